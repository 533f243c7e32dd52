import type { KeyNote } from '../../state/samples';

/** Where a key lies on the keyboard, in per cent of the keyboard's width and height. */
export type KeyPlace = {
  readonly note: KeyNote;
  readonly color: 'white' | 'black';
  readonly leftPercent: number;
  readonly widthPercent: number;
  readonly heightPercent: number;
};

const WHITE_NAMES = ['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const satisfies readonly KeyNote[];

/** The part of the whole width one white key takes. */
const WHITE_WIDTH = 1 / 7;
/** The part of the whole width one black key takes. */
const BLACK_WIDTH = 1 / 12;
/** The part of the whole height a black key hangs down from the top edge. */
const BLACK_HEIGHT = 0.62;

// Row format: black key, the index of the white key to its right (its left edge is the
// boundary the black key sits on), and how much of its own width it is moved left of that
// boundary. The uneven shifts group the black keys as on a real keyboard.
const BLACK_KEY_SHIFTS = [
  ['C#', 1, 2 / 3],
  ['D#', 2, 1 / 3],
  ['F#', 4, 3 / 4],
  ['G#', 5, 1 / 2],
  ['A#', 6, 1 / 4],
] as const satisfies readonly (readonly [KeyNote, number, number])[];

/** Seven white keys from C to B, each a seventh of the width and the full height. */
export const WHITE_KEYS: readonly KeyPlace[] = Object.freeze(
  WHITE_NAMES.map((note, index) =>
    Object.freeze({
      note,
      color: 'white' as const,
      leftPercent: index * WHITE_WIDTH * 100,
      widthPercent: WHITE_WIDTH * 100,
      heightPercent: 100,
    }),
  ),
);

/** The widest a black key is drawn, as a part of a white key: the white keys keep a gap between. */
const BLACK_OF_WHITE_AT_MOST = 0.85;

/**
 * The black keys with a width that is a part `width` of the whole, placed by their shifts, or
 * with `centred` each centred on its boundary, so that a wide black key leaves the middle of
 * each white key free.
 */
function blackKeysOfWidth(width: number, centred = false): readonly KeyPlace[] {
  return Object.freeze(
    BLACK_KEY_SHIFTS.map(([note, boundary, keyShift]) => {
      const shift = centred ? 1 / 2 : keyShift;
      return Object.freeze({
        note,
        color: 'black' as const,
        leftPercent: (boundary * WHITE_WIDTH - shift * width) * 100,
        widthPercent: width * 100,
        heightPercent: BLACK_HEIGHT * 100,
      });
    }),
  );
}

/**
 * Five black keys drawn over the white ones; left edges at C# 8.7302 %, D# 25.7937 %,
 * F# 50.8929 %, G# 67.2619 % and A# 83.6310 % of the width.
 */
export const BLACK_KEYS: readonly KeyPlace[] = blackKeysOfWidth(BLACK_WIDTH);

/**
 * The black keys of a keyboard `keyboardWidth` points wide: a twelfth of the width where that
 * is at least `minWidth` points (a touch target), else `minWidth`, but never more than
 * 0.85 of a white key; such wider keys are centred on their boundaries, so that the white
 * keys still show between them and the middle of every white key stays white.
 * @example blackKeysFor(375, 44)[0].widthPercent // => 11.73 (44 points of 375)
 */
export function blackKeysFor(keyboardWidth: number, minWidth: number): readonly KeyPlace[] {
  if (!(keyboardWidth > 0) || keyboardWidth * BLACK_WIDTH >= minWidth) return BLACK_KEYS;
  const wanted = Math.min(minWidth / keyboardWidth, WHITE_WIDTH * BLACK_OF_WHITE_AT_MOST);
  return blackKeysOfWidth(Math.max(wanted, BLACK_WIDTH), true);
}

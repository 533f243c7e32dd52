/**
 * Key signatures of the major keys and the signs a line of notes must show under one: a note
 * shows a sign wherever its pitch differs from what the key and the bar so far have made of
 * its staff position, and a sign lasts to the end of its bar at that position only.
 */
import type { NotationLine } from './notation';
import { parsePitch } from './writtenPitch';

/** Sharps (positive) or flats (negative) of each major key by its tonic. */
export const KEY_SIGNATURES: Readonly<Record<string, number>> = Object.freeze({
  C: 0,
  G: 1,
  D: 2,
  A: 3,
  E: 4,
  B: 5,
  'F#': 6,
  'C#': 7,
  F: -1,
  Bb: -2,
  Eb: -3,
  Ab: -4,
  Db: -5,
  Gb: -6,
  Cb: -7,
});

// Letter indices (c = 0) in the order signs are added to a key signature.
const SHARP_ORDER = [3, 0, 4, 1, 5, 2, 6]; // F C G D A E B
const FLAT_ORDER = [6, 2, 5, 1, 4, 0, 3]; // B E A D G C F

/** A sign to print before a note: sharp, flat, natural or none. */
export type ShownSign = '#' | 'b' | 'n' | '';

/**
 * The alteration the key gives each letter, c first; unknown keys read as C major.
 * @example keyAlters('D') // => [1, 0, 0, 1, 0, 0, 0]
 */
export function keyAlters(key: string | undefined): readonly (-1 | 0 | 1)[] {
  const count = KEY_SIGNATURES[key ?? 'C'] ?? 0;
  const alters: (-1 | 0 | 1)[] = [0, 0, 0, 0, 0, 0, 0];
  const order = count > 0 ? SHARP_ORDER : FLAT_ORDER;
  for (let i = 0; i < Math.abs(count); i += 1) alters[order[i]] = count > 0 ? 1 : -1;
  return alters;
}

const SIGN_OF = { '-1': 'b', '0': 'n', '1': '#' } as const;

/**
 * For each event of the line (bars flattened) the sign each of its pitches shows. A pitch
 * code that cannot be read shows none.
 * @example shownSigns(lineInG_withF4_F4natural) // => [[''], ['n']]
 */
export function shownSigns(line: NotationLine): ShownSign[][] {
  const key = keyAlters(line.keySignature);
  return line.bars.flatMap((events) => {
    const current = new Map<number, number>();
    return events.map((event) =>
      (event.kind === 'note' ? (event.pitches ?? []) : []).map((code): ShownSign => {
        let pitch;
        try {
          pitch = parsePitch(code);
        } catch {
          return '';
        }
        const position = pitch.octave * 7 + pitch.letter;
        const before = current.get(position) ?? key[pitch.letter];
        current.set(position, pitch.alter);
        return pitch.alter === before ? '' : SIGN_OF[`${pitch.alter}`];
      }),
    );
  });
}

/**
 * Why a note read on the staff was named wrongly: the same key on another letter, the wrong
 * sign, the note that sits there on another clef, the line or space next to it, or else where
 * it sits.
 */
import type { NoteName } from './notes';
import type { NoteNamer } from './noteNames';
import { explained, LETTERS, letterOf, mod, pitchOf, say, type Explanation } from './mistakeWords';
import { parsePitch, stepOf, type PitchCode } from './writtenPitch';

type Clef = 'treble' | 'bass' | 'alto' | 'tenor';

/** The pitch of each clef's bottom line. */
const BOTTOM_LINES: Readonly<Record<Clef, PitchCode>> = {
  treble: 'e4',
  bass: 'g2',
  alto: 'f3',
  tenor: 'd3',
};

// Row format: the clef read → the clefs it is most often mistaken for, in that order.
const CONFUSED_CLEFS: Readonly<Record<Clef, readonly Clef[]>> = {
  treble: ['bass'],
  bass: ['treble'],
  alto: ['treble', 'bass'],
  tenor: ['bass', 'alto', 'treble'],
};

const PICTURE_CLEFS: Readonly<Record<string, Clef>> = {
  treble: 'treble',
  bass: 'bass',
  alto: 'alto',
  tenor: 'tenor',
  grandtreble: 'treble',
  grandbass: 'bass',
};

/** The staff note of a note-reading reference code ("treble_e4", "grandbass_c3"). */
function staffNoteOf(code: string): { clef: Clef; pitch: PitchCode } | undefined {
  const [picture, pitch] = code.split('_');
  const clef = PICTURE_CLEFS[picture ?? ''];
  if (clef === undefined || pitch === undefined) return undefined;
  try {
    parsePitch(pitch);
  } catch {
    return undefined;
  }
  return { clef, pitch };
}

/** Line or space: even positions from the bottom line are lines. */
const isLine = (position: number) => mod(position, 2) === 0;

const clefWord = (clef: Clef) => say(`staff.clef.${clef}`);

/** Where a staff position lies, in words: "on the second line of the treble staff". */
function placeText(position: number, clef: Clef): string {
  const params = { clef: clefWord(clef) };
  if (position >= 0 && position <= 8) {
    const ordinal = say(`staff.ordinal.${Math.floor(position / 2) + 1}`);
    return say(isLine(position) ? 'staff.place.line' : 'staff.place.space', {
      ...params,
      ordinal,
    });
  }
  const below = position < 0;
  const key = isLine(position)
    ? below
      ? 'staff.place.ledgerBelow'
      : 'staff.place.ledgerAbove'
    : below
      ? 'staff.place.spaceBelow'
      : 'staff.place.spaceAbove';
  return say(key, params);
}

const letterAt = (step: number) => LETTERS.charAt(mod(step, 7));

/** Why `pressed` is not the note of a note-reading question (`answer`), or undefined. */
export function explainStaffNote(
  code: string,
  pressed: NoteName,
  answer: NoteName,
  name: NoteNamer,
): Explanation | undefined {
  const staff = staffNoteOf(code);
  if (staff === undefined) return undefined;
  const { clef, pitch } = staff;
  const position = stepOf(pitch) - stepOf(BOTTOM_LINES[clef]);
  const line = isLine(position);
  const [p, a] = [name(pressed), name(answer)];

  if (
    pressed !== answer &&
    pitchOf(pressed) === pitchOf(answer) &&
    pressed.charAt(0) !== answer.charAt(0)
  ) {
    return explained(
      'spelling',
      say('staff.spelling.reason', { pressed: p }),
      a,
      say('staff.spelling.full', {
        answer: a,
        pressed: p,
        place: placeText(position, clef),
        letter: name(answer.charAt(0) as NoteName),
      }),
    );
  }
  if (pressed.charAt(0) === answer.charAt(0)) {
    const sign = answer.length === 1 ? 'none' : pressed.length === 1 ? 'missing' : 'other';
    const reason = say(`staff.sign.${sign}`, { pressed: p });
    return explained('semitone', reason, a, say('itWas', { answer: a, text: reason }));
  }
  for (const otherClef of CONFUSED_CLEFS[clef]) {
    const there = letterAt(position + stepOf(BOTTOM_LINES[otherClef]));
    if (pressed.charAt(0) !== there) continue;
    const clefs = { otherClef: clefWord(otherClef), clef: clefWord(clef) };
    return explained(
      'otherClef',
      say(line ? 'staff.otherClef.reasonLine' : 'staff.otherClef.reasonSpace', {
        pressed: p,
        ...clefs,
      }),
      a,
      say(line ? 'staff.otherClef.fullLine' : 'staff.otherClef.fullSpace', {
        answer: a,
        there: name(there as NoteName),
        ...clefs,
      }),
    );
  }
  const offset = mod(letterOf(pressed) - letterOf(answer) + 3, 7) - 3;
  if (Math.abs(offset) === 1) {
    // The neighbour of a line is a space, and of a space a line.
    const full = `staff.step.full${line ? 'Space' : 'Line'}${offset > 0 ? 'Above' : 'Below'}`;
    return explained(
      'staffStep',
      say(line ? 'staff.step.reasonLine' : 'staff.step.reasonSpace', { pressed: p }),
      a,
      say(full, { answer: a, pressed: p, clef: clefWord(clef) }),
    );
  }
  return explained(
    'other',
    say('staff.other.reason', { pressed: p }),
    a,
    say('staff.other.full', { answer: a, place: placeText(position, clef) }),
  );
}

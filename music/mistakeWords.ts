/**
 * The words the explanations after a mistake are built from, in the language applied: counts
 * ("three letters", "a semitone too low"), interval and chord names with their article, lists,
 * and the letter arithmetic they rest on. Each sentence is a whole template of the
 * "explanations" strings, its music terms filled in, so that every language words it its own way.
 */
import { i18n, t } from '../i18n';
import type { NoteName } from './notes';
import { pitchClassOfName } from './pitchSpelling';

export type MistakeKind =
  /** The right key, spelled on another letter (F# for Gb). */
  | 'spelling'
  /** The right letter with the wrong sign: a semitone too high or too low. */
  | 'semitone'
  /** An interval one letter too far or too short. */
  | 'letters'
  /** The interval the other way from the root. */
  | 'direction'
  /** A note of another chord type on the same root. */
  | 'chordType'
  /** A note of the other mode on the same root (D minor's F in D major). */
  | 'scaleMode'
  /** The relative major or minor, which shares the key signature. */
  | 'relativeKey'
  /** The note one line or space away on the staff. */
  | 'staffStep'
  /** The note that sits there on another clef. */
  | 'otherClef'
  /** An interval or chord named by another quality of the same size or shape. */
  | 'quality'
  /** Another degree of the key, heard after its cadence. */
  | 'degree'
  /** Another cadence at the end of a heard phrase. */
  | 'cadence'
  /** Another chord of the key, named in Roman numerals. */
  | 'numeral'
  /** An interval of another number. */
  | 'number'
  | 'other';

export type Explanation = {
  readonly kind: MistakeKind;
  /** Why the pressed answer is wrong, naming nothing the open question still asks. */
  readonly reason: string;
  /** What the answer was. */
  readonly answer: string;
  /** The reason with the answer named. */
  readonly full: string;
};

export function explained(
  kind: MistakeKind,
  reason: string,
  answer: string,
  full: string,
): Explanation {
  return Object.freeze({ kind, reason, answer, full });
}

// A count written as a word where the language's strings spell it ("{{count, spelled}}").
i18n.services.formatter?.add('spelled', (value: unknown, lng: string | undefined) => {
  const words = i18n.t('explanations:numberWords', { lng }).split(' ');
  return words[Number(value)] ?? String(value);
});

type Params = Readonly<Record<string, string | number>>;

/** One sentence or phrase of the explanations' strings, filled in. */
export function say(key: string, params: Params = {}): string {
  return (t as unknown as (key: string, params: Params) => string)(`explanations:${key}`, params);
}

/** A count of a thing: "three letters", "one semitone", "has two flats". */
export const counted = (
  thing: 'letters' | 'semitones' | 'sharps' | 'flats' | 'tooHigh' | 'tooLow',
  count: number,
) => say(thing, { count });

export const LETTERS = 'CDEFGAB';
export const letterOf = (note: NoteName) => LETTERS.indexOf(note.charAt(0));
export const pitchOf = (note: NoteName) => pitchClassOfName(note) ?? 0;
export const mod = (value: number, base: number) => ((value % base) + base) % base;

/** Semitones from `to` up to `from`, as the nearer of the two ways round (−6 to 5). */
function semitoneShift(from: NoteName, to: NoteName): number {
  return mod(pitchOf(from) - pitchOf(to) + 6, 12) - 6;
}

/**
 * How far a press on the right letter is from the note asked, as counted: "a semitone too
 * low", "two semitones too high".
 */
export function shiftText(pressed: NoteName, wanted: NoteName): string {
  const shift = semitoneShift(pressed, wanted);
  return counted(shift > 0 ? 'tooHigh' : 'tooLow', Math.abs(shift));
}

/** A name with the indefinite article its first sound takes, where the language has one. */
export function withArticle(kind: 'interval' | 'number' | 'chord', name: string): string {
  const article = /^[aeiou]/i.test(name) ? 'an' : 'a';
  return say(`indefinite.${kind}.${article}`, { name });
}

/** An interval's name by its quality and number ("M3" → "major third"). */
export const intervalName = (code: string) => say(`intervalName.${code}`);

/** An interval number's name ("3" → "third"). */
export const numberName = (letters: number) => say(`number.${letters}`);

/** Names joined as a list: "a and b", "a, b and c". */
export function listed(names: readonly string[]): string {
  if (names.length === 3) {
    return say('list.three', { first: names[0], second: names[1], last: names[2] });
  }
  if (names.length === 2) return say('list.two', { first: names[0], last: names[1] });
  return names.join(', ');
}

/** The letters from a note to another, both counted, going up (or down). */
export function lettersBetween(from: NoteName, to: NoteName, down: boolean): string[] {
  const count = mod(down ? letterOf(from) - letterOf(to) : letterOf(to) - letterOf(from), 7);
  return Array.from({ length: count + 1 }, (_, step) =>
    LETTERS.charAt(mod(letterOf(from) + (down ? -step : step), 7)),
  );
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

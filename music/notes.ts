/**
 * Note names and the category keys. A note name is a letter A to G, alone or followed by one
 * "#" or "b"; exactly the 21 names of ALL_NOTES occur in the app, compared as exact text.
 */

/** The seven naturals, in letter order from A. */
export const WHITE_NOTES = Object.freeze(['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const);

/** The names written with an accidental: the seven sharps, then the seven flats, each from A. */
export const BLACK_NOTES = Object.freeze([
  'A#',
  'B#',
  'C#',
  'D#',
  'E#',
  'F#',
  'G#',
  'Ab',
  'Bb',
  'Cb',
  'Db',
  'Eb',
  'Fb',
  'Gb',
] as const);

/** WHITE_NOTES followed by BLACK_NOTES. */
export const ALL_NOTES = Object.freeze([...WHITE_NOTES, ...BLACK_NOTES] as const);

export type NaturalNote = (typeof WHITE_NOTES)[number];
export type NoteName = (typeof ALL_NOTES)[number];

const NOTE_NAME_SET: ReadonlySet<string> = new Set(ALL_NOTES);

/**
 * Whether a value is one of the 21 note names, as exact text.
 * @example isNoteName('Bb') // => true; isNoteName('bb') // => false; isNoteName('C4') // => false
 */
export function isNoteName(value: unknown): value is NoteName {
  return typeof value === 'string' && NOTE_NAME_SET.has(value);
}

/**
 * Which roots a topic draws from: naturals, names with an accidental, or both.
 * In topic identifiers the words are "whites", "blacks" and "mixed".
 */
export type RootColor = 'white' | 'black' | 'both';

export const TYPE_NOTES = 'Notes';
export const TYPE_SCALES = 'Scales';
export const TYPE_INTERVALS = 'Intervals';
export const TYPE_CHORDS = 'Chords';

/** The four category keys, in menu order. */
export const CATEGORY_KEYS = Object.freeze([
  TYPE_NOTES,
  TYPE_SCALES,
  TYPE_INTERVALS,
  TYPE_CHORDS,
] as const);

export type CategoryKey = (typeof CATEGORY_KEYS)[number];

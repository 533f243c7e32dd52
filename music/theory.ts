import { enharmonic, transpose as tonalTranspose } from '@tonaljs/note';

import { isNoteName, type NoteName } from './notes';

/**
 * Interval code: direction sign, number and quality letter, as in "+3M" (a major third above)
 * or "-5P" (a perfect fifth below). Seconds, thirds, sixths and sevenths are major or minor;
 * fourths and fifths are perfect.
 */
export type IntervalCode =
  `${'+' | '-'}${'2' | '3' | '6' | '7'}${'M' | 'm'}` | `${'+' | '-'}${'4' | '5'}P`;

/** The ten chord codes: four triads, then six seventh chords. */
export type ChordCode = 'M' | 'm' | 'aug' | 'dim' | 'M7' | 'm7' | '7' | 'aug7' | 'm7b5' | 'dim7';

export type ScaleMode = 'major' | 'minor';

// Row format: chord code → the intervals of its notes above the root, in the order the notes
// are given (tonal's interval names: number then quality, "A" augmented, "d" diminished).
// Every note stands on its own letter: the diminished seventh's top note is a diminished
// seventh (B D F Ab), so a root whose chord would need a double sign has no chord here.
const CHORD_INTERVALS = {
  M: ['1P', '3M', '5P'],
  m: ['1P', '3m', '5P'],
  aug: ['1P', '3M', '5A'],
  dim: ['1P', '3m', '5d'],
  M7: ['1P', '3M', '5P', '7M'],
  m7: ['1P', '3m', '5P', '7m'],
  '7': ['1P', '3M', '5P', '7m'],
  aug7: ['1P', '3M', '5A', '7m'],
  m7b5: ['1P', '3m', '5d', '7m'],
  dim7: ['1P', '3m', '5d', '7d'],
} as const satisfies Record<ChordCode, readonly string[]>;

// Row format: mode → the intervals of the seven scale notes above the root, ascending.
// "minor" is the natural minor scale.
const SCALE_INTERVALS = {
  major: ['1P', '2M', '3M', '4P', '5P', '6M', '7M'],
  minor: ['1P', '2M', '3m', '4P', '5P', '6m', '7m'],
} as const satisfies Record<ScaleMode, readonly string[]>;

/** A note moved by a tonal interval, or undefined if the result is no single-sign note name. */
function moveBy(root: NoteName, interval: string): NoteName | undefined {
  const moved = tonalTranspose(root, interval);
  return isNoteName(moved) ? moved : undefined;
}

/** The notes of a root moved by each interval, or undefined if one of them needs two signs. */
function moveByEach(root: NoteName, intervals: readonly string[]): readonly NoteName[] | undefined {
  const notes: NoteName[] = [];
  for (const interval of intervals) {
    const note = moveBy(root, interval);
    if (note === undefined) return undefined;
    notes.push(note);
  }
  return Object.freeze(notes);
}

/**
 * The note at an interval from a root: the letter moves (number − 1) steps up or down the
 * letters, the accidental gives it the interval's size in semitones. Undefined where that
 * would need a double sharp or a double flat.
 * @example transpose('F#', '+7M') // => 'E#'; transpose('C', '-3M') // => 'Ab'
 * @example transpose('B#', '+2M') // => undefined (C double sharp)
 */
export function transpose(root: NoteName, code: IntervalCode): NoteName | undefined {
  return moveBy(root, code.charAt(0) === '-' ? code : code.slice(1));
}

/**
 * The chord's notes from the root up, in chord order, each spelled on its own letter (third,
 * fifth, seventh). Undefined where a note would need two signs.
 * @example chordNotes('B', 'dim7') // => ['B', 'D', 'F', 'Ab']
 * @example chordNotes('C', 'dim7') // => undefined (B double flat)
 */
export function chordNotes(root: NoteName, code: ChordCode): readonly NoteName[] | undefined {
  return moveByEach(root, CHORD_INTERVALS[code]);
}

/**
 * The seven notes of a major or natural minor scale, ascending from the root, one per letter.
 * Undefined where a note would need two signs.
 * @example scaleNotes('Eb', 'minor') // => ['Eb', 'F', 'Gb', 'Ab', 'Bb', 'Cb', 'Db']
 */
export function scaleNotes(root: NoteName, mode: ScaleMode): readonly NoteName[] | undefined {
  return moveByEach(root, SCALE_INTERVALS[mode]);
}

/**
 * The keyboard's enharmonic respelling: a name with flats gives its pitch from the sharp side
 * (C C# D D# E F F# G G# A A# B), any other name from the flat side (C Db D Eb E F Gb G Ab A
 * Bb B). Also takes double signs; undefined for text that is no note.
 * @example respell('Db') // => 'C#'; respell('B#') // => 'C'; respell('E##') // => 'Gb'
 */
export function respell(note: NoteName): NoteName;
export function respell(note: string): NoteName | undefined;
export function respell(note: string): NoteName | undefined {
  if (!/^[A-G](#{1,2}|b{1,2})?$/.test(note)) return undefined;
  const respelled = enharmonic(note);
  return isNoteName(respelled) ? respelled : undefined;
}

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
// are given (number then quality: "P" perfect, "M" major, "m" minor, "A" augmented, "d"
// diminished).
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

const LETTERS = 'CDEFGAB';
/** Semitones of each letter above C. */
const LETTER_SEMITONES = [0, 2, 4, 5, 7, 9, 11] as const;
/** Semitones of the major or perfect interval of each number from the unison to the seventh. */
const PLAIN_SIZES = [0, 2, 4, 5, 7, 9, 11] as const;
const PERFECT_NUMBERS = new Set([1, 4, 5]);
const PERFECT_QUALITIES: Readonly<Record<string, number>> = { P: 0, A: 1, d: -1 };
const MAJOR_QUALITIES: Readonly<Record<string, number>> = { M: 0, m: -1, A: 1, d: -2 };
const SIGNS: Readonly<Record<number, string>> = { [-1]: 'b', 0: '', 1: '#' };

/** Letter index and semitones above C of a name with any number of signs, or undefined. */
function parseName(name: string): { letter: number; semitone: number } | undefined {
  const match = /^([A-G])(#*|b*)$/.exec(name);
  if (match === null) return undefined;
  const letter = LETTERS.indexOf(match[1]);
  const signs = match[2].length * (match[2].startsWith('b') ? -1 : 1);
  return { letter, semitone: LETTER_SEMITONES[letter] + signs };
}

/** The name of a letter altered to reach a semitone, or undefined if that needs two signs. */
function spell(letter: number, semitone: number): NoteName | undefined {
  const alter = ((((semitone - LETTER_SEMITONES[letter]) % 12) + 18) % 12) - 6;
  const name = `${LETTERS[letter]}${SIGNS[alter] ?? '?'}`;
  return isNoteName(name) ? name : undefined;
}

/**
 * A note moved by an interval written as number then quality ("3M", "-5P", "7d"): the letter
 * moves (number − 1) steps, the sign gives the interval's size in semitones. Undefined if the
 * result is no single-sign note name.
 */
function moveBy(root: NoteName, interval: string): NoteName | undefined {
  const match = /^(-?)([1-7])([PMmAd])$/.exec(interval);
  const start = parseName(root);
  if (match === null || start === undefined) return undefined;
  const number = Number(match[2]);
  const qualities = PERFECT_NUMBERS.has(number) ? PERFECT_QUALITIES : MAJOR_QUALITIES;
  const quality = qualities[match[3]];
  if (quality === undefined) return undefined;
  const direction = match[1] === '-' ? -1 : 1;
  const size = (PLAIN_SIZES[number - 1] + quality) * direction;
  const letter = (((start.letter + (number - 1) * direction) % 7) + 7) % 7;
  return spell(letter, start.semitone + size);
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

const SHARP_SIDE = Object.freeze([
  'C',
  'C#',
  'D',
  'D#',
  'E',
  'F',
  'F#',
  'G',
  'G#',
  'A',
  'A#',
  'B',
] as const satisfies readonly NoteName[]);
const FLAT_SIDE = Object.freeze([
  'C',
  'Db',
  'D',
  'Eb',
  'E',
  'F',
  'Gb',
  'G',
  'Ab',
  'A',
  'Bb',
  'B',
] as const satisfies readonly NoteName[]);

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
  const parsed = parseName(note);
  if (parsed === undefined) return undefined;
  const names = note.includes('b') ? SHARP_SIDE : FLAT_SIDE;
  return names[((parsed.semitone % 12) + 12) % 12];
}

// Test helpers for the music core: an independent oracle for note spelling (letters and
// semitones, no library), scripted random sources and a tolerance for seeded frequency tests.
import type { RandomSource } from '../music/random';
import type { ChordCode } from '../music/theory';

const LETTERS = 'CDEFGAB';
const NATURAL_PITCHES = [0, 2, 4, 5, 7, 9, 11];

/** Position of a note's letter in C D E F G A B. */
export function letterIndex(note: string): number {
  return LETTERS.indexOf(note.charAt(0));
}

/** Pitch class 0..11 (C = 0) of a note written with any number of sharps or flats. */
export function pitchClass(note: string): number {
  let pitch = NATURAL_PITCHES[letterIndex(note)];
  for (const sign of note.slice(1)) pitch += sign === '#' ? 1 : -1;
  return (pitch + 12) % 12;
}

/** The note on a letter that has a pitch class, with as many signs as it takes. */
export function spell(letter: number, pitch: number): string {
  const index = ((letter % 7) + 7) % 7;
  const shift = ((((pitch - NATURAL_PITCHES[index]) % 12) + 18) % 12) - 6;
  return LETTERS[index] + (shift > 0 ? '#'.repeat(shift) : 'b'.repeat(-shift));
}

/** Semitones of each interval number and quality. */
export const INTERVAL_SIZES: Readonly<Record<string, number>> = {
  '2m': 1,
  '2M': 2,
  '3m': 3,
  '3M': 4,
  '4P': 5,
  '5P': 7,
  '6m': 8,
  '6M': 9,
  '7m': 10,
  '7M': 11,
};

/** The note at an interval code ("+3M", "-5P") from a root, spelled by letters and semitones. */
export function intervalNote(root: string, code: string): string {
  const direction = code.charAt(0) === '-' ? -1 : 1;
  const steps = Number(code.charAt(1)) - 1;
  const size = INTERVAL_SIZES[code.slice(1)];
  return spell(letterIndex(root) + direction * steps, pitchClass(root) + direction * size);
}

/**
 * A source that returns the given numbers in turn and then fails the test: for walking a
 * generator through exact choices.
 */
export function scriptedRandom(values: readonly number[]): RandomSource & { calls: () => number } {
  let next = 0;
  const random = () => {
    if (next >= values.length)
      throw new Error(`scripted random used more than ${values.length} times`);
    return values[next++];
  };
  return Object.assign(random, { calls: () => next });
}

/** Counts of each value in a list. */
export function countOf<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

/**
 * Checks seeded frequencies against expected shares, allowing five standard deviations of
 * the binomial count: far outside any seed's noise, far inside a wrong share's error for the
 * sample sizes the tests use.
 */
export function expectShares<T>(values: readonly T[], shares: ReadonlyMap<T, number>): void {
  const counts = countOf(values);
  expect([...counts.keys()].sort()).toEqual([...shares.keys()].sort());
  for (const [value, share] of shares) {
    const expected = values.length * share;
    const tolerance = 5 * Math.sqrt(expected * (1 - share));
    const count = counts.get(value) ?? 0;
    if (Math.abs(count - expected) > tolerance) {
      throw new Error(
        `${String(value)}: ${count} of ${values.length}, expected ${expected} ± ${tolerance.toFixed(0)}`,
      );
    }
  }
}

/** Equal shares for every value of a list (a value listed twice gets twice the share). */
export function uniformShares<T>(values: readonly T[]): Map<T, number> {
  const shares = new Map<T, number>();
  for (const value of values) shares.set(value, (shares.get(value) ?? 0) + 1 / values.length);
  return shares;
}

/** Runs a draw many times. */
export function drawMany<T>(count: number, draw: () => T): T[] {
  return Array.from({ length: count }, draw);
}

export type Shape = { readonly semitones: readonly number[]; readonly letters: readonly number[] };

/** Semitones (mod 12) and letter steps (mod 7) of notes above their first note. */
export function shapeOf(notes: readonly string[]): Shape {
  const [root] = notes;
  return {
    semitones: notes.map((note) => (pitchClass(note) - pitchClass(root) + 12) % 12),
    letters: notes.map((note) => (letterIndex(note) - letterIndex(root) + 7) % 7),
  };
}

/** The shape of every chord code: root, third, fifth and, for seventh chords, the seventh. */
export const CHORD_SHAPES: Readonly<Record<ChordCode, Shape>> = {
  M: { semitones: [0, 4, 7], letters: [0, 2, 4] },
  m: { semitones: [0, 3, 7], letters: [0, 2, 4] },
  aug: { semitones: [0, 4, 8], letters: [0, 2, 4] },
  dim: { semitones: [0, 3, 6], letters: [0, 2, 4] },
  M7: { semitones: [0, 4, 7, 11], letters: [0, 2, 4, 6] },
  m7: { semitones: [0, 3, 7, 10], letters: [0, 2, 4, 6] },
  '7': { semitones: [0, 4, 7, 10], letters: [0, 2, 4, 6] },
  aug7: { semitones: [0, 4, 8, 10], letters: [0, 2, 4, 6] },
  m7b5: { semitones: [0, 3, 6, 10], letters: [0, 2, 4, 6] },
  dim7: { semitones: [0, 3, 6, 9], letters: [0, 2, 4, 6] },
};

/** The shape of the major and the natural minor scale. */
export const SCALE_SHAPES: Readonly<Record<'major' | 'minor', Shape>> = {
  major: { semitones: [0, 2, 4, 5, 7, 9, 11], letters: [0, 1, 2, 3, 4, 5, 6] },
  minor: { semitones: [0, 2, 3, 5, 7, 8, 10], letters: [0, 1, 2, 3, 4, 5, 6] },
};

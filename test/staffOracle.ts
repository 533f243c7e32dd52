// An independent reading of the Reading and Ear pictures and samples: pitches from picture and
// sample names, and the interval or chord they form, by letters and semitones alone (no code
// of the app).

const LETTERS = 'cdefgab';
const NATURALS = [0, 2, 4, 5, 7, 9, 11];

export type Pitch = { letter: number; alter: number; octave: number };

/** "fs4" → F sharp 4; "bb3" → B flat 3; sample names use "s" for sharps only. */
export function readPitch(code: string): Pitch {
  const match = /^([a-g])(s|b)?(\d)$/.exec(code);
  if (match === null) throw new Error(`${code} names no pitch`);
  return {
    letter: LETTERS.indexOf(match[1]),
    alter: match[2] === 's' ? 1 : match[2] === 'b' ? -1 : 0,
    octave: Number(match[3]),
  };
}

export const letterSteps = (p: Pitch) => p.octave * 7 + p.letter;
export const semitones = (p: Pitch) => p.octave * 12 + NATURALS[p.letter] + p.alter;

/** The name written on the note buttons: letter in upper case, then # or b. */
export function writtenName(p: Pitch): string {
  return LETTERS[p.letter].toUpperCase() + (p.alter === 1 ? '#' : p.alter === -1 ? 'b' : '');
}

// Interval number (letters counted inclusively) → semitones → the pad's name.
const INTERVALS: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  2: { 1: 'm2', 2: 'M2' },
  3: { 3: 'm3', 4: 'M3' },
  4: { 5: 'P4', 6: 'TT' },
  5: { 6: 'TT', 7: 'P5' },
  6: { 8: 'm6', 9: 'M6' },
  7: { 10: 'm7', 11: 'M7' },
  8: { 12: 'P8' },
};

/** The interval two written notes form, in either order; undefined for any other. */
export function writtenInterval(a: string, b: string): string | undefined {
  const [x, y] = [readPitch(a), readPitch(b)];
  const [low, high] = letterSteps(x) <= letterSteps(y) ? [x, y] : [y, x];
  const number = letterSteps(high) - letterSteps(low) + 1;
  return INTERVALS[number]?.[semitones(high) - semitones(low)];
}

/** Semitones between two samples, whatever their order. */
export function heardSize(a: string, b: string): number {
  return Math.abs(semitones(readPitch(b)) - semitones(readPitch(a)));
}

/** The pad's name of each interval by its size in semitones. */
export const SIZE_NAMES = [
  '',
  'm2',
  'M2',
  'm3',
  'M3',
  'P4',
  'TT',
  'P5',
  'm6',
  'M6',
  'm7',
  'M7',
  'P8',
];

// Semitones of the chord's notes above its root, stacked in thirds → the pad's name.
const CHORD_TYPES: Readonly<Record<string, string>> = {
  '0,4,7': 'major',
  '0,3,7': 'minor',
  '0,3,6': 'diminished',
  '0,4,8': 'augmented',
  '0,4,7,11': 'major7',
  '0,3,7,10': 'minor7',
  '0,4,7,10': 'dominant7',
  '0,3,6,10': 'halfdiminished7',
  '0,3,6,9': 'diminished7',
};

/**
 * The type and position of a written chord (its notes from the lowest up): the note from
 * which all letters stack in thirds is the root; the position counts which chord note is at
 * the bottom (0 root, 1 third, 2 fifth).
 */
export function writtenChord(
  codes: readonly string[],
): { type: string; position: number } | undefined {
  const pitches = codes.map(readPitch);
  for (const [index, root] of pitches.entries()) {
    const letters = pitches.map((p) => (((letterSteps(p) - letterSteps(root)) % 7) + 7) % 7);
    const order = [...letters].sort((a, b) => a - b);
    if (order.join() !== [0, 2, 4, 6].slice(0, pitches.length).join()) continue;
    const sizes = pitches
      .map((p, at) => [letters[at], (((semitones(p) - semitones(root)) % 12) + 12) % 12])
      .sort((a, b) => a[0] - b[0])
      .map(([, size]) => size);
    const type = CHORD_TYPES[sizes.join()];
    if (type === undefined) return undefined;
    return { type, position: index === 0 ? 0 : letters[0] / 2 };
  }
  return undefined;
}

/** The type of a chord heard from its samples, lowest first (sharps only, so by semitones). */
export function heardChord(samples: readonly string[]): string | undefined {
  const root = semitones(readPitch(samples[0]));
  return CHORD_TYPES[samples.map((s) => semitones(readPitch(s)) - root).join()];
}

/** The bottom staff line of each clef (treble E4, bass G2, alto F3, tenor D3), as letter steps. */
export const BOTTOM_LINE: Readonly<Record<string, number>> = {
  treble: 4 * 7 + 2,
  bass: 2 * 7 + 4,
  alto: 3 * 7 + 3,
  tenor: 3 * 7 + 1,
};

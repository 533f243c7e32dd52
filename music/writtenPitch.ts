/**
 * Written pitches: a letter, at most one sharp or flat, and an octave, coded in lower case as
 * in "fs4" (F sharp 4), "bb3" (B flat 3) or "e4"; middle C is c4. They name the notes of the
 * staff pictures and, spelled with sharps only, the piano samples.
 */
import type { NoteName } from './notes';

export type PitchCode = string;

const LETTERS = 'cdefgab';
const NATURAL_SEMITONES = [0, 2, 4, 5, 7, 9, 11];
const CODE = /^([a-g])(s|b)?(\d)$/;

/** A written pitch taken apart: letter index (c = 0), alteration (−1, 0, 1) and octave. */
export type WrittenPitch = {
  readonly letter: number;
  readonly alter: -1 | 0 | 1;
  readonly octave: number;
};

/**
 * @example parsePitch('fs4') // => { letter: 3, alter: 1, octave: 4 }
 * @throws RangeError for text that is no pitch code
 */
export function parsePitch(code: PitchCode): WrittenPitch {
  const match = CODE.exec(code);
  if (match === null) throw new RangeError(`No pitch code "${code}"`);
  const alter = match[2] === 's' ? 1 : match[2] === 'b' ? -1 : 0;
  return { letter: LETTERS.indexOf(match[1]), alter, octave: Number(match[3]) };
}

/** The code of a letter index counted from c0 (c4 is 28), with an alteration. */
export function pitchCode(step: number, alter: number): PitchCode | undefined {
  if (alter < -1 || alter > 1 || step < 0) return undefined;
  const sign = alter === 1 ? 's' : alter === -1 ? 'b' : '';
  return `${LETTERS[step % 7]}${sign}${Math.floor(step / 7)}`;
}

/** Letter steps from c0: c4 is 28, d4 29. */
export function stepOf(code: PitchCode): number {
  const { letter, octave } = parsePitch(code);
  return octave * 7 + letter;
}

/** Semitones from c0: c4 is 48, cs4 and db4 49. */
export function semitoneOf(code: PitchCode): number {
  const { letter, alter, octave } = parsePitch(code);
  return octave * 12 + NATURAL_SEMITONES[letter] + alter;
}

/**
 * The pitch at a number of letter steps and semitones above another, spelled on its letter;
 * undefined where that needs more than one sign.
 * @example pitchAbove('e4', 2, 3) // => 'g4'; pitchAbove('b3', 2, 4) // => 'ds4'
 */
export function pitchAbove(
  code: PitchCode,
  steps: number,
  semitones: number,
): PitchCode | undefined {
  const step = stepOf(code) + steps;
  const natural = Math.floor(step / 7) * 12 + NATURAL_SEMITONES[step % 7];
  return pitchCode(step, semitoneOf(code) + semitones - natural);
}

/**
 * The note name of a written pitch, as the pad writes it.
 * @example noteNameOf('bb3') // => 'Bb'
 */
export function noteNameOf(code: PitchCode): NoteName {
  const { letter, alter } = parsePitch(code);
  return `${LETTERS[letter].toUpperCase()}${alter === 1 ? '#' : alter === -1 ? 'b' : ''}` as NoteName;
}

const SAMPLE_NAMES = ['c', 'cs', 'd', 'ds', 'e', 'f', 'fs', 'g', 'gs', 'a', 'as', 'b'];

/**
 * The sample name that sounds a written pitch: its pitch spelled with sharps only.
 * @example sampleOf('bb3') // => 'as3'; sampleOf('cb4') // => 'b3'; sampleOf('es4') // => 'f4'
 */
export function sampleOf(code: PitchCode): string {
  const semitone = semitoneOf(code);
  return `${SAMPLE_NAMES[semitone % 12]}${Math.floor(semitone / 12)}`;
}

/**
 * The samples shipped with the app: every natural from c2 to g6 and the semitones from gs3
 * to b4 of the answer pad.
 */
export const SAMPLE_NAME_SET: ReadonlySet<string> = new Set([
  ...Array.from({ length: 33 }, (_, index) => pitchCode(14 + index, 0) as string),
  'gs3',
  'as3',
  'cs4',
  'ds4',
  'fs4',
  'gs4',
  'as4',
]);

/**
 * The shipped sample nearest to a written pitch that has its pitch class: its own sample when
 * there is one, else the same note in the octave of the pad's semitones.
 * @example nearestSample('fs5') // => 'fs4'; nearestSample('e4') // => 'e4'
 */
export function nearestSample(code: PitchCode): string {
  const own = sampleOf(code);
  if (SAMPLE_NAME_SET.has(own)) return own;
  const semitone = semitoneOf(code);
  let best = own;
  let distance = Infinity;
  for (const name of SAMPLE_NAME_SET) {
    const other = semitoneOf(name);
    if ((other - semitone) % 12 === 0 && Math.abs(other - semitone) < distance) {
      [best, distance] = [name, Math.abs(other - semitone)];
    }
  }
  return best;
}

// The piano's samples by button and key, apart from the choice of a press's sample
// (samples.ts), which reads the catalogue.
import type { NoteName } from '../music/notes';
import type { PlainNote } from '../music/pitchSpelling';

/** The notes on the keyboard's keys, from C up to B: naturals and sharps. */
export type KeyNote = PlainNote;

// Row format: note written on the button → sample name. The buttons sound from A3 up to G4,
// with A flat (gs3) just below and G sharp (gs4) just above; every accidental sounds at its
// true pitch.
export const BUTTON_SAMPLES = Object.freeze({
  A: 'a3',
  B: 'b3',
  C: 'c4',
  D: 'd4',
  E: 'e4',
  F: 'f4',
  G: 'g4',
  'A#': 'as3',
  'B#': 'c4',
  'C#': 'cs4',
  'D#': 'ds4',
  'E#': 'f4',
  'F#': 'fs4',
  'G#': 'gs4',
  Ab: 'gs3',
  Bb: 'as3',
  Cb: 'b3',
  Db: 'cs4',
  Eb: 'ds4',
  Fb: 'e4',
  Gb: 'fs4',
} as const satisfies Record<NoteName, string>);

// Row format: note written on the key → sample name. The keys sound from C4 up to B4.
export const KEY_SAMPLES = Object.freeze({
  C: 'c4',
  'C#': 'cs4',
  D: 'd4',
  'D#': 'ds4',
  E: 'e4',
  F: 'f4',
  'F#': 'fs4',
  G: 'g4',
  'G#': 'gs4',
  A: 'a4',
  'A#': 'as4',
  B: 'b4',
} as const satisfies Record<KeyNote, string>);

const SEMITONES: Readonly<Record<string, number>> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** The pitch of a sample name such as "cs4", in semitones. */
function samplePitch(name: string): number {
  const sharp = name.charAt(1) === 's' ? 1 : 0;
  return Number(name.slice(1 + sharp)) * 12 + SEMITONES[name.charAt(0)] + sharp;
}

/**
 * The samples the answer pad plays, taken from the two tables above so that the list cannot
 * drift from them: the sixteen semitones from G#3 to B4, rising, as files ("gs3.mp3").
 */
export const PIANO_SAMPLE_FILES: readonly string[] = Object.freeze(
  [...new Set([...Object.values(BUTTON_SAMPLES), ...Object.values(KEY_SAMPLES)])]
    .sort((a, b) => samplePitch(a) - samplePitch(b))
    .map((name) => `${name}.mp3`),
);

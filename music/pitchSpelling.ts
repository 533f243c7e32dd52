/**
 * Spelling a pitch that arrives without a name (a piano key, a MIDI note, a sung or played
 * pitch) as the note name the question expects, and the arithmetic from MIDI numbers and
 * frequencies to pitch classes.
 */
import type { NoteName } from './notes';
import { respell } from './theory';

/** A pitch without its octave: 0 for C, 1 for C sharp, up to 11 for B. */
export type PitchClass = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/**
 * The plain spelling of each pitch class, indexed by it: the names written on the piano's
 * keys, naturals and sharps from C.
 */
export const PLAIN_SPELLINGS = Object.freeze([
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

export type PlainNote = (typeof PLAIN_SPELLINGS)[number];

/** The MIDI number of A4, the pitch frequencies are tuned to. */
const A4_MIDI = 69;
/** Concert pitch: A4 in hertz. */
export const A4_HZ = 440;

/**
 * The pitch class of a MIDI note number (0 to 127; 0 to 11 are their own pitch classes), or
 * undefined for anything that is no MIDI note number.
 * @example midiToPitchClass(60) // => 0 (middle C); midiToPitchClass(70) // => 10
 */
export function midiToPitchClass(midi: number): PitchClass | undefined {
  if (!Number.isInteger(midi) || midi < 0 || midi > 127) return undefined;
  return (midi % 12) as PitchClass;
}

/**
 * The MIDI number of a frequency, with its fraction (69.5 lies a quarter tone above A4), or
 * undefined for a frequency that is not a positive finite number.
 * @example frequencyToMidi(440) // => 69; frequencyToMidi(261.63) // => 60.0 (nearly)
 */
export function frequencyToMidi(hz: number, a4Hz: number = A4_HZ): number | undefined {
  if (!Number.isFinite(hz) || hz <= 0) return undefined;
  return A4_MIDI + 12 * Math.log2(hz / a4Hz);
}

/** The nearest semitone to a frequency and how far the frequency lies from it. */
export type NearestPitch = {
  /** The nearest MIDI number; may lie outside 0 to 127 for extreme frequencies. */
  readonly midi: number;
  readonly pitchClass: PitchClass;
  /** From the nearest semitone to the frequency, −50 to +50. */
  readonly cents: number;
};

/**
 * The nearest semitone of a frequency, octave and all, or undefined for no frequency.
 * @example nearestPitch(445) // => { midi: 69, pitchClass: 9, cents: 19.6 (nearly) }
 */
export function nearestPitch(hz: number, a4Hz: number = A4_HZ): NearestPitch | undefined {
  const exact = frequencyToMidi(hz, a4Hz);
  if (exact === undefined) return undefined;
  const midi = Math.round(exact);
  const pitchClass = (((midi % 12) + 12) % 12) as PitchClass;
  return { midi, pitchClass, cents: (exact - midi) * 100 };
}

/**
 * The pitch class nearest to a frequency, octave-agnostic, or undefined for no frequency.
 * @example frequencyToPitchClass(466.16) // => 10 (B flat / A sharp)
 */
export function frequencyToPitchClass(hz: number, a4Hz: number = A4_HZ): PitchClass | undefined {
  return nearestPitch(hz, a4Hz)?.pitchClass;
}

/**
 * The plain spelling of a pitch class or MIDI number, as the piano key of that pitch is
 * written, or undefined for no MIDI number.
 * @example plainSpelling(61) // => 'C#'; plainSpelling(10) // => 'A#'
 */
export function plainSpelling(pitch: number): PlainNote | undefined {
  const pitchClass = midiToPitchClass(pitch);
  return pitchClass === undefined ? undefined : PLAIN_SPELLINGS[pitchClass];
}

const LETTER_PITCH_CLASSES: Readonly<Record<string, number>> = {
  C: 0,
  D: 2,
  E: 4,
  F: 5,
  G: 7,
  A: 9,
  B: 11,
};

/**
 * The pitch class of a note name, however it is spelled, or undefined for text that is no
 * note name (a letter A to G, then sharps or flats).
 * @example pitchClassOfName('Db') // => 1; pitchClassOfName('B#') // => 0
 */
export function pitchClassOfName(name: string): PitchClass | undefined {
  const match = /^([A-G])(#*|b*)$/.exec(name);
  if (match === null) return undefined;
  const shift = match[2].startsWith('#') ? match[2].length : -match[2].length;
  return ((((LETTER_PITCH_CLASSES[match[1]] + shift) % 12) + 12) % 12) as PitchClass;
}

/**
 * The piano keys' respelling of a name against the accepted answers: going through them in
 * order, the name becomes an answer whenever its respelling equals that answer's respelling
 * or the answer itself. So the result is the last accepted answer of the name's pitch class,
 * or the name itself when none has that pitch class.
 * @example spellAmong('A#', ['D', 'F', 'Bb']) // => 'Bb'; spellAmong('C', ['G#', 'B#']) // => 'B#'
 */
export function spellAmong(name: NoteName, answers: readonly NoteName[]): NoteName {
  let spelled = name;
  for (const answer of answers) {
    const respelled = respell(spelled);
    if (respelled === respell(answer) || respelled === answer) spelled = answer;
  }
  return spelled;
}

/**
 * The name a pitch with no spelling of its own gives for a question: the accepted answer of
 * its pitch class in the question's spelling, else its plain spelling. Takes a pitch class or
 * a MIDI number; undefined for neither.
 * @example spellPitch(61, ['Bb', 'Db', 'F']) // => 'Db'; spellPitch(1, ['C', 'E']) // => 'C#'
 */
export function spellPitch(pitch: number, answers: readonly NoteName[]): NoteName | undefined {
  const plain = plainSpelling(pitch);
  return plain === undefined ? undefined : spellAmong(plain, answers);
}

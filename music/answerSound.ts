/**
 * What a completed question sounds: the notes of its answer at their pitches. An interval is
 * its two notes one after the other, a chord a quick arpeggio and then all its notes together,
 * a scale its notes upward to the octave, a staff note itself at its written octave (which
 * the press of a note-reading question already sounds). Ear questions sound nothing more: the
 * question itself was the sound.
 */
import { isNoteName, type NoteName } from './notes';
import type { QuestionRecord } from './questionRecord';
import { chordNotes, scaleNotes, transpose, type ChordCode, type IntervalCode } from './theory';
import type { Topic } from './topic';
import { parsePitch, pitchAbove, sampleOf, semitoneOf, type PitchCode } from './writtenPitch';

export type AnswerSound = {
  /** Sample names, in playing order. */
  readonly samples: readonly string[];
  /** One note after the other; an arpeggio, then the notes together; or a single note. */
  readonly style: 'melodic' | 'arpeggio' | 'single';
};

/** The lowest and highest pitches that have a sample of their own: C2 and C7. */
const LOWEST = semitoneOf('c2');
const HIGHEST = semitoneOf('c7');

/** Sample names of written pitches, or undefined when one lies outside C2 to C7. */
function samplesOf(pitches: readonly PitchCode[]): string[] | undefined {
  const inRange = pitches.every((pitch) => {
    const semitone = semitoneOf(pitch);
    return semitone >= LOWEST && semitone <= HIGHEST;
  });
  return inRange ? pitches.map(sampleOf) : undefined;
}

/** A note name placed in an octave: "F#" in 4 is "fs4", "Cb" in 4 "cb4". */
function placed(note: NoteName, octave: number): PitchCode {
  const sign = note.charAt(1) === '#' ? 's' : note.charAt(1) === 'b' ? 'b' : '';
  return `${note.charAt(0).toLowerCase()}${sign}${octave}`;
}

/** Notes stacked upward from a root in octave 4, each on or above the one before. */
function upward(notes: readonly NoteName[]): PitchCode[] {
  const pitches: PitchCode[] = [];
  let previous = -1;
  for (const note of notes) {
    let octave = 4;
    let pitch = placed(note, octave);
    while (semitoneOf(pitch) <= previous) {
      octave += 1;
      pitch = placed(note, octave);
    }
    pitches.push(pitch);
    previous = semitoneOf(pitch);
  }
  return pitches;
}

function intervalSound(code: string): AnswerSound | undefined {
  const root = code.slice(0, -3);
  const interval = code.slice(-3) as IntervalCode;
  if (!isNoteName(root) || transpose(root, interval) === undefined) return undefined;
  const number = Number(interval.charAt(1)) - 1;
  const down = interval.charAt(0) === '-';
  const from = placed(root, 4);
  const answer = transpose(root, interval) as NoteName;
  const semitones = (semitoneOf(placed(answer, 4)) - semitoneOf(from) + 24) % 12;
  const size = down ? -((12 - semitones) % 12) : semitones;
  const to = pitchAbove(from, down ? -number : number, size);
  const samples = to === undefined ? undefined : samplesOf([from, to]);
  return samples && { samples, style: 'melodic' };
}

const CHORD_CODES: readonly string[] = [
  'M',
  'm',
  'aug',
  'dim',
  'M7',
  'm7',
  '7',
  'aug7',
  'm7b5',
  'dim7',
];

function chordSound(code: string): AnswerSound | undefined {
  for (const length of [2, 1]) {
    const root = code.slice(0, length);
    const chord = code.slice(length);
    if (!isNoteName(root) || !CHORD_CODES.includes(chord)) continue;
    const notes = chordNotes(root, chord as ChordCode);
    const samples = notes && samplesOf(upward(notes));
    return samples && { samples, style: 'arpeggio' };
  }
  return undefined;
}

function scaleSound(code: string): AnswerSound | undefined {
  const match = /^([A-G][#b]?)(major|minor)_/.exec(code);
  if (match === null || !isNoteName(match[1])) return undefined;
  const notes = scaleNotes(match[1], match[2] as 'major' | 'minor');
  const samples = notes && samplesOf(upward([...notes, notes[0]]));
  return samples && { samples, style: 'melodic' };
}

/** The written pitches at the end of a picture's reference code ("treble_melodic_e4_g4"). */
function writtenPitches(code: string): PitchCode[] {
  return code.split('_').filter((part) => {
    try {
      parsePitch(part);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * The sound of a completed question's answer, or undefined for none (an ear question, or a
 * question whose notes lie outside the samples).
 * @example answerSound(topic, { question: 'major third above D?', answer: 'F#', reference_code: 'D+3M' })
 *   // => { samples: ['d4', 'fs4'], style: 'melodic' }
 */
export function answerSound(topic: Topic, record: QuestionRecord): AnswerSound | undefined {
  const code = record.reference_code;
  switch (topic.kind) {
    case 'intervals':
      return intervalSound(code);
    case 'chords':
      return chordSound(code);
    case 'scales':
      return scaleSound(code);
    case 'notes':
      // The press itself sounds the staff note at its written octave.
      return undefined;
    case 'reading': {
      const pitches = writtenPitches(code);
      const samples = samplesOf(pitches);
      if (samples === undefined || samples.length === 0) return undefined;
      // A staff note whose press sounded another octave of it sounds again where it is written.
      if (samples.length === 1) {
        return samples[0] === record.sample ? undefined : { samples, style: 'single' };
      }
      // A written chord from its lowest note up; a written interval in the order drawn.
      return {
        samples,
        style: topic.kind === 'reading' && topic.task === 'chords' ? 'arpeggio' : 'melodic',
      };
    }
    default:
      return undefined;
  }
}

/** The sample files an answer sound needs ("fs4.mp3"). */
export function answerSampleFiles(sound: AnswerSound | undefined): string[] {
  return sound === undefined ? [] : [...new Set(sound.samples)].map((name) => `${name}.mp3`);
}

/**
 * Scale degrees by ear: a cadence sets the key, then one note sounds and the learner names its
 * degree. Every question is known by its key's tonic, its mode and its answer
 * ("c4_major_5"), from which its notes are worked out again.
 */
import type { NamedChoice } from './answerNames';
import {
  DEGREE_MODES,
  DEGREE_ROWS,
  DEGREE_SETS,
  MAJOR_CADENCE,
  MAJOR_STEPS,
  MAJOR_TONICS,
  MINOR_CADENCE,
  MINOR_STEPS,
  MINOR_TONICS,
  type DegreeAnswer,
} from './degreeData';
import type { QuestionRecord } from './questionRecord';
import { pickRandom, type RandomSource } from './random';
import { knownWord, splitTopicId, TopicIdError } from './topicWords';
import { semitoneOf } from './writtenPitch';

export type { DegreeAnswer } from './degreeData';

export const DEGREE_SET_WORDS = Object.freeze(
  Object.keys(DEGREE_SETS) as (keyof typeof DEGREE_SETS)[],
);
export type DegreeSetWord = keyof typeof DEGREE_SETS;
export const DEGREE_MODE_WORDS = Object.freeze(
  Object.keys(DEGREE_MODES) as (keyof typeof DEGREE_MODES)[],
);
export type DegreeModeWord = keyof typeof DEGREE_MODES;

/** How the degree buttons are labelled: by number or by movable-do syllable. */
export type DegreeLabels = 'numbers' | 'solfege';

/** A degree answer with both of its labels and its distance from the tonic. */
export type DegreeChoice = NamedChoice<DegreeAnswer> & {
  readonly syllable: string;
  readonly semitones: number;
};

/** The twelve degree answers, from the tonic up. */
export const DEGREE_CHOICES: readonly DegreeChoice[] = Object.freeze(
  DEGREE_ROWS.map(([value, label, syllable, name, semitones]) =>
    Object.freeze({ value, label, syllable, name, semitones }),
  ),
);

const CHOICE_OF = new Map<string, DegreeChoice>(DEGREE_CHOICES.map((c) => [c.value, c]));

/** Whether a value is a degree answer. */
export function isDegreeAnswer(value: unknown): value is DegreeAnswer {
  return typeof value === 'string' && CHOICE_OF.has(value);
}

/**
 * The choice of a degree answer.
 * @example degreeChoice('s4').syllable // => 'fi'
 */
export function degreeChoice(value: DegreeAnswer): DegreeChoice {
  return CHOICE_OF.get(value) as DegreeChoice;
}

/** The sample name of a pitch in semitones from c0, spelled with sharps as the samples are. */
const SAMPLE_LETTERS = ['c', 'cs', 'd', 'ds', 'e', 'f', 'fs', 'g', 'gs', 'a', 'as', 'b'];
export function sampleAt(semitone: number): string {
  return `${SAMPLE_LETTERS[semitone % 12]}${Math.floor(semitone / 12)}`;
}

/** A degree topic taken apart: the degrees it asks, its mode and whether its key changes. */
export type DegreeTopic = {
  readonly set: DegreeSetWord;
  readonly mode: DegreeModeWord;
  /** The first two levels stay in one key; the later ones draw a key for every question. */
  readonly keyChanges: boolean;
};

/** @example degreeTopic('ear_degrees_tonic_major') // => { set: 'tonic', mode: 'major', keyChanges: false } */
export function degreeTopic(id: string): DegreeTopic {
  const [, , setWord, modeWord] = splitTopicId(id);
  const set = knownWord(id, setWord, 'degree set', DEGREE_SET_WORDS);
  const mode = knownWord(id, modeWord, 'key mode', DEGREE_MODE_WORDS);
  // Chromatic degrees are named in major keys; the minor scale has its own level.
  if (mode !== 'major' && set !== 'diatonic')
    throw new TopicIdError(id, `no degree set "${set}" in a minor key`);
  return Object.freeze({ set, mode, keyChanges: set === 'diatonic' || set === 'chromatic' });
}

/** The degrees a topic's pad shows, in order from its tonic up. */
export function degreeAnswers(id: string): readonly DegreeAnswer[] {
  const { set, mode } = degreeTopic(id);
  if (mode === 'major') return DEGREE_SETS[set];
  // The natural minor: do-based from its own tonic, la-based from la up.
  return mode === 'minordo'
    ? ['1', '2', 'b3', '4', '5', 'b6', 'b7']
    : ['6', '7', '1', '2', '3', '4', '5'];
}

/** One heard degree: the key's tonic (a pitch code), its mode and the degree asked. */
export type HeardDegree = {
  readonly tonic: string;
  readonly mode: DegreeModeWord;
  readonly answer: DegreeAnswer;
};

/** Semitones of the question note above the tonic: la-based names count from la. */
function offsetOf({ mode, answer }: Pick<HeardDegree, 'mode' | 'answer'>): number {
  const semitones = degreeChoice(answer).semitones;
  return DEGREE_MODES[mode].laBased ? (semitones + 3) % 12 : semitones;
}

/** The pitch of the question note, in semitones from c0: in the octave above the tonic. */
export function degreePitch(degree: HeardDegree): number {
  return semitoneOf(degree.tonic) + offsetOf(degree);
}

/** The cadence of a key, chord by chord, as pitches in semitones from c0. */
export function cadencePitches(tonic: string, mode: DegreeModeWord): number[][] {
  const base = semitoneOf(tonic);
  const chords = DEGREE_MODES[mode].minor ? MINOR_CADENCE : MAJOR_CADENCE;
  return chords.map((chord) => chord.map((semitones) => base + semitones));
}

/** The drone of a key: its tonic an octave below, with the fifth above that. */
export function dronePitches(tonic: string): number[] {
  const base = semitoneOf(tonic);
  return [base - 12, base - 5];
}

/**
 * The resolution of a degree: the note walking along its key's scale to the nearest tonic,
 * as pitches from c0. Notes below the tritone fall to the tonic, the tritone and above rise
 * to the octave (♯4 leans up to 5); a chromatic note first moves a semitone to the scale.
 * @example resolutionPitches({ tonic: 'c4', mode: 'major', answer: '4' }) // => [53, 52, 50, 48]
 */
export function resolutionPitches(degree: HeardDegree): number[] {
  const base = semitoneOf(degree.tonic);
  const steps: readonly number[] = DEGREE_MODES[degree.mode].minor ? MINOR_STEPS : MAJOR_STEPS;
  const start = offsetOf(degree);
  const rises = start >= 6;
  const path = [start];
  if (!steps.includes(start)) path.push(rises ? start + 1 : start - 1);
  const from = path[path.length - 1];
  const onward = rises
    ? steps.filter((step) => step > from)
    : [...steps].reverse().filter((step) => step < from);
  return [...path, ...onward].map((semitones) => base + semitones);
}

/** The tonics a topic's questions may be set in. */
function tonicsOf(topic: DegreeTopic): readonly string[] {
  const tonics = DEGREE_MODES[topic.mode].minor ? MINOR_TONICS : MAJOR_TONICS;
  return topic.keyChanges ? tonics : tonics.slice(0, 1);
}

/** Every question a degree topic may ask. */
export function degreePool(id: string): readonly HeardDegree[] {
  const topic = degreeTopic(id);
  const answers = degreeAnswers(id);
  return Object.freeze(
    tonicsOf(topic).flatMap((tonic) =>
      answers.map((answer) => Object.freeze({ tonic, mode: topic.mode, answer })),
    ),
  );
}

/** The question of a heard degree: its cadence, then its note; a miss sounds its resolution. */
export function heardDegreeQuestion(degree: HeardDegree): QuestionRecord {
  const chords = cadencePitches(degree.tonic, degree.mode).map((chord) => chord.map(sampleAt));
  return {
    question: 'Name the degree you hear:',
    answer: degree.answer,
    reference_code: `${degree.tonic}_${degree.mode}_${degree.answer}`,
    sound: {
      style: 'inkey',
      chords,
      samples: [sampleAt(degreePitch(degree))],
      drone: dronePitches(degree.tonic).map(sampleAt),
    },
    resolution: { style: 'melodic', samples: resolutionPitches(degree).map(sampleAt) },
  };
}

/**
 * The heard degree of a reference code, if it names one a topic can ask.
 * @example heardDegreeOf('g3_major_5') // => { tonic: 'g3', mode: 'major', answer: '5' }
 */
export function heardDegreeOf(code: string): HeardDegree | undefined {
  const [tonic = '', mode = '', answer = ''] = code.split('_');
  if (!Object.hasOwn(DEGREE_MODES, mode) || !isDegreeAnswer(answer)) return undefined;
  const minor = DEGREE_MODES[mode as DegreeModeWord].minor;
  if (!(minor ? MINOR_TONICS : MAJOR_TONICS).some((known) => known === tonic)) return undefined;
  const degree = { tonic, mode: mode as DegreeModeWord, answer };
  const topicSet = minor ? 'diatonic' : 'chromatic';
  const asked = degreeAnswers(`ear_degrees_${topicSet}_${mode}`);
  return asked.includes(answer) ? Object.freeze(degree) : undefined;
}

/**
 * A degree question of a topic.
 * @example getDegreeQuestion('ear_degrees_tonic_major', random).answer // => '1', '3' or '5'
 */
export function getDegreeQuestion(id: string, random: RandomSource): QuestionRecord {
  return heardDegreeQuestion(pickRandom(degreePool(id), random));
}

/** Every sample a degree topic plays. */
export function degreeSamples(id: string): string[] {
  const names = degreePool(id).flatMap((degree) => {
    const { sound, resolution } = heardDegreeQuestion(degree);
    return [
      ...(sound?.samples ?? []),
      ...(sound?.chords?.flat() ?? []),
      ...(sound?.drone ?? []),
      ...(resolution?.samples ?? []),
    ];
  });
  return [...new Set(names)];
}

const NAMES_BY_SEMITONES = DEGREE_CHOICES.map((choice) => choice.value);

/**
 * The key of a heard melody's code ("g3_major_2-1-0"): its tonic and mode come first, as a
 * degree's do; its notes are named as a major key's degrees.
 */
function melodyKeyOf(code: string): { tonic: string; mode: DegreeModeWord } | undefined {
  const [tonic = '', mode = '', steps = ''] = code.split('_');
  const known = MAJOR_TONICS.some((major) => major === tonic);
  return mode === 'major' && known && /^\d(-\d)*$/.test(steps) ? { tonic, mode } : undefined;
}

/**
 * The degree a played pitch class is in a heard degree's (or a heard melody's) key, in any octave, named as its
 * topic names them; undefined for a code that names no heard degree.
 * @example degreeOfPitchClass('g3_major_5', 0) // => '4' (C is the fourth degree of G major)
 */
export function degreeOfPitchClass(
  referenceCode: string,
  pitchClass: number,
): DegreeAnswer | undefined {
  const degree = heardDegreeOf(referenceCode) ?? melodyKeyOf(referenceCode);
  if (degree === undefined) return undefined;
  const fromTonic = pitchClass - semitoneOf(degree.tonic);
  const shift = DEGREE_MODES[degree.mode].laBased ? 9 : 0;
  return NAMES_BY_SEMITONES[(((fromTonic + shift) % 12) + 12) % 12];
}

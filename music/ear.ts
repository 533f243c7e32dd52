/**
 * Ear training: an interval or a chord played on the piano samples, named on the interval or
 * chord pad. Only pitches that have a sample of their own are played.
 */
import {
  CHORD_CHOICES,
  INTERVAL_CHOICES,
  SEVENTH_ANSWERS,
  TRIAD_ANSWERS,
  type ChordAnswer,
  type IntervalAnswer,
} from './answerNames';
import { getCadenceQuestion } from './cadences';
import { getDegreeQuestion } from './degrees';
import { INTERVAL_SET_ANSWERS } from './identify';
import { getNumeralQuestion } from './numerals';
import { getProgressionQuestion } from './progressions';
import { getMelodyQuestion } from './melodies';
import type { QuestionRecord, QuestionSound } from './questionRecord';
import { pickRandom, type RandomSource } from './random';
import { knownWord, splitTopicId, TopicIdError } from './topicWords';
import { SAMPLE_NAME_SET, semitoneOf } from './writtenPitch';

export const EAR_INTERVAL_SETS = Object.freeze(['small', 'middle', 'large', 'all'] as const);
export const EAR_DIRECTIONS = Object.freeze(['up', 'down', 'together', 'any'] as const);
export type EarDirection = (typeof EAR_DIRECTIONS)[number];
export const EAR_CHORD_SETS = Object.freeze(['majorminor', 'triads', 'sevenths', 'all'] as const);

/** `make()`, made on the first call (the start-up code needs none of these tables). */
function madeOnce<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/**
 * The samples ear questions play from, lowest first (C3 to C6), and the first of them at each
 * pitch in semitones.
 */
const earSamples = madeOnce(() => {
  const [lowest, highest] = [semitoneOf('c3'), semitoneOf('c6')];
  const pitched = [...SAMPLE_NAME_SET]
    .map((name) => [semitoneOf(name), name] as const)
    .filter(([pitch]) => pitch >= lowest && pitch <= highest)
    .sort(([a], [b]) => a - b);
  return {
    names: Object.freeze(pitched.map(([, name]) => name)) as readonly string[],
    at: new Map([...pitched].reverse()) as ReadonlyMap<number, string>,
  };
});

/** The sample a number of semitones above another, if the app has one. */
function sampleAbove(name: string, semitones: number): string | undefined {
  return earSamples().at.get(semitoneOf(name) + semitones);
}

/** A heard interval: the lower and upper sample and the answer. */
export type HeardInterval = {
  readonly lower: string;
  readonly upper: string;
  readonly answer: IntervalAnswer;
};
/** A heard chord: its samples from the root up and the answer. */
export type HeardChord = { readonly samples: readonly string[]; readonly answer: ChordAnswer };

function intervalsOf(answers: readonly IntervalAnswer[]): readonly HeardInterval[] {
  return Object.freeze(
    INTERVAL_CHOICES.filter((choice) => answers.includes(choice.value)).flatMap((choice) =>
      earSamples().names.flatMap((lower) => {
        const upper = sampleAbove(lower, choice.semitones);
        return upper === undefined ? [] : [Object.freeze({ lower, upper, answer: choice.value })];
      }),
    ),
  );
}

function chordsOf(answers: readonly ChordAnswer[]): readonly HeardChord[] {
  return Object.freeze(
    CHORD_CHOICES.filter((choice) => answers.includes(choice.value)).flatMap((choice) =>
      earSamples().names.flatMap((root) => {
        const samples = choice.intervals.map(([, semitones]) => sampleAbove(root, semitones));
        if (samples.some((sample) => sample === undefined)) return [];
        return [Object.freeze({ samples: samples as string[], answer: choice.value })];
      }),
    ),
  );
}

const CHORD_SET_ANSWERS: Readonly<Record<(typeof EAR_CHORD_SETS)[number], readonly ChordAnswer[]>> =
  {
    majorminor: ['major', 'minor'],
    triads: TRIAD_ANSWERS,
    sevenths: SEVENTH_ANSWERS,
    all: [...TRIAD_ANSWERS, ...SEVENTH_ANSWERS],
  };

/** The intervals an ear topic plays: ear_intervals_<set>_<direction>. */
export function earIntervalPool(id: string): readonly HeardInterval[] {
  const set = knownWord(id, splitTopicId(id)[2], 'interval set', EAR_INTERVAL_SETS);
  return INTERVAL_POOLS[set]();
}

/** The chords an ear topic plays: ear_chords_<set>_root. */
export function earChordPool(id: string): readonly HeardChord[] {
  const set = knownWord(id, splitTopicId(id)[2], 'chord set', EAR_CHORD_SETS);
  return CHORD_POOLS[set]();
}

/** The answers an ear chord topic asks, for its pad. */
export function earChordAnswers(id: string): readonly ChordAnswer[] {
  return CHORD_SET_ANSWERS[knownWord(id, splitTopicId(id)[2], 'chord set', EAR_CHORD_SETS)];
}

const INTERVAL_POOLS = Object.freeze({
  small: madeOnce(() => intervalsOf(INTERVAL_SET_ANSWERS.small)),
  middle: madeOnce(() => intervalsOf(INTERVAL_SET_ANSWERS.middle)),
  large: madeOnce(() => intervalsOf(INTERVAL_SET_ANSWERS.large)),
  all: madeOnce(() => intervalsOf(INTERVAL_SET_ANSWERS.all)),
});
const CHORD_POOLS = Object.freeze({
  majorminor: madeOnce(() => chordsOf(CHORD_SET_ANSWERS.majorminor)),
  triads: madeOnce(() => chordsOf(CHORD_SET_ANSWERS.triads)),
  sevenths: madeOnce(() => chordsOf(CHORD_SET_ANSWERS.sevenths)),
  all: madeOnce(() => chordsOf(CHORD_SET_ANSWERS.all)),
});

/** How an interval is played: rising, falling or both notes together. */
export const PLAYED_DIRECTIONS = Object.freeze(['up', 'down', 'together'] as const);
export type PlayedDirection = (typeof PLAYED_DIRECTIONS)[number];

/** The question of a heard interval, played one way. */
export function heardIntervalQuestion(
  { lower, upper, answer }: HeardInterval,
  played: PlayedDirection,
): QuestionRecord {
  const sound: QuestionSound =
    played === 'together'
      ? { samples: [lower, upper], style: 'harmonic' }
      : { samples: played === 'up' ? [lower, upper] : [upper, lower], style: 'melodic' };
  return {
    question: 'Name the interval you hear:',
    answer,
    reference_code: `${lower}_${upper}_${played}`,
    sound,
  };
}

/** The question of a heard chord. */
export function heardChordQuestion({ samples, answer }: HeardChord): QuestionRecord {
  return {
    question: 'Name the chord you hear:',
    answer,
    reference_code: samples.join('_'),
    sound: { samples, style: 'chord' },
  };
}

/**
 * An ear question: an interval played rising, falling or together, or a chord played as a
 * block and then as an arpeggio. The question shows no picture.
 * @example getEarQuestion('ear_intervals_small_up', random)
 *   // => { question: 'Name the interval you hear:', answer: 'M3', reference_code: 'c4_e4_up',
 *   //      sound: { samples: ['c4', 'e4'], style: 'melodic' } }
 */
export function getEarQuestion(id: string, random: RandomSource): QuestionRecord {
  const [, what, , directionWord] = splitTopicId(id);
  if (what === 'intervals') {
    const direction = knownWord(id, directionWord, 'direction', EAR_DIRECTIONS);
    const interval = pickRandom(earIntervalPool(id), random);
    const played = direction === 'any' ? pickRandom(PLAYED_DIRECTIONS, random) : direction;
    return heardIntervalQuestion(interval, played);
  }
  if (what === 'degrees') return getDegreeQuestion(id, random);
  if (what === 'cadences') return getCadenceQuestion(id, random);
  if (what === 'numerals') return getNumeralQuestion(id, random);
  if (what === 'progressions') return getProgressionQuestion(id, random);
  if (what === 'melodies') return getMelodyQuestion(id, random);
  if (what === 'chords') {
    knownWord(id, directionWord, 'chord position', ['root'] as const);
    return heardChordQuestion(pickRandom(earChordPool(id), random));
  }
  throw new TopicIdError(id, `no ear task "${what ?? ''}"`);
}

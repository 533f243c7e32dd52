/**
 * Melodies by ear: a cadence sets a major key, then a short melody of it sounds; the learner
 * names its notes in order as degrees of the key. Melodies follow rules that make them
 * singable: within the octave from the tonic up, starting on a note of the tonic chord, leaps
 * recovered by a step the other way, ending on the tonic or its third. Every question is known
 * by its key's tonic and the melody's scale steps above it ("g3_major_2-1-0": 3 2 1).
 */
import { MAJOR_STEPS, MAJOR_TONICS, type DegreeAnswer } from './degreeData';
import { cadencePitches, sampleAt } from './degrees';
import type { QuestionRecord } from './questionRecord';
import { pickRandom, type RandomSource } from './random';
import { splitTopicId, TopicIdError } from './topicWords';
import { semitoneOf } from './writtenPitch';

/** The degrees a scale step names, from the tonic (0) to its octave (7). */
const DEGREE_OF_STEP: readonly DegreeAnswer[] = ['1', '2', '3', '4', '5', '6', '7', '1'];
/** The steps of the tonic chord within the octave: 1, 3, 5 and the high 1. */
const TONIC_STEPS: readonly number[] = [0, 2, 4, 7];

// Row format: topic identifier's words after "ear_melodies_" → the melodies' lengths and
// whether they leap (within the tonic chord) as well as step.
export const MELODY_LEVELS = {
  stepwise_major: { lengths: [3, 4, 5], leaps: false },
  tonic_major: { lengths: [4, 5, 6], leaps: true },
} as const;
type Level = (typeof MELODY_LEVELS)[keyof typeof MELODY_LEVELS];

function levelOf(id: string): Level {
  const words = splitTopicId(id).slice(2).join('_');
  if (!Object.hasOwn(MELODY_LEVELS, words)) throw new TopicIdError(id, `no level "${words}"`);
  return MELODY_LEVELS[words as keyof typeof MELODY_LEVELS];
}

/** The degrees a melody topic's pad shows: the major scale. */
export function melodyAnswers(id: string): readonly DegreeAnswer[] {
  levelOf(id);
  return DEGREE_OF_STEP.slice(0, 7);
}

/** The moves from a step: by step, and (at a level that leaps) to another tonic-chord note. */
function movesFrom(step: number, leaps: boolean, recover: number): number[] {
  // After a leap the melody turns back by a step.
  if (recover !== 0) return [step + recover];
  const moves = [step - 1, step + 1];
  if (leaps && TONIC_STEPS.includes(step)) {
    moves.push(...TONIC_STEPS.filter((to) => Math.abs(to - step) >= 2));
  }
  return moves.filter((to) => to >= 0 && to <= 7);
}

/** Every melody of a level, as its scale steps, in a fixed order. */
function melodiesOf(level: Level): number[][] {
  const found: number[][] = [];
  const extend = (steps: number[], recover: number, length: number) => {
    if (steps.length === length) {
      const last = steps[steps.length - 1];
      // It ends on the tonic (either) or its third, with no leap left unrecovered.
      if (recover === 0 && [0, 2, 7].includes(last)) found.push(steps);
      return;
    }
    const from = steps[steps.length - 1];
    for (const to of movesFrom(from, level.leaps, recover)) {
      const leap = Math.abs(to - from) >= 2;
      // A leap must be recovered, so it cannot be the last move.
      if (leap && steps.length + 1 === length) continue;
      extend([...steps, to], leap ? Math.sign(from - to) : 0, length);
    }
  };
  for (const length of level.lengths) {
    for (const start of TONIC_STEPS) extend([start], 0, length);
  }
  // A leaping level plays only melodies that leap.
  return level.leaps
    ? found.filter((steps) => steps.some((step, i) => i > 0 && Math.abs(step - steps[i - 1]) >= 2))
    : found;
}

/** One heard melody of a key: its tonic and its scale steps above it. */
export type HeardMelody = { readonly tonic: string; readonly steps: readonly number[] };

const pools = new Map<string, readonly HeardMelody[]>();

/** Every melody a topic may play, in each of the twelve major keys. */
export function melodyPool(id: string): readonly HeardMelody[] {
  const level = levelOf(id);
  let pool = pools.get(id);
  if (pool === undefined) {
    const melodies = melodiesOf(level);
    pool = Object.freeze(
      MAJOR_TONICS.flatMap((tonic) => melodies.map((steps) => Object.freeze({ tonic, steps }))),
    );
    pools.set(id, pool);
  }
  return pool;
}

/** The degrees of a melody, in order. */
export const melodyDegrees = (melody: HeardMelody): DegreeAnswer[] =>
  melody.steps.map((step) => DEGREE_OF_STEP[step]);

/** The melody's pitches from c0: the tonic's octave, up to the tonic above. */
export function melodyPitches({ tonic, steps }: HeardMelody): number[] {
  const base = semitoneOf(tonic);
  return steps.map((step) => base + MAJOR_STEPS[step]);
}

const codeOf = ({ tonic, steps }: HeardMelody) => `${tonic}_major_${steps.join('-')}`;

/** The question of a heard melody: its degrees are answered in order. */
export function heardMelodyQuestion(melody: HeardMelody): QuestionRecord {
  const degrees = melodyDegrees(melody);
  return {
    question: 'Name the notes by degree:',
    answer: degrees[0],
    ordered: degrees,
    reference_code: codeOf(melody),
    sound: {
      style: 'inkey',
      chords: cadencePitches(melody.tonic, 'major').map((chord) => chord.map(sampleAt)),
      samples: melodyPitches(melody).map(sampleAt),
    },
  };
}

/**
 * The heard melody of a reference code, if a topic plays it.
 * @example heardMelodyOf('c4_major_2-1-0')?.steps // => [2, 1, 0]
 */
export function heardMelodyOf(code: string): HeardMelody | undefined {
  const [tonic = '', mode = '', steps = ''] = code.split('_');
  if (mode !== 'major') return undefined;
  return Object.keys(MELODY_LEVELS)
    .flatMap((words) => melodyPool(`ear_melodies_${words}`))
    .find((melody) => melody.tonic === tonic && melody.steps.join('-') === steps);
}

/** A melody question of a topic. */
export function getMelodyQuestion(id: string, random: RandomSource): QuestionRecord {
  return heardMelodyQuestion(pickRandom(melodyPool(id), random));
}

/** Every sample a melody topic plays. */
export function melodySamples(id: string): string[] {
  const names = melodyPool(id).flatMap((melody) => {
    const sound = heardMelodyQuestion(melody).sound;
    return [...(sound?.chords?.flat() ?? []), ...(sound?.samples ?? [])];
  });
  return [...new Set(names)];
}

/**
 * Naming what the staff shows: the interval two written notes form, and the type of a written
 * chord. Every question shows one of a fixed set of pictures, named after its notes.
 */
import {
  CHORD_CHOICES,
  INTERVAL_CHOICES,
  intervalAnswerOf,
  SEVENTH_ANSWERS,
  TRIAD_ANSWERS,
  type ChordAnswer,
  type IntervalAnswer,
} from './answerNames';
import type { PicturePath } from './pictures';
import type { QuestionRecord } from './questionRecord';
import { pickRandom, type RandomSource } from './random';
import { knownWord, splitTopicId, TopicIdError } from './topicWords';
import {
  parsePitch,
  pitchAbove,
  pitchCode,
  semitoneOf,
  stepOf,
  type PitchCode,
} from './writtenPitch';

/** One picture of a pool: the notes it shows, its answer and its file. */
export type Shown<Answer extends string> = {
  /** Written pitches in the order they are drawn (a chord from its lowest note up). */
  readonly pitches: readonly PitchCode[];
  readonly answer: Answer;
  readonly reference_code: string;
  readonly icon: PicturePath;
};

export const INTERVAL_SETS = Object.freeze([
  'small',
  'middle',
  'large',
  'all',
  'accidentals',
] as const);
export type IntervalSet = (typeof INTERVAL_SETS)[number];
export const IDENTIFY_CLEFS = Object.freeze(['treble', 'bass'] as const);
export type IdentifyClef = (typeof IDENTIFY_CLEFS)[number];
export const INTERVAL_STYLES = Object.freeze(['melodic', 'harmonic'] as const);
export type IntervalStyle = (typeof INTERVAL_STYLES)[number];

// Row format: set word → the answers it asks.
export const INTERVAL_SET_ANSWERS: Readonly<Record<IntervalSet, readonly IntervalAnswer[]>> =
  Object.freeze({
    small: ['m2', 'M2', 'm3', 'M3'],
    middle: ['P4', 'TT', 'P5'],
    large: ['m6', 'M6', 'm7', 'M7', 'P8'],
    all: INTERVAL_CHOICES.map((choice) => choice.value),
    accidentals: INTERVAL_CHOICES.map((choice) => choice.value),
  });

/**
 * The written range of each clef's interval pictures, as letter steps from c0: from the space
 * under the staff to the space over it (D4 to G5 on the treble staff, F2 to B3 on the bass).
 */
const INTERVAL_RANGE: Readonly<Record<IdentifyClef, readonly [number, number]>> = Object.freeze({
  treble: [stepOf('d4'), stepOf('g5')],
  bass: [stepOf('f2'), stepOf('b3')],
});

/** The lowest notes of the pictures with sharps and flats: E4 to C5, each letter in three forms. */
const ACCIDENTAL_LOWER_STEPS = [stepOf('e4'), stepOf('c5')] as const;

function intervalPicture(clef: IdentifyClef, style: IntervalStyle, pitches: readonly PitchCode[]) {
  const stem = `${clef}_${style}_${pitches.join('_')}`;
  return { reference_code: stem, icon: `assets/identify_intervals/${stem}.png` as const };
}

/** Every written interval of natural notes within the clef's range: [lower, upper, answer]. */
function naturalIntervals(clef: IdentifyClef) {
  const [low, high] = INTERVAL_RANGE[clef];
  const pairs: [PitchCode, PitchCode, IntervalAnswer][] = [];
  for (let lower = low; lower <= high; lower += 1) {
    for (let steps = 1; steps <= 7 && lower + steps <= high; steps += 1) {
      const [a, b] = [pitchCode(lower, 0) as PitchCode, pitchCode(lower + steps, 0) as PitchCode];
      const answer = intervalAnswerOf(steps, semitoneOf(b) - semitoneOf(a));
      if (answer !== undefined) pairs.push([a, b, answer]);
    }
  }
  return pairs;
}

/** Written intervals with at least one sharp or flat, rising from E4 to C5 in three forms. */
function accidentalIntervals() {
  const pairs: [PitchCode, PitchCode, IntervalAnswer][] = [];
  const [, high] = INTERVAL_RANGE.treble;
  for (let step = ACCIDENTAL_LOWER_STEPS[0]; step <= ACCIDENTAL_LOWER_STEPS[1]; step += 1) {
    for (const alter of [-1, 0, 1]) {
      const lower = pitchCode(step, alter) as PitchCode;
      for (const choice of INTERVAL_CHOICES) {
        for (const [steps, semitones] of choice.spellings) {
          const upper = pitchAbove(lower, steps, semitones);
          if (upper === undefined || stepOf(upper) > high) continue;
          if (parsePitch(lower).alter === 0 && parsePitch(upper).alter === 0) continue;
          pairs.push([lower, upper, choice.value]);
        }
      }
    }
  }
  return pairs;
}

function intervalPool(set: IntervalSet, clef: IdentifyClef, styles: readonly IntervalStyle[]) {
  const wanted = INTERVAL_SET_ANSWERS[set];
  const pairs = set === 'accidentals' ? accidentalIntervals() : naturalIntervals(clef);
  const pool: Shown<IntervalAnswer>[] = [];
  for (const [lower, upper, answer] of pairs) {
    if (!wanted.includes(answer)) continue;
    for (const style of styles) {
      const orders =
        style === 'harmonic' || set === 'accidentals'
          ? [[lower, upper]]
          : [
              [lower, upper],
              [upper, lower],
            ];
      for (const pitches of orders) {
        pool.push(Object.freeze({ pitches, answer, ...intervalPicture(clef, style, pitches) }));
      }
    }
  }
  return Object.freeze(pool);
}

export const CHORD_SETS = Object.freeze(['majorminor', 'triads', 'sevenths', 'all'] as const);
export type ChordSet = (typeof CHORD_SETS)[number];
export const CHORD_POSITIONS = Object.freeze(['root', 'first', 'second', 'any'] as const);
export type ChordPosition = (typeof CHORD_POSITIONS)[number];

const CHORD_SET_ANSWERS: Readonly<Record<ChordSet, readonly ChordAnswer[]>> = Object.freeze({
  majorminor: ['major', 'minor'],
  triads: TRIAD_ANSWERS,
  sevenths: SEVENTH_ANSWERS,
  all: [...TRIAD_ANSWERS, ...SEVENTH_ANSWERS],
});

/**
 * A chord's written notes from a root: each interval above the root on its own letter.
 * Undefined where a note would need two signs.
 */
export function chordPitches(root: PitchCode, answer: ChordAnswer): PitchCode[] | undefined {
  const choice = CHORD_CHOICES.find((entry) => entry.value === answer);
  const pitches: PitchCode[] = [];
  for (const [steps, semitones] of choice?.intervals ?? []) {
    const pitch = pitchAbove(root, steps, semitones);
    if (pitch === undefined) return undefined;
    pitches.push(pitch);
  }
  return pitches;
}

/** The notes of an inversion (0 root position, 1 first, 2 second), lowest note in octave 4. */
function invert(pitches: readonly PitchCode[], inversion: number): PitchCode[] | undefined {
  const raised = pitches.map((pitch, index) =>
    index < inversion ? pitchAbove(pitch, 7, 12) : pitch,
  );
  const ordered = [...raised.slice(inversion), ...raised.slice(0, inversion)];
  if (ordered.some((pitch) => pitch === undefined)) return undefined;
  const lowest = stepOf(ordered[0] as PitchCode);
  const shift = Math.floor(lowest / 7) - 4;
  return ordered.map(
    (pitch) => pitchAbove(pitch as PitchCode, -7 * shift, -12 * shift) as PitchCode,
  );
}

const ROOT_NAMES: readonly PitchCode[] = Object.freeze(
  Array.from({ length: 7 }, (_, letter) =>
    [-1, 0, 1].map((alter) => pitchCode(28 + letter, alter) as PitchCode),
  ).flat(),
);

function chordPool(set: ChordSet, position: ChordPosition) {
  const pool: Shown<ChordAnswer>[] = [];
  for (const answer of CHORD_SET_ANSWERS[set]) {
    const triad = TRIAD_ANSWERS.includes(answer);
    const inversions =
      !triad || position === 'root'
        ? [0]
        : position === 'first'
          ? [1]
          : position === 'second'
            ? [2]
            : [0, 1, 2];
    for (const inversion of inversions) {
      // Inversions are read on natural roots; root positions on every root that spells.
      const roots = inversion === 0 ? ROOT_NAMES : ROOT_NAMES.filter((root) => root.length === 2);
      for (const root of roots) {
        const notes = chordPitches(root, answer);
        const pitches = notes && invert(notes, inversion);
        if (pitches === undefined) continue;
        const stem = `treble_${pitches.join('_')}`;
        pool.push(
          Object.freeze({
            pitches,
            answer,
            reference_code: stem,
            icon: `assets/identify_chords/${stem}.png` as const,
          }),
        );
      }
    }
  }
  return Object.freeze(pool);
}

const INTERVAL_POOLS = new Map<string, readonly Shown<IntervalAnswer>[]>();
const CHORD_POOLS = new Map<string, readonly Shown<ChordAnswer>[]>();

/**
 * The pictures an interval-naming topic shows: reading_intervals_<set>_<clef>_<style>.
 * @throws TopicIdError for a word outside the catalogue
 */
export function intervalIdentifyPool(id: string): readonly Shown<IntervalAnswer>[] {
  const [, , setWord, clefWord, styleWord] = splitTopicId(id);
  const set = knownWord(id, setWord, 'interval set', INTERVAL_SETS);
  const clef = knownWord(id, clefWord, 'clef', IDENTIFY_CLEFS);
  const styles =
    styleWord === 'any'
      ? INTERVAL_STYLES
      : [knownWord(id, styleWord, 'interval style', INTERVAL_STYLES)];
  if (set === 'accidentals' && clef !== 'treble')
    throw new TopicIdError(id, 'sharps and flats are read on the treble staff');
  const key = `${set}_${clef}_${styles.join('')}`;
  let pool = INTERVAL_POOLS.get(key);
  if (pool === undefined) {
    pool = intervalPool(set, clef, styles);
    INTERVAL_POOLS.set(key, pool);
  }
  return pool;
}

/**
 * The pictures a chord-naming topic shows: reading_chords_<set>_<position>.
 * @throws TopicIdError for a word outside the catalogue
 */
export function chordIdentifyPool(id: string): readonly Shown<ChordAnswer>[] {
  const [, , setWord, positionWord] = splitTopicId(id);
  const set = knownWord(id, setWord, 'chord set', CHORD_SETS);
  const position = knownWord(id, positionWord, 'chord position', CHORD_POSITIONS);
  const key = `${set}_${position}`;
  let pool = CHORD_POOLS.get(key);
  if (pool === undefined) {
    pool = chordPool(set, position);
    CHORD_POOLS.set(key, pool);
  }
  return pool;
}

/** The answers a chord-naming topic asks, for its pad. */
export function chordSetAnswers(id: string): readonly ChordAnswer[] {
  return CHORD_SET_ANSWERS[knownWord(id, splitTopicId(id)[2], 'chord set', CHORD_SETS)];
}

/**
 * An identification question: one picture of the topic's pool, drawn uniformly, whose answer
 * is its interval or chord type.
 * @example getIdentifyQuestion('reading_intervals_small_treble_melodic', random)
 *   // => { question: 'Name this interval:', answer: 'm3', reference_code: 'treble_melodic_e4_g4',
 *   //      icon: 'assets/identify_intervals/treble_melodic_e4_g4.png' }
 */
export function getIdentifyQuestion(id: string, random: RandomSource): QuestionRecord {
  const what = splitTopicId(id)[1];
  if (what === 'intervals') return shownQuestion(pickRandom(intervalIdentifyPool(id), random));
  if (what === 'chords') return shownQuestion(pickRandom(chordIdentifyPool(id), random));
  throw new TopicIdError(id, `no identification task "${what ?? ''}"`);
}

/** The question of one picture: the interval or the chord type it shows. */
export function shownQuestion(shown: Shown<IntervalAnswer> | Shown<ChordAnswer>): QuestionRecord {
  return {
    question: shown.pitches.length === 2 ? 'Name this interval:' : 'Name this chord:',
    answer: shown.answer,
    reference_code: shown.reference_code,
    icon: shown.icon,
  };
}

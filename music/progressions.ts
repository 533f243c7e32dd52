/**
 * Progressions by ear: a cadence sets the key, then a progression of three to five chords of
 * it sounds, led on from the cadence's tonic chord by common-practice voice leading; the
 * learner names each chord in order in Roman numerals. Every question is known by its key's
 * tonic, its mode and its numerals ("g3_major_I-IV-V-I").
 */
import { MAJOR_TONICS } from './degreeData';
import { cadencePitches, sampleAt } from './degrees';
import type { NumeralAnswer } from './numeralData';
import { isNumeralAnswer, numeralChoice } from './numerals';
import { PROGRESSION_LEVELS } from './progressionData';
import type { QuestionRecord } from './questionRecord';
import { pickRandom, type RandomSource } from './random';
import { splitTopicId, TopicIdError } from './topicWords';
import { voiceProgression, type ChordToVoice } from './voiceLeading';
import { semitoneOf } from './writtenPitch';

type Level = (typeof PROGRESSION_LEVELS)[keyof typeof PROGRESSION_LEVELS];

/** The chords that set the key before a progression: the cadence I–IV–V–I. */
export const KEY_CHORDS = 4;

function levelOf(id: string): Level {
  const words = splitTopicId(id).slice(2).join('_');
  if (!Object.hasOwn(PROGRESSION_LEVELS, words)) {
    throw new TopicIdError(id, `no level "${words}"`);
  }
  return PROGRESSION_LEVELS[words as keyof typeof PROGRESSION_LEVELS];
}

/** The numerals a progression topic's pad shows: ear_progressions_<level>_major. */
export function progressionAnswers(id: string): readonly NumeralAnswer[] {
  return levelOf(id).answers;
}

/** One heard progression of a key. */
export type HeardProgression = {
  readonly tonic: string;
  readonly numerals: readonly NumeralAnswer[];
};

function numeralsOf(progression: string): NumeralAnswer[] {
  return progression.split('-').filter(isNumeralAnswer);
}

/** Every progression a topic may play: each of its level's progressions in twelve keys. */
export function progressionPool(id: string): readonly HeardProgression[] {
  return Object.freeze(
    levelOf(id).progressions.flatMap((progression) =>
      MAJOR_TONICS.map((tonic) => Object.freeze({ tonic, numerals: numeralsOf(progression) })),
    ),
  );
}

/** The dominant chords, whose leading tone rises to the tonic of a I or the third of a vi. */
const DOMINANTS: ReadonlySet<NumeralAnswer> = new Set(['V', 'V6', 'V7', 'V65']);
const RESOLUTIONS: ReadonlySet<NumeralAnswer> = new Set(['I', 'I6', 'vi']);

const codeOf = ({ tonic, numerals }: HeardProgression) => `${tonic}_major_${numerals.join('-')}`;
const voiced = new Map<string, number[][] | undefined>();

/**
 * The progression's chords as pitches from c0, bass first, led on from the tonic chord that
 * ends the cadence; memoised.
 */
export function progressionPitches(heard: HeardProgression): number[][] {
  const code = codeOf(heard);
  if (!voiced.has(code)) {
    const base = semitoneOf(heard.tonic);
    const home: ChordToVoice = { bass: base % 12, classes: [0, 4, 7].map((s) => (base + s) % 12) };
    const chords = heard.numerals.map((numeral, index): ChordToVoice => {
      const { root, intervals, bassIndex } = numeralChoice(numeral);
      const classes = intervals.map((semitones) => (base + root + semitones) % 12);
      const next = heard.numerals[index + 1];
      const resolves = DOMINANTS.has(numeral) && next !== undefined && RESOLUTIONS.has(next);
      return {
        bass: classes[bassIndex],
        classes,
        resolvesLeadingTone: resolves ? (base + 11) % 12 : undefined,
      };
    });
    voiced.set(code, voiceProgression([home, ...chords], base)?.slice(1));
  }
  const pitches = voiced.get(code);
  if (pitches === undefined) throw new RangeError(`No voicing of ${code}`);
  return pitches;
}

/** The question of a heard progression: its numerals are answered in order. */
export function heardProgressionQuestion(heard: HeardProgression): QuestionRecord {
  const cadence = cadencePitches(heard.tonic, 'major');
  const chords = [...cadence, ...progressionPitches(heard)];
  return {
    question: 'Name the chords in order:',
    answer: heard.numerals[0],
    ordered: heard.numerals,
    reference_code: codeOf(heard),
    sound: {
      style: 'inkey',
      chords: chords.map((chord) => chord.map(sampleAt)),
      keyChords: cadence.length,
      samples: [],
    },
  };
}

/**
 * The heard progression of a reference code, if a topic plays it.
 * @example heardProgressionOf('g3_major_I-IV-V-I')?.numerals // => ['I', 'IV', 'V', 'I']
 */
export function heardProgressionOf(code: string): HeardProgression | undefined {
  const [tonic = '', mode = '', numerals = ''] = code.split('_');
  if (mode !== 'major' || !(MAJOR_TONICS as readonly string[]).includes(tonic)) return undefined;
  const known = Object.values(PROGRESSION_LEVELS).some((level) =>
    (level.progressions as readonly string[]).includes(numerals),
  );
  return known ? Object.freeze({ tonic, numerals: numeralsOf(numerals) }) : undefined;
}

/** A progression question of a topic. */
export function getProgressionQuestion(id: string, random: RandomSource): QuestionRecord {
  return heardProgressionQuestion(pickRandom(progressionPool(id), random));
}

/** Every sample a progression topic plays. */
export function progressionSamples(id: string): string[] {
  const names = progressionPool(id).flatMap(
    (heard) => heardProgressionQuestion(heard).sound?.chords?.flat() ?? [],
  );
  return [...new Set(names)];
}

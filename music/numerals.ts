/**
 * Chords of a key by ear: a cadence sets the key, then one chord of it sounds, voiced from
 * the cadence's last chord by common-practice voice leading; the learner names it in Roman
 * numerals. Every question is known by its key's tonic, its mode and its answer
 * ("g3_major_V65").
 */
import type { NamedChoice } from './answerNames';
import { MAJOR_TONICS, MINOR_TONICS } from './degreeData';
import { cadencePitches, sampleAt } from './degrees';
import { NUMERAL_LEVELS, NUMERAL_ROWS, type NumeralAnswer } from './numeralData';
import type { QuestionRecord } from './questionRecord';
import { pickRandom, type RandomSource } from './random';
import { splitTopicId, TopicIdError } from './topicWords';
import { voiceProgression } from './voiceLeading';
import { semitoneOf } from './writtenPitch';

export type { NumeralAnswer } from './numeralData';

/** A numeral answer with the notes of its chord. */
export type NumeralChoice = NamedChoice<NumeralAnswer> & {
  readonly root: number;
  readonly intervals: readonly number[];
  readonly bassIndex: number;
};

/** Every numeral answer, in table order. */
export const NUMERAL_CHOICES: readonly NumeralChoice[] = Object.freeze(
  NUMERAL_ROWS.map(([value, label, name, root, intervals, bassIndex]) =>
    Object.freeze({ value, label, name, root, intervals, bassIndex }),
  ),
);
const CHOICE_OF = new Map<string, NumeralChoice>(NUMERAL_CHOICES.map((c) => [c.value, c]));

/** Whether a value is a numeral answer. */
export function isNumeralAnswer(value: unknown): value is NumeralAnswer {
  return typeof value === 'string' && CHOICE_OF.has(value);
}

/** The choice of a numeral answer. */
export function numeralChoice(value: NumeralAnswer): NumeralChoice {
  return CHOICE_OF.get(value) as NumeralChoice;
}

type Level = (typeof NUMERAL_LEVELS)[keyof typeof NUMERAL_LEVELS];

function levelOf(id: string): Level {
  const words = splitTopicId(id).slice(2).join('_');
  if (!Object.hasOwn(NUMERAL_LEVELS, words)) throw new TopicIdError(id, `no level "${words}"`);
  return NUMERAL_LEVELS[words as keyof typeof NUMERAL_LEVELS];
}

/** The numerals a topic asks, for its pad: ear_numerals_<set>_<mode>. */
export function numeralAnswers(id: string): readonly NumeralAnswer[] {
  return levelOf(id).answers;
}

/** One heard chord of a key. */
export type HeardNumeral = {
  readonly tonic: string;
  readonly minor: boolean;
  readonly answer: NumeralAnswer;
};

/** Every question a topic may ask: its chords in each of the twelve keys of its mode. */
export function numeralPool(id: string): readonly HeardNumeral[] {
  const { minor, answers } = levelOf(id);
  return Object.freeze(
    (minor ? MINOR_TONICS : MAJOR_TONICS).flatMap((tonic) =>
      answers.map((answer) => Object.freeze({ tonic, minor, answer })),
    ),
  );
}

/** The chord's voicing, led on from the tonic chord that ends the cadence. */
export function numeralPitches({ tonic, minor, answer }: HeardNumeral): number[] {
  const base = semitoneOf(tonic);
  const { root, intervals, bassIndex } = numeralChoice(answer);
  const classes = intervals.map((semitones) => (base + root + semitones) % 12);
  const home = { bass: base % 12, classes: minor ? [0, 3, 7] : [0, 4, 7] };
  home.classes = home.classes.map((semitones) => (base + semitones) % 12);
  const voiced = voiceProgression([home, { bass: classes[bassIndex], classes }], base);
  if (voiced === undefined) throw new RangeError(`No voicing of ${answer} in ${tonic}`);
  return voiced[1];
}

/** The question of a heard chord of a key. */
export function heardNumeralQuestion(heard: HeardNumeral): QuestionRecord {
  const mode = heard.minor ? 'minordo' : 'major';
  const cadence = cadencePitches(heard.tonic, mode).map((chord) => chord.map(sampleAt));
  return {
    question: 'Name the chord in the key:',
    answer: heard.answer,
    reference_code: `${heard.tonic}_${heard.minor ? 'minor' : 'major'}_${heard.answer}`,
    sound: {
      style: 'inkey',
      chords: [...cadence, numeralPitches(heard).map(sampleAt)],
      samples: [],
    },
  };
}

/**
 * The heard chord of a reference code, if a topic can ask it.
 * @example heardNumeralOf('g3_major_V65')?.answer // => 'V65'
 */
export function heardNumeralOf(code: string): HeardNumeral | undefined {
  const [, mode = ''] = code.split('_');
  const topic = mode === 'minor' ? 'ear_numerals_diatonic_minor' : 'ear_numerals_inversions_major';
  const extra = mode === 'major' ? numeralPool('ear_numerals_diatonic_major') : [];
  return [...numeralPool(topic), ...extra].find(
    (heard) => `${heard.tonic}_${heard.minor ? 'minor' : 'major'}_${heard.answer}` === code,
  );
}

/** A numeral question of a topic. */
export function getNumeralQuestion(id: string, random: RandomSource): QuestionRecord {
  return heardNumeralQuestion(pickRandom(numeralPool(id), random));
}

/** Every sample a numeral topic plays. */
export function numeralSamples(id: string): string[] {
  const names = numeralPool(id).flatMap(
    (heard) => heardNumeralQuestion(heard).sound?.chords?.flat() ?? [],
  );
  return [...new Set(names)];
}

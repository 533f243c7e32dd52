/**
 * Cadences by ear: a phrase of four chords in a key, voiced by common-practice voice
 * leading; the learner names the cadence at its end. Every question is known by its key's
 * tonic, its mode and its numerals ("g3_major_I-IV-V-I").
 */
import type { NamedChoice } from './answerNames';
import {
  CADENCE_ROWS,
  CADENCE_SETS,
  NUMERALS,
  PHRASES,
  type CadenceAnswer,
  type Numeral,
} from './cadenceData';
import { MAJOR_TONICS, MINOR_TONICS } from './degreeData';
import { sampleAt } from './degrees';
import type { QuestionRecord } from './questionRecord';
import { pickRandom, type RandomSource } from './random';
import { knownWord, splitTopicId } from './topicWords';
import { voiceProgression } from './voiceLeading';
import { semitoneOf } from './writtenPitch';

export type { CadenceAnswer, Numeral } from './cadenceData';

/** The four cadence answers. */
export const CADENCE_CHOICES: readonly NamedChoice<CadenceAnswer>[] = Object.freeze(
  CADENCE_ROWS.map(([value, label, name]) => Object.freeze({ value, label, name })),
);
const CHOICE_OF = new Map<string, NamedChoice<CadenceAnswer>>(
  CADENCE_CHOICES.map((choice) => [choice.value, choice]),
);

/** Whether a value is a cadence answer. */
export function isCadenceAnswer(value: unknown): value is CadenceAnswer {
  return typeof value === 'string' && CHOICE_OF.has(value);
}

export const CADENCE_SET_WORDS = Object.freeze(
  Object.keys(CADENCE_SETS) as (keyof typeof CADENCE_SETS)[],
);
export const CADENCE_MODE_WORDS = Object.freeze(['major', 'minor'] as const);
export type CadenceMode = (typeof CADENCE_MODE_WORDS)[number];

/** A heard phrase: its key's tonic (a pitch code), mode, numerals and the cadence it ends in. */
export type HeardCadence = {
  readonly tonic: string;
  readonly mode: CadenceMode;
  readonly numerals: readonly Numeral[];
  readonly answer: CadenceAnswer;
};

/** The cadences a topic asks, for its pad: ear_cadences_<set>_<mode>. */
export function cadenceAnswers(id: string): readonly CadenceAnswer[] {
  const [, , setWord, modeWord] = splitTopicId(id);
  knownWord(id, modeWord, 'key mode', CADENCE_MODE_WORDS);
  return CADENCE_SETS[knownWord(id, setWord, 'cadence set', CADENCE_SET_WORDS)];
}

/** Every phrase a topic may play. */
export function cadencePool(id: string): readonly HeardCadence[] {
  const mode = knownWord(id, splitTopicId(id)[3], 'key mode', CADENCE_MODE_WORDS);
  const tonics = mode === 'minor' ? MINOR_TONICS : MAJOR_TONICS;
  return Object.freeze(
    cadenceAnswers(id).flatMap((answer) =>
      PHRASES[mode][answer].flatMap((numerals) =>
        tonics.map((tonic) => Object.freeze({ tonic, mode, numerals, answer })),
      ),
    ),
  );
}

const voiced = new Map<string, number[][] | undefined>();

/**
 * The phrase's chords as pitches from c0, bass first, voiced around its tonic; memoised.
 * @example phrasePitches({ tonic: 'c4', mode: 'major', numerals: ['I', 'V', 'I'], answer: 'perfect' })
 *   // => [[36, 52, 55, 60], [31, 50, 55, 59], [36, 52, 55, 60]]
 */
export function phrasePitches(phrase: HeardCadence): number[][] {
  const key = `${phrase.tonic}_${phrase.numerals.join('-')}`;
  if (!voiced.has(key)) {
    const base = semitoneOf(phrase.tonic);
    const chords = phrase.numerals.map((numeral, index) => {
      const [root, third, fifth] = NUMERALS[numeral].map((semitones) => (base + semitones) % 12);
      const next = phrase.numerals[index + 1];
      // A V's leading tone rises to the tonic of a I, or to the third of an interrupting vi.
      const resolves = numeral === 'V' && next !== undefined && next !== 'IV' && next !== 'iv';
      return {
        bass: root,
        classes: [root, third, fifth],
        resolvesLeadingTone: resolves ? third : undefined,
      };
    });
    voiced.set(key, voiceProgression(chords, base));
  }
  const pitches = voiced.get(key);
  if (pitches === undefined) throw new RangeError(`No voicing of ${key}`);
  return pitches;
}

/** The question of a heard phrase. */
export function heardCadenceQuestion(phrase: HeardCadence): QuestionRecord {
  return {
    question: 'Name the cadence you hear:',
    answer: phrase.answer,
    reference_code: `${phrase.tonic}_${phrase.mode}_${phrase.numerals.join('-')}`,
    sound: {
      style: 'inkey',
      chords: phrasePitches(phrase).map((c) => c.map(sampleAt)),
      samples: [],
    },
  };
}

/**
 * The heard phrase of a reference code, if it names one a topic can play.
 * @example heardCadenceOf('g3_major_I-IV-V-I')?.answer // => 'perfect'
 */
export function heardCadenceOf(code: string): HeardCadence | undefined {
  const [, mode = ''] = code.split('_');
  if (mode !== 'major' && mode !== 'minor') return undefined;
  return cadencePool(`ear_cadences_all_${mode}`).find(
    (phrase) => `${phrase.tonic}_${phrase.mode}_${phrase.numerals.join('-')}` === code,
  );
}

/**
 * A cadence question of a topic.
 * @example getCadenceQuestion('ear_cadences_endings_major', random).answer // => 'perfect' or 'imperfect'
 */
export function getCadenceQuestion(id: string, random: RandomSource): QuestionRecord {
  return heardCadenceQuestion(pickRandom(cadencePool(id), random));
}

/** Every sample a cadence topic plays. */
export function cadenceSamples(id: string): string[] {
  const names = cadencePool(id).flatMap((phrase) => phrasePitches(phrase).flat().map(sampleAt));
  return [...new Set(names)];
}

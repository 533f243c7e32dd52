/**
 * Progressions by ear: a cadence sets the key, then a progression of three to five chords of
 * it sounds, led on from the cadence's tonic chord by common-practice voice leading; the
 * learner names each chord in order in Roman numerals. Every question is known by its key's
 * tonic, its mode and its numerals ("g3_major_I-IV-V-I", "a3_minor_i-iv6-V").
 */
import { MAJOR_TONICS, MINOR_TONICS } from './degreeData';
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

/** The numerals a progression topic's pad shows: ear_progressions_<level>_<mode>. */
export function progressionAnswers(id: string): readonly NumeralAnswer[] {
  return levelOf(id).answers;
}

/** One heard progression of a key. */
export type HeardProgression = {
  readonly tonic: string;
  readonly minor: boolean;
  readonly numerals: readonly NumeralAnswer[];
};

function numeralsOf(progression: string): NumeralAnswer[] {
  return progression.split('-').filter(isNumeralAnswer);
}

const tonicsOf = (minor: boolean): readonly string[] => (minor ? MINOR_TONICS : MAJOR_TONICS);

/** Every progression a topic may play: each of its level's progressions in twelve keys. */
export function progressionPool(id: string): readonly HeardProgression[] {
  const { minor, progressions } = levelOf(id);
  return Object.freeze(
    progressions.flatMap((progression) =>
      tonicsOf(minor).map((tonic) =>
        Object.freeze({ tonic, minor, numerals: numeralsOf(progression) }),
      ),
    ),
  );
}

/**
 * The chords with the leading tone, which rises to the tonic of a following tonic chord or to
 * the tonic within the submediant (the third of vi or of VI).
 */
const DOMINANTS: ReadonlySet<NumeralAnswer> = new Set(['V', 'V6', 'V7', 'V65', 'viio']);
const RESOLUTIONS: ReadonlySet<NumeralAnswer> = new Set(['I', 'I6', 'vi', 'i', 'VI']);

const modeOf = (minor: boolean) => (minor ? 'minor' : 'major');
const codeOf = ({ tonic, minor, numerals }: HeardProgression) =>
  `${tonic}_${modeOf(minor)}_${numerals.join('-')}`;
const voiced = new Map<string, number[][] | undefined>();

/**
 * The progression's chords as pitches from c0, bass first, led on from the tonic chord that
 * ends the cadence; memoised.
 */
export function progressionPitches(heard: HeardProgression): number[][] {
  const code = codeOf(heard);
  if (!voiced.has(code)) {
    const base = semitoneOf(heard.tonic);
    const third = heard.minor ? 3 : 4;
    const home: ChordToVoice = {
      bass: base % 12,
      classes: [0, third, 7].map((s) => (base + s) % 12),
    };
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
  const cadence = cadencePitches(heard.tonic, heard.minor ? 'minordo' : 'major');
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
  if (mode !== 'major' && mode !== 'minor') return undefined;
  const minor = mode === 'minor';
  if (!tonicsOf(minor).includes(tonic)) return undefined;
  const known = Object.values(PROGRESSION_LEVELS).some(
    (level) =>
      level.minor === minor && (level.progressions as readonly string[]).includes(numerals),
  );
  return known ? Object.freeze({ tonic, minor, numerals: numeralsOf(numerals) }) : undefined;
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

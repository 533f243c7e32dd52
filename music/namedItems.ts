/**
 * Items answered by name: an interval or a chord shown on the staff, and one heard. Each is
 * known by a key of its kind and the question's reference code, every "_" of the code a ":"
 * ("staffinterval:treble:melodic:e4:g4", "staffchord:treble:c4:e4:g4",
 * "heardinterval:c4:e4:up", "heardchord:c4:e4:g4", "hearddegree:g3:major:5",
 * "heardprogression:g3:major:I-IV-V-I"), and is asked again from the pictures and
 * samples of the topics that ask it, so a key names only a question the app can show or play.
 */
import type { ChordAnswer, IntervalAnswer } from './answerNames';
import {
  earChordPool,
  earIntervalPool,
  heardChordQuestion,
  heardIntervalQuestion,
  PLAYED_DIRECTIONS,
  type HeardChord,
  type HeardInterval,
  type PlayedDirection,
} from './ear';
import { cadencePool, heardCadenceQuestion } from './cadences';
import { degreePool, heardDegreeQuestion } from './degrees';
import { heardNumeralQuestion, numeralPool } from './numerals';
import { heardProgressionQuestion, progressionPool } from './progressions';
import { heardMelodyQuestion, melodyPool } from './melodies';
import { chordIdentifyPool, intervalIdentifyPool, shownQuestion, type Shown } from './identify';
import type { QuestionRecord } from './questionRecord';

/** The kinds of item answered by name, as the first word of their keys. */
export const NAMED_ITEM_KINDS = Object.freeze([
  'staffinterval',
  'staffchord',
  'heardinterval',
  'heardchord',
  'hearddegree',
  'heardcadence',
  'heardnumeral',
  'heardprogression',
  'heardmelody',
] as const);
export type NamedItemKind = (typeof NAMED_ITEM_KINDS)[number];

/** An item asked again: its question and the topic it is graded, sounded and explained as. */
type Asked = { readonly record: QuestionRecord; readonly askedAs: string };

/** The key of a question of one of these kinds, from its reference code. */
export const namedItemKey = (kind: NamedItemKind, referenceCode: string) =>
  `${kind}:${referenceCode.replaceAll('_', ':')}`;

// The topics whose pictures are shown, each asked as its own topic: the interval topics of
// each clef and style, and every chord of every position.
const SHOWN_TOPICS: readonly string[] = [
  'reading_intervals_all_treble_melodic',
  'reading_intervals_all_treble_harmonic',
  'reading_intervals_all_bass_melodic',
  'reading_intervals_all_bass_harmonic',
  'reading_intervals_accidentals_treble_melodic',
  'reading_chords_all_any',
];
const HEARD_INTERVALS_TOPIC = 'ear_intervals_all_any';
const HEARD_CHORDS_TOPIC = 'ear_chords_all_root';
// Degrees of major keys are asked again with the whole chromatic pad, minor ones as named.
const HEARD_DEGREE_TOPICS: readonly string[] = [
  'ear_degrees_chromatic_major',
  'ear_degrees_diatonic_minordo',
  'ear_degrees_diatonic_minorla',
];
// Chords of a major key are asked again with the pad of inversions and sevenths, apart from
// iii and vii°, which only the pad of all triads names.
const HEARD_NUMERAL_TOPICS: readonly string[] = [
  'ear_numerals_diatonic_major',
  'ear_numerals_inversions_major',
  'ear_numerals_diatonic_minor',
];
// A progression is asked again as the level that plays it.
const HEARD_PROGRESSION_TOPICS: readonly string[] = [
  'ear_progressions_primary_major',
  'ear_progressions_diatonic_major',
  'ear_progressions_inversions_major',
  'ear_progressions_harmonic_minor',
];
const HEARD_MELODY_TOPICS: readonly string[] = [
  'ear_melodies_stepwise_major',
  'ear_melodies_tonic_major',
];
const HEARD_CADENCE_TOPICS: readonly string[] = [
  'ear_cadences_all_major',
  'ear_cadences_all_minor',
];

let everyItem: ReadonlyMap<string, Asked> | undefined;

/** Every item of these kinds by its key, built once when first asked for. */
function items(): ReadonlyMap<string, Asked> {
  if (everyItem !== undefined) return everyItem;
  const map = new Map<string, Asked>();
  const add = (kind: NamedItemKind, record: QuestionRecord, askedAs: string) =>
    map.set(namedItemKey(kind, record.reference_code), Object.freeze({ record, askedAs }));
  for (const topicId of SHOWN_TOPICS) {
    const chords = topicId.startsWith('reading_chords');
    const pool = chords ? chordIdentifyPool(topicId) : intervalIdentifyPool(topicId);
    for (const shown of pool) {
      add(chords ? 'staffchord' : 'staffinterval', shownQuestion(shown), topicId);
    }
  }
  for (const interval of earIntervalPool(HEARD_INTERVALS_TOPIC)) {
    for (const played of PLAYED_DIRECTIONS) {
      add('heardinterval', heardIntervalQuestion(interval, played), HEARD_INTERVALS_TOPIC);
    }
  }
  for (const chord of earChordPool(HEARD_CHORDS_TOPIC)) {
    add('heardchord', heardChordQuestion(chord), HEARD_CHORDS_TOPIC);
  }
  for (const topicId of HEARD_DEGREE_TOPICS) {
    for (const degree of degreePool(topicId)) {
      add('hearddegree', heardDegreeQuestion(degree), topicId);
    }
  }
  for (const topicId of HEARD_CADENCE_TOPICS) {
    for (const phrase of cadencePool(topicId)) {
      add('heardcadence', heardCadenceQuestion(phrase), topicId);
    }
  }
  for (const topicId of HEARD_NUMERAL_TOPICS) {
    for (const heard of numeralPool(topicId)) {
      add('heardnumeral', heardNumeralQuestion(heard), topicId);
    }
  }
  for (const topicId of HEARD_PROGRESSION_TOPICS) {
    for (const heard of progressionPool(topicId)) {
      add('heardprogression', heardProgressionQuestion(heard), topicId);
    }
  }
  for (const topicId of HEARD_MELODY_TOPICS) {
    for (const melody of melodyPool(topicId)) {
      add('heardmelody', heardMelodyQuestion(melody), topicId);
    }
  }
  everyItem = map;
  return map;
}

/**
 * The question and asking topic of a key of these kinds; undefined for any other key, and for
 * one that names no picture or no pair of samples of the app.
 * @example namedItem('heardinterval:c4:e4:down')?.record.answer // => 'M3'
 */
export function namedItem(key: string): Asked | undefined {
  const kind = key.slice(0, key.indexOf(':'));
  if (!(NAMED_ITEM_KINDS as readonly string[]).includes(kind)) return undefined;
  return items().get(key);
}

/** The key of a picture of an interval or a chord. */
export const shownItemKey = (shown: Shown<IntervalAnswer> | Shown<ChordAnswer>) =>
  namedItemKey(shown.pitches.length === 2 ? 'staffinterval' : 'staffchord', shown.reference_code);

/** The key of a heard interval played one way. */
export const heardIntervalKey = (interval: HeardInterval, played: PlayedDirection) =>
  namedItemKey('heardinterval', `${interval.lower}_${interval.upper}_${played}`);

/** The key of a heard chord. */
export const heardChordKey = (chord: HeardChord) =>
  namedItemKey('heardchord', chord.samples.join('_'));

import { formatNumber, t, type Strings } from '../i18n';
import {
  categoryKeyOfTopic,
  flattenCategory,
  topicOf,
  type Topic,
  type TopicEntry,
} from '../music/catalogue';
import type { EarTopic, ReadingTopic } from '../music/topic';
import { RHYTHM_POINTS, rhythmDrillKind } from '../music/rhythmRecords';
import { MAX_STARS, type HighScoreRecord } from './storedValues';

export { MAX_STARS, parseHighScoreRecord, type HighScoreRecord } from './storedValues';

/** What a topic drills, as far as scoring goes: its name on the results screen and its scale. */
export type TopicKind = { description: string; pointsPerStar: number };

/** One line of the rating guide: the scores on the left, the stars they earn on the right. */
export type GuideRow = {
  range: string;
  label: string;
};

/**
 * A kind whose name is read in the language applied each time it is read (from the
 * "scoringKinds" strings).
 */
function kindOf(name: keyof Strings['scoringKinds']['kinds'], pointsPerStar: number): TopicKind {
  return Object.freeze({
    get description() {
      return t(`scoringKinds:kinds.${name}`);
    },
    pointsPerStar,
  });
}

const NAMING_NOTES: TopicKind = kindOf('namingNotes', 9);
const INTERVALS: TopicKind = kindOf('intervals', 9);
const TRIAD_CHORDS: TopicKind = kindOf('triadChords', 15);
const SEVENTH_CHORDS: TopicKind = kindOf('seventhChords', 20);
const SCALE_NAMES: TopicKind = kindOf('scaleNames', 9);
const SCALE_NOTES: TopicKind = kindOf('scaleNotes', 28);
// The Reading and Ear categories; their scales are explained in docs/features.md.
const READING_KINDS = Object.freeze({
  tenor: NAMING_NOTES,
  grand: NAMING_NOTES,
  accidentals: kindOf('accidentals', 7),
  intervals: kindOf('namingIntervals', 4),
  chords: kindOf('namingChords', 3),
} as const satisfies Record<ReadingTopic['task'], TopicKind>);
const EAR_KINDS = Object.freeze({
  intervals: kindOf('intervalsByEar', 5),
  chords: kindOf('chordsByEar', 4),
  degrees: kindOf('scaleDegrees', 3),
  cadences: kindOf('cadences', 3),
  numerals: kindOf('chordsInKey', 3),
  // A progression counts each chord named: about 20 in a minute.
  progressions: kindOf('progressions', 4),
  // A melody counts each note named, like a progression.
  melodies: kindOf('melodies', 4),
} as const satisfies Record<EarTopic['task'], TopicKind>);

// Custom practice, by its identifier: the scale of the category's own topics of a minute.
const CUSTOM_KINDS: Readonly<Record<string, TopicKind>> = Object.freeze({
  custom_notes: kindOf('custom', NAMING_NOTES.pointsPerStar),
  custom_intervals: kindOf('custom', INTERVALS.pointsPerStar),
  custom_chords: kindOf('custom', TRIAD_CHORDS.pointsPerStar),
  custom_scales: kindOf('custom', SCALE_NAMES.pointsPerStar),
  custom_reading: kindOf('custom', NAMING_NOTES.pointsPerStar),
  custom_ear: kindOf('custom', EAR_KINDS.intervals.pointsPerStar),
  // The review drill mixes every kind of question; it is scored as naming notes is.
  review_due: kindOf('review', NAMING_NOTES.pointsPerStar),
});

/** Scale used for an identifier outside the catalogue, so the screen still shows a result. */
const FALLBACK_KIND: TopicKind = { description: '', pointsPerStar: 9 };

function kindOfTopic(topic: Topic): TopicKind {
  switch (topic.kind) {
    case 'notes':
      return NAMING_NOTES;
    case 'intervals':
      return INTERVALS;
    case 'chords':
      return topic.chord === 'triad' ? TRIAD_CHORDS : SEVENTH_CHORDS;
    case 'scales':
      return topic.task === 'name' ? SCALE_NAMES : SCALE_NOTES;
    case 'reading':
      return READING_KINDS[topic.task];
    case 'ear':
      return EAR_KINDS[topic.task];
  }
}

/**
 * The kind of a topic, from its parsed identifier; a plain scale of 9 points a star without a
 * description for an identifier outside the catalogue.
 * @example topicKind('chords_triad_major_whites') // => { description: 'Triad Chords', pointsPerStar: 15 }
 */
export function topicKind(topicId: string): TopicKind {
  const topic = topicOf(topicId);
  if (topic !== undefined) return kindOfTopic(topic);
  if (Object.hasOwn(CUSTOM_KINDS, topicId)) return CUSTOM_KINDS[topicId];
  const rhythm = rhythmDrillKind(topicId);
  return rhythm === undefined ? FALLBACK_KIND : kindOf('rhythm', RHYTHM_POINTS[rhythm]);
}

/**
 * The heading of the rating guide: the kind's name, or none for a drill without one.
 * @example guideHeading({ description: 'Scale Notes', pointsPerStar: 28 }) // => 'Scoring Guide For Scale Notes'
 */
export function guideHeading(kind: TopicKind): string {
  return kind.description === '' ? 'Scoring Guide' : `Scoring Guide For ${kind.description}`;
}

/**
 * Correct answers less half the mistakes; half points stay.
 * @example drillScore(10, 3) // => 8.5
 */
export function drillScore(correct: number, mistakes: number): number {
  return correct - 0.5 * mistakes;
}

/**
 * Whole stars earned by a score, 0 to 5.
 * @example starRating(44.5, 9) // => 4
 */
export function starRating(score: number, pointsPerStar: number): number {
  return Math.min(MAX_STARS, Math.max(0, Math.floor(score / pointsPerStar)));
}

/**
 * The shortest decimal form of a score.
 * @example formatScore(-1.5) // => '-1.5'
 */
export function formatScore(score: number): string {
  // String() already gives the shortest form; adding 0 turns a negative zero into "0".
  return String(score + 0);
}

/**
 * The line that counts a drill's answers, "mistake" in the singular for one.
 * @example answersLine(10, 1) // => 'You got 10 correct and 1 mistake.'
 */
export function answersLine(correct: number, mistakes: number): string {
  return t('scoringKinds:answers', { correct: formatNumber(correct), count: mistakes });
}

/**
 * The five lines of the rating guide for a scale; "1 star" in the singular.
 * @example ratingGuide(9)[4] // => { range: '45+', label: '5 stars' }
 */
export function ratingGuide(pointsPerStar: number): GuideRow[] {
  return Array.from({ length: MAX_STARS }, (_, index) => {
    const stars = index + 1;
    const low = stars * pointsPerStar;
    const range =
      stars === MAX_STARS
        ? t('scoring:rangeFrom', { low: formatNumber(low) })
        : t('scoring:range', {
            low: formatNumber(low),
            high: formatNumber(low + pointsPerStar - 1),
          });
    return { range, label: stars === 1 ? '1 star' : `${stars} stars` };
  });
}

/**
 * The topic after this one in its category: the sections' topics joined in menu order, so the
 * last topic of a section is followed by the first of the next. None after the category's
 * last topic, and none for an identifier outside the catalogue.
 * @example nextTopic('notes_treble_all')?.id // => 'notes_bass_spaces'
 */
export function nextTopic(topicId: string): TopicEntry | undefined {
  const category = categoryKeyOfTopic(topicId);
  if (category === undefined) return undefined;
  const order = flattenCategory(category);
  const position = order.findIndex((entry) => entry.id === topicId);
  return position < 0 ? undefined : order[position + 1];
}

/** The record to store for a new best score, members in their stored order. */
export function highScoreRecord(score: number, stars: number): HighScoreRecord {
  return { high_score: score, stars };
}

/** Everything the results screen shows about a finished drill, computed once. */
export type DrillResult = {
  correct_answers: number;
  mistakes: number;
  total_score: number;
  stars: number;
  kind: TopicKind;
  next_topic: TopicEntry | undefined;
  is_last_topic: boolean;
};

export function drillResult(topicId: string, correct: number, mistakes: number): DrillResult {
  const kind = topicKind(topicId);
  const totalScore = drillScore(correct, mistakes);
  const next = nextTopic(topicId);
  return {
    correct_answers: correct,
    mistakes,
    total_score: totalScore,
    stars: starRating(totalScore, kind.pointsPerStar),
    kind,
    next_topic: next,
    is_last_topic: next === undefined,
  };
}

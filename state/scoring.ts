import { categoryKeyOfTopic, flattenCategory, type TopicEntry } from '../music/catalogue';

/** What a topic drills, as far as scoring goes: its name on the results screen and its scale. */
export type TopicKind = { description: string; pointsPerStar: number };

/** The best score of a topic as stored under its identifier. */
export type HighScoreRecord = { high_score: number; stars: number };

/** One line of the rating guide: the scores on the left, the stars they earn on the right. */
export type GuideRow = {
  range: string;
  label: string;
};

export const MAX_STARS = 5;

/**
 * Topic kinds by category (lower case) and the second word of the topic id; `any` covers the
 * other second words.
 */
const KINDS: Readonly<Record<string, Readonly<Record<string, TopicKind>>>> = {
  notes: { any: { description: 'Naming Notes', pointsPerStar: 9 } },
  intervals: { any: { description: 'Intervals', pointsPerStar: 9 } },
  chords: {
    triad: { description: 'Triad Chords', pointsPerStar: 15 },
    any: { description: 'Seventh Chords', pointsPerStar: 20 },
  },
  scales: {
    name: { description: 'Scale Names', pointsPerStar: 9 },
    any: { description: 'Scale Notes', pointsPerStar: 28 },
  },
  // The Reading and Ear categories; their scales are explained in the README.
  reading: {
    accidentals: { description: 'Notes with Accidentals', pointsPerStar: 7 },
    intervals: { description: 'Naming Intervals', pointsPerStar: 4 },
    chords: { description: 'Naming Chords', pointsPerStar: 3 },
    any: { description: 'Naming Notes', pointsPerStar: 9 },
  },
  ear: {
    intervals: { description: 'Intervals by Ear', pointsPerStar: 5 },
    any: { description: 'Chords by Ear', pointsPerStar: 4 },
  },
};

/** Scale used for a category outside the catalogue, so the screen still shows a result. */
const FALLBACK_KIND: TopicKind = { description: '', pointsPerStar: 9 };

/**
 * The kind of a topic, from its category key and identifier.
 * @example topicKind('Chords', 'chords_triad_major_whites') // => { description: 'Triad Chords', pointsPerStar: 15 }
 */
export function topicKind(category: string, topicId: string): TopicKind {
  const kinds = KINDS[category.toLowerCase()];
  if (kinds === undefined) return FALLBACK_KIND;
  const secondWord = topicId.split('_')[1] ?? '';
  return kinds[secondWord] ?? kinds.any ?? FALLBACK_KIND;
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
 * The five lines of the rating guide for a scale; "1 star" in the singular.
 * @example ratingGuide(9)[4] // => { range: '45+', label: '5 stars' }
 */
export function ratingGuide(pointsPerStar: number): GuideRow[] {
  return Array.from({ length: MAX_STARS }, (_, index) => {
    const stars = index + 1;
    const low = stars * pointsPerStar;
    const range = stars === MAX_STARS ? `${low}+` : `${low} - ${low + pointsPerStar - 1}`;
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

/**
 * A stored best score, or undefined when the value is not a record this app writes: not an
 * object, a score that is not a finite number, or stars that are not a whole number 0 to 5.
 * Such a value counts as no record at all.
 */
export function parseHighScoreRecord(value: unknown): HighScoreRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { high_score: highScore, stars } = value as Record<string, unknown>;
  if (typeof highScore !== 'number' || !Number.isFinite(highScore)) return undefined;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 0 || stars > MAX_STARS) {
    return undefined;
  }
  return { high_score: highScore, stars };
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

export function drillResult(
  category: string,
  topicId: string,
  correct: number,
  mistakes: number,
): DrillResult {
  const kind = topicKind(category, topicId);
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

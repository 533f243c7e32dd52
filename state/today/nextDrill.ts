/**
 * The choice of the drill that helps a learner most now, from their practice history, the
 * review queue and their plan: pure, so the table of histories in its test states the rules.
 */
import {
  categoryEntryOf,
  categoryKeyOfTopic,
  findTopic,
  flattenCategory,
  type TopicEntry,
} from '../../music/catalogue';
import { MENU_CATEGORY_KEYS, type MenuCategoryKey } from '../../music/moreCategories';
import { formatNumber, t } from '../../i18n';
import type { DrillLine } from './drillLine';

/** Stars of a topic's best score that open its next level. */
export const STARS_FOR_NEXT_LEVEL = 3;

/** Why a drill was chosen, best reason first. */
export type ChoiceWhy =
  'review' | 'plan' | 'dropped' | 'next_level' | 'keep_going' | 'first' | 'something_new';

export type DrillTarget =
  | { readonly kind: 'review'; readonly due: number }
  | {
      readonly kind: 'topic';
      readonly topic: TopicEntry;
      readonly category: MenuCategoryKey;
      /** No drill of the topic was ever played, finished or not. */
      readonly fresh: boolean;
    };

export type DrillChoice = {
  readonly target: DrillTarget;
  readonly why: ChoiceWhy;
  /** The button's text: "Practise now: Bass Clef Level 3, next level". */
  readonly label: string;
  /** The drill and why in short, as offered beside another: "Bass Clef Level 3, next level". */
  readonly short: string;
  /** The line under it: "because Bass Clef Level 2 has 3 stars". */
  readonly reason: string;
};

export type ChooserInput = {
  /** Ended drills, in any order. */
  readonly drills: readonly DrillLine[];
  /** Review items due now. */
  readonly due: number;
  /** Topics of the learner's plan not yet met, in the plan's order. */
  readonly plan?: readonly string[];
};

type Place = {
  category: MenuCategoryKey;
  section: string;
  level: number;
  index: number;
  text: string;
};

/**
 * Most words of a section name that a topic's own label may stand for ("Thirds", "Seventh
 * Chords"; not "Chords by Ear", whose "All chords" would lose the ear).
 */
const SHORT_SECTION_WORDS = 2;

/** Where a catalogue topic sits: its category, its section and its level (from 1) in it. */
function placeOf(topicId: string): Place | undefined {
  const category = categoryKeyOfTopic(topicId);
  if (category === undefined) return undefined;
  let index = 0;
  for (const section of categoryEntryOf(category).sections) {
    const level = section.data.findIndex((topic) => topic.id === topicId);
    if (level >= 0) {
      const text = section.data[level].text.trim();
      return { category, section: section.name, level: level + 1, index: index + level, text };
    }
    index += section.data.length;
  }
  return undefined;
}

/** Whether a topic's label names its section's subject ("Minor Thirds Above" in "Thirds"). */
function namesItsSection({ section, text }: Place): boolean {
  const words = section.toLowerCase().split(' ');
  if (words.length > SHORT_SECTION_WORDS) return false;
  const label = text.toLowerCase();
  return words.some((word) => word.length >= 4 && label.includes(word.replace(/s$/, '')));
}

/**
 * A topic as the learner knows it from its menu: its own label where that names its subject,
 * else its section and level.
 * @example levelName('notes_bass_linespaces') // => 'Bass Clef Level 3'
 * @example levelName('intervals_minor_thirds_above_whites') // => 'Minor Thirds Above (Naturals)'
 */
export function levelName(topicId: string): string {
  const place = placeOf(topicId);
  if (place === undefined) return topicId;
  return namesItsSection(place)
    ? place.text
    : t('today:levelName', { section: place.section, level: formatNumber(place.level) });
}

/** A drill as offered: "Practise now: " and its short text. */
const offered = (short: string) => ({ label: t('today:practiseNow', { choice: short }), short });

/** Why a topic's drill is offered: any reason but due reviews. */
type TopicWhy = Exclude<ChoiceWhy, 'review'>;

function topicChoice(
  topic: TopicEntry,
  why: TopicWhy,
  reason: string,
  played: ReadonlySet<string>,
) {
  const category = categoryKeyOfTopic(topic.id);
  if (category === undefined) return undefined;
  const choice: DrillChoice = {
    target: { kind: 'topic', topic, category, fresh: !played.has(topic.id) },
    why,
    ...offered(t(`today:choices.${why}`, { name: levelName(topic.id) })),
    reason,
  };
  return choice;
}

type Offer = (topic: TopicEntry, why: TopicWhy, reason: string) => DrillChoice | undefined;

type TopicRecord = { topic: TopicEntry; scores: number[]; best_stars: number; last_at: number };

/** The finished drills of catalogue topics, by topic, each topic's scores oldest first. */
function topicRecords(drills: readonly DrillLine[]): Map<string, TopicRecord> {
  const records = new Map<string, TopicRecord>();
  const finished = drills
    .filter((drill) => drill.status === 'finished' && drill.score !== null)
    .slice()
    .sort((a, b) => a.started_at - b.started_at);
  for (const drill of finished) {
    const topic = findTopic(drill.topic_id);
    if (topic === undefined) continue;
    const record = records.get(topic.id) ?? { topic, scores: [], best_stars: 0, last_at: 0 };
    record.scores.push(drill.score ?? 0);
    record.best_stars = Math.max(record.best_stars, drill.stars ?? 0);
    record.last_at = drill.started_at;
    records.set(topic.id, record);
  }
  return records;
}

const shown = (score: number) => formatNumber(Math.round(score));

/** A topic whose latest score fell below the one before it, and below its best stars. */
function dropped(record: TopicRecord, starsOfLatest: number): boolean {
  const { scores } = record;
  if (scores.length < 2) return false;
  return scores[scores.length - 1] < scores[scores.length - 2] && starsOfLatest < record.best_stars;
}

/**
 * The drills to offer, best first, each once: due reviews; the plan's topics not yet met; the
 * topics whose last score dropped, latest first; the next level of the category played last
 * once its level has 3 stars (or that level again until it has); a first level not yet played.
 * A new learner is offered the first treble level, then the first bass level.
 * @example chooseDrills({ drills: [], due: 0 })[0].label // => 'Practise now: Treble Clef Level 1, first steps'
 */
export function chooseDrills({ drills, due, plan = [] }: ChooserInput): readonly DrillChoice[] {
  const choices: (DrillChoice | undefined)[] = [];
  const played = new Set(drills.map((drill) => drill.topic_id));
  const offer: Offer = (topic, why, reason) => topicChoice(topic, why, reason, played);
  if (due > 0) {
    choices.push({
      target: { kind: 'review', due },
      why: 'review',
      ...offered(t('today:choices.review', { count: due })),
      reason: t('today:reasons.review', { count: due }),
    });
  }
  for (const id of plan) {
    const topic = findTopic(id);
    if (topic !== undefined) {
      choices.push(offer(topic, 'plan', t('today:reasons.plan')));
    }
  }

  const records = topicRecords(drills);
  const starsOfLatest = new Map<string, number>();
  for (const drill of [...drills].sort((a, b) => a.started_at - b.started_at)) {
    if (drill.status === 'finished') starsOfLatest.set(drill.topic_id, drill.stars ?? 0);
  }
  const byRecent = [...records.values()].sort((a, b) => b.last_at - a.last_at);
  for (const record of byRecent) {
    if (!dropped(record, starsOfLatest.get(record.topic.id) ?? 0)) continue;
    const [before, latest] = record.scores.slice(-2).map(shown);
    choices.push(offer(record.topic, 'dropped', t('today:reasons.dropped', { before, latest })));
  }

  const latest = byRecent[0];
  if (latest !== undefined) choices.push(nextInCategory(latest, records, offer));
  choices.push(
    ...firstLevels(records, latest === undefined ? undefined : placeOf(latest.topic.id), offer),
  );

  const seen = new Set<string>();
  return choices.filter((choice): choice is DrillChoice => {
    if (choice === undefined) return false;
    const key = choice.target.kind === 'review' ? 'review' : choice.target.topic.id;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The next level of the latest topic's category once it has 3 stars, else that topic again. */
function nextInCategory(
  latest: TopicRecord,
  records: ReadonlyMap<string, TopicRecord>,
  offer: Offer,
): DrillChoice | undefined {
  const place = placeOf(latest.topic.id);
  if (place === undefined) return undefined;
  const name = levelName(latest.topic.id);
  if (latest.best_stars < STARS_FOR_NEXT_LEVEL) {
    return offer(
      latest.topic,
      'keep_going',
      t('today:reasons.keep_going', {
        needed: formatNumber(STARS_FOR_NEXT_LEVEL),
        count: latest.best_stars,
      }),
    );
  }
  const next = flattenCategory(place.category)
    .slice(place.index + 1)
    .find((topic) => (records.get(topic.id)?.best_stars ?? 0) < STARS_FOR_NEXT_LEVEL);
  if (next === undefined) return undefined;
  return offer(
    next,
    'next_level',
    t('today:reasons.next_level', { name, count: latest.best_stars }),
  );
}

/**
 * First levels of sections never played: the current category's sections first, then every
 * category's in home-screen order. The very first is the first treble level.
 */
function firstLevels(
  records: ReadonlyMap<string, TopicRecord>,
  current: Place | undefined,
  offer: Offer,
): DrillChoice[] {
  const keys =
    current === undefined
      ? MENU_CATEGORY_KEYS
      : [current.category, ...MENU_CATEGORY_KEYS.filter((key) => key !== current.category)];
  const choices: DrillChoice[] = [];
  for (const key of keys) {
    for (const section of categoryEntryOf(key).sections) {
      if (section.data.some((topic) => records.has(topic.id))) continue;
      const topic = section.data[0];
      if (topic === undefined) continue;
      const first = records.size === 0 && choices.length === 0;
      const choice = first
        ? offer(topic, 'first', t('today:reasons.first'))
        : offer(
            topic,
            'something_new',
            t('today:reasons.something_new', { section: section.name }),
          );
      if (choice !== undefined) choices.push(choice);
      if (choices.length >= 2) return choices;
    }
  }
  return choices;
}

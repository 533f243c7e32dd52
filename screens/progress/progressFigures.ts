/**
 * What the progress screens draw, worked out from the history's records: the list by
 * category, the score chart's geometry, the table by staff note and the items missed most.
 * Pure functions of plain records.
 */
import { formatNumber, intlLocale, t } from '../../i18n';
import { categoryEntryOf, topicOf } from '../../music/catalogue';
import { reviewItemKey, type ReviewItemKey } from '../../music/reviewItems';
import { customDrillId, isCustomCategory, type CustomCategory } from '../../music/customDrills';
import { MENU_CATEGORY_KEYS, type MenuCategoryKey } from '../../music/moreCategories';
import { REVIEW_DRILL_ID } from '../../music/topic';
import { keyName, type KeyMode } from '../../music/keyNames';
import { ENGLISH_NAMES, type NoteNamer } from '../../music/noteNames';
import { isNoteName } from '../../music/notes';
import { questionText } from '../../music/questionText';
import { RHYTHM_LEVELS } from '../../music/rhythm';
import { RHYTHM_MIX_RECORD_IDS } from '../../music/rhythmMix';
import { writeDrillId } from '../../music/rhythmRecords';
import { METER_DRILLS, METER_DRILL_IDS } from '../../state/meterDrill';
import type { ItemStat, ScorePoint, TopicSummary } from '../../state/progressTypes';
import { MAX_STARS } from '../../state/scoring';
import { sightDrills } from './sightDrills';

export type TopicLine = {
  /** The drill identifier: a topic's, a custom practice's or the review drill's. */
  readonly id: string;
  /** Where the menu lists it: the section (clef, interval, chord kind) it stands under. */
  readonly section: string;
  readonly text: string;
  readonly summary: TopicSummary;
};
export type CategoryLines = {
  /** The heading, as the home screen names the category. */
  readonly title: string;
  /** Topics of the category in all; 0 for the review drill's own list. */
  readonly topicCount: number;
  /** Of those, how many were played. */
  readonly topicsPlayed: number;
  /** Its drills: custom practice first, then its topics in menu order. */
  readonly lines: readonly TopicLine[];
};

/** A category's heading, as the home screen names it, in the language applied. */
export const categoryTitle = (key: MenuCategoryKey) => t(`common:categories.${key}`);

/** A score in the language's digits, in its shortest form (a negative zero as 0). */
const scoreText = (score: number) =>
  formatNumber(score + 0, { useGrouping: false, maximumFractionDigits: 20 });

const played = (summary: TopicSummary | undefined): summary is TopicSummary =>
  summary !== undefined && summary.played + summary.quit > 0;

type Named = { readonly section: string; readonly text: string };

const customLine = (category: MenuCategoryKey & CustomCategory): [string, Named] => [
  customDrillId(category),
  { section: categoryTitle(category), text: t('progress:drills.custom') },
];

/**
 * Every drill the progress screen can list, by identifier, with its section and label, in the
 * language applied (worked out on each call, so a language applied later is followed).
 */
const namedDrills = (): ReadonlyMap<string, Named> =>
  new Map<string, Named>([
    [
      REVIEW_DRILL_ID,
      { section: t('progress:drills.reviewSection'), text: t('progress:drills.dueItems') },
    ],
    ...MENU_CATEGORY_KEYS.flatMap((category): [string, Named][] => [
      ...(isCustomCategory(category) ? [customLine(category)] : []),
      ...categoryEntryOf(category).sections.flatMap((section) =>
        section.data.map((topic): [string, Named] => [
          topic.id,
          { section: section.name, text: topic.text.trim() },
        ]),
      ),
    ]),
  ]);

/** The rhythm drills in menu order: each level's tap and write drills, then meter by ear. */
const rhythmDrills = (): readonly [string, Named][] => {
  const tap = t('progress:drills.tap');
  const write = t('progress:drills.write');
  const these = t('progress:drills.practiseThese');
  return [
    ...RHYTHM_LEVELS.flatMap((level): [string, Named][] => [
      [level.id, { section: level.title, text: tap }],
      [writeDrillId(level.id), { section: level.title, text: write }],
    ]),
    ...METER_DRILL_IDS.map((id): [string, Named] => [
      id,
      { section: t('progress:drills.meter'), text: METER_DRILLS[id].title },
    ]),
    [RHYTHM_MIX_RECORD_IDS.tap, { section: these, text: tap }],
    [RHYTHM_MIX_RECORD_IDS.write, { section: these, text: write }],
  ];
};

/**
 * The section and label of a drill, as the menu shows them, or undefined for an identifier
 * of no drill.
 * @example drillName('notes_bass_linespaces') // => { section: 'Bass Clef', text: 'Notes on lines and spaces' }
 */
export function drillName(id: string): Named | undefined {
  return namedDrills().get(id) ?? new Map([...rhythmDrills(), ...sightDrills()]).get(id);
}

/**
 * Every category in home-screen order with its drills that were played (its custom practice
 * first, then its topics in menu order), and the review drill's list last when it was played.
 */
export function progressByCategory(topics: readonly TopicSummary[]): CategoryLines[] {
  const byId = new Map(topics.map((summary) => [summary.topic_id, summary]));
  const names = new Map([...namedDrills(), ...rhythmDrills()]);
  const lineOf = (id: string): TopicLine[] => {
    const summary = byId.get(id);
    const named = names.get(id);
    return played(summary) && named
      ? [{ id, section: named.section, text: named.text, summary }]
      : [];
  };
  const categories = MENU_CATEGORY_KEYS.map((category) => {
    const topics = categoryEntryOf(category).sections.flatMap((section) => section.data);
    const custom = isCustomCategory(category) ? lineOf(customDrillId(category)) : [];
    const lines = topics.flatMap((topic) => lineOf(topic.id));
    return {
      title: categoryTitle(category),
      topicCount: topics.length,
      topicsPlayed: lines.length,
      lines: [...custom, ...lines],
    };
  });
  const rhythmDrillList = rhythmDrills();
  const rhythmLines = rhythmDrillList.flatMap(([id]) => lineOf(id));
  const rhythm: CategoryLines = {
    title: t('common:categories.Rhythm'),
    topicCount: rhythmDrillList.length,
    topicsPlayed: rhythmLines.length,
    lines: rhythmLines,
  };
  const sightLines = sightDrills().flatMap(([id, named]) => {
    const summary = byId.get(id);
    return played(summary) ? [{ id, ...named, summary }] : [];
  });
  const review = lineOf(REVIEW_DRILL_ID);
  return [
    ...categories,
    rhythm,
    ...(sightLines.length > 0
      ? [
          {
            title: t('sight:title'),
            topicCount: sightDrills().length,
            topicsPlayed: sightLines.length,
            lines: sightLines,
          },
        ]
      : []),
    ...(review.length > 0
      ? [
          {
            title: t('progress:drills.reviewSection'),
            topicCount: 0,
            topicsPlayed: 0,
            lines: review,
          },
        ]
      : []),
  ];
}

/**
 * A topic's line in words.
 * @example summaryText({ played: 3, quit: 1, best_score: 12, latest_score: 8.5, … }) // => '3 drills, best 12, latest 8.5 (1 quit)'
 */
export function summaryText(summary: TopicSummary): string {
  const count = summary.played;
  const best = summary.best_score === null ? null : scoreText(summary.best_score);
  const latest = summary.latest_score === null ? null : scoreText(summary.latest_score);
  let text: string;
  if (count === 0) text = t('progress:summary.none');
  else if (best !== null && latest !== null)
    text = t('progress:summary.scored', { count, best, latest });
  else if (best !== null) text = t('progress:summary.best', { count, best });
  else if (latest !== null) text = t('progress:summary.latest', { count, latest });
  else text = t('progress:summary.drills', { count });
  if (summary.quit > 0)
    text = t('progress:summary.withQuit', { summary: text, count: summary.quit });
  return count === 0 ? text : tapTiming(summary, text);
}

/**
 * A topic's line with how early or late a tap drill's taps came on average; the line alone
 * for other drills.
 * @example tapTiming({ mean_offset_ms: -12.4, … }, '1 drill') // => '1 drill; taps 12 ms early on average'
 */
export function tapTiming(summary: Pick<TopicSummary, 'mean_offset_ms'>, line: string): string {
  const mean = summary.mean_offset_ms;
  if (typeof mean !== 'number' || !Number.isFinite(mean)) return line;
  const ms = Math.round(mean);
  if (ms === 0) return t('progress:summary.onTheBeat', { summary: line });
  const count = Math.abs(ms);
  return ms < 0
    ? t('progress:summary.early', { summary: line, count })
    : t('progress:summary.late', { summary: line, count });
}

/** A linear map from a domain to a range, as the charts use it. */
export function linearScale(
  [d0, d1]: readonly [number, number],
  [r0, r1]: readonly [number, number],
): (value: number) => number {
  const span = d1 - d0;
  return (value) => (span === 0 ? (r0 + r1) / 2 : r0 + ((value - d0) / span) * (r1 - r0));
}

/** Round tick values covering [low, high], about `count` of them. */
export function niceTicks(low: number, high: number, count = 4): number[] {
  if (low === high) return [low];
  const rough = (high - low) / count;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((factor) => factor * power).find((size) => size >= rough)!;
  const ticks: number[] = [];
  // Up to the first tick at or above `high`, so that no score is drawn above the chart.
  for (let tick = Math.floor(low / step) * step; ; tick += step) {
    ticks.push(Number(tick.toFixed(6)));
    if (tick >= high - step * 1e-9) break;
  }
  return ticks;
}

export type ChartGeometry = {
  /** The line through the drills' scores, as an SVG path. */
  readonly path: string;
  readonly dots: readonly { readonly x: number; readonly y: number }[];
  readonly yTicks: readonly { readonly value: number; readonly y: number }[];
  /** The y of score 0, when 0 is within the chart. */
  readonly zeroY: number | null;
  /** The score each star takes, up to the star after the best drill's (five at most). */
  readonly starLines: readonly { readonly stars: number; readonly y: number }[];
  /** Dates under the drills: the first, the last, and as many between as there is room for. */
  readonly dates: readonly { readonly x: number; readonly text: string }[];
};

/**
 * A drill's date under the chart, in the device's time zone; with its year for a chart of
 * drills of more than one year.
 * @example shortDate(new Date(2026, 10, 3, 18).getTime()) // => '3 Nov'
 */
export function shortDate(ms: number, withYear = false): string {
  const parts = new Intl.DateTimeFormat(intlLocale(), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).formatToParts(new Date(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((each) => each.type === type)?.value ?? '';
  const names = { date: part('day'), month: part('month'), year: part('year') };
  return withYear ? t('progress:chart.dateWithYear', names) : t('progress:chart.date', names);
}

/** Room a date label takes under the chart, in points; with its year, the longer one. */
export const DATE_LABEL_WIDTH = 56;
export const DATED_YEAR_WIDTH = 80;

/**
 * Which drills get a date under them: the first and the last, and between them evenly spaced
 * ones at least a label's width apart; a date already shown just before is not repeated.
 * @example datedDrills(10, 170) // => [0, 5, 9]; datedDrills(10, 460) // => [0, 2, 4, 6, 9]
 */
export function datedDrills(count: number, span: number, labelWidth = DATE_LABEL_WIDTH): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  const room = Math.max(1, Math.floor(span / labelWidth));
  const labels = Math.min(count, room);
  if (labels < 2) return [count - 1];
  // Every step-th drill, evenly, and the last one in place of a step-th too close to it.
  const step = Math.ceil((count - 1) / (labels - 1));
  const picked: number[] = [];
  for (let index = 0; index < count - 1; index += step) picked.push(index);
  const apart = ((count - 1 - picked[picked.length - 1]) * span) / (count - 1);
  if (apart < labelWidth && picked.length > 1) picked.pop();
  picked.push(count - 1);
  return picked;
}

export type ChartBox = {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
};

/**
 * The score chart of a topic: its drills' scores in the order played, evenly spaced (days
 * without practice take no room), the y axis from the lowest to the highest score (and 0).
 */
export function scoreChart(
  points: readonly ScorePoint[],
  box: ChartBox,
  pointsPerStar = 0,
): ChartGeometry {
  const scores = points.map((point) => point.score);
  const best = Math.max(0, ...scores);
  // The star after the best drill's is in view, as the next one to reach.
  const nextStar =
    pointsPerStar > 0 ? Math.min(MAX_STARS, Math.floor(best / pointsPerStar) + 1) : 0;
  const ticks = niceTicks(Math.min(0, ...scores), Math.max(1, best, nextStar * pointsPerStar));
  const low = ticks[0];
  const high = ticks[ticks.length - 1];
  const x = linearScale([0, Math.max(1, points.length - 1)], [box.left, box.width - box.right]);
  const y = linearScale([low, high], [box.height - box.bottom, box.top]);
  const dots = points.map((point, index) => ({
    x: points.length === 1 ? (box.left + box.width - box.right) / 2 : x(index),
    y: y(point.score),
  }));
  const path = dots
    .map((dot, index) => `${index === 0 ? 'M' : 'L'}${dot.x.toFixed(1)},${dot.y.toFixed(1)}`)
    .join('');
  const starLines = Array.from({ length: nextStar }, (_, index) => index + 1)
    .filter((stars) => stars * pointsPerStar <= high)
    .map((stars) => ({ stars, y: y(stars * pointsPerStar) }));
  const shown: string[] = [];
  const years = new Set(points.map((point) => new Date(point.started_at).getFullYear()));
  const withYear = years.size > 1;
  const span = box.width - box.left - box.right;
  const dates = datedDrills(points.length, span, withYear ? DATED_YEAR_WIDTH : DATE_LABEL_WIDTH)
    .map((index) => ({ x: dots[index].x, text: shortDate(points[index].started_at, withYear) }))
    .filter((date) => {
      if (shown.at(-1) === date.text) return false;
      shown.push(date.text);
      return true;
    });
  return {
    path,
    dots,
    yTicks: ticks.map((value) => ({ value, y: y(value) })),
    zeroY: low <= 0 && high >= 0 ? y(0) : null,
    starLines,
    dates,
  };
}

/** At most this many drills are drawn: the latest ones. */
export const CHART_DRILLS = 200;

/** The chart's drills: the latest `CHART_DRILLS`, oldest first. */
export const chartedScores = (points: readonly ScorePoint[]) => points.slice(-CHART_DRILLS);

/** Sentence for a screen reader, in place of the chart. */
export function chartDescription(points: readonly ScorePoint[]): string {
  if (points.length === 0) return t('progress:chart.none');
  const scores = points.map((point) => point.score);
  return t('progress:chart.description', {
    count: points.length,
    first: scoreText(scores[0]),
    last: scoreText(scores[scores.length - 1]),
    best: scoreText(Math.max(...scores)),
  });
}

export type NoteRow = {
  readonly code: string;
  /** The note with its octave, as E4. */
  readonly note: string;
  readonly asked: number;
  readonly missRate: number;
  /** Mean seconds to the completing press, to one decimal, or null. */
  readonly seconds: string | null;
};

const LETTERS = 'CDEFGAB';

/** The staff note of a note-reading reference code (treble_e4 → E4), or undefined. */
export function staffNote(code: string): { note: string; pitch: number } | undefined {
  const match = /_([a-g])(\d)$/.exec(code);
  if (!match) return undefined;
  const letter = match[1].toUpperCase();
  const octave = Number(match[2]);
  return { note: `${letter}${octave}`, pitch: octave * 7 + LETTERS.indexOf(letter) };
}

/**
 * One row per staff note of a note-reading topic, the most often missed first (what to
 * practise next), notes missed alike from the highest down, as on a staff.
 */
export function noteRows(items: readonly ItemStat[]): NoteRow[] {
  return items
    .flatMap((item) => {
      const staff = staffNote(item.reference_code);
      return staff ? [{ item, ...staff }] : [];
    })
    .sort((a, b) => b.item.miss_rate - a.item.miss_rate || b.pitch - a.pitch)
    .map(({ item, note }) => ({
      code: item.reference_code,
      note,
      asked: item.asked,
      missRate: item.miss_rate,
      seconds: item.mean_answer_ms === null ? null : (item.mean_answer_ms / 1000).toFixed(1),
    }));
}

/** The questions missed most, by how often they were missed when asked, at most `count`. */
export function mostMissed(items: readonly ItemStat[], count = 5): ItemStat[] {
  return items
    .filter((item) => item.missed > 0)
    .sort(
      (a, b) =>
        b.miss_rate - a.miss_rate ||
        b.missed - a.missed ||
        b.wrong_presses - a.wrong_presses ||
        a.reference_code.localeCompare(b.reference_code),
    )
    .slice(0, count);
}

/**
 * What a missed item is called, in the language applied with its notes named through `namer`:
 * its question, or for a scale named from its key signature (whose question text does not say
 * which) the scale itself.
 * @example itemLabel({ question: 'Name this major scale:', reference_code: 'Bbmajor_0to3', … }) // => 'Bb major (from its key signature)'
 */
export function itemLabel(item: ItemStat, namer: NoteNamer = ENGLISH_NAMES): string {
  const named = /^Name this (major|minor) scale:$/.exec(item.question);
  const scale = /^([A-G][#b]?)(major|minor)_/.exec(item.reference_code);
  if (named && scale && isNoteName(scale[1]))
    return t('progress:topic.fromKeySignature', {
      scale: keyName(scale[1], scale[2] as KeyMode, namer),
    });
  return questionText(item.question, namer).replace(/\s+/g, ' ').trim();
}

/** "missed 3 of 7 times" */
export const missedText = (item: ItemStat) =>
  t('progress:topic.missed', { missed: formatNumber(item.missed), count: item.asked });

/** "40 %" */
export const percent = (rate: number) =>
  t('progress:topic.percent', { percent: formatNumber(Math.round(rate * 100)) });

/**
 * The review items of a topic's worst questions, for a custom drill of them: none for a drill
 * that is no topic of the catalogue (a custom or review drill) or where nothing was missed.
 */
export function practiceKeys(
  topicId: string,
  items: readonly ItemStat[],
  count = 5,
): ReviewItemKey[] {
  const topic = topicOf(topicId);
  if (topic === undefined) return [];
  return mostMissed(items, count).flatMap((item) => {
    const key = reviewItemKey(topic, item.reference_code);
    return key === undefined ? [] : [key];
  });
}

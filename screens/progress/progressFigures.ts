/**
 * What the progress screens draw, worked out from the history's records: the list by
 * category, the score chart's geometry, the table by staff note and the items missed most.
 * Pure functions of plain records.
 */
import { flattenCategory, type TopicEntry } from '../../music/catalogue';
import { CATEGORY_KEYS, type CategoryKey } from '../../music/notes';
import type { ItemStat, ScorePoint, TopicSummary } from '../../state/progressTypes';
import { formatScore } from '../../state/scoring';

export type TopicLine = { readonly topic: TopicEntry; readonly summary: TopicSummary };
export type CategoryLines = {
  readonly category: CategoryKey;
  /** Topics of the category in all. */
  readonly topicCount: number;
  /** Its topics with ended drills, in menu order. */
  readonly lines: readonly TopicLine[];
};

/** Every category in home-screen order with its topics that have drills, in menu order. */
export function progressByCategory(topics: readonly TopicSummary[]): CategoryLines[] {
  const byId = new Map(topics.map((summary) => [summary.topic_id, summary]));
  return CATEGORY_KEYS.map((category) => {
    const entries = flattenCategory(category);
    const lines = entries.flatMap((topic) => {
      const summary = byId.get(topic.id);
      return summary && summary.played + summary.quit > 0 ? [{ topic, summary }] : [];
    });
    return { category, topicCount: entries.length, lines };
  });
}

const plural = (count: number, one: string, many = `${one}s`) =>
  `${count} ${count === 1 ? one : many}`;

/**
 * A topic's line in words.
 * @example summaryText({ played: 3, quit: 1, best_score: 12, latest_score: 8.5, … }) // => '3 drills, best 12, latest 8.5 (1 quit)'
 */
export function summaryText(summary: TopicSummary): string {
  const quit = summary.quit > 0 ? ` (${summary.quit} quit)` : '';
  if (summary.played === 0) return `No finished drills${quit}`;
  const best = summary.best_score === null ? '' : `, best ${formatScore(summary.best_score)}`;
  const latest =
    summary.latest_score === null ? '' : `, latest ${formatScore(summary.latest_score)}`;
  return `${plural(summary.played, 'drill')}${best}${latest}${quit}`;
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
  for (let tick = Math.floor(low / step) * step; tick <= high + step / 2; tick += step) {
    ticks.push(Number(tick.toFixed(6)));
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
};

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
export function scoreChart(points: readonly ScorePoint[], box: ChartBox): ChartGeometry {
  const scores = points.map((point) => point.score);
  const ticks = niceTicks(Math.min(0, ...scores), Math.max(1, ...scores));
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
  return {
    path,
    dots,
    yTicks: ticks.map((value) => ({ value, y: y(value) })),
    zeroY: low <= 0 && high >= 0 ? y(0) : null,
  };
}

/** At most this many drills are drawn: the latest ones. */
export const CHART_DRILLS = 200;

/** The chart's drills: the latest `CHART_DRILLS`, oldest first. */
export const chartedScores = (points: readonly ScorePoint[]) => points.slice(-CHART_DRILLS);

/** Sentence for a screen reader, in place of the chart. */
export function chartDescription(points: readonly ScorePoint[]): string {
  if (points.length === 0) return 'No finished drills to chart yet.';
  const scores = points.map((point) => point.score);
  const first = formatScore(scores[0]);
  const last = formatScore(scores[scores.length - 1]);
  return `Scores of ${plural(points.length, 'drill')}, from ${first} to ${last}, best ${formatScore(Math.max(...scores))}.`;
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

/** One row per staff note of a note-reading topic, from the highest note down, as on a staff. */
export function noteRows(items: readonly ItemStat[]): NoteRow[] {
  return items
    .flatMap((item) => {
      const staff = staffNote(item.reference_code);
      return staff ? [{ item, ...staff }] : [];
    })
    .sort((a, b) => b.pitch - a.pitch)
    .map(({ item, note }) => ({
      code: item.reference_code,
      note,
      asked: item.asked,
      missRate: item.miss_rate,
      seconds: item.mean_answer_ms === null ? null : (item.mean_answer_ms / 1000).toFixed(1),
    }));
}

/** The questions missed most often, most often first, at most `count`. */
export function mostMissed(items: readonly ItemStat[], count = 5): ItemStat[] {
  return items
    .filter((item) => item.missed > 0)
    .sort(
      (a, b) =>
        b.missed - a.missed ||
        b.wrong_presses - a.wrong_presses ||
        a.reference_code.localeCompare(b.reference_code),
    )
    .slice(0, count);
}

/**
 * What a missed item is called: its question, or for a scale named from its key signature
 * (whose question text does not say which) the scale itself.
 * @example itemLabel({ question: 'Name this major scale:', reference_code: 'Bbmajor_0to3', … }) // => 'Bb major (from its key signature)'
 */
export function itemLabel(item: ItemStat): string {
  const named = /^Name this (major|minor) scale:$/.exec(item.question);
  const scale = /^([A-G][#b]?)(major|minor)_/.exec(item.reference_code);
  if (named && scale) return `${scale[1]} ${scale[2]} (from its key signature)`;
  return item.question.replace(/\s+/g, ' ').trim();
}

/** "missed 3 of 7 times" */
export const missedText = (item: ItemStat) =>
  `missed ${item.missed} of ${plural(item.asked, 'time')}`;

/** "missed 40 %" */
export const percent = (rate: number) => `${Math.round(rate * 100)} %`;

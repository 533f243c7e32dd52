/**
 * A plan's report: what a learner played of their plan, their best stars and scores, minutes
 * and dates, sent back to the teacher as a small file. Nothing else of the history goes in: no
 * questions, answers or drills outside the plan. A report that comes in is validated
 * completely (the plan's own schemas for topics, goals and names) before it is shown.
 */
import * as v from 'valibot';

import { t } from '../../i18n';
import { LONGEST_DRILL_MS, localDay, dateOfDay, type UtcOffset } from '../today/days';
import type { DrillLine } from '../today/drillLine';
import {
  GoalSchema,
  PLAN_MAX_TOPICS,
  PlainNameSchema,
  TopicIdSchema,
  goalMet,
  type Plan,
} from './plan';
import { DueSchema } from './planDue';
import { planCode } from './planLink';
import { textsByKey } from './planTexts';

export const REPORT_FORMAT = 'tonelets-report';
export const REPORT_VERSION = 1;

/** The longest report text taken in: far above a report of 40 topics. */
export const REPORT_MAX_CHARS = 16000;

const MINUTE_MS = 60 * 1000;

const DateSchema = v.pipe(v.string(), v.isoDate());
const CountSchema = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(1_000_000));

const ReportTopicSchema = v.strictObject({
  topic: TopicIdSchema,
  goal: GoalSchema,
  /** Drills of the topic begun, finished or quit. */
  drills: CountSchema,
  minutes: CountSchema,
  best_stars: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(5)),
  best_score: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(500)),
  first_played: v.nullable(DateSchema),
  last_played: v.nullable(DateSchema),
});

const ReportSchema = v.strictObject({
  format: v.literal(REPORT_FORMAT),
  version: v.literal(REPORT_VERSION),
  student: PlainNameSchema,
  plan: v.strictObject({
    name: PlainNameSchema,
    code: v.pipe(v.string(), v.regex(/^[2-9A-Z]{3}-[2-9A-Z]{3}$/)),
    due: v.optional(DueSchema),
  }),
  made: DateSchema,
  topics: v.pipe(
    v.array(ReportTopicSchema),
    v.minLength(1),
    v.maxLength(PLAN_MAX_TOPICS),
    v.check((items) => new Set(items.map((item) => item.topic)).size === items.length),
  ),
});

export type Report = v.InferOutput<typeof ReportSchema>;
export type ReportTopic = Report['topics'][number];

export type ReportRefusal =
  'too_large' | 'not_a_report' | 'too_new' | 'unknown_topic' | 'damaged' | 'unreadable';

/** Why a report was refused, as the teacher reads it. */
export const REPORT_REFUSAL_TEXT: Readonly<Record<ReportRefusal, string>> = textsByKey(
  ['too_large', 'not_a_report', 'too_new', 'unknown_topic', 'damaged', 'unreadable'],
  (refusal) => t(`plans:reportRefusals.${refusal}`),
);

export type ReportRead = { ok: true; report: Report } | { ok: false; refusal: ReportRefusal };

const refused = (refusal: ReportRefusal): ReportRead => ({ ok: false, refusal });

/** A report from its JSON text, every rule checked; null text is a file too large to read. */
export function readReportText(text: string | null): ReportRead {
  if (text === null || text.length > REPORT_MAX_CHARS) return refused('too_large');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refused('not_a_report');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return refused('not_a_report');
  }
  const { format, version } = value as { format?: unknown; version?: unknown };
  if (format !== REPORT_FORMAT) return refused('not_a_report');
  if (typeof version === 'number' && Number.isInteger(version) && version > REPORT_VERSION) {
    return refused('too_new');
  }
  const result = v.safeParse(ReportSchema, value);
  if (result.success) return { ok: true, report: result.output };
  const unknownTopic = result.issues.some((issue) => issue.message === 'unknown_topic');
  return refused(unknownTopic ? 'unknown_topic' : 'damaged');
}

/** A day count as its ISO date: "2026-12-25". */
function isoDate(day: number): string {
  const { year, month, date } = dateOfDay(day);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(date)}`;
}

/**
 * The report of a plan from the ended drills of the history, on the day `now` falls on: each
 * drill on the date it started, in the zone it was played in; a drill counts for at most 30
 * minutes; quit drills count as played, never for the best stars and score.
 */
export function makeReport(
  plan: Plan,
  student: string,
  drills: readonly DrillLine[],
  now: number,
  zoneNow: UtcOffset,
): Report {
  const topics = plan.items.map(({ topic, goal }): ReportTopic => {
    let count = 0;
    let ms = 0;
    let stars = 0;
    let score = 0;
    let first: number | null = null;
    let last: number | null = null;
    for (const drill of drills) {
      if (drill.topic_id !== topic || !Number.isFinite(drill.started_at)) continue;
      count += 1;
      const ended = drill.ended_at ?? drill.started_at;
      ms += Math.min(Math.max(ended - drill.started_at, 0), LONGEST_DRILL_MS);
      if (drill.status === 'finished') {
        stars = Math.max(stars, drill.stars ?? 0);
        score = Math.max(score, drill.score ?? 0);
      }
      const day = localDay(drill.started_at, drill.utc_offset ?? zoneNow(drill.started_at));
      first = first === null ? day : Math.min(first, day);
      last = last === null ? day : Math.max(last, day);
    }
    return {
      topic,
      goal,
      drills: count,
      minutes: Math.floor(ms / MINUTE_MS),
      best_stars: Math.min(stars, 5),
      best_score: Math.min(score, 500),
      first_played: first === null ? null : isoDate(first),
      last_played: last === null ? null : isoDate(last),
    };
  });
  return {
    format: REPORT_FORMAT,
    version: REPORT_VERSION,
    student: student.trim(),
    plan: {
      name: plan.name,
      code: planCode(plan),
      ...(plan.due === undefined ? {} : { due: plan.due }),
    },
    made: isoDate(localDay(now, zoneNow(now))),
    topics,
  };
}

/** A report's JSON text, as its file carries it. */
export function reportText(report: Report): string {
  return JSON.stringify(report, null, 1);
}

/** A report file's name from the student's name: "tonelets-report-ana-lopez.json". */
export function reportFileName(report: Report): string {
  const words = report.student
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `tonelets-report${words === '' ? '' : `-${words.slice(0, 40)}`}.json`;
}

/** Whether a reported topic's goal is met by its best stars and score. */
export const topicMet = (topic: ReportTopic) =>
  goalMet(topic.goal, { stars: topic.best_stars, score: topic.best_score });

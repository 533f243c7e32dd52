/**
 * A plan's progress as its card shows it: each topic's best against its goal, and this week's
 * minutes against the plan's minutes a week. The week starts on the locale's first day of the
 * week (Monday where it is not known) in the zone of the device now; each drill counts on the
 * date it began in the zone it was played in, as the streak does. Pure: clock and zone come in.
 */
import { localDay, dateOfDay, practiceDays, type UtcOffset } from '../today/days';
import type { DrillLine } from '../today/drillLine';
import { goalMet, type Plan, type PlanGoal } from './plan';

const MINUTE_MS = 60 * 1000;

/** A weekday as JavaScript counts it: 0 is Sunday, 1 Monday … 6 Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;
export const MONDAY: Weekday = 1;

/** A weekday from a locale's week information (1 Monday … 7 Sunday); Monday for anything else. */
export function weekdayOfLocale(firstDay: unknown): Weekday {
  return typeof firstDay === 'number' &&
    Number.isInteger(firstDay) &&
    firstDay >= 1 &&
    firstDay <= 7
    ? ((firstDay % 7) as Weekday)
    : MONDAY;
}

/**
 * The first date of the week holding `day` (both as days since 1970-01-01).
 * @example weekStart(20532, 1) // => 20528 (Friday 20 March 2026 → Monday 16 March)
 */
export function weekStart(day: number, firstWeekday: Weekday): number {
  return day - ((dateOfDay(day).weekday - firstWeekday + 7) % 7);
}

/** This week's practice: its first date, and its minutes to the nearest whole minute. */
export type WeekMinutes = { readonly start: number; readonly minutes: number };

/** The minutes practised this week, finished and quit drills, each at most 30 minutes. */
export function weekMinutes(
  drills: readonly DrillLine[],
  now: number,
  zoneNow: UtcOffset,
  firstWeekday: Weekday,
): WeekMinutes {
  const today = localDay(now, zoneNow(now));
  const start = weekStart(today, firstWeekday);
  let ms = 0;
  for (const [day, practice] of practiceDays(drills, zoneNow)) {
    // A day after today is a flight west's (counted, within the week) or a clock set wrong.
    if (day >= start && day < start + 7 && day <= today + 1) ms += practice.ms;
  }
  return { start, minutes: Math.round(ms / MINUTE_MS) };
}

export type TopicProgress = {
  readonly topic: string;
  readonly goal: PlanGoal;
  readonly best_stars: number;
  readonly best_score: number;
  readonly met: boolean;
};

export type PlanProgress = {
  readonly topics: readonly TopicProgress[];
  /** Null when the plan sets no minutes a week. */
  readonly week: (WeekMinutes & { readonly goal: number; readonly met: boolean }) | null;
};

/** Each topic's best against its goal, and this week's minutes against the plan's. */
export function planProgress(
  plan: Plan,
  drills: readonly DrillLine[],
  now: number,
  zoneNow: UtcOffset,
  firstWeekday: Weekday,
): PlanProgress {
  const topics = plan.items.map(({ topic, goal }) => {
    let best_stars = 0;
    let best_score = 0;
    for (const drill of drills) {
      if (drill.topic_id !== topic || drill.status !== 'finished') continue;
      best_stars = Math.max(best_stars, drill.stars ?? 0);
      best_score = Math.max(best_score, drill.score ?? 0);
    }
    const met = goalMet(goal, { stars: best_stars, score: best_score });
    return { topic, goal, best_stars, best_score, met };
  });
  const goal = plan.minutes_per_week;
  if (goal === undefined) return { topics, week: null };
  const week = weekMinutes(drills, now, zoneNow, firstWeekday);
  return { topics, week: { ...week, goal, met: week.minutes >= goal } };
}

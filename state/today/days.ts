/**
 * Practice by calendar day: minutes a day, the daily goal and the streak of days it was met.
 * A drill belongs to the day it started on where it was played (the zone it recorded), so a
 * trip or a change to summer time moves no past drill to another day; and two met days stay
 * linked across a zone change that skipped or repeated a date. Pure: times, zones and the
 * goal come in.
 */
import type { DrillLine } from './drillLine';

export const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** The daily goals offered in Settings, in minutes. */
export const DAILY_GOALS = Object.freeze([5, 10, 15, 20] as const);
export type DailyGoal = (typeof DAILY_GOALS)[number];

/** The most one drill counts for, so that a clock that jumped mid-drill adds no hours. */
export const LONGEST_DRILL_MS = 30 * MINUTE_MS;

/** A zone's minutes east of UTC at a time (60 in Paris in winter, 120 in summer). */
export type UtcOffset = (at: number) => number;

/** The device's time zone, where no other is given. */
export const deviceUtcOffset: UtcOffset = (at) => -new Date(at).getTimezoneOffset();

/** Whether a stored value is one of the daily goals. */
export function isDailyGoal(value: unknown): value is DailyGoal {
  return (DAILY_GOALS as readonly unknown[]).includes(value);
}

/** Days the progress screen's calendar shows: twelve weeks. */
export const CALENDAR_DAYS = 12 * 7;

export type CalendarDay = { readonly day: number; readonly minutes: number; readonly met: boolean };

/**
 * The last twelve weeks, oldest first, ending with the week of today: whole weeks from Monday,
 * so the calendar's columns are weeks. Days after today are left out.
 */
export function calendarOf(
  days: ReadonlyMap<number, PracticeDay>,
  goal: DailyGoal | null,
  now: number,
  zoneNow: UtcOffset,
): CalendarDay[] {
  const today = localDay(now, zoneNow(now));
  // Day 0 (1 January 1970) was a Thursday: Monday is 3 days before a multiple of 7.
  const monday = today - ((today + 3) % 7);
  const first = monday - (CALENDAR_DAYS - 7);
  const calendar: CalendarDay[] = [];
  for (let day = first; day <= today; day += 1) {
    const practised = days.get(day);
    calendar.push({ day, minutes: minutesOf(practised), met: dayMet(practised, goal) });
  }
  return calendar;
}

/**
 * A local calendar date as a count of days since 1970-01-01, in a zone `offset` minutes east.
 * @example localDay(Date.UTC(2026, 0, 1, 23, 30), 60) // => 20455 (2 January 2026)
 */
export function localDay(at: number, offset: number): number {
  return Math.floor((at + offset * MINUTE_MS) / DAY_MS);
}

/** A day's date as its year, month (1 to 12), day of the month and weekday (0 is Sunday). */
export function dateOfDay(day: number) {
  const date = new Date(day * DAY_MS);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    date: date.getUTCDate(),
    weekday: date.getUTCDay(),
  };
}

export type PracticeDay = {
  readonly day: number;
  /** Milliseconds drilled, quit drills too. */
  readonly ms: number;
  /** Drills that ran to their end. */
  readonly finished: number;
  /** The first drill's start and the last drill's end, and the zone of the last. */
  readonly first_at: number;
  readonly last_at: number;
  readonly offset: number;
};

/** Every day with drills, each drill on the day it started in the zone it was played in. */
export function practiceDays(
  drills: readonly DrillLine[],
  zoneNow: UtcOffset,
): ReadonlyMap<number, PracticeDay> {
  const days = new Map<number, PracticeDay>();
  for (const drill of drills) {
    if (!Number.isFinite(drill.started_at)) continue;
    const offset = drill.utc_offset ?? zoneNow(drill.started_at);
    const day = localDay(drill.started_at, offset);
    const ended = drill.ended_at ?? drill.started_at;
    const ms = Math.min(Math.max(ended - drill.started_at, 0), LONGEST_DRILL_MS);
    const finished = drill.status === 'finished' ? 1 : 0;
    const before = days.get(day);
    days.set(
      day,
      before === undefined
        ? { day, ms, finished, first_at: drill.started_at, last_at: ended, offset }
        : {
            day,
            ms: before.ms + ms,
            finished: before.finished + finished,
            first_at: Math.min(before.first_at, drill.started_at),
            last_at: Math.max(before.last_at, ended),
            offset: ended >= before.last_at ? offset : before.offset,
          },
    );
  }
  return days;
}

/**
 * A day's practice in whole minutes, to the nearest, as the ring and the calendar show them: a
 * 60-second drill is on record from its first question to its time running out, a moment under
 * a minute, and counts as one.
 */
export const minutesOf = (day: PracticeDay | undefined) =>
  day === undefined ? 0 : Math.round(day.ms / MINUTE_MS);

/** A day counts with its goal met, or without a goal when at least one drill was finished. */
export function dayMet(day: PracticeDay | undefined, goal: DailyGoal | null): boolean {
  if (day === undefined) return false;
  return goal === null ? day.finished > 0 : day.ms >= goal * MINUTE_MS;
}

/**
 * Whether `later` follows `earlier` with no day missed between: the next date, or the next
 * date in either day's own zone (a flight east skips a date, one west repeats it).
 */
function linked(earlier: PracticeDay, later: PracticeDay): boolean {
  return (
    later.day - earlier.day <= 1 ||
    localDay(later.first_at, earlier.offset) - earlier.day <= 1 ||
    later.day - localDay(earlier.last_at, later.offset) <= 1
  );
}

export type Streak = {
  /** Days in a row with the goal met, up to today (or yesterday while today is not yet met). */
  readonly days: number;
  readonly today_met: boolean;
  /** Today's minutes so far. */
  readonly minutes_today: number;
};

/**
 * The streak as of `now`. Days more than one date ahead of today were recorded by a clock set
 * wrong and are passed over; a day one ahead is a flight west's.
 * @example streakOf(new Map(), null, 0, () => 0) // => { days: 0, today_met: false, minutes_today: 0 }
 */
export function streakOf(
  days: ReadonlyMap<number, PracticeDay>,
  goal: DailyGoal | null,
  now: number,
  zoneNow: UtcOffset,
): Streak {
  const today = localDay(now, zoneNow(now));
  const todays = days.get(today);
  const met = [...days.values()]
    .filter((day) => day.day <= today + 1 && dayMet(day, goal))
    .sort((a, b) => a.day - b.day);
  const result = { today_met: dayMet(todays, goal), minutes_today: minutesOf(todays) };
  const latest = met[met.length - 1];
  // Alive while the latest met day is today or yesterday, here or in the zone it was met in.
  const alive =
    latest !== undefined &&
    (latest.day >= today - 1 || localDay(now, latest.offset) <= latest.day + 1);
  if (!alive) return { days: 0, ...result };
  let count = 1;
  for (let index = met.length - 1; index > 0 && linked(met[index - 1], met[index]); index -= 1) {
    count += 1;
  }
  return { days: count, ...result };
}

import type { DailyGoal, Streak } from './days';

export type GoalRing = {
  /** How full the ring is, from 0 to 1. */
  readonly fraction: number;
  /** Today's minutes, in the ring's centre. */
  readonly minutes: string;
  readonly today: string;
  readonly streak: string;
  /** Today's minutes and the streak in short, beside the ring: "4/10 min, 2-day streak". */
  readonly short: string;
  /** All of it in one sentence, for a screen reader. */
  readonly label: string;
};

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/**
 * What the home screen's ring shows of today and the streak.
 * @example goalRingOf(10, { days: 2, today_met: false, minutes_today: 4 }).today // => '4 of 10 minutes today'
 */
export function goalRingOf(goal: DailyGoal | null, streak: Streak): GoalRing {
  const minutes = streak.minutes_today;
  const fraction = goal === null ? (streak.today_met ? 1 : 0) : Math.min(minutes / goal, 1);
  const today =
    goal === null
      ? `${plural(minutes, 'minute', 'minutes')} today`
      : streak.today_met
        ? `${minutes} of ${goal} minutes today: goal met`
        : `${minutes} of ${goal} minutes today`;
  const days =
    streak.days === 0 ? 'No streak yet' : `Streak: ${plural(streak.days, 'day', 'days')}`;
  const short = `${goal === null ? `${minutes} min` : `${minutes}/${goal} min`} today, ${
    streak.days === 0 ? 'no streak yet' : `${streak.days}-day streak`
  }`;
  return {
    fraction,
    minutes: String(minutes),
    today,
    streak: days,
    short,
    label: `${today}. ${days}.`,
  };
}

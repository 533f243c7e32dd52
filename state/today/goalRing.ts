import { formatNumber, t } from '../../i18n';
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

/**
 * What the home screen's ring shows of today and the streak.
 * @example goalRingOf(10, { days: 2, today_met: false, minutes_today: 4 }).today // => '4 of 10 minutes today'
 */
export function goalRingOf(goal: DailyGoal | null, streak: Streak): GoalRing {
  const minutes = streak.minutes_today;
  const fraction = goal === null ? (streak.today_met ? 1 : 0) : Math.min(minutes / goal, 1);
  const figures = { minutes: formatNumber(minutes), goal: formatNumber(goal ?? 0) };
  const today =
    goal === null
      ? t('today:ring.todayNoGoal', { count: minutes })
      : t(streak.today_met ? 'today:ring.todayGoalMet' : 'today:ring.todayGoal', figures);
  const days =
    streak.days === 0 ? t('today:ring.noStreak') : t('today:ring.streak', { count: streak.days });
  const withStreak = { ...figures, count: streak.days };
  const short =
    streak.days === 0
      ? t(
          goal === null ? 'today:ring.shortNoGoalNoStreak' : 'today:ring.shortGoalNoStreak',
          figures,
        )
      : t(
          goal === null ? 'today:ring.shortNoGoalStreak' : 'today:ring.shortGoalStreak',
          withStreak,
        );
  return {
    fraction,
    minutes: figures.minutes,
    today,
    streak: days,
    short,
    label: t('today:ring.label', { today, streak: days }),
  };
}

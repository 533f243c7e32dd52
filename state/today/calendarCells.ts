import { formatNumber, intlLocale, t } from '../../i18n';
import { DAY_MS, dateOfDay, type CalendarDay } from './days';

/** A day's weekday, date and month names as the language applied writes them in a date. */
function dateNames(day: number) {
  const parts = new Intl.DateTimeFormat(intlLocale(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  }).formatToParts(new Date(day * DAY_MS));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((each) => each.type === type)?.value ?? '';
  return { weekday: part('weekday'), date: part('day'), month: part('month') };
}

/** How deep a day is shaded: none, a little, some, the goal met (or 15 minutes). */
export type Shade = 0 | 1 | 2 | 3;

export type CalendarCell = {
  readonly day: number;
  /** Shown in the cell; empty for a day without practice. */
  readonly text: string;
  readonly shade: Shade;
  /** "Monday 21 December: 12 minutes, goal met". */
  readonly label: string;
};

function shadeOf({ minutes, met }: CalendarDay): Shade {
  if (met || minutes >= 15) return 3;
  if (minutes >= 5) return 2;
  return minutes > 0 ? 1 : 0;
}

/**
 * The calendar's days as weeks (columns from Monday), each day with its minutes in its text
 * and in words.
 * @example calendarWeeks([{ day: 20454, minutes: 3, met: false }])[0][3].label // => 'Thursday 1 January: 3 minutes'
 */
export function calendarWeeks(days: readonly CalendarDay[]): CalendarCell[][] {
  const weeks: CalendarCell[][] = [];
  for (const day of days) {
    const { weekday } = dateOfDay(day.day);
    const monday = (weekday + 6) % 7;
    if (monday === 0 || weeks.length === 0) weeks.push([]);
    const figures = {
      date: t('days:calendar.date', dateNames(day.day)),
      minutes: formatNumber(day.minutes),
      count: day.minutes,
    };
    const label = t(day.met ? 'days:calendar.dayGoalMet' : 'days:calendar.day', figures);
    weeks[weeks.length - 1][monday] = {
      day: day.day,
      text: day.minutes > 0 ? formatNumber(day.minutes) : '',
      shade: shadeOf(day),
      label,
    };
  }
  return weeks;
}

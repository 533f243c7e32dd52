import { intlLocale } from '../../i18n';
import type { CalendarCell } from '../../state/today/calendarCells';
import { DAY_MS, dateOfDay } from '../../state/today/days';

/** A Monday (5 January 1970), the days counted from 1 January 1970. */
const A_MONDAY = 4;

/**
 * The weekday labels down the calendar's side, Monday first as its columns run, short as the
 * language applied writes them.
 * @example weekdayLabels() // => ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']
 */
export function weekdayLabels(): string[] {
  const format = new Intl.DateTimeFormat(intlLocale(), { weekday: 'short', timeZone: 'UTC' });
  return Array.from({ length: 7 }, (_, index) =>
    format.format(new Date((A_MONDAY + index) * DAY_MS)),
  );
}

/** A month's short name (1 for January) as the language applied writes it. */
function monthName(month: number): string {
  return new Intl.DateTimeFormat(intlLocale(), { month: 'short', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2001, month - 1, 15)),
  );
}

/** How many columns a month label may run over: the next two have none. */
export const MONTH_LABEL_COLUMNS = 3;

/**
 * The month label over each week's column: a column holding the first of a month names that
 * month, and the first column names its own where the next month starts later than the
 * columns its label runs over; the others have none ('').
 * @example monthLabels(weeksFrom6October) // => ['Oct', '', '', '', 'Nov', …]
 */
export function monthLabels(weeks: readonly (readonly CalendarCell[])[]): string[] {
  const labels = weeks.map((week) => {
    const first = week
      .filter(Boolean)
      .map((cell) => dateOfDay(cell.day))
      .find((day) => day.date === 1);
    return first === undefined ? '' : monthName(first.month);
  });
  const opening = weeks[0]?.find(Boolean);
  const room = labels.slice(0, MONTH_LABEL_COLUMNS).every((label) => label === '');
  if (opening !== undefined && room) labels[0] = monthName(dateOfDay(opening.day).month);
  return labels;
}

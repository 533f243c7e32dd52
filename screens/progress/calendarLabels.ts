import type { CalendarCell } from '../../state/today/calendarCells';
import { dateOfDay } from '../../state/today/days';

// Row format: the weekday labels down the calendar's side, Monday first as its columns run.
export const WEEKDAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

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
    return first === undefined ? '' : MONTHS[first.month - 1];
  });
  const opening = weeks[0]?.find(Boolean);
  const room = labels.slice(0, MONTH_LABEL_COLUMNS).every((label) => label === '');
  if (opening !== undefined && room) labels[0] = MONTHS[dateOfDay(opening.day).month - 1];
  return labels;
}

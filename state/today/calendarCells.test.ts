import { applyLanguage } from '../../i18n';
import { calendarWeeks } from './calendarCells';

// Day 20454 is Thursday 1 January 2026.
const DAYS = [
  { day: 20454, minutes: 3, met: false },
  { day: 20455, minutes: 1, met: false },
  { day: 20456, minutes: 12, met: true },
  { day: 20457, minutes: 0, met: false },
];

afterEach(async () => {
  await applyLanguage('en');
});

test('each day says its weekday, date, month and minutes, and whether the goal was met', () => {
  const [week] = calendarWeeks(DAYS);
  expect(week.slice(3).map(({ label, text }) => ({ label, text }))).toEqual([
    { label: 'Thursday 1 January: 3 minutes', text: '3' },
    { label: 'Friday 2 January: 1 minute', text: '1' },
    { label: 'Saturday 3 January: 12 minutes, goal met', text: '12' },
    { label: 'Sunday 4 January: 0 minutes', text: '' },
  ]);
});

test('the names of days and months are those of the language applied', async () => {
  await applyLanguage('de');
  expect(calendarWeeks(DAYS)[0][3].label).toMatch(/^Donnerstag, 1\. Januar: /);
  await applyLanguage('en-XA');
  // The names come from Intl, in English for the pseudo-language; the words around them are its own.
  expect(calendarWeeks(DAYS)[0][5].label).toMatch(
    /^\[\[Saturday 3 January·+\]: 12 ɱíñúţéš, ĝóáĺ ɱéţ·+\]$/,
  );
});

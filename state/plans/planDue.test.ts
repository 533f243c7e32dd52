import { applyLanguage } from '../../i18n';
import { makeTestStore } from '../../test/services';
import { planText, readPlanText, readPlanValue, REFUSAL_TEXT, type Plan } from './plan';
import { daysLeft, dueDateWords, dueDay, dueOfText, dueToday, dueWords } from './planDue';
import { planFragment, readPlanFragment } from './planLink';
import { makeReport, readReportText, reportText } from './report';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 3',
  items: [{ topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } }],
  due: '2027-01-12',
};

const DAY_MS = 24 * 60 * 60 * 1000;
/** The day count of a date, worked out by the platform's calendar. */
const dayOf = (year: number, month: number, date: number) =>
  Date.UTC(year, month - 1, date) / DAY_MS;

describe('a due date in a plan', () => {
  test('comes back unchanged through a link, a file and a report', () => {
    expect(readPlanFragment(planFragment(PLAN))).toEqual({ ok: true, plan: PLAN });
    expect(readPlanText(planText(PLAN))).toEqual({ ok: true, plan: PLAN });
    const report = makeReport(PLAN, 'Ana', [], Date.UTC(2027, 0, 5), () => 0);
    expect(report.plan.due).toBe('2027-01-12');
    expect(readReportText(reportText(report))).toEqual({ ok: true, report });
  });

  test('a plan and a report without one read as they were', () => {
    const { due: _due, ...older } = PLAN;
    expect(readPlanValue(older)).toEqual({ ok: true, plan: older });
    const report = makeReport(older, 'Ana', [], Date.UTC(2027, 0, 5), () => 0);
    expect(report.plan).not.toHaveProperty('due');
    expect(readReportText(reportText(report))).toEqual({ ok: true, report });
  });

  test.each([
    ['a day February does not have', '2027-02-30'],
    ['29 February outside a leap year', '2027-02-29'],
    ['a thirteenth month', '2027-13-01'],
    ['day 0', '2027-01-00'],
    ['digits left out', '2027-1-5'],
    ['another order', '12/01/2027'],
    ['a time with it', '2027-01-12T00:00'],
    ['text after it', '2027-01-12x'],
    ['an empty text', ''],
    ['a year of two digits', '0099-01-12'],
    ['a number', 20270112],
    ['null', null],
  ])('%s is refused with its own sentence', (_case, due) => {
    expect(readPlanValue({ ...PLAN, due })).toEqual({ ok: false, refusal: 'bad_due' });
    expect(REFUSAL_TEXT.bad_due).toMatch(/due date that is not a day of the calendar/);
  });

  test('a report with an impossible due date is refused', () => {
    const report = makeReport(PLAN, 'Ana', [], Date.UTC(2027, 0, 5), () => 0);
    const text = reportText({ ...report, plan: { ...report.plan, due: '2027-02-31' } });
    expect(readReportText(text)).toEqual({ ok: false, refusal: 'damaged' });
  });

  test.each([
    ['2028-02-29', dayOf(2028, 2, 29)],
    ['1970-01-01', 0],
    ['2027-12-31', dayOf(2027, 12, 31)],
    ['2027-02-30', undefined],
  ])('%s is the day %s', (text, day) => {
    expect(dueDay(text)).toBe(day);
  });

  test('a typed date may have spaces around it, and nothing else', () => {
    expect(dueOfText(' 2027-01-12 ')).toBe('2027-01-12');
    expect(dueOfText('12 January')).toBeUndefined();
  });
});

describe('the days left, by the device calendar day', () => {
  // 11 January 2027, 23:30 UTC: already the 12th east of UTC, still the 11th west of it.
  const AT = Date.UTC(2027, 0, 11, 23, 30);
  const HOUR = 60;

  test.each([
    ['UTC', 0, 'Due 12 January: 1 day left'],
    ['an hour east (Berlin)', HOUR, 'Due 12 January: due today'],
    ['five hours west (New York)', -5 * HOUR, 'Due 12 January: 1 day left'],
    ['nine hours east (Tokyo), a day later', 9 * HOUR, 'Due 12 January: due today'],
  ])('at 23:30 UTC in %s', (_zone, offset, words) => {
    const store = makeTestStore(undefined, { now: () => AT, utcOffset: () => offset });
    const today = store.dispatch(dueToday());
    expect(dueWords(PLAN.due ?? '', today)).toBe(words);
  });

  test.each([
    [Date.UTC(2026, 11, 25, 12), 'Due 12 January 2027: 18 days left'],
    [Date.UTC(2027, 0, 1, 0), 'Due 12 January: 11 days left'],
    [Date.UTC(2027, 0, 12, 0), 'Due 12 January: due today'],
    [Date.UTC(2027, 0, 12, 23, 59), 'Due 12 January: due today'],
    [Date.UTC(2027, 0, 13, 0), 'Due 12 January: overdue'],
    [Date.UTC(2027, 5, 1), 'Due 12 January: overdue'],
  ])('at %s on a clock in UTC', (now, words) => {
    const store = makeTestStore(undefined, { now: () => now, utcOffset: () => 0 });
    const today = store.dispatch(dueToday());
    expect(daysLeft('2027-01-12', today)).toBe(dayOf(2027, 1, 12) - Math.floor(now / DAY_MS));
    expect(dueWords('2027-01-12', today)).toBe(words);
  });

  test('the date is written as the language applied writes it', async () => {
    await applyLanguage('de');
    try {
      expect(dueDateWords('2027-01-12', dayOf(2027, 1, 1))).toBe('12. Januar');
      expect(dueDateWords('2027-01-12')).toBe('12. Januar 2027');
    } finally {
      await applyLanguage('en');
    }
  });
});

import {
  DATED_YEAR_WIDTH,
  datedDrills,
  DATE_LABEL_WIDTH,
  niceTicks,
  scoreChart,
  shortDate,
} from './progressFigures';
import { monthLabels, weekdayLabels } from './calendarLabels';
import { calendarWeeks } from '../../state/today/calendarCells';

const BOX = { width: 400, height: 180, left: 34, right: 30, top: 10, bottom: 24 };
const at = (day: number) => new Date(2026, 10, day, 18).getTime();
const drills = (scores: readonly number[]) =>
  scores.map((score, index) => ({ started_at: at(1 + index * 3), score, stars: 0 }));

describe('the score chart', () => {
  test.each([
    // best score, points a star → the stars drawn: each one up to the star after the best
    [25.5, 9, [1, 2, 3]],
    [8, 9, [1]],
    [0, 9, [1]],
    [44, 9, [1, 2, 3, 4, 5]],
    [100, 15, [1, 2, 3, 4, 5]],
    [30, 15, [1, 2, 3]],
  ])('a best score of %p at %p points a star draws the star lines %j', (best, per, stars) => {
    const chart = scoreChart(drills([best / 2, best]), BOX, per);
    expect(chart.starLines.map((line) => line.stars)).toEqual(stars);
    // Each line lies at its score on the chart's own scale: linear between the 0 line and a tick.
    const zero = chart.zeroY!;
    const top = chart.yTicks.at(-1)!;
    for (const line of chart.starLines) {
      const expected = zero + ((top.y - zero) * (line.stars * per)) / top.value;
      expect(line.y).toBeCloseTo(expected, 6);
    }
  });

  test.each([
    [0, 45],
    [0, 44.5],
    [-3, 27],
    [0, 1],
  ])('the axis from %p to %p covers both ends', (low, high) => {
    const ticks = niceTicks(low, high);
    expect(ticks[0]).toBeLessThanOrEqual(low);
    expect(ticks.at(-1)).toBeGreaterThanOrEqual(high);
  });

  test('a first column leaves its month unnamed where the next month starts close by', () => {
    const first = Math.round(Date.UTC(2025, 8, 22) / 86_400_000); // Monday 22 September 2025
    const days = Array.from({ length: 28 }, (_, index) => ({
      day: first + index,
      minutes: 0,
      met: false,
    }));
    expect(monthLabels(calendarWeeks(days))).toEqual(['', 'Oct', '', '']);
  });

  test('a month that starts on no column is named by the first column', () => {
    const first = Math.round(Date.UTC(2025, 9, 6) / 86_400_000); // Monday 6 October 2025
    const days = Array.from({ length: 14 }, (_, index) => ({
      day: first + index,
      minutes: 0,
      met: false,
    }));
    expect(monthLabels(calendarWeeks(days))).toEqual(['Oct', '']);
  });

  test('without a score a star, no star lines are drawn', () => {
    expect(scoreChart(drills([3, 5]), BOX).starLines).toEqual([]);
  });

  test('the first and last drills are dated, and the dates never crowd each other', () => {
    // Fifteen drills from 1 November to 13 December, within one year.
    const points = drills(Array.from({ length: 15 }, (_, index) => index));
    const chart = scoreChart(points, BOX, 9);
    expect(chart.dates[0]).toEqual({ x: BOX.left, text: '1 Nov' });
    expect(chart.dates.at(-1)).toEqual({ x: BOX.width - BOX.right, text: '13 Dec' });
    const xs = chart.dates.map((date) => date.x);
    for (let index = 1; index < xs.length; index += 1) {
      expect(xs[index] - xs[index - 1]).toBeGreaterThanOrEqual(DATE_LABEL_WIDTH);
    }
  });

  test.each([
    [0, 400, []],
    [1, 400, [0]],
    [10, 170, [0, 5, 9]],
    [10, 460, [0, 2, 4, 6, 9]],
    [10, 600, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%p drills over %p points are dated at %j', (count, span, expected) => {
    expect(datedDrills(count, span)).toEqual(expected);
  });

  test('drills of more than one year are dated with their years, further apart', () => {
    const points = [
      { started_at: new Date(2025, 0, 1, 18).getTime(), score: 5, stars: 0 },
      ...drills([6, 7, 8, 9, 10, 11]),
    ];
    const chart = scoreChart(points, BOX, 9);
    expect(chart.dates[0].text).toBe('1 Jan 2025');
    expect(chart.dates.at(-1)?.text).toBe(`${shortDate(at(16))} 2026`);
    const xs = chart.dates.map((date) => date.x);
    for (let index = 1; index < xs.length; index += 1) {
      expect(xs[index] - xs[index - 1]).toBeGreaterThanOrEqual(DATED_YEAR_WIDTH);
    }
  });

  test('dates are day and month', () => {
    expect(shortDate(new Date(2026, 0, 9, 12).getTime())).toBe('9 Jan');
    expect(shortDate(new Date(2026, 11, 31, 23).getTime())).toBe('31 Dec');
  });
});

describe("the calendar's labels", () => {
  const DAY_OF = (year: number, month: number, date: number) =>
    Math.round(Date.UTC(year, month - 1, date) / 86_400_000);

  test('the first column and each column holding a first of the month name their month', () => {
    // Twelve weeks from Monday 29 September 2025.
    const first = DAY_OF(2025, 9, 29);
    const days = Array.from({ length: 84 }, (_, index) => ({
      day: first + index,
      minutes: 0,
      met: false,
    }));
    const labels = monthLabels(calendarWeeks(days));
    // 1 October falls in the first week, 1 November (a Saturday) in the fifth, 1 December in the tenth.
    expect(labels).toEqual(['Oct', '', '', '', 'Nov', '', '', '', '', 'Dec', '', '']);
  });

  test('weekdays run Monday to Sunday, as the columns do', () => {
    expect(weekdayLabels()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });
});

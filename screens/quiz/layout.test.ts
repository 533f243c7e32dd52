import { StyleSheet } from 'react-native';

import { deskDrill, deskPadHeight, drillScrolls, quizLayout, scrollingPadHeight } from './layout';

const headerHeight = (...args: Parameters<typeof quizLayout>) =>
  StyleSheet.flatten(quizLayout(...args).header).height;

test.each([
  // portrait, piano, tall, header height
  [true, false, false, '30%'],
  [false, false, false, '40%'],
  [true, false, true, '44%'],
  [false, false, true, '58%'],
] as const)(
  'portrait %s, piano %s, a grand staff %s: the question takes %s of the height',
  (portrait, piano, tall, height) => {
    expect(headerHeight(portrait, piano, tall)).toBe(height);
  },
);

test('the grand staff is drawn at least 1.4 times as tall as a single staff, to space its lines wider', () => {
  const percent = (value: unknown) => Number(String(value).replace('%', ''));
  expect(
    percent(headerHeight(true, false, true)) / percent(headerHeight(true, false)),
  ).toBeGreaterThanOrEqual(1.4);
});

describe('when the question and the pad scroll', () => {
  test.each([
    ['400 % zoom of 1280×1024', 256, false, 5, true],
    ['400 % zoom, on the piano', 256, false, 0, true],
    ['a 320×568 phone, seven rows of notes', 568, true, 7, true],
    ['a 320×568 phone, five rows', 568, true, 5, false],
    ['a 320×568 phone, on the piano', 568, true, 0, false],
    ['a 375×667 phone, seven rows', 667, true, 7, false],
    ['a 375×600 window, seven rows', 600, true, 7, true],
    ['a phone on its side, 375 high', 375, false, 3, false],
    ['a desktop window', 800, true, 5, false],
  ])('%s: %p high, portrait %p, %p rows → %p', (_, workingHeight, portrait, rows, scrolls) => {
    expect(drillScrolls({ workingHeight, portrait, rows })).toBe(scrolls);
  });

  test.each([
    [5, 120 + 5 * 53],
    [2, 120 + 5 * 53],
    [6, 120 + 6 * 53],
  ])('a scrolling pad of %p rows is %p high, each row over 44', (rows, height) => {
    expect(scrollingPadHeight(rows)).toBe(height);
  });
});

describe('a drill on a desk', () => {
  test.each([
    // wide window, portrait, scrolls → question and pad side by side
    [true, false, false, true],
    [true, true, false, false],
    [false, false, false, false],
    [true, false, true, false],
  ])('wide %p, portrait %p, scrolling %p → side by side %p', (wide, portrait, scrolls, desk) => {
    expect(deskDrill({ wide, portrait, scrolls })).toBe(desk);
  });

  // The switches and the typing hint take about 60 points above the rows.
  test.each([1, 3, 4])('%p rows of buttons: each row at most 110 points high', (rows) => {
    expect((deskPadHeight(rows) - 60) / rows).toBeLessThanOrEqual(110);
  });

  test('the piano has keys of at least 300 points below its switches', () => {
    expect(deskPadHeight(0) - 60).toBeGreaterThanOrEqual(300);
  });
});

import { drillScrolls, scrollingPadHeight } from './layout';

describe('when the question and the pad scroll', () => {
  test.each([
    ['400 % zoom of 1280×1024', 256, false, 5, true],
    ['400 % zoom, on the piano', 256, false, 0, true],
    ['a 320×568 phone, five rows of notes', 568, true, 5, true],
    ['a 320×568 phone, three rows of naturals', 568, true, 3, false],
    ['a 320×568 phone, on the piano', 568, true, 0, false],
    ['a 375×667 phone, five rows', 667, true, 5, false],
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

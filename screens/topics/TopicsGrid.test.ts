import { sectionAt } from './TopicsGrid';

// Sections starting at these offsets in the list, in points.
const OFFSETS = [0, 500, 900, 1400];

test.each([
  // scrolled by → the section at the top
  [0, 0],
  [491, 0],
  [492, 1],
  [899, 2],
  [1300, 2],
  [5000, 3],
])('scrolled by %p points, section %p is at the top', (scrolled, section) => {
  expect(sectionAt(OFFSETS, scrolled)).toBe(section);
});

test('sections not yet laid out are passed over', () => {
  const measured: number[] = [];
  measured[0] = 0;
  measured[2] = 900;
  expect(sectionAt(measured, 950)).toBe(2);
  expect(sectionAt([], 300)).toBe(0);
});

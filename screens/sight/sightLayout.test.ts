import { barsPerRow, TWO_BARS_BELOW } from './sightLayout';

test.each([
  [304, 2],
  [359, 2],
  [TWO_BARS_BELOW - 1, 2],
  [TWO_BARS_BELOW, 4],
  [624, 4],
])('a line %p points wide shows %p bars a row', (width, bars) => {
  expect(barsPerRow(width)).toBe(bars);
});

import { clapDetector, isOwnSound } from './clapOnsets';

/** Readings every 20 ms of the given levels; the claps found, by time. */
function claps(levels: number[]) {
  const detect = clapDetector();
  return levels
    .map((level, index) => detect({ level, time: index * 20 }))
    .filter((t) => t !== null);
}

describe('clapDetector', () => {
  test.each<[string, number[], number[]]>([
    ['one clap from silence', [0.1, 0.1, 0.8, 0.7, 0.5, 0.3], [40]],
    ['its ring above the quiet level is no second clap', [0.1, 0.8, 0.7, 0.75, 0.7, 0.3], [20]],
    ['two claps with a fall between', [0.1, 0.8, 0.3, 0.2, 0.1, 0.1, 0.9, 0.2], [20, 120]],
    ['a second jump sooner than 90 ms is the same clap', [0.1, 0.8, 0.3, 0.8, 0.2], [20]],
    ['a slow swell is no clap', [0.3, 0.4, 0.5, 0.6, 0.7, 0.8], []],
    ['a soft tap is no clap', [0.1, 0.5, 0.1, 0.55, 0.1], []],
  ])('%s', (_case, levels, times) => {
    expect(claps(levels)).toEqual(times);
  });
});

describe('isOwnSound', () => {
  test.each([
    [1.0, true],
    [1.05, true],
    [1.1, false],
    [0.98, false],
    [2.02, true],
  ])('a clap heard at %p s with clicks at 1 and 2 s is the app\u2019s own: %p', (at, own) => {
    expect(isOwnSound(at, [1, 2])).toBe(own);
  });
});

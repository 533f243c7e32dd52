import { bar, lineOf, meterOf } from '../test/notationKit';
import { barsFit, lineProblems } from './barCheck';

/** A bar's length in whole notes, as a numerator over 96 * 16 to stay exact: 1/n, ×3/2, ×2/3. */
function wholesTimes1536(text: string): number {
  return text
    .trim()
    .split(/\s+/)
    .reduce((sum, token) => {
      const [, n, flags] = /^(\d+)(.*)$/.exec(token) ?? [];
      let length = 1536 / Number(n);
      if (flags.includes('.')) length = (length * 3) / 2;
      if (flags.includes('t')) length = (length * 2) / 3;
      return sum + length;
    }, 0);
}
const meterTimes1536 = (meter: string) => {
  const { beats, beatValue } = meterOf(meter);
  return (1536 * beats) / beatValue;
};

describe('each bar adds up to its meter', () => {
  test.each([
    ['4/4', '4 8 8 2', true],
    ['4/4', '1', true],
    ['4/4', '4. 8 4r 4', true],
    ['4/4', '8t 8t 8t 4 2', true],
    ['4/4', '16 16 16 16 4 2', true],
    ['4/4', '8. 16 4 2', true],
    ['4/4', '4 4 4', false],
    ['4/4', '2 2 8', false],
    ['4/4', '8t 8t 4 2', false],
    ['3/4', '2.', true],
    ['3/4', '2 4', true],
    ['3/4', '1', false],
    ['2/4', '4 8 16 16', true],
    ['2/4', '2.', false],
    ['6/8', '4. 4.', true],
    ['6/8', '4 8 8 8 8', true],
    ['6/8', '2 8', false],
  ])('%s: %s fits %p', (meter, text, fits) => {
    // The oracle sums plain fractions; the checker counts ticks.
    expect(wholesTimes1536(text) === meterTimes1536(meter)).toBe(fits);
    const line = { clef: 'rhythm' as const, meter: meterOf(meter), bars: [bar(text)] };
    expect(barsFit(line)).toBe(fits);
    expect(lineProblems(line).some((problem) => problem.kind === 'length')).toBe(!fits);
  });
});

describe('the checker names what is wrong and where', () => {
  test.each([
    [
      'a short second bar',
      lineOf('rhythm', '4/4', ['1', '2 4']),
      [{ kind: 'length', bar: 1, ticks: 72, expected: 96 }],
    ],
    [
      'an unfinished triplet',
      lineOf('rhythm', '2/4', ['8t 8t 4 8']),
      [
        { kind: 'length', bar: 0, ticks: 52, expected: 48 },
        { kind: 'triplet', bar: 0 },
      ],
    ],
    ['a tie from a rest', lineOf('rhythm', '2/4', ['4r~ 4']), [{ kind: 'tie', bar: 0 }]],
    ['a tie off the end', lineOf('rhythm', '2/4', ['4 4~']), [{ kind: 'tie', bar: 0 }]],
    [
      'a note with no pitch on a clef',
      lineOf('treble', '2/4', ['4 4']),
      [{ kind: 'pitch', bar: 0 }],
    ],
    ['a pitch that is no pitch', lineOf('bass', '2/4', ['2'], ['h9']), [{ kind: 'pitch', bar: 0 }]],
    [
      'a pitch on the rhythm staff',
      lineOf('rhythm', '2/4', ['2'], ['c4']),
      [{ kind: 'pitch', bar: 0 }],
    ],
    ['no bars', { ...lineOf('rhythm', '2/4', []) }, [{ kind: 'empty', bar: 0 }]],
  ])('%s', (_name, line, problems) => {
    expect(lineProblems(line)).toEqual(problems);
  });

  test('a tie across the bar line and pitched notes pass', () => {
    expect(lineProblems(lineOf('alto', '3/4', ['2 4~', '2.'], ['c4', 'd4']))).toEqual([]);
  });
});

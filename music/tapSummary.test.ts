import type { JudgedOnset } from './tapJudging';
import { judgedSummary, scoreSpoken, scoreText } from './tapSummary';

test.each<[number, string, string]>([
  [-2, '\u22122', 'minus 2'],
  [-0.5, '\u22120.5', 'minus 0.5'],
  [-0, '0', '0'],
  [0, '0', '0'],
  [3.5, '3.5', '3.5'],
])('the score %p is shown %p and said %p', (score, shown, said) => {
  expect(scoreText(score)).toBe(shown);
  expect(scoreText(score)).not.toContain('-');
  expect(scoreSpoken(score)).toBe(said);
});

const onTime = (offsetMs: number): JudgedOnset => ({ judgement: 'onTime', offsetMs });
const late = (offsetMs: number): JudgedOnset => ({ judgement: 'late', offsetMs });
const early = (offsetMs: number): JudgedOnset => ({ judgement: 'early', offsetMs });
const missed: JudgedOnset = { judgement: 'missed', offsetMs: null };

describe('judgedSummary', () => {
  test.each<[string, JudgedOnset[], 'missed' | null, string]>([
    [
      'each judgement once, with its offsets',
      [onTime(5), onTime(-12), late(72), early(-60), missed],
      null,
      '2 on time (+5, \u221212 ms), 1 early (\u221260 ms), 1 late (+72 ms), 1 missed',
    ],
    ['a bar of misses the reason names says nothing more', [missed, missed, missed], 'missed', ''],
    [
      'misses the reason names are left out',
      [onTime(0), missed, missed],
      'missed',
      '1 on time (0 ms)',
    ],
    [
      'misses the reason does not name are counted',
      [early(-70), early(-80), missed],
      null,
      '2 early (\u221270, \u221280 ms), 1 missed',
    ],
  ])('%s', (_, onsets, named, expected) => {
    expect(judgedSummary(onsets, named)).toBe(expected);
    // Never the same word twice in a row, as "missed, missed".
    expect(judgedSummary(onsets, named)).not.toMatch(/missed, missed/);
  });
});

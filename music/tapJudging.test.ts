import { parsePatternKey, onsetsOf } from './rhythm';
import {
  faultReason,
  judgeTaps,
  markedLine,
  offsetCaption,
  tapScore,
  verdictCounts,
  type TapJudgement,
} from './tapJudging';

const ONSETS = [0, 500, 1000, 1500];

describe('judgeTaps', () => {
  test.each<[string, number[], number, TapJudgement[], number[]]>([
    [
      'all exactly on the onsets',
      [0, 500, 1000, 1500],
      0,
      ['onTime', 'onTime', 'onTime', 'onTime'],
      [],
    ],
    [
      '±50 ms is still on time',
      [50, 450, 1000, 1500],
      0,
      ['onTime', 'onTime', 'onTime', 'onTime'],
      [],
    ],
    ['51 ms early and late', [-51, 551, 1000, 1500], 0, ['early', 'late', 'onTime', 'onTime'], []],
    [
      '±110 ms still counts, 111 ms does not',
      [110, 389, 1000, 1500],
      0,
      ['late', 'missed', 'onTime', 'onTime'],
      [389],
    ],
    [
      'a tap too far is extra and its onset missed',
      [0, 500, 1200, 1500],
      0,
      ['onTime', 'onTime', 'missed', 'onTime'],
      [1200],
    ],
    ['no taps: all missed', [], 0, ['missed', 'missed', 'missed', 'missed'], []],
    [
      'two taps on one onset: the nearer counts',
      [0, 10, 500, 1000, 1500],
      0,
      ['onTime', 'onTime', 'onTime', 'onTime'],
      [10],
    ],
    [
      'latency is taken off: taps 80 ms late with 80 ms latency',
      [80, 580, 1080, 1580],
      80,
      ['onTime', 'onTime', 'onTime', 'onTime'],
      [],
    ],
    [
      'latency taken off shows a real rush',
      [0, 500, 1000, 1500],
      80,
      ['early', 'early', 'early', 'early'],
      [],
    ],
    [
      'taps out of order are matched all the same',
      [1500, 0, 1000, 500],
      0,
      ['onTime', 'onTime', 'onTime', 'onTime'],
      [],
    ],
  ])('%s', (_case, taps, latency, judgements, extras) => {
    const verdict = judgeTaps(ONSETS, taps, latency);
    expect(verdict.onsets.map((onset) => onset.judgement)).toEqual(judgements);
    expect(verdict.extras).toEqual(extras);
  });

  test('a tap between two close onsets goes to the nearer one, the next tap to the other', () => {
    // Sixteenths at 60 bpm are 250 ms apart; a rushed second tap must not steal the first onset.
    const verdict = judgeTaps([0, 125], [40, 100]);
    expect(verdict.onsets).toEqual([
      { judgement: 'onTime', offsetMs: 40 },
      { judgement: 'onTime', offsetMs: -25 },
    ]);
    expect(verdict.extras).toEqual([]);
  });

  test('offsets are rounded milliseconds after (+) or before (−) the onset', () => {
    const verdict = judgeTaps([100], [27.6]);
    expect(verdict.onsets[0]).toEqual({ judgement: 'early', offsetMs: -72 });
  });
});

describe('the score', () => {
  test.each([
    [{ onTime: 4, early: 0, late: 0, missed: 0, extra: 0 }, 4],
    [{ onTime: 6, early: 1, late: 0, missed: 1, extra: 1 }, 5],
    [{ onTime: 0, early: 0, late: 0, missed: 3, extra: 0 }, -1.5],
    [{ onTime: 2, early: 2, late: 2, missed: 0, extra: 0 }, 2],
  ])('%j scores %p', (counts, score) => {
    expect(tapScore(counts)).toBe(score);
  });

  test('counts come from the verdict', () => {
    expect(verdictCounts(judgeTaps(ONSETS, [0, 560, 1400, 2000]))).toEqual({
      onTime: 1,
      early: 1,
      late: 1,
      missed: 1,
      extra: 1,
    });
  });
});

describe('marks and reasons', () => {
  test.each([
    [{ judgement: 'onTime', offsetMs: 0 } as const, '0 ms'],
    [{ judgement: 'late', offsetMs: 72 } as const, '+72 ms'],
    [{ judgement: 'early', offsetMs: -30 } as const, '\u221230 ms'],
    [{ judgement: 'missed', offsetMs: null } as const, 'missed'],
  ])('%j is captioned %s', (onset, caption) => {
    expect(offsetCaption(onset)).toBe(caption);
  });

  test('each tapped note is marked, rests and tied-over notes are left alone', () => {
    const line = parsePatternKey('4/4:q,rq,h~|w')!;
    const onsets = onsetsOf(line);
    const marked = markedLine(line, onsets, judgeTaps([0, 1000], [70, 1000]));
    expect(marked.bars.flat().map((event) => [event.mark, event.caption])).toEqual([
      ['near', '+70 ms'],
      [undefined, undefined],
      ['right', '0 ms'],
      [undefined, undefined],
    ]);
  });

  // Quarter = 24 ticks = 500 ms at 120 bpm, so a tick is 500 / 24 ms.
  const tickMs = 500 / 24;
  const timesOf = (key: string) =>
    onsetsOf(parsePatternKey(key)!).map((onset) => onset.tick * tickMs);

  test.each<[string, string, string, (times: number[]) => number[]]>([
    [
      '4/4:q.,e,q.,e',
      'eighths rushed',
      'you rushed the eighths after the dotted quarter',
      (t) => [t[0], t[1] - 80, t[2], t[3] - 70],
    ],
    [
      '4/4:q,q,e,e,q',
      'one quarter dragged',
      'you dragged the quarter',
      (t) => [t[0], t[1] + 90, t[2], t[3], t[4]],
    ],
    [
      '4/4:q,e,e,e,e,q',
      'eighths missed',
      'you missed the eighths',
      (t) => [t[0], t[1], t[4], t[5]],
    ],
    ['4/4:h,h', 'extra taps', '2 taps where no note starts', (t) => [t[0], 500, t[1], 1500]],
    ['4/4:h,h', 'nothing wrong', 'all on time', (t) => t],
  ])('%s with %s: "%s"', (key, _fault, reason, taps) => {
    const line = parsePatternKey(key)!;
    const onsets = onsetsOf(line);
    const verdict = judgeTaps(timesOf(key), taps(timesOf(key)));
    expect(faultReason(line, onsets, verdict)).toBe(reason);
  });
});

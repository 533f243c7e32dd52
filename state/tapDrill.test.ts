import { parsePatternKey } from '../music/rhythm';
import type { TapLatencies } from './rhythmLatency';
import {
  initialTapDrill,
  liveMarkedLine,
  needsNextRound,
  planRound,
  roundCues,
  tapDrillReducer,
  tapDrillTotals,
  type Tap,
  type TapDrillAction,
  type TapDrillState,
} from './tapDrill';

const FOUR_QUARTERS = parsePatternKey('4/4:q,q,q,q')!;
const run = (actions: TapDrillAction[], from: TapDrillState = initialTapDrill) =>
  actions.reduce(tapDrillReducer, from);
const tap = (at: number, input: 'touch' | 'key' = 'touch'): TapDrillAction => ({
  type: 'tapDrill/tapped',
  payload: { at, input },
});
const clock = (now: number, latencies = {}): TapDrillAction => ({
  type: 'tapDrill/clockPassed',
  payload: { now, latencies },
});

describe('planning a round', () => {
  test('a bar of 4/4 at 60 bpm counted in from 1 s is tapped at 5, 6, 7 and 8 s', () => {
    const round = planRound(FOUR_QUARTERS, 60, 1);
    expect(round.onsetTimes).toEqual([5, 6, 7, 8]);
    expect(round.endsAt).toBe(9);
  });

  test.each([
    ['4/4:h,h', 120, false, [0, 0.5, 1, 1.5]],
    ['4/4:h,h', 120, true, [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5]],
    ['6/8:q.,q.', 60, false, [0, 1]],
    ['3/4:h,q', 60, false, [0, 1, 2]],
  ])('%s at %i bpm (clicks while tapping: %p) clicks at %j', (key, bpm, clicks, times) => {
    const cues = roundCues(planRound(parsePatternKey(key)!, bpm, 0), bpm, clicks);
    expect(cues.map((cue) => cue.at)).toEqual(times);
    expect(cues.filter((cue) => cue.sound === 'accent').length).toBe(clicks ? 2 : 1);
  });
});

describe('the tap drill', () => {
  const started = (lastStart = 0): TapDrillAction => ({
    type: 'tapDrill/started',
    payload: { round: planRound(FOUR_QUARTERS, 60, 1), lastStart },
  });

  test('a round is judged once its last window has closed, with its own taps only', () => {
    const state = run([started(), tap(4.5), tap(5.01), tap(6.2), tap(6.93), tap(8.08), clock(9.1)]);
    expect(state.judged).toHaveLength(0);
    const judged = tapDrillReducer(state, clock(9.11)).judged[0];
    expect(judged.onsets.map((onset) => onset.judgement)).toEqual([
      'onTime',
      'missed',
      'early',
      'late',
    ]);
    expect(judged.counts.extra).toBe(1);
    expect(judged.line.bars[0].map((event) => event.caption)).toEqual([
      '+10 ms',
      'missed',
      '\u221270 ms',
      '+80 ms',
    ]);
  });

  test.each([
    ['no calibration: 70 ms late taps are late', {}, 'late'],
    ['70 ms measured for touch is taken off', { touch: 70 }, 'onTime'],
    ['a key calibration does not apply to touch', { key: 70 }, 'late'],
  ])('%s', (_case, latencies, judgement) => {
    const taps = [5.07, 6.07, 7.07, 8.07].map((at) => tap(at));
    const state = run([started(), ...taps, clock(10, latencies)]);
    expect(new Set(state.judged[0].onsets.map((onset) => onset.judgement))).toEqual(
      new Set([judgement]),
    );
  });

  test('the drill goes on while rounds fit in the minute, then finishes with its score', () => {
    let state = run([started(12)]);
    expect(needsNextRound(state, 0.5)).toBe(false);
    expect(needsNextRound(state, 1)).toBe(true);
    state = run(
      [{ type: 'tapDrill/roundPlanned', payload: planRound(FOUR_QUARTERS, 60, 9) }],
      state,
    );
    // The second round ends at 17 s, past the last start: no third one.
    expect(needsNextRound(state, 10)).toBe(false);
    state = run([tap(5), tap(6), tap(7), tap(8), clock(9.2)], state);
    expect(state.phase).toBe('running');
    state = run([tap(13), tap(14), clock(17.2)], state);
    expect(state.phase).toBe('finished');
    expect(tapDrillTotals(state)).toEqual({
      counts: { onTime: 6, early: 0, late: 0, missed: 2, extra: 0 },
      score: 5,
    });
  });

  test('taps before the start and after the finish change nothing', () => {
    expect(run([tap(1)])).toBe(initialTapDrill);
    const finished = run([started(), clock(20)]);
    expect(finished.phase).toBe('finished');
    expect(tapDrillReducer(finished, tap(21))).toBe(finished);
  });
});

describe('liveMarkedLine', () => {
  // Four quarters at 60 beats a minute, counted in from 1 s: notes at 5, 6, 7 and 8 s.
  const line = parsePatternKey('4/4:q,q,q,q')!;
  const round = planRound(line, 60, 1);
  const marks = (taps: Tap[], latencies = {}) =>
    liveMarkedLine(round, taps, latencies)
      .bars.flat()
      .map((event) => [event.mark ?? null, event.caption ?? null]);

  test.each<[string, Tap[], TapLatencies, (string | null)[][]]>([
    [
      'no tap yet: nothing marked',
      [],
      {},
      [
        [null, null],
        [null, null],
        [null, null],
        [null, null],
      ],
    ],
    [
      'the first note tapped 20 ms late: marked at once, the rest not yet',
      [{ at: 5.02, input: 'touch' }],
      {},
      [
        ['right', '+20 ms'],
        [null, null],
        [null, null],
        [null, null],
      ],
    ],
    [
      'two notes, the second 80 ms early',
      [
        { at: 5, input: 'touch' },
        { at: 5.92, input: 'key' },
      ],
      {},
      [
        ['right', '0 ms'],
        ['near', '\u221280 ms'],
        [null, null],
        [null, null],
      ],
    ],
    [
      'a key 90 ms late with 90 ms of latency measured is on time',
      [{ at: 6.09, input: 'key' }],
      { key: 90 },
      [
        [null, null],
        ['right', '0 ms'],
        [null, null],
        [null, null],
      ],
    ],
    [
      'a tap between two notes marks neither',
      [{ at: 5.5, input: 'touch' }],
      {},
      [
        [null, null],
        [null, null],
        [null, null],
        [null, null],
      ],
    ],
    [
      'a tap of the count-in marks nothing',
      [{ at: 2, input: 'touch' }],
      {},
      [
        [null, null],
        [null, null],
        [null, null],
        [null, null],
      ],
    ],
  ])('%s', (_, taps, latencies, expected) => {
    expect(marks(taps, latencies)).toEqual(expected);
  });
});

/**
 * The tap drill as a pure state machine: rounds of a count-in bar and a pattern, each with its
 * onsets on the audio clock; taps gathered as they come; each round judged once its last tap
 * window has closed. The drill's runner (screens/rhythm/useTapDrill.ts) draws the patterns,
 * schedules the sounds and feeds the clock in; nothing here reads a clock or a random source.
 */
import { barTicks, type NotationLine } from '../music/notation';
import { beatTicks, beatsPerBar, onsetsOf, secondsPerTick, type Onset } from '../music/rhythm';
import {
  TAP_WINDOWS,
  faultReason,
  judgeTaps,
  lineTicks,
  markedLine,
  tapScore,
  verdictCounts,
  type JudgedOnset,
} from '../music/tapJudging';
import type { TapInput, TapLatencies } from './rhythmLatency';

/** A drill lasts a minute of bars: no round is counted in later than this after the start. */
export const TAP_DRILL_SECONDS = 60;

export type Cue = { readonly at: number; readonly sound: 'accent' | 'beat' | 'tick' | 'note' };

export type RhythmRound = {
  readonly line: NotationLine;
  readonly onsets: readonly Onset[];
  /** Audio-clock seconds of each onset. */
  readonly onsetTimes: readonly number[];
  readonly countInAt: number;
  readonly startsAt: number;
  readonly endsAt: number;
};

export type Tap = { readonly at: number; readonly input: TapInput };

export type JudgedRound = {
  readonly line: NotationLine;
  readonly onsets: readonly JudgedOnset[];
  readonly counts: ReturnType<typeof verdictCounts>;
  readonly reason: string;
  /** The round's taps on the audio clock in ms, latency taken off, in the order they came. */
  readonly taps: readonly { readonly ms: number; readonly input: TapInput }[];
  /** Of those, the times of the taps that matched no note. */
  readonly extras: readonly number[];
};

export type TapDrillState = {
  readonly phase: 'ready' | 'running' | 'finished';
  readonly rounds: readonly RhythmRound[];
  readonly judged: readonly JudgedRound[];
  readonly taps: readonly Tap[];
  /** Audio-clock seconds after which no further round is counted in. */
  readonly lastStart: number;
};

export const initialTapDrill: TapDrillState = Object.freeze({
  phase: 'ready',
  rounds: [],
  judged: [],
  taps: [],
  lastStart: 0,
});

/**
 * A round whose count-in starts at `countInAt`: a bar of clicks, then the pattern.
 * @example planRound(line, 60, 1).startsAt // => 5 for a bar of 4/4
 */
export function planRound(line: NotationLine, bpm: number, countInAt: number): RhythmRound {
  const tick = secondsPerTick(line.meter, bpm);
  const startsAt = countInAt + barTicks(line.meter) * tick;
  const onsets = onsetsOf(line);
  return Object.freeze({
    line,
    onsets,
    onsetTimes: onsets.map((onset) => startsAt + onset.tick * tick),
    countInAt,
    startsAt,
    endsAt: startsAt + lineTicks(line) * tick,
  });
}

/** The clicks of a round: the count-in bar, and its pattern's beats if the metronome is on. */
export function roundCues(round: RhythmRound, bpm: number, clicksDuringTaps: boolean): Cue[] {
  const beat = beatTicks(round.line.meter) * secondsPerTick(round.line.meter, bpm);
  const perBar = beatsPerBar(round.line.meter);
  const bars = clicksDuringTaps ? 1 + round.line.bars.length : 1;
  return Array.from({ length: bars * perBar }, (_, index) => ({
    at: round.countInAt + index * beat,
    sound: index % perBar === 0 ? 'accent' : 'beat',
  }));
}

/** When a round's taps are all in: its last onset's window has closed. */
export function roundClosesAt(round: RhythmRound): number {
  return round.endsAt + TAP_WINDOWS.counted / 1000;
}

/** The taps that belong to a round: from its first window's opening to its last one's close. */
function tapsOfRound(round: RhythmRound, taps: readonly Tap[]): readonly Tap[] {
  const opens = round.startsAt - TAP_WINDOWS.counted / 1000;
  return taps.filter((tap) => tap.at >= opens && tap.at < roundClosesAt(round));
}

function judgeRound(round: RhythmRound, taps: readonly Tap[], latencies: TapLatencies) {
  const own = tapsOfRound(round, taps);
  const tapMs = own.map((tap) => tap.at * 1000 - (latencies[tap.input] ?? 0));
  const verdict = judgeTaps(
    round.onsetTimes.map((time) => time * 1000),
    tapMs,
  );
  const judged: JudgedRound = {
    line: markedLine(round.line, round.onsets, verdict),
    onsets: verdict.onsets,
    counts: verdictCounts(verdict),
    reason: faultReason(round.line, round.onsets, verdict),
    taps: own.map((tap, index) => ({ ms: tapMs[index], input: tap.input })),
    extras: verdict.extras,
  };
  return judged;
}

/**
 * The round's line as it is being tapped: each note a tap has already matched marked at once
 * with its judgement and offset, the notes still to come (or left untapped) unmarked. Matched
 * as the bar's judging matches, nearest pairs first, so the marks are those the closed bar
 * keeps unless a later tap lands nearer a note than its own.
 */
export function liveMarkedLine(
  round: RhythmRound,
  taps: readonly Tap[],
  latencies: TapLatencies,
): NotationLine {
  const own = tapsOfRound(round, taps);
  if (own.length === 0) return round.line;
  const verdict = judgeTaps(
    round.onsetTimes.map((time) => time * 1000),
    own.map((tap) => tap.at * 1000 - (latencies[tap.input] ?? 0)),
  );
  const matched = round.onsets.flatMap((onset, index) =>
    verdict.onsets[index].offsetMs === null ? [] : [{ onset, judged: verdict.onsets[index] }],
  );
  return markedLine(
    round.line,
    matched.map((entry) => entry.onset),
    { onsets: matched.map((entry) => entry.judged), extras: verdict.extras },
  );
}

export type TapDrillAction =
  | { type: 'tapDrill/started'; payload: { round: RhythmRound; lastStart: number } }
  | { type: 'tapDrill/roundPlanned'; payload: RhythmRound }
  | { type: 'tapDrill/tapped'; payload: Tap }
  | { type: 'tapDrill/clockPassed'; payload: { now: number; latencies: TapLatencies } }
  | { type: 'tapDrill/reset' };

export function tapDrillReducer(state: TapDrillState, action: TapDrillAction): TapDrillState {
  switch (action.type) {
    case 'tapDrill/started':
      return {
        ...initialTapDrill,
        phase: 'running',
        rounds: [action.payload.round],
        lastStart: action.payload.lastStart,
      };
    case 'tapDrill/roundPlanned':
      return state.phase === 'running'
        ? { ...state, rounds: [...state.rounds, action.payload] }
        : state;
    case 'tapDrill/tapped':
      return state.phase === 'running'
        ? { ...state, taps: [...state.taps, action.payload] }
        : state;
    case 'tapDrill/clockPassed': {
      if (state.phase !== 'running') return state;
      const { now, latencies } = action.payload;
      const closed = state.rounds
        .slice(state.judged.length)
        .filter((round) => roundClosesAt(round) <= now);
      if (closed.length === 0) return state;
      const judged = [
        ...state.judged,
        ...closed.map((round) => judgeRound(round, state.taps, latencies)),
      ];
      const last = state.rounds[state.rounds.length - 1];
      const finished = judged.length === state.rounds.length && !wantsNextRound(last, state);
      return { ...state, judged, phase: finished ? 'finished' : 'running' };
    }
    case 'tapDrill/reset':
      return initialTapDrill;
    default:
      return state;
  }
}

function wantsNextRound(last: RhythmRound, state: TapDrillState): boolean {
  return last.endsAt <= state.lastStart;
}

/**
 * Whether the runner should plan the round after the last one now: the last one has begun
 * its pattern, and the next would start before the minute is over.
 */
export function needsNextRound(state: TapDrillState, now: number): boolean {
  if (state.phase !== 'running' || state.rounds.length === 0) return false;
  const last = state.rounds[state.rounds.length - 1];
  return now >= last.countInAt && wantsNextRound(last, state);
}

/** The whole drill's counts and score. */
export function tapDrillTotals(state: Pick<TapDrillState, 'judged'>) {
  const counts = state.judged.reduce(
    (sum, round) => ({
      onTime: sum.onTime + round.counts.onTime,
      early: sum.early + round.counts.early,
      late: sum.late + round.counts.late,
      missed: sum.missed + round.counts.missed,
      extra: sum.extra + round.counts.extra,
    }),
    { onTime: 0, early: 0, late: 0, missed: 0, extra: 0 },
  );
  return { counts, score: tapScore(counts) };
}

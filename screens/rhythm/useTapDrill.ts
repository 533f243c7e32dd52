import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { RhythmLevel } from '../../music/rhythm';
import { tapRecordId } from '../../music/rhythmMix';
import type { MicrophoneInputPort } from '../../services/microphone/microphonePort';
import type { MidiInputPort } from '../../services/midi/midiPort';
import { clapDetector, isOwnSound } from '../../services/rhythm/clapOnsets';
import { createRhythmAudio, type RhythmAudio } from '../../services/rhythm/rhythmAudio';
import { listenForTapKeys } from '../../services/rhythm/tapKeys';
import { useAppDispatch } from '../../state/hooks';
import { globalTimers, type TimerPort } from '../../state/ports';
import {
  drawPatternOf,
  finishRhythmDrill,
  readTapLatencies,
  type RhythmDrillResult,
} from '../../state/rhythmActions';
import type { TapInput, TapLatencies } from '../../state/rhythmLatency';
import {
  rhythmDrillEnded,
  rhythmDrillStarted,
  rhythmQuestionRecorded,
  tapRoundQuestion,
} from '../../state/rhythmRecord';
import { rhythmPatternAnswered } from '../../state/rhythmReview';
import {
  TAP_DRILL_SECONDS,
  initialTapDrill,
  liveMarkedLine,
  needsNextRound,
  planRound,
  roundCues,
  tapDrillReducer,
  tapDrillTotals,
} from '../../state/tapDrill';

/** How often the screen looks at the audio clock to judge and to plan; it plays nothing. */
const WATCH_MS = 30;
/** The first count-in starts this far after the press, for the audio to wake. */
const FIRST_LEAD_SEC = 0.25;

export type DrillStage = 'countIn' | 'tap';

type Options = {
  level: RhythmLevel;
  tempo: number;
  clicks: boolean;
  timers?: TimerPort;
  makeAudio?: (timers: TimerPort) => RhythmAudio;
  /** A MIDI input whose every key taps, once the learner has switched it on. */
  midi?: MidiInputPort;
  /** A microphone whose claps tap, once switched on; the app's own clicks are left out. */
  microphone?: MicrophoneInputPort;
};

/**
 * Runs a tap drill: starts the audio clock within the press, schedules each round's clicks
 * ahead on it, places taps on it, and feeds the clock to the drill's pure state so that it
 * judges each round as it closes. The best score is kept when the minute is over.
 */
export function useTapDrill({
  level,
  tempo,
  clicks,
  timers = globalTimers,
  makeAudio = createRhythmAudio,
  midi,
  microphone,
}: Options) {
  const dispatch = useAppDispatch();
  const recordId = tapRecordId(level);
  const [state, send] = useReducer(tapDrillReducer, initialTapDrill);
  const [stage, setStage] = useState<DrillStage>('countIn');
  const [result, setResult] = useState<RhythmDrillResult | null>(null);
  const [failed, setFailed] = useState(false);
  // Made once; it makes its audio context only when the drill starts.
  const [audio] = useState(() => makeAudio(timers));

  const latencies = useRef<TapLatencies>({});
  // The same, for drawing the bar being tapped.
  const [measured, setMeasured] = useState<TapLatencies>({});
  const latest = useRef(state);
  const planned = useRef(0);
  // Every sound handed to the clock, so that the microphone does not take it for a clap.
  const cueTimes = useRef<number[]>([]);
  // The rounds kept in practice history so far; null while no drill is on record.
  const recorded = useRef<number | null>(null);

  useEffect(() => {
    latest.current = state;
  }, [state]);

  useEffect(() => {
    void dispatch(readTapLatencies()).then((read) => {
      latencies.current = read;
      // Without a calibration the bar is drawn with none, as it already is.
      if (Object.keys(read).length > 0) setMeasured(read);
    });
    return () => audio.close();
  }, [audio, dispatch]);

  const planNext = useCallback(
    (countInAt: number) => {
      const scheduler = audio.scheduler();
      if (scheduler === null) return null;
      const round = planRound(dispatch(drawPatternOf(level)), tempo, countInAt);
      const cues = roundCues(round, tempo, clicks);
      scheduler.enqueue(cues);
      cueTimes.current = [...cueTimes.current.slice(-32), ...cues.map((cue) => cue.at)];
      planned.current += 1;
      return round;
    },
    [audio, clicks, dispatch, level, tempo],
  );

  const start = useCallback(() => {
    setFailed(false);
    setResult(null);
    planned.current = 0;
    // The clock starts inside the press: a browser lets audio start only there.
    void audio.start().then((started) => {
      if (!started) {
        setFailed(true);
        return;
      }
      const at = audio.now() + FIRST_LEAD_SEC;
      const round = planNext(at);
      if (round === null) return;
      send({ type: 'tapDrill/started', payload: { round, lastStart: at + TAP_DRILL_SECONDS } });
      dispatch(rhythmDrillStarted(recordId, TAP_DRILL_SECONDS * 1000, 'touch'));
      recorded.current = 0;
    });
  }, [audio, dispatch, recordId, planNext]);

  // Each round goes into practice history as it is judged.
  useEffect(() => {
    if (recorded.current === null) return;
    for (let index = recorded.current; index < state.judged.length; index += 1) {
      const judged = state.judged[index];
      dispatch(rhythmQuestionRecorded(recordId, tapRoundQuestion(state.rounds[index], judged)));
      // A pattern not all on time comes back in the review drill.
      const missed = judged.counts.onTime < judged.onsets.length || judged.counts.extra > 0;
      dispatch(rhythmPatternAnswered('tap', state.rounds[index].line, missed));
    }
    recorded.current = state.judged.length;
  }, [dispatch, recordId, state.judged, state.rounds]);

  /** Closes the drill's record, if one is open, with the counts judged so far. */
  const endRecord = useCallback(
    (outcome: 'finished' | 'quit') => {
      if (recorded.current === null) return;
      recorded.current = null;
      const { counts } = tapDrillTotals(latest.current);
      dispatch(rhythmDrillEnded(recordId, outcome, counts.onTime, counts.missed + counts.extra));
    },
    [dispatch, recordId],
  );
  // Leaving the screen mid-drill quits it.
  useEffect(() => () => endRecord('quit'), [endRecord]);

  const running = state.phase === 'running';

  // Watching the clock: judge closed rounds, plan the next in time for its count-in.
  useEffect(() => {
    if (!running) return undefined;
    return timers(() => {
      const now = audio.now();
      const drill = latest.current;
      send({ type: 'tapDrill/clockPassed', payload: { now, latencies: latencies.current } });
      if (needsNextRound(drill, now) && planned.current === drill.rounds.length) {
        const last = drill.rounds[drill.rounds.length - 1];
        const round = planNext(last.endsAt);
        if (round !== null) send({ type: 'tapDrill/roundPlanned', payload: round });
      }
      const round = drill.rounds[drill.judged.length];
      if (round !== undefined) setStage(now >= round.startsAt - 0.11 ? 'tap' : 'countIn');
    }, WATCH_MS);
  }, [audio, planNext, running, timers]);

  const tap = useCallback(
    (stampMs: number | undefined, input: TapInput) => {
      if (latest.current.phase !== 'running') return;
      send({ type: 'tapDrill/tapped', payload: { at: audio.tapTime(stampMs), input } });
    },
    [audio],
  );

  useEffect(() => {
    if (!running) return undefined;
    const stopKeys = listenForTapKeys((stamp) => tap(stamp, 'key'));
    const stopMidi = midi?.subscribeNotes((press) => tap(press.timeStamp, 'midi'));
    const clap = clapDetector();
    const stopMicrophone = microphone?.subscribeReadings((reading) => {
      const time = clap(reading);
      if (time !== null && !isOwnSound(audio.tapTime(time), cueTimes.current)) {
        tap(time, 'microphone');
      }
    });
    return () => {
      stopKeys();
      stopMidi?.();
      stopMicrophone?.();
    };
  }, [audio, microphone, midi, running, tap]);

  const finished = state.phase === 'finished';
  useEffect(() => {
    if (!finished) return;
    audio.scheduler()?.cancel();
    latest.current = state;
    endRecord('finished');
    void dispatch(finishRhythmDrill(recordId, tapDrillTotals(state).score)).then(setResult);
    // Only the change to finished keeps a score.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finished]);

  const quit = useCallback(() => {
    audio.scheduler()?.cancel();
    endRecord('quit');
    send({ type: 'tapDrill/reset' });
  }, [audio, endRecord]);

  const current = state.rounds[state.judged.length];
  const { taps } = state;
  // The bar being tapped, each note marked as its tap lands.
  const liveLine = useMemo(
    () => (current === undefined ? undefined : liveMarkedLine(current, taps, measured)),
    [current, measured, taps],
  );

  return {
    state,
    stage,
    liveLine,
    result,
    failed,
    supported: audio.supported,
    totals: tapDrillTotals(state),
    /** The round being counted in or tapped. */
    current,
    start,
    tap,
    quit,
  };
}

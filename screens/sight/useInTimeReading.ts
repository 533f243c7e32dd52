import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { NotationLine } from '../../music/notation';
import {
  IN_TIME_WINDOWS,
  gradeInTime,
  inTimeCursor,
  notesClosed,
  writtenNotes,
  type InTimeGrade,
  type TimedPlay,
} from '../../music/sightInTime';
import type { PlayedPitch, ReadingOptions } from '../../music/sightReading';
import { createRhythmAudio, type RhythmAudio } from '../../services/rhythm/rhythmAudio';
import { useAppDispatch } from '../../state/hooks';
import { globalTimers, type TimerPort } from '../../state/ports';
import { readTapLatencies } from '../../state/rhythmActions';
import type { TapInput, TapLatencies } from '../../state/rhythmLatency';
import { planRound, roundCues, type RhythmRound } from '../../state/tapDrill';

/** How often the screen looks at the audio clock to move the cursor; it plays nothing. */
const WATCH_MS = 30;
/** The count-in starts this far after the press, for the audio to wake. */
const FIRST_LEAD_SEC = 0.25;

export type InTimeStage = 'ready' | 'countIn' | 'playing' | 'done' | 'failed';

export type InTimeOutcome = {
  readonly grade: InTimeGrade;
  /** The plays that judged a note, with the note's index, for the practice history. */
  readonly plays: readonly TimedPlay[];
  /** From the first note's onset to the line's end, in ms. */
  readonly lineMs: number;
};

type Options = {
  line: NotationLine;
  tempo: number;
  options: ReadingOptions;
  onDone: (outcome: InTimeOutcome) => void;
  timers?: TimerPort;
  makeAudio?: (timers: TimerPort) => RhythmAudio;
};

/**
 * Runs a line in time: starts the audio clock within the press, schedules a bar of count-in
 * and the metronome through the line on it, places every play on it with the input's measured
 * latency taken off, moves the cursor with the clock and grades the line once its last note's
 * window has closed. The line never waits for a play.
 */
export function useInTimeReading({
  line,
  tempo,
  options,
  onDone,
  timers = globalTimers,
  makeAudio = createRhythmAudio,
}: Options) {
  const dispatch = useAppDispatch();
  const [audio] = useState(() => makeAudio(timers));
  const [stage, setStage] = useState<InTimeStage>('ready');
  const [round, setRound] = useState<RhythmRound | null>(null);
  const [cursor, setCursor] = useState(0);
  const [closed, setClosed] = useState(0);
  const [grade, setGrade] = useState<InTimeGrade | null>(null);
  const latencies = useRef<TapLatencies>({});
  const plays = useRef<TimedPlay[]>([]);
  const written = useMemo(() => writtenNotes(line), [line]);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  // The line is graded once, however many ticks of the clock come before the screen redraws.
  const graded = useRef(false);
  const lastClosed = useRef(0);

  useEffect(() => {
    void dispatch(readTapLatencies()).then((read) => {
      latencies.current = read;
    });
    return () => audio.close();
  }, [audio, dispatch]);

  const onsetsMs = useMemo(
    () => (round === null ? [] : round.onsetTimes.map((time) => time * 1000)),
    [round],
  );

  const start = useCallback(() => {
    plays.current = [];
    graded.current = false;
    lastClosed.current = 0;
    // The clock starts inside the press: a browser lets audio start only there.
    void audio.start().then((started) => {
      const scheduler = audio.scheduler();
      if (!started || scheduler === null) {
        setStage('failed');
        return;
      }
      const planned = planRound(line, tempo, audio.now() + FIRST_LEAD_SEC);
      scheduler.enqueue(roundCues(planned, tempo, true));
      setRound(planned);
      setCursor(0);
      setClosed(0);
      setGrade(null);
      setStage('countIn');
    });
  }, [audio, line, tempo]);

  const running = stage === 'countIn' || stage === 'playing';

  useEffect(() => {
    if (!running || round === null) return undefined;
    const endMs = round.endsAt * 1000 + IN_TIME_WINDOWS.counted;
    return timers(() => {
      const nowMs = audio.now() * 1000;
      setCursor(inTimeCursor(onsetsMs, nowMs));
      const judged = notesClosed(onsetsMs, nowMs);
      if (judged !== lastClosed.current) {
        // The marks of the notes judged so far, for the staff while reading.
        lastClosed.current = judged;
        setClosed(judged);
        setGrade(gradeInTime(written, onsetsMs, plays.current, options));
      }
      if (nowMs >= endMs) {
        if (graded.current) return;
        graded.current = true;
        audio.scheduler()?.cancel();
        const final = gradeInTime(written, onsetsMs, plays.current, options);
        setGrade(final);
        setStage('done');
        done.current({
          grade: final,
          plays: plays.current,
          lineMs: (round.endsAt - round.startsAt) * 1000,
        });
      } else if (nowMs >= round.startsAt * 1000 - IN_TIME_WINDOWS.onTime) {
        setStage('playing');
      }
    }, WATCH_MS);
  }, [audio, onsetsMs, options, round, running, timers, written]);

  /** A played pitch, stamped on the page's clock (now when not given), from an input. */
  const play = useCallback(
    (played: PlayedPitch, input: TapInput, stampMs?: number) => {
      if (!running || graded.current) return;
      const atMs = audio.tapTime(stampMs) * 1000 - (latencies.current[input] ?? 0);
      plays.current = [...plays.current, { played, atMs }];
    },
    [audio, running],
  );

  const stop = useCallback(() => {
    audio.scheduler()?.cancel();
    setStage('ready');
    setRound(null);
  }, [audio]);

  return {
    stage,
    cursor,
    closed,
    grade,
    notes: written.length,
    supported: audio.supported,
    start,
    play,
    stop,
  };
}

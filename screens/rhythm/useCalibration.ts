import { useCallback, useEffect, useRef, useState } from 'react';

import type { MidiInputPort } from '../../services/midi/midiPort';
import { createRhythmAudio, type RhythmAudio } from '../../services/rhythm/rhythmAudio';
import { listenForTapKeys } from '../../services/rhythm/tapKeys';
import { useAppDispatch } from '../../state/hooks';
import { globalTimers, type TimerPort } from '../../state/ports';
import { storeTapLatency } from '../../state/rhythmActions';
import { CALIBRATION, calibrationOffset, type TapInput } from '../../state/rhythmLatency';

const CLICK_SEC = 0.6;
const LEAD_SEC = 0.6;

export type CalibrationOutcome =
  | {
      readonly kind: 'measured';
      readonly input: TapInput;
      readonly offsetMs: number;
      readonly stored: boolean;
    }
  | { readonly kind: 'tooFew' };

type Options = {
  timers?: TimerPort;
  makeAudio?: (timers: TimerPort) => RhythmAudio;
  midi?: MidiInputPort;
};

/**
 * Eight clicks to tap along with: the median offset of the taps of the input used most is
 * that input's latency, stored for every later judgement.
 */
export function useCalibration({
  timers = globalTimers,
  makeAudio = createRhythmAudio,
  midi,
}: Options = {}) {
  const dispatch = useAppDispatch();
  const [audio] = useState(() => makeAudio(timers));
  const [running, setRunning] = useState(false);
  const [failed, setFailed] = useState(false);
  const [outcome, setOutcome] = useState<CalibrationOutcome | null>(null);
  const [tapCount, setTapCount] = useState(0);
  const clicks = useRef<number[]>([]);
  const taps = useRef<{ at: number; input: TapInput }[]>([]);

  useEffect(() => () => audio.close(), [audio]);

  const start = useCallback(() => {
    setOutcome(null);
    setFailed(false);
    void audio.start().then((started) => {
      const scheduler = audio.scheduler();
      if (!started || scheduler === null) {
        setFailed(true);
        return;
      }
      const first = audio.now() + LEAD_SEC;
      clicks.current = Array.from({ length: CALIBRATION.clicks }, (_, i) => first + i * CLICK_SEC);
      taps.current = [];
      setTapCount(0);
      scheduler.enqueue(
        clicks.current.map((at, index) => ({ at, sound: index % 4 === 0 ? 'accent' : 'beat' })),
      );
      setRunning(true);
    });
  }, [audio]);

  const tap = useCallback(
    (stampMs: number | undefined, input: TapInput) => {
      if (clicks.current.length === 0) return;
      taps.current.push({ at: audio.tapTime(stampMs), input });
      setTapCount(taps.current.length);
    },
    [audio],
  );

  useEffect(() => {
    if (!running) return undefined;
    const stopKeys = listenForTapKeys((stamp) => tap(stamp, 'key'));
    const stopMidi = midi?.subscribeNotes((press) => tap(press.timeStamp, 'midi'));
    const stopWatch = timers(() => {
      const last = clicks.current[clicks.current.length - 1];
      if (last === undefined || audio.now() < last + CALIBRATION.matchWindowMs / 1000) return;
      const counts = new Map<TapInput, number>();
      taps.current.forEach(({ input }) => counts.set(input, (counts.get(input) ?? 0) + 1));
      const input = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
      const offsetMs =
        input === undefined
          ? null
          : calibrationOffset(
              clicks.current.map((at) => at * 1000),
              taps.current.filter((entry) => entry.input === input).map((entry) => entry.at * 1000),
            );
      clicks.current = [];
      setRunning(false);
      if (input === undefined || offsetMs === null) {
        setOutcome({ kind: 'tooFew' });
        return;
      }
      void dispatch(storeTapLatency(input, offsetMs)).then((stored) =>
        setOutcome({ kind: 'measured', input, offsetMs, stored }),
      );
    }, 30);
    return () => {
      stopKeys();
      stopMidi?.();
      stopWatch();
    };
  }, [audio, dispatch, midi, running, tap, timers]);

  return { running, failed, outcome, tapCount, start, tap, supported: audio.supported };
}

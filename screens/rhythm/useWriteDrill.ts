import { useCallback, useEffect, useReducer, useState } from 'react';

import type { NotationLine } from '../../music/notation';
import type { RhythmLevel } from '../../music/rhythm';
import { createRhythmAudio, type RhythmAudio } from '../../services/rhythm/rhythmAudio';
import { useAppDispatch } from '../../state/hooks';
import { globalTimers, type TimerPort } from '../../state/ports';
import {
  WRITE_POINTS_PER_STAR,
  drawWriteQuestion,
  finishRhythmDrill,
  writeDrillId,
  type RhythmDrillResult,
} from '../../state/rhythmActions';
import { drillScore } from '../../state/scoring';
import {
  heardCues,
  initialWriteDrill,
  writeDrillDone,
  writeDrillReducer,
} from '../../state/writeDrill';

const LEAD_SEC = 0.15;
/**
 * Nothing is tapped while a bar is heard, so its sounds go to the engine a second ahead: a
 * page held up for longer than the drills' usual look-ahead still loses none of the bar's notes.
 */
export const LISTENING_LOOK_AHEAD_SEC = 1;

type Options = {
  level: RhythmLevel;
  tempo: number;
  timers?: TimerPort;
  makeAudio?: (timers: TimerPort, lookAheadSec?: number) => RhythmAudio;
};

/**
 * Runs a write drill: each question's bar is played on the audio clock (a count-in bar, then
 * the bar with its beats); the learner may hear it again as often as wanted, the clock running
 * on, and chooses the written bar. The best score is kept after the last question.
 */
export function useWriteDrill({
  level,
  tempo,
  timers = globalTimers,
  makeAudio = createRhythmAudio,
}: Options) {
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(writeDrillReducer, initialWriteDrill);
  const [audio] = useState(() => makeAudio(timers, LISTENING_LOOK_AHEAD_SEC));
  const [failed, setFailed] = useState(false);
  const [result, setResult] = useState<RhythmDrillResult | null>(null);

  useEffect(() => () => audio.close(), [audio]);

  const play = useCallback(
    (line: NotationLine) => {
      // The clock starts inside the press, as a browser wants.
      void audio.start().then((started) => {
        const scheduler = audio.scheduler();
        if (!started || scheduler === null) {
          setFailed(true);
          return;
        }
        setFailed(false);
        scheduler.cancel();
        scheduler.enqueue(heardCues(line, tempo, audio.now() + LEAD_SEC));
      });
    },
    [audio, tempo],
  );

  const next = useCallback(() => {
    const question = dispatch(drawWriteQuestion(level.rule));
    send({ type: 'writeDrill/asked', payload: question });
    play(question.choices[question.answer]);
  }, [dispatch, level.rule, play]);

  const replay = useCallback(() => {
    if (state.question !== null) play(state.question.choices[state.question.answer]);
  }, [play, state.question]);

  const choose = useCallback(
    (index: number) => send({ type: 'writeDrill/chose', payload: index }),
    [],
  );
  const wrote = useCallback(
    (right: boolean) => send({ type: 'writeDrill/wrote', payload: right }),
    [],
  );

  const done = writeDrillDone(state);
  useEffect(() => {
    if (!done) return;
    const score = drillScore(state.correct, state.mistakes);
    void dispatch(finishRhythmDrill(writeDrillId(level.id), score, WRITE_POINTS_PER_STAR)).then(
      setResult,
    );
    // Only the change to done keeps a score.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  const again = useCallback(() => {
    audio.scheduler()?.cancel();
    setResult(null);
    send({ type: 'writeDrill/reset' });
  }, [audio]);

  return {
    state,
    done,
    result,
    failed,
    supported: audio.supported,
    next,
    replay,
    choose,
    wrote,
    again,
  };
}

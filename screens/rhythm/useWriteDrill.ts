import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { NotationLine } from '../../music/notation';
import { patternKey, type RhythmLevel } from '../../music/rhythm';
import { writeRecordId } from '../../music/rhythmMix';
import { createRhythmAudio, type RhythmAudio } from '../../services/rhythm/rhythmAudio';
import { useAppDispatch } from '../../state/hooks';
import { globalTimers, type TimerPort } from '../../state/ports';
import {
  WRITE_POINTS_PER_STAR,
  drawWriteQuestionOf,
  finishRhythmDrill,
  type RhythmDrillResult,
} from '../../state/rhythmActions';
import {
  WRITE_QUESTION,
  answeredQuestion,
  rhythmDrillEnded,
  rhythmDrillStarted,
  rhythmNow,
  rhythmQuestionRecorded,
} from '../../state/rhythmRecord';
import { rhythmPatternAnswered } from '../../state/rhythmReview';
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

  // When the question on screen was asked; null while no drill is on record.
  const askedAt = useRef<number | null>(null);
  const counts = useRef({ correct: 0, mistakes: 0 });
  useEffect(() => {
    counts.current = { correct: state.correct, mistakes: state.mistakes };
  }, [state.correct, state.mistakes]);
  const recordId = writeRecordId(level);
  const endRecord = useCallback(
    (outcome: 'finished' | 'quit') => {
      if (askedAt.current === null) return;
      askedAt.current = null;
      const { correct, mistakes } = counts.current;
      dispatch(rhythmDrillEnded(recordId, outcome, correct, mistakes));
    },
    [dispatch, recordId],
  );
  useEffect(() => () => endRecord('quit'), [endRecord]);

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
    const question = dispatch(drawWriteQuestionOf(level));
    if (askedAt.current === null) dispatch(rhythmDrillStarted(recordId, 0, 'buttons'));
    askedAt.current = dispatch(rhythmNow());
    send({ type: 'writeDrill/asked', payload: question });
    play(question.choices[question.answer]);
  }, [dispatch, level, play, recordId]);

  // Each answer goes into practice history as it is given.
  const { question, chosen } = state;
  useEffect(() => {
    if (question === null || chosen === null || askedAt.current === null) return;
    const heard = patternKey(question.choices[question.answer]);
    const ms = dispatch(rhythmNow()) - askedAt.current;
    const accepted = chosen === question.answer;
    dispatch(
      rhythmQuestionRecorded(
        recordId,
        answeredQuestion(WRITE_QUESTION, heard, { note: 'bar', right: 'bar', accepted, ms }),
      ),
    );
    dispatch(rhythmPatternAnswered('write', question.choices[question.answer], !accepted));
  }, [chosen, dispatch, question, recordId]);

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
    counts.current = { correct: state.correct, mistakes: state.mistakes };
    endRecord('finished');
    const score = drillScore(state.correct, state.mistakes);
    void dispatch(finishRhythmDrill(recordId, score, WRITE_POINTS_PER_STAR)).then(setResult);
    // Only the change to done keeps a score.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  const again = useCallback(() => {
    audio.scheduler()?.cancel();
    endRecord('quit');
    setResult(null);
    send({ type: 'writeDrill/reset' });
  }, [audio, endRecord]);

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

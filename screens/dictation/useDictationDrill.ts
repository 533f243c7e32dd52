import { useCallback, useEffect, useReducer, useState } from 'react';

import type { DictationTopic } from '../../music/dictation';
import {
  DICTATION_QUESTIONS,
  dictationDone,
  dictationReducer,
  drawDictationMelody,
  finishDictation,
  initialDictation,
  loadDictationSamples,
  playDictation,
  stopDictation,
  type DictationAction,
} from '../../state/dictationDrill';
import { useAppDispatch } from '../../state/hooks';
import type { RhythmDrillResult } from '../../state/rhythmActions';
import { drillScore } from '../../state/scoring';

/**
 * Runs a dictation drill of a topic: each melody is played after its cadence as it is asked
 * and again on request (each replay counted); the best score is kept after the last melody.
 */
export function useDictationDrill(topic: DictationTopic) {
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(dictationReducer, initialDictation);
  const [result, setResult] = useState<RhythmDrillResult | null>(null);

  useEffect(() => {
    dispatch(loadDictationSamples(topic));
    return () => {
      dispatch(stopDictation());
    };
  }, [dispatch, topic]);

  const next = useCallback(() => {
    if (state.asked >= DICTATION_QUESTIONS) return;
    const melody = dispatch(drawDictationMelody(topic));
    send({ type: 'dictation/asked', payload: { melody, rhythm: topic.rhythm } });
    dispatch(playDictation(melody));
  }, [dispatch, state.asked, topic]);

  const replay = useCallback(() => {
    if (state.melody === null) return;
    send({ type: 'dictation/replayed' });
    dispatch(playDictation(state.melody));
  }, [dispatch, state.melody]);

  const done = dictationDone(state);
  useEffect(() => {
    if (!done) return;
    const score = drillScore(state.correct, state.mistakes);
    void dispatch(finishDictation(topic.id, score)).then(setResult);
    // Only the change to done keeps a score.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  const again = useCallback(() => {
    dispatch(stopDictation());
    setResult(null);
    send({ type: 'dictation/reset' });
  }, [dispatch]);

  const act = useCallback((action: DictationAction) => send(action), []);

  return { state, done, result, next, replay, again, act };
}

import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { createRhythmAudio } from '../../services/rhythm/rhythmAudio';
import { useAppDispatch } from '../../state/hooks';
import { globalTimers } from '../../state/ports';
import {
  METER_DRILLS,
  METER_DRILL_IDS,
  METER_QUESTIONS,
  initialMeterDrill,
  meterCues,
  meterDrillDone,
  meterDrillReducer,
  type MeterAnswer,
  type MeterDrillId,
} from '../../state/meterDrill';
import {
  WRITE_POINTS_PER_STAR,
  drawMeterQuestion,
  finishRhythmDrill,
  type RhythmDrillResult,
} from '../../state/rhythmActions';
import {
  METER_QUESTION,
  answeredQuestion,
  rhythmDrillEnded,
  rhythmDrillStarted,
  rhythmNow,
  rhythmQuestionRecorded,
} from '../../state/rhythmRecord';
import { drillScore } from '../../state/scoring';
import { scoreText } from '../../music/tapSummary';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { NoAudioClock, PlayAgainButton, rhythmScreenStyles } from './RhythmParts';
import { LISTENING_LOOK_AHEAD_SEC } from './useWriteDrill';

const TEMPO = 96;
const LEAD_SEC = 0.15;

/** Meter by ear: hear four bars of an accompaniment and say its meter. */
export function MeterDrillScreen() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('rhythm');
  const [audio] = useState(() => createRhythmAudio(globalTimers, LISTENING_LOOK_AHEAD_SEC));
  const [drillId, setDrillId] = useState<MeterDrillId | null>(null);
  const [state, send] = useReducer(meterDrillReducer, initialMeterDrill);
  const [failed, setFailed] = useState(false);
  const [result, setResult] = useState<RhythmDrillResult | null>(null);

  useEffect(() => () => audio.close(), [audio]);

  // The drill on record and when its question was asked; null while none is.
  const record = useRef<{ id: MeterDrillId; askedAt: number } | null>(null);
  const counts = useRef({ correct: 0, mistakes: 0 });
  useEffect(() => {
    counts.current = { correct: state.correct, mistakes: state.mistakes };
  }, [state.correct, state.mistakes]);
  const endRecord = useCallback(
    (outcome: 'finished' | 'quit') => {
      const open = record.current;
      if (open === null) return;
      record.current = null;
      const { correct, mistakes } = counts.current;
      dispatch(rhythmDrillEnded(open.id, outcome, correct, mistakes));
    },
    [dispatch],
  );
  useEffect(() => () => endRecord('quit'), [endRecord]);

  const play = useCallback(
    (answer: MeterAnswer) => {
      void audio.start().then((started) => {
        const scheduler = audio.scheduler();
        if (!started || scheduler === null) {
          setFailed(true);
          return;
        }
        setFailed(false);
        scheduler.cancel();
        scheduler.enqueue(meterCues(answer, TEMPO, audio.now() + LEAD_SEC));
      });
    },
    [audio],
  );

  const next = (id: MeterDrillId) => {
    const answer = dispatch(drawMeterQuestion(id));
    if (record.current?.id !== id) {
      endRecord('quit');
      dispatch(rhythmDrillStarted(id, 0, 'buttons'));
    }
    record.current = { id, askedAt: dispatch(rhythmNow()) };
    send({ type: 'meterDrill/asked', payload: answer });
    play(answer);
  };

  const begin = (id: MeterDrillId) => {
    endRecord('quit');
    counts.current = { correct: 0, mistakes: 0 };
    setDrillId(id);
    setResult(null);
    send({ type: 'meterDrill/reset' });
    next(id);
  };

  // Each answer goes into practice history as it is given.
  const { answer: heard, chosen } = state;
  useEffect(() => {
    const open = record.current;
    if (heard === null || chosen === null || open === null) return;
    const ms = dispatch(rhythmNow()) - open.askedAt;
    const asked = answeredQuestion(METER_QUESTION, `meter:${heard}`, {
      note: chosen,
      right: heard,
      accepted: chosen === heard,
      ms,
    });
    dispatch(rhythmQuestionRecorded(open.id, asked));
  }, [chosen, dispatch, heard]);

  const done = meterDrillDone(state);
  useEffect(() => {
    if (!done || drillId === null) return;
    counts.current = { correct: state.correct, mistakes: state.mistakes };
    endRecord('finished');
    const score = drillScore(state.correct, state.mistakes);
    void dispatch(finishRhythmDrill(drillId, score, WRITE_POINTS_PER_STAR)).then(setResult);
    // Only the change to done keeps a score.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  if (!audio.supported) {
    return <NoAudioClock />;
  }

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} role="main">
      <Heading level={2} style={styles.heading}>
        {t('meter.heading')}
      </Heading>
      {drillId === null || done ? (
        <View style={styles.card}>
          <Text style={styles.note}>{t('meter.intro', { questions: METER_QUESTIONS })}</Text>
          {METER_DRILL_IDS.map((id) => (
            <Touchable key={id} onPress={() => begin(id)} style={styles.button}>
              <Text style={styles.buttonText}>{t(`meter.drills.${id}`)}</Text>
            </Touchable>
          ))}
        </View>
      ) : null}
      {drillId !== null && state.answer !== null ? (
        <View style={styles.card}>
          <Text style={styles.note}>
            {t('meter.progress', {
              drill: t(`meter.drills.${drillId}`),
              asked: state.asked,
              questions: METER_QUESTIONS,
              score: scoreText(drillScore(state.correct, state.mistakes)),
            })}
          </Text>
          <PlayAgainButton onPress={() => play(state.answer!)} />
          <View style={styles.answers} role="group" aria-label={t('meter.answers')}>
            {METER_DRILLS[drillId].answers.map((answer) => (
              <Touchable
                key={answer}
                onPress={() => send({ type: 'meterDrill/chose', payload: answer })}
                disabled={state.chosen !== null}
                style={[
                  styles.answer,
                  state.chosen !== null && answer === state.answer ? styles.right : null,
                  state.chosen === answer && answer !== state.answer ? styles.wrong : null,
                ]}
                accessibilityLabel={
                  answer.includes('/') ? answer : t('meter.beats', { beats: answer })
                }
              >
                <Text style={styles.answerText}>{answer}</Text>
              </Touchable>
            ))}
          </View>
          {state.chosen !== null ? (
            <>
              <Text style={styles.feedback} accessibilityLiveRegion="polite">
                {state.chosen === state.answer
                  ? t('meter.right')
                  : t('meter.wrong', { answer: state.answer })}
              </Text>
              {done ? null : (
                <Touchable onPress={() => next(drillId)} style={styles.button}>
                  <Text style={styles.buttonText}>{t('meter.next')}</Text>
                </Touchable>
              )}
            </>
          ) : null}
        </View>
      ) : null}
      {failed ? (
        <Text style={styles.note} role="alert">
          {t('soundFailedPlay')}
        </Text>
      ) : null}
      {done ? (
        <View style={styles.card}>
          <Heading level={3} style={styles.subheading}>
            {t('finished')}
          </Heading>
          <Text style={styles.note}>
            {t(
              result === null
                ? 'meter.counts'
                : result.newBest
                  ? 'meter.countsBest'
                  : 'meter.countsStars',
              {
                right: state.correct,
                wrong: state.mistakes,
                score: scoreText(drillScore(state.correct, state.mistakes)),
                count: result?.stars ?? 0,
              },
            )}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

function buildStyles() {
  return StyleSheet.create({
    ...rhythmScreenStyles(),
    feedback: { fontSize: scaledSize(16), fontWeight: 'bold', marginTop: 8 },
    answers: { flexDirection: 'row', gap: 8, marginTop: 10 },
    answer: {
      flex: 1,
      minHeight: MIN_TOUCH * 1.5,
      borderWidth: 1,
      borderColor: COLORS.divider,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    answerText: { fontSize: scaledSize(22), fontWeight: 'bold', color: COLORS.text_primary },
    right: { backgroundColor: COLORS.correct_note_input },
    wrong: { backgroundColor: COLORS.wrong_note_input },
  });
}

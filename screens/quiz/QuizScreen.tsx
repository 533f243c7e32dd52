import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { logEvent } from '../../app/analytics';
import { getStatusBarHeight, scaledSize } from '../../app/metrics';
import { askQuitDrill } from '../../app/quitDrill';
import { router } from '../../app/router';
import { COLORS, LINE_GRAY } from '../../app/theme';
import { QuestionHeader } from '../../app/widgets/QuestionHeader';
import { Touchable } from '../../app/widgets/Touchable';
import { useStylesOnce } from '../../app/widgets/useStylesOnce';
import { addSounds, newQuestion, resetScore, retryQuiz, startDrill } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnswerPad } from './AnswerPad';
import { createDrillClock } from './drillClock';
import { quizLayout } from './layout';
import { noteReadingSampleFiles } from './noteReadingSamples';
import { topicFirstWord } from './samples';

/** The two counters of the drill; redrawn on every answer without redrawing the screen. */
const Counters = memo(function Counters() {
  const styles = useStylesOnce(buildStyles);
  const correct = useAppSelector((state) => state.question.correct_answers);
  const mistakes = useAppSelector((state) => state.question.mistakes);
  return (
    <View style={styles.counters}>
      <Text style={styles.counter}>
        {'Correct: '}
        <Text style={styles.correct}>{correct}</Text>
      </Text>
      <Text style={styles.counter}>{`Errors: ${mistakes}`}</Text>
    </View>
  );
});

/** The question on screen; redrawn on every new question without redrawing the screen. */
const Question = memo(function Question({ style }: { style: StyleProp<ViewStyle> }) {
  const record = useAppSelector((state) => state.question.question);
  return <QuestionHeader question={record.question} icon={record.icon} style={style} />;
});

/**
 * A 60-second drill of the chosen topic: the countdown, the counters, the question and the
 * answer pad. When the time is up it shows "Time's up!" and, a second later, the results
 * on top of itself; a retry from there runs the drill again.
 */
export function QuizScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const category = useAppSelector((state) => state.category.category);
  const retrying = useAppSelector((state) => state.quiz.retrying_quiz);
  const usePiano = useAppSelector((state) => state.quiz.use_piano);
  const portrait = useAppSelector((state) => state.dimension.is_portrait);

  const [clock] = useState(() => createDrillClock(() => router.push('scene_results')));
  const time = useSyncExternalStore(clock.subscribe, clock.time);

  const startTimer = useCallback(() => {
    logEvent('Tonelet Started', { topic_id: store.getState().category.topic_id });
    dispatch(resetScore());
    clock.start();
    dispatch(newQuestion());
    dispatch(retryQuiz(false));
  }, [store, dispatch, clock]);

  // Before the first paint: the staff-note samples, the drill, and its clock at 60.
  useLayoutEffect(() => {
    const { category: chosen, sound } = store.getState();
    if (topicFirstWord(chosen.topic_id) === 'notes') {
      dispatch(
        addSounds(noteReadingSampleFiles(chosen.topic_id, new Set(Object.keys(sound.sounds)))),
      );
    }
    dispatch(startDrill(chosen.topic_id));
    startTimer();
    return clock.stop;
  }, [store, dispatch, startTimer, clock]);

  // A retry asked for by the results screen, once this drill's time is over.
  useEffect(() => {
    if (retrying && time === 0 && !clock.running()) startTimer();
  }, [retrying, time, clock, startTimer]);

  const askQuit = useCallback(() => {
    askQuitDrill(() => logEvent('Quit Tonelet', { topic_id: store.getState().category.topic_id }));
  }, [store]);

  const layout = quizLayout(portrait, usePiano);

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.quarter}>
          <Touchable onPress={askQuit} accessibilityLabel="Quit" style={styles.quit}>
            <Text style={styles.quitText}>Quit</Text>
          </Touchable>
        </View>
        <View style={styles.half}>
          <Text
            style={styles.seconds}
            accessibilityRole="timer"
            accessibilityLabel={time === 1 ? '1 second left' : `${time} seconds left`}
          >
            {time}
          </Text>
        </View>
        <Counters />
      </View>
      <Question style={layout.header} />
      {time > 0 ? (
        <View style={layout.pad}>
          <AnswerPad only_naturals={category.toLowerCase() === 'notes'} piano={usePiano} />
        </View>
      ) : (
        <View style={styles.timesUp}>
          <Text style={styles.timesUpText} accessibilityLiveRegion="polite">
            {"Time's up!"}
          </Text>
        </View>
      )}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS.surface, paddingTop: getStatusBarHeight() },
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: LINE_GRAY,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    quarter: { flex: 1, alignItems: 'flex-start' },
    half: { flex: 2, alignItems: 'center' },
    quit: { paddingVertical: 6, paddingRight: 12 },
    quitText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    seconds: { fontSize: scaledSize(25), fontWeight: 'bold', color: COLORS.text_primary },
    counters: { flex: 1, alignItems: 'flex-end' },
    counter: { fontSize: scaledSize(14), color: COLORS.text_primary, textAlign: 'right' },
    correct: { color: COLORS.primary_dark },
    timesUp: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    timesUpText: { fontSize: scaledSize(24), color: COLORS.text_primary },
  });
}

import { memo, useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getStatusBarHeight, scaledSize } from '../../ui/metrics';
import { askQuitDrill } from '../../services/quitDrill';
import { COLORS, LINE_GRAY } from '../../ui/theme';
import { QuestionHeader } from '../../ui/widgets/QuestionHeader';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { topicOf } from '../../music/catalogue';
import { beginDrill, quitDrill, stopDrill } from '../../state/engine';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AnswerPad } from './AnswerPad';
import { quizLayout } from './layout';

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
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  // Note reading answers with the seven naturals only.
  const noteReading = useAppSelector((state) => topicOf(state.category.topic_id)?.kind === 'notes');
  const usePiano = useAppSelector((state) => state.quiz.use_piano);
  const portrait = useAppSelector((state) => state.dimension.is_portrait);
  const time = useAppSelector((state) => state.drill.seconds_left);

  // Before the first paint: the drill starts, its clock at 60; it stops when the screen goes.
  useLayoutEffect(() => {
    dispatch(beginDrill());
    return () => {
      dispatch(stopDrill());
    };
  }, [dispatch]);

  const askQuit = useCallback(() => {
    askQuitDrill(() => dispatch(quitDrill()));
  }, [dispatch]);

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
          <AnswerPad only_naturals={noteReading} piano={usePiano} />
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

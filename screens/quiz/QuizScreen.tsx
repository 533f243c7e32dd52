import { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CONTENT_WIDTH, getStatusBarHeight, isWideWindow, scaledSize } from '../../ui/metrics';
import { announce } from '../../services/announce';
import { askQuitDrill } from '../../services/quitDrill';
import { COLORS, LINE_GRAY } from '../../ui/theme';
import { QuestionHeader } from '../../ui/widgets/QuestionHeader';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { namerOf, renameNotesInText } from '../../music/noteNames';
import { spokenQuestion } from '../../music/spokenQuestion';
import { topicOf } from '../../music/catalogue';
import { answerPadOf } from '../../state/answerPads';
import { drillRuns } from '../../state/drill';
import {
  beginDrill,
  quitDrill,
  replayQuestion,
  stopDrill,
  stopUntimedDrill,
} from '../../state/engine';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AnswerPad } from './AnswerPad';
import { FEEDBACK_HEIGHT, FeedbackStrip } from './FeedbackStrip';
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

/**
 * The question on screen; redrawn on every new question without redrawing the screen. Each
 * new question is announced to screen readers, its picture described without its answer.
 */
const Question = memo(function Question(props: {
  style: StyleProp<ViewStyle>;
  /** The explanation strip along the header's bottom edge (while the drill runs). */
  feedback: boolean;
}) {
  const { style, feedback } = props;
  const record = useAppSelector((state) => state.question.question);
  const system = useAppSelector((state) => state.learning.note_names);
  useEffect(() => {
    if (record.question === '') return;
    const question = renameNotesInText(record.question, namerOf(system));
    announce(spokenQuestion({ ...record, question }));
  }, [record, system]);
  const strip = feedback ? <FeedbackStrip /> : undefined;
  if (record.sound === undefined) {
    return (
      <QuestionHeader
        question={record.question}
        icon={record.icon}
        style={style}
        footer={strip}
        footerHeight={FEEDBACK_HEIGHT}
      />
    );
  }
  // The question, its explanation strip and its replay button one under the other, so that a
  // question of two lines on a small screen is never hidden behind the button.
  return (
    <View style={style}>
      <QuestionHeader
        question={record.question}
        style={heardStyles.question}
        footer={strip}
        footerHeight={FEEDBACK_HEIGHT}
      />
      <ReplayButton />
    </View>
  );
});

const heardStyles = StyleSheet.create({ question: { flex: 1 } });

/** Plays the ear question again; the clock runs on. */
function ReplayButton() {
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  return (
    <View style={styles.replayBox}>
      <Touchable onPress={() => dispatch(replayQuestion())} style={styles.replay}>
        <Text style={styles.replayText}>Play again</Text>
      </Touchable>
    </View>
  );
}

/**
 * A drill of the chosen topic (60 seconds, or a custom drill's length): the countdown, the
 * counters, the question and the answer pad. When the time is up it shows "Time's up!" and,
 * a second later, the results on top of itself; a retry from there runs the drill again. An
 * untimed drill counts its seconds up and ends, with its results, at its Stop button.
 */
export function QuizScreen() {
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  // Note reading answers with the seven naturals only, intervals and chords by name.
  // A review drill's question is answered on the pad of the topic it is asked as.
  const pad = useAppSelector((state) => {
    const topicId = state.question.asked_as || state.category.topic_id;
    return answerPadOf(topicOf(topicId)?.category ?? state.category.category, topicId, {
      degreeSolfege: state.learning.degree_solfege,
    });
  });
  const usePiano = useAppSelector((state) => state.quiz.use_piano) && pad.kind === 'notes';
  const portrait = useAppSelector((state) => state.dimension.is_portrait);
  const time = useAppSelector((state) => state.drill.seconds_left);
  const untimed = useAppSelector((state) => state.drill.length === null);
  const taken = useAppSelector((state) => state.drill.seconds_taken);
  const runs = useAppSelector((state) => drillRuns(state.drill));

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
  const wide = useAppSelector((state) => isWideWindow(state.dimension.screen_width));

  return (
    <View style={[styles.screen, wide ? styles.column : null]} role="main">
      <View style={styles.topBar}>
        <View style={styles.quarter}>
          <Touchable onPress={askQuit} accessibilityLabel="Quit" style={styles.quit}>
            <Text style={styles.quitText}>Quit</Text>
          </Touchable>
        </View>
        {untimed ? (
          <View style={[styles.half, styles.untimed]}>
            <Text
              style={styles.taken}
              accessibilityRole="timer"
              accessibilityLabel={taken === 1 ? '1 second so far' : `${taken} seconds so far`}
            >
              {taken}
            </Text>
            <Touchable
              onPress={() => dispatch(stopUntimedDrill())}
              accessibilityLabel="Stop"
              style={styles.stop}
            >
              <Text style={styles.stopText}>Stop</Text>
            </Touchable>
          </View>
        ) : (
          <View style={styles.half}>
            <Text
              style={styles.seconds}
              accessibilityRole="timer"
              accessibilityLabel={time === 1 ? '1 second left' : `${time} seconds left`}
            >
              {time}
            </Text>
          </View>
        )}
        <Counters />
      </View>
      <Question style={layout.header} feedback={runs} />
      {runs ? (
        <View style={layout.pad}>
          <AnswerPad
            only_naturals={pad.kind === 'notes' && pad.naturalsOnly}
            piano={usePiano}
            names={pad.kind === 'names' ? pad.choices : undefined}
          />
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
    // On a wide window the drill is a centred column, its piano no wider than a keyboard's
    // hand span on screen.
    column: { width: '100%', maxWidth: CONTENT_WIDTH, alignSelf: 'center' },
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: LINE_GRAY,
      paddingHorizontal: 10,
      paddingVertical: 2,
    },
    quarter: { flex: 1, alignItems: 'flex-start' },
    half: { flex: 2, alignItems: 'center' },
    quit: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      paddingRight: 12,
    },
    quitText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    seconds: { fontSize: scaledSize(25), fontWeight: 'bold', color: COLORS.text_primary },
    untimed: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
    taken: { fontSize: scaledSize(20), color: COLORS.text_primary },
    stop: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: 14,
      borderRadius: 5,
      backgroundColor: COLORS.accent,
    },
    stopText: { fontSize: scaledSize(16), color: COLORS.text_on_accent },
    counters: { flex: 1, alignItems: 'flex-end' },
    counter: { fontSize: scaledSize(14), color: COLORS.text_primary, textAlign: 'right' },
    correct: { color: COLORS.primary_dark },
    timesUp: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    timesUpText: { fontSize: scaledSize(24), color: COLORS.text_primary },
    replayBox: { alignItems: 'center' },
    replay: {
      backgroundColor: COLORS.primary,
      borderRadius: 5,
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 24,
      marginBottom: 12,
    },
    replayText: { fontSize: scaledSize(18), color: COLORS.text_navbar },
  });
}

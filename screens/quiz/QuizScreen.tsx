import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatNumber } from '../../i18n';

import { CONTENT_WIDTH, getStatusBarHeight, isWideWindow, scaledSize } from '../../ui/metrics';
import { announce } from '../../services/announce';
import { askQuitDrill } from '../../services/quitDrill';
import { COLORS, LINE_GRAY } from '../../ui/theme';
import { QuestionHeader } from '../../ui/widgets/QuestionHeader';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { namerOf } from '../../music/noteNames';
import { questionText } from '../../music/questionText';
import { spokenQuestion } from '../../music/spokenQuestion';
import { topicOf } from '../../music/catalogue';
import { isRhythmReviewKey, parseRhythmReviewKey } from '../../music/rhythmReview';
import { isDegreeAnswer } from '../../music/degrees';
import { drillKindOf } from '../../music/topic';
import { answerPadOf } from '../../state/answerPads';
import { drillRuns } from '../../state/drill';
import {
  beginDrill,
  quitDrill,
  replayQuestion,
  stopDrill,
  stopUntimedDrill,
} from '../../state/engine';
import { feedbackText } from '../../state/feedback';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnswerPad } from './AnswerPad';
import { AnnouncerContext, createAnnouncer } from './completionAnnouncer';
import { FEEDBACK_HEIGHT, FeedbackStrip } from './FeedbackStrip';
import {
  DESK_DRILL_WIDTH,
  deskDrill,
  deskPadHeight,
  drillScrolls,
  quizLayout,
  scrollingPadHeight,
} from './layout';
import { NAMES_PER_ROW } from './NamePad';
import { buttonGrid } from './noteGrids';
import { LessonOffer } from './LessonOffer';
import { RhythmReviewRound } from '../rhythm/RhythmReviewRound';
import { ProgressionSlots } from './ProgressionSlots';

const COUNT_MARK = '\u2063';

/** The two counters of the drill; redrawn on every answer without redrawing the screen. */
const Counters = memo(function Counters() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('drill');
  const correct = useAppSelector((state) => state.question.correct_answers);
  const mistakes = useAppSelector((state) => state.question.mistakes);
  // The count is drawn in its own colour wherever the language puts it in the sentence.
  const [before = '', after = ''] = t('counters.correct', { correct: COUNT_MARK }).split(
    COUNT_MARK,
  );
  return (
    <View style={styles.counters}>
      <Text style={styles.counter}>
        {before}
        <Text style={styles.correct}>{formatNumber(correct)}</Text>
        {after}
      </Text>
      <Text style={styles.counter}>{t('counters.errors', { errors: formatNumber(mistakes) })}</Text>
    </View>
  );
});

/** Once a review drill has asked and answered every due item, it says so; the drill runs on. */
const ReviewCleared = memo(function ReviewCleared() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('drill');
  const cleared = useAppSelector(
    (state) => state.question.review_cleared && drillKindOf(state.category.topic_id) === 'review',
  );
  if (!cleared) return null;
  return (
    <Text style={styles.cleared} role="status" accessibilityLiveRegion="polite">
      {t('reviewCleared')}
    </Text>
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
  /** The picture below the text whatever the orientation (beside the pad on a desk). */
  stacked: boolean;
}) {
  const { style, feedback, stacked } = props;
  const record = useAppSelector((state) => state.question.question);
  const system = useAppSelector((state) => state.learning.note_names);
  const announcer = useContext(AnnouncerContext);
  const store = useAppStore();
  const { t } = useTranslation('drill');
  useEffect(() => {
    if (record.question === '') return;
    const question = questionText(record.question, namerOf(system));
    // The answer of the question just completed, when the strip shows it, is said with it.
    const { feedback } = store.getState();
    const answer = feedback.revealed ? feedbackText(feedback) : null;
    const spoken = spokenQuestion({ ...record, question });
    const message =
      answer === null ? spoken : t('answerThenQuestion', { answer, question: spoken });
    if (announcer === null) announce(message);
    else announcer.question(message);
  }, [record, system, announcer, store, t]);
  const strip = feedback ? <FeedbackStrip /> : undefined;
  if (record.sound === undefined) {
    return (
      <QuestionHeader
        question={record.question}
        icon={record.icon}
        level={2}
        style={style}
        footer={strip}
        footerHeight={FEEDBACK_HEIGHT}
        stacked={stacked}
      />
    );
  }
  // The question, its explanation strip and its replay button one under the other, so that a
  // question of two lines on a small screen is never hidden behind the button.
  return (
    <View style={style}>
      <QuestionHeader
        question={record.question}
        level={2}
        style={heardStyles.question}
        footer={strip}
        footerHeight={FEEDBACK_HEIGHT}
      />
      <ProgressionSlots />
      <ReplayButton />
    </View>
  );
});

const heardStyles = StyleSheet.create({ question: { flex: 1 } });

/**
 * A rhythm item of the review drill, tapped or written in a round of its own; each question
 * (the same item asked again too) is a fresh round.
 */
const RhythmRound = memo(function RhythmRound() {
  const code = useAppSelector((state) => state.question.question.reference_code);
  const answered = useAppSelector(
    (state) => state.question.correct_answers + state.question.mistakes,
  );
  const item = useMemo(() => parseRhythmReviewKey(code), [code]);
  if (item === undefined) return null;
  return <RhythmReviewRound key={`${code}-${answered}`} referenceCode={code} item={item} />;
});

/** Plays the ear question again; the clock runs on. */
function ReplayButton() {
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('drill');
  return (
    <View style={styles.replayBox}>
      <Touchable onPress={() => dispatch(replayQuestion())} style={styles.replay}>
        <Text style={styles.replayText}>{t('playAgain')}</Text>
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
  const { t } = useTranslation('drill');
  // Note reading answers with the seven naturals only, intervals and chords by name.
  // A review drill's question is answered on the pad of the topic it is asked as.
  const pad = useAppSelector((state) => {
    const topicId = state.question.asked_as || state.category.topic_id;
    return answerPadOf(topicOf(topicId)?.category ?? state.category.category, topicId, {
      degreeSolfege: state.learning.degree_solfege,
    });
  });
  // Degrees may be answered on the piano too, in place of their buttons.
  const pianoPad =
    pad.kind === 'notes' || pad.choices.some((choice) => isDegreeAnswer(choice.value));
  const usePiano = useAppSelector((state) => state.quiz.use_piano) && pianoPad;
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

  const topicName = useAppSelector((state) => state.category.topic_name);
  const [announcer] = useState(() => createAnnouncer(announce));
  // A press that completed the drill's last question is said once no question follows.
  useEffect(() => {
    if (!runs) announcer.flush();
  }, [runs, announcer]);
  useEffect(() => () => announcer.flush(), [announcer]);
  const workingHeight = useAppSelector((state) => state.dimension.working_height);
  // Rows of buttons on the pad (none for the piano, which fills what it is given).
  const rows = usePiano
    ? 0
    : pad.kind === 'names'
      ? Math.ceil(pad.choices.length / NAMES_PER_ROW)
      : buttonGrid(pad.naturalsOnly, portrait).length;
  const short = drillScrolls({ workingHeight, portrait, rows });
  // The grand staff's two staves need the room of two (a review or custom drill asks its
  // notes as a grand-staff topic).
  const grandStaff = useAppSelector((state) =>
    (state.question.asked_as || state.category.topic_id).startsWith('reading_grand_'),
  );
  const layout = quizLayout(portrait, usePiano, grandStaff && !usePiano);
  const wide = useAppSelector((state) => isWideWindow(state.dimension.screen_width));
  const rhythmAsked = useAppSelector((state) =>
    isRhythmReviewKey(state.question.question.reference_code),
  );
  // On a desk the question and the pad stand side by side, each at a size made for the width.
  const desk = deskDrill({ wide, portrait, scrolls: short });

  const answers =
    runs && rhythmAsked ? (
      <ScrollView style={styles.rhythmRound}>
        <RhythmRound />
      </ScrollView>
    ) : runs ? (
      <View
        style={
          desk
            ? { height: deskPadHeight(rows) }
            : short
              ? { height: scrollingPadHeight(rows) }
              : layout.pad
        }
      >
        <AnswerPad
          only_naturals={pad.kind === 'notes' && pad.naturalsOnly}
          piano={usePiano}
          names={pad.kind === 'names' ? pad.choices : undefined}
        />
      </View>
    ) : (
      <View style={styles.timesUp}>
        <Text style={styles.timesUpText} accessibilityLiveRegion="polite">
          {t('timesUp')}
        </Text>
      </View>
    );

  const drill = desk ? (
    <View style={styles.desk}>
      <View style={styles.deskQuestion}>
        <ReviewCleared />
        {runs ? <LessonOffer /> : null}
        <Question style={styles.deskHeader} feedback={runs} stacked />
      </View>
      {/* A view of its own rather than a border, so that it follows the row in either direction. */}
      <View style={styles.deskRule} />
      <View style={styles.deskPad}>{answers}</View>
    </View>
  ) : (
    <>
      <ReviewCleared />
      {runs ? <LessonOffer /> : null}
      <Question
        style={short ? styles.shortHeader : layout.header}
        feedback={runs}
        stacked={false}
      />
      {answers}
    </>
  );

  return (
    <AnnouncerContext.Provider value={announcer}>
      <View
        style={[styles.screen, desk ? styles.deskColumn : wide ? styles.column : null]}
        role="main"
      >
        {/* The drill's one h1 names its topic, for a screen reader's list of headings only. */}
        <Heading level={1} style={styles.unseen}>
          {topicName}
        </Heading>
        <View style={styles.topBar}>
          <View style={styles.quarter}>
            <Touchable onPress={askQuit} accessibilityLabel={t('quit')} style={styles.quit}>
              <Text style={styles.quitText}>{t('quit')}</Text>
            </Touchable>
          </View>
          {untimed ? (
            <View style={[styles.half, styles.untimed]}>
              <Text
                style={styles.taken}
                numberOfLines={1}
                accessibilityRole="timer"
                accessibilityLabel={t('timer.secondsSoFar', { count: taken })}
              >
                {t('timer.secondsTaken', { seconds: formatNumber(taken) })}
              </Text>
              {/* The drill's good end, with its results; Quit leaves without them. */}
              <Touchable
                onPress={() => dispatch(stopUntimedDrill())}
                accessibilityLabel={t('stopAndScore')}
                style={styles.stop}
              >
                <Text style={styles.stopText}>{t('stopAndScore')}</Text>
              </Touchable>
            </View>
          ) : (
            <View style={styles.half}>
              <Text
                style={styles.seconds}
                accessibilityRole="timer"
                accessibilityLabel={t('timer.secondsLeft', { count: time })}
              >
                {time}
              </Text>
            </View>
          )}
          <Counters />
        </View>
        {short ? (
          // A window too short for the pad (a page zoomed to 400 %) scrolls the question and the
          // pad, each at a height where every answer can be read and pressed.
          <ScrollView style={styles.scroller} tabIndex={0} aria-label={t('questionAndAnswers')}>
            {drill}
          </ScrollView>
        ) : (
          drill
        )}
      </View>
    </AnnouncerContext.Provider>
  );
}

function buildStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS.surface, paddingTop: getStatusBarHeight() },
    scroller: { flex: 1 },
    rhythmRound: { flex: 1 },
    shortHeader: { height: 140 },
    // Out of sight and taking no room, yet read by a screen reader.
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    // On a wide window the drill is a centred column, its piano no wider than a keyboard's
    // hand span on screen.
    column: { width: '100%', maxWidth: CONTENT_WIDTH, alignSelf: 'center' },
    deskColumn: { width: '100%', maxWidth: DESK_DRILL_WIDTH, alignSelf: 'center' },
    desk: { flex: 1, flexDirection: 'row' },
    deskQuestion: { flex: 11, minWidth: 0 },
    // The question's text and staff, centred in the room beside the pad, never a window tall.
    deskHeader: { flex: 1, maxHeight: 440, marginVertical: 'auto' },
    deskRule: { width: 1, backgroundColor: LINE_GRAY },
    deskPad: {
      flex: 9,
      minWidth: 0,
      maxWidth: 560,
      justifyContent: 'center',
    },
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
    untimed: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
    taken: { fontSize: scaledSize(20), color: COLORS.text_primary, flexShrink: 0 },
    stop: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: 8,
      borderRadius: 5,
      backgroundColor: COLORS.accent,
    },
    stopText: { fontSize: scaledSize(14), color: COLORS.text_on_accent },
    counters: { flex: 1, alignItems: 'flex-end' },
    counter: { fontSize: scaledSize(14), color: COLORS.text_primary, textAlign: 'right' },
    correct: { color: COLORS.primary_dark },
    cleared: {
      backgroundColor: COLORS.primary,
      color: COLORS.text_navbar,
      fontSize: scaledSize(13),
      textAlign: 'center',
      paddingVertical: 4,
      paddingHorizontal: 8,
    },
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

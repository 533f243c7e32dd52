import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../i18n';
import { CONTENT_WIDTH, isWideWindow, scaledSize } from '../../ui/metrics';
import { router } from '../../services/router';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { chooseTopic } from '../../state/actions';
import { retryDrill, showDrillResults } from '../../state/engine';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ratingGuide, type DrillResult } from '../../state/scoring';
import { StarRow } from './StarRow';

/**
 * The end of a drill: its score and stars, the topic's best score, and the way on to a retry
 * or the next topic. The engine computes everything once, when the screen opens.
 */
export function ResultsScreen() {
  const dispatch = useAppDispatch();
  // The results are computed and the record read and written once per opening, also when
  // effects run twice in development; before the first paint, so nothing older is seen.
  const shown = useRef(false);
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void dispatch(showDrillResults());
  }, [dispatch]);
  // Before that effect the slice may hold no result (or an older one); nothing of it is painted.
  const result = useAppSelector((state) => state.results.result);
  return result === null ? null : <Results result={result} />;
}

/** A score in its shortest decimal form, written as the language writes numbers. */
const shownScore = (score: number) => formatNumber(score + 0, { useGrouping: false });

function Results({ result }: { result: DrillResult }) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('results');
  const dispatch = useAppDispatch();
  const portrait = useAppSelector((state) => state.dimension.is_portrait);
  // On a wide window the scoring guide stands beside the score, the buttons below both.
  const wide = useAppSelector((state) => isWideWindow(state.dimension.screen_width));
  const newHighScore = useAppSelector((state) => state.results.new_high_score);
  const oldHighScore = useAppSelector((state) => state.results.previous_high_score);

  // Only the first press leaves: a second "Retry" during the way back would pop the quiz too.
  const left = useRef(false);

  function retry() {
    if (left.current) return;
    left.current = true;
    dispatch(retryDrill());
    router.pop();
  }

  function goToNextTopic() {
    if (left.current) return;
    left.current = true;
    if (result.next_topic !== undefined) dispatch(chooseTopic(result.next_topic));
    const scene = result.next_topic === undefined ? 'scene_topics' : 'scene_instructions';
    // A drill started from the home screen has no menu or lesson beneath it: one is opened.
    if (router.popTo(scene) === false) {
      router.popTo('scene_home');
      router.push(scene);
    }
  }

  const guide = (
    <View
      style={wide ? styles.guideBeside : portrait ? styles.guidePortrait : styles.guideLandscape}
    >
      <Heading level={2} style={[styles.line, styles.bold]}>
        {result.kind.description === ''
          ? t('scoringGuide.heading')
          : t('scoringGuide.headingFor', { kind: result.kind.description })}
      </Heading>
      {ratingGuide(result.kind.pointsPerStar).map((row, index) => (
        <View key={row.label} style={styles.guideRow}>
          <Text style={[styles.guideCell, styles.range]}>{row.range}</Text>
          <Text style={[styles.guideCell, styles.label]}>
            {t('scoringGuide.stars', { count: index + 1 })}
          </Text>
        </View>
      ))}
    </View>
  );

  const buttons = (
    <View style={[styles.buttons, wide ? styles.buttonsWide : null]}>
      <ResultButton
        text={t('retry')}
        color={COLORS.primary}
        textColor={COLORS.text_navbar}
        onPress={retry}
        styles={styles}
        wide={wide}
      />
      <ResultButton
        text={result.is_last_topic ? t('done') : t('nextTopic')}
        color={COLORS.accent}
        textColor={COLORS.text_on_accent}
        onPress={goToNextTopic}
        styles={styles}
        wide={wide}
      />
    </View>
  );

  const summary = (
    <View style={wide ? styles.summaryBeside : styles.summary}>
      <Heading level={2} style={styles.title}>
        {newHighScore ? t('newHighScore') : t('yourScore')}
      </Heading>
      <Text style={[styles.score, result.total_score > 0 ? styles.positive : styles.notPositive]}>
        {shownScore(result.total_score)}
      </Text>
      <Text style={styles.secondary}>
        {t('starsEarned', { stars: formatNumber(result.stars) })}
      </Text>
      <StarRow stars={result.stars} style={styles.stars} starStyle={styles.star} />
      {oldHighScore === null ? null : (
        <Text style={styles.line}>
          {t('previousHighScore', { score: shownScore(oldHighScore) })}
        </Text>
      )}
      <Text style={styles.line}>
        {t('answers', {
          count: result.mistakes,
          correct: formatNumber(result.correct_answers),
        })}
      </Text>
      <Text style={styles.line}>{t('scoreRule')}</Text>
      {wide ? null : guide}
    </View>
  );

  return (
    <View style={styles.screen} role="main">
      {/* Focusable, so that the results scroll by keyboard too when zoom makes them long. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, wide ? styles.contentWide : null]}
        tabIndex={0}
        aria-label={t('results')}
      >
        {wide ? (
          // On a desk the score and its guide stand side by side, the buttons right below them
          // rather than at the window's far edge.
          <>
            <View style={styles.panels}>
              {summary}
              {guide}
            </View>
            {buttons}
          </>
        ) : (
          summary
        )}
      </ScrollView>
      {wide ? null : buttons}
    </View>
  );
}

type ButtonProps = {
  text: string;
  color: string;
  textColor: string;
  onPress: () => void;
  styles: ReturnType<typeof buildStyles>;
  /** Beside each other at their natural width, rather than sharing the screen's width. */
  wide: boolean;
};

function ResultButton({ text, color, textColor, onPress, styles, wide }: ButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      style={[styles.button, wide ? styles.buttonWide : null, { backgroundColor: color }]}
    >
      <Text style={[styles.buttonText, { color: textColor }]}>{text}</Text>
    </Touchable>
  );
}

function buildStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS.surface },
    scroll: { flexGrow: 9, flexShrink: 1, flexBasis: 0 },
    content: { flexGrow: 1, padding: 10 },
    contentWide: {
      justifyContent: 'center',
      alignSelf: 'center',
      width: '100%',
      maxWidth: CONTENT_WIDTH * 1.25,
      paddingVertical: 24,
    },
    panels: { flexDirection: 'row', alignItems: 'center' },
    summary: { flexGrow: 1, alignItems: 'center' },
    summaryBeside: { flex: 1, alignItems: 'center', paddingHorizontal: 10 },
    title: { fontSize: scaledSize(32), color: COLORS.text_primary, marginTop: 10 },
    score: { fontSize: scaledSize(80), fontWeight: 'bold' },
    // Only a score above 0 is drawn in the colour of success.
    positive: { color: COLORS.text_positive },
    notPositive: { color: COLORS.text_primary },
    secondary: { fontSize: scaledSize(18), color: COLORS.text_secondary, marginBottom: 10 },
    stars: { width: '100%', maxWidth: CONTENT_WIDTH / 2, marginBottom: 10 },
    star: { height: scaledSize(50) },
    line: { fontSize: scaledSize(16), color: COLORS.text_primary, marginBottom: 5 },
    bold: { fontWeight: 'bold' },
    guidePortrait: { marginTop: 'auto', width: '100%', alignItems: 'center', paddingTop: 10 },
    guideLandscape: { width: '100%', alignItems: 'center', paddingTop: 10, paddingBottom: '10%' },
    guideBeside: {
      flex: 1,
      alignItems: 'center',
      padding: 16,
      marginHorizontal: 10,
      borderRadius: 8,
      backgroundColor: COLORS.dark_gray,
    },
    guideRow: { flexDirection: 'row', justifyContent: 'center' },
    guideCell: { fontSize: scaledSize(16), color: COLORS.text_primary, paddingHorizontal: 10 },
    range: { color: COLORS.text_secondary, minWidth: scaledSize(90), textAlign: 'right' },
    // Left-aligned in a column as wide as the longest label, so that the labels line up.
    label: { minWidth: scaledSize(80), textAlign: 'left' },
    buttons: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minHeight: MIN_TOUCH,
      flexDirection: 'row',
    },
    buttonsWide: {
      flexGrow: 0,
      flexBasis: 'auto',
      justifyContent: 'center',
      gap: 16,
      padding: 16,
      marginTop: 16,
    },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH },
    buttonWide: {
      flex: 0,
      minWidth: 200,
      paddingHorizontal: 32,
      paddingVertical: 12,
      borderRadius: 5,
    },
    buttonText: { fontSize: scaledSize(20) },
  });
}

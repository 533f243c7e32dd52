import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaledSize } from '../../ui/metrics';
import { router } from '../../services/router';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { chooseTopic } from '../../state/actions';
import { retryDrill, showDrillResults } from '../../state/engine';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { answersLine, formatScore, ratingGuide, type DrillResult } from '../../state/scoring';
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

function Results({ result }: { result: DrillResult }) {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const portrait = useAppSelector((state) => state.dimension.is_portrait);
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
    if (result.next_topic === undefined) {
      router.popTo('scene_topics');
      return;
    }
    dispatch(chooseTopic(result.next_topic));
    router.popTo('scene_instructions');
  }

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {newHighScore ? 'New High Score!' : 'Your Score'}
        </Text>
        <Text style={[styles.score, result.total_score > 0 ? styles.positive : styles.notPositive]}>
          {formatScore(result.total_score)}
        </Text>
        <Text style={styles.secondary}>Stars Earned: {result.stars}</Text>
        <StarRow stars={result.stars} style={styles.stars} starStyle={styles.star} />
        {oldHighScore === null ? null : (
          <Text style={styles.line}>Previous High Score: {formatScore(oldHighScore)}</Text>
        )}
        <Text style={styles.line}>{answersLine(result.correct_answers, result.mistakes)}</Text>
        <Text style={styles.line}>Score = Correct - half of Mistakes</Text>
        <View style={portrait ? styles.guidePortrait : styles.guideLandscape}>
          <Text style={[styles.line, styles.bold]}>
            Scoring Guide For {result.kind.description}
          </Text>
          {ratingGuide(result.kind.pointsPerStar).map((row) => (
            <View key={row.label} style={styles.guideRow}>
              <Text style={[styles.guideCell, styles.range]}>{row.range}</Text>
              <Text style={styles.guideCell} accessibilityLabel={row.label}>
                {row.label}
                {row.pad === '' ? null : <Text style={styles.invisible}>{row.pad}</Text>}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <ResultButton text="Retry" color={COLORS.primary} onPress={retry} styles={styles} />
        <ResultButton
          text={result.is_last_topic ? 'Done!' : 'Next Topic'}
          color={COLORS.accent}
          onPress={goToNextTopic}
          styles={styles}
        />
      </View>
    </View>
  );
}

type ButtonProps = {
  text: string;
  color: string;
  onPress: () => void;
  styles: ReturnType<typeof buildStyles>;
};

function ResultButton({ text, color, onPress, styles }: ButtonProps) {
  return (
    <Touchable onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <Text style={styles.buttonText}>{text}</Text>
    </Touchable>
  );
}

function buildStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS.surface },
    scroll: { flexGrow: 9, flexShrink: 1, flexBasis: 0 },
    content: { flexGrow: 1, alignItems: 'center', padding: 10 },
    title: { fontSize: scaledSize(32), color: COLORS.text_primary, marginTop: 10 },
    score: { fontSize: scaledSize(80), fontWeight: 'bold' },
    // Only a score above 0 is drawn in the colour of success.
    positive: { color: COLORS.text_positive },
    notPositive: { color: COLORS.text_primary },
    secondary: { fontSize: scaledSize(18), color: COLORS.text_secondary, marginBottom: 10 },
    stars: { width: '100%', marginBottom: 10 },
    star: { height: scaledSize(50) },
    line: { fontSize: scaledSize(16), color: COLORS.text_primary, marginBottom: 5 },
    bold: { fontWeight: 'bold' },
    guidePortrait: { marginTop: 'auto', width: '100%', alignItems: 'center', paddingTop: 10 },
    guideLandscape: { width: '100%', alignItems: 'center', paddingTop: 10, paddingBottom: '10%' },
    guideRow: { flexDirection: 'row', justifyContent: 'center' },
    guideCell: { fontSize: scaledSize(16), color: COLORS.text_primary, paddingHorizontal: 10 },
    range: { color: COLORS.text_secondary, minWidth: scaledSize(90), textAlign: 'right' },
    invisible: { color: COLORS.surface },
    buttons: { flexGrow: 1, flexShrink: 1, flexBasis: 0, flexDirection: 'row' },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontSize: scaledSize(20), color: COLORS.text_navbar },
  });
}

import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaledSize } from '../../app/metrics';
import { router } from '../../app/router';
import { COLORS } from '../../app/theme';
import { Touchable } from '../../app/widgets/Touchable';
import { useStylesOnce } from '../../app/widgets/useStylesOnce';
import { appendNewHighScore, chooseTopic, retryQuiz } from '../../state/actions';
import { useAppDispatch, useAppSelector, useKeyValueStore } from '../../state/hooks';
import { readJson, setStorage } from '../../state/storage';
import {
  drillResult,
  formatScore,
  highScoreRecord,
  parseHighScoreRecord,
  ratingGuide,
} from './scoring';
import { StarRow } from './StarRow';

/**
 * The end of a drill: its score and stars, the topic's best score, and the way on to a retry
 * or the next topic. Everything is computed once, when the screen opens.
 */
export function ResultsScreen() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const storage = useKeyValueStore();
  const portrait = useAppSelector((state) => state.dimension.is_portrait);
  const category = useAppSelector((state) => state.category.category);
  const topicId = useAppSelector((state) => state.category.topic_id);
  const correct = useAppSelector((state) => state.question.correct_answers);
  const mistakes = useAppSelector((state) => state.question.mistakes);

  // The counters belong to the drill underneath, which a retry resets while this screen leaves.
  const [result] = useState(() => drillResult(category, topicId, correct, mistakes));
  const [newHighScore, setNewHighScore] = useState(false);
  const [oldHighScore, setOldHighScore] = useState<number | undefined>(undefined);

  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The record is read and written once per drill, also when effects run twice in development.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const { total_score: score, stars } = result;
    if (score <= 0) return;
    void readJson(storage, topicId).then((value) => {
      // A damaged value counts as no record, so a valid one replaces it.
      const stored = parseHighScoreRecord(value);
      if (stored !== undefined) {
        if (open.current) setOldHighScore(stored.high_score);
        if (score <= stored.high_score) return;
      }
      // The write is issued even once the screen has closed: the best score is kept.
      const written = setStorage(storage, topicId, highScoreRecord(score, stars));
      dispatch(appendNewHighScore(topicId));
      void written.then((ok) => {
        if (ok && open.current) setNewHighScore(true);
      });
    });
  }, [dispatch, result, storage, topicId]);

  // Only the first press leaves: a second "Retry" during the way back would pop the quiz too.
  const left = useRef(false);

  function retryDrill() {
    if (left.current) return;
    left.current = true;
    dispatch(retryQuiz(true));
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
        <Text style={styles.score}>{formatScore(result.total_score)}</Text>
        <Text style={styles.secondary}>Stars Earned: {result.stars}</Text>
        <StarRow stars={result.stars} style={styles.stars} starStyle={styles.star} />
        {oldHighScore === undefined ? null : (
          <Text style={styles.line}>Previous High Score: {formatScore(oldHighScore)}</Text>
        )}
        <Text style={styles.line}>
          You got {result.correct_answers} correct and {result.mistakes} mistakes.
        </Text>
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
        <ResultButton text="Retry" color={COLORS.primary} onPress={retryDrill} styles={styles} />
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
    score: {
      fontSize: scaledSize(80),
      fontWeight: 'bold',
      color: COLORS.text_positive,
    },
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

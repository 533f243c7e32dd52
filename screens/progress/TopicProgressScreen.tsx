import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaledSize } from '../../ui/metrics';
import { COLORS, missRateColour } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { findTopic } from '../../music/catalogue';
import { useAppSelector } from '../../state/hooks';
import type { ItemStat, TopicSummary } from '../../state/progressTypes';
import { StarRow } from '../results/StarRow';
import {
  itemLabel,
  missedText,
  mostMissed,
  noteRows,
  percent,
  summaryText,
} from './progressFigures';
import { ScoreChart } from './ScoreChart';

/** Each staff note of a note-reading topic, coloured by how often it was missed. */
function NoteTable({ items }: { items: readonly ItemStat[] }) {
  const styles = useStylesOnce(buildStyles);
  const rows = noteRows(items);
  return (
    <View style={styles.table} role="table" aria-label="Notes by how often they were missed">
      <View style={styles.tableRow} role="row">
        {['Note', 'Asked', 'Missed', 'Time'].map((title) => (
          <Text key={title} style={[styles.cell, styles.headCell]} role="columnheader">
            {title}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View
          key={row.code}
          style={[styles.tableRow, { backgroundColor: missRateColour(row.missRate) }]}
          role="row"
          testID={`note:${row.code}`}
        >
          <Text style={[styles.cell, styles.noteCell]} role="cell">
            {row.note}
          </Text>
          <Text style={styles.cell} role="cell">
            {row.asked}
          </Text>
          <Text style={styles.cell} role="cell">
            {percent(row.missRate)}
          </Text>
          <Text style={styles.cell} role="cell">
            {row.seconds === null ? '–' : `${row.seconds} s`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The questions of the topic missed most often. */
function MostMissed({ items }: { items: readonly ItemStat[] }) {
  const styles = useStylesOnce(buildStyles);
  const missed = mostMissed(items);
  if (missed.length === 0) return <Text style={styles.line}>Nothing missed yet.</Text>;
  return (
    <View>
      {missed.map((item) => (
        <View key={item.reference_code} style={styles.missedRow}>
          <Text style={styles.missedQuestion}>{itemLabel(item)}</Text>
          <Text style={styles.missedCount}>{missedText(item)}</Text>
        </View>
      ))}
    </View>
  );
}

/** One topic's drills: its line, the chart of its scores, and what was missed. */
export function TopicProgressScreen() {
  const styles = useStylesOnce(buildStyles);
  const topicState = useAppSelector((state) => state.progress.topic);
  const width = useAppSelector((state) => state.dimension.screen_width);
  const summary = useAppSelector((state): TopicSummary | undefined =>
    state.progress.overview.status === 'ready'
      ? state.progress.overview.topics.find((line) => line.topic_id === topicState.topic_id)
      : undefined,
  );
  const topic = findTopic(topicState.topic_id);
  const noteReading = topicState.topic_id.startsWith('notes_');

  let figures;
  if (topicState.status === 'ready') {
    figures = (
      <>
        <Text style={styles.heading} role="heading" aria-level={2}>
          Scores over time
        </Text>
        <View style={styles.card}>
          <ScoreChart scores={topicState.scores} width={Math.min(width, 700) - 40} />
        </View>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {noteReading ? 'Notes missed and answer times' : 'Missed most'}
        </Text>
        <View style={styles.card}>
          {noteReading ? (
            <NoteTable items={topicState.items} />
          ) : (
            <MostMissed items={topicState.items} />
          )}
        </View>
      </>
    );
  } else if (topicState.status === 'failed') {
    figures = (
      <Text style={[styles.card, styles.line]} role="alert">
        This topic&apos;s practice history could not be read.
      </Text>
    );
  } else {
    figures = <ActivityIndicator color={COLORS.surface} accessibilityLabel="Reading the topic" />;
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {topic?.text ?? topicState.topic_id}
        </Text>
        {summary ? (
          <>
            <Text style={styles.line}>{summaryText(summary)}</Text>
            <StarRow stars={summary.best_stars ?? 0} style={styles.stars} starStyle={styles.star} />
          </>
        ) : null}
      </View>
      {figures}
    </ScrollView>
  );
}

function buildStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: COLORS.primary },
    content: { padding: 10, paddingBottom: 30 },
    card: { backgroundColor: COLORS.surface, borderRadius: 4, padding: 10, marginBottom: 10 },
    title: { color: COLORS.text_primary, fontSize: scaledSize(18), fontWeight: 'bold' },
    heading: {
      color: COLORS.text_navbar,
      fontSize: scaledSize(17),
      fontWeight: 'bold',
      marginBottom: 6,
    },
    line: { color: COLORS.text_primary, fontSize: scaledSize(14), marginTop: 4 },
    stars: { width: 110, height: 20, marginTop: 6 },
    star: { height: 20 },
    table: { borderTopWidth: 1, borderColor: COLORS.divider },
    tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: COLORS.divider },
    cell: {
      flex: 1,
      paddingVertical: 5,
      textAlign: 'center',
      fontSize: scaledSize(14),
      color: COLORS.text_primary,
    },
    headCell: { fontWeight: 'bold' },
    noteCell: { fontWeight: 'bold' },
    missedRow: { paddingVertical: 6, borderBottomWidth: 1, borderColor: COLORS.dark_gray },
    missedQuestion: { color: COLORS.text_primary, fontSize: scaledSize(14) },
    missedCount: { color: COLORS.text_secondary, fontSize: scaledSize(13) },
  });
}

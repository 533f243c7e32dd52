import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../i18n';
import { isWideWindow, scaledSize } from '../../ui/metrics';
import { COLORS, missRateColour } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { namerOf } from '../../music/noteNames';
import { capFirst } from '../../music/text';
import { router } from '../../services/router';
import { chooseItemsDrill } from '../../state/customPractice';
import { topicKind } from '../../state/scoring';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import type { ItemStat, TopicSummary } from '../../state/progressTypes';
import { StarRow } from '../results/StarRow';
import {
  drillName,
  itemLabel,
  missedText,
  mostMissed,
  noteRows,
  percent,
  practiceKeys,
  summaryText,
} from './progressFigures';
import { ScoreChart } from './ScoreChart';
import { SightNotesProgress } from '../sight/HardestNotes';

/** The widest the topic's figures grow on a desktop window: the chart and the table side by side. */
const DESK_WIDTH = 1120;

/** Each staff note of a note-reading topic, coloured by how often it was missed. */
function NoteTable({ items }: { items: readonly ItemStat[] }) {
  const { t } = useTranslation('progress');
  const styles = useStylesOnce(buildStyles);
  const rows = noteRows(items);
  return (
    <View style={styles.table} role="table" aria-label={t('table.label')}>
      <View style={styles.tableRow} role="row">
        {[t('table.note'), t('table.asked'), t('table.missed'), t('table.time')].map((title) => (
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
            {formatNumber(row.asked)}
          </Text>
          <Text style={styles.cell} role="cell">
            {percent(row.missRate)}
          </Text>
          <Text style={styles.cell} role="cell">
            {row.seconds === null
              ? '–'
              : t('topic.seconds', {
                  seconds: formatNumber(Number(row.seconds), {
                    minimumFractionDigits: 1,
                    maximumFractionDigits: 1,
                  }),
                })}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The questions of the topic missed most often. */
function MostMissed({ items }: { items: readonly ItemStat[] }) {
  const { t } = useTranslation('progress');
  const styles = useStylesOnce(buildStyles);
  const missed = mostMissed(items);
  const namer = namerOf(useAppSelector((state) => state.learning.note_names));
  if (missed.length === 0) return <Text style={styles.line}>{t('topic.nothingMissed')}</Text>;
  return (
    <View>
      {missed.map((item) => (
        <View key={item.reference_code} style={styles.missedRow}>
          <Text style={styles.missedQuestion}>{capFirst(itemLabel(item, namer))}</Text>
          <Text style={styles.missedCount}>{missedText(item)}</Text>
        </View>
      ))}
    </View>
  );
}

/** A custom drill of the topic's worst questions, one tap away; none when nothing was missed. */
function PractiseThese({ topicId, items }: { topicId: string; items: readonly ItemStat[] }) {
  const { t } = useTranslation('progress');
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const keys = practiceKeys(topicId, items);
  if (keys.length === 0) return null;
  const practise = () => {
    if (dispatch(chooseItemsDrill(topicId, keys))) router.push('scene_quiz');
  };
  return (
    <Touchable onPress={practise} style={styles.practise}>
      <Text style={styles.practiseText}>
        {keys.length === 1
          ? t('topic.practiseOne')
          : t('topic.practiseThese', { count: keys.length })}
      </Text>
    </Touchable>
  );
}

/** One topic's drills: its line, the chart of its scores, and what was missed. */
export function TopicProgressScreen() {
  const { t } = useTranslation('progress');
  const styles = useStylesOnce(buildStyles);
  const topicState = useAppSelector((state) => state.progress.topic);
  const width = useAppSelector((state) => state.dimension.screen_width);
  const summary = useAppSelector((state): TopicSummary | undefined =>
    state.progress.overview.status === 'ready'
      ? state.progress.overview.topics.find((line) => line.topic_id === topicState.topic_id)
      : undefined,
  );
  const named = drillName(topicState.topic_id);
  const noteReading = topicState.topic_id.startsWith('notes_');
  // A sight-reading drill's stars go by pace, not by points; its notes are in a table of their own.
  const sightReading = topicState.topic_id.startsWith('reading_sight_');

  // On a desktop the chart and the table stand side by side, each half the column.
  const wide = isWideWindow(width);
  const chartWidth = wide ? (Math.min(width, DESK_WIDTH) - 30) / 2 - 20 : Math.min(width, 700) - 40;
  let figures;
  if (topicState.status === 'ready') {
    figures = (
      <View style={wide ? styles.columns : null}>
        <View style={wide ? styles.column : null}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('topic.scores')}
          </Text>
          <View style={styles.card}>
            <ScoreChart
              scores={topicState.scores}
              width={chartWidth}
              pointsPerStar={sightReading ? 0 : topicKind(topicState.topic_id).pointsPerStar}
            />
          </View>
        </View>
        <View style={wide ? styles.column : null}>
          {sightReading ? (
            <View style={styles.card}>
              <SightNotesProgress />
            </View>
          ) : (
            <>
              <Text style={styles.heading} role="heading" aria-level={2}>
                {noteReading ? t('topic.notesMissed') : t('topic.missedMost')}
              </Text>
              <View style={styles.card}>
                {noteReading ? (
                  <NoteTable items={topicState.items} />
                ) : (
                  <MostMissed items={topicState.items} />
                )}
                <PractiseThese topicId={topicState.topic_id} items={topicState.items} />
              </View>
            </>
          )}
        </View>
      </View>
    );
  } else if (topicState.status === 'failed') {
    figures = (
      <Text style={[styles.card, styles.line]} role="alert">
        {t('topic.failed')}
      </Text>
    );
  } else {
    figures = <ActivityIndicator color={COLORS.surface} accessibilityLabel={t('topic.reading')} />;
  }

  return (
    // Focusable, so that the figures scroll by keyboard too.
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, wide ? styles.desk : null]}
      tabIndex={0}
      aria-label={t('topic.label')}
    >
      <View style={styles.card}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {named
            ? t('topic.title', { section: named.section, topic: named.text })
            : topicState.topic_id}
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
    desk: { width: '100%', maxWidth: DESK_WIDTH, alignSelf: 'center' },
    columns: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
    column: { flex: 1 },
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
    practise: {
      marginTop: 10,
      alignSelf: 'flex-start',
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: 4,
      backgroundColor: COLORS.accent,
    },
    practiseText: { color: COLORS.text_on_accent, fontSize: scaledSize(15), fontWeight: 'bold' },
  });
}

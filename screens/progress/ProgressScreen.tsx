import { memo, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../i18n';
import { isWideWindow, scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { router } from '../../services/router';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { loadProgress, loadTopicProgress, transferProgress } from '../../state/progress';
import { prepareReviewDrill } from '../../state/reviewDrill';
import { StarRow } from '../results/StarRow';
import { PracticeCalendar } from './PracticeCalendar';
import {
  progressByCategory,
  summaryText,
  type CategoryLines,
  type TopicLine,
} from './progressFigures';

/** The widest the progress screen grows on a desktop window. */
const DESK_WIDTH = 960;

/** Export and import, and the sentence of how the last one went. */
function TransferButtons() {
  const { t } = useTranslation('progress');
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const transferring = useAppSelector((state) => state.progress.transferring);
  const message = useAppSelector((state) => state.progress.transfer_message);
  return (
    <View style={styles.transfer}>
      <View style={styles.buttons}>
        {(
          [
            ['export', t('transfer.export'), t('transfer.exporting')],
            ['import', t('transfer.import'), t('transfer.importing')],
          ] as const
        ).map(([kind, label, running]) => (
          <Touchable
            key={kind}
            // Not disabled while one runs (the thunk takes no second one): a disabled button
            // would drop the keyboard's focus.
            onPress={() => void dispatch(transferProgress(kind))}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{transferring === kind ? running : label}</Text>
          </Touchable>
        ))}
      </View>
      {message ? (
        <Text
          style={[styles.message, message.ok ? styles.done : styles.refused]}
          accessibilityLiveRegion="polite"
          role="status"
        >
          {message.text}
        </Text>
      ) : null}
    </View>
  );
}

/** The due reviews, one tap from what was practised; nothing when none is due. */
function DueReviews() {
  const { t } = useTranslation('progress');
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const due = useAppSelector((state) => state.review.due);
  if (due === 0) return null;
  const start = () => {
    void dispatch(prepareReviewDrill()).then((ready) => {
      if (ready) router.push('scene_quiz');
    });
  };
  return (
    <Touchable onPress={start} style={[styles.button, styles.review]}>
      <Text style={styles.buttonText}>{t('reviewDue', { count: due })}</Text>
    </Touchable>
  );
}

const TopicLineRow = memo(function TopicLineRow({ line }: { line: TopicLine }) {
  // Read again when the language changes: the line is worded in it.
  useTranslation('progress');
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const open = () => {
    void dispatch(loadTopicProgress(line.id));
    router.push('scene_topic_progress');
  };
  const text = summaryText(line.summary);
  return (
    <Touchable onPress={open} style={styles.row} testID={`progress:${line.id}`}>
      <View style={styles.rowText}>
        <Text style={styles.section}>{line.section}</Text>
        <Text style={styles.topicName}>{line.text}</Text>
        <Text style={styles.summary}>{text}</Text>
      </View>
      <StarRow stars={line.summary.best_stars ?? 0} style={styles.stars} starStyle={styles.star} />
    </Touchable>
  );
});

function CategoryHeading({ section }: { section: CategoryLines }) {
  const { t } = useTranslation('progress');
  const styles = useStylesOnce(buildStyles);
  return (
    <View style={styles.category}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {section.title}
      </Text>
      {section.topicCount > 0 ? (
        <Text style={styles.count}>
          {t('category.played', {
            played: formatNumber(section.topicsPlayed),
            count: section.topicCount,
          })}
        </Text>
      ) : null}
    </View>
  );
}

type Section = CategoryLines & { data: readonly TopicLine[] };

const renderItem = ({ item }: { item: TopicLine }) => <TopicLineRow line={item} />;
const renderSectionHeader = ({ section }: { section: Section }) => (
  <CategoryHeading section={section} />
);
const keyOf = (line: TopicLine) => line.id;

/** Every category with its topics' drills, best and latest scores and stars; export, import. */
export function ProgressScreen() {
  const { t, i18n } = useTranslation('progress');
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const overview = useAppSelector((state) => state.progress.overview);
  const wide = useAppSelector((state) => isWideWindow(state.dimension.screen_width));

  useEffect(() => {
    void dispatch(loadProgress());
  }, [dispatch]);

  const sections: Section[] = useMemo(() => {
    if (overview.status !== 'ready') return [];
    const categories = progressByCategory(overview.topics);
    if (categories.every((category) => category.lines.length === 0)) return [];
    return categories.map((category) => ({ ...category, data: category.lines }));
    // The names and lines are worded in the language applied.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [overview, i18n.language]);

  let note;
  if (overview.status === 'ready') {
    note = sections.length === 0 ? <Text style={styles.note}>{t('empty')}</Text> : null;
  } else if (overview.status === 'unavailable') {
    note = (
      <Text style={styles.note} role="alert">
        {overview.message}
      </Text>
    );
  } else {
    note = <ActivityIndicator color={COLORS.surface} accessibilityLabel={t('reading')} />;
  }

  // Only the rows in view are drawn: a long history opens as fast as a short one.
  return (
    <SectionList
      testID="progress-screen"
      style={styles.page}
      contentContainerStyle={[styles.content, wide ? styles.desk : null]}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={14}
      ListHeaderComponent={
        // On a desktop the calendar stands beside the file buttons and the due reviews.
        <View style={wide ? styles.header : null}>
          <PracticeCalendar />
          <View style={wide ? styles.beside : null}>
            <TransferButtons />
            <DueReviews />
            {note}
          </View>
        </View>
      }
    />
  );
}

export function buildStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: COLORS.primary },
    content: { padding: 10, paddingBottom: 30 },
    desk: { width: '100%', maxWidth: DESK_WIDTH, alignSelf: 'center' },
    header: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
    beside: { flex: 1 },
    transfer: { marginBottom: 10 },
    buttons: { flexDirection: 'row', gap: 10 },
    button: {
      flex: 1,
      backgroundColor: COLORS.surface,
      borderRadius: 4,
      paddingVertical: 10,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    review: { marginBottom: 10, flex: 0 },
    buttonText: { color: COLORS.text_primary, fontSize: scaledSize(15), fontWeight: 'bold' },
    message: {
      marginTop: 8,
      padding: 8,
      borderRadius: 4,
      backgroundColor: COLORS.surface,
      fontSize: scaledSize(14),
      color: COLORS.text_primary,
    },
    done: { borderLeftWidth: 4, borderLeftColor: COLORS.correct_note_input },
    refused: { borderLeftWidth: 4, borderLeftColor: COLORS.wrong_note_input },
    note: {
      backgroundColor: COLORS.surface,
      padding: 12,
      borderRadius: 4,
      fontSize: scaledSize(15),
      color: COLORS.text_primary,
    },
    category: { marginTop: 10 },
    heading: { color: COLORS.text_navbar, fontSize: scaledSize(20), fontWeight: 'bold' },
    count: { color: COLORS.text_navbar, fontSize: scaledSize(13), marginBottom: 4 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: COLORS.surface,
      borderRadius: 4,
      paddingVertical: 8,
      paddingHorizontal: 10,
      marginTop: 6,
    },
    rowText: { flex: 1, paddingRight: 8 },
    section: { color: COLORS.text_secondary, fontSize: scaledSize(12) },
    topicName: { color: COLORS.text_primary, fontSize: scaledSize(15), fontWeight: 'bold' },
    summary: { color: COLORS.text_secondary, fontSize: scaledSize(13), marginTop: 2 },
    stars: { width: 80, height: 16 },
    star: { height: 16 },
  });
}

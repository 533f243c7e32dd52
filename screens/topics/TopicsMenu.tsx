import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { i18n } from '../../i18n';
import { CONTENT_WIDTH, isWideWindow, scaledSize } from '../../ui/metrics';
import { router } from '../../services/router';
import { COLORS } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { categoryEntryOf, type SectionEntry, type TopicEntry } from '../../music/catalogue';
import { isCustomCategory } from '../../music/customDrills';
import { TYPE_EAR, TYPE_READING } from '../../music/moreCategories';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { chooseTopic } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { SectionHeader } from './SectionHeader';
import { buildTopicRowStyles, TopicDivider, TopicRow } from './TopicRow';
import { TopicsGrid } from './TopicsGrid';

type Section = SectionListData<TopicEntry, SectionEntry>;

const NO_SECTIONS: readonly SectionEntry[] = [];

/** Rows drawn before the first scroll: enough to fill a tall phone screen. */
const FIRST_ROWS = 12;

/** The chosen category's topics by section, each with the stars of its best score. */
export function TopicsMenu() {
  const styles = useStylesOnce(buildStyles);
  // Built once for all rows rather than per row, which slowed each batch drawn while scrolling.
  const rowStyles = useStylesOnce(buildTopicRowStyles);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('topics', { i18n });
  const { t: tDictation } = useTranslation('dictation', { i18n });
  const category = useAppSelector((state) => state.category.category);
  const sections = category === '' ? NO_SECTIONS : categoryEntryOf(category).sections;
  const portrait = useAppSelector((state) => state.dimension.is_portrait);
  const wide = useAppSelector((state) => isWideWindow(state.dimension.screen_width));

  const pressTopic = useCallback(
    (option: TopicEntry) => {
      dispatch(chooseTopic(option));
      router.push('scene_instructions');
    },
    [dispatch],
  );

  const openCustom = useCallback(() => router.push('scene_custom'), []);
  const openSight = useCallback(() => router.push('scene_sight'), []);
  const openDictation = useCallback(() => router.push('scene_dictation'), []);

  const renderItem: SectionListRenderItem<TopicEntry, SectionEntry> = useCallback(
    ({ item, index }) => (
      <TopicRow
        option={item}
        level={index + 1}
        portrait={portrait}
        onPressTopic={pressTopic}
        styles={rowStyles}
      />
    ),
    [portrait, pressTopic, rowStyles],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => <SectionHeader section={section} />,
    [],
  );

  const customRow =
    category !== '' && isCustomCategory(category) ? (
      <View style={styles.customRow}>
        <Touchable
          onPress={openCustom}
          style={styles.custom}
          accessibilityLabel={t('custom.title')}
        >
          <Text style={styles.customText}>{t('custom.title')}</Text>
        </Touchable>
        <Text style={styles.customNote}>{t('custom.note')}</Text>
      </View>
    ) : null;
  const sightRow =
    category === TYPE_READING ? (
      <View style={styles.customRow}>
        <Touchable onPress={openSight} style={styles.custom} accessibilityLabel={t('sight.title')}>
          <Text style={styles.customText}>{t('sight.title')}</Text>
        </Touchable>
        <Text style={styles.customNote}>{t('sight.note')}</Text>
      </View>
    ) : null;
  const dictationRow =
    category === TYPE_EAR ? (
      <View style={styles.customRow}>
        <Touchable
          onPress={openDictation}
          style={styles.custom}
          accessibilityLabel={tDictation('menuTitle')}
        >
          <Text style={styles.customText}>{tDictation('menuTitle')}</Text>
        </Touchable>
        <Text style={styles.customNote}>{tDictation('menuNote')}</Text>
      </View>
    ) : null;
  const custom =
    customRow === null && sightRow === null && dictationRow === null ? null : (
      <View>
        {customRow}
        {sightRow}
        {dictationRow}
      </View>
    );

  if (wide) {
    return (
      <TopicsGrid
        sections={sections}
        header={custom}
        portrait={portrait}
        onPressTopic={pressTopic}
        rowStyles={rowStyles}
      />
    );
  }

  return (
    <SectionList<TopicEntry, SectionEntry>
      ListHeaderComponent={custom}
      style={styles.list}
      contentContainerStyle={styles.column}
      role="main"
      testID="topics-list"
      sections={sections}
      keyExtractor={topicKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ItemSeparatorComponent={TopicDivider}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_ROWS}
    />
  );
}

function topicKey(option: TopicEntry): string {
  return option.id;
}

function buildStyles() {
  return StyleSheet.create({
    list: { flex: 1, backgroundColor: COLORS.surface },
    // On a wide window the rows are a centred column, not bands across the whole window.
    column: { width: '100%', maxWidth: CONTENT_WIDTH, alignSelf: 'center' },
    customRow: {
      paddingVertical: 6,
      paddingHorizontal: 10,
      backgroundColor: COLORS.surface,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.dark_gray,
    },
    custom: { minHeight: MIN_TOUCH, justifyContent: 'center' },
    customText: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    customNote: { fontSize: scaledSize(14), color: COLORS.text_secondary },
  });
}

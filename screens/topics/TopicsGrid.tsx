import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { i18n } from '../../i18n';
import type { SectionEntry, TopicEntry } from '../../music/catalogue';
import { focusOn } from '../../ui/focusOn';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { SectionHeader } from './SectionHeader';
import { TopicRow, type TopicRowStyles } from './TopicRow';

type Props = {
  sections: readonly SectionEntry[];
  /** Drawn above the first section (custom practice, sight-reading). */
  header: ReactNode;
  portrait: boolean;
  onPressTopic: (option: TopicEntry) => void;
  rowStyles: TopicRowStyles;
};

/** The widest the menu grows: its list of sections and two columns of topic rows. */
export const DESK_MENU_WIDTH = 1200;

/** The width of the list of sections beside the topics. */
const SIDE_WIDTH = 260;

/**
 * A category's topics on a desktop window: the sections listed at the side, each a jump to
 * its place (the heading there takes the focus, so Tab goes on into its topics), and the
 * topics of each section in two columns.
 */
export function TopicsGrid({ sections, header, portrait, onPressTopic, rowStyles }: Props) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('deskLayout', { i18n });
  const scroller = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  const headings = useRef<(View | null)[]>([]);
  // The section at the top of the list, marked in the side list as the one being read.
  const [current, setCurrent] = useState(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrent(sectionAt(offsets.current, event.nativeEvent.contentOffset.y));
  }, []);

  const jump = useCallback((index: number) => {
    scroller.current?.scrollTo({ y: offsets.current[index] ?? 0, animated: false });
    focusOn(headings.current[index] ?? null);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.frame}>
        <ScrollView
          style={styles.side}
          contentContainerStyle={styles.sideContent}
          role="navigation"
          accessibilityLabel={t('sections')}
          testID="section-list"
        >
          <Text style={styles.sideTitle}>{t('sections')}</Text>
          {sections.map((section, index) => (
            <Touchable
              key={`${index}:${section.name}`}
              onPress={() => jump(index)}
              style={[styles.sideItem, index === current ? styles.sideItemOn : null]}
              accessibilityLabel={section.name}
              testID={`section-link:${index}`}
            >
              <Text style={[styles.sideText, index === current ? styles.sideTextOn : null]}>
                {section.name}
              </Text>
            </Touchable>
          ))}
        </ScrollView>
        {/* A view of its own rather than a border, so that it follows the row in either direction. */}
        <View style={styles.rule} />
        <ScrollView
          ref={scroller}
          style={styles.main}
          role="main"
          testID="topics-list"
          onScroll={onScroll}
          scrollEventThrottle={100}
        >
          {header}
          {sections.map((section, index) => (
            <View
              key={`${index}:${section.name}`}
              onLayout={(event: LayoutChangeEvent) => {
                offsets.current[index] = event.nativeEvent.layout.y;
              }}
              testID={`section:${index}`}
            >
              <SectionHeader
                section={section}
                ref={(view) => {
                  headings.current[index] = view;
                }}
              />
              <View style={styles.grid}>
                {section.data.map((option, position) => (
                  <View key={option.id} style={styles.cell}>
                    <TopicRow
                      option={option}
                      level={position + 1}
                      portrait={portrait}
                      onPressTopic={onPressTopic}
                      styles={rowStyles}
                    />
                  </View>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The section whose band has reached the top of the list (a few points short counts), from
 * the sections' offsets in the list; the first before any has.
 * @example sectionAt([0, 500, 900], 620) // => 1
 */
export function sectionAt(offsets: readonly number[], scrolled: number): number {
  let found = 0;
  offsets.forEach((offset, index) => {
    if (offset <= scrolled + 8) found = index;
  });
  return found;
}

function buildStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: COLORS.surface },
    frame: {
      flex: 1,
      flexDirection: 'row',
      width: '100%',
      maxWidth: DESK_MENU_WIDTH,
      alignSelf: 'center',
    },
    side: {
      width: SIDE_WIDTH,
      flexGrow: 0,
      flexShrink: 0,
    },
    rule: { width: 1, backgroundColor: COLORS.divider },
    sideContent: { paddingVertical: 8 },
    sideTitle: {
      fontSize: scaledSize(14),
      fontWeight: 'bold',
      color: COLORS.text_secondary,
      paddingHorizontal: 12,
      paddingBottom: 4,
    },
    sideItem: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    sideItemOn: { backgroundColor: COLORS.dark_gray },
    sideText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    sideTextOn: { fontWeight: 'bold' },
    main: { flex: 1 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    // Two columns; the line under each row stands for the phone list's divider.
    cell: {
      width: '50%',
      borderBottomWidth: 1,
      borderBottomColor: COLORS.divider,
    },
  });
}

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber, i18n } from '../../i18n';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Picture } from '../../ui/widgets/Picture';
import { Touchable } from '../../ui/widgets/Touchable';
import type { TopicEntry } from '../../music/catalogue';
import { clearHighScore } from '../../state/actions';
import { readTopicStars } from '../../state/topicStars';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { StarRow } from '../results/StarRow';

type Props = {
  option: TopicEntry;
  /** Position in the section, from 1. */
  level: number;
  portrait: boolean;
  onPressTopic: (option: TopicEntry) => void;
  styles: TopicRowStyles;
};

/**
 * One topic of the menu with the stars of its best score. It reads the topic's record when it
 * is created and again when the results screen names its topic as just raised.
 */
export const TopicRow = memo(function TopicRow({
  option,
  level,
  portrait,
  onPressTopic,
  styles,
}: Props) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('topics', { i18n });
  const raised = useAppSelector((state) => state.category.new_high_score === option.id);
  // None until a record has been read; a damaged record counts as none.
  const [stars, setStars] = useState<number | undefined>(undefined);

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const getHighScore = useCallback(() => {
    void dispatch(readTopicStars(option.id)).then((read) => {
      if (read !== undefined && shown.current) setStars(read);
    });
  }, [dispatch, option.id]);

  useEffect(() => {
    getHighScore();
  }, [getHighScore]);

  useEffect(() => {
    if (!raised) return;
    getHighScore();
    dispatch(clearHighScore());
  }, [raised, getHighScore, dispatch]);

  const pressTopic = useCallback(() => onPressTopic(option), [onPressTopic, option]);

  return (
    <Touchable
      onPress={pressTopic}
      style={[styles.row, portrait ? styles.portrait : styles.landscape]}
      testID={`topic:${option.id}`}
    >
      <View style={styles.iconBox}>
        <Picture source={option.icon} style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.level}>{t('level', { level: formatNumber(level) })}</Text>
        <Text style={styles.label}>{option.text}</Text>
        {stars === undefined ? null : (
          <StarRow stars={stars} style={styles.stars} starStyle={styles.star} />
        )}
      </View>
    </Touchable>
  );
});

/** The line between two topics of one section. */
export function TopicDivider() {
  return <View style={dividerStyles.divider} testID="topic-divider" />;
}

const dividerStyles = StyleSheet.create({
  divider: { alignSelf: 'center', width: '85%', height: 1, backgroundColor: COLORS.divider },
});

export type TopicRowStyles = ReturnType<typeof buildTopicRowStyles>;

/** The rows' styles, built once by the menu and shared by all its rows. */
export function buildTopicRowStyles() {
  return StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 10,
      paddingRight: 10,
      backgroundColor: COLORS.surface,
    },
    portrait: { aspectRatio: 3 },
    landscape: { aspectRatio: 5 },
    iconBox: { flex: 1, height: '100%', paddingVertical: 5 },
    icon: { width: '100%', height: '100%' },
    texts: { flex: 2, height: '100%', paddingLeft: 10, paddingVertical: 5 },
    level: { fontSize: scaledSize(18), color: COLORS.text_primary },
    label: { fontSize: scaledSize(14), color: COLORS.text_secondary },
    stars: { marginTop: 'auto', alignSelf: 'flex-end', width: '50%' },
    star: { height: scaledSize(30) },
  });
}

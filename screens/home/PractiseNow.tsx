import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n';

import { router } from '../../services/router';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { DrillChoice } from '../../state/today/nextDrill';
import { chooseOffered, refreshToday } from '../../state/today/today';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { GoalRing } from './GoalRing';

/**
 * The drill that helps most now, one tap from its first question, with the reason under it,
 * and the next best drill beside.
 */
export function PractiseNow() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('home', { i18n });
  const dispatch = useAppDispatch();
  const [best, next] = useAppSelector((state) => state.today.choices);
  const language = useAppSelector((state) => state.language.applied);

  // The offers are worded when they are chosen: another language applied words them afresh
  // (also when the offers were chosen before the stored language was applied at the start).
  const wordedIn = useAppSelector((state) => state.today.worded_in);
  useEffect(() => {
    if (wordedIn !== language) void dispatch(refreshToday());
  }, [dispatch, language, wordedIn]);

  const start = (choice: DrillChoice) => {
    void dispatch(chooseOffered(choice)).then((ready) => {
      if (ready) router.push('scene_quiz');
    });
  };

  if (best === undefined) return null;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Touchable onPress={() => start(best)} style={styles.main} accessibilityLabel={best.label}>
          <Text style={styles.mainText}>{best.label}</Text>
        </Touchable>
        <GoalRing />
      </View>
      <View style={styles.row}>
        <Text style={styles.reason}>{best.reason}</Text>
        {next === undefined ? null : (
          <Touchable
            onPress={() => start(next)}
            style={styles.second}
            accessibilityLabel={t('practiseNow.or', { choice: next.short })}
          >
            <Text style={styles.secondText}>{t('practiseNow.or', { choice: next.short })}</Text>
          </Touchable>
        )}
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    box: { paddingHorizontal: 10, paddingBottom: 4 },
    row: { flexDirection: 'row', alignItems: 'center' },
    main: {
      flex: 1,
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: 4,
      paddingHorizontal: scaledSize(10),
      borderRadius: 8,
      backgroundColor: COLORS.surface,
    },
    mainText: {
      color: COLORS.text_primary,
      fontSize: scaledSize(16),
      fontWeight: 'bold',
      textAlign: 'center',
    },
    reason: { flex: 1, color: COLORS.text_navbar, fontSize: scaledSize(13) },
    second: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      maxWidth: '50%',
      paddingLeft: scaledSize(8),
    },
    secondText: {
      color: COLORS.text_navbar,
      fontSize: scaledSize(13),
      textDecorationLine: 'underline',
      textAlign: 'right',
    },
  });
}

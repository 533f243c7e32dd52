import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { router } from '../../services/router';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { choosePlanPractice, removePractice } from '../../state/plans/planPractices';
import type { PlanPractice } from '../../state/plans/plan';
import { practiceWords } from '../../state/plans/planWords';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

const NO_PRACTICES: readonly PlanPractice[] = [];

/** The plan's custom practices, each to start at once or to take out. */
export function PlanPractices() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('plans');
  const dispatch = useAppDispatch();
  const practices = useAppSelector((state) => state.today.plan?.plan.practices) ?? NO_PRACTICES;
  const [said, setSaid] = useState<string | null>(null);
  const start = (index: number) => {
    if (dispatch(choosePlanPractice(index))) router.push('scene_quiz');
    else setSaid(t('practices.notStarted'));
  };
  const remove = (index: number) =>
    void dispatch(removePractice(index)).then((kept) =>
      setSaid(kept ? null : t('outcomes.notKept')),
    );
  return (
    <View>
      <Text style={styles.subheading}>{t('practices.heading')}</Text>
      {practices.length === 0 ? <Text style={styles.note}>{t('practices.none')}</Text> : null}
      {practices.map((practice, index) => {
        const words = practiceWords(practice);
        return (
          <View key={words} style={styles.item}>
            <Text style={styles.note}>{words}</Text>
            <View style={styles.row}>
              <Touchable
                onPress={() => start(index)}
                style={[styles.button, styles.start]}
                accessibilityLabel={t('practices.startLabel', { practice: words })}
              >
                <Text style={[styles.buttonText, styles.startText]}>{t('practices.start')}</Text>
              </Touchable>
              <Touchable
                onPress={() => remove(index)}
                style={styles.button}
                accessibilityLabel={t('practices.removeLabel', { practice: words })}
              >
                <Text style={styles.buttonText}>{t('practices.takeOut')}</Text>
              </Touchable>
            </View>
          </View>
        );
      })}
      {said === null ? null : (
        <Text style={styles.note} role="status">
          {said}
        </Text>
      )}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    subheading: {
      fontSize: scaledSize(16),
      fontWeight: 'bold',
      color: COLORS.text_primary,
      marginTop: 8,
    },
    item: { marginVertical: 4 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 4 },
    button: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 14,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_primary,
    },
    start: { backgroundColor: COLORS.text_primary },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    startText: { color: COLORS.surface },
    note: { width: '100%', fontSize: scaledSize(14), color: COLORS.text_primary },
  });
}

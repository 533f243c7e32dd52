import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { findTopic } from '../../music/catalogue';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PLAN_MAX_TOPICS } from '../../state/plans/plan';
import { goalWords } from '../../state/plans/planWords';
import { addToPlan, type AddedToPlan } from '../../state/today/today';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

type NotAdded = Exclude<AddedToPlan, 'added' | 'already'>;

/** "Add to plan" for the topic chosen from its menu; "In your plan" once it is. */
export function AddToPlan() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('lesson');
  const dispatch = useAppDispatch();
  const topicId = useAppSelector((state) => state.category.topic_id);
  const planned = useAppSelector(
    (state) => state.today.plan?.plan.items.find((item) => item.topic === topicId)?.goal,
  );
  // Held as the outcome, not its text, so that it follows a change of language.
  const [problem, setProblem] = useState<NotAdded | null>(null);
  if (findTopic(topicId) === undefined) return null;

  const add = () => {
    void dispatch(addToPlan(topicId)).then((outcome) =>
      setProblem(outcome === 'full' || outcome === 'failed' ? outcome : null),
    );
  };
  return (
    <View style={styles.row}>
      {planned !== undefined ? (
        <Text style={styles.planned} role="status">
          {t('addToPlan.planned', { goal: goalWords(planned) })}
        </Text>
      ) : (
        <Touchable onPress={add} style={styles.button}>
          <Text style={styles.buttonText}>{t('addToPlan.add')}</Text>
        </Touchable>
      )}
      {problem === null ? null : (
        <Text style={styles.problem} role="alert">
          {problem === 'full'
            ? t('addToPlan.full', { count: PLAN_MAX_TOPICS })
            : t('addToPlan.failed')}
        </Text>
      )}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    row: { alignItems: 'center', marginBottom: 6 },
    button: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_primary,
    },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    planned: {
      minHeight: MIN_TOUCH,
      textAlignVertical: 'center',
      paddingTop: 12,
      fontSize: scaledSize(15),
      color: COLORS.text_secondary,
    },
    problem: { fontSize: scaledSize(14), color: COLORS.text_primary },
  });
}

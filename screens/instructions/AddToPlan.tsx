import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { findTopic } from '../../music/catalogue';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { goalWords } from '../../state/plans/planWords';
import { addToPlan, type AddedToPlan } from '../../state/today/today';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

// Row format: how adding went → what the learner reads (none for a topic added).
const NOT_ADDED: Readonly<Record<Exclude<AddedToPlan, 'added' | 'already'>, string>> = {
  full: 'Your plan is full: it holds 40 topics.',
  failed: 'The plan could not be kept on this device. Nothing was changed.',
};

/** "Add to plan" for the topic chosen from its menu; "In your plan" once it is. */
export function AddToPlan() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const topicId = useAppSelector((state) => state.category.topic_id);
  const planned = useAppSelector(
    (state) => state.today.plan?.plan.items.find((item) => item.topic === topicId)?.goal,
  );
  const [problem, setProblem] = useState<string | null>(null);
  if (findTopic(topicId) === undefined) return null;

  const add = () => {
    void dispatch(addToPlan(topicId)).then((outcome) =>
      setProblem(outcome === 'full' || outcome === 'failed' ? NOT_ADDED[outcome] : null),
    );
  };
  return (
    <View style={styles.row}>
      {planned !== undefined ? (
        <Text style={styles.planned} role="status">
          {`In your plan, to reach ${goalWords(planned)}`}
        </Text>
      ) : (
        <Touchable onPress={add} style={styles.button}>
          <Text style={styles.buttonText}>Add to plan</Text>
        </Touchable>
      )}
      {problem === null ? null : (
        <Text style={styles.problem} role="alert">
          {problem}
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

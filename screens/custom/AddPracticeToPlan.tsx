import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { customChoiceProblem, type CustomCategory } from '../../music/customPractice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { addPracticeToPlan, PRACTICE_ADDED_TEXT } from '../../state/plans/planPractices';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

const TEXTS = { add: 'Add to plan' } as const;

/** "Add to plan": the choices on screen and the length, kept as a practice of the plan. */
export function AddPracticeToPlan({ category }: { category: CustomCategory }) {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const { choice, length } = useAppSelector((state) => state.customPractice);
  const [said, setSaid] = useState<string | null>(null);
  const problem = customChoiceProblem(category, choice);
  const add = () =>
    void dispatch(addPracticeToPlan(category, choice, length)).then((added) =>
      setSaid(PRACTICE_ADDED_TEXT[added]),
    );
  return (
    <View style={styles.row}>
      <Touchable onPress={add} disabled={problem !== undefined} style={styles.button}>
        <Text style={styles.buttonText}>{TEXTS.add}</Text>
      </Touchable>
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
    row: { marginBottom: 6, gap: 4 },
    button: {
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_primary,
    },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary },
  });
}

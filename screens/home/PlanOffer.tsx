import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { planEntryLines, planTerms } from '../../state/plans/planWords';
import { acceptPlan, planAnswered } from '../../state/today/today';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/**
 * A plan that came in by a link: what it asks and its code, and the question whether to add
 * it; or, for one refused, why. Nothing is kept before "Add plan".
 */
export function PlanOffer() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const offer = useAppSelector((state) => state.today.plan_offer);
  if (offer === null) return null;
  const close = () => dispatch(planAnswered());

  if (offer.status === 'refused') {
    return (
      <View style={styles.card} role="alert">
        <Heading level={2} style={styles.heading}>
          This plan cannot be added
        </Heading>
        <Text style={styles.text}>{offer.message}</Text>
        <View style={styles.buttons}>
          <Touchable onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>OK</Text>
          </Touchable>
        </View>
      </View>
    );
  }
  const { plan, code } = offer;
  const terms = planTerms(plan);
  return (
    <View style={styles.card} role="dialog" aria-label="Add this practice plan?">
      <Heading level={2} style={styles.heading}>
        Add this practice plan?
      </Heading>
      {/* The name is the sender's text: shown as it is, never read as anything else. */}
      <Text style={styles.name}>{plan.name}</Text>
      <Text style={styles.text}>{`Code ${code}${terms === '' ? '' : `, ${terms}`}`}</Text>
      {planEntryLines(plan).map((line) => (
        <Text key={line} style={styles.text}>
          {`• ${line}`}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Touchable onPress={close} style={styles.button}>
          <Text style={styles.buttonText}>Not now</Text>
        </Touchable>
        <Touchable onPress={() => void dispatch(acceptPlan())} style={[styles.button, styles.add]}>
          <Text style={[styles.buttonText, styles.addText]}>Add plan</Text>
        </Touchable>
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    card: {
      backgroundColor: COLORS.surface,
      borderRadius: 6,
      padding: 12,
      marginHorizontal: 10,
      marginBottom: 8,
    },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    name: { fontSize: scaledSize(16), fontWeight: 'bold', color: COLORS.text_primary },
    text: { fontSize: scaledSize(14), color: COLORS.text_primary, marginTop: 2 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 8 },
    button: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_primary,
    },
    add: { backgroundColor: COLORS.accent, borderColor: COLORS.accent },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    addText: { color: COLORS.text_on_accent },
  });
}

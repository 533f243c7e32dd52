import { StyleSheet, Text, View } from 'react-native';

import { router } from '../../services/router';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { DrillChoice } from '../../state/today/nextDrill';
import { chooseOffered } from '../../state/today/today';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/**
 * The drill that helps most now, one tap from its first question, with the reason under it,
 * and the next best drill beside.
 */
export function PractiseNow() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const [best, next] = useAppSelector((state) => state.today.choices);

  const start = (choice: DrillChoice) => {
    void dispatch(chooseOffered(choice)).then((ready) => {
      if (ready) router.push('scene_quiz');
    });
  };

  if (best === undefined) return null;
  return (
    <View style={styles.box}>
      <Touchable onPress={() => start(best)} style={styles.main} accessibilityLabel={best.label}>
        <Text style={styles.mainText}>{best.label}</Text>
      </Touchable>
      <Text style={styles.reason}>{best.reason}</Text>
      {next === undefined ? null : (
        <Touchable
          onPress={() => start(next)}
          style={styles.second}
          accessibilityLabel={`Or: ${next.label.replace(/^Practise now: /, '')}`}
        >
          <Text style={styles.secondText}>Or: {next.label.replace(/^Practise now: /, '')}</Text>
        </Touchable>
      )}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    box: { paddingHorizontal: 10, paddingBottom: scaledSize(6), alignItems: 'stretch' },
    main: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: scaledSize(10),
      paddingHorizontal: scaledSize(14),
      borderRadius: 8,
      backgroundColor: COLORS.surface,
    },
    mainText: {
      color: COLORS.text_primary,
      fontSize: scaledSize(18),
      fontWeight: 'bold',
      textAlign: 'center',
    },
    reason: {
      color: COLORS.text_navbar,
      fontSize: scaledSize(14),
      textAlign: 'center',
      marginTop: scaledSize(4),
    },
    second: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      alignSelf: 'center',
      paddingHorizontal: scaledSize(12),
      marginTop: scaledSize(2),
    },
    secondText: {
      color: COLORS.text_navbar,
      fontSize: scaledSize(15),
      textDecorationLine: 'underline',
      textAlign: 'center',
    },
  });
}

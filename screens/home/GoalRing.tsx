import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n';

import { useAppSelector } from '../../state/hooks';
import { goalRingOf } from '../../state/today/goalRing';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/** Dots around the ring, each a twelfth of the goal. */
const DOTS = 12;
const SIZE = 48;
const DOT = 7;

// Row format: the centre of each dot, clockwise from the top.
const DOT_CENTRES = Array.from({ length: DOTS }, (_, index) => {
  const angle = (index / DOTS) * 2 * Math.PI;
  const radius = (SIZE - DOT) / 2;
  return {
    left: SIZE / 2 + radius * Math.sin(angle) - DOT / 2,
    top: SIZE / 2 - radius * Math.cos(angle) - DOT / 2,
  };
});

/**
 * Today's minutes as a ring of dots filling towards the daily goal, with the streak beside it
 * in short; a screen reader hears both in full. Without a goal the ring fills once a drill has
 * been finished today.
 */
export function GoalRing() {
  const styles = useStylesOnce(buildStyles);
  // Drawn again in a new language: the ring's words are worded as it is drawn.
  useTranslation('today', { i18n });
  const goal = useAppSelector((state) => state.today.goal);
  const streak = useAppSelector((state) => state.today.streak);
  const ring = goalRingOf(goal, streak);
  const filled = Math.round(ring.fraction * DOTS);
  return (
    <View style={styles.row} accessible accessibilityRole="text" accessibilityLabel={ring.label}>
      <View style={styles.ring}>
        {DOT_CENTRES.map((centre, index) => (
          <View key={index} style={[styles.dot, centre, index < filled ? styles.dotOn : null]} />
        ))}
        <Text style={styles.minutes}>{ring.minutes}</Text>
      </View>
      <View style={styles.words}>
        <Text style={styles.streak}>{ring.short}</Text>
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
    ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
    dot: {
      position: 'absolute',
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      borderWidth: 1.5,
      borderColor: COLORS.text_navbar,
    },
    dotOn: { backgroundColor: COLORS.text_navbar },
    minutes: { color: COLORS.text_navbar, fontSize: scaledSize(15), fontWeight: 'bold' },
    words: { marginLeft: 6, width: scaledSize(64) },
    streak: { color: COLORS.text_navbar, fontSize: scaledSize(12) },
  });
}

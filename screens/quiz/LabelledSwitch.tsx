import { StyleSheet, Switch, Text, View } from 'react-native';

import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

const TRACK_COLORS = { false: COLORS.dark_gray, true: COLORS.primary_light } as const;
// The browser's switch takes the thumb colour of its on state separately.
const THUMB_COLORS = { thumbColor: COLORS.primary, activeThumbColor: COLORS.primary } as const;

type Props = { label: string; value: boolean; onValueChange: () => void };

/** A switch of the answer pad with its label on its left. */
export function LabelledSwitch({ label, value, onValueChange }: Props) {
  const styles = useStylesOnce(buildStyles);
  return (
    <View style={styles.switchBox}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={TRACK_COLORS}
        {...THUMB_COLORS}
        accessibilityLabel={label}
      />
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    switchBox: { flexDirection: 'row', alignItems: 'center' },
    switchLabel: { fontSize: scaledSize(14), color: COLORS.text_primary, marginRight: 6 },
  });
}

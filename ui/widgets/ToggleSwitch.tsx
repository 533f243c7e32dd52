import { StyleSheet, Text, View } from 'react-native';

import { scaledSize } from '../metrics';
import { COLORS, SWITCH_COLORS } from '../theme';
import { Touchable } from './Touchable';
import { MIN_TOUCH } from './touchTarget';
import { useStylesOnce } from './useStylesOnce';

type Props = {
  label: string;
  value: boolean;
  onValueChange: () => void;
  /** A smaller label and track, for a row of switches beside a drill; still 44 points high. */
  compact?: boolean;
};

/**
 * A labelled on/off switch: the label and the track are one control, at least 44 points high,
 * pressed by a tap, or by Space or Enter once focused. Its state shows without colour too: the
 * thumb sits left when off and right when on, and the track is outlined in both.
 */
export function ToggleSwitch({ label, value, onValueChange, compact = false }: Props) {
  const styles = useStylesOnce(buildStyles);
  return (
    <Touchable
      onPress={onValueChange}
      role="switch"
      accessibilityLabel={label}
      checked={value}
      style={[styles.control, compact ? styles.compactControl : null]}
    >
      <Text style={[styles.label, compact ? styles.compactLabel : null]} numberOfLines={1}>
        {label}
      </Text>
      <View
        style={[
          styles.track,
          compact ? styles.compactTrack : null,
          value ? styles.trackOn : styles.trackOff,
        ]}
      >
        <View
          style={[
            styles.thumb,
            compact ? styles.compactThumb : null,
            value ? styles.thumbOn : styles.thumbOff,
          ]}
        />
      </View>
    </Touchable>
  );
}

function buildStyles() {
  return StyleSheet.create({
    control: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      paddingHorizontal: 6,
    },
    compactControl: { paddingHorizontal: 4, flexShrink: 1 },
    label: { fontSize: scaledSize(14), color: COLORS.text_primary, marginRight: 8 },
    compactLabel: { fontSize: scaledSize(13), marginRight: 4, flexShrink: 1 },
    track: {
      width: 44,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: SWITCH_COLORS.outline,
      padding: 2,
      flexDirection: 'row',
    },
    compactTrack: { width: 38, height: 22, borderRadius: 11 },
    trackOn: { backgroundColor: SWITCH_COLORS.trackOn, justifyContent: 'flex-end' },
    trackOff: { backgroundColor: SWITCH_COLORS.trackOff, justifyContent: 'flex-start' },
    thumb: { width: 16, height: 16, borderRadius: 8 },
    compactThumb: { width: 14, height: 14, borderRadius: 7 },
    thumbOn: { backgroundColor: SWITCH_COLORS.thumbOn },
    thumbOff: { backgroundColor: SWITCH_COLORS.thumbOff },
  });
}

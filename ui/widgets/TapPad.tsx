import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { scaledSize } from '../metrics';
import { COLORS } from '../theme';
import { MIN_TOUCH } from './touchTarget';
import { useStylesOnce } from './useStylesOnce';

type Props = {
  label: string;
  /** Called as the finger lands, with the event's time stamp on the page's clock (ms). */
  onTap: (timeStampMs: number | undefined) => void;
  disabled?: boolean;
  testID?: string;
};

/** The time stamp of a press event, where the platform gives one on the page's clock. */
function stampOf(event: GestureResponderEvent): number | undefined | null {
  // Space on the focused pad is a key tap, which the page's key listener already counts.
  const type = (event.nativeEvent as { type?: unknown } | undefined)?.type;
  if (typeof type === 'string' && type.startsWith('key')) return null;
  const web = (event as { timeStamp?: unknown }).timeStamp;
  return typeof web === 'number' && web > 0 ? web : undefined;
}

/**
 * A large pad that answers the moment a finger lands, not when it lifts, so that a tap is
 * timed at its onset; a screen reader's activation taps it too. It takes no twin-tap guard:
 * every tap on it is meant.
 */
export function TapPad({ label, onTap, disabled, testID }: Props) {
  const styles = useStylesOnce(buildStyles);
  return (
    <Pressable
      onPressIn={(event) => {
        const stamp = stampOf(event);
        if (stamp !== null) onTap(stamp);
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.pad, pressed ? styles.pressed : null]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function buildStyles() {
  return StyleSheet.create({
    pad: {
      minHeight: Math.max(MIN_TOUCH * 3, scaledSize(140)),
      borderRadius: 16,
      backgroundColor: COLORS.accent,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 12,
    },
    pressed: { opacity: 0.75 },
    label: { color: COLORS.text_on_accent, fontSize: scaledSize(24), fontWeight: 'bold' },
  });
}

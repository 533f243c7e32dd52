import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { scaledSize } from '../metrics';
import { COLORS } from '../theme';
import { MIN_TOUCH } from './touchTarget';
import { useStylesOnce } from './useStylesOnce';

/** What a tap on the pad came by: a finger (or a screen reader), or a key on the focused pad. */
export type PadTapKind = 'touch' | 'key';

type Props = {
  label: string;
  /**
   * Called as the finger lands or the key goes down, with the event's time stamp on the page's
   * clock (ms) and what it came by.
   */
  onTap: (timeStampMs: number | undefined, kind: PadTapKind) => void;
  disabled?: boolean;
  testID?: string;
};

/**
 * The time stamp of a press event, where the platform gives one on the page's clock, and what
 * it came by. Space or Enter on the focused pad is pressed through it, and the pad keeps that
 * key from the page's own Space listener: it is the pad's tap, timed as a key tap.
 */
export function tapOf(event: GestureResponderEvent): {
  stamp: number | undefined;
  kind: PadTapKind;
} {
  const type = (event.nativeEvent as { type?: unknown } | undefined)?.type;
  const kind = typeof type === 'string' && type.startsWith('key') ? 'key' : 'touch';
  const web = (event as { timeStamp?: unknown }).timeStamp;
  return { stamp: typeof web === 'number' && web > 0 ? web : undefined, kind };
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
        const { stamp, kind } = tapOf(event);
        onTap(stamp, kind);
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

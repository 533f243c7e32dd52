import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressSettle } from '../../services/pressSettle';

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** What a screen reader announces; defaults to the text inside. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
};

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' } as const;
const PRESSED_OPACITY = 0.2;
// While a new scene settles its buttons take no pointer: a tap goes nowhere. They stay
// focusable and announced as they are, so focus can move into a dialog that has just opened.
const SETTLING: ViewStyle = { pointerEvents: 'none' };

/**
 * Whether a press came from the keyboard: in the browser Enter or Space on a button is a click
 * that no pointer made (its click count is 0). A key press is no twin of a tap, so it acts at
 * once.
 */
function fromKeyboard(event: GestureResponderEvent | undefined): boolean {
  const native = event?.nativeEvent as { type?: unknown; detail?: unknown } | undefined;
  return native?.type === 'click' && native.detail === 0;
}

/**
 * A pressable area with the platform's own feedback: the ripple on Android, a fade elsewhere.
 * Right after a change of scene it takes no tap (no pointer reaches it, and a tap that still
 * arrives is ignored), so that the tap that changed the scene, or its twin, cannot act on the
 * scene that appears. Keys press it at once.
 */
export function Touchable({
  onPress,
  style,
  children,
  accessibilityLabel,
  disabled,
  testID,
}: Props) {
  const fades = Platform.OS !== 'android';
  const settling = useSyncExternalStore(pressSettle.subscribe, pressSettle.settling);
  // Checked again at the press itself: a press can come before the buttons are redrawn.
  const press = useCallback(
    (event?: GestureResponderEvent) => {
      if (pressSettle.accepts() || fromKeyboard(event)) onPress();
    },
    [onPress],
  );
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      android_ripple={RIPPLE}
      style={({ pressed }) => [
        style,
        fades && pressed ? { opacity: PRESSED_OPACITY } : null,
        settling ? SETTLING : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

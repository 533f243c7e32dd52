import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressSettle, type PressPoint } from '../../services/pressSettle';
import { RIPPLE_COLOR } from '../theme';

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** What a screen reader announces; defaults to the text inside. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
};

const RIPPLE = { color: RIPPLE_COLOR } as const;
const PRESSED_OPACITY = 0.2;
// While a new scene that no press made settles, its buttons take no pointer: a tap goes
// nowhere. They stay focusable and announced as they are, so focus can move into a dialog that
// has just opened. (After a press, only the spot of its twin is covered: TwinTapShield.)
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

/** Where a press was made on the page, when the event says. */
function pointOf(event: GestureResponderEvent | undefined): PressPoint | null {
  const native = event?.nativeEvent as { pageX?: unknown; pageY?: unknown } | undefined;
  const [x, y] = [native?.pageX, native?.pageY];
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x + y) ? { x, y } : null;
}

/**
 * A pressable area with the platform's own feedback: the ripple on Android, a fade elsewhere.
 * Right after a change of scene it takes no tap near the tap that changed the scene (and none
 * at all after a change that no tap made), so that the twin of that tap cannot act on the
 * scene that appears; a tap elsewhere acts at once. Keys press it at once.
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
  const held = useSyncExternalStore(pressSettle.subscribe, pressSettle.held);
  // Checked again at the press itself: a press can come before the screen is redrawn.
  const press = useCallback(
    (event?: GestureResponderEvent) => {
      if (fromKeyboard(event)) return pressSettle.pressing(null, onPress);
      const point = pointOf(event);
      if (pressSettle.accepts(point)) pressSettle.pressing(point, onPress);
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
        held.kind === 'every_press' ? SETTLING : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

import { useCallback, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { pressSettle, type PressPoint } from '../../services/pressSettle';
import { RIPPLE_COLOR } from '../theme';
import { touchKeyProps } from './touchKeys';
import { isResponderKeyPress, type TouchRole } from './touchRole';

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** What a screen reader announces; defaults to the text inside. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
  /** What the control is; a button unless said otherwise. */
  role?: TouchRole;
  /** A checkbox's, radio's or switch's state. */
  checked?: boolean;
  /** -1 keeps the control out of the Tab order (a radio that is not the group's stop). */
  tabIndex?: 0 | -1;
  ref?: Ref<View>;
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
  return (native?.type === 'click' && native.detail === 0) || isResponderKeyPress(event);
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
 * scene that appears; a tap elsewhere acts at once. Keys press it at once: Enter and Space,
 * whatever the control's role (a link, a checkbox, a radio and a switch alike).
 */
export function Touchable({
  onPress,
  style,
  children,
  accessibilityLabel,
  disabled,
  testID,
  role = 'button',
  checked,
  tabIndex,
  ref,
}: Props) {
  const fades = Platform.OS !== 'android';
  const held = useSyncExternalStore(pressSettle.subscribe, pressSettle.held);
  // Checked again at the press itself: a press can come before the screen is redrawn.
  const press = useCallback(
    (event?: GestureResponderEvent) => {
      // Keys on a control that is no native button are handled as they go down (touchKeys).
      if (role !== 'button' && isResponderKeyPress(event)) return;
      if (fromKeyboard(event)) return pressSettle.pressing(null, onPress);
      const point = pointOf(event);
      if (pressSettle.accepts(point)) pressSettle.pressing(point, onPress);
    },
    [onPress, role],
  );
  const keyPress = useCallback(() => pressSettle.pressing(null, onPress), [onPress]);
  const state =
    checked === undefined && !disabled ? undefined : { disabled: disabled || undefined, checked };
  return (
    <Pressable
      ref={ref}
      onPress={press}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      aria-checked={checked}
      tabIndex={disabled ? -1 : tabIndex}
      testID={testID}
      {...(disabled ? {} : touchKeyProps(role, keyPress))}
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

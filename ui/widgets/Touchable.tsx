import { useCallback, useSyncExternalStore } from 'react';
import { Platform, Pressable, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { pressSettle } from '../../services/pressSettle';
import { RIPPLE_COLOR } from '../theme';
import { touchKeyProps } from './touchKeys';
import { fromKeyboard, pointOf, PRESSED_OPACITY, type TouchableProps } from './touchPress';
import { isResponderKeyPress } from './touchRole';

type Props = TouchableProps;

const RIPPLE = { color: RIPPLE_COLOR } as const;
// While a new scene that no press made settles, its buttons take no pointer: a tap goes
// nowhere. They stay focusable and announced as they are, so focus can move into a dialog that
// has just opened. (After a press, only the spot of its twin is covered: TwinTapShield.)
const SETTLING: ViewStyle = { pointerEvents: 'none' };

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

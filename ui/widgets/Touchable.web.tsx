import { useCallback, useSyncExternalStore, type ComponentType, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { pressSettle } from '../../services/pressSettle';
import { touchKeyProps } from './touchKeys';
import { fromKeyboard, pointOf, PRESSED_OPACITY, type TouchableProps } from './touchPress';

type PointerEvent = { currentTarget: unknown; button?: number };

/** The browser's View takes the page's own click and pointer handlers. */
const PageView = View as unknown as ComponentType<
  ViewProps & {
    onClick?: (event: GestureResponderEvent) => void;
    onPointerDown?: (event: PointerEvent) => void;
    onPointerUp?: () => void;
    onPointerCancel?: () => void;
    onPointerLeave?: () => void;
    tabIndex?: 0 | -1;
    ref?: Ref<View>;
  }
>;

/** The control held down, faded on its element itself, and its own opacity to restore. */
let held: { element: HTMLElement; opacity: string } | null = null;

function fadeIn(event: PointerEvent): void {
  fadeOut();
  const element = event.currentTarget;
  if (!(element instanceof HTMLElement) || (event.button ?? 0) !== 0) return;
  held = { element, opacity: element.style.opacity };
  element.style.opacity = String(PRESSED_OPACITY);
}

function fadeOut(): void {
  if (held === null) return;
  held.element.style.opacity = held.opacity;
  held = null;
}

/**
 * A pressable area in the browser: a native control that acts on its click, with no state of
 * its own, so that a press, a hover or a change of focus draws nothing but what the press
 * itself changes. It fades while held down (on its element, drawing nothing). Right after a
 * change of scene it takes no tap near the tap that changed the scene (and none at all after
 * a change that no tap made), so that the twin of that tap cannot act on the scene that
 * appears; a tap elsewhere acts at once. Keys press it at once: Enter and Space, whatever the
 * control's role (a link, a checkbox, a radio and a switch alike).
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
}: TouchableProps) {
  const settle = useSyncExternalStore(pressSettle.subscribe, pressSettle.held);
  // Checked again at the press itself: a press can come before the screen is redrawn.
  const click = useCallback(
    (event: GestureResponderEvent) => {
      if (fromKeyboard(event)) return pressSettle.pressing(null, onPress);
      const point = pointOf(event);
      if (pressSettle.accepts(point)) pressSettle.pressing(point, onPress);
    },
    [onPress],
  );
  const keyPress = useCallback(() => pressSettle.pressing(null, onPress), [onPress]);
  const state =
    checked === undefined && !disabled ? undefined : { disabled: disabled || undefined, checked };
  return (
    <PageView
      ref={ref}
      onClick={disabled ? undefined : click}
      onPointerDown={disabled ? undefined : fadeIn}
      onPointerUp={fadeOut}
      onPointerCancel={fadeOut}
      onPointerLeave={fadeOut}
      aria-disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      aria-checked={checked}
      tabIndex={disabled ? -1 : (tabIndex ?? 0)}
      testID={testID}
      {...(disabled ? {} : touchKeyProps(role, keyPress))}
      style={[
        disabled ? styles.disabled : styles.active,
        style,
        settle.kind === 'every_press' ? styles.settling : null,
      ]}
    >
      {children}
    </PageView>
  );
}

// A tap acts without the wait for a double tap's zoom.
const ACTIVE = { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle;

const styles = StyleSheet.create({
  active: ACTIVE,
  disabled: { pointerEvents: 'box-none' },
  // While a new scene that no press made settles, its buttons take no pointer: a tap goes
  // nowhere. They stay focusable and announced as they are, so focus can move into a dialog
  // that has just opened. (After a press, only the spot of its twin is covered: TwinTapShield.)
  settling: { pointerEvents: 'none' },
});

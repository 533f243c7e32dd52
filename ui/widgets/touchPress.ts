import type { ReactNode, Ref } from 'react';
import type { GestureResponderEvent, StyleProp, View, ViewStyle } from 'react-native';

import type { PressPoint } from '../../services/pressSettle';
import { isResponderKeyPress, type TouchRole } from './touchRole';

/**
 * Whether a press came from the keyboard: in the browser Enter or Space on a button is a click
 * that no pointer made (its click count is 0). A key press is no twin of a tap, so it acts at
 * once.
 */
export function fromKeyboard(event: GestureResponderEvent | undefined): boolean {
  const native = event?.nativeEvent as { type?: unknown; detail?: unknown } | undefined;
  return (native?.type === 'click' && native.detail === 0) || isResponderKeyPress(event);
}

/** Where a press was made on the page, when the event says. */
export function pointOf(event: GestureResponderEvent | undefined): PressPoint | null {
  const native = event?.nativeEvent as { pageX?: unknown; pageY?: unknown } | undefined;
  const [x, y] = [native?.pageX, native?.pageY];
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x + y) ? { x, y } : null;
}

/** The opacity of a control while it is held down, where the platform has no ripple. */
export const PRESSED_OPACITY = 0.2;

/** What the app's pressable control takes, on every platform. */
export type TouchableProps = {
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

import { userEvent } from '@testing-library/react-native';

/**
 * How long a press of a button holds the finger down: userEvent presses a pressable for this
 * long (React Native's shortest press) and the button acts at the release, so on the fake clock
 * a press moves time on by this much before it acts.
 */
export const PRESS_MS = 130;

/**
 * A user pressing through userEvent. On the fake clock every wait moves the clock (and nothing
 * waits between one action and the next), so a test can say exactly when a press acts.
 */
export function pressingUser() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime, delay: 0 });
}

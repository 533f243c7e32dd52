import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say a short message, such as the outcome of a press. */
export function announce(message: string): void {
  try {
    AccessibilityInfo.announceForAccessibility(message);
  } catch {
    // No screen reader service: nothing to say it to.
  }
}

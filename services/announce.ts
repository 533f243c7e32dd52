import { AccessibilityInfo } from 'react-native';

/**
 * Has the screen reader say a short message, such as the outcome of a press. Where the
 * platform can, a message waits for the one before it (a completing press, then the next
 * question) instead of cutting it off.
 */
export function announce(message: string): void {
  try {
    if (typeof AccessibilityInfo.announceForAccessibilityWithOptions === 'function') {
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    } else {
      AccessibilityInfo.announceForAccessibility(message);
    }
  } catch {
    // No screen reader service: nothing to say it to.
  }
}

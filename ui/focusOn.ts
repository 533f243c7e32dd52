import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves a screen reader's focus to a view (a section's heading the learner jumped to), so that
 * reading goes on from there. The caller has scrolled it into sight.
 */
export function focusOn(view: View | null): void {
  const handle = view === null ? null : findNodeHandle(view);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

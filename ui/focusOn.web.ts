import type { View } from 'react-native';

/**
 * Moves the keyboard's focus to a view (a section's heading the learner jumped to), so that
 * Tab goes on from there; the view must take focus (`tabIndex={-1}`). The view is first brought
 * to the top of the box it scrolls in, wherever it has been laid out by now.
 */
export function focusOn(view: View | null): void {
  // In the browser a view is its element.
  const element = view as unknown as HTMLElement | null;
  element?.scrollIntoView({ block: 'start' });
  element?.focus({ preventScroll: true });
}

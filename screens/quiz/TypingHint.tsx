/** Phones have no keyboard to type answers on: no hint. */
export function TypingHint({ naturalsOnly }: { naturalsOnly: boolean }) {
  void naturalsOnly;
  return null;
}

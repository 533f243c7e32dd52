/** Phones have no keyboard to type answers on: no hint. */
export function TypingHint() {
  return null;
}

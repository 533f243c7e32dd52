/** Phones have no keyboard to type answers on: no hint. */
export function TypingHint({ text }: { text: string }) {
  void text;
  return null;
}

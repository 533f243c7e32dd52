/** Phones toggle a switch by touch and by their screen reader alone: no key handling. */
export function switchKeyProps(toggle: () => void): Record<string, unknown> {
  void toggle;
  return {};
}

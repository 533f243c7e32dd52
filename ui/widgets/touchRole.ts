/** What a pressable control is to a screen reader, and so which keys it answers. */
export type TouchRole = 'button' | 'link' | 'checkbox' | 'radio' | 'switch';

/** Whether a press came from the responder's own key handling (Enter let go on a control). */
export function isResponderKeyPress(event: unknown): boolean {
  const type = (event as { type?: unknown } | undefined)?.type;
  return type === 'keyup' || type === 'keydown';
}

/**
 * Runs a state change whose result should be drawn in the current frame. The platform's
 * renderer already draws store changes made in an animation's end callback in that frame.
 */
export function renderNow(change: () => void): void {
  change();
}

/**
 * Paints a pressed input's colour within the press itself. The phone's renderer draws the
 * press's own update in its next frame already, so nothing is done here.
 */
export function paintNow(_face: unknown, _colour: string): void {}

/** Runs what can wait until the press has been drawn; on the phone, at once. */
export function afterPaint(run: () => void): void {
  run();
}

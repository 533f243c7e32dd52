/** The narrow side of the reference screen the layouts were designed on. */
const REFERENCE_SHORT_SIDE = 375;
/** The least ratio, that of the smallest phones (320 wide): zoom beyond 200 % still grows text. */
const LEAST_RATIO = 0.85;

/**
 * How much a size designed for the reference screen grows in a browser window: never more
 * than 1, and a little less only on a window whose short side is below the reference's.
 * Browser zoom shrinks the window in CSS pixels, so a size that grew with the window would
 * cancel the zoom out; held at its design size, text grows with the zoom as it should.
 * @example sizeRatio(1280, 800) // => 1; sizeRatio(320, 568) // => 0.8533…
 */
export function sizeRatio(width: number, height: number): number {
  const ratio = Math.min(width, height) / REFERENCE_SHORT_SIDE;
  return Math.min(1, Math.max(LEAST_RATIO, ratio));
}

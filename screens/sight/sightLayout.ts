import { BARS_PER_PAGE } from '../../music/sightReading';

/** Below this width (in points) four bars a row are too small to read: two a row then. */
export const TWO_BARS_BELOW = 480;

/**
 * How many bars a row of the line shows at a width; the next row of as many is shown below.
 * @example barsPerRow(304) // => 2; barsPerRow(624) // => 4
 */
export function barsPerRow(width: number): number {
  return width < TWO_BARS_BELOW ? 2 : BARS_PER_PAGE;
}

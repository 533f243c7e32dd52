/** The screen the layouts were designed on, by orientation of the window. */
const REFERENCE_PORTRAIT = { width: 375, height: 667 } as const;
const REFERENCE_LANDSCAPE = { width: 667, height: 375 } as const;

/**
 * How much a size designed for the reference screen grows on a window of this size. Phones
 * scale with their screen; their text also follows the phone's font scale, which the text
 * applies itself.
 * @example sizeRatio(750, 1334) // => 2
 */
export function sizeRatio(width: number, height: number): number {
  const reference = height >= width ? REFERENCE_PORTRAIT : REFERENCE_LANDSCAPE;
  return Math.min(width / reference.width, height / reference.height);
}

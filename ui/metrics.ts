import { Dimensions } from 'react-native';

import { sizeRatio } from './sizeRatio';

export { getStatusBarHeight, isPortrait, windowMetrics } from '../services/window';

/**
 * A size designed for the reference screen (375 by 667), scaled to the current window and
 * raised to a whole number. In the browser it never grows beyond the design size, so that
 * browser zoom enlarges it (see `sizeRatio`).
 * @example scaledSize(30) // => 29 on a 360 by 640 window
 */
export function scaledSize(size: number): number {
  const { width, height } = Dimensions.get('window');
  return Math.ceil(size * sizeRatio(width, height));
}

/** The widest a column of reading text grows: lines of at most about 80 characters. */
export const READABLE_WIDTH = 520;

/** The widest a column of controls (categories, topics, a drill) grows on a wide window. */
export const CONTENT_WIDTH = 720;

/** Windows at least this wide lay screens out for a desktop. */
export const WIDE_WINDOW = 900;

/** Whether a window this wide gets the desktop layout. */
export function isWideWindow(width: number): boolean {
  return width >= WIDE_WINDOW;
}

import { Dimensions } from 'react-native';

export { getStatusBarHeight, isPortrait, windowMetrics } from '../services/window';

/** The screen the layouts were designed on, by orientation of the window. */
const REFERENCE_PORTRAIT = { width: 375, height: 667 } as const;
const REFERENCE_LANDSCAPE = { width: 667, height: 375 } as const;

/**
 * A size designed for the reference screen, scaled to the current window and raised to a
 * whole number.
 * @example scaledSize(30) // => 29 on a 360 by 640 window
 */
export function scaledSize(size: number): number {
  const { width, height } = Dimensions.get('window');
  const reference = height >= width ? REFERENCE_PORTRAIT : REFERENCE_LANDSCAPE;
  const ratio = Math.min(width / reference.width, height / reference.height);
  return Math.ceil(size * ratio);
}

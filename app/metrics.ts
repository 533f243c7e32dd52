import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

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

/**
 * True when the device screen is at least as high as it is wide (a square counts). In the
 * browser the page's window stands for the screen: the monitor's shape says nothing about
 * the page, and some phone browsers report the screen unrotated.
 */
export function isPortrait(): boolean {
  const { width, height } = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');
  return height >= width;
}

/**
 * The height of the system status bar as the platform reports it: Android's current bar
 * height, the top safe-area inset on iOS, nothing in the browser.
 */
export function getStatusBarHeight(): number {
  switch (Platform.OS) {
    case 'android':
      return StatusBar.currentHeight ?? 0;
    case 'ios':
      return initialWindowMetrics?.insets.top ?? 0;
    default:
      return 0;
  }
}

/** The window's current size and the height left to the app below the status bar. */
export function windowMetrics(): {
  screen_width: number;
  screen_height: number;
  working_height: number;
} {
  const { width, height } = Dimensions.get('window');
  return {
    screen_width: width,
    screen_height: height,
    working_height: height - getStatusBarHeight(),
  };
}

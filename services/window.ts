import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowSizes } from '../state/dimension';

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
export function windowMetrics(): WindowSizes {
  const { width, height } = Dimensions.get('window');
  return {
    screen_width: width,
    screen_height: height,
    working_height: height - getStatusBarHeight(),
  };
}

/**
 * Keeps calling `onChange` with the orientation and the window's sizes whenever the window
 * changes; the returned function stops.
 */
export function followWindow(
  onChange: (portrait: boolean, sizes: WindowSizes) => void,
): () => void {
  const subscription = Dimensions.addEventListener('change', () => {
    onChange(isPortrait(), windowMetrics());
  });
  return () => subscription.remove();
}

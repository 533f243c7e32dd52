import { Dimensions, Platform, StatusBar } from 'react-native';

import { setWindowSize } from '../test/renderWithProviders';
import { getStatusBarHeight, isPortrait, scaledSize } from './metrics';

describe('scaledSize', () => {
  test.each([
    [375, 667, 20, 20],
    [375, 667, 24, 24],
    [750, 1334, 20, 40],
    [667, 375, 20, 20],
    [1334, 750, 14, 28],
    // 360 by 640: the ratio is 0.95952, and any fraction is raised to the next whole number.
    [360, 640, 10, 10],
    [360, 640, 20, 20],
    [360, 640, 24, 24],
    [360, 640, 30, 29],
    // A wide but short window is limited by its height.
    [1334, 400, 10, 11],
  ])('on a %p by %p window, %p becomes %p', (width, height, size, scaled) => {
    setWindowSize(width, height);
    expect(scaledSize(size)).toBe(scaled);
  });
});

describe('isPortrait', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [375, 667, true],
    [667, 375, false],
    [500, 500, true],
  ])('a %p by %p screen is portrait: %p', (width, height, portrait) => {
    setWindowSize(width, height);
    expect(isPortrait()).toBe(portrait);
  });

  test('follows the screen, not the window (a split-screen window stays in the orientation)', () => {
    Dimensions.set({
      screen: { width: 375, height: 667, scale: 2, fontScale: 1 },
      window: { width: 375, height: 300, scale: 2, fontScale: 1 },
    });
    expect(isPortrait()).toBe(true);
  });

  test('in the browser follows the page’s window, whatever the monitor’s shape', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    Dimensions.set({
      screen: { width: 1920, height: 1080, scale: 1, fontScale: 1 },
      window: { width: 400, height: 800, scale: 1, fontScale: 1 },
    });
    expect(isPortrait()).toBe(true);
  });
});

describe('getStatusBarHeight', () => {
  afterEach(() => jest.restoreAllMocks());

  test('on Android it is the bar height the platform reports', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    expect(getStatusBarHeight()).toBe(24);
  });

  test('in the browser there is no status bar', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(getStatusBarHeight()).toBe(0);
  });
});

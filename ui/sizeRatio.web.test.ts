import { sizeRatio } from './sizeRatio';

describe('sizes in the browser', () => {
  test.each([
    ['a phone', 375, 667, 1],
    ['a phone on its side', 667, 375, 1],
    ['a desktop window', 1280, 800, 1],
    ['a full-HD window', 1920, 1080, 1],
    ['the desktop window at 200 % zoom', 640, 400, 1],
    ['a tablet', 768, 1024, 1],
    ['a small phone', 320, 568, 320 / 375],
    ['the desktop window at 400 % zoom', 320, 200, 0.85],
  ])('on %s (%p by %p) the ratio is %p', (_name, width, height, ratio) => {
    expect(sizeRatio(width, height)).toBeCloseTo(ratio, 6);
  });

  test('zooming in never makes text smaller on screen: its CSS size times the zoom grows', () => {
    const window = { width: 1280, height: 800 };
    const onScreen = (zoom: number) =>
      24 * sizeRatio(window.width / zoom, window.height / zoom) * zoom;
    expect(onScreen(1)).toBe(24);
    expect(onScreen(2)).toBe(48);
    expect(onScreen(4)).toBeGreaterThan(onScreen(2));
  });
});

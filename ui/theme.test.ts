import { AA_GRAPHIC, AA_TEXT, contrastRatio, relativeLuminance } from '../test/contrast';
import { CONTRAST_PAIRS } from './theme';

describe('contrast ratio', () => {
  test.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#ffffff', '#ffa000', 2.04],
    ['#757575', '#ffffff', 4.61],
    ['#8bc34a', '#ef5350', 1.66],
  ])('%s on %s is %p:1, in either order', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });

  test('a colour that is not hexadecimal is refused, not read as black', () => {
    expect(() => relativeLuminance('orange')).toThrow(/not a colour/);
    expect(() => relativeLuminance('#ffa00')).toThrow(/not a colour/);
  });
});

describe('the theme at WCAG 2.2 AA', () => {
  test.each(CONTRAST_PAIRS.map((pair) => [pair.use, pair] as const))('%s', (_use, pair) => {
    const minimum = pair.large === true ? AA_GRAPHIC : AA_TEXT;
    expect(contrastRatio(pair.foreground, pair.background)).toBeGreaterThanOrEqual(minimum);
  });
});

/** The WCAG 2.2 AA minimums: body text, large text (24 px, or 18.5 px bold) and UI parts. */
export const AA_TEXT = 4.5;
export const AA_GRAPHIC = 3;

/**
 * The relative luminance of a colour written "#rgb" or "#rrggbb", by the WCAG formula.
 * @example relativeLuminance('#fff') // => 1
 */
export function relativeLuminance(color: string): number {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) throw new Error(`not a colour in hexadecimal: ${color}`);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [red, green, blue] = [0, 2, 4].map((start) => {
    const channel = parseInt(full.slice(start, start + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * The contrast ratio of two colours, from 1 (the same) to 21 (black on white), in either order.
 * @example contrastRatio('#000', '#fff') // => 21
 */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}

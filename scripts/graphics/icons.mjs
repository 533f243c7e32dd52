// Monochrome icons on transparent ground: the app tints them, so only their shape matters.
import { glyph, glyphBox, num, svgDocument } from '../lib/svg.mjs';

const INK = '#000';

/** Flat or sharp sign filling a 1:2 box, as the answer pad shows them after a letter. */
export function accidentalIcon(name, width = 64, height = 128) {
  const box = glyphBox(name);
  const margin = height * 0.03;
  const space = Math.min(
    (height - 2 * margin) / (box.top - box.bottom),
    (width - 2 * margin) / (box.right - box.left),
  );
  const x = (width - (box.right - box.left) * space) / 2 - box.left * space;
  const y = (height + (box.top + box.bottom) * space) / 2;
  return svgDocument(width, height, glyph(name, x, y, space, INK));
}

/** Points of a regular five-pointed star centred in a square of `size`, point upwards. */
function starPoints(size, outer) {
  const inner = outer * 0.382;
  const centreX = size / 2;
  // Centred on its height rather than on its circle, so it sits in the middle of its box.
  const centreY = size / 2 + (outer - outer * Math.cos(Math.PI / 5)) / 2;
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${num(centreX + radius * Math.cos(angle))},${num(centreY + radius * Math.sin(angle))}`,
    );
  }
  return points.join(' ');
}

/** Rating star, filled or outlined; both have the same outline so that a row of them lines up. */
export function starIcon(filled, size = 192) {
  const stroke = size * 0.06;
  const outer = size * 0.5 - stroke;
  const fill = filled ? INK : 'none';
  return svgDocument(
    size,
    size,
    `<polygon points="${starPoints(size, outer)}" fill="${fill}" stroke="${INK}" stroke-width="${num(stroke)}" stroke-linejoin="round"/>`,
  );
}

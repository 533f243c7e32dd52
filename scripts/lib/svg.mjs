// Small SVG builders shared by the picture generators. Music symbols come from the Bravura
// font by their SMuFL code points; SMuFL sizes a glyph so that one em spans four staff spaces,
// and its metadata gives each glyph's bounding box in staff spaces (y upwards).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const METADATA = JSON.parse(
  readFileSync(require.resolve('@vexflow-fonts/bravura/metadata.json'), 'utf8'),
);

/** SMuFL code points of the glyphs the pictures use. */
export const GLYPHS = {
  accidentalFlat: 0xe260,
  accidentalSharp: 0xe262,
  gClef: 0xe050,
  noteheadBlack: 0xe0a4,
  noteheadWhole: 0xe0a2,
  flag8thUp: 0xe240,
};

/** Bounding box of a Bravura glyph in staff spaces: { left, right, bottom, top }. */
export function glyphBox(name) {
  const box = METADATA.glyphBBoxes[name];
  if (!box) throw new Error(`Bravura has no metadata for the glyph ${name}`);
  return { left: box.bBoxSW[0], bottom: box.bBoxSW[1], right: box.bBoxNE[0], top: box.bBoxNE[1] };
}

/** Engraving defaults of Bravura in staff spaces (stem, staff line and beam thickness...). */
export const ENGRAVING = METADATA.engravingDefaults;

/** A number written briefly and always the same way. */
export function num(value) {
  return Number(value.toFixed(2)).toString();
}

/** Text safe inside an SVG element. */
export function escapeXml(text) {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
}

/** A complete SVG document; `background` fills it, none leaves it transparent. */
export function svgDocument(width, height, body, { background } = {}) {
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${fill}${body}</svg>`;
}

/** A Bravura glyph whose origin (left end of its baseline) lies at x, y, for staff space `space`. */
export function glyph(name, x, y, space, fill) {
  const code = GLYPHS[name];
  if (code === undefined) throw new Error(`unknown glyph ${name}`);
  return `<text x="${num(x)}" y="${num(y)}" font-family="Bravura" font-size="${num(4 * space)}" fill="${fill}">&#x${code.toString(16)};</text>`;
}

/** A Roboto text; `anchor` is start, middle or end. */
export function label(text, x, y, { size, fill, bold = false, anchor = 'middle' }) {
  const weight = bold ? ' font-weight="bold"' : '';
  return `<text x="${num(x)}" y="${num(y)}" font-family="Roboto"${weight} font-size="${num(size)}" fill="${fill}" text-anchor="${anchor}">${escapeXml(text)}</text>`;
}

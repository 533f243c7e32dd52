// A headless page for VexFlow: a jsdom document, plus a text-measuring canvas stand-in.
//
// VexFlow measures every glyph and text through a canvas 2D context. jsdom has none, so
// music glyphs are measured from the notation font's own SMuFL metadata (advance widths and
// bounding boxes in staff spaces; one staff space is a quarter of the em) and plain text with
// a fixed average advance, which only matters for layout of text we never ask VexFlow to set.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { JSDOM } from 'jsdom';

const require = createRequire(import.meta.url);

const PX_PER_UNIT = { px: 1, pt: 4 / 3, em: 16, rem: 16, '%': 16 / 100 };

/** Parses the size and first family of a CSS font shorthand ("bold 30pt Bravura,Academico"). */
export function parseCssFont(font) {
  const match = /(\d+(?:\.\d+)?)(px|pt|em|rem|%)\s+(.+)$/.exec(font.trim());
  if (!match) throw new Error(`unreadable font description "${font}"`);
  const family = match[3]
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
  return { sizePx: Number(match[1]) * PX_PER_UNIT[match[2]], family };
}

/** Builds a measureText over SMuFL metadata for the glyphs of `glyphs` (name → character). */
export function createGlyphMeasurer(metadata, glyphs) {
  const byChar = new Map();
  for (const [name, char] of Object.entries(glyphs)) {
    const box = metadata.glyphBBoxes[name];
    if (!box || byChar.has(char)) continue;
    byChar.set(char, {
      advance: metadata.glyphAdvanceWidths[name] ?? box.bBoxNE[0] - box.bBoxSW[0],
      box,
    });
  }
  return function measureText(font, text) {
    const { sizePx } = parseCssFont(font);
    const space = sizePx / 4;
    let width = 0;
    let ascent = 0;
    let descent = 0;
    let left = 0;
    let right = 0;
    let first = true;
    for (const char of text) {
      const glyph = byChar.get(char);
      if (!glyph) {
        // Plain text: an average advance and the usual ascender/descender.
        right = Math.max(right, width + sizePx * 0.55);
        width += sizePx * 0.55;
        ascent = Math.max(ascent, sizePx * 0.72);
        descent = Math.max(descent, sizePx * 0.2);
        first = false;
        continue;
      }
      const { bBoxNE, bBoxSW } = glyph.box;
      if (first) left = -bBoxSW[0] * space;
      right = Math.max(right, width + bBoxNE[0] * space);
      ascent = Math.max(ascent, bBoxNE[1] * space);
      descent = Math.max(descent, -bBoxSW[1] * space);
      width += glyph.advance * space;
      first = false;
    }
    return {
      width,
      actualBoundingBoxAscent: ascent,
      actualBoundingBoxDescent: descent,
      actualBoundingBoxLeft: left,
      actualBoundingBoxRight: right,
      fontBoundingBoxAscent: ascent,
      fontBoundingBoxDescent: descent,
    };
  };
}

let page;

function createPage(VexFlow) {
  const dom = new JSDOM('<!DOCTYPE html><html><body></body></html>');
  const metadata = JSON.parse(
    readFileSync(require.resolve('@vexflow-fonts/bravura/metadata.json'), 'utf8'),
  );
  const measure = createGlyphMeasurer(metadata, VexFlow.Glyphs);
  const context = {
    font: '10pt Bravura',
    measureText(text) {
      return measure(this.font, text);
    },
  };
  VexFlow.Element.setTextMeasurementCanvas({ getContext: () => context });
  VexFlow.setFonts('Bravura', 'Academico');
  return dom.window;
}

/**
 * Runs `draw(document)` with a jsdom window as the global document, which VexFlow's SVG
 * backend creates its elements in, and puts back whatever globals were there before.
 */
export function withPage(VexFlow, draw) {
  page ??= createPage(VexFlow);
  const saved = { window: globalThis.window, document: globalThis.document };
  globalThis.window = page;
  globalThis.document = page.document;
  try {
    return draw(page.document);
  } finally {
    globalThis.window = saved.window;
    globalThis.document = saved.document;
    if (saved.window === undefined) delete globalThis.window;
    if (saved.document === undefined) delete globalThis.document;
  }
}

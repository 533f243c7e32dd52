import metadata from '@vexflow-fonts/bravura/metadata.json';
import VexFlow from 'vexflow/core';

import { MUSIC_GLYPH_ROWS } from './musicFontMetrics';
import { fontInfoOf, measureText, parseFont } from './textMetrics';

const names = new Map(
  Object.entries(VexFlow.Glyphs).map(([name, text]) => [String(text).codePointAt(0), name]),
);
const boxes = metadata.glyphBBoxes as Record<string, { bBoxNE: number[]; bBoxSW: number[] }>;
const advances = metadata.glyphAdvanceWidths as Record<string, number>;

test('every glyph row is the font’s own advance and box, once each', () => {
  const codes = MUSIC_GLYPH_ROWS.map(([code]) => code);
  expect(new Set(codes).size).toBe(codes.length);
  for (const [code, advance, left, bottom, right, top] of MUSIC_GLYPH_ROWS) {
    const name = names.get(code) ?? '';
    expect([advance, left, bottom, right, top]).toEqual([
      advances[name],
      ...boxes[name].bBoxSW,
      ...boxes[name].bBoxNE,
    ]);
  }
});

test.each([
  // A staff space is a quarter of the em: 30pt is 40 px, so 10 px a space.
  ['\uE0A4', '30pt Bravura,Academico', 11.8, 5, 5],
  ['\uE050', '30pt Bravura', 26.84, 43.92, 26.32],
  ['\uE080\uE081', '40px Bravura', 10 * (1.88 + 1.336), 10 * 1.004, 10 * 1],
])('%j in %s is %p wide, %p up and %p down', (text, font, width, ascent, descent) => {
  const metrics = measureText(text, font);
  expect(metrics.width).toBeCloseTo(width, 3);
  expect(metrics.actualBoundingBoxAscent).toBeCloseTo(ascent, 3);
  expect(metrics.actualBoundingBoxDescent).toBeCloseTo(descent, 3);
});

test.each([
  ['30pt Bravura,Academico', { sizePx: 40, families: ['Bravura', 'Academico'] }],
  ['italic bold 12px "Academico"', { sizePx: 12, families: ['Academico'] }],
  ['nonsense', { sizePx: 10, families: [] }],
])('the font %j is %j', (font, parsed) => {
  expect(parseFont(font)).toEqual(parsed);
});

test('a font shorthand comes apart without a DOM', () => {
  expect(fontInfoOf('italic bold 12pt Academico')).toEqual({
    family: 'Academico',
    size: '12pt',
    weight: 'bold',
    style: 'italic',
  });
  expect(fontInfoOf('30pt Bravura,Academico')).toEqual({
    family: 'Bravura,Academico',
    size: '30pt',
    weight: 'normal',
    style: 'normal',
  });
});

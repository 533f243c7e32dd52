/**
 * Text measurement for the engraver where there is no DOM (phones, tests) and, for the same
 * layout everywhere, in the browser too: music glyphs are measured from the music font's own
 * metrics, other text from an average width of the text font.
 */
import { MUSIC_GLYPH_ROWS } from './musicFontMetrics';

export const MUSIC_FONT_FAMILY = 'Bravura';
export const TEXT_FONT_FAMILY = 'Academico';

type Box = { advance: number; left: number; bottom: number; right: number; top: number };

const GLYPHS: ReadonlyMap<number, Box> = new Map(
  MUSIC_GLYPH_ROWS.map(([code, advance, left, bottom, right, top]) => [
    code,
    { advance, left, bottom, right, top },
  ]),
);

/** Glyphs the table lacks are measured as a notehead, so a new glyph never measures as nothing. */
const FALLBACK_GLYPH: Box = { advance: 1.18, left: 0, bottom: -0.5, right: 1.18, top: 0.5 };

/** Average advance, ascent and descent of the text font, in ems. */
const TEXT_ADVANCE = 0.52;
const TEXT_ASCENT = 0.72;
const TEXT_DESCENT = 0.22;

const PT_TO_PX = 4 / 3;

/** The size in pixels and families of a CSS font shorthand such as "italic 30pt Bravura,Academico". */
export function parseFont(font: string): { sizePx: number; families: string[] } {
  const match = /(\d+(?:\.\d+)?)(px|pt|em|rem|%)?\s+(.+)$/.exec(font.trim());
  if (match === null) return { sizePx: 10, families: [] };
  const value = Number(match[1]);
  const unit = match[2] ?? 'px';
  const sizePx =
    unit === 'pt'
      ? value * PT_TO_PX
      : unit === 'em' || unit === 'rem'
        ? value * 16
        : unit === '%'
          ? (value * 16) / 100
          : value;
  const families = match[3].split(',').map((family) => family.trim().replace(/^["']|["']$/g, ''));
  return { sizePx, families };
}

/**
 * A CSS font shorthand taken apart without a DOM, into the parts the engraver keeps.
 * @example fontInfoOf('italic bold 12pt Academico') // => { family: 'Academico', size: '12pt', weight: 'bold', style: 'italic' }
 */
export function fontInfoOf(font: string): {
  family: string;
  size: string;
  weight: string;
  style: string;
} {
  const match =
    /^\s*(?:(italic|oblique|normal)\s+)?(?:(bold|bolder|lighter|normal|\d{3})\s+)?(\d+(?:\.\d+)?(?:px|pt|em|rem|%)?)\s+(.+)$/.exec(
      font,
    );
  if (match === null)
    return { family: font.trim(), size: '10pt', weight: 'normal', style: 'normal' };
  return {
    family: match[4].trim(),
    size: match[3],
    weight: match[2] ?? 'normal',
    style: match[1] ?? 'normal',
  };
}

const isMusicGlyph = (code: number) => code >= 0xe000 && code <= 0xf8ff;

/** What the engraver reads of a canvas's TextMetrics. */
export type MeasuredText = {
  width: number;
  actualBoundingBoxLeft: number;
  actualBoundingBoxRight: number;
  actualBoundingBoxAscent: number;
  actualBoundingBoxDescent: number;
  fontBoundingBoxAscent: number;
  fontBoundingBoxDescent: number;
};

/**
 * Measures a text in a CSS font: music glyphs at a quarter em per staff space.
 * @example measureText('\uE0A4', '30pt Bravura').width // => 11.8
 */
export function measureText(text: string, font: string): MeasuredText {
  const { sizePx } = parseFont(font);
  const space = sizePx / 4;
  let width = 0;
  let left = 0;
  let right = 0;
  let ascent = 0;
  let descent = 0;
  let first = true;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (isMusicGlyph(code)) {
      const box = GLYPHS.get(code) ?? FALLBACK_GLYPH;
      if (first) left = -box.left * space;
      right = width + box.right * space;
      ascent = Math.max(ascent, box.top * space);
      descent = Math.max(descent, -box.bottom * space);
      width += box.advance * space;
    } else {
      if (first) left = 0;
      width += TEXT_ADVANCE * sizePx;
      right = width;
      ascent = Math.max(ascent, TEXT_ASCENT * sizePx);
      descent = Math.max(descent, TEXT_DESCENT * sizePx);
    }
    first = false;
  }
  return {
    width,
    actualBoundingBoxLeft: left,
    actualBoundingBoxRight: right,
    actualBoundingBoxAscent: ascent,
    actualBoundingBoxDescent: descent,
    fontBoundingBoxAscent: ascent,
    fontBoundingBoxDescent: descent,
  };
}

/** A stand-in for a canvas that the engraver measures text with. */
export const measuringCanvas = {
  getContext() {
    const context = {
      font: `10px ${TEXT_FONT_FAMILY}`,
      measureText: (text: string) => measureText(text, context.font),
    };
    return context;
  },
};

// The logo and the four category pictures of the home screen, drawn with real music symbols
// (Bravura) in the app's orange palette.
import { ENGRAVING, glyph, glyphBox, num, svgDocument } from '../lib/svg.mjs';

export const PALETTE = {
  primary: '#ffa000',
  primaryDark: '#c68000',
  primaryLight: '#ffd149',
  white: '#ffffff',
};

/** A five-line staff: `top` is the top line's y; lines `space` apart. */
function staff(x, top, width, space, colour, thickness = 0.16) {
  const lines = [];
  for (let i = 0; i < 5; i += 1) {
    const y = top + i * space;
    lines.push(
      `<line x1="${num(x)}" y1="${num(y)}" x2="${num(x + width)}" y2="${num(y)}" stroke="${colour}" stroke-width="${num(thickness * space)}" stroke-linecap="round"/>`,
    );
  }
  return lines.join('');
}

/** y of a staff position: 0 is the bottom line, each step a line or a space upwards. */
function positionY(top, space, position) {
  return top + 4 * space - (position * space) / 2;
}

/** Short ledger lines for a note at `position` outside the staff. */
function ledgers(x, top, space, position, headWidth, colour) {
  const lines = [];
  const extension = ENGRAVING.legerLineExtension * space;
  const line = (p) => {
    const y = positionY(top, space, p);
    lines.push(
      `<line x1="${num(x - extension)}" y1="${num(y)}" x2="${num(x + headWidth + extension)}" y2="${num(y)}" stroke="${colour}" stroke-width="${num(0.16 * space)}" stroke-linecap="round"/>`,
    );
  };
  for (let p = -2; p >= position; p -= 2) line(p);
  for (let p = 10; p <= position; p += 2) line(p);
  return lines.join('');
}

/** A note head (whole or black) at `position`, with ledger lines when it needs them. */
function note(x, top, space, position, colour, head = 'noteheadWhole', ledgerColour = colour) {
  const box = glyphBox(head);
  const width = (box.right - box.left) * space;
  return (
    ledgers(x, top, space, position, width, ledgerColour) +
    glyph(head, x, positionY(top, space, position), space, colour)
  );
}

/** A stem up from the right side of a black note head at `position`, `length` spaces long. */
function stemUp(x, top, space, position, length, colour) {
  const thickness = 0.14 * space;
  const right = x + glyphBox('noteheadBlack').right * space - thickness / 2;
  const bottom = positionY(top, space, position) - 0.168 * space;
  const tip = positionY(top, space, position) - length * space;
  return `<line x1="${num(right)}" y1="${num(bottom)}" x2="${num(right)}" y2="${num(tip)}" stroke="${colour}" stroke-width="${num(thickness)}"/>`;
}

/**
 * The logo: a beamed pair of eighth notes on a staff inside a white disc, on the brand orange.
 * Square, so that it also serves as the app icon.
 */
export function logoSvg(size = 1024) {
  const centre = size / 2;
  const radius = size * 0.42;
  const space = size * 0.07;
  // The notes reach higher above the staff than below it: lower the staff to centre the motif.
  const top = centre - 1.35 * space;
  const headWidth = glyphBox('noteheadBlack').right * space;
  const firstX = centre - 1.6 * space - headWidth / 2;
  const secondX = centre + 1.6 * space - headWidth / 2;
  const [low, high] = [1, 4];
  // The beam rises with the notes, by half a space.
  const firstTip = 11;
  const secondTip = 12;
  const stem = 0.14 * space;
  const stemRight = (x) => x + headWidth;
  const stemLeft = (x) => stemRight(x) - stem;
  const beam = ENGRAVING.beamThickness * space;
  const y1 = positionY(top, space, firstTip);
  const y2 = positionY(top, space, secondTip);
  const body = [
    `<circle cx="${centre}" cy="${centre}" r="${num(radius)}" fill="${PALETTE.white}"/>`,
    `<circle cx="${centre}" cy="${centre}" r="${num(radius - size * 0.035)}" fill="none" stroke="${PALETTE.primaryLight}" stroke-width="${num(size * 0.012)}"/>`,
    `<clipPath id="disc"><circle cx="${centre}" cy="${centre}" r="${num(radius - size * 0.07)}"/></clipPath>`,
    `<g clip-path="url(#disc)">${staff(0, top, size, space, PALETTE.primaryLight, 0.13)}</g>`,
    note(firstX, top, space, low, PALETTE.primaryDark, 'noteheadBlack'),
    note(secondX, top, space, high, PALETTE.primaryDark, 'noteheadBlack'),
    stemUp(
      firstX,
      top,
      space,
      low,
      (firstTip - low) / 2 - ENGRAVING.beamThickness / 2,
      PALETTE.primaryDark,
    ),
    stemUp(
      secondX,
      top,
      space,
      high,
      (secondTip - high) / 2 - ENGRAVING.beamThickness / 2,
      PALETTE.primaryDark,
    ),
    `<polygon points="${num(stemLeft(firstX))},${num(y1)} ${num(stemRight(secondX))},${num(y2)} ${num(stemRight(secondX))},${num(y2 + beam)} ${num(stemLeft(firstX))},${num(y1 + beam)}" fill="${PALETTE.primaryDark}"/>`,
  ];
  return svgDocument(size, size, body.join(''), { background: PALETTE.primary });
}

const CATEGORY_WIDTH = 480;
const CATEGORY_HEIGHT = 320;

/** One staff for all four pictures, so that they match side by side on the home screen. */
const SPACE = 32;
const TOP = CATEGORY_HEIGHT / 2 - 2 * SPACE;
const LEFT = 40;
const WIDTH = CATEGORY_WIDTH - 2 * LEFT;

function categoryStaff() {
  return staff(LEFT, TOP, WIDTH, SPACE, PALETTE.primary);
}

/** Notes: a treble clef and one note on a staff. */
function notesPicture() {
  return [
    categoryStaff(),
    glyph('gClef', LEFT + 0.6 * SPACE, positionY(TOP, SPACE, 2), SPACE, PALETTE.primaryDark),
    note(LEFT + WIDTH * 0.62, TOP, SPACE, 5, PALETTE.primaryDark),
  ].join('');
}

/** Scales: a run of eight notes climbing the staff, light to dark. */
function scalesPicture() {
  const shades = [PALETTE.primaryLight, PALETTE.primary, PALETTE.primaryDark];
  const notes = [];
  for (let i = 0; i < 8; i += 1) {
    const x = LEFT + 0.5 * SPACE + (i * (WIDTH - 2.2 * SPACE)) / 7;
    const shade = shades[Math.floor((i * 3) / 8)];
    notes.push(note(x, TOP, SPACE, i - 1, shade, 'noteheadBlack', PALETTE.primary));
  }
  return categoryStaff() + notes.join('');
}

/** Intervals: a third and a fifth, each two notes stacked on the staff. */
function intervalsPicture() {
  return [
    categoryStaff(),
    note(LEFT + WIDTH * 0.22, TOP, SPACE, 0, PALETTE.primaryDark),
    note(LEFT + WIDTH * 0.22, TOP, SPACE, 2, PALETTE.primaryDark),
    note(LEFT + WIDTH * 0.6, TOP, SPACE, 1, PALETTE.primaryDark),
    note(LEFT + WIDTH * 0.6, TOP, SPACE, 5, PALETTE.primaryDark),
  ].join('');
}

/** Chords: two three-note chords with stems. */
function chordsPicture() {
  const chord = (x, positions) =>
    positions
      .map((p) => note(x, TOP, SPACE, p, PALETTE.primaryDark, 'noteheadBlack', PALETTE.primary))
      .join('') +
    stemUp(
      x,
      TOP,
      SPACE,
      positions[0],
      3.5 + (positions.at(-1) - positions[0]) / 2,
      PALETTE.primaryDark,
    );
  return [
    categoryStaff(),
    chord(LEFT + WIDTH * 0.25, [-2, 0, 2]),
    chord(LEFT + WIDTH * 0.6, [1, 3, 5]),
  ].join('');
}

/** The four category pictures by file name in assets/menu/. */
export const CATEGORY_PICTURES = {
  'category_notes.png': notesPicture,
  'category_scales.png': scalesPicture,
  'category_intervals.png': intervalsPicture,
  'category_chords.png': chordsPicture,
};

export function categorySvg(draw) {
  return svgDocument(CATEGORY_WIDTH, CATEGORY_HEIGHT, draw());
}

// Keyboard pictures of the interval lessons: an octave and a third (C to the E above), drawn
// to the key geometry of the app's own keyboard, with the interval's two keys coloured and
// named.
import { glyph, glyphBox, label, num, svgDocument } from '../lib/svg.mjs';

const COLOURS = {
  whiteKey: '#ffffff',
  blackKey: '#212121',
  border: '#000000',
  marked: '#ffa000',
  /** A marked black key: darker, so that it stays a black key beside a marked white one. */
  markedBlack: '#c68000',
  markedBorder: '#c68000',
  name: '#212121',
};

/** White keys from C, in semitones above the first C. */
const WHITE_KEYS = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16];

/**
 * Black keys: semitone, the white key (index into WHITE_KEYS) at whose right edge it sits,
 * and how much of its own width it is moved left of that edge.
 */
const BLACK_KEYS = [
  { semitone: 1, after: 0, shift: 2 / 3 },
  { semitone: 3, after: 1, shift: 1 / 3 },
  { semitone: 6, after: 3, shift: 3 / 4 },
  { semitone: 8, after: 4, shift: 1 / 2 },
  { semitone: 10, after: 5, shift: 1 / 4 },
  { semitone: 13, after: 7, shift: 2 / 3 },
  { semitone: 15, after: 8, shift: 1 / 3 },
];

/** Black keys are a twelfth of an octave wide and hang 62% of the way down. */
const BLACK_WIDTH_PER_OCTAVE = 1 / 12;
const BLACK_HEIGHT = 0.62;

/**
 * The pictures: file name in assets/keyboard/ and the marked keys, each a semitone above the
 * first C and its name (letter, then "b" or "#").
 */
export const KEYBOARD_PICTURES = [
  { file: 'keyboard.png', marks: [] },
  {
    file: 'min2.png',
    marks: [
      [0, 'C'],
      [1, 'Db'],
    ],
  },
  {
    file: 'maj2.png',
    marks: [
      [0, 'C'],
      [2, 'D'],
    ],
  },
  {
    file: 'min3.png',
    marks: [
      [0, 'C'],
      [3, 'Eb'],
    ],
  },
  {
    file: 'maj3.png',
    marks: [
      [0, 'C'],
      [4, 'E'],
    ],
  },
  {
    file: 'perf4.png',
    marks: [
      [0, 'C'],
      [5, 'F'],
    ],
  },
  {
    file: 'perf5.png',
    marks: [
      [0, 'C'],
      [7, 'G'],
    ],
  },
  {
    file: 'min6.png',
    marks: [
      [0, 'C'],
      [8, 'Ab'],
    ],
  },
  {
    file: 'maj6.png',
    marks: [
      [0, 'C'],
      [9, 'A'],
    ],
  },
  {
    file: 'min7.png',
    marks: [
      [0, 'C'],
      [10, 'Bb'],
    ],
  },
  {
    file: 'maj7.png',
    marks: [
      [0, 'C'],
      [11, 'B'],
    ],
  },
  {
    file: 'b_cs.png',
    marks: [
      [11, 'B'],
      [13, 'C#'],
    ],
  },
  {
    file: 'e_fs.png',
    marks: [
      [4, 'E'],
      [6, 'F#'],
    ],
  },
  // The two half steps between white keys, with no black key between them.
  {
    file: 'b_c.png',
    marks: [
      [11, 'B'],
      [12, 'C'],
    ],
  },
  {
    file: 'e_f.png',
    marks: [
      [4, 'E'],
      [5, 'F'],
    ],
  },
];

/** Left edge, width and height of every key, in units of the keyboard's own size. */
export function keyLayout(width, height) {
  const whiteWidth = width / WHITE_KEYS.length;
  const blackWidth = 7 * whiteWidth * BLACK_WIDTH_PER_OCTAVE;
  const whites = WHITE_KEYS.map((semitone, index) => ({
    semitone,
    x: index * whiteWidth,
    width: whiteWidth,
    height,
  }));
  const blacks = BLACK_KEYS.map(({ semitone, after, shift }) => ({
    semitone,
    x: (after + 1) * whiteWidth - shift * blackWidth,
    width: blackWidth,
    height: height * BLACK_HEIGHT,
  }));
  return { whites, blacks };
}

/** A note name drawn with Roboto for the letter and Bravura for the flat or sharp sign. */
function noteName(name, centreX, baseline, size, fill) {
  const letter = name[0];
  const accidental = { b: 'accidentalFlat', '#': 'accidentalSharp' }[name.slice(1)];
  if (!accidental) return label(letter, centreX, baseline, { size, fill, bold: true });
  // Letter width in Roboto Bold is about 0.62 em for these capitals.
  const letterWidth = size * 0.62;
  const space = size * 0.3;
  const box = glyphBox(accidental);
  const signWidth = (box.right - box.left) * space;
  const gap = size * 0.04;
  const left = centreX - (letterWidth + gap + signWidth) / 2;
  // Flats sit on the baseline like a lower-case letter; sharps are centred on the capitals.
  const signY = accidental === 'accidentalFlat' ? baseline - size * 0.02 : baseline - size * 0.35;
  return (
    label(letter, left, baseline, { size, fill, bold: true, anchor: 'start' }) +
    glyph(accidental, left + letterWidth + gap - box.left * space, signY, space, fill)
  );
}

/**
 * The SVG of one keyboard picture. White keys carry their names near the bottom; a black key
 * is too narrow for a name that reads at lesson size, so its name stands above it, in a strip
 * that every picture keeps so that the keyboards line up.
 */
export function keyboardSvg(marks, width = 1050, height = 450) {
  const margin = 6;
  const strip = 96;
  const stroke = 3;
  const nameSize = 64;
  const named = new Map(marks);
  const top = margin + strip;
  const { whites, blacks } = keyLayout(width - 2 * margin, height - top - margin);
  const parts = [];
  const key = (k, rest, marked) => {
    const fill = named.has(k.semitone) ? marked : rest;
    return `<rect x="${num(margin + k.x)}" y="${top}" width="${num(k.width)}" height="${num(k.height)}" fill="${fill}" stroke="${COLOURS.border}" stroke-width="${stroke}" stroke-linejoin="round"/>`;
  };
  for (const k of whites) parts.push(key(k, COLOURS.whiteKey, COLOURS.marked));
  for (const k of blacks) parts.push(key(k, COLOURS.blackKey, COLOURS.markedBlack));
  for (const k of whites) {
    const name = named.get(k.semitone);
    if (!name) continue;
    const baseline = top + k.height - nameSize * 0.45;
    parts.push(noteName(name, margin + k.x + k.width / 2, baseline, nameSize, COLOURS.name));
  }
  for (const k of blacks) {
    const name = named.get(k.semitone);
    if (!name) continue;
    const centre = margin + k.x + k.width / 2;
    parts.push(noteName(name, centre, top - nameSize * 0.42, nameSize, COLOURS.name));
    // A short tick joins the name to its key.
    parts.push(
      `<line x1="${num(centre)}" y1="${num(top - nameSize * 0.3)}" x2="${num(centre)}" y2="${top}" stroke="${COLOURS.markedBorder}" stroke-width="${stroke * 2}"/>`,
    );
  }
  return svgDocument(width, height, parts.join(''), { background: '#ffffff' });
}

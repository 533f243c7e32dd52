import type { PicturePath } from './pictures';

const LETTERS = 'cdefgab';

// Row format: clef → the letter index and octave of its bottom line's note.
const BOTTOM_LINES: Readonly<Record<string, { letter: number; octave: number }>> = {
  treble: { letter: 2, octave: 4 }, // E4
  bass: { letter: 4, octave: 2 }, // G2
  alto: { letter: 3, octave: 3 }, // F3
  tenor: { letter: 1, octave: 3 }, // D3
};

const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth'] as const;
const COUNTS = ['', 'one', 'two', 'three', 'four'] as const;
const SIGNS: Readonly<Record<string, string>> = { s: ', with a sharp', b: ', with a flat' };

/** Letter steps of a written pitch ("e4", "fs5") above the bottom line of `clef`. */
function stepsOnStaff(clef: string, code: string): number | undefined {
  const bottom = BOTTOM_LINES[clef];
  const match = /^([a-g])[sb]?(\d)$/.exec(code);
  if (bottom === undefined || match === null) return undefined;
  return LETTERS.indexOf(match[1]) + 7 * Number(match[2]) - (bottom.letter + 7 * bottom.octave);
}

/**
 * Where a written pitch sits on the staff of `clef`, lines and spaces counted upwards.
 * @example staffPlace('treble', 'fs5') // => 'the fifth line, with a sharp'
 */
export function staffPlace(clef: string, code: string): string | undefined {
  const steps = stepsOnStaff(clef, code);
  if (steps === undefined) return undefined;
  return placeOfSteps(steps) + (SIGNS[code.length === 3 ? code[1] : ''] ?? '');
}

/** Steps above the bottom line in words: a line or space of the staff, or a ledger line's. */
function placeOfSteps(steps: number): string {
  if (steps >= 0 && steps <= 8) {
    return steps % 2 === 0
      ? `the ${ORDINALS[steps / 2]} line`
      : `the ${ORDINALS[(steps - 1) / 2]} space`;
  }
  const above = steps > 8;
  const beyond = above ? steps - 8 : -steps;
  const where = above ? 'above' : 'below';
  if (beyond === 1) return `the space just ${where} the staff`;
  const ledger = ORDINALS[Math.floor(beyond / 2) - 1];
  return beyond % 2 === 0
    ? `the ${ledger} ledger line ${where}`
    : `just ${where} the ${ledger} ledger line ${where}`;
}

/**
 * What an interval's or a chord's staff picture shows, in words that name no interval or chord:
 * the staff, how many notes, where each is (the lowest first), and how they are written.
 * @example staffPictureDescription('assets/identify_intervals/treble_melodic_g4_b4.png')
 *   // => 'two notes on the treble staff, one after the other: the lower on the second line,
 *   //     the upper on the third line'
 */
export function staffPictureDescription(picture: PicturePath): string | undefined {
  const match = /^assets\/identify_(intervals|chords)\/(treble|bass|alto|tenor)_(.+)\.png$/.exec(
    picture,
  );
  if (match === null) return undefined;
  const [, kind, clef, rest] = match;
  const words = rest.split('_');
  const written = words.filter((word) => /^[a-g][sb]?\d$/.test(word));
  const together = words.includes('harmonic') || kind === 'chords';
  // Notes written together are told from the lowest up; others in the order they are drawn.
  const codes = together
    ? [...written].sort((a, b) => (stepsOnStaff(clef, a) ?? 0) - (stepsOnStaff(clef, b) ?? 0))
    : written;
  const places = codes.map((code) => staffPlace(clef, code));
  if (places.some((place) => place === undefined) || codes.length < 2 || codes.length > 4) {
    return undefined;
  }
  const count = `${COUNTS[codes.length]} notes on the ${clef} staff`;
  if (kind === 'intervals') {
    const [first, second] = places;
    return together
      ? `${count}, together: the lower on ${first}, the upper on ${second}`
      : `${count}, one after the other: the first on ${first}, the second on ${second}`;
  }
  return `${count}, stacked, from the lowest: ${places.join('; ')}`;
}

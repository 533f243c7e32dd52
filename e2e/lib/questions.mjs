// What a topic may ask, and the answer to a question as the page shows it: the question text,
// and for note reading and scale naming the file name of the question's picture. Worked out
// with the tests' own note arithmetic (theory.mjs), never with the app's code.
import {
  asciiSigns,
  chordAnswer,
  intervalAnswer,
  noteFromCode,
  scaleAnswer,
  scaleFromSignature,
} from './theory.mjs';

const LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];

/** The bottom staff line of each clef, as a letter and an octave. */
const BOTTOM_LINE = { treble: ['E', 4], bass: ['G', 2], alto: ['F', 3] };

const diatonicIndex = (letter, octave) => octave * 7 + LETTERS.indexOf(letter);

/**
 * The group of a staff note, from its distance in letter steps above the bottom line: the
 * lines are the even steps 0 to 8, the spaces the odd steps 1 to 7, four notes lie below the
 * staff, four above it and four more beyond those.
 */
export function staffGroup(clef, code) {
  const [letter, octave] = [code[0].toUpperCase(), Number(code.slice(1))];
  const step = diatonicIndex(letter, octave) - diatonicIndex(...BOTTOM_LINE[clef]);
  if (step >= -4 && step <= -1) return 'below';
  if (step >= 0 && step <= 8) return step % 2 === 0 ? 'lines' : 'spaces';
  if (step >= 9 && step <= 12) return 'above';
  if (step >= 13 && step <= 16) return 'altissimo';
  return `off the staff (${step} steps above the bottom line)`;
}

const NOTE_GROUPS = {
  spaces: ['spaces'],
  lines: ['lines'],
  linespaces: ['lines', 'spaces'],
  below: ['below'],
  above: ['above'],
  belowabove: ['below', 'above'],
  allnormal: ['below', 'lines', 'spaces', 'above'],
  altissimo: ['altissimo'],
  all: ['below', 'lines', 'spaces', 'above', 'altissimo'],
};

const INTERVAL_QUALITIES = { major: ['major'], minor: ['minor'], perfect: ['perfect'] };
const INTERVAL_NUMBERS = {
  seconds: 'second',
  thirds: 'third',
  fourths: 'fourth',
  fifths: 'fifth',
  sixths: 'sixth',
  sevenths: 'seventh',
};
const PERFECT_NUMBERS = ['fourth', 'fifth'];

const TRIADS = { major: 'major', minor: 'minor', augmented: 'augmented', diminished: 'diminished' };
const SEVENTHS = {
  major: 'major seventh',
  minor: 'minor seventh',
  dominant: 'dominant seventh',
  augmented: 'augmented seventh',
  halfdiminished: 'half-diminished seventh',
  diminished: 'diminished seventh',
};
const ANY_SEVENTH = Object.values(SEVENTHS);

const isNatural = (note) => note.length === 1;

/** Checks a root against a colour word: naturals, accidentals, or either. */
function rootProblem(root, colour) {
  if (colour === 'whites' && !isNatural(root)) return `the root ${root} is not a natural`;
  if (colour === 'blacks' && isNatural(root)) return `the root ${root} has no accidental`;
  return null;
}

/** Keys, major or minor, whose signature has a number of sharps or flats in `counts`. */
function keysOf(mode, sides, counts) {
  return sides.flatMap((side) =>
    counts.map((count) => ({ root: scaleFromSignature(mode, count, side)[0], count, side })),
  );
}

const RANGES = { '0to3': [0, 1, 2, 3], '4to7': [4, 5, 6, 7], all: [0, 1, 2, 3, 4, 5, 6, 7] };
const SIDES = { sharp: ['sharp'], flat: ['flat'], both: ['sharp', 'flat'] };

/** The picture's file name, as in ".../scales_id/3sharp.1a2b.png", gives count and side. */
function signatureOf(picture) {
  const match = /scales_id\/(?:(base)|([1-7])(sharp|flat))\./.exec(picture);
  if (!match) return null;
  return match[1] ? { count: 0, side: null } : { count: Number(match[2]), side: match[3] };
}

/**
 * The answer to the question shown for `topicId`, and whatever in the question does not fit
 * the topic. `shown` is `{ text, picture }`: the question text as the page shows it and the
 * URL of the question's picture (empty without one). Returns `{ answers, problem }` where
 * `problem` is null when the question fits the topic; throws when the question cannot be
 * read at all.
 */
export function answerFor(topicId, shown) {
  const words = topicId.split('_');
  const text = asciiSigns(shown.text).trim();
  switch (words[0]) {
    case 'notes': {
      const [, clef, group] = words;
      if (text !== 'Name this note:') return { answers: [], problem: `asks "${text}"` };
      const match = /notes_id\/(treble|bass|alto)_([a-g][0-9])\./.exec(shown.picture);
      if (!match) throw new Error(`no staff note picture in "${shown.picture}"`);
      const [, shownClef, code] = match;
      const answers = noteFromCode(`${shownClef}_${code}`);
      if (shownClef !== clef) return { answers, problem: `shows ${shownClef}_${code}` };
      const at = staffGroup(clef, code);
      if (!NOTE_GROUPS[group].includes(at))
        return { answers, problem: `shows ${clef}_${code}, a note of the ${at} group` };
      return { answers, problem: null };
    }
    case 'intervals': {
      const [, quality, number, direction, colour] = words;
      const answers = intervalAnswer(text);
      const [, asked, size, way, root] = /^(\w+) (\w+) (above|below) (\S+)\?$/i.exec(text);
      const problems = [];
      const qualities = INTERVAL_QUALITIES[quality] ?? ['major', 'minor', 'perfect'];
      if (!qualities.includes(asked.toLowerCase())) problems.push(`the quality is ${asked}`);
      const sizeWanted = INTERVAL_NUMBERS[number];
      if (sizeWanted !== undefined && size.toLowerCase() !== sizeWanted)
        problems.push(`the size is ${size}`);
      if ((asked.toLowerCase() === 'perfect') !== PERFECT_NUMBERS.includes(size.toLowerCase()))
        problems.push(`${asked} ${size} is no interval`);
      if ((direction === 'above' || direction === 'below') && way.toLowerCase() !== direction)
        problems.push(`the direction is ${way}`);
      const rootIssue = rootProblem(root, colour);
      if (rootIssue) problems.push(rootIssue);
      return { answers, problem: problems.join('; ') || null };
    }
    case 'chords': {
      const [, kind, type, colour] = words;
      const answers = chordAnswer(text);
      const [, root, name] = /^Notes in (\S+) (.+)\?$/.exec(text);
      const problems = [];
      const table = kind === 'triad' ? TRIADS : SEVENTHS;
      const names = table[type]
        ? [table[type]]
        : kind === 'triad'
          ? Object.values(TRIADS)
          : ANY_SEVENTH;
      if (!names.includes(name)) problems.push(`the chord is a ${name}`);
      const rootIssue = rootProblem(root, colour);
      if (rootIssue) problems.push(rootIssue);
      return { answers, problem: problems.join('; ') || null };
    }
    case 'scales': {
      const [, task, mode, side, range] = words;
      const keys = keysOf(mode, SIDES[side], RANGES[range]);
      if (task === 'name') {
        if (text !== `Name this ${mode} scale:`) return { answers: [], problem: `asks "${text}"` };
        const signature = signatureOf(shown.picture);
        if (!signature) throw new Error(`no key signature picture in "${shown.picture}"`);
        const answers = scaleFromSignature(mode, signature.count, signature.side ?? 'sharp');
        const fits = keys.some(
          (key) =>
            key.count === signature.count && (signature.count === 0 || key.side === signature.side),
        );
        const name = signature.side ? `${signature.count} ${signature.side}s` : 'no signs';
        return { answers, problem: fits ? null : `shows a signature of ${name}` };
      }
      const answers = scaleAnswer(text);
      const match = /^Name all notes in this scale:\s+(\S+) (major|minor)$/.exec(text);
      if (!match) return { answers, problem: `asks "${text}"` };
      const problems = [];
      if (match[2] !== mode) problems.push(`the scale is ${match[2]}`);
      if (!keys.some((key) => key.root === match[1]))
        problems.push(`${match[1]} ${match[2]} is outside ${side}_${range}`);
      return { answers, problem: problems.join('; ') || null };
    }
    default:
      throw new Error(`unknown topic ${topicId}`);
  }
}

/** Points per star, the kind's name on the results screen, by topic. */
export function scaleOfStars(topicId) {
  const [category, second] = topicId.split('_');
  if (category === 'notes') return { description: 'Naming Notes', points: 9 };
  if (category === 'intervals') return { description: 'Intervals', points: 9 };
  if (category === 'chords')
    return second === 'triad'
      ? { description: 'Triad Chords', points: 15 }
      : { description: 'Seventh Chords', points: 20 };
  return second === 'name'
    ? { description: 'Scale Names', points: 9 }
    : { description: 'Scale Notes', points: 28 };
}

const KEYS = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
const NATURAL_PITCH = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** The piano key that sounds a note: "Db" and "C#" are the key C#, "B#" the key C. */
export function pianoKey(note) {
  const shift = { '': 0, '#': 1, b: -1 }[note.slice(1)];
  return KEYS[(NATURAL_PITCH[note[0]] + shift + 12) % 12];
}

/** A key that sounds none of the answers, for a deliberate mistake on the piano. */
export function wrongKey(answers) {
  const sounded = answers.map(pianoKey);
  return KEYS.find((key) => !sounded.includes(key));
}

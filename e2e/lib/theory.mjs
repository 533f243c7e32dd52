// The browser tests' own note arithmetic, written independently of the app so that the tests
// check the app's answers rather than repeat them.

const LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const NATURAL_PITCH = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const SIGN_SHIFT = { '': 0, '#': 1, b: -1 };

const pitchOf = (note) => (NATURAL_PITCH[note[0]] + SIGN_SHIFT[note.slice(1)] + 12) % 12;

/** The note `steps` letters above (or below, if negative) `root` that lies `semitones` away. */
function spell(root, steps, semitones) {
  const letter = LETTERS[(LETTERS.indexOf(root[0]) + steps + 70) % 7];
  const wanted = (pitchOf(root) + semitones + 120) % 12;
  const shift = ((wanted - NATURAL_PITCH[letter] + 18) % 12) - 6;
  const sign = { 0: '', 1: '#', [-1]: 'b' }[shift];
  if (sign === undefined) throw new Error(`${letter} cannot reach pitch ${wanted} with one sign`);
  return letter + sign;
}

const INTERVALS = {
  'minor second': [1, 1],
  'major second': [1, 2],
  'minor third': [2, 3],
  'major third': [2, 4],
  'perfect fourth': [3, 5],
  'perfect fifth': [4, 7],
  'minor sixth': [5, 8],
  'major sixth': [5, 9],
  'minor seventh': [6, 10],
  'major seventh': [6, 11],
};

/** A text as the page writes it ("A♭") in the signs these helpers read ("Ab"). */
export const asciiSigns = (text) => text.replace(/♯/g, '#').replace(/♭/g, 'b');

/** "major third above C?" → "E" */
export function intervalAnswer(question) {
  const match = /^(\w+ \w+) (above|below) ([A-G][#b]?)\?$/i.exec(asciiSigns(question).trim());
  if (!match) throw new Error(`not an interval question: ${question}`);
  const [steps, semitones] = INTERVALS[match[1].toLowerCase()];
  const sign = match[2].toLowerCase() === 'above' ? 1 : -1;
  return [spell(match[3], sign * steps, sign * semitones)];
}

// Letter steps and semitones above the root of each chord tone.
const CHORDS = {
  major: [
    [0, 0],
    [2, 4],
    [4, 7],
  ],
  minor: [
    [0, 0],
    [2, 3],
    [4, 7],
  ],
  augmented: [
    [0, 0],
    [2, 4],
    [4, 8],
  ],
  diminished: [
    [0, 0],
    [2, 3],
    [4, 6],
  ],
  'major seventh': [
    [0, 0],
    [2, 4],
    [4, 7],
    [6, 11],
  ],
  'minor seventh': [
    [0, 0],
    [2, 3],
    [4, 7],
    [6, 10],
  ],
  'dominant seventh': [
    [0, 0],
    [2, 4],
    [4, 7],
    [6, 10],
  ],
  'augmented seventh': [
    [0, 0],
    [2, 4],
    [4, 8],
    [6, 10],
  ],
  'half-diminished seventh': [
    [0, 0],
    [2, 3],
    [4, 6],
    [6, 10],
  ],
  // The top note is a diminished seventh: on the seventh letter, nine semitones up.
  'diminished seventh': [
    [0, 0],
    [2, 3],
    [4, 6],
    [6, 9],
  ],
};

/** "Notes in F# dominant seventh?" → ["F#", "A#", "C#", "E"] */
export function chordAnswer(question) {
  const match = /^Notes in ([A-G][#b]?) (.+)\?$/i.exec(asciiSigns(question).trim());
  if (!match) throw new Error(`not a chord question: ${question}`);
  const tones = CHORDS[match[2].toLowerCase()];
  if (!tones) throw new Error(`unknown chord: ${match[2]}`);
  return tones.map(([steps, semitones]) => spell(match[1], steps, semitones));
}

const SCALES = { major: [0, 2, 4, 5, 7, 9, 11], minor: [0, 2, 3, 5, 7, 8, 10] };

/** "Name all notes in this scale:\n  C# major" → the seven notes from C# up */
export function scaleAnswer(question) {
  const match = /([A-G][#b]?) (major|minor)\s*$/.exec(asciiSigns(question));
  if (!match) throw new Error(`not a scale question: ${question}`);
  return SCALES[match[2]].map((semitones, steps) => spell(match[1], steps, semitones));
}

/** The root of the major or minor scale whose signature has `count` sharps or flats. */
export function scaleFromSignature(mode, count, kind) {
  // Each sharp adds a fifth above C; each flat a fifth below.
  const fifths = kind === 'sharp' ? count : -count;
  let major = 'C';
  for (let i = 0; i < Math.abs(fifths); i += 1)
    major = spell(major, fifths > 0 ? 4 : -4, fifths > 0 ? 7 : -7);
  return [mode === 'major' ? major : spell(major, -2, -3)];
}

/** The staff picture's code, as in "treble_e4", gives its letter. */
export function noteFromCode(code) {
  return [code.split('_')[1][0].toUpperCase()];
}

/** The spoken label of a note button: "B flat", "C sharp", "E". */
export function buttonLabel(note) {
  return note[0] + ({ '#': ' sharp', b: ' flat' }[note.slice(1)] ?? '');
}

/** A note name that is not among `answers`, for a deliberate mistake. */
export function wrongNote(answers, naturalsOnly) {
  const pool = naturalsOnly ? LETTERS : [...LETTERS, 'C#', 'Db', 'F#', 'Bb', 'Eb', 'G#'];
  return pool.find((note) => !answers.includes(note));
}

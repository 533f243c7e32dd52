// The browser tests' own reading of the Reading and Ear drills: the notes a picture shows from
// its file name, the samples a question played from their file names, and the interval or
// chord they make, by letters and semitones, written independently of the app.

const LETTERS = 'cdefgab';
const NATURALS = [0, 2, 4, 5, 7, 9, 11];

function pitch(code) {
  const match = /^([a-g])(s|b)?(\d)$/.exec(code);
  if (!match) throw new Error(`${code} names no pitch`);
  const letter = LETTERS.indexOf(match[1]);
  const alter = { s: 1, b: -1 }[match[2]] ?? 0;
  const octave = Number(match[3]);
  return {
    letter,
    alter,
    steps: octave * 7 + letter,
    semitones: octave * 12 + NATURALS[letter] + alter,
  };
}

/** The note button's name of a written pitch: "fs4" → "F#". */
export function noteOfCode(code) {
  const { letter, alter } = pitch(code);
  return LETTERS[letter].toUpperCase() + ({ 1: '#', '-1': 'b' }[alter] ?? '');
}

/** What a question picture's URL names: its folder and the pitch codes in its file name. */
export function pictureNotes(url) {
  const match = /\/(reading_notes|identify_intervals|identify_chords)\/([^./]+)\./.exec(url);
  if (!match) throw new Error(`no Reading picture in "${url}"`);
  return {
    folder: match[1],
    codes: match[2].split('_').filter((word) => /^[a-g][sb]?\d$/.test(word)),
  };
}

// Number of the interval → semitones → the full name on the interval pad.
const INTERVAL_NAMES = {
  2: { 1: 'minor second', 2: 'major second' },
  3: { 3: 'minor third', 4: 'major third' },
  4: { 5: 'perfect fourth', 6: 'augmented fourth or diminished fifth' },
  5: { 6: 'augmented fourth or diminished fifth', 7: 'perfect fifth' },
  6: { 8: 'minor sixth', 9: 'major sixth' },
  7: { 10: 'minor seventh', 11: 'major seventh' },
  8: { 12: 'perfect octave' },
};
const BY_SIZE = [
  null,
  'minor second',
  'major second',
  'minor third',
  'major third',
  'perfect fourth',
  'augmented fourth or diminished fifth',
  'perfect fifth',
  'minor sixth',
  'major sixth',
  'minor seventh',
  'major seventh',
  'perfect octave',
];

/** The pad button that names the interval of two written notes. */
export function writtenIntervalName(a, b) {
  const [low, high] = [pitch(a), pitch(b)].sort((x, y) => x.steps - y.steps);
  return INTERVAL_NAMES[high.steps - low.steps + 1]?.[high.semitones - low.semitones];
}

/** The pad button that names the interval of two samples ("c4", "ds4"), by their distance. */
export function heardIntervalName(a, b) {
  return BY_SIZE[Math.abs(pitch(a).semitones - pitch(b).semitones)];
}

const CHORD_NAMES = {
  '0,4,7': 'major triad',
  '0,3,7': 'minor triad',
  '0,3,6': 'diminished triad',
  '0,4,8': 'augmented triad',
  '0,4,7,11': 'major seventh chord',
  '0,3,7,10': 'minor seventh chord',
  '0,4,7,10': 'dominant seventh chord',
  '0,3,6,10': 'half-diminished seventh chord',
  '0,3,6,9': 'diminished seventh chord',
};

/** The pad button of a written chord in any position: its notes restacked in thirds. */
export function writtenChordName(codes) {
  const pitches = codes.map(pitch);
  for (const root of pitches) {
    const stacked = pitches
      .map((p) => ({
        letter: (((p.steps - root.steps) % 7) + 7) % 7,
        size: (((p.semitones - root.semitones) % 12) + 12) % 12,
      }))
      .sort((x, y) => x.letter - y.letter);
    if (stacked.every((p, index) => p.letter === 2 * index))
      return CHORD_NAMES[stacked.map((p) => p.size).join()];
  }
  return undefined;
}

/** The pad button of a chord heard from its samples, root first. */
export function heardChordName(samples) {
  const root = pitch(samples[0]).semitones;
  return CHORD_NAMES[samples.map((s) => pitch(s).semitones - root).join()];
}

const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth'];
// The treble staff's bottom line, e4, in letter steps from c0.
const TREBLE_BOTTOM = 4 * 7 + 2;

/** The MIDI number of a note of C major on the treble staff, from the place the app names. */
export function midiOfPlace(words) {
  const place = words.replace(/^Note \d+ of \d+: /, '');
  let position;
  const onStaff = /^(\w+) (line|space)$/.exec(place);
  if (onStaff !== null) {
    const n = ORDINALS.indexOf(onStaff[1]) + 1;
    position = onStaff[2] === 'line' ? (n - 1) * 2 : n * 2 - 1;
  } else if (place === 'space below the staff') position = -1;
  else if (place === 'space above the staff') position = 9;
  else throw new Error(`no place of this level: ${place}`);
  const step = TREBLE_BOTTOM + position;
  return 12 + Math.floor(step / 7) * 12 + NATURALS[step % 7];
}

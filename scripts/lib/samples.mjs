// The piano samples the app plays, and the pitch arithmetic of their names.
// A sample name is the lower-case letter, "s" for a sharp, then the octave digit ("cs4").

const LETTER_SEMITONES = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** The sixteen samples of the answer pad, G#3 up to B4. */
export const PAD_SAMPLES = [
  'gs3',
  'a3',
  'as3',
  'b3',
  'c4',
  'cs4',
  'd4',
  'ds4',
  'e4',
  'f4',
  'fs4',
  'g4',
  'gs4',
  'a4',
  'as4',
  'b4',
];

/** Every natural note from C2 to G6: the notes that the three clefs place on a staff. */
export const STAFF_SAMPLES = naturalsBetween('c2', 'g6');

/**
 * Every semitone from C2 to C7: the notes a completed question sounds (an interval's two notes,
 * a chord, a scale, a staff note at its written octave), loaded when a question needs them.
 */
export const ANSWER_SAMPLES = chromaticBetween('c2', 'c7');

/** Every sample name, lowest pitch first, each once. */
export const SAMPLE_NAMES = [
  ...new Set([...STAFF_SAMPLES, ...PAD_SAMPLES, ...ANSWER_SAMPLES]),
].sort((a, b) => midiOf(a) - midiOf(b));

/** MIDI number of a sample name: midiOf('a4') => 69, midiOf('cs4') => 61. */
export function midiOf(name) {
  const match = /^([a-g])(s?)([0-9])$/.exec(name);
  if (!match) throw new Error(`not a sample name: ${name}`);
  const [, letter, sharp, octave] = match;
  return 12 * (Number(octave) + 1) + LETTER_SEMITONES[letter] + (sharp ? 1 : 0);
}

/** Equal-tempered frequency in Hz at A4 = 440: frequencyOf('a3') => 220. */
export function frequencyOf(name) {
  return 440 * 2 ** ((midiOf(name) - 69) / 12);
}

function chromaticBetween(low, high) {
  const names = [];
  for (let midi = midiOf(low); midi <= midiOf(high); midi += 1) {
    names.push(
      `${['c', 'cs', 'd', 'ds', 'e', 'f', 'fs', 'g', 'gs', 'a', 'as', 'b'][midi % 12]}${Math.floor(midi / 12) - 1}`,
    );
  }
  return names;
}

function naturalsBetween(low, high) {
  const names = [];
  for (let octave = 0; octave <= 9; octave += 1) {
    for (const letter of Object.keys(LETTER_SEMITONES)) {
      const name = `${letter}${octave}`;
      if (midiOf(name) >= midiOf(low) && midiOf(name) <= midiOf(high)) names.push(name);
    }
  }
  return names;
}

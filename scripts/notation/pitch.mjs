// Written pitches: letter, optional single accidental and octave ("C4", "F#5", "Bb3"),
// middle C being C4. Only single sharps and flats are ever written in these pictures.

const LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const NATURAL_SEMITONES = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const ACCIDENTAL_SHIFT = { '': 0, '#': 1, b: -1 };

/** Reads a written pitch; throws on anything else ("C4" => { letter: 'C', accidental: '', octave: 4 }). */
export function parsePitch(text) {
  const match = /^([A-G])(#|b)?(\d)$/.exec(text);
  if (!match) throw new Error(`"${text}" is not a written pitch such as C4, F#5 or Bb3`);
  return { letter: match[1], accidental: match[2] ?? '', octave: Number(match[3]) };
}

/** MIDI-style key number of a written pitch ("C4" => 60, "Cb4" => 59, "B#3" => 60). */
export function keyNumber(text) {
  const { letter, accidental, octave } = parsePitch(text);
  return 12 * (octave + 1) + NATURAL_SEMITONES[letter] + ACCIDENTAL_SHIFT[accidental];
}

/** Diatonic step number: the staff position regardless of accidentals ("C4" => 28). */
export function stepNumber(text) {
  const { letter, octave } = parsePitch(text);
  return octave * 7 + LETTERS.indexOf(letter);
}

/** The note name of a pitch, without the octave ("Bb4" => "Bb"). */
export function noteName(text) {
  const { letter, accidental } = parsePitch(text);
  return letter + accidental;
}

/** VexFlow's key form of a written pitch ("F#5" => "f#/5"). */
export function vexKey(text) {
  const { letter, accidental, octave } = parsePitch(text);
  return `${letter.toLowerCase()}${accidental}/${octave}`;
}

/**
 * The size of an interval between two written pitches, low to high, as the number of the
 * interval (letter distance + 1) and its span in semitones ("C4", "Eb4" => { number: 3, semitones: 3 }).
 */
export function intervalBetween(lower, upper) {
  return {
    number: stepNumber(upper) - stepNumber(lower) + 1,
    semitones: keyNumber(upper) - keyNumber(lower),
  };
}

/** Interval names as number and semitones, for checking what a picture shows. */
export const INTERVAL_SIZES = {
  m2: { number: 2, semitones: 1 },
  M2: { number: 2, semitones: 2 },
  m3: { number: 3, semitones: 3 },
  M3: { number: 3, semitones: 4 },
  P4: { number: 4, semitones: 5 },
  P5: { number: 5, semitones: 7 },
  m6: { number: 6, semitones: 8 },
  M6: { number: 6, semitones: 9 },
  m7: { number: 7, semitones: 10 },
  M7: { number: 7, semitones: 11 },
};

/** Names the interval between two pitches ("E4", "G4" => "m3"), or undefined for other sizes. */
export function intervalName(lower, upper) {
  const { number, semitones } = intervalBetween(lower, upper);
  return Object.keys(INTERVAL_SIZES).find(
    (name) =>
      INTERVAL_SIZES[name].number === number && INTERVAL_SIZES[name].semitones === semitones,
  );
}

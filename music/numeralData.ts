/**
 * The tables of naming a chord of a key in Roman numerals: each chord with its button label,
 * its name for screen readers and its notes, and the chords each level asks.
 */

// Row format: answer value, button label, full name, semitones of the root above the tonic,
// semitones of the chord's notes above its root, which of those notes is in the bass.
export const NUMERAL_ROWS = [
  ['I', 'I', 'one, the major tonic chord', 0, [0, 4, 7], 0],
  ['I6', 'I⁶', 'one six, the tonic chord in first inversion', 0, [0, 4, 7], 1],
  ['ii', 'ii', 'two, a minor chord', 2, [0, 3, 7], 0],
  ['ii7', 'ii⁷', 'two seven, a minor seventh chord', 2, [0, 3, 7, 10], 0],
  ['iii', 'iii', 'three, a minor chord', 4, [0, 3, 7], 0],
  ['IV', 'IV', 'four, a major chord', 5, [0, 4, 7], 0],
  ['IV6', 'IV⁶', 'four six, in first inversion', 5, [0, 4, 7], 1],
  ['V', 'V', 'five, the major dominant chord', 7, [0, 4, 7], 0],
  ['V6', 'V⁶', 'five six, the dominant in first inversion', 7, [0, 4, 7], 1],
  ['V7', 'V⁷', 'five seven, the dominant seventh', 7, [0, 4, 7, 10], 0],
  ['V65', 'V⁶₅', 'five six five, the dominant seventh in first inversion', 7, [0, 4, 7, 10], 1],
  ['vi', 'vi', 'six, a minor chord', 9, [0, 3, 7], 0],
  ['viio', 'vii°', 'seven, a diminished chord', 11, [0, 3, 6], 0],
  ['i', 'i', 'one, the minor tonic chord', 0, [0, 3, 7], 0],
  ['III', 'III', 'three, a major chord on the flat third', 3, [0, 4, 7], 0],
  ['iv', 'iv', 'four, a minor chord', 5, [0, 3, 7], 0],
  ['iv6', 'iv⁶', 'four six, the minor subdominant in first inversion', 5, [0, 3, 7], 1],
  ['VI', 'VI', 'six, a major chord on the flat sixth', 8, [0, 4, 7], 0],
] as const;

export type NumeralAnswer = (typeof NUMERAL_ROWS)[number][0];

// Row format: topic identifier's words after "ear_numerals_" → the key's mode and the chords
// it asks, in pad order.
export const NUMERAL_LEVELS = {
  primary_major: { minor: false, answers: ['I', 'IV', 'V'] },
  diatonic_major: { minor: false, answers: ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'viio'] },
  diatonic_minor: { minor: true, answers: ['i', 'III', 'iv', 'V', 'VI'] },
  inversions_major: {
    minor: false,
    answers: ['I', 'I6', 'ii', 'ii7', 'IV', 'IV6', 'V', 'V6', 'V7', 'V65', 'vi'],
  },
} as const satisfies Record<
  string,
  { readonly minor: boolean; readonly answers: readonly NumeralAnswer[] }
>;

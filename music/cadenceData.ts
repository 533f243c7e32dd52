/**
 * The tables of naming cadences by ear: the chords of a key by Roman numeral, the cadences
 * with their names, and the phrases that end in each.
 */

// Row format: numeral → semitones above the tonic of its root, third and fifth. Minor keys
// take V with the raised leading tone, as common practice does.
export const NUMERALS = {
  I: [0, 4, 7],
  ii: [2, 5, 9],
  iii: [4, 7, 11],
  IV: [5, 9, 0],
  V: [7, 11, 2],
  vi: [9, 0, 4],
  i: [0, 3, 7],
  iv: [5, 8, 0],
  VI: [8, 0, 3],
  III: [3, 7, 10],
} as const;
export type Numeral = keyof typeof NUMERALS;

// Row format: answer value, button label, full name for screen readers.
export const CADENCE_ROWS = [
  ['perfect', 'Perfect', 'perfect cadence, V to I'],
  ['imperfect', 'Imperfect', 'imperfect cadence, ending on V'],
  ['plagal', 'Plagal', 'plagal cadence, IV to I'],
  ['interrupted', 'Interrupted', 'interrupted cadence, V to vi'],
] as const;
export type CadenceAnswer = (typeof CADENCE_ROWS)[number][0];

// Row format: cadence → the phrases that end in it, in a major key and in a minor one.
export const PHRASES = {
  major: {
    perfect: [
      ['I', 'IV', 'V', 'I'],
      ['I', 'ii', 'V', 'I'],
      ['I', 'vi', 'V', 'I'],
    ],
    imperfect: [
      ['I', 'vi', 'IV', 'V'],
      ['I', 'IV', 'ii', 'V'],
      ['I', 'iii', 'IV', 'V'],
    ],
    plagal: [
      ['I', 'V', 'IV', 'I'],
      ['I', 'vi', 'IV', 'I'],
    ],
    interrupted: [
      ['I', 'IV', 'V', 'vi'],
      ['I', 'ii', 'V', 'vi'],
    ],
  },
  minor: {
    perfect: [
      ['i', 'iv', 'V', 'i'],
      ['i', 'VI', 'V', 'i'],
    ],
    imperfect: [
      ['i', 'VI', 'iv', 'V'],
      ['i', 'III', 'iv', 'V'],
    ],
    plagal: [
      ['i', 'VI', 'iv', 'i'],
      ['i', 'III', 'iv', 'i'],
    ],
    interrupted: [
      ['i', 'iv', 'V', 'VI'],
      ['i', 'III', 'V', 'VI'],
    ],
  },
} as const satisfies Record<
  'major' | 'minor',
  Record<CadenceAnswer, readonly (readonly Numeral[])[]>
>;

// Row format: set word of an identifier → the cadences it asks.
export const CADENCE_SETS = {
  endings: ['perfect', 'imperfect'],
  all: ['perfect', 'imperfect', 'plagal', 'interrupted'],
} as const satisfies Record<string, readonly CadenceAnswer[]>;

/**
 * The answers that are names rather than notes: intervals and chord types, each with the short
 * label of its pad button and the full name a screen reader says.
 */
import { termChoice } from './catalogueText';
import { CADENCE_CHOICES, type CadenceAnswer } from './cadences';
import { DEGREE_CHOICES, type DegreeAnswer } from './degrees';
import { NUMERAL_CHOICES, type NumeralAnswer } from './numerals';

/** One answer of a name pad. */
export type NamedChoice<Value extends string> = {
  readonly value: Value;
  /** Written on the button. */
  readonly label: string;
  /** Said by a screen reader, and used in lessons. */
  readonly name: string;
};

// Row format: value, button label, full name, letter steps above the lower note, semitones.
// The augmented fourth and the diminished fifth share one button: they sound the same and
// differ only in spelling (F–B is a fourth, B–F a fifth).
const INTERVAL_ROWS = [
  ['m2', 'm2', 'minor second', [[1, 1]]],
  ['M2', 'M2', 'major second', [[1, 2]]],
  ['m3', 'm3', 'minor third', [[2, 3]]],
  ['M3', 'M3', 'major third', [[2, 4]]],
  ['P4', 'P4', 'perfect fourth', [[3, 5]]],
  [
    'TT',
    'A4/d5',
    'augmented fourth or diminished fifth',
    [
      [3, 6],
      [4, 6],
    ],
  ],
  ['P5', 'P5', 'perfect fifth', [[4, 7]]],
  ['m6', 'm6', 'minor sixth', [[5, 8]]],
  ['M6', 'M6', 'major sixth', [[5, 9]]],
  ['m7', 'm7', 'minor seventh', [[6, 10]]],
  ['M7', 'M7', 'major seventh', [[6, 11]]],
  ['P8', 'P8', 'perfect octave', [[7, 12]]],
] as const;

export type IntervalAnswer = (typeof INTERVAL_ROWS)[number][0];

/** An interval answer with its spellings: letter steps and semitones above the lower note. */
export type IntervalChoice = NamedChoice<IntervalAnswer> & {
  readonly spellings: readonly (readonly [steps: number, semitones: number])[];
  /** Semitones between the two notes. */
  readonly semitones: number;
};

/** The twelve interval answers, smallest first. */
export const INTERVAL_CHOICES: readonly IntervalChoice[] = Object.freeze(
  INTERVAL_ROWS.map(([value, label, name, spellings]) =>
    termChoice('intervals', { value, label, name, spellings, semitones: spellings[0][1] }),
  ),
);

// Row format: value, button label, full name, the chord's intervals above its root as letter
// steps and semitones (the root first).
const CHORD_ROWS = [
  [
    'major',
    'Major',
    'major triad',
    [
      [0, 0],
      [2, 4],
      [4, 7],
    ],
  ],
  [
    'minor',
    'Minor',
    'minor triad',
    [
      [0, 0],
      [2, 3],
      [4, 7],
    ],
  ],
  [
    'diminished',
    'Dim',
    'diminished triad',
    [
      [0, 0],
      [2, 3],
      [4, 6],
    ],
  ],
  [
    'augmented',
    'Aug',
    'augmented triad',
    [
      [0, 0],
      [2, 4],
      [4, 8],
    ],
  ],
  [
    'major7',
    'Maj7',
    'major seventh chord',
    [
      [0, 0],
      [2, 4],
      [4, 7],
      [6, 11],
    ],
  ],
  [
    'minor7',
    'm7',
    'minor seventh chord',
    [
      [0, 0],
      [2, 3],
      [4, 7],
      [6, 10],
    ],
  ],
  [
    'dominant7',
    '7',
    'dominant seventh chord',
    [
      [0, 0],
      [2, 4],
      [4, 7],
      [6, 10],
    ],
  ],
  [
    'halfdiminished7',
    'ø7',
    'half-diminished seventh chord',
    [
      [0, 0],
      [2, 3],
      [4, 6],
      [6, 10],
    ],
  ],
  [
    'diminished7',
    'o7',
    'diminished seventh chord',
    [
      [0, 0],
      [2, 3],
      [4, 6],
      [6, 9],
    ],
  ],
] as const;

export type ChordAnswer = (typeof CHORD_ROWS)[number][0];

export type ChordChoice = NamedChoice<ChordAnswer> & {
  readonly intervals: readonly (readonly [steps: number, semitones: number])[];
};

/** The nine chord-type answers: four triads, then five seventh chords. */
export const CHORD_CHOICES: readonly ChordChoice[] = Object.freeze(
  CHORD_ROWS.map(([value, label, name, intervals]) =>
    termChoice('chords', { value, label, name, intervals }),
  ),
);

export const TRIAD_ANSWERS: readonly ChordAnswer[] = Object.freeze(
  CHORD_CHOICES.filter((choice) => choice.intervals.length === 3).map((choice) => choice.value),
);
export const SEVENTH_ANSWERS: readonly ChordAnswer[] = Object.freeze(
  CHORD_CHOICES.filter((choice) => choice.intervals.length === 4).map((choice) => choice.value),
);

/** A name answer of any name pad. */
export type NamedAnswer =
  IntervalAnswer | ChordAnswer | DegreeAnswer | CadenceAnswer | NumeralAnswer;

/** Which pad answers a question: note buttons, or one of the name pads. */
export type NamePad = 'intervals' | 'chords' | 'degrees' | 'cadences' | 'numerals';

const CHOICES_BY_VALUE: ReadonlyMap<string, NamedChoice<NamedAnswer>> = new Map<
  string,
  NamedChoice<NamedAnswer>
>(
  [
    ...INTERVAL_CHOICES,
    ...CHORD_CHOICES,
    ...DEGREE_CHOICES,
    ...CADENCE_CHOICES,
    ...NUMERAL_CHOICES,
  ].map((choice) => [choice.value, choice]),
);

/** Whether a value is one of the interval or chord-type answers. */
export function isNamedAnswer(value: unknown): value is NamedAnswer {
  return typeof value === 'string' && CHOICES_BY_VALUE.has(value);
}

/**
 * The full name of an answer, for screen readers.
 * @example answerName('TT') // => 'augmented fourth or diminished fifth'
 */
export function answerName(value: NamedAnswer): string {
  return CHOICES_BY_VALUE.get(value)?.name ?? value;
}

/**
 * The interval answer of two written notes, from their letter steps and semitones; undefined
 * for an interval no button names (an augmented second, say, or a compound interval).
 */
export function intervalAnswerOf(steps: number, semitones: number): IntervalAnswer | undefined {
  return INTERVAL_CHOICES.find((choice) =>
    choice.spellings.some(([s, t]) => s === steps && t === semitones),
  )?.value;
}

/**
 * The rhythm levels as data. Each row says which cells a bar may be built from, in which
 * meters, and whether ties over the bar line are drawn. A cell is a short figure that starts
 * on a beat (or on a half bar for the two-beat cells) and fills whole beats, so a bar made of
 * cells always fills exactly and the beat stays visible; the generator in `rhythm.ts` reads
 * this table and nothing else.
 *
 * Row format: { id, title, meters, cells, tieChance, tempo, clicksDuringTaps, lesson }.
 * - `cells` names rows of `RHYTHM_CELLS` below; a level takes every cell of the levels before
 *   it that fits its meters, plus its own.
 * - `tempo` is the default beats per minute (a quarter in x/4, a dotted quarter in 6/8).
 */
import type { LineEvent, Meter } from './notation';

/** Row format: cell name → its events (no pitches; the rhythm staff has none). */
export const RHYTHM_CELLS = Object.freeze({
  quarter: [{ kind: 'note', value: 'quarter' }],
  half: [{ kind: 'note', value: 'half' }],
  eighths: [
    { kind: 'note', value: 'eighth' },
    { kind: 'note', value: 'eighth' },
  ],
  quarterRest: [{ kind: 'rest', value: 'quarter' }],
  halfRest: [{ kind: 'rest', value: 'half' }],
  eighthRestEighth: [
    { kind: 'rest', value: 'eighth' },
    { kind: 'note', value: 'eighth' },
  ],
  eighthEighthRest: [
    { kind: 'note', value: 'eighth' },
    { kind: 'rest', value: 'eighth' },
  ],
  dottedQuarterEighth: [
    { kind: 'note', value: 'quarter', dots: 1 },
    { kind: 'note', value: 'eighth' },
  ],
  sixteenths: [
    { kind: 'note', value: 'sixteenth' },
    { kind: 'note', value: 'sixteenth' },
    { kind: 'note', value: 'sixteenth' },
    { kind: 'note', value: 'sixteenth' },
  ],
  eighthTwoSixteenths: [
    { kind: 'note', value: 'eighth' },
    { kind: 'note', value: 'sixteenth' },
    { kind: 'note', value: 'sixteenth' },
  ],
  twoSixteenthsEighth: [
    { kind: 'note', value: 'sixteenth' },
    { kind: 'note', value: 'sixteenth' },
    { kind: 'note', value: 'eighth' },
  ],
  eighthQuarterEighth: [
    { kind: 'note', value: 'eighth' },
    { kind: 'note', value: 'quarter' },
    { kind: 'note', value: 'eighth' },
  ],
  // 6/8: cells of one dotted-quarter beat.
  dottedQuarter: [{ kind: 'note', value: 'quarter', dots: 1 }],
  threeEighths: [
    { kind: 'note', value: 'eighth' },
    { kind: 'note', value: 'eighth' },
    { kind: 'note', value: 'eighth' },
  ],
  quarterEighth: [
    { kind: 'note', value: 'quarter' },
    { kind: 'note', value: 'eighth' },
  ],
  eighthQuarter: [
    { kind: 'note', value: 'eighth' },
    { kind: 'note', value: 'quarter' },
  ],
  dottedQuarterRest: [{ kind: 'rest', value: 'quarter', dots: 1 }],
  tripletEighths: [
    { kind: 'note', value: 'eighth', triplet: true },
    { kind: 'note', value: 'eighth', triplet: true },
    { kind: 'note', value: 'eighth', triplet: true },
  ],
} as const satisfies Record<string, readonly LineEvent[]>);

export type RhythmCellName = keyof typeof RHYTHM_CELLS;

export type RhythmLevelRow = {
  readonly id: string;
  readonly title: string;
  readonly meters: readonly Meter[];
  readonly cells: readonly RhythmCellName[];
  /** Chance that a bar's last note is tied to the next bar's first note (0 = never). */
  readonly tieChance: number;
  readonly tempo: number;
  /** Whether the metronome keeps clicking while the learner taps, by default. */
  readonly clicksDuringTaps: boolean;
  /** What the level teaches, in a sentence or two shown before its drills. */
  readonly lesson: string;
};

const FOUR: Meter = { beats: 4, beatValue: 4 };
const THREE: Meter = { beats: 3, beatValue: 4 };
const TWO: Meter = { beats: 2, beatValue: 4 };
const SIX_EIGHT: Meter = { beats: 6, beatValue: 8 };

/** The levels in teaching order; ids are topic ids and never change once shipped. */
export const RHYTHM_LEVEL_ROWS = Object.freeze([
  {
    id: 'rhythm_quarters',
    title: 'Quarter and Half Notes',
    meters: [FOUR],
    cells: ['quarter', 'half'],
    tieChance: 0,
    tempo: 80,
    clicksDuringTaps: true,
    lesson:
      'A quarter note lasts one beat and a half note two. Tap as each note starts and hold still through the rest of its length.',
  },
  {
    id: 'rhythm_eighths',
    title: 'Eighth Notes',
    meters: [FOUR],
    cells: ['eighths'],
    tieChance: 0,
    tempo: 80,
    clicksDuringTaps: true,
    lesson:
      'Two eighth notes share one beat: the first on the beat, the second exactly halfway to the next. Count “1 and 2 and”.',
  },
  {
    id: 'rhythm_rests',
    title: 'Rests',
    meters: [FOUR],
    cells: ['quarterRest', 'halfRest', 'eighthRestEighth', 'eighthEighthRest'],
    tieChance: 0,
    tempo: 80,
    clicksDuringTaps: true,
    lesson:
      'A rest is a silence of its value: it takes no tap, but its time still passes. Keep counting through it.',
  },
  {
    id: 'rhythm_dotted',
    title: 'Dotted Quarter',
    meters: [FOUR],
    cells: ['dottedQuarterEighth'],
    tieChance: 0,
    tempo: 76,
    clicksDuringTaps: true,
    lesson:
      'A dot adds half the value: a dotted quarter lasts a beat and a half, so the eighth after it falls on the “and” of the second beat.',
  },
  {
    id: 'rhythm_sixteenths',
    title: 'Sixteenth Notes',
    meters: [FOUR],
    cells: ['sixteenths', 'eighthTwoSixteenths', 'twoSixteenthsEighth'],
    tieChance: 0,
    tempo: 66,
    clicksDuringTaps: false,
    lesson:
      'Four sixteenths share one beat: “1 e and a”. An eighth and two sixteenths put the pair on the second half of the beat.',
  },
  {
    id: 'rhythm_meters',
    title: '3/4 and 2/4',
    meters: [THREE, TWO],
    cells: [],
    tieChance: 0,
    tempo: 72,
    clicksDuringTaps: false,
    lesson:
      '3/4 has three beats to a bar and 2/4 two; the first beat of each bar is the strongest.',
  },
  {
    id: 'rhythm_ties',
    title: 'Ties across the Bar',
    meters: [FOUR, THREE],
    cells: [],
    tieChance: 0.7,
    tempo: 72,
    clicksDuringTaps: false,
    lesson:
      'A tie joins two notes into one sound: tap the first and let the tied note pass without a tap, even across the bar line.',
  },
  {
    id: 'rhythm_syncopation',
    title: 'Syncopation',
    meters: [FOUR, TWO],
    cells: ['eighthQuarterEighth'],
    tieChance: 0.3,
    tempo: 72,
    clicksDuringTaps: false,
    lesson:
      'Eighth, quarter, eighth puts the quarter between two beats: tap it on the “and” and hold it through the next beat.',
  },
  {
    id: 'rhythm_six_eight',
    title: '6/8',
    meters: [SIX_EIGHT],
    cells: ['dottedQuarter', 'threeEighths', 'quarterEighth', 'eighthQuarter', 'dottedQuarterRest'],
    tieChance: 0,
    tempo: 60,
    clicksDuringTaps: false,
    lesson:
      '6/8 has two beats of three eighths each, counted “1 2 3 4 5 6” with the weight on 1 and 4. The tempo counts the dotted quarter.',
  },
  {
    id: 'rhythm_triplets',
    title: 'Triplets',
    meters: [FOUR, THREE, TWO],
    cells: ['tripletEighths'],
    tieChance: 0,
    tempo: 72,
    clicksDuringTaps: false,
    lesson:
      'A triplet fits three eighths into one beat, evenly: “1 trip let”. Only the first of the three falls on the beat.',
  },
] as const satisfies readonly RhythmLevelRow[]);

/** The slowest and fastest tempo a drill may be set to. */
export const TEMPO_RANGE = Object.freeze({ min: 60, max: 120 });

/**
 * The ready levels of sight-reading, easiest first: each a melody's settings. Rows are
 * [identifier, label, settings]; the identifiers start with "reading_sight_".
 */
import type { MelodySettings } from './melody';

export type SightLevel = {
  readonly id: string;
  readonly label: string;
  readonly settings: MelodySettings;
};

const FOUR_FOUR = { beats: 4, beatValue: 4 } as const;

export const SIGHT_LEVELS: readonly SightLevel[] = Object.freeze([
  {
    id: 'reading_sight_steps_c',
    label: 'Steps in C, treble clef',
    settings: {
      clef: 'treble',
      key: 'C',
      range: 'staff',
      intervals: 'steps',
      accidentals: 'none',
      values: ['quarter'],
      meter: FOUR_FOUR,
      bars: 8,
    },
  },
  {
    id: 'reading_sight_thirds_g',
    label: 'Steps and thirds in G, treble clef',
    settings: {
      clef: 'treble',
      key: 'G',
      range: 'staff',
      intervals: 'thirds',
      accidentals: 'none',
      values: ['quarter', 'half'],
      meter: FOUR_FOUR,
      bars: 8,
    },
  },
  {
    id: 'reading_sight_thirds_bass_f',
    label: 'Steps and thirds in F, bass clef',
    settings: {
      clef: 'bass',
      key: 'F',
      range: 'staff',
      intervals: 'thirds',
      accidentals: 'none',
      values: ['quarter', 'half'],
      meter: FOUR_FOUR,
      bars: 8,
    },
  },
  {
    id: 'reading_sight_leaps_d',
    label: 'Leaps and ledger lines in D, treble clef',
    settings: {
      clef: 'treble',
      key: 'D',
      range: 'ledger',
      intervals: 'octave',
      accidentals: 'some',
      values: ['quarter', 'half', 'eighth'],
      meter: FOUR_FOUR,
      bars: 8,
    },
  },
] satisfies SightLevel[]);

/** The level of an identifier, or undefined for one the app does not know. */
export function sightLevel(id: string): SightLevel | undefined {
  return SIGHT_LEVELS.find((level) => level.id === id);
}

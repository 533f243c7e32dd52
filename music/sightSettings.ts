/**
 * The sight-reading settings a learner chooses on one screen: the melody's clef, key, range,
 * intervals, accidentals, note values and length, the mode (waiting on each note, or in time at
 * a tempo) and the options of reading (any octave, a transposing instrument, played notes kept
 * on the staff, the melody heard first). Tables of options are rows of [value, label]; a stored
 * record is read field by field, each damaged field falling back to its default.
 */
import { KEY_SIGNATURES } from './keySignature';
import type { MelodyClef, MelodyIntervals, MelodySettings, MelodyValue } from './melody';
import type { ReadingOptions, Transposition } from './sightReading';

export type SightMode = 'wait' | 'inTime';
/** The note values of a line, as a set: quarters only, then with halves, wholes or eighths. */
export type SightValues = 'quarters' | 'halves' | 'wholes' | 'eighths';
export type SightBars = 4 | 8 | 16;
export type SightTempo = 60 | 80 | 100 | 120;
/** What the learner answers on screen with, besides MIDI and the microphone. */
export type SightPad = 'buttons' | 'piano';

export type SightSettings = {
  readonly clef: MelodyClef;
  readonly key: string;
  readonly range: 'staff' | 'ledger';
  readonly intervals: MelodyIntervals;
  readonly accidentals: 'none' | 'some';
  readonly values: SightValues;
  readonly bars: SightBars;
  readonly mode: SightMode;
  /** Beats per minute of a reading in time. */
  readonly tempo: SightTempo;
  readonly anyOctave: boolean;
  readonly instrument: Transposition;
  /** Each played note's mark (and what was played) stays on the staff while reading. */
  readonly keepPlayed: boolean;
  /** The line is played once before the reading starts. */
  readonly hearFirst: boolean;
  readonly pad: SightPad;
};

export const DEFAULT_SIGHT_SETTINGS: SightSettings = Object.freeze({
  clef: 'treble',
  key: 'C',
  range: 'staff',
  intervals: 'steps',
  accidentals: 'none',
  values: 'quarters',
  bars: 8,
  mode: 'wait',
  tempo: 80,
  anyOctave: false,
  instrument: 'C',
  keepPlayed: true,
  hearFirst: false,
  pad: 'buttons',
});

type Option<T> = readonly [T, string];

export const CLEF_OPTIONS: readonly Option<MelodyClef>[] = Object.freeze([
  ['treble', 'Treble'],
  ['bass', 'Bass'],
  ['alto', 'Alto'],
  ['tenor', 'Tenor'],
] as const);

const KEY_LABEL = (key: string) => key.replace('#', '♯').replace(/(?<=.)b$/, '♭');
/** The fifteen major keys, sharps up from C, then flats. */
export const KEY_OPTIONS: readonly Option<string>[] = Object.freeze(
  Object.keys(KEY_SIGNATURES).map((key): Option<string> => [key, `${KEY_LABEL(key)} major`]),
);

export const RANGE_OPTIONS: readonly Option<'staff' | 'ledger'>[] = Object.freeze([
  ['staff', 'On the staff'],
  ['ledger', 'With ledger lines'],
] as const);

export const INTERVAL_OPTIONS: readonly Option<MelodyIntervals>[] = Object.freeze([
  ['steps', 'Steps'],
  ['thirds', 'Steps and thirds'],
  ['octave', 'Leaps up to an octave'],
] as const);

export const ACCIDENTAL_OPTIONS: readonly Option<'none' | 'some'>[] = Object.freeze([
  ['none', 'Only the key'],
  ['some', 'Some outside the key'],
] as const);

export const VALUE_OPTIONS: readonly Option<SightValues>[] = Object.freeze([
  ['quarters', 'Quarters'],
  ['halves', 'With halves'],
  ['wholes', 'With halves and wholes'],
  ['eighths', 'With halves and eighths'],
] as const);

/** The note values of each set, as the melody generator takes them. */
export const VALUE_SETS: Readonly<Record<SightValues, readonly MelodyValue[]>> = Object.freeze({
  quarters: ['quarter'],
  halves: ['quarter', 'half'],
  wholes: ['quarter', 'half', 'whole'],
  eighths: ['quarter', 'half', 'eighth'],
});

export const BAR_OPTIONS: readonly Option<SightBars>[] = Object.freeze([
  [4, '4 bars'],
  [8, '8 bars'],
  [16, '16 bars'],
] as const);

export const MODE_OPTIONS: readonly Option<SightMode>[] = Object.freeze([
  ['wait', 'Wait for each note'],
  ['inTime', 'In time'],
] as const);

export const TEMPO_OPTIONS: readonly Option<SightTempo>[] = Object.freeze([
  [60, '60 a minute'],
  [80, '80 a minute'],
  [100, '100 a minute'],
  [120, '120 a minute'],
] as const);

export const INSTRUMENT_OPTIONS: readonly Option<Transposition>[] = Object.freeze([
  ['C', 'Concert pitch'],
  ['Bb', 'B♭ instrument'],
  ['Eb', 'E♭ instrument'],
  ['F', 'F instrument'],
] as const);

export const PAD_OPTIONS: readonly Option<SightPad>[] = Object.freeze([
  ['buttons', 'Note buttons'],
  ['piano', 'Piano'],
] as const);

/** Each choice's options, by the field it sets. */
const CHOICES: { readonly [Field in keyof SightSettings]: readonly unknown[] } = {
  clef: CLEF_OPTIONS.map(([value]) => value),
  key: KEY_OPTIONS.map(([value]) => value),
  range: RANGE_OPTIONS.map(([value]) => value),
  intervals: INTERVAL_OPTIONS.map(([value]) => value),
  accidentals: ACCIDENTAL_OPTIONS.map(([value]) => value),
  values: VALUE_OPTIONS.map(([value]) => value),
  bars: BAR_OPTIONS.map(([value]) => value),
  mode: MODE_OPTIONS.map(([value]) => value),
  tempo: TEMPO_OPTIONS.map(([value]) => value),
  anyOctave: [false, true],
  instrument: INSTRUMENT_OPTIONS.map(([value]) => value),
  keepPlayed: [false, true],
  hearFirst: [false, true],
  pad: PAD_OPTIONS.map(([value]) => value),
};

/**
 * Settings read from a stored value: each field that holds one of its options is kept, any
 * other (missing, damaged, of an older version) takes its default; a value that is no record
 * gives the defaults.
 * @example parseSightSettings({ key: 'G', bars: 5 }).bars // => 8, with key 'G'
 */
export function parseSightSettings(stored: unknown): SightSettings {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return DEFAULT_SIGHT_SETTINGS;
  }
  const record = stored as Record<string, unknown>;
  const entries = (Object.keys(CHOICES) as (keyof SightSettings)[]).map((field) => {
    const value = Object.hasOwn(record, field) ? record[field] : undefined;
    return [field, CHOICES[field].includes(value) ? value : DEFAULT_SIGHT_SETTINGS[field]];
  });
  return Object.freeze(Object.fromEntries(entries)) as SightSettings;
}

/** The melody a choice of settings draws, in 4/4. */
export function melodySettingsOf(settings: SightSettings): MelodySettings {
  return {
    clef: settings.clef,
    key: settings.key,
    range: settings.range,
    intervals: settings.intervals,
    accidentals: settings.accidentals,
    values: VALUE_SETS[settings.values],
    meter: { beats: 4, beatValue: 4 },
    bars: settings.bars,
  };
}

/** How played pitches are matched under a choice of settings. */
export function readingOptionsOf(settings: SightSettings): ReadingOptions {
  return { instrument: settings.instrument, anyOctave: settings.anyOctave };
}

/** The identifier a reading of chosen settings is kept under in practice history. */
export const CHOSEN_READING_ID = 'reading_sight_chosen';

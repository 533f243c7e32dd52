/**
 * The sight-reading settings a learner chooses on one screen: the melody's clef, key, range,
 * intervals, accidentals, note values and length, the mode (waiting on each note, or in time at
 * a tempo) and the options of reading (any octave, a transposing instrument, played notes kept
 * on the staff, the melody heard first). Tables of options are rows of [value, label], the label
 * read in the language applied each time (from the "sightChoices" strings); a stored
 * record is read field by field, each damaged field falling back to its default.
 */
import { currentLanguage, t } from '../i18n';
import { noteNamesOf } from '../i18n/languages';
import { nativeKeyTonic } from './keyNames';
import { KEY_SIGNATURES } from './keySignature';
import { writtenNoteName } from './noteNames';
import { isNoteName } from './notes';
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

/**
 * An option whose label is read in the language applied each time it is read, from the
 * "sightChoices" strings.
 */
function option<T>(value: T, label: () => string): Option<T> {
  const row: [T, string] = [value, ''];
  Object.defineProperty(row, 1, { enumerable: true, get: label });
  return Object.freeze(row);
}

export const CLEF_OPTIONS: readonly Option<MelodyClef>[] = Object.freeze([
  option<MelodyClef>('treble', () => t('sightChoices:clef.treble')),
  option<MelodyClef>('bass', () => t('sightChoices:clef.bass')),
  option<MelodyClef>('alto', () => t('sightChoices:clef.alto')),
  option<MelodyClef>('tenor', () => t('sightChoices:clef.tenor')),
]);

/**
 * A key's tonic as the language applied names keys: its schools' note names (H-Dur and B-Dur
 * in German, Bes majeur in Dutch, Sol majeur in French), letters in English, and the letters
 * Japanese and Korean keep for keys (ト長調, 사장조).
 */
function keyLabel(key: string): string {
  if (!isNoteName(key)) return key;
  const language = currentLanguage();
  return nativeKeyTonic(key, 'major', language) ?? writtenNoteName(key, noteNamesOf(language));
}
/** The fifteen major keys, sharps up from C, then flats. */
export const KEY_OPTIONS: readonly Option<string>[] = Object.freeze(
  Object.keys(KEY_SIGNATURES).map((key) =>
    option(key, () => t('sightChoices:key.major', { key: keyLabel(key) })),
  ),
);

export const RANGE_OPTIONS: readonly Option<'staff' | 'ledger'>[] = Object.freeze([
  option<'staff' | 'ledger'>('staff', () => t('sightChoices:range.staff')),
  option<'staff' | 'ledger'>('ledger', () => t('sightChoices:range.ledger')),
]);

export const INTERVAL_OPTIONS: readonly Option<MelodyIntervals>[] = Object.freeze([
  option<MelodyIntervals>('steps', () => t('sightChoices:intervals.steps')),
  option<MelodyIntervals>('thirds', () => t('sightChoices:intervals.thirds')),
  option<MelodyIntervals>('octave', () => t('sightChoices:intervals.octave')),
]);

export const ACCIDENTAL_OPTIONS: readonly Option<'none' | 'some'>[] = Object.freeze([
  option<'none' | 'some'>('none', () => t('sightChoices:accidentals.none')),
  option<'none' | 'some'>('some', () => t('sightChoices:accidentals.some')),
]);

export const VALUE_OPTIONS: readonly Option<SightValues>[] = Object.freeze([
  option<SightValues>('quarters', () => t('sightChoices:values.quarters')),
  option<SightValues>('halves', () => t('sightChoices:values.halves')),
  option<SightValues>('wholes', () => t('sightChoices:values.wholes')),
  option<SightValues>('eighths', () => t('sightChoices:values.eighths')),
]);

/** The note values of each set, as the melody generator takes them. */
export const VALUE_SETS: Readonly<Record<SightValues, readonly MelodyValue[]>> = Object.freeze({
  quarters: ['quarter'],
  halves: ['quarter', 'half'],
  wholes: ['quarter', 'half', 'whole'],
  eighths: ['quarter', 'half', 'eighth'],
});

export const BAR_OPTIONS: readonly Option<SightBars>[] = Object.freeze([
  option<SightBars>(4, () => t('sightChoices:bars.count', { count: 4 })),
  option<SightBars>(8, () => t('sightChoices:bars.count', { count: 8 })),
  option<SightBars>(16, () => t('sightChoices:bars.count', { count: 16 })),
]);

export const MODE_OPTIONS: readonly Option<SightMode>[] = Object.freeze([
  option<SightMode>('wait', () => t('sightChoices:mode.wait')),
  option<SightMode>('inTime', () => t('sightChoices:mode.inTime')),
]);

export const TEMPO_OPTIONS: readonly Option<SightTempo>[] = Object.freeze([
  option<SightTempo>(60, () => t('sightChoices:tempo.perMinute', { count: 60 })),
  option<SightTempo>(80, () => t('sightChoices:tempo.perMinute', { count: 80 })),
  option<SightTempo>(100, () => t('sightChoices:tempo.perMinute', { count: 100 })),
  option<SightTempo>(120, () => t('sightChoices:tempo.perMinute', { count: 120 })),
]);

export const INSTRUMENT_OPTIONS: readonly Option<Transposition>[] = Object.freeze([
  option<Transposition>('C', () => t('sightChoices:instrument.C')),
  option<Transposition>('Bb', () => t('sightChoices:instrument.Bb')),
  option<Transposition>('Eb', () => t('sightChoices:instrument.Eb')),
  option<Transposition>('F', () => t('sightChoices:instrument.F')),
]);

export const PAD_OPTIONS: readonly Option<SightPad>[] = Object.freeze([
  option<SightPad>('buttons', () => t('sightChoices:pad.buttons')),
  option<SightPad>('piano', () => t('sightChoices:pad.piano')),
]);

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

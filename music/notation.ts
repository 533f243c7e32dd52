/**
 * A short line of music as data: what the run-time renderer draws and what the rhythm and
 * sight-reading drills generate. Durations are counted in ticks, 96 to a whole note, so a
 * bar's values add up with integer arithmetic, dots and triplets included.
 */
import type { PitchCode } from './writtenPitch';

/** Note values from the whole note to the sixteenth. */
export const NOTE_VALUES = Object.freeze([
  'whole',
  'half',
  'quarter',
  'eighth',
  'sixteenth',
] as const);
export type NoteValue = (typeof NOTE_VALUES)[number];

/** How many of each value make a whole note. */
const WHOLES_PER: Readonly<Record<NoteValue, number>> = Object.freeze({
  whole: 1,
  half: 2,
  quarter: 4,
  eighth: 8,
  sixteenth: 16,
});

/** A time signature: "6/8" is { beats: 6, beatValue: 8 }. */
export type Meter = { readonly beats: number; readonly beatValue: 2 | 4 | 8 };

/** The clefs a line can be drawn on; "rhythm" is a one-line staff with no pitch. */
export type LineClef = 'treble' | 'bass' | 'alto' | 'tenor' | 'rhythm';

/** How a drawn note is marked once judged; the renderer maps each to a theme colour. */
export type NoteMark = 'right' | 'near' | 'wrong' | 'missed';

/** One note or rest of a bar. */
export type LineEvent = {
  readonly kind: 'note' | 'rest';
  readonly value: NoteValue;
  /** 0 or 1 augmentation dot. */
  readonly dots?: 0 | 1;
  /** Tied to the next note (which may start the next bar). */
  readonly tieToNext?: boolean;
  /** One of three notes in the time of two. */
  readonly triplet?: boolean;
  /** Written pitches (a chord has several); none on the rhythm staff or for a rest. */
  readonly pitches?: readonly PitchCode[];
  readonly mark?: NoteMark;
  /** A short text drawn under the note, such as "+40 ms". */
  readonly caption?: string;
};

/** A line of one or more bars. `keySignature` is a major key's tonic ("G", "Eb"), C if absent. */
export type NotationLine = {
  readonly clef: LineClef;
  readonly meter: Meter;
  readonly keySignature?: string;
  readonly bars: readonly (readonly LineEvent[])[];
  /** Index into the flattened events of a note to point a cursor at. */
  readonly cursor?: number;
};

/** Ticks in a whole note: 96, so dotted sixteenths and triplet sixteenths stay whole numbers. */
export const TICKS_PER_WHOLE = 96;

/**
 * Length of an event in ticks: a quarter is 24, a dotted quarter 36, a triplet eighth 8.
 * @example ticksOf({ kind: 'note', value: 'quarter', dots: 1 }) // => 36
 */
export function ticksOf(event: Pick<LineEvent, 'value' | 'dots' | 'triplet'>): number {
  const plain = TICKS_PER_WHOLE / WHOLES_PER[event.value];
  const dotted = event.dots === 1 ? plain * 1.5 : plain;
  return event.triplet === true ? (dotted * 2) / 3 : dotted;
}

/**
 * A bar's length in ticks.
 * @example barTicks({ beats: 6, beatValue: 8 }) // => 72
 */
export function barTicks(meter: Meter): number {
  return (meter.beats * TICKS_PER_WHOLE) / meter.beatValue;
}

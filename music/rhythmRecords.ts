/**
 * How the rhythm drills stand in practice history: their drill ids and the answers their
 * presses keep. A tap drill keeps each tap as "tap"; a write drill each bar chosen or written
 * as "bar"; a meter drill the meter said.
 */
import { RHYTHM_LEVELS } from './rhythm';
import { RHYTHM_MIX_RECORD_IDS } from './rhythmMix';

/** The answers a rhythm drill's press keeps. */
export const RHYTHM_ANSWERS = Object.freeze(['tap', 'bar', '2', '3', '4', '6/8', '3/4'] as const);
export type RhythmAnswer = (typeof RHYTHM_ANSWERS)[number];

export function isRhythmAnswer(value: unknown): value is RhythmAnswer {
  return typeof value === 'string' && (RHYTHM_ANSWERS as readonly string[]).includes(value);
}

/** The id under which a level's write drill is kept. */
export const writeDrillId = (levelId: string) => levelId.replace(/^rhythm_/, 'rhythm_write_');

export const METER_DRILL_RECORD_IDS = Object.freeze([
  'rhythm_meter_simple',
  'rhythm_meter_compound',
] as const);

export type RhythmDrillKind = 'tap' | 'write' | 'meter';

const KINDS: ReadonlyMap<string, RhythmDrillKind> = new Map([
  ...RHYTHM_LEVELS.map((level): [string, RhythmDrillKind] => [level.id, 'tap']),
  ...RHYTHM_LEVELS.map((level): [string, RhythmDrillKind] => [writeDrillId(level.id), 'write']),
  ...METER_DRILL_RECORD_IDS.map((id): [string, RhythmDrillKind] => [id, 'meter']),
  [RHYTHM_MIX_RECORD_IDS.tap, 'tap'],
  [RHYTHM_MIX_RECORD_IDS.write, 'write'],
]);

/**
 * Which rhythm drill an id names, or undefined for any other id.
 * @example rhythmDrillKind('rhythm_write_dotted') // => 'write'
 */
export function rhythmDrillKind(id: string): RhythmDrillKind | undefined {
  return KINDS.get(id);
}

/** Points for each star of a tap drill: right onsets of a minute, about 40 at a good pace. */
export const RHYTHM_POINTS_PER_STAR = 8;
/** Points for each star of a write or meter drill of eight questions: all eight earn five. */
export const WRITE_POINTS_PER_STAR = 1.5;

/** The points a star of a rhythm drill takes, by its kind. */
export const RHYTHM_POINTS: Readonly<Record<RhythmDrillKind, number>> = Object.freeze({
  tap: RHYTHM_POINTS_PER_STAR,
  write: WRITE_POINTS_PER_STAR,
  meter: WRITE_POINTS_PER_STAR,
});

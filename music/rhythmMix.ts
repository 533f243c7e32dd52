/**
 * Practise these: a drill of several rhythm levels at once. Each bar (or heard bar) is drawn
 * from one of the chosen levels, picked with the app's random source, so every pattern is one
 * its own level could give. The mix is a level of its own for the drill screens: its tempo is
 * the slowest of the chosen levels' defaults, its metronome on while any of theirs is, and a
 * bar is written from value buttons where any chosen level's is.
 */
import type { Meter, NotationLine } from './notation';
import { pickRandom, type RandomSource } from './random';
import {
  RHYTHM_LEVELS,
  barsOfRule,
  cellFitsMeter,
  generatePattern,
  rhythmLevelOf,
  type RhythmLevel,
} from './rhythm';
import type { RhythmCellName } from './rhythmLevelData';

/** The id a mix of levels is chosen by; its drills are kept as custom practice. */
export const RHYTHM_MIX_ID = 'rhythm_mix';
/** The ids a mix's tap and write drills are kept under in practice history. */
export const RHYTHM_MIX_RECORD_IDS = Object.freeze({
  tap: 'custom_rhythm_tap',
  write: 'custom_rhythm_write',
} as const);

/** A mix of levels: a level whose bars come from its parts. */
export type RhythmMix = RhythmLevel & { readonly parts: readonly RhythmLevel[] };

export function isRhythmMix(level: RhythmLevel): level is RhythmMix {
  return (level as Partial<RhythmMix>).parts !== undefined;
}

const sameMeter = (a: Meter, b: Meter) => a.beats === b.beats && a.beatValue === b.beatValue;

/**
 * The known level ids of a choice, each once, in teaching order; anything else is dropped.
 * @example mixIds(['rhythm_rests', 'nope', 'rhythm_quarters']) // => ['rhythm_quarters', 'rhythm_rests']
 */
export function mixIds(ids: unknown): readonly string[] {
  if (!Array.isArray(ids)) return [];
  return RHYTHM_LEVELS.filter((level) => ids.includes(level.id)).map((level) => level.id);
}

/**
 * A meter written as the learner reads it.
 * @example meterCode({ beats: 6, beatValue: 8 }) // => '6/8'
 */
export function meterCode(meter: Meter): string {
  return `${meter.beats}/${meter.beatValue}`;
}

function distinctMeters(parts: readonly RhythmLevel[]): readonly Meter[] {
  return parts
    .flatMap((part) => part.meters)
    .filter((meter, index, all) => all.findIndex((other) => sameMeter(other, meter)) === index);
}

/**
 * The meters the chosen levels teach, each once, in teaching order: the meters a mix may be
 * kept to.
 * @example mixMeters(['rhythm_quarters', 'rhythm_meters']).map(meterCode) // => ['4/4', '3/4', '2/4']
 */
export function mixMeters(ids: unknown): readonly string[] {
  const parts = mixIds(ids).flatMap((id) => rhythmLevelOf(id) ?? []);
  return distinctMeters(parts).map(meterCode);
}

/** A level kept to one of its meters. */
function inMeter(level: RhythmLevel, meter: Meter): RhythmLevel {
  const meters = Object.freeze([meter]);
  return Object.freeze({ ...level, meters, rule: Object.freeze({ ...level.rule, meters }) });
}

/**
 * The mix of the chosen levels, or undefined when none of them is a level. With a meter that
 * some of them teach ("3/4"), its bars are all in that meter, drawn from those levels only; a
 * meter none of them teaches (or none) leaves each level its own meters.
 * @example mixedLevel(['rhythm_eighths', 'rhythm_meters'])?.parts.length // => 2
 * @example mixedLevel(['rhythm_eighths', 'rhythm_meters'], '3/4')?.parts.length // => 1
 */
export function mixedLevel(ids: unknown, meter: unknown = null): RhythmMix | undefined {
  const chosen = mixIds(ids).flatMap((id) => rhythmLevelOf(id) ?? []);
  if (chosen.length === 0) return undefined;
  const kept = chosen.flatMap((part) => {
    const found = part.meters.find((own) => meterCode(own) === meter);
    return found === undefined ? [] : [inMeter(part, found)];
  });
  const parts = kept.length > 0 ? kept : chosen;
  const meters = distinctMeters(parts);
  const cells = [...new Set<RhythmCellName>(parts.flatMap((part) => part.rule.cells))].filter(
    (name) => meters.some((own) => cellFitsMeter(name, own)),
  );
  const tieChance = Math.max(...parts.map((part) => part.tieChance));
  return Object.freeze({
    id: RHYTHM_MIX_ID,
    title: 'Practise these',
    meters,
    cells,
    tieChance,
    tempo: Math.min(...parts.map((part) => part.tempo)),
    clicksDuringTaps: parts.some((part) => part.clicksDuringTaps),
    lesson: `Bars from: ${parts.map((part) => part.title).join(', ')}.`,
    index: Math.max(...parts.map((part) => part.index)),
    rule: Object.freeze({ meters, cells, tieChance }),
    parts: Object.freeze(parts),
  });
}

/** The level a bar is drawn from: one of a mix's parts, or the level itself. */
export function levelToDraw(level: RhythmLevel, random: RandomSource): RhythmLevel {
  return isRhythmMix(level) ? pickRandom(level.parts, random) : level;
}

/** A pattern of a level, or of one of a mix's levels, with as many bars as that level has. */
export function drawLevelPattern(level: RhythmLevel, random: RandomSource): NotationLine {
  const drawn = levelToDraw(level, random);
  return generatePattern(drawn.rule, random, barsOfRule(drawn.rule));
}

/** The id a level's tap drill is kept under: its own, or the mix's custom practice. */
export function tapRecordId(level: RhythmLevel): string {
  return isRhythmMix(level) ? RHYTHM_MIX_RECORD_IDS.tap : level.id;
}

/** The id a level's write drill is kept under: "rhythm_write_…", or the mix's custom practice. */
export function writeRecordId(level: RhythmLevel): string {
  return isRhythmMix(level)
    ? RHYTHM_MIX_RECORD_IDS.write
    : level.id.replace(/^rhythm_/, 'rhythm_write_');
}

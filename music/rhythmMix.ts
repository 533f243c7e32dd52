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
 * The mix of the chosen levels, or undefined when none of them is a level.
 * @example mixedLevel(['rhythm_eighths', 'rhythm_meters'])?.parts.length // => 2
 */
export function mixedLevel(ids: unknown): RhythmMix | undefined {
  const parts = mixIds(ids).flatMap((id) => rhythmLevelOf(id) ?? []);
  if (parts.length === 0) return undefined;
  const meters = parts
    .flatMap((part) => part.meters)
    .filter((meter, index, all) => all.findIndex((other) => sameMeter(other, meter)) === index);
  const cells = [...new Set<RhythmCellName>(parts.flatMap((part) => part.rule.cells))].filter(
    (name) => meters.some((meter) => cellFitsMeter(name, meter)),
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

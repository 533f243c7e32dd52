/**
 * Building a heard bar from value buttons: each button adds one of the level's cells where it
 * may stand, undo takes the last one off, and a full bar is compared with the bar heard by its
 * values, so two ways of writing the same rhythm are both right.
 */
import { barTicks, type LineEvent, type Meter, type NotationLine } from '../music/notation';
import {
  RHYTHM_LEVELS,
  cellFitsAt,
  cellFitsMeter,
  cellTicks,
  patternKey,
  type RhythmLevel,
  type RhythmRule,
} from '../music/rhythm';
import { RHYTHM_CELLS, type RhythmCellName } from '../music/rhythmLevelData';

/** Row format: cell → its button's caption. */
export const CELL_CAPTIONS: Readonly<Record<RhythmCellName, string>> = Object.freeze({
  quarter: 'Quarter',
  half: 'Half',
  eighths: 'Two eighths',
  quarterRest: 'Quarter rest',
  halfRest: 'Half rest',
  eighthRestEighth: 'Eighth rest, eighth',
  eighthEighthRest: 'Eighth, eighth rest',
  dottedQuarterEighth: 'Dotted quarter, eighth',
  sixteenths: 'Four sixteenths',
  eighthTwoSixteenths: 'Eighth, two sixteenths',
  twoSixteenthsEighth: 'Two sixteenths, eighth',
  eighthQuarterEighth: 'Eighth, quarter, eighth',
  dottedQuarter: 'Dotted quarter',
  threeEighths: 'Three eighths',
  quarterEighth: 'Quarter, eighth',
  eighthQuarter: 'Eighth, quarter',
  dottedQuarterRest: 'Dotted quarter rest',
  tripletEighths: 'Triplet',
});

/** The buttons of a rule in a meter: its cells that fit the meter. */
export function builderCells(rule: RhythmRule, meter: Meter): RhythmCellName[] {
  return rule.cells.filter((name) => cellFitsMeter(name, meter));
}

/** Where the next cell would start. */
export const builtTicks = (cells: readonly RhythmCellName[]) =>
  cells.reduce((sum, name) => sum + cellTicks(name), 0);

/** Whether a cell may be added to the cells built so far. */
export function canAdd(cells: readonly RhythmCellName[], name: RhythmCellName, meter: Meter) {
  return cellFitsAt(name, meter, builtTicks(cells));
}

export const barIsFull = (cells: readonly RhythmCellName[], meter: Meter) =>
  builtTicks(cells) === barTicks(meter);

/** The bar built so far as a line (an empty bar while nothing is built). */
export function builtLine(cells: readonly RhythmCellName[], meter: Meter): NotationLine {
  return {
    clef: 'rhythm',
    meter,
    bars: [cells.flatMap((name): readonly LineEvent[] => RHYTHM_CELLS[name])],
  };
}

/** Whether the built bar is the bar heard, value for value. */
export function writesBar(cells: readonly RhythmCellName[], heard: NotationLine): boolean {
  return patternKey(builtLine(cells, heard.meter)) === patternKey(heard);
}

/** From the sixteenths on, a heard bar is built from value buttons rather than chosen. */
export const buildsBar = (level: Pick<RhythmLevel, 'index'>) =>
  level.index >= RHYTHM_LEVELS.findIndex((row) => row.id === 'rhythm_sixteenths');

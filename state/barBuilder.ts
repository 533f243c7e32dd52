/**
 * Building a heard bar from value buttons: each button adds one of the level's cells where it
 * may stand, undo takes the last one off, and a full bar is compared with the bar heard by its
 * values, so two ways of writing the same rhythm are both right.
 */
import { t } from '../i18n';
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

/**
 * Cell → its button's caption, read in the language applied each time it is read (from the
 * "readings" strings).
 */
export const CELL_CAPTIONS: Readonly<Record<RhythmCellName, string>> = Object.freeze(
  Object.defineProperties(
    {} as Record<RhythmCellName, string>,
    Object.fromEntries(
      (Object.keys(RHYTHM_CELLS) as RhythmCellName[]).map((cell): [string, PropertyDescriptor] => [
        cell,
        { enumerable: true, get: () => t(`readings:cells.${cell}`) },
      ]),
    ),
  ),
);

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

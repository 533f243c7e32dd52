import { ALL_NOTES, WHITE_NOTES } from '../../music/notes';
import { buttonGrid } from './noteGrids';

const notesOf = (grid: ReturnType<typeof buttonGrid>) => grid.map((row) => row.map((b) => b.note));
const bordersOf = (grid: ReturnType<typeof buttonGrid>) =>
  grid.map((row) => row.map((b) => (b.addBorders ? '|' : '.')).join(''));

describe('button grids', () => {
  test.each([
    [true, false, [['A', 'B', 'C', 'D', 'E', 'F', 'G']]],
    [true, true, [['A'], ['B'], ['C'], ['D'], ['E'], ['F'], ['G']]],
    [
      false,
      false,
      [
        ['Ab', 'Bb', 'Cb', 'Db', 'Eb', 'Fb', 'Gb'],
        ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
        ['A#', 'B#', 'C#', 'D#', 'E#', 'F#', 'G#'],
      ],
    ],
    [
      false,
      true,
      [
        ['Ab', 'A', 'A#'],
        ['Bb', 'B', 'B#'],
        ['Cb', 'C', 'C#'],
        ['Db', 'D', 'D#'],
        ['Eb', 'E', 'E#'],
        ['Fb', 'F', 'F#'],
        ['Gb', 'G', 'G#'],
      ],
    ],
  ])('only naturals %s, portrait %s', (onlyNaturals, portrait, rows) => {
    const grid = buttonGrid(onlyNaturals, portrait);
    expect(notesOf(grid)).toEqual(rows);
    expect([...grid.flat().map((b) => b.note)].sort()).toEqual(
      [...(onlyNaturals ? WHITE_NOTES : ALL_NOTES)].sort(),
    );
  });

  test('side lines on the inner buttons of the grids of 21 only', () => {
    expect(bordersOf(buttonGrid(false, false))).toEqual(['.|||||.', '.|||||.', '.|||||.']);
    expect(new Set(bordersOf(buttonGrid(false, true)))).toEqual(new Set(['.|.']));
    expect(bordersOf(buttonGrid(true, false))).toEqual(['.......']);
    expect(new Set(bordersOf(buttonGrid(true, true)))).toEqual(new Set(['.']));
  });
});

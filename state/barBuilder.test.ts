import { parsePatternKey, rhythmLevelOf } from '../music/rhythm';
import type { RhythmCellName } from '../music/rhythmLevelData';
import { barIsFull, builderCells, canAdd, writesBar } from './barBuilder';
import { initialWriteDrill, writeDrillReducer, writeQuestion } from './writeDrill';
import { seededRandom } from '../music/random';

const FOUR = { beats: 4, beatValue: 4 } as const;

describe('building a bar', () => {
  test.each<[RhythmCellName[], RhythmCellName, boolean]>([
    [[], 'half', true],
    [['quarter'], 'half', false],
    [['quarter', 'quarter'], 'half', true],
    [['half', 'quarter'], 'dottedQuarterEighth', false],
    [['half', 'quarter'], 'sixteenths', true],
    [['half', 'half'], 'quarter', false],
  ])('after %j, %s may be added: %p', (cells, name, allowed) => {
    expect(canAdd(cells, name, FOUR)).toBe(allowed);
  });

  test.each<[string, RhythmCellName[], boolean]>([
    ['4/4:q.,e,h', ['dottedQuarterEighth', 'half'], true],
    ['4/4:e,e,e,e,h', ['eighths', 'eighths', 'half'], true],
    ['4/4:e,e,e,e,h', ['eighths', 'eighths', 'quarter', 'quarter'], false],
    ['4/4:re,e,q,h', ['eighthEighthRest', 'quarter', 'half'], false],
  ])('%s written as %j is right: %p', (key, cells, right) => {
    expect(barIsFull(cells, FOUR)).toBe(true);
    expect(writesBar(cells, parsePatternKey(key)!)).toBe(right);
  });

  test('the buttons are the level’s cells that fit the meter', () => {
    const rule = rhythmLevelOf('rhythm_triplets')!.rule;
    expect(builderCells(rule, FOUR)).toContain('tripletEighths');
    expect(builderCells(rule, FOUR)).not.toContain('threeEighths');
  });

  test.each([
    [true, [1, 0]],
    [false, [0, 1]],
  ])('a checked bar that is the heard one (%p) counts %j', (right, counts) => {
    const question = writeQuestion(rhythmLevelOf('rhythm_sixteenths')!.rule, seededRandom(1));
    const state = [
      { type: 'writeDrill/asked', payload: question } as const,
      { type: 'writeDrill/wrote', payload: right } as const,
      { type: 'writeDrill/wrote', payload: !right } as const,
    ].reduce(writeDrillReducer, initialWriteDrill);
    expect([state.correct, state.mistakes]).toEqual(counts);
  });
});

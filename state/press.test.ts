import type { NoteName } from '../music/notes';
import { completesQuestion, keyAnswer, spokenNote } from './press';

describe('the name a key gives', () => {
  test.each<[NoteName, NoteName[], NoteName]>([
    ['C#', ['Db'], 'Db'],
    ['C#', ['C#'], 'C#'],
    ['C', ['B#'], 'B#'],
    ['C', ['C'], 'C'],
    ['A#', ['Bb'], 'Bb'],
    ['E', ['Fb'], 'Fb'],
    ['F', ['E#'], 'E#'],
    ['B', ['Cb'], 'Cb'],
    ['D', ['C', 'E', 'G'], 'D'],
    ['G#', ['E', 'Ab', 'B'], 'Ab'],
    // the last matching answer wins
    ['C#', ['Db', 'C#'], 'C#'],
    ['C#', ['C#', 'Db'], 'Db'],
  ])('key %s with answers %j gives %s', (key, answers, name) => {
    expect(keyAnswer(key, answers)).toBe(name);
  });
});

describe('completion test', () => {
  test.each<[NoteName[], NoteName[], NoteName, boolean]>([
    [[], ['E'], 'E', true],
    [[], ['E'], 'F', false],
    [['C', 'E'], ['C', 'E', 'G'], 'G', true],
    [['C', 'E'], ['C', 'E', 'G'], 'E', false],
    [['C'], ['C', 'E', 'G'], 'G', false],
    // already complete: the press belongs to a question whose successor is on its way
    [['C', 'E', 'G'], ['C', 'E', 'G'], 'G', false],
    [['C', 'E', 'G'], ['C', 'E', 'G'], 'D', false],
    // no question yet
    [[], [], 'C', false],
  ])('answered %j of %j, pressing %s completes: %s', (before, answers, name, complete) => {
    expect(completesQuestion(before, answers, name)).toBe(complete);
  });
});

test.each<[NoteName, string]>([
  ['B', 'B'],
  ['Bb', 'B flat'],
  ['C#', 'C sharp'],
])('%s is spoken as "%s"', (note, spoken) => {
  expect(spokenNote(note)).toBe(spoken);
});

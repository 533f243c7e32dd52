import { ALL_NOTES, BLACK_NOTES, isNoteName, WHITE_NOTES } from './notes';

test('the 21 note names: naturals, then sharps, then flats, all different', () => {
  expect(ALL_NOTES.join(' ')).toBe('A B C D E F G A# B# C# D# E# F# G# Ab Bb Cb Db Eb Fb Gb');
  expect(new Set(ALL_NOTES).size).toBe(21);
  expect(ALL_NOTES).toEqual([...WHITE_NOTES, ...BLACK_NOTES]);
  for (const note of ['B#', 'E#', 'Cb', 'Fb'] as const) {
    expect(BLACK_NOTES).toContain(note);
    expect(WHITE_NOTES).not.toContain(note);
  }
});

test.each([
  ['A#', true],
  ['Bb', true],
  ['G', true],
  ['bb', false],
  ['c', false],
  ['C4', false],
  ['C##', false],
  ['Bbb', false],
  ['H', false],
  ['', false],
  [undefined, false],
])('isNoteName(%j) is %s', (value, expected) => {
  expect(isNoteName(value)).toBe(expected);
});

test('the lists cannot be changed', () => {
  expect(Object.isFrozen(ALL_NOTES)).toBe(true);
  expect(() => (ALL_NOTES as unknown as string[]).push('H')).toThrow();
});

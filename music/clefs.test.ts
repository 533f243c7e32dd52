import {
  ALTO_NOTES_DICT,
  BASS_NOTES_DICT,
  CLEF_TABLES,
  NOTE_GROUPS,
  TREBLE_NOTES_DICT,
} from './clefs';

const PITCH_ORDER = 'cdefgab';
/** Diatonic steps from c0, for checking that groups rise and lines skip the spaces. */
const step = (code: string) => Number(code.slice(1)) * 7 + PITCH_ORDER.indexOf(code.charAt(0));

describe.each([
  ['treble', TREBLE_NOTES_DICT, 'a3', 'g6'],
  ['bass', BASS_NOTES_DICT, 'c2', 'b4'],
  ['alto', ALTO_NOTES_DICT, 'b2', 'a5'],
] as const)('the %s table', (clef, table, lowest, highest) => {
  const entries = NOTE_GROUPS.flatMap((group) => table[group]);

  test(`holds 21 different pitches, every step from ${lowest} to ${highest}`, () => {
    const steps = entries.map((entry) => step(entry.code)).sort((a, b) => a - b);
    expect(steps).toEqual(Array.from({ length: 21 }, (_, index) => step(lowest) + index));
    expect(steps[20]).toBe(step(highest));
    expect(CLEF_TABLES[clef]).toBe(table);
  });

  test('each entry names its letter and its picture on this clef', () => {
    for (const { name, code, icon } of entries) {
      expect(code).toMatch(/^[a-g][2-6]$/);
      expect(name).toBe(code.charAt(0).toUpperCase());
      expect(icon).toBe(`assets/notes_id/${clef}_${code}.png`);
    }
  });

  test('below, lines with spaces, above and altissimo follow each other upwards', () => {
    const staff = [...table.lines, ...table.spaces].map((entry) => step(entry.code));
    const bottom = step(table.lines[0].code);
    expect(staff.sort((a, b) => a - b)).toEqual(Array.from({ length: 9 }, (_, i) => bottom + i));
    expect(step(table.below[3].code)).toBe(bottom - 1);
    expect(step(table.above[0].code)).toBe(bottom + 9);
    expect(step(table.altissimo[0].code)).toBe(bottom + 13);
    for (const group of NOTE_GROUPS) {
      const steps = table[group].map((entry) => step(entry.code));
      expect(steps).toEqual([...steps].sort((a, b) => a - b));
    }
  });
});

test('the tables cannot be changed', () => {
  expect(Object.isFrozen(TREBLE_NOTES_DICT)).toBe(true);
  expect(Object.isFrozen(TREBLE_NOTES_DICT.lines)).toBe(true);
  expect(Object.isFrozen(TREBLE_NOTES_DICT.lines[0])).toBe(true);
});

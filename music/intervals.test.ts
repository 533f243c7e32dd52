import { drawMany, expectShares, scriptedRandom, uniformShares } from '../test/music';
import {
  ALLOWED_NOTE_INTERVALS,
  BANNED_NOTE_INTERVALS,
  getIntervalQuestion,
  INTERVAL_CODES,
  parseIntervalID,
} from './intervals';
import { ALL_NOTES, BLACK_NOTES, WHITE_NOTES } from './notes';
import { seededRandom } from './random';
import { transpose } from './theory';

describe('root tables', () => {
  test('the allowed roots are the naturals and accidentals without the banned ones, in order', () => {
    expect(INTERVAL_CODES).toHaveLength(20);
    for (const code of INTERVAL_CODES) {
      const banned: readonly string[] = BANNED_NOTE_INTERVALS[code];
      expect(ALLOWED_NOTE_INTERVALS[code]).toEqual({
        white: WHITE_NOTES,
        black: BLACK_NOTES.filter((note) => !banned.includes(note)),
      });
      expect(ALLOWED_NOTE_INTERVALS[code].black.length).toBeGreaterThanOrEqual(9);
      expect(ALLOWED_NOTE_INTERVALS[code].black.length).toBeLessThanOrEqual(13);
    }
    expect(ALLOWED_NOTE_INTERVALS['+3M'].black.join(' ')).toBe('C# F# G# Ab Bb Cb Db Eb Fb Gb');
    expect(ALLOWED_NOTE_INTERVALS['+4P'].black).not.toContain('Fb');
    expect(ALLOWED_NOTE_INTERVALS['+4P'].black).toHaveLength(13);
  });

  test('the tables cannot be changed', () => {
    expect(Object.isFrozen(ALLOWED_NOTE_INTERVALS)).toBe(true);
    expect(Object.isFrozen(ALLOWED_NOTE_INTERVALS['+2M'].black)).toBe(true);
    expect(Object.isFrozen(BANNED_NOTE_INTERVALS)).toBe(true);
  });
});

describe('parseIntervalID', () => {
  test.each([
    ['intervals_major_thirds_above_whites', [], '+3M', 'white'],
    ['intervals_perfect_fourths_below_blacks', [], '-4P', 'black'],
    ['intervals_minor_sevenths_above_blacks', [], '+7m', 'black'],
    ['intervals_major_seconds_both_mixed', [0.49], '+2M', 'both'],
    ['intervals_major_seconds_both_mixed', [0.5], '-2M', 'both'],
    ['intervals_all_thirds_both_mixed', [0.6, 0.1], '+3m', 'both'],
    ['intervals_all_fifths_both_mixed', [0.9], '-5P', 'both'],
    ['intervals_all_any_below_mixed', [0.7, 0.1], '-4P', 'both'],
    ['intervals_all_any_above_mixed', [0.1, 0.8], '+7M', 'both'],
    ['intervals_all_any_any_mixed', [0.4, 0.3, 0.9], '-3m', 'both'],
  ])('%s with draws %j gives %s on %s roots', (id, draws, code, note_color) => {
    const random = scriptedRandom(draws);
    expect(parseIntervalID(id, random)).toEqual({ code, note_color });
    expect(random.calls()).toBe(draws.length);
  });

  test('an open direction is above or below with chance 1/2 each', () => {
    const random = seededRandom(11);
    const signs = drawMany(
      8000,
      () => parseIntervalID('intervals_minor_sixths_both_mixed', random).code[0],
    );
    expectShares(signs, uniformShares(['+', '-']));
  });

  test('an open quality of thirds is major or minor with chance 1/2 each', () => {
    const random = seededRandom(12);
    const codes = drawMany(
      8000,
      () => parseIntervalID('intervals_all_thirds_above_mixed', random).code,
    );
    expectShares(codes, uniformShares(['+3M', '+3m']));
  });

  test('a random interval takes each quality with chance 1/3: 4P and 5P 1/6, the others 1/12', () => {
    const random = seededRandom(13);
    const codes = drawMany(
      24000,
      () => parseIntervalID('intervals_all_any_any_mixed', random).code,
    );
    expectShares(
      codes.map((code) => code[2]),
      uniformShares(['M', 'm', 'P']),
    );
    expectShares(
      codes.map((code) => code.slice(1)),
      new Map(
        ['2M', '2m', '3M', '3m', '4P', '5P', '6M', '6m', '7M', '7m'].map((size) => [
          size,
          size.endsWith('P') ? 1 / 6 : 1 / 12,
        ]),
      ),
    );
    expectShares(
      codes.map((code) => code[0]),
      uniformShares(['+', '-']),
    );
  });
});

describe('getIntervalQuestion', () => {
  test.each([
    ['+3M', 'white', 'C', 'major third above C?', 'E'],
    ['+4P', 'white', 'F', 'perfect fourth above F?', 'Bb'],
    ['-5P', 'black', 'F#', 'perfect fifth below F#?', 'B'],
    ['+7M', 'black', 'F#', 'major seventh above F#?', 'E#'],
    ['-2m', 'both', 'C', 'minor second below C?', 'B'],
    ['+6m', 'black', 'E#', 'minor sixth above E#?', 'C#'],
  ] as const)(
    '%s from %s roots can ask for %s: "%s" with %s',
    (code, color, root, text, answer) => {
      const roots =
        color === 'both'
          ? [...ALLOWED_NOTE_INTERVALS[code].black, ...ALLOWED_NOTE_INTERVALS[code].white]
          : ALLOWED_NOTE_INTERVALS[code][color];
      const at = (roots.indexOf(root) + 0.5) / roots.length;
      expect(getIntervalQuestion(code, color, () => at)).toEqual({
        question: text,
        answer,
        reference_code: `${root}${code}`,
      });
    },
  );

  test('roots are drawn uniformly from the allowed roots; both colours list accidentals first', () => {
    const random = seededRandom(14);
    const roots = drawMany(9000, () => getIntervalQuestion('-3M', 'both', random).reference_code);
    const allowed = ALLOWED_NOTE_INTERVALS['-3M'];
    expectShares(roots, uniformShares([...allowed.black, ...allowed.white].map((r) => `${r}-3M`)));
    expect(getIntervalQuestion('-3M', 'both', () => 0).reference_code).toBe(
      `${allowed.black[0]}-3M`,
    );
  });

  test('an unknown interval code is refused', () => {
    // @ts-expect-error: a code outside the table, as only a caller outside the types could pass
    expect(() => getIntervalQuestion('+9M', 'white', seededRandom(1))).toThrow('"+9M"');
  });
});

test('all 21 note names are answers of some allowed question, B#, E#, Cb and Fb among them', () => {
  const answers = new Set(
    INTERVAL_CODES.flatMap((code) =>
      [...ALLOWED_NOTE_INTERVALS[code].white, ...ALLOWED_NOTE_INTERVALS[code].black].map((root) =>
        transpose(root, code),
      ),
    ),
  );
  expect([...answers].sort()).toEqual([...ALL_NOTES].sort());
});

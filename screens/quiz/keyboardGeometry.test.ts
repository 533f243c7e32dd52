import { BLACK_KEYS, WHITE_KEYS } from './keyboardGeometry';

describe('keyboard geometry', () => {
  test('seven white keys of a seventh each fill the width from C to B', () => {
    expect(WHITE_KEYS.map((key) => key.note).join(' ')).toBe('C D E F G A B');
    WHITE_KEYS.forEach((key, index) => {
      expect(key.leftPercent).toBeCloseTo((index * 100) / 7, 10);
      expect(key.widthPercent).toBeCloseTo(100 / 7, 10);
      expect(key.heightPercent).toBe(100);
    });
  });

  test.each([
    ['C#', 8.7302],
    ['D#', 25.7937],
    ['F#', 50.8929],
    ['G#', 67.2619],
    ['A#', 83.631],
  ])('black key %s starts at %f %% of the width', (note, left) => {
    const key = BLACK_KEYS.find((k) => k.note === note);
    expect(key?.leftPercent).toBeCloseTo(left, 4);
    expect(key?.widthPercent).toBeCloseTo(100 / 12, 10);
    expect(key?.heightPercent).toBeCloseTo(62, 10);
  });

  test('each black key straddles the boundary of its two white keys', () => {
    for (const key of BLACK_KEYS) {
      const boundary = WHITE_KEYS.filter(
        (white) => white.leftPercent < key.leftPercent + key.widthPercent,
      )
        .map((white) => white.leftPercent)
        .pop();
      expect(boundary).toBeGreaterThan(key.leftPercent);
    }
  });
});

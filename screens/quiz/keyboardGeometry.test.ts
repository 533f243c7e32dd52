import { BLACK_KEYS, WHITE_KEYS, blackKeysFor } from './keyboardGeometry';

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

describe('black keys on a narrow keyboard', () => {
  // Row format: keyboard width in points → a black key's width in points, worked out by hand:
  // a twelfth of the width, else 44, but at most 0.85 of a seventh.
  test.each([
    [1280, 1280 / 12],
    [528, 44],
    [375, 44],
    [365, 44],
    [340, (340 / 7) * 0.85],
    [320, (320 / 7) * 0.85],
    [0, 0],
  ])('at %p points wide a black key is %p points wide', (width, points) => {
    const keys = blackKeysFor(width, 44);
    for (const key of keys) expect((key.widthPercent / 100) * width).toBeCloseTo(points, 6);
  });

  test.each([320, 340, 375])(
    'at %p points wider black keys are centred on their boundaries, white between them',
    (width) => {
      const keys = blackKeysFor(width, 44);
      const b = Math.min(44 / width, 0.85 / 7);
      // C# on the C–D boundary, A# on the A–B boundary.
      expect(keys[0]?.leftPercent).toBeCloseTo((1 / 7 - b / 2) * 100, 10);
      expect(keys[4]?.leftPercent).toBeCloseTo((6 / 7 - b / 2) * 100, 10);
      // The middle of every white key is left free.
      for (let white = 0; white < 7; white += 1) {
        const middle = ((white + 0.5) * 100) / 7;
        for (const key of keys) {
          const inside = middle > key.leftPercent && middle < key.leftPercent + key.widthPercent;
          expect(inside).toBe(false);
        }
      }
    },
  );

  test('wider black keys leave white between each pair', () => {
    const keys = blackKeysFor(320, 44);
    const sorted = [...keys].sort((x, y) => x.leftPercent - y.leftPercent);
    for (let index = 1; index < sorted.length; index += 1) {
      const before = sorted[index - 1]!;
      expect(sorted[index]!.leftPercent).toBeGreaterThan(before.leftPercent + before.widthPercent);
    }
  });

  test('a keyboard not yet measured, or wide enough, draws the usual keys', () => {
    expect(blackKeysFor(0, 44)).toBe(BLACK_KEYS);
    expect(blackKeysFor(Number.NaN, 44)).toBe(BLACK_KEYS);
    expect(blackKeysFor(600, 44)).toBe(BLACK_KEYS);
  });
});

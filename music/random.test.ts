import { drawMany, expectShares } from '../test/music';
import { pickRandom, seededRandom } from './random';

describe('seededRandom', () => {
  test('the same seed gives the same sequence, another seed another one', () => {
    expect(drawMany(5, seededRandom(7))).toEqual(drawMany(5, seededRandom(7)));
    expect(drawMany(5, seededRandom(7))).not.toEqual(drawMany(5, seededRandom(8)));
  });

  test('numbers lie in [0, 1) and spread evenly over ten bins', () => {
    const values = drawMany(20000, seededRandom(3));
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    expectShares(
      values.map((value) => Math.floor(value * 10)),
      new Map(Array.from({ length: 10 }, (_, bin) => [bin, 0.1])),
    );
  });
});

describe('pickRandom', () => {
  test('takes the element at floor(r × length)', () => {
    expect(pickRandom(['A', 'B', 'C'], () => 0)).toBe('A');
    expect(pickRandom(['A', 'B', 'C'], () => 0.34)).toBe('B');
    expect(pickRandom(['A', 'B', 'C'], () => 0.999999)).toBe('C');
  });

  test('a one-element list always gives its element', () => {
    const random = seededRandom(1);
    expect(new Set(drawMany(50, () => pickRandom(['C'], random)))).toEqual(new Set(['C']));
  });

  test('a value listed twice comes twice as often: A of A, B, A with chance 2/3', () => {
    const random = seededRandom(2);
    expectShares(
      drawMany(9000, () => pickRandom(['A', 'B', 'A'], random)),
      new Map([
        ['A', 2 / 3],
        ['B', 1 / 3],
      ]),
    );
  });

  test('an empty list is refused', () => {
    expect(() => pickRandom([], seededRandom(1))).toThrow(RangeError);
  });
});

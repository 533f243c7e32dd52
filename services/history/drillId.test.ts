import { seededRandom } from '../../music/random';
import { idRandom, makeDrillId } from './drillId';

test('drill ids are version-4 UUIDs', () => {
  expect(makeDrillId(seededRandom(1))).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
});

test('ids come from the platform’s random numbers, leaving the questions’ source alone', () => {
  const fallback = jest.fn(() => 0.5);
  const random = idRandom(fallback);
  const values = Array.from({ length: 100 }, random);
  expect(fallback).not.toHaveBeenCalled();
  expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
  expect(new Set(values).size).toBeGreaterThan(90);
});

test('without them, ids come from the fallback', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    expect(idRandom(() => 0.25)()).toBe(0.25);
  } finally {
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  }
});

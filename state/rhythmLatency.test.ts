import {
  RHYTHM_LATENCY_KEY,
  calibrationOffset,
  loadTapLatencies,
  parseTapLatencies,
  saveTapLatency,
} from './rhythmLatency';
import { createKeyValueStore, memoryKeyValueStore } from './storage';

const CLICKS = Array.from({ length: 8 }, (_, index) => index * 500);

describe('calibrationOffset', () => {
  test.each<[string, number[], number | null]>([
    ['taps 40 ms after each click', CLICKS.map((t) => t + 40), 40],
    ['a median ignores one wild tap', [...CLICKS.slice(0, 7).map((t) => t + 30), 3500 + 200], 30],
    ['early taps give a negative offset', CLICKS.map((t) => t - 20), -20],
    ['an even count takes the middle two', CLICKS.slice(0, 6).map((t, i) => t + 10 * i), 25],
    ['four taps are too few', CLICKS.slice(0, 4), null],
    ['taps long after the clicks are too few', CLICKS.map((t) => t + 4000), null],
    ['no taps', [], null],
  ])('%s', (_case, taps, offset) => {
    expect(calibrationOffset(CLICKS, taps)).toBe(offset);
  });
});

describe('stored latencies', () => {
  test.each<[unknown, object]>([
    [
      { touch: 42, key: -12.4 },
      { touch: 42, key: -12 },
    ],
    [{ touch: 'fast', midi: Number.NaN, microphone: 999, key: 5 }, { key: 5 }],
    [{ pedal: 10 }, {}],
    [[1, 2], {}],
    [null, {}],
    ['touch', {}],
  ])('%j is read as %j', (value, latencies) => {
    expect(parseTapLatencies(value)).toEqual(latencies);
  });

  test('a measurement is kept beside the other inputs and read back', async () => {
    const store = memoryKeyValueStore();
    await saveTapLatency(store, 'touch', 35);
    await saveTapLatency(store, 'key', 12);
    expect(await loadTapLatencies(store)).toEqual({ touch: 35, key: 12 });
  });

  test('a damaged record reads as no calibration and a new measurement replaces it', async () => {
    const store = memoryKeyValueStore();
    await store.setItem(RHYTHM_LATENCY_KEY, '{not json');
    expect(await loadTapLatencies(store)).toEqual({});
    expect(await saveTapLatency(store, 'midi', 8)).toBe(true);
    expect(await loadTapLatencies(store)).toEqual({ midi: 8 });
  });

  test('a failed read writes nothing, so the stored record is not lost', async () => {
    const texts = new Map([[RHYTHM_LATENCY_KEY, '{"touch":30}']]);
    let failReads = true;
    const store = createKeyValueStore({
      getItem: async (key) => {
        if (failReads) throw new Error('storage unavailable');
        return texts.get(key) ?? null;
      },
      setItem: async (key, text) => void texts.set(key, text),
    });
    expect(await loadTapLatencies(store)).toEqual({});
    expect(await saveTapLatency(store, 'key', 10)).toBe(false);
    failReads = false;
    expect(await loadTapLatencies(store)).toEqual({ touch: 30 });
  });

  test('an out-of-range measurement is refused', async () => {
    const store = memoryKeyValueStore();
    expect(await saveTapLatency(store, 'touch', 400)).toBe(false);
    expect(await store.getItem(RHYTHM_LATENCY_KEY)).toBeNull();
  });
});

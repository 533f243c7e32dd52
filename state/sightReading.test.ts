import { seededRandom } from '../music/random';
import { SIGHT_LEVELS } from '../music/sightReadingLevels';
import type { ReadingResult } from '../music/sightReading';
import { makeFakeStore, fakeServices } from '../test/fakeServices';
import { memoryStorage } from '../test/renderWithProviders';
import { endReading, keepReadingBest, readReadingBests, startReading } from './sightReading';
import { createKeyValueStore } from './storage';
import { makeStore } from './store';

const RESULT: ReadingResult = {
  notes: 32,
  firstTime: 30,
  wrongPlays: 2,
  accuracy: 32 / 34,
  notesPerMinute: 31.6,
};

test('a reading is drawn on the store random source and recorded from start to end', () => {
  const fake = fakeServices({ random: seededRandom(3), now: () => 1000 });
  const store = makeStore(undefined, fake.services);
  const again = makeStore(undefined, fakeServices({ random: seededRandom(3) }).services);
  const level = SIGHT_LEVELS[1].id;
  const started = store.dispatch(startReading(level, 'midi'));
  expect(started?.line).toEqual(again.dispatch(startReading(level, 'midi'))?.line);
  expect(started?.startedAt).toBe(1000);
  expect(store.dispatch(endReading(level, RESULT, 'finished'))).toBe(3);
  expect(fake.recorded.map(({ kind, event }) => [kind, event])).toEqual([
    ['drillStarted', { topicId: level, startedAt: 1000, lengthMs: 0, input: 'midi' }],
    [
      'drillEnded',
      {
        topicId: level,
        outcome: 'finished',
        endedAt: 1000,
        correct: 32,
        mistakes: 2,
        score: 32,
        stars: 3,
      },
    ],
  ]);
});

test.each([
  ['finished', 3],
  ['quit', 0],
] as const)('a reading that is %s earns %d stars', (outcome, stars) => {
  const { store } = makeFakeStore();
  expect(store.dispatch(endReading(SIGHT_LEVELS[0].id, RESULT, outcome))).toBe(stars);
});

test('an unknown level draws nothing and records nothing', () => {
  const fake = fakeServices();
  const store = makeStore(undefined, fake.services);
  expect(store.dispatch(startReading('reading_sight_gone', 'buttons'))).toBeUndefined();
  expect(fake.recorded).toEqual([]);
});

test('a failing practice history never stops a reading', () => {
  const failing = () => {
    throw new Error('disk full');
  };
  const store = makeStore(
    undefined,
    fakeServices({
      recorder: { drillStarted: failing, drillEnded: failing, answerPressed: failing },
    }).services,
  );
  expect(store.dispatch(startReading(SIGHT_LEVELS[0].id, 'buttons'))?.line.bars).toHaveLength(8);
  expect(store.dispatch(endReading(SIGHT_LEVELS[0].id, RESULT, 'finished'))).toBe(3);
});

describe('a ready level keeps its best reading', () => {
  const LEVEL = SIGHT_LEVELS[0].id;
  const at = (notesPerMinute: number, accuracy = 1): ReadingResult => ({
    ...RESULT,
    notesPerMinute,
    accuracy,
  });

  test('more stars, or as many at a faster pace, replace the best; fewer never do', async () => {
    const storage = memoryStorage();
    const store = makeStore(undefined, fakeServices({ storage }).services);
    const keep = (result: ReadingResult, stars: number) =>
      store.dispatch(keepReadingBest(LEVEL, result, stars));
    await expect(keep(at(31.6), 3)).resolves.toBe(true);
    await expect(keep(at(70, 0.5), 0)).resolves.toBe(false);
    await expect(keep(at(30), 3)).resolves.toBe(false);
    await expect(keep(at(40), 3)).resolves.toBe(true);
    expect(JSON.parse(storage.texts.get(LEVEL) ?? '')).toEqual({ high_score: 40, stars: 3 });
    await expect(store.dispatch(readReadingBests())).resolves.toMatchObject({
      [LEVEL]: { high_score: 40, stars: 3 },
      [SIGHT_LEVELS[1].id]: undefined,
    });
  });

  test('a damaged best reads as none and is replaced; a line of chosen settings keeps none', async () => {
    const storage = memoryStorage({ [LEVEL]: '{"high_score":' });
    const store = makeStore(undefined, fakeServices({ storage }).services);
    await expect(store.dispatch(readReadingBests())).resolves.toMatchObject({ [LEVEL]: undefined });
    await expect(store.dispatch(keepReadingBest(LEVEL, at(12), 1))).resolves.toBe(true);
    await expect(store.dispatch(keepReadingBest('reading_sight_chosen', at(50), 5))).resolves.toBe(
      false,
    );
    expect(storage.texts.has('reading_sight_chosen')).toBe(false);
  });

  test('a failed read writes nothing over the stored best', async () => {
    const texts = new Map([[LEVEL, JSON.stringify({ high_score: 50, stars: 5 })]]);
    const storage = createKeyValueStore({
      getItem: () => Promise.reject(new Error('locked')),
      setItem: async (key, text) => void texts.set(key, text),
    });
    const store = makeStore(undefined, fakeServices({ storage }).services);
    await expect(store.dispatch(keepReadingBest(LEVEL, at(12), 1))).resolves.toBe(false);
    expect(texts.get(LEVEL)).toBe(JSON.stringify({ high_score: 50, stars: 5 }));
  });
});

import { seededRandom } from '../music/random';
import { SIGHT_LEVELS } from '../music/sightReadingLevels';
import type { ReadingResult } from '../music/sightReading';
import { makeFakeStore, fakeServices } from '../test/fakeServices';
import { endReading, startReading } from './sightReading';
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

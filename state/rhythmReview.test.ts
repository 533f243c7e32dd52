import { parsePatternKey } from '../music/rhythm';
import { fakeReview } from '../test/fakeReview';
import { makeFakeStore } from '../test/fakeServices';
import { beginDrill, prepareReviewDrill } from './engine';
import { DAY_MS } from './leitner';
import { answerRhythmRound, rhythmPatternAnswered } from './rhythmReview';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const KEY = 'rhythm:write:4/4:q,q,h';

async function reviewing(keys: readonly string[], failing = false) {
  const queue = fakeReview();
  for (const key of keys) queue.review.answered(key, true, queue.clock.at);
  queue.clock.at += DAY_MS + 1;
  const review = failing
    ? {
        ...queue.review,
        answered: () => {
          throw new Error('disk full');
        },
      }
    : queue.review;
  const { store } = makeFakeStore(undefined, { review, now: queue.now });
  expect(await store.dispatch(prepareReviewDrill())).toBe(true);
  store.dispatch(beginDrill());
  return { store, queue };
}

test('a round of a question no longer on screen counts nothing', async () => {
  const { store, queue } = await reviewing([KEY]);
  expect(store.getState().question.question.reference_code).toBe(KEY);
  store.dispatch(answerRhythmRound('rhythm:write:4/4:h,h', true));
  expect(store.getState().question).toMatchObject({ correct_answers: 0, mistakes: 0 });
  expect(queue.entries.get(KEY)).toMatchObject({ box: 1 });
});

test('a queue that fails loses the answer only: the round counts and the drill moves on', async () => {
  const { store } = await reviewing([KEY], true);
  store.dispatch(answerRhythmRound(KEY, false));
  expect(store.getState().question.mistakes).toBe(1);
  // The only item is asked again, as a fresh question.
  expect(store.getState().question.question.reference_code).toBe(KEY);
});

test('a damaged rhythm item handed over as due is never asked: the drill shows no question', async () => {
  const queue = fakeReview();
  queue.review.answered('rhythm:tap:4/4:q,q', true, queue.clock.at);
  queue.clock.at += DAY_MS + 1;
  const { store } = makeFakeStore(undefined, { review: queue.review, now: queue.now });
  // The fake queue hands it over as due; the drill finds no question in it.
  expect(await store.dispatch(prepareReviewDrill())).toBe(true);
  store.dispatch(beginDrill());
  expect(store.getState().question.question.reference_code).toBe('');
});

test('a rhythm drill\u2019s pattern handed to a failing queue does not stop the drill', () => {
  const { store } = makeFakeStore(undefined, {
    review: {
      answered: () => {
        throw new Error('disk full');
      },
      dueItems: async () => [],
    },
  });
  expect(() =>
    store.dispatch(rhythmPatternAnswered('tap', parsePatternKey('4/4:h,h')!, true)),
  ).not.toThrow();
});

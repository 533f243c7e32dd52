import { findTopic } from '../music/catalogue';
import { reviewItemKey } from '../music/reviewItems';
import { parseTopicId, REVIEW_DRILL_ID } from '../music/topic';
import { fakeReview } from '../test/fakeReview';
import { makeFakeStore } from '../test/fakeServices';
import { chooseCategory, chooseTopic } from './actions';
import {
  beginDrill,
  countDueReviews,
  finishQuestion,
  prepareReviewDrill,
  pressAnswer,
  showDrillResults,
} from './engine';
import { DAY_MS } from './leitner';
import type { AppStore } from './store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function reviewed(topicId: string) {
  const queue = fakeReview();
  const fakes = makeFakeStore(undefined, { review: queue.review, now: queue.now });
  const topic = findTopic(topicId);
  if (topic === undefined) throw new Error(topicId);
  fakes.store.dispatch(chooseCategory('Chords'));
  fakes.store.dispatch(chooseTopic(topic));
  return { ...fakes, queue };
}

const onScreen = (store: AppStore) => store.getState().question;

/** Answers the question on screen, first with a wrong note when `miss`, and moves on. */
function answer(store: AppStore, miss: boolean) {
  const { question, answer_array } = onScreen(store);
  if (miss) {
    const wrong = (['C', 'D', 'E', 'F', 'G', 'A', 'B', 'C#', 'Eb', 'F#', 'Ab', 'Bb'] as const).find(
      (note) => !answer_array.includes(note),
    );
    if (wrong !== undefined) store.dispatch(pressAnswer(wrong, 'buttons'));
  }
  for (const note of answer_array) store.dispatch(pressAnswer(note, 'buttons'));
  store.dispatch(finishQuestion(question));
}

describe('the review queue fed by drills', () => {
  test('the questions missed in a drill enter box 1, due a day later; the others stay out', () => {
    const { store, queue } = reviewed('chords_triad_all_mixed');
    store.dispatch(beginDrill());
    const topic = parseTopicId('chords_triad_all_mixed');
    const missed = new Set<string>();
    for (const miss of [true, false, true, false, false]) {
      const key = reviewItemKey(topic, onScreen(store).question.reference_code);
      if (miss && key !== undefined) missed.add(key);
      answer(store, miss);
    }
    expect(new Set(queue.entries.keys())).toEqual(missed);
    expect(missed.size).toBeGreaterThan(0);
    for (const entry of queue.entries.values()) {
      expect(entry).toMatchObject({ box: 1, due_at: queue.clock.at + DAY_MS });
    }
  });
});

describe('the review drill', () => {
  test('with nothing due it does not start, and the topic stays chosen', async () => {
    const { store } = reviewed('chords_triad_all_mixed');
    expect(await store.dispatch(prepareReviewDrill())).toBe(false);
    expect(store.getState().category.topic_id).toBe('chords_triad_all_mixed');
    expect(await store.dispatch(countDueReviews())).toBe(0);
  });

  test('draws only the due items, moves them up, and leaves every best score alone', async () => {
    const { store, queue, services } = reviewed('chords_triad_all_mixed');
    const at = queue.clock.at;
    queue.review.answered('chord:dim7:B', true, at);
    queue.review.answered('interval:M3:above:D', true, at);
    queue.review.answered('note:treble:f5', true, at + DAY_MS);
    queue.clock.at = at + DAY_MS + 1;
    expect(await store.dispatch(countDueReviews())).toBe(2);
    expect(store.getState().review.due).toBe(2);

    expect(await store.dispatch(prepareReviewDrill())).toBe(true);
    expect(store.getState().category).toMatchObject({
      topic_id: REVIEW_DRILL_ID,
      topic_name: 'Review',
    });
    store.dispatch(beginDrill());
    const asked = new Set<string>();
    for (let turn = 0; turn < 6; turn += 1) {
      asked.add(onScreen(store).question.reference_code);
      answer(store, false);
    }
    expect(asked).toEqual(new Set(['Bdim7', 'D+3M']));
    // The chord is answered on the chords' rules and the interval on the intervals'.
    expect(queue.entries.get('chord:dim7:B')).toMatchObject({ box: 2 });
    expect(queue.entries.get('interval:M3:above:D')).toMatchObject({ box: 2 });
    expect(queue.entries.get('note:treble:f5')).toMatchObject({ box: 1 });

    jest.advanceTimersByTime(60_000);
    const setItem = jest.spyOn(services.storage, 'setItem');
    const getItem = jest.spyOn(services.storage, 'getItem');
    await store.dispatch(showDrillResults());
    expect(store.getState().results.result?.total_score).toBeGreaterThan(0);
    expect(setItem).not.toHaveBeenCalled();
    expect(getItem).not.toHaveBeenCalled();
    expect(store.getState().category.new_high_score).toBeNull();
  });

  test('asks every due item once before any repeats, and marks the queue cleared', async () => {
    const { store, queue } = reviewed('chords_triad_all_mixed');
    const due = [
      'interval:M3:above:A',
      'note:treble:f4',
      'note:treble:g4',
      'note:treble:f5',
      'chord:dim7:B',
      'chord:M:Eb',
      'scale:major:Eb',
      'interval:M2:above:B',
    ];
    for (const key of due) queue.review.answered(key, true, queue.clock.at);
    queue.clock.at += DAY_MS + 1;
    expect(await store.dispatch(prepareReviewDrill())).toBe(true);
    expect(store.getState().review.due).toBe(due.length);
    store.dispatch(beginDrill());
    const asked: string[] = [];
    const cleared: boolean[] = [];
    for (let turn = 0; turn < 12; turn += 1) {
      asked.push(onScreen(store).question.reference_code);
      answer(store, false);
      cleared.push(onScreen(store).review_cleared);
    }
    const firstRound = asked.slice(0, due.length);
    expect(new Set(firstRound).size).toBe(due.length);
    // The cleared mark comes once the last of the eight has been answered.
    expect(cleared).toEqual([...Array(7).fill(false), ...Array(5).fill(true)]);
    expect(asked[due.length]).not.toBe(asked[due.length - 1]);
    expect(await store.dispatch(countDueReviews())).toBe(0);
  });

  test('a review queue that cannot be read starts nothing', async () => {
    const { store } = makeFakeStore(undefined, {
      review: { answered() {}, dueItems: () => Promise.reject(new Error('disk')) },
    });
    expect(await store.dispatch(prepareReviewDrill())).toBe(false);
    expect(store.getState().review.due).toBe(0);
  });
});

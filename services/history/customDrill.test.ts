/**
 * @jest-environment node
 */
import { chooseCategory } from '../../state/actions';
import {
  chooseCustomDrill,
  customChoiceLoaded,
  customChoiceStorageKey,
  openCustomPractice,
} from '../../state/customPractice';
import {
  beginDrill,
  finishQuestion,
  pressAnswer,
  showDrillResults,
  stopUntimedDrill,
} from '../../state/engine';
import type { AppStore } from '../../state/store';
import type { CustomCategory, CustomChoice, DrillLength } from '../../music/customPractice';
import { fakeReview } from '../../test/fakeReview';
import { makeFakeStore } from '../../test/fakeServices';
import { openTestHistory } from '../../test/historyKit';
import { recordingStorage } from '../../test/recordingStorage';
import { createHistoryRecorder } from './historyRecorder';
import { rebuildReviewQueue, reviewEntries } from './reviewQueue';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const BEST = '{"high_score":40,"stars":4}';
const CHOICE = { clefs: ['bass'], groups: ['below'] };

async function customStore(
  length: DrillLength,
  category: CustomCategory = 'Notes',
  choice: CustomChoice = CHOICE,
) {
  const { history, db } = await openTestHistory();
  const queue = fakeReview();
  const storage = recordingStorage({ notes_bass_below: BEST, notes_bass_all: BEST });
  const fakes = makeFakeStore(undefined, {
    recorder: createHistoryRecorder({ history: async () => history }),
    review: queue.review,
    storage,
  });
  fakes.store.dispatch(chooseCategory(category));
  fakes.store.dispatch(customChoiceLoaded({ category, choice, length }));
  expect(fakes.store.dispatch(chooseCustomDrill())).toBe(true);
  fakes.store.dispatch(beginDrill());
  await Promise.resolve();
  return { ...fakes, history, db, queue, storage };
}

/** Answers the question on screen, a wrong letter first when `miss`. */
function answer(store: AppStore, miss = false) {
  const { question, answer_array } = store.getState().question;
  if (miss) store.dispatch(pressAnswer(answer_array[0] === 'C' ? 'D' : 'C', 'buttons'));
  store.dispatch(pressAnswer(answer_array[0], 'buttons'));
  store.dispatch(finishQuestion(question));
  return question.reference_code;
}

test('an untimed drill runs on until Stop, then shows its results, recorded as custom', async () => {
  const { store, scenes, history, db, queue, storage } = await customStore(null);
  const asked = new Set([answer(store, true)]);
  jest.advanceTimersByTime(30 * 60_000);
  expect(scenes).toEqual([]);
  expect(store.getState().drill.seconds_taken).toBe(30 * 60);
  for (let turn = 0; turn < 12; turn += 1) asked.add(answer(store));
  expect([...asked].every((code) => /^bass_[c-f]2$/.test(code))).toBe(true);

  store.dispatch(stopUntimedDrill());
  expect(scenes).toEqual(['results']);
  store.dispatch(stopUntimedDrill());
  expect(scenes).toEqual(['results']);
  storage.log.length = 0;
  await store.dispatch(showDrillResults());
  expect(store.getState().results).toMatchObject({
    result: { total_score: 12.5, correct_answers: 13, mistakes: 1 },
    new_high_score: false,
    previous_high_score: null,
  });
  // No best score is read or written, and none is marked on a menu.
  expect(storage.log).toEqual([]);
  expect(storage.texts.get('notes_bass_below')).toBe(BEST);
  expect(store.getState().category.new_high_score).toBeNull();

  await history.idle();
  expect(await db.inner.all('SELECT topic_id, kind, status, length_ms FROM drills')).toEqual([
    { topic_id: 'custom_notes', kind: 'custom', status: 'finished', length_ms: 0 },
  ]);
  // Its miss feeds the review queue as any drill's does.
  expect([...queue.entries.keys()]).toEqual([expect.stringMatching(/^note:bass:[c-f]2$/)]);
});

test('a drill of intervals heard falling plays only its samples; its misses are items', async () => {
  const choice = { tasks: ['intervals'], intervals: ['P5'], directions: ['down'] };
  const { store, sound, history, db, queue } = await customStore(30, 'Ear', choice);
  const { question } = store.getState().question;
  expect(store.getState().question.asked_as).toBe('ear_intervals_all_any');
  const [lower, upper] = question.reference_code.split('_');
  expect(question.sound).toEqual({ samples: [upper, lower], style: 'melodic' });
  expect(sound.loaded).toEqual(expect.arrayContaining([`${lower}.mp3`, `${upper}.mp3`]));

  store.dispatch(pressAnswer('P4', 'buttons'));
  store.dispatch(pressAnswer('P5', 'buttons'));
  expect(store.getState().question).toMatchObject({ correct_answers: 1, mistakes: 1 });
  const key = `heardinterval:${lower}:${upper}:down`;
  expect([...queue.entries.keys()]).toEqual([key]);

  // Read back from the recorded drill, the queue holds the same item.
  store.dispatch(finishQuestion(question));
  jest.advanceTimersByTime(31_000);
  await history.idle();
  await rebuildReviewQueue(db);
  expect((await reviewEntries(db)).map((entry) => entry.key)).toEqual([key]);
});

test.each([30, 60, 120] as const)(
  'a %i-second drill ends by its time; Stop does nothing',
  async (seconds) => {
    const { store, scenes } = await customStore(seconds);
    expect(store.getState().drill.seconds_left).toBe(seconds);
    store.dispatch(stopUntimedDrill());
    jest.advanceTimersByTime(seconds * 1000);
    expect(scenes).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(scenes).toEqual(['results']);
  },
);

test('the last choice is kept per category; a damaged one reads as the defaults', async () => {
  const { store, storage } = await customStore(120);
  expect(JSON.parse(storage.texts.get(customChoiceStorageKey('Notes')) ?? '')).toEqual({
    choice: CHOICE,
    length: 120,
  });
  await store.dispatch(openCustomPractice('Notes'));
  expect(store.getState().customPractice).toMatchObject({ choice: CHOICE, length: 120 });

  storage.texts.set(customChoiceStorageKey('Notes'), '{"choice": [');
  await store.dispatch(openCustomPractice('Notes'));
  expect(store.getState().customPractice).toMatchObject({
    choice: { clefs: ['treble'], groups: ['lines', 'spaces'] },
    length: 60,
    loaded: true,
  });
});

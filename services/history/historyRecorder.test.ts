/**
 * @jest-environment node
 */
import { findTopic } from '../../music/catalogue';
import { chooseCategory, chooseTopic } from '../../state/actions';
import { beginDrill, finishQuestion, pressAnswer, quitDrill, retryDrill } from '../../state/engine';
import type { InputKind } from '../../state/ports';
import type { AppStore } from '../../state/store';
import { makeFakeStore } from '../../test/fakeServices';
import { openTestHistory } from '../../test/historyKit';
import { createHistoryRecorder } from './historyRecorder';
import { unavailableHistory, type PracticeHistory } from './practiceHistory';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const TOPIC = 'notes_treble_lines';

/** A store whose recorder writes to `history`, which opens when `open` is resolved. */
function recordedStore(history: () => Promise<PracticeHistory>) {
  const recorder = createHistoryRecorder({ history });
  const { store } = makeFakeStore(undefined, { recorder });
  const topic = findTopic(TOPIC);
  if (!topic) throw new Error('no topic');
  store.dispatch(chooseCategory('Notes'));
  store.dispatch(chooseTopic(topic));
  return store;
}

/** One question answered: a wrong note first when asked to, then the right one. */
function answer(store: AppStore, { input = 'buttons', wrongFirst = false } = {}) {
  const asked = store.getState().question.question;
  const [right] = store.getState().question.answer_array;
  if (wrongFirst) store.dispatch(pressAnswer(right === 'C' ? 'D' : 'C', 'buttons'));
  jest.advanceTimersByTime(700);
  store.dispatch(pressAnswer(right, input as InputKind));
  store.dispatch(finishQuestion(asked));
}

async function drillsOf(history: PracticeHistory) {
  await history.idle();
  return (await history.exportDrills()) ?? [];
}

test('a finished drill is kept with its questions, presses, result and the input most used', async () => {
  const { history } = await openTestHistory();
  const store = recordedStore(async () => history);
  store.dispatch(beginDrill());
  await Promise.resolve();
  answer(store, { wrongFirst: true });
  answer(store, { input: 'midi' });
  answer(store, { input: 'midi' });
  answer(store, { input: 'midi' });
  jest.advanceTimersByTime(61_000);

  const [drill] = await drillsOf(history);
  expect(drill).toMatchObject({
    topic_id: TOPIC,
    status: 'finished',
    length_ms: 60_000,
    input: 'midi',
    correct: 4,
    mistakes: 1,
    score: 3.5,
    stars: 0,
  });
  // It ended as its 60 seconds ran out, not a moment later when its results appeared.
  expect(drill.ended_at! - drill.started_at).toBe(60_000);
  expect(drill.questions).toHaveLength(4);
  expect(drill.questions[0].presses.map((press) => [press.ms, press.correct])).toEqual([
    [0, false],
    [700, true],
  ]);
  expect(drill.questions[0].question).toBe('Name this note:');
});

test('drills played while the history opens are kept once it has opened, quit and retried alike', async () => {
  const { history } = await openTestHistory();
  let open: (history: PracticeHistory) => void = () => {};
  const opening = new Promise<PracticeHistory>((resolve) => (open = resolve));
  const store = recordedStore(() => opening);
  store.dispatch(beginDrill());
  answer(store);
  jest.advanceTimersByTime(61_000);
  store.dispatch(retryDrill());
  answer(store, { wrongFirst: true });
  store.dispatch(quitDrill());

  open(history);
  await opening;
  const drills = await drillsOf(history);
  expect(drills.map((drill) => [drill.status, drill.score, drill.questions.length])).toEqual([
    ['finished', 1, 1],
    ['quit', null, 1],
  ]);
  expect(await history.topicSummaries()).toEqual([
    expect.objectContaining({ topic_id: TOPIC, played: 1, quit: 1, best_score: 1 }),
  ]);
});

test('a failed write loses its own question only and the drill runs on', async () => {
  const { history, db } = await openTestHistory();
  const store = recordedStore(async () => history);
  store.dispatch(beginDrill());
  await Promise.resolve();
  answer(store);
  await history.idle();
  db.failing = true;
  answer(store);
  await history.idle();
  db.failing = false;
  answer(store);
  expect(store.getState().question.correct_answers).toBe(3);
  jest.advanceTimersByTime(61_000);

  const [drill] = await drillsOf(history);
  expect(drill).toMatchObject({ status: 'finished', correct: 3 });
  expect(drill.questions).toHaveLength(2);
});

test.each([
  ['an unavailable history', async () => unavailableHistory()],
  ['history code that failed to load', () => Promise.reject(new Error('chunk failed'))],
])('with %s, drills run as without a recorder', async (_, history) => {
  const store = recordedStore(history);
  store.dispatch(beginDrill());
  await Promise.resolve();
  answer(store);
  jest.advanceTimersByTime(61_000);
  expect(store.getState().question.correct_answers).toBe(1);
});

import type { NamedAnswer } from '../music/answerNames';
import { findTopic } from '../music/catalogue';
import type { QuestionRecord } from '../music/questionRecord';
import { makeFakeStore } from '../test/fakeServices';
import { chooseCategory, chooseTopic } from './actions';
import { answerPadOf } from './answerPads';
import { beginDrill, finishQuestion, pressAnswer } from './engine';
import { feedbackText } from './feedback';
import { completesQuestion } from './press';
import {
  CADENCE_STEP_MS,
  CADENCE_TO_QUESTION_MS,
  PROGRESSION_STEP_MS,
  soundSchedule,
} from './questionSound';
import type { AppStore } from './store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drillOf(topicId: string) {
  const fakes = makeFakeStore();
  const topic = findTopic(topicId);
  if (topic === undefined) throw new Error(topicId);
  fakes.store.dispatch(chooseCategory('Ear'));
  fakes.store.dispatch(chooseTopic(topic));
  fakes.store.dispatch(beginDrill());
  return fakes;
}
const question = (store: AppStore) => store.getState().question.question as QuestionRecord;
const orderedOf = (store: AppStore) => question(store).ordered ?? [];
const press = (store: AppStore, name: NamedAnswer) => store.dispatch(pressAnswer(name, 'buttons'));

/** Answers questions rightly until one on screen fits. */
function drawUntil(store: AppStore, fits: (ordered: readonly NamedAnswer[]) => boolean) {
  for (let drawn = 0; drawn < 200 && !fits(orderedOf(store)); drawn += 1) {
    let outcome;
    for (const name of orderedOf(store)) outcome = press(store, name);
    if (outcome !== undefined) store.dispatch(finishQuestion(outcome.question));
  }
  if (!fits(orderedOf(store))) throw new Error('no such question');
}
const repeats = (ordered: readonly NamedAnswer[]) => new Set(ordered).size < ordered.length;

test.each([
  [[], ['I', 'IV', 'I'], 'I', false],
  [['I'], ['I', 'IV', 'I'], 'I', false],
  [['I', 'IV'], ['I', 'IV', 'I'], 'I', true],
  [['I', 'IV'], ['I', 'IV', 'I'], 'IV', false],
  [['I', 'IV', 'I'], ['I', 'IV', 'I'], 'I', false],
] as const)('answered in order, %j then %s of %j completes: %s', (before, answers, name, done) => {
  expect(completesQuestion(before, answers, name, { ordered: true })).toBe(done);
});

describe('a progression drill', () => {
  test('names each chord in order: every press is graded against the next chord', () => {
    const { store } = drillOf('ear_progressions_primary_major');
    drawUntil(store, (ordered) => repeats(ordered) && ordered[0] !== ordered[1]);
    const ordered = orderedOf(store);
    expect(answerPadOf('Ear', 'ear_progressions_primary_major')).toMatchObject({ kind: 'names' });

    // The second chord's name is wrong for the first chord.
    expect(press(store, ordered[1])).toMatchObject({ accepted: false, completes: false });
    expect(store.getState().question).toMatchObject({ user_answers: [], mistakes: 1 });

    ordered.forEach((name, index) => {
      const outcome = press(store, name);
      const last = index === ordered.length - 1;
      expect(outcome).toMatchObject({ accepted: true, completes: last });
      expect(store.getState().question.user_answers).toEqual(ordered.slice(0, index + 1));
    });
    // A chord that comes again is counted each time it is named.
    expect(store.getState().question.correct_answers).toBe(ordered.length);
    // Complete, the question takes no more.
    expect(press(store, ordered[0])).toMatchObject({ accepted: false, completes: false });
    expect(store.getState().question.correct_answers).toBe(ordered.length);
  });

  test('a wrong chord is explained by the bass from the chord before, and forgotten by the next question', () => {
    const { store } = drillOf('ear_progressions_diatonic_major');
    const ordered = orderedOf(store);
    press(store, ordered[0]);
    const wrong = (['I', 'ii', 'IV', 'V', 'vi'] as const).find((name) => name !== ordered[1]);
    if (wrong === undefined) throw new Error('no wrong chord');
    press(store, wrong);
    const { feedback } = store.getState();
    expect(feedback.explanation).toMatchObject({ kind: 'numeral' });
    const previous = ordered[0].replace('I6', 'I⁶');
    expect(feedbackText(feedback)).toMatch(new RegExp(`^You named .* from ${previous}`));
    expect(feedback.explanation?.full).toMatch(/, so it was /);
    let outcome = press(store, ordered[1]);
    for (const name of ordered.slice(2)) outcome = press(store, name);
    expect(outcome).toMatchObject({ completes: true });
    store.dispatch(finishQuestion(outcome.question));
    expect(store.getState().question).toMatchObject({ user_answers: [], user_mistakes: [] });
  });

  test('the cadence sounds, then after a pause the progression, chord by chord', () => {
    const { store, sound } = drillOf('ear_progressions_inversions_major');
    const chords = question(store).sound?.chords ?? [];
    const schedule = soundSchedule(question(store).sound ?? { style: 'inkey', samples: [] });
    const starts = [...new Set(schedule.map(({ at }) => at))];
    const first = 3 * CADENCE_STEP_MS + CADENCE_TO_QUESTION_MS;
    expect(starts).toEqual([
      0,
      CADENCE_STEP_MS,
      2 * CADENCE_STEP_MS,
      3 * CADENCE_STEP_MS,
      ...chords.slice(4).map((_, index) => first + index * PROGRESSION_STEP_MS),
    ]);
    jest.advanceTimersByTime(starts.at(-1) ?? 0);
    expect(sound.played).toEqual(chords.flat());
  });
});

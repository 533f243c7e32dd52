import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { finishQuestion, prepareReviewDrill, pressAnswer } from '../../state/engine';
import { DAY_MS } from '../../state/leitner';
import { fakeReview } from '../../test/fakeReview';
import { rhythmAudio, runAudioTo, withRhythmClock } from '../../test/rhythmScreens';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { QuizScreen } from '../quiz/QuizScreen';

jest.mock(
  '../../services/rhythm/rhythmAudio',
  () => jest.requireActual('../../test/rhythmScreens').rhythmAudioModule,
);
withRhythmClock();

/** A review drill of these items, missed a day and a moment ago, on the quiz screen. */
async function reviewOf(keys: readonly string[]) {
  const queue = fakeReview();
  for (const key of keys) queue.review.answered(key, true, queue.clock.at);
  queue.clock.at += DAY_MS + 1;
  const recorder = { answerPressed: jest.fn(), questionFinished: jest.fn() };
  const store = makeTestStore(undefined, {
    storage: memoryStorage(),
    review: queue.review,
    now: queue.now,
    recorder,
  });
  expect(await store.dispatch(prepareReviewDrill())).toBe(true);
  renderWithProviders(<QuizScreen />, { store });
  return { store, queue, recorder };
}

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

test('a missed written bar is asked back in the review drill: written right, it counts and moves up', async () => {
  const key = 'rhythm:write:4/4:q,q,h';
  const { store, queue, recorder } = await reviewOf([key]);
  expect(screen.getByText('Write the bar you heard:')).toBeOnTheScreen();
  const press = user();
  await press.press(screen.getByRole('button', { name: 'Play the bar' }));
  await act(async () => {});
  rhythmAudio.context.currentTime = 0.1;
  act(() => jest.advanceTimersByTime(60));
  expect(rhythmAudio.context.sources.length).toBeGreaterThan(0);
  for (const value of ['Quarter', 'Quarter', 'Half']) {
    await press.press(screen.getByRole('button', { name: value }));
  }
  await press.press(screen.getByRole('button', { name: 'Check' }));
  expect(screen.getByText('Right')).toBeOnTheScreen();
  await press.press(screen.getByRole('button', { name: 'Next question' }));

  expect(store.getState().question).toMatchObject({ correct_answers: 1, mistakes: 0 });
  expect(queue.entries.get(key)).toMatchObject({ box: 2 });
  expect(recorder.answerPressed).toHaveBeenCalledWith(
    expect.objectContaining({ referenceCode: key, note: 'bar', accepted: true }),
  );
  // The same item, the only one due, is asked afresh: an empty bar again.
  expect(screen.getByText('Empty: press the values you heard, in order.')).toBeOnTheScreen();
});

test('a tapped pattern is asked back with a count-in; a late bar is a mistake and stays in the first box', async () => {
  const key = 'rhythm:tap:4/4:q,q,q,q';
  const { store, queue } = await reviewOf([key, 'chord:dim7:B']);
  // The chord or the rhythm comes first; the chord is answered on its pad.
  if (screen.queryByText('Tap this rhythm:') === null) {
    const { question, answer_array } = store.getState().question;
    act(() => {
      for (const note of answer_array) store.dispatch(pressAnswer(note, 'buttons'));
      store.dispatch(finishQuestion(question));
    });
  }
  expect(screen.getByText('Tap this rhythm:')).toBeOnTheScreen();
  expect(screen.getByLabelText('quarter, quarter, quarter, quarter')).toBeOnTheScreen();
  await user().press(screen.getByRole('button', { name: 'Count in and tap' }));
  await act(async () => {});
  // Counted in at 0.25 s at the quarter level's 80 beats a minute: notes at 3.25, 4, 4.75, 5.5 s.
  runAudioTo(3);
  const pad = screen.getByRole('button', { name: 'Tap pad' });
  for (const onset of [3.25, 4, 4.75, 5.5]) {
    runAudioTo(onset + 0.08);
    // The fake's output is heard 20 ms after its clock: 80 ms late.
    fireEvent(pad, 'pressIn', { timeStamp: 1000 + (onset + 0.08) * 1000 + 20, nativeEvent: {} });
  }
  runAudioTo(6.5);
  expect(screen.getByText('You dragged the quarters')).toBeOnTheScreen();
  const before = store.getState().question.mistakes;
  await user().press(screen.getByRole('button', { name: 'Next question' }));
  expect(store.getState().question.mistakes).toBe(before + 1);
  expect(queue.entries.get(key)).toMatchObject({ box: 1 });
});

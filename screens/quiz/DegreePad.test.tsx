import { act, screen, userEvent } from '@testing-library/react-native';

import { degreeChoice, isDegreeAnswer } from '../../music/degrees';
import { toggleDegreeSolfege } from '../../state/learning';
import type { AppStore } from '../../state/store';
import { renderQuiz } from '../../test/quizKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
function answerOf(store: AppStore) {
  const { answer } = store.getState().question.question;
  if (!isDegreeAnswer(answer)) throw new Error(String(answer));
  return degreeChoice(answer);
}

test.each([
  ['numbers', false, ['1', '2', '♭3', '4', '5', '♭6', '♭7']],
  ['solfège', true, ['do', 're', 'me', 'fa', 'sol', 'le', 'te']],
])('the minor scale’s degree buttons in %s; the right one moves on', async (_, solfege, labels) => {
  const user = setup();
  const { store } = renderQuiz('ear_degrees_diatonic_minordo');
  if (solfege) act(() => void store.dispatch(toggleDegreeSolfege()));
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByRole('button', { name: /, flat 3$/ })).toBeTruthy();
  const first = store.getState().question.question;
  const right = answerOf(store);
  await user.press(screen.getByRole('button', { name: new RegExp(`, ${right.name}$`) }));
  expect(store.getState().question.correct_answers).toBe(1);
  act(() => jest.advanceTimersByTime(2000));
  expect(store.getState().question.question).not.toBe(first);
});

test('a wrong degree is explained by which way the note lay', async () => {
  const user = setup();
  const { store } = renderQuiz('ear_degrees_tonic_major');
  const right = answerOf(store);
  const wrong = right.value === '1' ? degreeChoice('5') : degreeChoice('1');
  await user.press(screen.getByRole('button', { name: new RegExp(`, ${wrong.name}$`) }));
  expect(store.getState().question.mistakes).toBe(1);
  const way = wrong.semitones < right.semitones ? 'higher' : 'lower';
  expect(
    screen.getByText(new RegExp(`You heard ${wrong.label}; the note was ${way}`)),
  ).toBeTruthy();
});

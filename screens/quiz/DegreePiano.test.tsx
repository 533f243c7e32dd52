import { act, screen, userEvent } from '@testing-library/react-native';

import { togglePiano } from '../../state/actions';
import { pitchOfName } from '../../test/keyOracle';
import { renderQuiz } from '../../test/quizKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Pitch classes → the spoken name of the piano's key.
const KEY_NAMES = [
  'C',
  'C sharp',
  'D',
  'D sharp',
  'E',
  'F',
  'F sharp',
  'G',
  'G sharp',
  'A',
  'A sharp',
  'B',
];

test('with the Piano switch on, the degrees are answered on the keys, in any octave', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { store } = renderQuiz('ear_degrees_diatonic_major');
  // The degree buttons first, with a Piano switch beside Sound.
  expect(screen.getByRole('button', { name: /, degree 2$/ })).toBeTruthy();
  await user.press(screen.getByRole('switch', { name: 'Piano' }));
  expect(store.getState().quiz.use_piano).toBe(true);
  expect(screen.queryByRole('button', { name: /, degree 2$/ })).toBeNull();

  const { question } = store.getState().question;
  const note = pitchOfName(question.sound?.samples[0] ?? '');
  await user.press(screen.getByRole('button', { name: `${KEY_NAMES[note % 12]} key` }));
  expect(store.getState().question).toMatchObject({ correct_answers: 1, mistakes: 0 });

  act(() => jest.advanceTimersByTime(2000));
  const next = store.getState().question.question;
  expect(next).not.toBe(question);
  // The key a tritone from the note heard is a wrong degree, explained as one.
  const tritone = (pitchOfName(next.sound?.samples[0] ?? '') + 6) % 12;
  await user.press(screen.getByRole('button', { name: `${KEY_NAMES[tritone]} key` }));
  expect(store.getState().question.mistakes).toBe(1);
  expect(screen.getByText(/^You heard /)).toBeTruthy();
});

test('switched off again, the degree buttons come back', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { store } = renderQuiz('ear_degrees_tonic_major');
  act(() => void store.dispatch(togglePiano()));
  expect(screen.getByRole('button', { name: 'C key' })).toBeTruthy();
  await user.press(screen.getByRole('switch', { name: 'Piano' }));
  expect(screen.getByRole('button', { name: /, degree 1, the tonic$/ })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'C key' })).toBeNull();
});

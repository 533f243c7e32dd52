import { act, screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { press, renderQuiz } from '../../test/quizKit';
import { makeTestStore } from '../../test/services';
import { setNoteNames } from '../../state/learning';
import { SettingsScreen } from './SettingsScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the answer sound switches off, and a name system is chosen', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const store = makeTestStore();
  renderWithProviders(<SettingsScreen />, { store });
  const sound = screen.getByRole('switch', { name: 'Hear the answer' });
  expect(sound.props.accessibilityState).toEqual({ checked: true });
  await user.press(sound);
  expect(store.getState().learning.play_answer).toBe(false);

  const german = screen.getByRole('radio', { name: /^German/ });
  await user.press(german);
  expect(store.getState().learning.note_names).toBe('german');
  expect(screen.getByRole('radio', { name: /^German/ }).props.accessibilityState).toEqual({
    checked: true,
  });
});

test('in German the buttons and their names read H, B and Cis', async () => {
  const { store } = renderQuiz('intervals_major_thirds_above_whites');
  act(() => {
    store.dispatch(setNoteNames('german'));
  });
  // B natural is "H"; B flat is "B"; C sharp is "Cis".
  expect(screen.getByLabelText('H')).toBeTruthy();
  expect(screen.getByLabelText('B')).toBeTruthy();
  expect(screen.getByLabelText('Cis')).toBeTruthy();
  const { answer } = store.getState().question.question;
  await press(answer === 'F#' ? 'Gis' : 'Fis');
  expect(store.getState().question.mistakes).toBe(1);
});

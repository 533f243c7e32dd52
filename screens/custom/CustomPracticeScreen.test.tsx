import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { router } from '../../services/router';
import { COLORS } from '../../ui/theme';
import { chooseCategory } from '../../state/actions';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { CustomPracticeScreen } from './CustomPracticeScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

async function opened(category: 'Notes' | 'Chords' | 'Reading') {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const store = makeTestStore();
  store.dispatch(chooseCategory(category));
  renderWithProviders(<CustomPracticeScreen />, { store });
  const start = await screen.findByRole('button', { name: 'Start' });
  return { user, store, start };
}

const checkbox = (name: string) => screen.getByRole('checkbox', { name });

test('a narrow choice of notes starts an untimed drill of exactly those notes', async () => {
  const { user, store, start } = await opened('Notes');
  expect(checkbox('Treble')).toBeChecked();
  await user.press(checkbox('Treble'));
  await user.press(checkbox('Bass'));
  await user.press(checkbox('Lines'));
  await user.press(checkbox('Spaces'));
  await user.press(checkbox('Ledger lines below'));
  await user.press(screen.getByRole('radio', { name: 'Untimed' }));
  expect(screen.getByRole('radio', { name: 'Untimed' })).toBeChecked();
  expect(screen.getByText(/runs until you press Stop and score/)).toBeTruthy();

  await user.press(start);
  expect(router.push).toHaveBeenCalledWith('scene_quiz');
  expect(store.getState().category.topic_id).toBe('custom_notes');
  expect(store.getState().question.plan_keys).toEqual([
    'note:bass:c2',
    'note:bass:d2',
    'note:bass:e2',
    'note:bass:f2',
  ]);
  expect(store.getState().drill.length).toBeNull();
});

test('with nothing chosen in a group, Start is disabled and says why', async () => {
  const { user, start } = await opened('Notes');
  await user.press(checkbox('Treble'));
  expect(screen.getByText('Choose at least one clef.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
  await user.press(start);
  expect(router.push).not.toHaveBeenCalled();

  await user.press(checkbox('Alto'));
  expect(screen.queryByText('Choose at least one clef.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Start' })).toBeEnabled();
});

test('Start looks like the main button when it can start, and greyed only when it cannot', async () => {
  const { user } = await opened('Notes');
  const background = () =>
    StyleSheet.flatten(screen.getByRole('button', { name: 'Start' }).props.style).backgroundColor;
  expect(background()).toBe(COLORS.primary);
  await user.press(checkbox('Treble'));
  expect(background()).toBe(COLORS.light_gray);
  await user.press(checkbox('Treble'));
  expect(background()).toBe(COLORS.primary);
});

test('choices that fit no question together disable Start too', async () => {
  const { user } = await opened('Chords');
  await user.press(checkbox('major'));
  await user.press(checkbox('minor'));
  await user.press(checkbox('augmented'));
  await user.press(checkbox('Naturals'));
  await user.press(checkbox('Sharps'));
  expect(screen.getByText(/No question fits these choices/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
});

test('reading chords asks only what bears on chords, and says why sevenths need root position', async () => {
  const { user, store, start } = await opened('Reading');
  expect(screen.getByRole('heading', { name: 'Where on the staff' })).toBeTruthy();
  expect(screen.queryByRole('heading', { name: 'Chord types' })).toBeNull();
  await user.press(checkbox('Chords'));
  await user.press(checkbox('Notes on the tenor clef'));
  expect(screen.queryByRole('heading', { name: 'Where on the staff' })).toBeNull();
  await user.press(checkbox('major triad'));
  await user.press(checkbox('minor triad'));
  await user.press(checkbox('major seventh chord'));
  await user.press(checkbox('Root position'));
  await user.press(checkbox('First inversion'));
  expect(screen.getByText(/seventh chords are written in root position/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();

  await user.press(checkbox('Root position'));
  await user.press(start);
  expect(store.getState().category.topic_id).toBe('custom_reading');
  const keys = store.getState().question.plan_keys;
  expect(keys.length).toBeGreaterThan(0);
  expect(keys.every((key) => /^staffchord:treble(:[a-g][sb]?\d){4}$/.test(key))).toBe(true);
});

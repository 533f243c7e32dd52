import { act, render, screen } from '@testing-library/react-native';

import { memoryStorage } from '../test/renderWithProviders';
import App from './App';
import { deviceAnalytics } from '../services/analytics';
import { SETTLE_MS } from '../services/pressSettle';
import { router } from '../services/router';
import { pressingUser } from '../test/user';

// The drill screens are built elsewhere; here they only need to exist. The topics menu has a
// planted fault that a test can switch on.
const planted = { fault: false };
jest.mock('../screens/topics/TopicsMenu', () => ({
  TopicsMenu: () => {
    if (planted.fault) throw new Error('planted fault');
    return null;
  },
}));
jest.mock('../screens/instructions/InstructionsScreen', () => ({ InstructionsScreen: () => null }));
jest.mock('../screens/quiz/QuizScreen', () => ({ QuizScreen: () => null }));
jest.mock('../screens/results/ResultsScreen', () => ({ ResultsScreen: () => null }));

test('the app opens on the home screen', async () => {
  render(<App storage={memoryStorage()} />);
  expect(await screen.findByText('Tonelets')).toBeTruthy();
  expect(screen.getByText('Choose a category to get started')).toBeTruthy();
  expect(router.currentScene()).toBe('scene_home');
});

// Top level, so that it runs after the screen has been unmounted.
afterEach(() => {
  planted.fault = false;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('an error on a screen shows "Something went wrong", keeps the data, and leads home', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  deviceAnalytics.clear();
  const record = '{"high_score":40,"stars":4}';
  const storage = memoryStorage({ notes_treble_lines: record });
  render(<App storage={storage} />);
  expect(await screen.findByText('Tonelets')).toBeTruthy();

  planted.fault = true;
  act(() => router.push('scene_topics'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(deviceAnalytics.recentErrors()).toEqual([{ name: 'Error', message: 'planted fault' }]);

  planted.fault = false;
  act(() => {
    jest.advanceTimersByTime(SETTLE_MS);
  });
  await pressingUser().press(screen.getByRole('button', { name: 'Back to Home' }));
  expect(screen.getByText('Choose a category to get started')).toBeTruthy();
  expect(router.currentScene()).toBe('scene_home');
  expect(storage.texts.get('notes_treble_lines')).toBe(record);
});

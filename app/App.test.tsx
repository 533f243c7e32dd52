import { render, screen } from '@testing-library/react-native';

import { memoryStorage } from '../test/renderWithProviders';
import App from './App';
import { router } from '../services/router';

// The drill screens are built elsewhere; here they only need to exist.
jest.mock('../screens/topics/TopicsMenu', () => ({ TopicsMenu: () => null }));
jest.mock('../screens/instructions/InstructionsScreen', () => ({ InstructionsScreen: () => null }));
jest.mock('../screens/quiz/QuizScreen', () => ({ QuizScreen: () => null }));
jest.mock('../screens/results/ResultsScreen', () => ({ ResultsScreen: () => null }));

test('the app opens on the home screen', async () => {
  render(<App storage={memoryStorage()} />);
  expect(await screen.findByText('Tonelets')).toBeTruthy();
  expect(screen.getByText('Choose a category to get started')).toBeTruthy();
  expect(router.currentScene()).toBe('scene_home');
});

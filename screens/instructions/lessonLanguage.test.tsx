import { screen } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { findTopic } from '../../music/catalogue';
import { chooseCategory, chooseTopic } from '../../state/actions';
import { makeStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { InstructionsScreen } from './InstructionsScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));
// French lessons that cannot be fetched, as offline before they were ever cached.
jest.mock('../../i18n/lessonLocales/fr', () => {
  throw new Error('offline');
});

const ENGLISH_REPLAY = 'Press Play again to hear the question once more: the clock keeps running.';

function showEarLesson() {
  const store = makeStore();
  store.dispatch(chooseCategory('Ear'));
  const topic = findTopic('ear_intervals_small_up');
  if (topic === undefined) throw new Error('no topic');
  store.dispatch(chooseTopic(topic));
  renderWithProviders(<InstructionsScreen />, { store });
}

afterEach(async () => {
  await applyLanguage('en');
});

test('a lesson opened in German is read in German once its strings arrive', async () => {
  await applyLanguage('de');
  showEarLesson();
  expect(
    await screen.findByText(/^Drücke „Nochmal abspielen“, um die Aufgabe erneut zu hören/),
  ).toBeTruthy();
  expect(screen.queryByText(ENGLISH_REPLAY)).toBeNull();
  expect(screen.queryByRole('status')).toBeNull();
});

test('a lesson whose language cannot be fetched is read in English and says why', async () => {
  await applyLanguage('fr');
  showEarLesson();
  expect(await screen.findByRole('status')).toHaveTextContent(
    /^Cette leçon n’a pas pu être chargée dans ta langue/,
  );
  expect(screen.getByText(ENGLISH_REPLAY)).toBeTruthy();
  expect(screen.getByText('Lancer le Tonelet')).toBeTruthy();
});

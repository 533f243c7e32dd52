import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SETTLE_MS } from '../services/pressSettle';
import { router } from '../services/router';
import { makeStoreWith } from '../state/appStore';
import { initialQuestionState } from '../state/questionActions';
import { renderWithProviders } from '../test/renderWithProviders';
import { testServices } from '../test/services';
import { scenesFetchedApart, type SceneCode } from './Scenes.web';

/** The browser's second chunk: a navigator that names the scene it opens on. */
const CODE: SceneCode = {
  Navigator: () => <Text>navigator on {router.currentScene()}</Text>,
  drawQuestionsIn: () => {},
  practiceDatabase: { PRACTICE_DATABASE_NAME: 'practice.db', openDevicePracticeHistory: jest.fn() },
  progressTransfer: jest.requireActual('../services/history/progressTransfer'),
};

jest.mock('../assets/index', () => ({ pictureSource: () => 1, sampleSource: () => undefined }));

/**
 * The browser's start over a chunk whose fetch fails `failures` times: a store that draws no
 * questions yet, the scenes over it; what arrives with the chunk is logged.
 */
function startBrowserScenes(failures = 0) {
  let failing = failures;
  const fetchCode = jest.fn(() =>
    failing-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(CODE),
  );
  const { Scenes, whenScenesArrive } = scenesFetchedApart(fetchCode);
  const store = makeStoreWith((state = initialQuestionState) => state, undefined, testServices());
  const arrivals: string[] = [];
  whenScenesArrive(() => arrivals.push(`arrived on ${router.currentScene()}`));
  renderWithProviders(<Scenes />, { store });
  return { store, arrivals, fetchCode };
}

afterEach(() => {
  act(() => router.popTo('scene_home'));
  jest.useRealTimers();
});

describe("the browser's scenes before and after their chunk", () => {
  test('the home screen is drawn at once; a category pressed then opens once the chunk arrives', async () => {
    const { store, arrivals } = startBrowserScenes();
    expect(screen.getByRole('button', { name: 'Notes' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Notes' }));
    expect(await screen.findByText('navigator on scene_topics')).toBeOnTheScreen();
    expect(store.getState().category.category).toBe('Notes');
    // What comes with the chunk was in place before its navigator was drawn.
    expect(arrivals).toEqual(['arrived on scene_topics']);
  });

  test('a chunk that cannot be fetched says so with a way home, and is tried again quietly', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { fetchCode } = startBrowserScenes(3);
    // Nothing asked for yet: the home screen stays as it is.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Notes' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This screen could not be loaded. Check your connection.',
    );
    // A new scene takes presses once it has settled.
    await act(async () => jest.advanceTimersByTime(SETTLE_MS));
    await user.press(screen.getByRole('button', { name: 'Back to Home' }));
    await act(async () => jest.advanceTimersByTime(SETTLE_MS));
    expect(screen.getByRole('button', { name: 'Chords' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Chords' }));
    expect(await screen.findByRole('alert')).toBeOnTheScreen();
    // Tried again every second until it arrives; the message stays until then.
    while (fetchCode.mock.calls.length < 4) {
      expect(screen.getByRole('alert')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('navigator on scene_topics')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

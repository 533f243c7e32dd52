import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SETTLE_MS } from '../services/pressSettle';
import { router } from '../services/router';
import { makeStoreWith } from '../state/appStore';
import { initialQuestionState } from '../state/questionActions';
import { renderWithProviders } from '../test/renderWithProviders';
import { testServices } from '../test/services';
import { laterScreensFetchedApart, type LaterSceneCode } from './laterScreens.web';
import { scenesFetchedApart, type SceneCode } from './Scenes.web';

/** The browser's last chunk: screens that name themselves. */
const LATER_CODE: LaterSceneCode = {
  screens: {
    scene_instructions: () => <Text>the instructions</Text>,
    scene_quiz: () => <Text>the quiz</Text>,
    scene_results: () => <Text>the results</Text>,
    scene_about: () => <Text>about</Text>,
    scene_settings: () => <Text>settings</Text>,
    scene_progress: () => <Text>progress</Text>,
    scene_topic_progress: () => <Text>topic progress</Text>,
    scene_custom: () => <Text>custom practice</Text>,
    scene_rhythm: () => <Text>rhythm levels</Text>,
    scene_rhythm_drill: () => <Text>rhythm drill</Text>,
    scene_rhythm_calibration: () => <Text>tap latency</Text>,
    scene_rhythm_write: () => <Text>hear and write</Text>,
    scene_rhythm_meter: () => <Text>meter by ear</Text>,
    scene_sight: () => <Text>sight-reading</Text>,
    scene_dictation: () => <Text>dictation</Text>,
  },
  drawQuestionsIn: () => {},
  practiceDatabase: { PRACTICE_DATABASE_NAME: 'practice.db', openDevicePracticeHistory: jest.fn() },
  progressTransfer: jest.requireActual('../services/history/progressTransfer'),
};

/** The browser's second chunk: a navigator that names the scene it opens on. */
const CODE: SceneCode = {
  Navigator: () => <Text>navigator on {router.currentScene()}</Text>,
  loadLaterScenes: () => Promise.resolve(LATER_CODE),
  whenLaterScenesArrive: (step) => step(LATER_CODE),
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

describe("the browser's later screens before and after their chunk", () => {
  /** A later screen over a chunk whose fetch fails `failures` times. */
  function startLaterScreen(failures = 0) {
    let failing = failures;
    const fetchCode = jest.fn(() =>
      failing-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(LATER_CODE),
    );
    const later = laterScreensFetchedApart(fetchCode);
    const arrivals: string[] = [];
    later.whenLaterScenesArrive(() => arrivals.push('arrived'));
    const { Screen } = later.laterScreen('scene_instructions');
    renderWithProviders(<Screen />);
    return { arrivals, fetchCode };
  }

  test('a screen is drawn once its chunk has arrived, after what comes with the chunk', async () => {
    const { arrivals } = startLaterScreen();
    expect(screen.queryByText('the instructions')).toBeNull();
    expect(await screen.findByText('the instructions')).toBeOnTheScreen();
    expect(arrivals).toEqual(['arrived']);
  });

  test('a chunk that cannot be fetched says so with a way home, and is tried again', async () => {
    jest.useFakeTimers();
    const { fetchCode, arrivals } = startLaterScreen(2);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This screen could not be loaded. Check your connection.',
    );
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeOnTheScreen();
    while (fetchCode.mock.calls.length < 3) {
      expect(screen.getByRole('alert')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('the instructions')).toBeOnTheScreen();
    expect(arrivals).toEqual(['arrived']);
  });
});

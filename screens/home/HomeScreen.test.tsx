import { act, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createSoundBank } from '../../services/soundBank';
import { createKeyValueStore, type KeyValueStore } from '../../state/storage';
import { makeTestStore } from '../../test/services';
import { audioMock } from '../../test/expoAudioMock';
import { memoryStorage, renderWithProviders, setWindowSize } from '../../test/renderWithProviders';
import { HomeScreen } from './HomeScreen';
import { useAppLifetime } from './useAppLifetime';
import { router } from '../../services/router';
import { REVIEW_DRILL_ID } from '../../music/topic';
import { DAY_MS } from '../../state/leitner';
import { fakeReview } from '../../test/fakeReview';

// Every picture and sample is bundled, each under a source of its own.
jest.mock('../../assets/index', () => ({
  pictureSource: (path: string) => path.length,
  sampleSource: (fileName: string) => `bundled ${fileName}`,
}));

/** The home screen with the app's start and end, as the root runs them. */
function StartedHome() {
  useAppLifetime();
  return <HomeScreen />;
}

const PIANO_NAMES = [
  ...['gs3', 'a3', 'as3', 'b3', 'c4', 'cs4', 'd4', 'ds4'],
  ...['e4', 'f4', 'fs4', 'g4', 'gs4', 'a4', 'as4', 'b4'],
];

async function settle() {
  for (let turn = 0; turn < 20; turn += 1) await act(() => Promise.resolve());
}

/**
 * Renders the home screen on a new store, logging storage reads, actions, sample loads and
 * subscriptions.
 */
function startHome(stored: Record<string, string> = {}) {
  const timeline: string[] = [];
  const backing = memoryStorage(stored);
  const storage: KeyValueStore = {
    readItem: (key) => {
      timeline.push(`read ${key}`);
      return backing.readItem(key);
    },
    getItem: (key) => {
      timeline.push(`read ${key}`);
      return backing.getItem(key);
    },
    setItem: (key, text) => backing.setItem(key, text),
  };
  const sound = createSoundBank();
  const load = sound.load.bind(sound);
  sound.load = (files) => {
    timeline.push('load samples');
    load(files);
  };
  const store = makeTestStore(undefined, { storage, sound });
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: Parameters<typeof dispatch>[0]) => {
    if (typeof action !== 'function') timeline.push(action.type);
    return dispatch(action);
  }) as typeof dispatch);
  const addListener = Dimensions.addEventListener.bind(Dimensions);
  const removals: jest.SpyInstance[] = [];
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
    timeline.push(`subscribe ${type}`);
    const subscription = addListener(type, handler);
    removals.push(jest.spyOn(subscription, 'remove'));
    return subscription;
  });
  const view = renderWithProviders(<StartedHome />, { store, storage });
  return { ...view, store, sound, timeline, removals, backing };
}

/** The style of an image button's box, found by the button's caption. */
function buttonBox(caption: string) {
  const box = screen.getByRole('button', { name: caption }).children[0];
  if (typeof box === 'string') throw new Error('no box');
  return StyleSheet.flatten(box.props.style);
}

beforeEach(() => {
  audioMock.reset();
  setWindowSize(375, 667);
});
afterEach(() => jest.restoreAllMocks());

describe('home screen start-up and shut-down', () => {
  test('reads the settings, loads the samples, reads the daily goal and the plan, records the orientation, then subscribes', () => {
    const { timeline } = startHome();
    expect(timeline).toEqual([
      'read use_piano',
      'read is_mute',
      'read piano_notes',
      'read play_answer',
      'read note_names',
      'read degree_solfege',
      'read degree_drone',
      'read language',
      'read answer_midi',
      'read answer_microphone',
      'read microphone_device',
      'load samples',
      'read daily_goal_minutes',
      'read practice_plan',
      'SET_PORTRAIT',
      'subscribe change',
    ]);
  });

  test('a first start applies no setting and loads the sixteen piano samples', async () => {
    const { sound, timeline } = startHome();
    await settle();
    expect(timeline.filter((entry) => /^[A-Z_]+$|^load/.test(entry))).toEqual([
      'load samples',
      'SET_PORTRAIT',
    ]);
    expect(sound.names()).toEqual(PIANO_NAMES);
    expect(audioMock.players.map((player) => player.source)).toEqual(
      PIANO_NAMES.map((name) => `bundled ${name}.mp3`),
    );
    expect(audioMock.audioModes).toHaveLength(1);
  });

  test('stored settings are applied when their reads answer', async () => {
    const { store, backing } = startHome({
      use_piano: 'true',
      is_mute: 'true',
      piano_notes: 'false',
    });
    await settle();
    const { quiz, sound } = store.getState();
    expect([quiz.use_piano, sound.is_mute, quiz.piano_notes]).toEqual([true, true, false]);
    expect(Object.fromEntries(backing.texts)).toEqual({
      use_piano: 'true',
      is_mute: 'true',
      piano_notes: 'false',
    });
  });

  test('storage that fails leaves the defaults and start-up goes on', async () => {
    const fail = () => Promise.reject(new Error('storage unavailable'));
    const storage = createKeyValueStore({ getItem: fail, setItem: fail });
    const sound = createSoundBank();
    const store = makeTestStore(undefined, { storage, sound });
    renderWithProviders(<StartedHome />, { store });
    await settle();
    expect(screen.getByRole('button', { name: 'Notes' })).toBeTruthy();
    expect(store.getState().quiz).toMatchObject({ use_piano: false, piano_notes: true });
    expect(sound.names()).toHaveLength(16);
  });

  test('ending releases every player, also those other screens loaded, and stops following the window', () => {
    const { store, sound, removals, unmount } = startHome();
    act(() => sound.load(['c2.mp3', 'g6.mp3']));
    unmount();
    expect(audioMock.players).toHaveLength(18);
    expect(audioMock.players.filter((player) => !player.removed)).toEqual([]);
    expect(removals.map((remove) => remove.mock.calls.length)).toEqual([1]);

    const before = store.getState().dimension;
    setWindowSize(667, 375);
    expect(store.getState().dimension).toBe(before);
  });
});

describe('home screen layout', () => {
  test('shows the title, "Practise now" and the next best drill, logo, heading, four categories in reading order, the Progress, Settings and About links', async () => {
    startHome();
    await settle();
    expect(screen.getByRole('heading', { name: 'Tonelets' })).toBeTruthy();
    expect(screen.getByLabelText('Tonelets logo')).toBeTruthy();
    expect(screen.getByText('Choose a category to get started')).toBeTruthy();
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? 'link'),
    ).toEqual([
      'Practise now: Treble Clef Level 1, first steps',
      'Or: Bass Clef Level 1, something new',
      'Notes',
      'Scales',
      'Intervals',
      'Chords',
      'link',
      'link',
      'link',
    ]);
    expect(screen.getByRole('button', { name: 'Progress' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  test('category buttons take their size from the window and follow a rotation', () => {
    const { store } = startHome();
    expect(buttonBox('Notes')).toMatchObject({ width: 172.5, height: 166.75 });
    act(() => setWindowSize(667, 375));
    expect(store.getState().dimension).toEqual({
      is_portrait: false,
      screen_width: 667,
      screen_height: 375,
      working_height: 375,
    });
    expect(buttonBox('Chords')).toMatchObject({ width: 318.5, height: 93.75 });
  });

  test('font sizes stay as they were scaled at start after a rotation', () => {
    setWindowSize(750, 1334);
    startHome();
    const fontSize = () => StyleSheet.flatten(screen.getByText('About').props.style).fontSize;
    // The link's 16, scaled twice for the double-size window.
    expect(fontSize()).toBe(32);
    act(() => setWindowSize(1334, 750));
    act(() => setWindowSize(375, 667));
    expect(fontSize()).toBe(32);
  });
});

describe('leaving the home screen', () => {
  test('choosing "Intervals" stores the category, then opens the topics menu', async () => {
    const user = userEvent.setup();
    const push = jest.spyOn(router, 'push').mockImplementation((key) => {
      // The category is in place before the topics menu is shown.
      expect(store.getState().category.category).toBe('Intervals');
      void key;
    });
    const { store } = startHome();
    await user.press(screen.getByRole('button', { name: 'Intervals' }));
    expect(store.getState().category).toMatchObject({ category: 'Intervals' });
    expect(push).toHaveBeenCalledWith('scene_topics');
  });

  test.each([
    ['About', 'scene_about'],
    ['Progress', 'scene_progress'],
  ])('"%s" opens %s', async (name, scene) => {
    const user = userEvent.setup();
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    startHome();
    await user.press(screen.getByRole('button', { name }));
    expect(push).toHaveBeenCalledWith(scene);
  });
});

describe('the review entry', () => {
  function homeWithReview(due: readonly string[]) {
    const queue = fakeReview();
    due.forEach((key) => queue.review.answered(key, true, queue.clock.at - DAY_MS));
    const store = makeTestStore(undefined, { review: queue.review, now: queue.now });
    renderWithProviders(<StartedHome />, { store });
    return { store, queue };
  }

  test('is not shown while nothing is due', async () => {
    homeWithReview([]);
    await screen.findByRole('button', { name: 'Settings' });
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /^Review: / })).toBeNull();
  });

  test('"Review: 2 due", at least 44 points, starts the review drill on the quiz screen', async () => {
    const user = userEvent.setup();
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    const { store } = homeWithReview(['chord:dim7:B', 'note:treble:f5']);
    const entry = await screen.findByRole('button', { name: 'Review: 2 due' });
    expect(StyleSheet.flatten(entry.props.style)).toMatchObject({ minHeight: 44, minWidth: 44 });
    await user.press(entry);
    expect(push).toHaveBeenCalledWith('scene_quiz');
    expect(store.getState().category.topic_id).toBe(REVIEW_DRILL_ID);
    expect(store.getState().question.review_keys).toEqual(['chord:dim7:B', 'note:treble:f5']);
  });
});

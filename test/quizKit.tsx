import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import App from '../app/App';
import { router } from '../services/router';
import { categoryKeyOfTopic, findTopic } from '../music/catalogue';
import { seededRandom } from '../music/random';
import { createSoundBank, type SamplePlayer, type SoundBank } from '../services/soundBank';
import { chooseCategory, chooseTopic, newQuestion } from '../state/actions';
import type { QuestionState } from '../state/question';
import { sampleName } from '../state/sound';
import type { AppStore, RootState } from '../state/store';
import { MockAudioPlayer } from './expoAudioMock';
import { memoryStorage, renderWithProviders } from './renderWithProviders';
import { makeTestStore } from './services';
import { QuizScreen } from '../screens/quiz/QuizScreen';
import { SETTLE_MS } from '../services/pressSettle';
import { pressingUser } from './user';

// The sound bank of each store made here; its players are test players named by their sample.
const banks = new WeakMap<AppStore, SoundBank>();

/** The sound bank of a store made by this kit. */
export function bankOf(store: AppStore): SoundBank {
  const bank = banks.get(store);
  if (bank === undefined) throw new Error('a store not made by the quiz kit');
  return bank;
}

/** A store whose sound bank holds test players, its random source seeded. */
export function quizStore(
  seed = 1,
  storage = memoryStorage(),
  preloadedState?: Partial<RootState>,
): AppStore {
  const sound = createSoundBank(
    (fileName) => new MockAudioPlayer(sampleName(fileName)) as unknown as SamplePlayer,
  );
  const store = makeTestStore(preloadedState, { random: seededRandom(seed), storage, sound });
  banks.set(store, sound);
  return store;
}

/** A store with the topic chosen as the topics menu would, its random source seeded. */
export function storeForTopic(topicId: string, seed = 1, storage = memoryStorage()): AppStore {
  const topic = findTopic(topicId);
  const category = categoryKeyOfTopic(topicId);
  if (topic === undefined || category === undefined) throw new Error(`no topic ${topicId}`);
  const store = quizStore(seed, storage);
  store.dispatch(chooseCategory(category));
  store.dispatch(chooseTopic(topic));
  return store;
}

/** The quiz screen on its own (no navigator: pushing the results does nothing). */
export function renderQuiz(topicId: string, seed = 1, store = storeForTopic(topicId, seed)) {
  const rendered = renderWithProviders(<QuizScreen />, { store });
  return { ...rendered, store };
}

/**
 * The whole app, moved on to the quiz of a topic the way a user gets there: home, topics
 * menu, instructions, quiz; on the fake clock, moved on until the quiz has settled and its
 * buttons take presses.
 */
export async function openQuizInApp(topicId: string, seed = 1) {
  const storage = memoryStorage();
  const store = storeForTopic(topicId, seed, storage);
  const rendered = render(<App store={store} storage={storage} />);
  await act(async () => {}); // the home screen's start-up reads
  act(() => {
    router.push('scene_topics');
    router.push('scene_instructions');
    router.push('scene_quiz');
  });
  advance(SETTLE_MS);
  return { ...rendered, store, storage };
}

/** Moves the fake clock on, letting every timer due in that time run. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Presses the button that a screen reader announces by this label (a note button, a key,
 * "Quit"), or else the one showing this text. The press holds for PRESS_MS of the fake clock
 * and acts at its release.
 */
export async function press(name: string): Promise<void> {
  await pressingUser().press(screen.queryByLabelText(name) ?? screen.getByText(name));
}

type AnimatedColour = { __getValue?: () => string };

const backgroundOf = (style: unknown) =>
  StyleSheet.flatten<ViewStyle>(style as ViewStyle)?.backgroundColor as
    string | AnimatedColour | undefined;

/** The colour a note button or key shows now, its transition included. */
export function colourOf(label: string): string | undefined {
  const [face] = screen
    .getByLabelText(label)
    .findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        typeof node.type === 'string' && backgroundOf(node.props.style) !== undefined,
    );
  const background = face === undefined ? undefined : backgroundOf(face.props.style);
  if (typeof background === 'object' && background !== null) return background.__getValue?.();
  return background;
}

/**
 * Draws questions (as the answer pad would after each completed one) until one matches, so
 * a test can work on a question of the kind it needs.
 */
export function drawUntil(store: AppStore, wanted: (question: QuestionState) => boolean): void {
  act(() => {
    for (let draws = 0; !wanted(store.getState().question); draws += 1) {
      if (draws > 1000) throw new Error('no such question drawn');
      store.dispatch(newQuestion(store.getState().category.topic_id));
    }
  });
}

/** Puts new test players in place of the samples of these names; returns them by name. */
export function installSamples(store: AppStore, names: readonly string[]) {
  const bank = bankOf(store);
  act(() => bank.replace(names.map((name) => `${name}.mp3`)));
  const players: Record<string, MockAudioPlayer> = {};
  for (const name of names) players[name] = bank.player(name) as unknown as MockAudioPlayer;
  return players;
}

/** Names of the samples played so far, each as often as it was played. */
export function playedSamples(players: Record<string, MockAudioPlayer>): string[] {
  return Object.entries(players).flatMap(([name, player]) => Array(player.playCount).fill(name));
}

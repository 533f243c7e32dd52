import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import App from '../../app/App';
import { router } from '../../app/router';
import { categoryKeyOfTopic, findTopic } from '../../music/catalogue';
import { seededRandom } from '../../music/random';
import { ADD_SOUNDS, chooseCategory, chooseTopic, newQuestion } from '../../state/actions';
import type { QuestionState } from '../../state/question';
import { makeStore, type AppStore } from '../../state/store';
import { MockAudioPlayer } from '../../test/expoAudioMock';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { QuizScreen } from './QuizScreen';

/** A store with the topic chosen as the topics menu would, its random source seeded. */
export function storeForTopic(topicId: string, seed = 1, storage = memoryStorage()): AppStore {
  const topic = findTopic(topicId);
  const category = categoryKeyOfTopic(topicId);
  if (topic === undefined || category === undefined) throw new Error(`no topic ${topicId}`);
  const store = makeStore({ random: seededRandom(seed), storage });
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
 * menu, instructions, quiz.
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
 * "Quit"), or else the one showing this text.
 */
export function press(name: string): void {
  fireEvent.press(screen.queryByLabelText(name) ?? screen.getByText(name));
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
      store.dispatch(newQuestion());
    }
  });
}

/** Puts test players in place of the samples of these names; returns them by name. */
export function installSamples(store: AppStore, names: readonly string[]) {
  const players: Record<string, MockAudioPlayer> = {};
  for (const name of names) players[name] = new MockAudioPlayer(name);
  act(() => {
    store.dispatch({ type: ADD_SOUNDS, payload: players });
  });
  return players;
}

/** Names of the samples played so far, each as often as it was played. */
export function playedSamples(players: Record<string, MockAudioPlayer>): string[] {
  return Object.entries(players).flatMap(([name, player]) => Array(player.playCount).fill(name));
}

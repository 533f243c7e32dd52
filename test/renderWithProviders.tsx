import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppServices } from '../state/ports';
import { createKeyValueStore, type KeyValueStore } from '../state/storage';
import type { AppStore, RootState } from '../state/store';
import { makeTestStore } from './services';

/** A key-value store kept in memory, with the texts it holds open to the test. */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStore & {
  texts: Map<string, string>;
} {
  const texts = new Map(Object.entries(initial));
  const store = createKeyValueStore({
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, text) => {
      texts.set(key, text);
    },
  });
  return Object.assign(store, { texts });
}

type Options = Omit<RenderOptions, 'wrapper'> & {
  store?: AppStore;
  storage?: KeyValueStore;
  preloadedState?: Partial<RootState>;
  /** Services of the store made here, in place of the test services. */
  services?: Partial<AppServices>;
};

/**
 * Renders a component with a fresh store (or the one given) over a key-value store in memory
 * (or the one given), as the app's root provides it.
 */
export function renderWithProviders(
  ui: ReactElement,
  { storage = memoryStorage(), preloadedState, store, services, ...options }: Options = {},
) {
  const theStore = store ?? makeTestStore(preloadedState, { storage, ...services });
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={theStore}>{children}</Provider>;
  }
  return { store: theStore, storage, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** Gives the window and the screen a size, as a phone of that size (or a rotation) would. */
export function setWindowSize(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * A module standing in for a screen module in `jest.mock`: its one export draws the given
 * text, as in `jest.mock('../screens/quiz/QuizScreen', () => screenStandIn('QuizScreen', 'scene_quiz'))`.
 */
export function screenStandIn(
  exportName: string,
  text: string,
): Record<string, () => ReactElement> {
  return { [exportName]: () => <Text>{text}</Text> };
}

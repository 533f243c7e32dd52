import { createQuestionReducer } from './question';
import {
  createRootReducer,
  inertServices,
  makeStoreWith,
  type AppStore,
  type RootState,
} from './appStore';
import type { AppServices } from './ports';

export * from './appStore';

/**
 * The app's store. The app makes one at its root with its services; each test makes its own.
 * The question slice draws its questions with the services' random source.
 */
export function makeStore(
  preloadedState?: Partial<RootState>,
  services: AppServices = inertServices(),
): AppStore {
  return makeStoreWith(createQuestionReducer(services.random), preloadedState, services);
}

/**
 * Gives a store made without drawing (a browser's start, `makeStoreWith`) the question
 * slice's reducer that draws with this random source; its state so far is kept.
 */
export function drawQuestionsIn(store: AppStore, services: AppServices): void {
  store.replaceReducer(createRootReducer(createQuestionReducer(services.random)));
}

import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { defaultRandom, type RandomSource } from '../music/random';
import { categoryReducer } from './category';
import { createQuestionReducer } from './question';
import { quizReducer } from './quiz';
import { releaseReplacedPlayers } from './samplePlayers';
import { persistSettings } from './settings';
import { soundReducer } from './sound';
import { dimensionReducer } from './dimension';
import { deviceStore, type KeyValueStore } from './storage';

function createRootReducer(random: RandomSource) {
  return combineReducers({
    category: categoryReducer,
    question: createQuestionReducer(random),
    quiz: quizReducer,
    sound: soundReducer,
    dimension: dimensionReducer,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

export type StoreOptions = {
  /** Source of the question generators' random choices. */
  random?: RandomSource;
  /** Where the settings are written. */
  storage?: KeyValueStore;
  /** Slices to start from instead of their initial values (tests). */
  preloadedState?: Partial<RootState>;
};

/**
 * The app's store of five slices. The app makes one at its root; each test makes its own.
 * The dimension slice starts from the window's sizes at this moment.
 */
export function makeStore({
  random = defaultRandom,
  storage = deviceStore,
  preloadedState,
}: StoreOptions = {}) {
  return configureStore({
    reducer: createRootReducer(random),
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Sample players are platform objects, neither serialisable nor to be walked.
        serializableCheck: false,
        immutableCheck: { ignoredPaths: ['sound.sounds'] },
      }).concat(persistSettings(storage), releaseReplacedPlayers),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { categoryReducer } from './category';
import { customPracticeReducer } from './customPracticeActions';
import { dimensionReducer, initialDimensionState } from './dimension';
import { drillReducer, resultsReducer } from './drill';
import { feedbackReducer } from './feedback';
import { languageReducer } from './language';
import { learningReducer } from './learning';
import { createEngineRuntime, type EngineExtra } from './engineRuntime';
import { globalTimers, silentSound, type AppServices } from './ports';
import type { QuestionState } from './questionActions';
import { quizReducer } from './quiz';
import { progressReducer } from './progress';
import { reviewReducer } from './review';
import { rhythmChoiceReducer } from './rhythmChoice';
import { persistSettings } from './settings';
import { setMute, soundReducer } from './sound';
import { memoryKeyValueStore } from './storage';
import { todayReducer } from './today/today';

/** The question slice's reducer, which draws the questions (question.ts). */
export type QuestionReducer = Reducer<QuestionState, UnknownAction, QuestionState>;

export function createRootReducer(question: QuestionReducer) {
  return combineReducers({
    category: categoryReducer,
    question,
    quiz: quizReducer,
    sound: soundReducer,
    dimension: dimensionReducer,
    drill: drillReducer,
    results: resultsReducer,
    feedback: feedbackReducer,
    learning: learningReducer,
    language: languageReducer,
    progress: progressReducer,
    review: reviewReducer,
    customPractice: customPracticeReducer,
    today: todayReducer,
    rhythm: rhythmChoiceReducer,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

/**
 * Services that reach nothing outside the run: silent sound, storage in memory, no scenes, no
 * usage events, a window of no size. The app passes its real ones; tests their fakes.
 */
export function inertServices(): AppServices {
  return {
    sound: silentSound,
    storage: memoryKeyValueStore(),
    timers: globalTimers,
    random: Math.random,
    usage: { log() {} },
    scenes: { showResults() {} },
    windowSizes: () => ({ screen_width: 0, screen_height: 0, working_height: 0 }),
    now: Date.now,
  };
}

/** Keeps the sound bank's mute in step with the setting, however it changes. */
function followMute(services: AppServices): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    if (setMute.match(action)) services.sound.mute(action.payload);
    return result;
  };
}

/**
 * The app's store with the question slice's reducer given (`makeStore` in store.ts gives the
 * one that draws questions). The dimension slice starts from the window's sizes at this
 * moment. The services reach the drill engine's thunks as their extra argument.
 */
export function makeStoreWith(
  question: QuestionReducer,
  preloadedState?: Partial<RootState>,
  services: AppServices = inertServices(),
) {
  const extra: EngineExtra = { services, runtime: createEngineRuntime() };
  return configureStore({
    reducer: createRootReducer(question),
    preloadedState: {
      dimension: initialDimensionState(services.windowSizes()),
      ...preloadedState,
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: extra } }).concat(
        persistSettings(services.storage),
        followMute(services),
      ),
  });
}

export type AppStore = ReturnType<typeof makeStoreWith>;
export type AppDispatch = AppStore['dispatch'];

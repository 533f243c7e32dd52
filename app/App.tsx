import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import type { KeyValueStore } from '../state/storage';
import { loadProgress } from '../state/progress';
import { makeStore, type AppStore } from '../state/store';
import { useHardwareBackButton } from '../services/backButton';
import { useBrowserBackButton } from '../services/browserBack';
import { useEscapeKey } from '../services/escapeKey';
import { cacheCategoryFirst, registerOfflineSupport } from '../services/offline';
import { ConfirmHost } from '../ui/ConfirmHost';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { useFocusRing } from '../ui/focusRing';
import { afterFirstPaint } from './afterStart';
import { Navigator } from './Navigator';
import { LATER_SCREENS } from './scenes';
import { appServices } from './services';

/** The root's store and what it starts once the home screen is painted. */
type Root = { store: AppStore; startSamples: () => void };

function makeRoot(givenStore: AppStore | undefined, storage: KeyValueStore | undefined): Root {
  if (givenStore !== undefined) return { store: givenStore, startSamples: () => {} };
  const services = appServices(storage);
  return { store: makeStore(undefined, services), startSamples: services.sound.startLoading };
}

/**
 * The work of the start that can wait until the home screen is painted, most urgent first:
 * the code of the screens on the way to a drill, the other screens, the samples (in the
 * browser starting its audio engine is one long step, so it comes after every screen), then
 * the offline cache, and last the progress screens with their list read from the practice
 * history (so that the first opening shows it at once and reads it again).
 */
function laterSteps({ store, startSamples }: Root): (() => unknown)[] {
  return [
    LATER_SCREENS.scene_topics.load,
    LATER_SCREENS.scene_instructions.load,
    LATER_SCREENS.scene_quiz.load,
    LATER_SCREENS.scene_results.load,
    LATER_SCREENS.scene_about.load,
    LATER_SCREENS.scene_settings.load,
    startSamples,
    registerOfflineSupport,
    LATER_SCREENS.scene_progress.load,
    LATER_SCREENS.scene_topic_progress.load,
    () => store.dispatch(loadProgress()),
  ];
}

/** Asks for a category's pictures ahead of the rest of the offline cache once it is chosen. */
function cacheChosenCategories(store: AppStore): () => void {
  let category = store.getState().category.category;
  return store.subscribe(() => {
    const chosen = store.getState().category.category;
    if (chosen === category) return;
    category = chosen;
    if (chosen !== '') cacheCategoryFirst(chosen);
  });
}

type Props = {
  /** The store to run on; by default one is made for the life of the root. */
  store?: AppStore;
  /** The key-value store behind the settings and best scores of a store made here. */
  storage?: KeyValueStore;
};

/**
 * The app's root: one store, the scenes, the back-button rules (also on Escape), the focus
 * ring and the confirmation dialog, beneath a boundary that turns an unexpected error into a
 * page with a way home; once the home screen is painted, the idle steps of the start.
 */
export default function App({ store: givenStore, storage }: Props) {
  const [root] = useState(() => makeRoot(givenStore, storage));
  const { store } = root;
  useEffect(() => {
    const cancelSteps = afterFirstPaint(laterSteps(root));
    const stopCaching = cacheChosenCategories(root.store);
    return () => {
      cancelSteps();
      stopCaching();
    };
  }, [root]);
  useHardwareBackButton();
  useBrowserBackButton();
  useEscapeKey();
  useFocusRing();
  return (
    <Provider store={store}>
      <ErrorBoundary>
        <Navigator />
        <ConfirmHost />
      </ErrorBoundary>
    </Provider>
  );
}

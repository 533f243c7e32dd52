import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import type { KeyValueStore } from '../state/storage';
import { loadProgress } from '../state/progress';
import type { AppStore } from '../state/store';
import { useHardwareBackButton } from '../services/backButton';
import { useBrowserBackButton } from '../services/browserBack';
import { useEscapeKey } from '../services/escapeKey';
import { cacheCategoryFirst, registerOfflineSupport } from '../services/offline';
import { useAppLifetime } from '../screens/home/useAppLifetime';
import { ConfirmHost } from '../ui/ConfirmHost';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { useFocusRing } from '../ui/focusRing';
import { TwinTapShield } from '../ui/TwinTapShield';
import { afterFirstPaint } from './afterStart';
import { makeRootStore } from './rootStore';
import { loadLaterScenes, loadScenes, Scenes } from './Scenes';
import { appServices, type AppPlatform } from './services';

/** The root's store and what it starts once the home screen is painted. */
type Root = { store: AppStore; services?: AppPlatform };

function makeRoot(givenStore: AppStore | undefined, storage: KeyValueStore | undefined): Root {
  if (givenStore !== undefined) return { store: givenStore };
  const services = appServices(storage);
  return { store: makeRootStore(services), services };
}

/**
 * The work of the start that can wait until the home screen is painted, after the scenes'
 * code (in the browser a chunk of its own, `loadScenes`): the code of the screens after the
 * topics menu (in the browser one more chunk), the samples, the offline cache, and
 * last the progress list read from the practice history (so that the first opening shows it
 * at once and reads it again).
 */
function laterSteps({ store, services }: Root): (() => unknown)[] {
  return [
    loadLaterScenes,
    services?.sound.startLoading ?? (() => {}),
    registerOfflineSupport,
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

/** The app's start and end, once for the root's life. */
function AppLifetime() {
  useAppLifetime();
  return null;
}

type Props = {
  /** The store to run on; by default one is made for the life of the root. */
  store?: AppStore;
  /** The key-value store behind the settings and best scores of a store made here. */
  storage?: KeyValueStore;
};

/**
 * The app's root: one store, its start and end, the scenes, the back-button rules (also on
 * Escape), the focus ring and the confirmation dialog, beneath a boundary that turns an
 * unexpected error into a page with a way home; once the home screen is painted, the scenes'
 * code (in the browser a chunk of its own) and the idle steps of the start.
 */
export default function App({ store: givenStore, storage }: Props) {
  const [root] = useState(() => makeRoot(givenStore, storage));
  const { store } = root;
  useEffect(() => {
    const cancelSteps = afterFirstPaint(loadScenes, laterSteps(root));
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
      <AppLifetime />
      <ErrorBoundary>
        <Scenes />
        <ConfirmHost />
      </ErrorBoundary>
      <TwinTapShield />
    </Provider>
  );
}

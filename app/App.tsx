import { useState } from 'react';
import { Provider } from 'react-redux';

import type { KeyValueStore } from '../state/storage';
import { makeStore, type AppStore } from '../state/store';
import { useHardwareBackButton } from '../services/backButton';
import { useBrowserBackButton } from '../services/browserBack';
import { useEscapeKey } from '../services/escapeKey';
import { ConfirmHost } from '../ui/ConfirmHost';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { useFocusRing } from '../ui/focusRing';
import { Navigator } from './Navigator';
import { appServices } from './services';

type Props = {
  /** The store to run on; by default one is made for the life of the root. */
  store?: AppStore;
  /** The key-value store behind the settings and best scores of a store made here. */
  storage?: KeyValueStore;
};

/**
 * The app's root: one store, the scenes, the back-button rules (also on Escape), the focus
 * ring and the confirmation dialog, beneath a boundary that turns an unexpected error into a
 * page with a way home.
 */
export default function App({ store: givenStore, storage }: Props) {
  const [store] = useState(() => givenStore ?? makeStore(undefined, appServices(storage)));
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

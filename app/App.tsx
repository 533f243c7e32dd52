import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import type { KeyValueStore } from '../state/storage';
import { makeStore, type AppStore } from '../state/store';
import { useHardwareBackButton } from '../services/backButton';
import { useBrowserBackButton } from '../services/browserBack';
import { ConfirmHost } from '../ui/ConfirmHost';
import { Navigator, preloadProgressScenes } from './Navigator';
import { appServices } from './services';

type Props = {
  /** The store to run on; by default one is made for the life of the root. */
  store?: AppStore;
  /** The key-value store behind the settings and best scores of a store made here. */
  storage?: KeyValueStore;
};

/** The app's root: one store, the scenes, the back-button rules and the confirmation dialog. */
export default function App({ store: givenStore, storage }: Props) {
  const [store] = useState(() => givenStore ?? makeStore(undefined, appServices(storage)));
  useHardwareBackButton();
  useBrowserBackButton();
  useEffect(preloadProgressScenes, []);
  return (
    <Provider store={store}>
      <Navigator />
      <ConfirmHost />
    </Provider>
  );
}

import { useState } from 'react';
import { Provider } from 'react-redux';

import { KeyValueStoreContext } from '../state/hooks';
import { deviceStore, type KeyValueStore } from '../state/storage';
import { makeStore, type AppStore } from '../state/store';
import { useHardwareBackButton } from './backButton';
import { useBrowserBackButton } from './browserBack';
import { ConfirmHost } from './confirm';
import { Navigator } from './Navigator';

type Props = {
  /** The store to run on; by default one is made for the life of the root. */
  store?: AppStore;
  /** The key-value store behind the settings and best scores; the device's by default. */
  storage?: KeyValueStore;
};

/** The app's root: one store, the scenes, the back-button rules and the confirmation dialog. */
export default function App({ store: givenStore, storage = deviceStore }: Props) {
  const [store] = useState(() => givenStore ?? makeStore({ storage }));
  useHardwareBackButton();
  useBrowserBackButton();
  return (
    <Provider store={store}>
      <KeyValueStoreContext.Provider value={storage}>
        <Navigator />
        <ConfirmHost />
      </KeyValueStoreContext.Provider>
    </Provider>
  );
}

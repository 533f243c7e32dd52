import { createContext, useContext } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { deviceStore, type KeyValueStore } from './storage';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The key-value store that screens read and write; the root provides it, tests their own. */
export const KeyValueStoreContext = createContext<KeyValueStore>(deviceStore);

export function useKeyValueStore(): KeyValueStore {
  return useContext(KeyValueStoreContext);
}

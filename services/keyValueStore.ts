import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValueStore, type KeyValueStore } from '../state/storage';

/** The device's own storage, behind the store's one-at-a-time queue. */
export const deviceStore: KeyValueStore = createKeyValueStore(AsyncStorage);

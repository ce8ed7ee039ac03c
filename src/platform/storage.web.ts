import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEB_SECURE_PREFIX } from './secureToken.web';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// AsyncStorage is localStorage here, which also holds the token layer's entries;
// those stay out of the listing so that clearing local data never sees them.
const isOwnKey = (key: string) => !key.startsWith(WEB_SECURE_PREFIX);

export const storage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => (await AsyncStorage.getAllKeys()).filter(isOwnKey),
  multiGet: async (keys) =>
    (await AsyncStorage.multiGet(keys)).map(([key, value]): [string, string | null] => [key, value]),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};

export const { getItem, setItem, removeItem, getAllKeys, multiGet, multiRemove } = storage;

import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore } from './types';

export type { SecureTokenStore } from './types';

// Android Keystore-backed store for secrets such as the sign-in token.
export const secureToken: SecureTokenStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const { getItem, setItem, removeItem } = secureToken;

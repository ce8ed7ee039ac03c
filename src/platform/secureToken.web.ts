import type { SecureTokenStore } from './types';

export type { SecureTokenStore } from './types';

// The browser has nothing better than localStorage for this. The entries carry their
// own prefix so the key-value store (also localStorage on web) neither lists nor clears them.
export const WEB_SECURE_PREFIX = 'yx_secure:';

export const secureToken: SecureTokenStore = {
  getItem: async (key) => window.localStorage.getItem(WEB_SECURE_PREFIX + key),
  setItem: async (key, value) => {
    window.localStorage.setItem(WEB_SECURE_PREFIX + key, value);
  },
  removeItem: async (key) => {
    window.localStorage.removeItem(WEB_SECURE_PREFIX + key);
  },
};

export const { getItem, setItem, removeItem } = secureToken;

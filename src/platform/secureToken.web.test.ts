/*
 * Checks the two web stores side by side: the token layer, which writes to `window.localStorage`
 * directly, and the key-value store, which goes through AsyncStorage. Both start empty before each
 * test. The key prefix is what keeps them apart, so most checks turn on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken, WEB_SECURE_PREFIX } from './secureToken.web';
import { storage } from './storage.web';

/**
 * Takes the place of localStorage with the calls the token layer makes, plus `keys()` to see the
 * raw names. With `fail` set, reading and writing throw synchronously, as a browser that blocks
 * storage does; removing still works.
 */
class MemoryStorage {
  private data = new Map<string, string>();
  fail = false;
  getItem(key: string) {
    if (this.fail) throw new Error('SecurityError');
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.fail) throw new Error('QuotaExceededError');
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  keys() {
    return [...this.data.keys()];
  }
}

let local: MemoryStorage;

beforeEach(async () => {
  local = new MemoryStorage();
  // `configurable` lets the next beforeEach define the property again. The token layer looks up
  // `window.localStorage` on each call, so it picks up the new object.
  Object.defineProperty(window, 'localStorage', { configurable: true, value: local });
  await AsyncStorage.clear();
});

describe('secure token layer on web', () => {
  it('writes, reads and removes a value under its own prefix', async () => {
    await expect(secureToken.getItem('yx_token')).resolves.toBeNull();
    await secureToken.setItem('yx_token', 'abc.def');
    expect(local.keys()).toEqual([`${WEB_SECURE_PREFIX}yx_token`]);
    await expect(secureToken.getItem('yx_token')).resolves.toBe('abc.def');
    await secureToken.removeItem('yx_token');
    await expect(secureToken.getItem('yx_token')).resolves.toBeNull();
  });

  it('reports a browser that refuses storage as a failed call, not a throw', async () => {
    local.fail = true;
    // The storage throws at once, but the token methods are async functions, so the caller sees a
    // rejected promise.
    await expect(secureToken.setItem('yx_token', 'x')).rejects.toThrow('QuotaExceededError');
    await expect(secureToken.getItem('yx_token')).rejects.toThrow('SecurityError');
  });

  it('does not collide with a key-value entry of the same name', async () => {
    await secureToken.setItem('yx_token', 'secret');
    await expect(storage.getItem('yx_token')).resolves.toBeNull();
  });
});

describe('key-value store on web', () => {
  it('leaves the token layer out of its key list, so clearing all keys keeps the token', async () => {
    // on web both share localStorage, which AsyncStorage's mock stands in for here
    await AsyncStorage.multiSet([
      ['yx_theme', 'dark'],
      [`${WEB_SECURE_PREFIX}yx_token`, 'secret'],
      ['yx_content:https://x', '{}'],
    ]);
    const keys = await storage.getAllKeys();
    // Three entries went in and two are listed. Sorting makes the check independent of the order
    // in which the store returns its keys.
    expect(keys.sort()).toEqual(['yx_content:https://x', 'yx_theme']);
    await storage.multiRemove(keys);
    // Read through AsyncStorage itself with the full prefixed name, since the listing would hide
    // the entry either way.
    await expect(AsyncStorage.getItem(`${WEB_SECURE_PREFIX}yx_token`)).resolves.toBe('secret');
  });

  it('reads several keys at once, absent ones as null', async () => {
    await storage.setItem('a', '1');
    await expect(storage.multiGet(['a', 'b'])).resolves.toEqual([
      ['a', '1'],
      ['b', null],
    ]);
  });
});

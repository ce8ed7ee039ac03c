/*
 * Checks how the sign-in token is read, written and moved between the secure store, the plain
 * store and the in-memory bearer. Each case starts with `load`, then seeds the stores directly and
 * looks at them again after the call. Store failures are injected for one call at a time, so the
 * following call to the same method works normally and a retry can be seen to succeed.
 */
import type { KeyValueStore } from '../platform/types';

// Fresh modules per test: the one-time move of an old plain copy is module state.
function load() {
  // The modules below are required after this one reset and so share instances: the bearer that
  // `storeToken` sets is the one `getAuthToken` returns here.
  jest.resetModules();
  const token = jest.requireActual<typeof import('./token')>('./token');
  const api = jest.requireActual<typeof import('./api')>('./api');
  const storage: KeyValueStore =
    jest.requireActual<typeof import('../platform/storage')>('../platform/storage').storage;
  const secure =
    jest.requireActual<typeof import('../platform/testing/fakes')>('../platform/testing/fakes').fakeSecureToken;
  return { ...token, ...api, storage, secure };
}

describe('stored token', () => {
  it('reads the secure store and gives none when it holds nothing or cannot be read', async () => {
    const t = load();
    await expect(t.getStoredToken()).resolves.toBeNull();
    t.secure.values.set('yx_token', 'abc');
    await expect(t.getStoredToken()).resolves.toBe('abc');
    // With the plain store empty the move never reaches the secure store, so this rejection hits
    // the read itself, which turns it into null.
    t.secure.getItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(t.getStoredToken()).resolves.toBeNull();
  });

  it('writes a token to the secure store only, and an empty one removes it', async () => {
    const t = load();
    await t.storeToken('abc');
    expect(t.secure.values.get('yx_token')).toBe('abc');
    expect(await t.storage.getItem('yx_token')).toBeNull();
    expect(t.getAuthToken()).toBe('abc');
    await t.storeToken('');
    expect(t.secure.values.has('yx_token')).toBe(false);
    expect(t.getAuthToken()).toBeNull();
  });

  it.each([
    ['write', 'abc', 'setItem'],
    ['removal', null, 'removeItem'],
  ] as const)('a failed %s fails the call and keeps the in-memory token', async (_label, value, method) => {
    const t = load();
    t.setAuthToken('before');
    // Nothing waits to be moved, so the rejection meets the write or removal in `storeToken`,
    // which comes before the in-memory token is changed.
    t.secure[method].mockRejectedValueOnce(new Error('keystore'));
    await expect(t.storeToken(value)).rejects.toThrow('keystore');
    expect(t.getAuthToken()).toBe('before');
  });

  it('moves a token an older build left in the plain store, once', async () => {
    const t = load();
    await t.storage.setItem('yx_token', 'old');
    await expect(t.getStoredToken()).resolves.toBe('old');
    expect(t.secure.values.get('yx_token')).toBe('old');
    expect(await t.storage.getItem('yx_token')).toBeNull();
    // The second read reuses the finished move's promise, so the count of secure writes stays at
    // one.
    await t.getStoredToken();
    expect(t.secure.setItem).toHaveBeenCalledTimes(1);
  });

  it('keeps the secure token over an old plain copy, and drops the copy', async () => {
    const t = load();
    t.secure.values.set('yx_token', 'new');
    await t.storage.setItem('yx_token', 'old');
    await expect(t.getStoredToken()).resolves.toBe('new');
    expect(await t.storage.getItem('yx_token')).toBeNull();
  });

  it('keeps the old copy for a later try when the move fails', async () => {
    const t = load();
    await t.storage.setItem('yx_token', 'old');
    // The secure write comes before the plain copy is removed, so a rejection here leaves `old` in
    // place, and the failed move is forgotten so that the next read starts it again.
    t.secure.setItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(t.getStoredToken()).resolves.toBeNull();
    expect(await t.storage.getItem('yx_token')).toBe('old');
    await expect(t.getStoredToken()).resolves.toBe('old');
    expect(await t.storage.getItem('yx_token')).toBeNull();
  });

  it('signing out also drops an old copy that could not be moved', async () => {
    const t = load();
    await t.storage.setItem('yx_token', 'old');
    t.secure.setItem.mockRejectedValueOnce(new Error('keystore'));
    await t.getStoredToken();
    // The read above used up the rejection, so this call first retries the move, which clears the
    // plain copy, and then removes the moved token from the secure store.
    await t.storeToken(null);
    expect(await t.storage.getItem('yx_token')).toBeNull();
    await expect(t.getStoredToken()).resolves.toBeNull();
  });
});

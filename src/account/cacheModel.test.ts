/*
 * Checks measuring, clearing and wording of the key-value store, with a fresh in-memory store for
 * each store case. Its methods are jest mocks over one Map, so a case can count batches, make a
 * single call fail, or look at the keys left behind. The wording cases need no store and pass a
 * measure straight in.
 */
import { cacheText, clearStore, measureStore } from './cacheModel';

/**
 * An entry given as null is still listed as a key and is read back as null, which makes a key
 * without a value possible.
 */
function memoryStore(entries: Record<string, string | null>) {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getAllKeys: jest.fn(async () => [...data.keys()]),
    multiGet: jest.fn(async (keys: readonly string[]) =>
      keys.map((k): [string, string | null] => [k, data.get(k) ?? null]),
    ),
    multiRemove: jest.fn(async (keys: readonly string[]) => {
      for (const k of keys) data.delete(k);
    }),
  };
}

describe('measureStore', () => {
  it('counts two bytes per code unit of every key and value, and the content snapshots', async () => {
    // yx_content_old is a snapshot despite its empty value, because only the key's prefix is
    // tested.
    const store = memoryStore({
      yx_theme: 'dark',
      'yx_content:https://a/api': '{"x":1}',
      yx_content_old: '',
      'yx_draft:1:text': '雁行',
    });
    // 8+4, 24+7, 14+0, 15+2 code units
    expect(await measureStore(store)).toEqual({ bytes: (12 + 31 + 14 + 17) * 2, snapshots: 2 });
    expect(store.multiGet).toHaveBeenCalledTimes(1);
  });

  it('counts a missing value as 0 and an empty store as nothing', async () => {
    expect(await measureStore(memoryStore({ abc: null }))).toEqual({ bytes: 6, snapshots: 0 });
    expect(await measureStore(memoryStore({}))).toEqual({ bytes: 0, snapshots: 0 });
  });

  it('gives an empty measure when listing or reading fails', async () => {
    const store = memoryStore({ a: 'b' });
    store.multiGet.mockRejectedValueOnce(new Error('read failed'));
    expect(await measureStore(store)).toEqual({ bytes: 0, snapshots: 0 });
    // The rejection queued for multiGet was used up by the first measure, so this one fails at the
    // listing.
    store.getAllKeys.mockRejectedValueOnce(new Error('list failed'));
    expect(await measureStore(store)).toEqual({ bytes: 0, snapshots: 0 });
  });
});

describe('clearStore', () => {
  it('removes every key but the token, the preferences and the theme, in one batch', async () => {
    const store = memoryStore({
      yx_token: 'legacy',
      yx_app_preferences: '{}',
      yx_theme: 'light',
      'yx_content:https://a/api': '{}',
      'yx_draft:7:text': 'draft',
      yx_collection_budget: '{}',
      yx_map_prefs: '{}',
      yx_widget_feed: '{}',
      yx_onboarded: '1',
      someone_else: 'x',
    });
    await clearStore(store);
    expect([...store.data.keys()].sort()).toEqual(['yx_app_preferences', 'yx_theme', 'yx_token']);
    expect(store.multiRemove).toHaveBeenCalledTimes(1);
  });

  it('passes a failure to remove on', async () => {
    // The key must be one that is not kept: with nothing to remove, multiRemove is not called and
    // could not fail.
    const store = memoryStore({ yx_onboarded: '1' });
    store.multiRemove.mockRejectedValueOnce(new Error('磁盘错误'));
    await expect(clearStore(store)).rejects.toThrow('磁盘错误');
  });
});

describe('cacheText', () => {
  // The unit is chosen before rounding, so 1048575 bytes, one short of a megabyte, stay in KB and
  // 1023.999 rounds to 1024.0.
  it.each([
    [null, '统计中…'],
    [{ bytes: 0, snapshots: 0 }, '0 B · 0 份内容快照'],
    [{ bytes: 1023, snapshots: 1 }, '1023 B · 1 份内容快照'],
    [{ bytes: 1024, snapshots: 1 }, '1.0 KB · 1 份内容快照'],
    [{ bytes: 1048575, snapshots: 2 }, '1024.0 KB · 2 份内容快照'],
    [{ bytes: 1048576, snapshots: 2 }, '1.0 MB · 2 份内容快照'],
    [{ bytes: 5 * 1048576 + 524288, snapshots: 3 }, '5.5 MB · 3 份内容快照'],
  ])('%p reads %p', (measure, text) => {
    expect(cacheText(measure)).toBe(text);
  });
});

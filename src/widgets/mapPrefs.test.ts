/*
 * Exercises the device copy of the map likes together with the request that each stored change
 * sends. A change goes through setMapPref, which reads, cleans and rewrites the record and then
 * sends a PUT it does not wait for; so the tests check the returned record, the stored text and
 * the recorded calls separately. The fake service and the storage start empty for each test, while
 * the change queue in the module lives on from one test to the next. Failures are injected by
 * spying on the storage wrapper for a single call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAuthToken } from '../core';
import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { storage } from '../platform/storage';
import { cleanMapPrefs, DAMAGED_PREFS, MAP_PREFS_KEY, prefOf, readMapPrefs, setMapPref } from './mapPrefs';

let service: FakeService;

beforeEach(async () => {
  // Only the storage is emptied here: the module's queue carries over, so a test should await its
  // changes before it ends, or a late write could land in the next test's record.
  await AsyncStorage.clear();
  setAuthToken(null);
  service = createFakeService().install();
  service.on('PUT /subscribe/maps', { json: { ok: true } });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads AsyncStorage directly, past the storage wrapper that the failure tests spy on, so it shows
 * what really remains. A missing key is parsed from the text 'null' and gives null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(MAP_PREFS_KEY)) ?? 'null');
const puts = () => service.callsTo('PUT /subscribe/maps');
/**
 * setMapPref resolves without waiting for its PUT, so the tests let pending promise callbacks run
 * before they look at the recorded calls.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('reading the likes', () => {
  it.each([
    ['nothing stored', null, {}],
    ['a clean record', '{"worldsedge":1,"olympus":-1}', { worldsedge: 1, olympus: -1 }],
    ['a written form of the name', '{"World\'s Edge":1}', { worldsedge: 1 }],
    ['values other than exactly 1 or -1', '{"a":2,"b":0,"c":"1","d":true,"e":-1}', { e: -1 }],
    ['a key that normalises to nothing', '{"—":1,"kingscanyon":1}', { kingscanyon: 1 }],
    ['two keys of one map: the later wins', '{"Storm Point":1,"stormpoint":-1}', { stormpoint: -1 }],
    ['text that does not parse', '{"worldsedge":', {}],
    ['a list', '[1,-1]', {}],
  ])('%s', async (_name, text, prefs) => {
    if (text !== null) await AsyncStorage.setItem(MAP_PREFS_KEY, text);
    await expect(readMapPrefs()).resolves.toEqual(prefs);
  });

  it('reads a failing store as no likes', async () => {
    // Rejects one read only. readStored turns the rejection into an unreadable result, which
    // readMapPrefs gives as an empty record.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readMapPrefs()).resolves.toEqual({});
  });

  it('never takes an inherited name for a mark', () => {
    const prefs = cleanMapPrefs({ olympus: 1 });
    // A plain prefs['constructor'] would find the function inherited from Object.prototype; the
    // own-property check in prefOf gives 0 instead.
    expect(prefOf(prefs, 'constructor')).toBe(0);
    expect(prefOf(prefs, 'tostring')).toBe(0);
    expect(prefOf(prefs, 'olympus')).toBe(1);
  });
});

describe('changing a like', () => {
  it('stores the change on the record the previous one left and tells the service', async () => {
    setAuthToken('tok-1');
    await expect(setMapPref("World's Edge", 1)).resolves.toEqual({ worldsedge: 1 });
    await expect(setMapPref('Olympus', -1)).resolves.toEqual({ worldsedge: 1, olympus: -1 });
    await flush();
    expect(await stored()).toEqual({ worldsedge: 1, olympus: -1 });
    // Each request carries just the changed map, not the whole record: the second body has olympus
    // alone although worldsedge is stored too.
    expect(puts().map((c) => [c.body, c.bearer])).toEqual([
      [{ prefs: { worldsedge: 1 } }, 'tok-1'],
      [{ prefs: { olympus: -1 } }, 'tok-1'],
    ]);
  });

  it('replaces a dislike by a like in one change', async () => {
    await AsyncStorage.setItem(MAP_PREFS_KEY, '{"brokenmoon":-1}');
    await expect(setMapPref('Broken Moon', 1)).resolves.toEqual({ brokenmoon: 1 });
  });

  // Deleting an absent key leaves the record as it was, but the write and the request still
  // happen. The service gets an explicit 0, since a body without the key could not say which map
  // was cleared.
  it('clears a map without a mark, stores the same record and still sends 0', async () => {
    await AsyncStorage.setItem(MAP_PREFS_KEY, '{"olympus":1}');
    await expect(setMapPref('E-District', 0)).resolves.toEqual({ olympus: 1 });
    await flush();
    expect(await stored()).toEqual({ olympus: 1 });
    expect(puts().map((c) => c.body)).toEqual([{ prefs: { edistrict: 0 } }]);
  });

  it('sends without a bearer when nobody is signed in', async () => {
    await setMapPref('Olympus', 1);
    await flush();
    expect(puts()[0].bearer).toBeNull();
  });

  it('drops stored entries that do not count when it writes', async () => {
    // Reading cleans before the change is applied: olympus 2 is dropped and "Kings Canyon" becomes
    // kingscanyon, so the write that adds olympus 1 also stores the cleaned form.
    await AsyncStorage.setItem(MAP_PREFS_KEY, '{"olympus":2,"Kings Canyon":-1}');
    await setMapPref('Olympus', 1);
    expect(await stored()).toEqual({ kingscanyon: -1, olympus: 1 });
  });

  it('keeps two quick taps apart: each change runs on the record the previous one stored', async () => {
    // The three calls start before the first has stored anything. Without the queue they could all
    // read the empty record and the last write would win; in turn they give olympus 1, then
    // olympus 1 with stormpoint -1, then stormpoint alone.
    const [first, second, third] = await Promise.all([
      setMapPref('Olympus', 1),
      setMapPref('Storm Point', -1),
      setMapPref('Olympus', 0),
    ]);
    expect(first).toEqual({ olympus: 1 });
    expect(second).toEqual({ olympus: 1, stormpoint: -1 });
    expect(third).toEqual({ stormpoint: -1 });
    expect(await stored()).toEqual({ stormpoint: -1 });
  });

  it('does not wait for the service, and ignores its refusal', async () => {
    const slow = deferred();
    service.on('PUT /subscribe/maps', () => slow.promise);
    // The reply is still held back here, so this line would hang if setMapPref awaited the
    // request. The 401 that follows is swallowed by the catch on the call.
    await expect(setMapPref('Olympus', 1)).resolves.toEqual({ olympus: 1 });
    slow.reply({ status: 401, json: { error: '请先登录' } });
    await flush();
    await expect(setMapPref('Olympus', -1)).resolves.toEqual({ olympus: -1 });
  });
});

describe('failures', () => {
  it('fails a change whose write fails: the record stays, nothing is sent, later changes run', async () => {
    await AsyncStorage.setItem(MAP_PREFS_KEY, '{"olympus":1}');
    // Only the first write fails. The queue continues from a caught copy of that promise, so the
    // caller sees the rejection while the retry below still runs.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setMapPref('Storm Point', 1)).rejects.toThrow('disk full');
    expect(await stored()).toEqual({ olympus: 1 });
    await flush();
    expect(puts()).toHaveLength(0);
    await expect(setMapPref('Storm Point', 1)).resolves.toEqual({ olympus: 1, stormpoint: 1 });
  });

  // These texts were read successfully but hold no usable marks, so they count as an empty record
  // and may be overwritten. A read that itself fails is the opposite case, tested next.
  it.each([
    ['text that does not parse', '{"olympus":1,'],
    ['a record that is not an object', '"olympus"'],
    ['a list', '[1,-1]'],
  ])('replaces %s with a clean record holding the change, and tells the service', async (_name, text) => {
    await AsyncStorage.setItem(MAP_PREFS_KEY, text);
    await expect(setMapPref('Storm Point', 1)).resolves.toEqual({ stormpoint: 1 });
    expect(await stored()).toEqual({ stormpoint: 1 });
    await flush();
    expect(puts().map((c) => c.body)).toEqual([{ prefs: { stormpoint: 1 } }]);
    await expect(setMapPref('Olympus', -1)).resolves.toEqual({ stormpoint: 1, olympus: -1 });
  });

  it('refuses a change when the stored record cannot be read at all', async () => {
    await AsyncStorage.setItem(MAP_PREFS_KEY, '{"olympus":1}');
    // Only the read inside setMapPref fails. Writing after it would replace olympus with a record
    // that holds stormpoint alone, so the change has to stop before setItem.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const write = jest.spyOn(storage, 'setItem');
    await expect(setMapPref('Storm Point', 1)).rejects.toThrow(DAMAGED_PREFS);
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ['a name without letters or digits', '—', 1],
    ['a value other than 1, -1 or 0', 'Olympus', 2],
  ])('refuses %s without touching the record', async (_name, name, value) => {
    // The cast lets the value 2 past the type check. Both refusals are thrown inside the queued
    // callback, so they arrive as rejections and not as synchronous throws.
    await expect(setMapPref(name, value as 1)).rejects.toThrow();
    expect(await AsyncStorage.getItem(MAP_PREFS_KEY)).toBeNull();
  });
});

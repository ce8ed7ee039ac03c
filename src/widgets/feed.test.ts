import type { ContentBootstrap, MeBootstrap } from '../core';
import type { ImageFetch, ImageReply } from './cacheImage';
import { createFeedLoader, withDeadline, type FeedDeps } from './feed';
import type { WidgetFeed } from './feedRecord';
import type { MapPrefs } from './mapPrefs';

/**
 * At this instant the date is 2025-03-07 both in UTC and in Beijing, so TODAY holds under either
 * reading.
 */
const NOW = Date.parse('2025-03-07T04:00:00Z'); // 12:00 Beijing
const TODAY = '2025-03-07';
/**
 * Rotation slots are given in seconds but the record holds milliseconds, hence the factor 1000 in
 * the expected maps.
 */
const S = NOW / 1000;
const H = 3600;
const ART = 'https://img.example.com/fragment.jpg';
const GEN_LOGO = 'https://cdn.example.com/gen.png';

/**
 * Seen from NOW, the Fragment slot is running (an hour either side) and Olympus follows. Only
 * Fragment has an art address. The first match is today at 18:00 Beijing and has a logo; the
 * second is a day later, so it has to stay out of the record.
 */
const CONTENT: ContentBootstrap = {
  mapInfo: { Fragment: { zh: '碎片区' }, Olympus: { zh: '奥林匹斯' } },
  assets: { maps: { Fragment: ART } },
  rotation: [
    {
      mode: 'BR Ranked',
      slots: [
        ['Fragment', S - H, S + H],
        ['Olympus', S + H, S + 2 * H],
      ],
    },
  ],
  schedule: [
    {
      id: 1,
      name: 'Group B',
      startsAt: '2025-03-07T10:00:00Z',
      teams: [{ team: 'GEN.G', tag: 'GEN', logo: GEN_LOGO }],
    },
    { id: 2, name: 'Tomorrow', startsAt: '2025-03-08T10:00:00Z', teams: [{ team: 'GEN.G', tag: 'GEN' }] },
  ],
};

const FORTUNE = { grade: '上上签', title: '顺风开局', text: '宜早跳热门区。' };
/**
 * The subscription says 'team:geng' while the schedule says 'GEN.G', so a match appears only if
 * the loader reconciles the two spellings. TODAY among the checkins is what makes the check-in
 * count as done.
 */
const ME: MeBootstrap = {
  subscriptions: ['team:geng', '排位地图换班'],
  checkins: [TODAY],
  rankedToday: { date: TODAY, fortune: FORTUNE },
};

function pngReply(): ImageReply {
  return {
    status: 200,
    headers: { get: (name) => (name === 'content-type' ? 'image/png' : null) },
    // The bytes 1, 2, 3 are AQID in base64, which is how a downloaded picture is recognised in the
    // expected data URIs.
    arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
  };
}

/**
 * Stored text, token and likes sit in small boxes rather than plain values, so a test can change
 * them after the dependencies were built, even in the middle of a load.
 */
interface Rig {
  deps: FeedDeps;
  stored: { text: string | null };
  token: { value: string | null };
  prefs: { value: MapPrefs };
  fetchMe: jest.Mock<Promise<unknown>, [string]>;
  getContent: jest.Mock<Promise<ContentBootstrap>, []>;
  fetchImage: jest.Mock<ReturnType<ImageFetch>, Parameters<ImageFetch>>;
  writes: string[];
}

/**
 * By default nothing is stored and nobody is signed in. Overrides replace functions in deps only:
 * a test that passes its own getContent or writeStored bypasses the returned mock or the writes
 * list, which then stay untouched.
 */
function rig(over: Partial<FeedDeps> = {}): Rig {
  const stored = { text: null as string | null };
  const token = { value: null as string | null };
  const prefs = { value: {} as MapPrefs };
  const writes: string[] = [];
  const fetchMe = jest.fn(async (_token: string): Promise<unknown> => ME);
  const getContent = jest.fn(async () => CONTENT);
  const fetchImage = jest.fn<ReturnType<ImageFetch>, Parameters<ImageFetch>>(async () => pngReply());
  const deps: FeedDeps = {
    readStored: async () => stored.text,
    // The list keeps every text in the order written, while the box holds just the latest, as real
    // storage would.
    writeStored: async (text) => {
      writes.push(text);
      stored.text = text;
    },
    readMapPrefs: async () => prefs.value,
    getStoredToken: async () => token.value,
    getContent,
    fetchMe,
    fetchImage,
    now: () => NOW,
    ...over,
  };
  return { deps, stored, token, prefs, fetchMe, getContent, fetchImage, writes };
}

/**
 * With nothing stored this parses the text 'null' and gives null instead of throwing.
 */
const storedFeed = (r: Rig) => JSON.parse(r.stored.text ?? 'null') as WidgetFeed;

/**
 * A record from the day before whose one slot still spans NOW. Its theme is light, the opposite of
 * the default, so a theme carried over from it can be told from a fallback.
 */
function previousFeed(over: Partial<WidgetFeed> = {}): WidgetFeed {
  return {
    version: 2,
    updatedAt: NOW - 86400000,
    date: '2025-03-06',
    maps: [{ key: 'olympus', name: '奥林匹斯', image: '', startsAt: NOW - 1000, endsAt: NOW + 1000, pref: 0 }],
    matches: [],
    checkin: null,
    logo: null,
    mapArt: null,
    account: 'signed-in',
    followsTeams: true,
    theme: 'light',
    ...over,
  };
}

// Some tests turn fake timers on in their own body. Without this reset they would leak into later
// tests, and the queue tests would hang waiting for a setImmediate that does not fire.
afterEach(() => {
  jest.useRealTimers();
});

describe('withDeadline', () => {
  beforeEach(() => jest.useFakeTimers());

  // No time limit is passed, so these cases pin the default of 3000 ms from both sides: 2999 is in
  // time, 3001 is late. A rejection gives the fallback as well, not an error.
  it.each([
    ['a value in time', (resolve: (v: string) => void) => setTimeout(() => resolve('ok'), 2999), 'ok'],
    ['a value too late', (resolve: (v: string) => void) => setTimeout(() => resolve('ok'), 3001), 'late'],
    [
      'a failure',
      (_resolve: (v: string) => void, reject: (e: Error) => void) => setTimeout(() => reject(new Error('x')), 10),
      'late',
    ],
  ])('%s', async (_name, run, outcome) => {
    const result = withDeadline(new Promise<string>((resolve, reject) => run(resolve, reject)), 'late');
    // The clock stops at exactly 3000, before the 3001 ms timer fires, so 'late' can come only
    // from the deadline itself.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe(outcome);
  });

  it('falls back to null and clears its timer once decided', async () => {
    const result = withDeadline(Promise.reject(new Error('x')));
    await expect(result).resolves.toBeNull();
    // A timer left running after the outcome is known would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('loadFeed: account states', () => {
  it('signed in: everything filled from the two records, pictures downloaded, record stored', async () => {
    const r = rig();
    r.token.value = 'tok';
    // A like for the lower-case key 'fragment' has to reach the slot named 'Fragment'; Olympus has
    // no entry and gets 0.
    r.prefs.value = { fragment: 1 };
    const feed = await createFeedLoader(r.deps).loadFeed({ theme: 'light' });
    expect(r.fetchMe).toHaveBeenCalledWith('tok');
    expect(feed).toEqual({
      version: 2,
      updatedAt: NOW,
      date: TODAY,
      maps: [
        { key: 'fragment', name: '碎片区', image: ART, startsAt: (S - H) * 1000, endsAt: (S + H) * 1000, pref: 1 },
        { key: 'olympus', name: '奥林匹斯', image: '', startsAt: (S + H) * 1000, endsAt: (S + 2 * H) * 1000, pref: 0 },
      ],
      matches: [
        {
          team: 'GEN',
          event: 'Group B',
          logo: GEN_LOGO,
          startsAt: Date.parse('2025-03-07T10:00:00Z'),
          completed: false,
        },
      ],
      checkin: { done: true, fortune: FORTUNE },
      logo: { source: GEN_LOGO, image: 'data:image/png;base64,AQID' },
      mapArt: { source: ART, image: 'data:image/png;base64,AQID' },
      account: 'signed-in',
      followsTeams: true,
      theme: 'light',
    });
    // What the caller receives and what a later read finds must be the same record, with nothing
    // lost in the JSON round trip.
    expect(storedFeed(r)).toEqual(feed);
  });

  it('signed out: no personal record is asked; maps and map art still come from the content', async () => {
    const r = rig();
    const feed = await createFeedLoader(r.deps).loadFeed();
    expect(r.fetchMe).not.toHaveBeenCalled();
    expect(feed).toMatchObject({
      account: 'signed-out',
      matches: null,
      checkin: null,
      followsTeams: false,
      logo: null,
      theme: 'dark',
    });
    expect(feed?.maps).toHaveLength(2);
    expect(feed?.mapArt?.source).toBe(ART);
  });

  // Signed in but unreachable is kept apart from signed out: the personal fields are empty in both
  // cases, and only account tells them apart.
  it('a failing personal record makes the record "unavailable"', async () => {
    const r = rig();
    r.token.value = 'tok';
    r.fetchMe.mockRejectedValue(new Error('HTTP 500'));
    const feed = await createFeedLoader(r.deps).loadFeed();
    expect(feed).toMatchObject({
      account: 'unavailable',
      matches: null,
      checkin: null,
      followsTeams: false,
      logo: null,
    });
  });

  it('a personal record later than 3000 ms makes the record "unavailable"', async () => {
    jest.useFakeTimers();
    const r = rig();
    r.token.value = 'tok';
    // This promise does not settle, so nothing but the deadline can end the wait.
    r.fetchMe.mockImplementation(() => new Promise(() => {}));
    const load = createFeedLoader(r.deps).loadFeed();
    await jest.advanceTimersByTimeAsync(2999);
    // One millisecond before the limit the load must still be waiting, with nothing written; the
    // next millisecond completes 3000.
    expect(r.writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(load).resolves.toMatchObject({ account: 'unavailable' });
  });

  // A record handed in by the caller is used only when the token that came with it equals the
  // stored one. Otherwise data of one account could end up in the record of another. The last
  // column tells whether a fetch is expected.
  it.each<[string, { me?: MeBootstrap; token?: string }, boolean]>([
    ['the caller’s record for the stored token is used as it is', { me: ME, token: 'tok' }, false],
    ['a record for another token is not used', { me: ME, token: 'old' }, true],
    ['a record without a token is not used', { me: ME }, true],
    ['a token without a record fetches', { token: 'tok' }, true],
  ])('%s', async (_name, options, fetches) => {
    const r = rig();
    r.token.value = 'tok';
    const feed = await createFeedLoader(r.deps).loadFeed(options);
    expect(r.fetchMe).toHaveBeenCalledTimes(fetches ? 1 : 0);
    // The request goes out with the stored token, even where the caller passed 'old'.
    if (fetches) expect(r.fetchMe).toHaveBeenCalledWith('tok');
    expect(feed?.account).toBe('signed-in');
  });

  it('a personal record that is not a record counts as none', async () => {
    const r = rig();
    r.token.value = 'tok';
    // An array is also of type 'object' in JavaScript, so a bare typeof check would let this one
    // through.
    r.fetchMe.mockResolvedValue([ME]);
    await expect(createFeedLoader(r.deps).loadFeed()).resolves.toMatchObject({ account: 'unavailable' });
  });
});

describe('loadFeed: content', () => {
  it('without a content record in 3000 ms keeps the previous maps with the likes read now', async () => {
    jest.useFakeTimers();
    const r = rig();
    r.stored.text = JSON.stringify(previousFeed());
    r.prefs.value = { olympus: -1 };
    r.getContent.mockImplementation(() => new Promise(() => {}));
    const load = createFeedLoader(r.deps).loadFeed();
    await jest.advanceTimersByTimeAsync(3000);
    const feed = await load;
    // The slot comes from the stored record, but its pref of 0 gives way to the -1 read during
    // this load, so a like changed offline still shows.
    expect(feed?.maps).toEqual([{ ...previousFeed().maps[0], pref: -1 }]);
    expect(feed?.theme).toBe('light');
  });

  it('without a content record or a previous record the map list is empty, yet a record is stored', async () => {
    const r = rig();
    r.getContent.mockRejectedValue(new TypeError('Network request failed'));
    const feed = await createFeedLoader(r.deps).loadFeed();
    expect(feed?.maps).toEqual([]);
    expect(feed?.mapArt).toBeNull();
    // Failing content does not stop the write; the record is stored with an empty map list.
    expect(r.writes).toHaveLength(1);
  });

  // null and an empty list mean different things: null when there is no schedule to judge by, an
  // empty list when the schedule was read and holds no followed match today. Dropping the first
  // entry leaves only tomorrow's match.
  it.each([
    ['no schedule list: matches null', { ...CONTENT, schedule: undefined }, null],
    [
      'a schedule without followed matches today: an empty list',
      { ...CONTENT, schedule: [CONTENT.schedule as unknown[]][0].slice(1) },
      [],
    ],
  ])('with a personal record and %s', async (_name, content, matches) => {
    const r = rig({ getContent: async () => content });
    r.token.value = 'tok';
    const feed = await createFeedLoader(r.deps).loadFeed();
    expect(feed?.matches).toEqual(matches);
    expect(feed?.logo).toBeNull();
  });

  // Olympus is the running map and the content offers an address for it, yet no request may go out
  // because its art is built in.
  it('downloads no art for a map with built-in art', async () => {
    const r = rig({
      getContent: async () => ({
        ...CONTENT,
        assets: { maps: { Olympus: ART } },
        rotation: [{ mode: 'BR Ranked', slots: [['Olympus', S - H, S + H]] }],
      }),
    });
    const feed = await createFeedLoader(r.deps).loadFeed();
    expect(feed?.mapArt).toBeNull();
    expect(r.fetchImage).not.toHaveBeenCalled();
  });

  it('reuses the previous logo for an unchanged address without a request, however old', async () => {
    const r = rig();
    r.token.value = 'tok';
    // These image data differ from the AQID a download would give, so the result shows which one
    // was used. The source address alone decides on reuse; the previous record is a full day old.
    const oldLogo = { source: GEN_LOGO, image: 'data:image/png;base64,T0xE' };
    r.stored.text = JSON.stringify(
      previousFeed({ logo: oldLogo, mapArt: { source: ART, image: 'data:image/png;base64,QVJU' } }),
    );
    const feed = await createFeedLoader(r.deps).loadFeed();
    expect(feed?.logo).toEqual(oldLogo);
    expect(feed?.mapArt?.image).toBe('data:image/png;base64,QVJU');
    expect(r.fetchImage).not.toHaveBeenCalled();
  });

  it('takes the caller’s theme, else the previous record’s, else dark', async () => {
    const r = rig();
    const loader = createFeedLoader(r.deps);
    // The order of these three loads matters. The first finds nothing stored, the second writes
    // light, and the third, given no theme, picks up what the second stored.
    await expect(loader.loadFeed()).resolves.toMatchObject({ theme: 'dark' });
    await expect(loader.loadFeed({ theme: 'light' })).resolves.toMatchObject({ theme: 'light' });
    await expect(loader.loadFeed()).resolves.toMatchObject({ theme: 'light' });
  });
});

describe('loadFeed: discarded and failed loads', () => {
  // Signing out or switching accounts while a load runs makes its result belong to nobody present.
  // The loader has to look at the token again before it writes, and null tells the caller that the
  // load was discarded.
  it.each([
    ['removed', null],
    ['replaced', 'tok-2'],
  ])('a token %s during the load stores nothing and gives null', async (_name, after) => {
    const r = rig();
    r.token.value = 'tok';
    // Changing the token inside the request places the change after the loader has read it and
    // before it writes.
    r.fetchMe.mockImplementation(async () => {
      r.token.value = after;
      return ME;
    });
    await expect(createFeedLoader(r.deps).loadFeed()).resolves.toBeNull();
    expect(r.writes).toHaveLength(0);
  });

  // Unlike a discarded load, which gives null, a failed write rejects, so the caller can tell the
  // two apart.
  it('a failed write fails the load and leaves the stored record', async () => {
    const r = rig({
      writeStored: async () => {
        throw new Error('disk full');
      },
    });
    r.stored.text = JSON.stringify(previousFeed());
    await expect(createFeedLoader(r.deps).loadFeed()).rejects.toThrow('disk full');
    expect(storedFeed(r)).toEqual(previousFeed());
  });

  // A token that cannot be read counts as no token, giving 'signed-out' rather than 'unavailable',
  // and the load still completes.
  it('unreadable stored values count as absent', async () => {
    const r = rig({
      readStored: async () => {
        throw new Error('x');
      },
      readMapPrefs: async () => {
        throw new Error('x');
      },
      getStoredToken: async () => {
        throw new Error('x');
      },
    });
    await expect(createFeedLoader(r.deps).loadFeed()).resolves.toMatchObject({ account: 'signed-out' });
  });
});

describe('readWidgetFeed', () => {
  // Most of these start from a good record and spoil one field, so that field alone must be what
  // makes the reader refuse the text.
  it.each([
    ['nothing stored', null],
    ['text that does not parse', '{"version":2,'],
    ['another version', JSON.stringify({ ...previousFeed(), version: 1 })],
    ['maps that are not a list', JSON.stringify({ ...previousFeed(), maps: {} })],
    ['a list', '[]'],
  ])('gives null for %s', async (_name, text) => {
    const r = rig();
    r.stored.text = text;
    await expect(createFeedLoader(r.deps).readWidgetFeed()).resolves.toBeNull();
  });

  it('gives null when the read fails', async () => {
    const r = rig({ readStored: () => Promise.reject(new Error('x')) });
    await expect(createFeedLoader(r.deps).readWidgetFeed()).resolves.toBeNull();
  });

  // Only a wrong version or map list rejects a whole record; smaller damage is repaired in place.
  // A slot without numeric times is dropped, the pref of 5 becomes 0, done must be a real boolean,
  // and an image that is not picture data removes the logo. Unknown account and theme values fall
  // back to 'signed-out' and 'dark'.
  it('reads damaged entries defensively: bad slots dropped, mistyped fields emptied', async () => {
    const r = rig();
    r.stored.text = JSON.stringify({
      version: 2,
      maps: [null, { key: 'olympus', startsAt: 1, endsAt: 2, pref: 5 }, { key: 'x', startsAt: 'soon', endsAt: 2 }],
      matches: [{ team: 7, startsAt: 3 }, 'x'],
      checkin: { done: 'yes', fortune: { grade: 1 } },
      logo: { source: 'https://a', image: 'javascript:alert(1)' },
      account: 'admin',
      theme: 3,
    });
    await expect(createFeedLoader(r.deps).readWidgetFeed()).resolves.toEqual({
      version: 2,
      updatedAt: 0,
      date: '',
      maps: [{ key: 'olympus', name: '', image: '', startsAt: 1, endsAt: 2, pref: 0 }],
      matches: [{ team: '', event: '', logo: '', startsAt: 3, completed: false }],
      checkin: { done: false, fortune: { grade: '', title: '', text: '' } },
      logo: null,
      mapArt: null,
      account: 'signed-out',
      followsTeams: false,
      theme: 'dark',
    });
  });
});

describe('the feed queue', () => {
  function gatedRig() {
    // Holds one resolver for each content request still waiting, so its length shows how many
    // loads have got that far.
    const gates: (() => void)[] = [];
    const r = rig();
    r.getContent.mockImplementation(
      () =>
        new Promise<ContentBootstrap>((resolve) => {
          gates.push(() => resolve(CONTENT));
        }),
    );
    // The first pause lets a load advance to its content request and leave a gate here; the second
    // lets it finish and the next one start. With no gate waiting, the call does nothing.
    const open = async () => {
      await new Promise((resolve) => setImmediate(resolve));
      gates.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { r, gates, open };
  }

  it('runs loads one after another in the order asked', async () => {
    const { r, gates, open } = gatedRig();
    const loader = createFeedLoader(r.deps);
    const first = loader.refreshWidgetFeed({ theme: 'light' });
    const second = loader.refreshWidgetFeed({ theme: 'dark' });
    await new Promise((resolve) => setImmediate(resolve));
    // Two loads were asked for but only one has requested content, so the second is really waiting
    // its turn.
    expect(gates).toHaveLength(1);
    await open();
    await expect(first).resolves.toMatchObject({ theme: 'light' });
    // The first gate was taken out when opened, so this one belongs to the second load, which
    // started only after the first ended.
    expect(gates).toHaveLength(1);
    await open();
    await expect(second).resolves.toMatchObject({ theme: 'dark' });
    expect(r.writes.map((w) => JSON.parse(w).theme)).toEqual(['light', 'dark']);
  });

  // Only the first write throws. If the queue chained directly on the failed promise, its
  // rejection would pass on to every load behind it.
  it('goes on after a failed load', async () => {
    let fail = true;
    const r = rig({
      writeStored: async () => {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
      },
    });
    const loader = createFeedLoader(r.deps);
    const first = loader.refreshWidgetFeed();
    const second = loader.refreshWidgetFeed();
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.not.toBeNull();
  });

  it('shares a pending background load; a foreground one queues behind it', async () => {
    const { r, open } = gatedRig();
    const loader = createFeedLoader(r.deps);
    const a = loader.refreshWidgetInBackground();
    const b = loader.refreshWidgetInBackground();
    const c = loader.refreshWidgetFeed({ theme: 'light' });
    // Both callers hold the very same promise, so three requests lead to two loads.
    expect(b).toBe(a);
    await open();
    await open();
    await Promise.all([a, c]);
    expect(r.getContent).toHaveBeenCalledTimes(2);
    // The background load runs first with no theme given and nothing stored, hence dark; the
    // foreground load then writes light over it.
    expect(r.writes.map((w) => JSON.parse(w).theme)).toEqual(['dark', 'light']);
  });

  it('starts a new background load once the pending one settled, failed or not', async () => {
    const r = rig();
    // Only the first content request fails. The load itself still resolves, as awaiting it below
    // shows, and once settled it must no longer be handed out as pending.
    r.getContent.mockRejectedValueOnce(new Error('x'));
    const loader = createFeedLoader(r.deps);
    const a = loader.refreshWidgetInBackground();
    await a;
    const b = loader.refreshWidgetInBackground();
    expect(b).not.toBe(a);
    await b;
    expect(r.getContent).toHaveBeenCalledTimes(2);
  });
});

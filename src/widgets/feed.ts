// Builds, stores and hands out the widget record. Loads run one after another on one queue;
// background loads asked while one is pending share it.
import { api, getContent, getStoredToken, isRecord, type ContentBootstrap, type MeBootstrap } from '../core';
import { followedTeams } from '../esports/teams';
import { mapSourceByKey } from '../game/mapArt';
import { storage } from '../platform/storage';
import { cacheImage, LOGO_LIMIT, MAP_ART_LIMIT, type ImageFetch } from './cacheImage';
import { widgetCheckin, widgetMaps, widgetMatches, withPrefs } from './feedModel';
import { FEED_KEY, FEED_VERSION, parseFeed, type WidgetAccount, type WidgetFeed } from './feedRecord';
import { readMapPrefs, type MapPrefs } from './mapPrefs';
import { featuredMatch, mapAt, widgetDate } from './time';

/**
 * This limit covers the content and personal records only. Both waits start together, so they cost
 * a load about 3000 ms at most, while the stored reads before them and the pictures after them
 * have no limit here.
 */
const RECORD_TIMEOUT_MS = 3000;

export interface FeedOptions {
  /** the app's appearance, "dark" or "light" */
  theme?: string;
  /** the personal record the caller holds, used only with `token` equal to the stored token */
  me?: MeBootstrap | null;
  token?: string | null;
}

export interface FeedDeps {
  readStored(): Promise<string | null>;
  writeStored(text: string): Promise<void>;
  readMapPrefs(): Promise<MapPrefs>;
  getStoredToken(): Promise<string | null>;
  getContent(): Promise<ContentBootstrap>;
  fetchMe(token: string): Promise<unknown>;
  fetchImage?: ImageFetch;
  now(): number;
}

/** The promise's value, or the fallback when it fails or has not settled within 3000 ms. */
export function withDeadline<T, F = null>(promise: Promise<T>, fallback: F = null as F): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<F>((resolve) => {
    timer = setTimeout(() => resolve(fallback), RECORD_TIMEOUT_MS);
  });
  // The catch sits on the promise itself, so a rejection that comes after the deadline is still
  // handled. Clearing the timer keeps a quick answer from leaving a 3000 ms timer behind.
  return Promise.race([promise.catch(() => fallback), late]).finally(() => clearTimeout(timer));
}

/** Never fails: an unreadable stored value counts as absent. */
async function quietly<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch.
    return await read();
  } catch {
    return fallback;
  }
}

export interface FeedLoader {
  loadFeed(options?: FeedOptions): Promise<WidgetFeed | null>;
  refreshWidgetFeed(options?: FeedOptions): Promise<WidgetFeed | null>;
  refreshWidgetInBackground(): Promise<WidgetFeed | null>;
  readWidgetFeed(): Promise<WidgetFeed | null>;
}

export function createFeedLoader(deps: FeedDeps): FeedLoader {
  const readWidgetFeed = () => quietly(async () => parseFeed(await deps.readStored()), null);

  function personalRecord(stored: string | null, options: FeedOptions): Promise<MeBootstrap | null> {
    if (stored === null) return Promise.resolve(null);
    // The caller's record is taken only when its token equals the stored one, so a record held for
    // another account never enters this feed. Any mismatch, or an empty token, falls through to a
    // fetch.
    if (isRecord(options.me) && options.token && options.token === stored) return Promise.resolve(options.me);
    return deps.fetchMe(stored).then((me) => (isRecord(me) ? (me as MeBootstrap) : null));
  }

  async function loadFeed(options: FeedOptions = {}): Promise<WidgetFeed | null> {
    // The token must be known before the personal record can be asked for, so these device reads
    // finish before the requests start.
    const [previous, prefs, token] = await Promise.all([
      readWidgetFeed(),
      quietly(() => deps.readMapPrefs(), {}),
      quietly(() => deps.getStoredToken(), null),
    ]);
    const [content, me] = await Promise.all([
      withDeadline(quietly(() => deps.getContent(), null)),
      withDeadline(personalRecord(token, options)),
    ]);
    const contentRecord = isRecord(content) ? content : null;

    // One instant, taken after the requests, serves the date, the current slot, the featured match
    // and `updatedAt`, so they cannot disagree around midnight.
    const now = deps.now();
    const date = widgetDate(now);
    const followed = me ? followedTeams(me.subscriptions) : new Set<string>();
    // Null means the matches are not known, because a record is missing or the schedule is no
    // list. An empty list means they were looked up and none fit.
    const matches =
      me && contentRecord && Array.isArray(contentRecord.schedule)
        ? widgetMatches(contentRecord.schedule, followed, date)
        : null;
    const featured = featuredMatch(matches ?? [], now);
    // Without content the previous slots stay, but their marks are set again from the current
    // preferences.
    const maps = contentRecord ? widgetMaps(contentRecord, prefs, now) : withPrefs(previous?.maps ?? [], prefs);
    const { map } = mapAt(maps, now);

    const builtInArt = map ? mapSourceByKey(map.key) !== null : false;
    const [logo, mapArt] = await Promise.all([
      cacheImage(featured?.logo, previous?.logo, LOGO_LIMIT, deps.fetchImage),
      cacheImage(builtInArt ? '' : map?.image, previous?.mapArt, MAP_ART_LIMIT, deps.fetchImage),
    ]);

    // a sign-in, sign-out or change of account during the load makes it someone else's record
    const after = await quietly(() => deps.getStoredToken(), null);
    // Nothing is written in this case, so the stored record stays as it was. A failed second read
    // counts as null and also discards a load that began with a token.
    if (after !== token) return null;

    // A token without a personal record, for example after a fetch that took longer than 3000 ms,
    // gives "unavailable" rather than "signed-out".
    const account: WidgetAccount = me ? 'signed-in' : token ? 'unavailable' : 'signed-out';
    const feed: WidgetFeed = {
      version: FEED_VERSION,
      updatedAt: now,
      date,
      maps,
      matches,
      checkin: me ? widgetCheckin(me, date) : null,
      logo,
      mapArt,
      account,
      followsTeams: followed.size > 0,
      theme: options.theme || previous?.theme || 'dark',
    };
    await deps.writeStored(JSON.stringify(feed));
    return feed;
  }

  let queue: Promise<unknown> = Promise.resolve();
  let background: Promise<WidgetFeed | null> | null = null;

  function refreshWidgetFeed(options?: FeedOptions): Promise<WidgetFeed | null> {
    const run = queue.then(() => loadFeed(options));
    // The tail swallows the failure so that the next load still runs, while the caller holding
    // `run` sees the rejection.
    queue = run.catch(() => undefined);
    return run;
  }

  function refreshWidgetInBackground(): Promise<WidgetFeed | null> {
    if (background) return background;
    const run = refreshWidgetFeed();
    background = run;
    const clear = () => {
      if (background === run) background = null;
    };
    // Passing `clear` for both outcomes frees the slot after a failure too, and keeps this side
    // chain from rejecting unhandled.
    run.then(clear, clear);
    return run;
  }

  return { loadFeed, refreshWidgetFeed, refreshWidgetInBackground, readWidgetFeed };
}

/**
 * One loader for the whole module means its importers share one queue. `loadFeed` called directly
 * does not join that queue.
 */
const loader = createFeedLoader({
  readStored: () => storage.getItem(FEED_KEY),
  writeStored: (text) => storage.setItem(FEED_KEY, text),
  readMapPrefs,
  getStoredToken,
  getContent: () => getContent(),
  fetchMe: (token) => api('/me/bootstrap', { token }),
  now: () => Date.now(),
});

export const { loadFeed, refreshWidgetFeed, refreshWidgetInBackground, readWidgetFeed } = loader;

/*
 * Tests the widget task handler in two layers: first the plain functions that choose size, refresh
 * and sign-in state, then the whole handler run through one event. The handler gets fake
 * dependencies and a `renderWidget` that collects elements, so a test reads the chosen card and
 * its props without rendering anything. Whether a record is drawn by identity or as a copy matters
 * throughout: `toBe` shows that the stored or fresh object itself reached the card. Fake timers
 * stand in for the 6500 ms wait and must be switched on before the run starts.
 */
import type { ReactElement } from 'react';

import type { WidgetTaskHandlerProps } from '../platform/widgetHost';
import { MediumCard, PlaceholderCard, SmallCard } from './cards';
import type { WidgetFeed } from './feedRecord';
import { createWidgetTaskHandler, drawnFeed, handlerSize, refreshFirst, syncSize, type HandlerDeps } from './handler';

const NOW = Date.parse('2025-03-07T04:00:00Z');

/**
 * The defaults describe a signed-in record with a logo, a check-in and followed teams, so blanking
 * these for a signed-out drawing makes a visible difference.
 */
function feed(over: Partial<WidgetFeed> = {}): WidgetFeed {
  return {
    version: 2,
    updatedAt: NOW,
    date: '2025-03-07',
    maps: [],
    matches: [],
    checkin: { done: true, fortune: null },
    logo: { source: 'https://cdn.example.com/gen.png', image: 'data:image/png;base64,AA==' },
    mapArt: null,
    account: 'signed-in',
    followsTeams: true,
    theme: 'dark',
    ...over,
  };
}

type Action = WidgetTaskHandlerProps['widgetAction'];

/**
 * `refresh` is a function, so its promise starts only when the handler asks for it. Leaving out
 * `token` means signed in; a test must pass null to have no token.
 */
function rig(stored: WidgetFeed | null, refresh: () => Promise<WidgetFeed | null>, token: string | null = 'tok') {
  const deps: HandlerDeps = {
    readWidgetFeed: jest.fn(async () => stored),
    refreshWidgetInBackground: jest.fn(refresh),
    getStoredToken: jest.fn(async () => token),
    now: () => NOW,
  };
  const drawn: ReactElement[] = [];
  const handler = createWidgetTaskHandler(deps);
  // Width and height default to 0, which the handler treats as not reported, so a run without
  // sizes draws at the defaults of the widget name.
  const run = (action: Action, info: Partial<WidgetTaskHandlerProps['widgetInfo']> = {}) =>
    handler({
      widgetAction: action,
      widgetInfo: {
        widgetName: 'ApexMedium',
        widgetId: 7,
        width: 0,
        height: 0,
        screenInfo: { screenWidthDp: 0, screenHeightDp: 0, density: 1, densityDpi: 160 },
        ...info,
      },
      renderWidget: (element) => {
        drawn.push(element as ReactElement);
      },
    });
  return { deps, drawn, run };
}

/**
 * Gives the collected elements typed props; it is a cast only, so tests that need the card kind
 * check `type` themselves.
 */
type CardElement = ReactElement<{ feed: WidgetFeed; width: number; height: number; now: number }>;

afterEach(() => {
  // Runs after failed tests too, so fake timers cannot leak into the next test.
  jest.useRealTimers();
});

describe('decisions', () => {
  // Width and height fall back separately: 250 × NaN keeps the 250 and takes the default 150.
  // Zero, negative, NaN and text values all count as not reported. The two functions differ only
  // in the small widget's default height, 110 for the handler and 150 for a sync, and an unknown
  // name is sized as the medium one.
  it.each([
    ['ApexSmall', undefined, undefined, { width: 130, height: 110 }, { width: 130, height: 150 }],
    ['ApexMedium', undefined, undefined, { width: 320, height: 150 }, { width: 320, height: 150 }],
    ['SomethingElse', 0, 0, { width: 320, height: 150 }, { width: 320, height: 150 }],
    ['ApexSmall', 0, 0, { width: 130, height: 110 }, { width: 130, height: 150 }],
    ['ApexSmall', 160, 170, { width: 160, height: 170 }, { width: 160, height: 170 }],
    ['ApexMedium', 250, NaN, { width: 250, height: 150 }, { width: 250, height: 150 }],
    ['ApexMedium', -4, 'tall', { width: 320, height: 150 }, { width: 320, height: 150 }],
  ])('%s reported %p × %p: the handler draws %j, a sync %j', (name, width, height, forHandler, forSync) => {
    expect(handlerSize(name, width, height)).toEqual(forHandler);
    expect(syncSize(name, width, height)).toEqual(forSync);
  });

  // A missing record forces a refresh even for a resize or click, since there would be nothing to
  // draw.
  it.each<[Action, boolean, boolean]>([
    ['WIDGET_ADDED', true, true],
    ['WIDGET_UPDATE', true, true],
    ['WIDGET_RESIZED', true, false],
    ['WIDGET_CLICK', true, false],
    ['WIDGET_RESIZED', false, true],
    ['WIDGET_CLICK', false, true],
  ])('%s with a stored record %p refreshes first: %p', (action, hasFeed, refresh) => {
    expect(refreshFirst(action, hasFeed)).toBe(refresh);
  });

  // Only a record marked "signed-in" is changed when the token is gone. An "unavailable" one is
  // drawn as it stands.
  it.each<[string, WidgetFeed['account'], string | null, boolean]>([
    ['signed in, token stored', 'signed-in', 'tok', false],
    ['signed in, token gone', 'signed-in', null, true],
    ['unavailable, token gone', 'unavailable', null, false],
    ['signed out', 'signed-out', null, false],
  ])('%s: drawn as signed out %p', (_name, account, token, signedOut) => {
    const stored = feed({ account });
    const drawn = drawnFeed(stored, token);
    if (!signedOut) {
      // Identity is checked here: with nothing to hide, the record is handed on without a copy.
      expect(drawn).toBe(stored);
      return;
    }
    // The spread of `stored` states that the maps, map art, date and theme survive, and only the
    // listed fields change.
    expect(drawn).toEqual({
      ...stored,
      matches: null,
      checkin: null,
      account: 'signed-out',
      followsTeams: false,
      logo: null,
    });
    // The blanking must work on a copy, because the caller still holds the stored record.
    expect(stored.account).toBe('signed-in');
  });
});

describe('the task handler', () => {
  it('does nothing for a removed widget', async () => {
    const r = rig(feed(), async () => feed());
    await r.run('WIDGET_DELETED');
    // The event ends before the record is even read, so a removed widget costs neither a read nor
    // a refresh.
    expect(r.deps.readWidgetFeed).not.toHaveBeenCalled();
    expect(r.deps.refreshWidgetInBackground).not.toHaveBeenCalled();
    expect(r.drawn).toHaveLength(0);
  });

  it.each([
    ['ApexSmall', SmallCard, 130, 110],
    ['ApexMedium', MediumCard, 320, 150],
    ['ApexOld', MediumCard, 320, 150],
  ])('draws %s as its card at the default size', async (name, card, width, height) => {
    const r = rig(feed(), async () => null);
    // A resize with a stored record skips the refresh, so this checks card and size alone. The
    // unknown name "ApexOld" falls to the medium card.
    await r.run('WIDGET_RESIZED', { widgetName: name });
    const element = r.drawn[0] as CardElement;
    expect(element.type).toBe(card);
    expect(element.props).toMatchObject({ width, height, now: NOW });
  });

  it('a resize redraws the stored record at the new size without a refresh', async () => {
    const stored = feed();
    // The refresh would give a light record, so drawing it by mistake would fail the comparison
    // with `stored`.
    const r = rig(stored, async () => feed({ theme: 'light' }));
    await r.run('WIDGET_RESIZED', { width: 260, height: 120 });
    expect(r.deps.refreshWidgetInBackground).not.toHaveBeenCalled();
    expect((r.drawn[0] as CardElement).props).toMatchObject({ feed: stored, width: 260, height: 120 });
  });

  it.each<Action>(['WIDGET_ADDED', 'WIDGET_UPDATE'])('%s draws the refreshed record', async (action) => {
    const fresh = feed({ theme: 'light' });
    const r = rig(feed(), async () => fresh);
    await r.run(action);
    expect((r.drawn[0] as CardElement).props.feed).toBe(fresh);
  });

  it('refreshes when no record is stored, even for a resize', async () => {
    const fresh = feed();
    const r = rig(null, async () => fresh);
    await r.run('WIDGET_RESIZED');
    expect((r.drawn[0] as CardElement).props.feed).toBe(fresh);
  });

  // A rejected refresh and one that resolves to null end the same way, because the race turns a
  // failure into null and null never replaces the stored record.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is discarded', async () => null],
  ])('draws the stored record when the refresh %s', async (_name, refresh) => {
    const stored = feed();
    const r = rig(stored, refresh);
    await r.run('WIDGET_UPDATE');
    expect((r.drawn[0] as CardElement).props.feed).toBe(stored);
  });

  it('waits 6500 ms for a refresh, then draws the stored record and clears its timer', async () => {
    jest.useFakeTimers();
    const stored = feed();
    const r = rig(stored, () => new Promise(() => {}));
    const run = r.run('WIDGET_ADDED');
    // The async form also lets pending promise steps run, so the handler gets past its read and
    // starts its timer. At 6499 ms nothing may be drawn yet; the one further millisecond ends the
    // wait.
    await jest.advanceTimersByTimeAsync(6499);
    expect(r.drawn).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect((r.drawn[0] as CardElement).props.feed).toBe(stored);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws a refresh that arrives inside the 6500 ms', async () => {
    jest.useFakeTimers();
    const fresh = feed({ theme: 'light' });
    // The refresh settles 100 ms before the limit, so it wins the race. The handler's own timer is
    // then still waiting, and the count of 0 below proves that it was cleared.
    const r = rig(feed(), () => new Promise((resolve) => setTimeout(() => resolve(fresh), 6400)));
    const run = r.run('WIDGET_UPDATE');
    await jest.advanceTimersByTimeAsync(6400);
    await run;
    expect((r.drawn[0] as CardElement).props.feed).toBe(fresh);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The rejecting promise is made inside a function so that it exists only once the handler can
  // catch it.
  it.each([
    ['no record could be stored in time', () => new Promise<WidgetFeed | null>(() => {})],
    ['the refresh failed', () => Promise.reject(new Error('x'))],
  ])('draws the placeholder when %s and none is stored', async (_name, refresh) => {
    jest.useFakeTimers();
    const r = rig(null, refresh);
    const run = r.run('WIDGET_ADDED', { widgetName: 'ApexSmall' });
    // Needed for the refresh that never settles; the failed one is drawn without waiting for the
    // limit.
    await jest.advanceTimersByTimeAsync(6500);
    await run;
    expect(r.drawn[0].type).toBe(PlaceholderCard);
  });

  it('draws a signed-in record as signed out when the token is gone, without changing it', async () => {
    const stored = feed();
    // The null token is the third argument. With a resize and a stored record no refresh runs, so
    // the signed-out look comes from the token check at drawing time.
    const r = rig(stored, async () => null, null);
    await r.run('WIDGET_RESIZED');
    expect((r.drawn[0] as CardElement).props.feed).toMatchObject({
      account: 'signed-out',
      matches: null,
      checkin: null,
      logo: null,
      followsTeams: false,
    });
    expect(stored.account).toBe('signed-in');
  });
});

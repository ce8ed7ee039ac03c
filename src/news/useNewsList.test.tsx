// The news list asked for at start: the tab's first load takes that reply instead of asking
// again, unless it went out for another account or came too long ago; later loads ask anew.
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { tabNav } from '../app/testing/tabRig';
import { setAuthToken } from '../core/api';
import { EARLY_REPLY_LIFETIME_MS, sendEarlyRequest, startEarlyRequests } from '../core/early';
import { createFakeService, deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import type { NewsItem } from './model';
import { renderNews } from './testing/renderNews';
import { NEWS_PATH, useNewsList } from './useNewsList';

/**
 * Only the slug and the title built from it vary. A drawn row's test id is `row-` plus the slug,
 * so the slug tells which reply the screen shows.
 */
const entry = (slug: string): NewsItem => ({
  slug,
  title: `标题 ${slug}`,
  category: '版本',
  format: 'article',
  source: 'Respawn',
  published_at: '2025-06-01 10:00',
  summary: '',
});
const listOf = (...slugs: string[]) => ({ json: { news: slugs.map(entry), weekly: [] } });

let service: FakeService;
/**
 * The bearers of the list requests in the order sent, null for a signed-out one; the length
 * doubles as the number of requests.
 */
const newsCalls = () => service.callsTo('GET /content/news').map((call) => call.bearer);

beforeEach(() => {
  // The token is set outside the fake service, so without this a `tok-1` from one case would be
  // the bearer in the next.
  setAuthToken(null);
  service = createFakeService().install();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// runs first: the start's requests go out once per run
it('sends the list right after the stored token is read, with its bearer, and the first load takes that reply', async () => {
  await resetPlatformFakes();
  fakeSecureToken.values.set('yx_token', 'tok');
  // Both replies are held back: the list's until the tab has been drawn loading, the account's
  // until the very end, which shows that the list does not wait for it.
  const news = deferred();
  const me = deferred();
  service
    .on('GET /me/bootstrap', () => me.promise)
    .on('GET /content/bootstrap', { json: {} })
    .on('GET /content/news', () =>
      service.callsTo('GET /content/news').length === 1 ? news.promise : listOf('again'),
    );

  startEarlyRequests([NEWS_PATH]);
  // The content bootstrap is the last of the three requests, so once it is out the order of all of
  // them can be compared.
  await waitFor(() => expect(service.callsTo('GET /content/bootstrap')).toHaveLength(1));
  expect(service.calls.map((call) => [call.path, call.bearer])).toEqual([
    ['/me/bootstrap', 'tok'],
    [NEWS_PATH, 'tok'],
    ['/content/bootstrap', 'tok'],
  ]);

  await renderNews();
  expect(screen.getByTestId('news-loading')).toBeTruthy();
  await act(async () => news.reply(listOf('early')));
  expect(screen.getByTestId('row-early')).toBeTruthy();
  // Still one call: the tab's first load waited for the request already under way.
  expect(newsCalls()).toEqual(['tok']);

  // coming back into focus asks anew, as before
  fireEvent.press(screen.getByTestId('row-early'));
  await screen.findByTestId('screen-NewsDetail');
  await act(async () => tabNav.goBack());
  expect(await screen.findByTestId('row-again')).toBeTruthy();
  expect(newsCalls()).toEqual(['tok', 'tok']);
  me.reply({ json: {} });
});

it('shows an early failure as the first load failing, and the retry asks anew', async () => {
  // The call being answered is counted already, so a length of 1 means the early request and
  // anything above it a later one.
  service.on('GET /content/news', () =>
    service.callsTo('GET /content/news').length === 1 ? networkDown() : listOf('b'),
  );
  sendEarlyRequest(NEWS_PATH);
  await renderNews();
  expect(await screen.findByTestId('news-error')).toBeTruthy();
  // The failed early request is used up by the first load, which reports the error without a
  // silent second try.
  expect(newsCalls()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('news-error'));
  expect(await screen.findByTestId('row-b')).toBeTruthy();
  expect(screen.queryByTestId('news-error')).toBeNull();
  expect(newsCalls()).toHaveLength(2);
});

describe('which early reply the first load takes', () => {
  // `ageMs` is the time from the reply's arrival until the tab takes it. The limit is inclusive:
  // exactly the lifetime is still taken, one millisecond more is not.
  const cases: { name: string; signedOut: boolean; ageMs: number; taken: boolean }[] = [
    { name: 'one that came just now', signedOut: false, ageMs: 0, taken: true },
    { name: 'one that came the whole lifetime ago', signedOut: false, ageMs: EARLY_REPLY_LIFETIME_MS, taken: true },
    { name: 'not one that came longer ago', signedOut: false, ageMs: EARLY_REPLY_LIFETIME_MS + 1, taken: false },
    { name: 'not one sent for an account that was signed out since', signedOut: true, ageMs: 0, taken: false },
  ];
  it.each(cases)('$name', async ({ signedOut, ageMs, taken }) => {
    setAuthToken('tok-1');
    service.on('GET /content/news', () =>
      service.callsTo('GET /content/news').length === 1 ? listOf('early') : listOf('fresh'),
    );
    const realNow = Date.now();
    // The clock stands still, so the age is exactly `ageMs` and the one-millisecond case cannot be
    // upset by the test's own running time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(realNow);
    sendEarlyRequest(NEWS_PATH);
    // Lets the reply arrive while the clock still shows `realNow`; moving the clock first would
    // make the reply look fresh.
    await act(async () => {});
    now.mockReturnValue(realNow + ageMs);
    if (signedOut) setAuthToken(null);

    await renderNews();
    expect(await screen.findByTestId(taken ? 'row-early' : 'row-fresh')).toBeTruthy();
    // A reply that is not taken costs a second request, which carries the token of that moment:
    // null after the sign-out, else `tok-1` again.
    expect(newsCalls()).toEqual(taken ? ['tok-1'] : ['tok-1', signedOut ? null : 'tok-1']);
  });
});

describe('a reply that came before the tab is drawn', () => {
  it('is drawn with the first frame, and the first load asks for nothing more', async () => {
    service.on('GET /content/news', listOf('early'));
    sendEarlyRequest(NEWS_PATH);
    await act(async () => {});
    // The hook runs without the screen, so a load happens only where the test calls one.
    const { result } = renderHook(() => useNewsList());
    expect(result.current.list?.news.map((item) => item.slug)).toEqual(['early']);
    // This load finds the reply drawn already, uses it up and returns before sending; the next one
    // has nothing left to take and goes to the service.
    act(() => result.current.load(false));
    await act(async () => {});
    expect(newsCalls()).toHaveLength(1);
    // the next load asks anew
    act(() => result.current.load(false));
    await act(async () => {});
    expect(newsCalls()).toHaveLength(2);
  });

  it('while it is still on its way, the first frame waits for it', async () => {
    const news = deferred();
    service.on('GET /content/news', () => news.promise);
    sendEarlyRequest(NEWS_PATH);
    const { result } = renderHook(() => useNewsList());
    // Nothing has arrived when the state is first set, so the list starts as null and the load
    // below picks up the pending reply.
    expect(result.current.list).toBeNull();
    act(() => result.current.load(false));
    await act(async () => news.reply(listOf('late')));
    expect(result.current.list?.news.map((item) => item.slug)).toEqual(['late']);
    expect(newsCalls()).toHaveLength(1);
  });
});

// Such a reply has arrived but cannot be drawn, so the first load still takes it and the record
// check turns it into an error. Asking again here would hide a bad answer behind a second request.
describe('an early reply that is no record', () => {
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'ok'],
    ['a number', 42],
  ])('came as %s: no list is drawn and the first load fails with it, without asking again', async (_label, value) => {
    service.on('GET /content/news', { json: value });
    sendEarlyRequest(NEWS_PATH);
    await act(async () => {});
    const { result } = renderHook(() => useNewsList());
    expect(result.current.list).toBeNull();
    act(() => result.current.load(false));
    await act(async () => {});
    expect(result.current.error).toBe(true);
    expect(result.current.list).toBeNull();
    expect(newsCalls()).toHaveLength(1);
  });
});

/*
 * Renders TeamScreen against a faked service and checks what it draws, which requests it sends and
 * where its presses navigate. The mocks read their values from `mockState` and `rig`, and loaded
 * profiles stay in the module-wide `profileCache`, so beforeEach resets all three and installs a
 * new service with default replies. A test therefore changes a reply or a route param first,
 * renders second, and then reads the screen and the service's recorded calls. Replies held back
 * with `deferred()` let a test look at the screen while a request is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  createFakeService,
  deferred,
  networkDown,
  type FakeReply,
  type FakeService,
} from '../core/testing/fakeService';
import { rig, rigNav, showAlone, type LoneScreenModule } from '../testing';
import { profileCache } from './profiles';
import { TeamScreen } from './TeamScreen';
import { notRecordRows } from '../testing/badReplies';

/**
 * The `mock` prefix is required: Jest's Babel plugin hoists the jest.mock calls and rejects a
 * factory that refers to an ordinary outer variable. `useAuth` reads `mockState.auth` at call
 * time, so the object set in beforeEach is the one the screen gets.
 */
const mockState = {
  auth: { booting: false, token: null, user: null, me: null, isLoggedIn: false, refreshMe: async () => null } as Record<
    string,
    unknown
  >,
};

jest.mock('../core/auth', () => ({ ...jest.requireActual('../core/auth'), useAuth: () => mockState.auth }));
// The helper is fetched with jest.requireActual inside the factory because the hoisted call may
// run before this module's imports are ready.
jest.mock('../core', () => jest.requireActual<LoneScreenModule>('../testing/loneScreen').coreWithContent());
jest.mock('@react-navigation/native', () =>
  jest.requireActual<LoneScreenModule>('../testing/loneScreen').routeFromRig(),
);

/**
 * The gaps matter as much as the values: an average of 0, a player without figures, a past match
 * without place or date and an upcoming one without a start. The page test counts the dashes and
 * zeros these produce, so a changed value here shifts those counts.
 */
const DF = {
  key: 'df',
  name: 'DreamFire',
  short: 'DF',
  regionLabel: '亚太北',
  rating: 3.5,
  ratingCount: 120,
  results: [{ event: '第二赛段职业联赛 · 亚太北', place: 1, points: 88, kills: 41, prize: '$30,000' }],
  avgDamage: 0,
  avgKills: 2.5,
  matches: 0,
  heat: 12034,
  players: [
    { key: 'chiyo', name: 'chiyo', rating: 4.6, ratingCount: 40, damage: 36250, kills: 130 },
    { key: 'shen', name: 'Shen' },
  ],
  pickRate: [
    { legend: 'Mad Maggie', rate: 62.5 },
    { legend: 'Newcastle', rate: 40 },
  ],
  recent: [
    { id: 30010, name: 'Group A vs C', startsAt: '2025-03-06T11:00:00Z', place: 2 },
    { id: 30007, name: 'Group B vs C', startsAt: '2025-03-04T11:30:00Z', place: 7 },
    { id: 30003, name: 'Scrims', startsAt: '' },
  ],
  upcoming: [
    { id: 30013, name: 'Group B vs A', startsAt: '2025-03-07T11:00:00Z' },
    { id: 30099, name: 'Final', startsAt: '' },
  ],
};

let service: FakeService;

/**
 * Reads `rig` when called, so params and content must be set before it. Tests that need the very
 * first frame call `render` directly instead of awaiting this.
 */
async function show() {
  return showAlone(<TeamScreen />, rig.params, rig.content);
}

/**
 * The prefix keeps the engage ping and the rating request out of the count.
 */
const profileCalls = () => service.calls.filter((call) => call.path.startsWith('/content/esports/team/'));
const engageCalls = () => service.callsTo('POST /content/esports/engage');

beforeEach(() => {
  // The cache outlives an unmounted screen; without this, a profile stored by one test would be
  // drawn at once in the next.
  profileCache.clear();
  rig.params = { key: 'df' };
  rig.content = null;
  mockState.auth = {
    booting: false,
    token: null,
    user: null,
    me: null,
    isLoggedIn: false,
    refreshMe: async () => null,
  };
  rigNav.navigate.mockClear();
  service = createFakeService()
    .on('GET /content/esports/team/df', { json: { team: DF } })
    .on('POST /content/esports/engage', { json: { ok: true } })
    .on('GET /posts/ratings/team/df', { json: { avg: 3.5, count: 120 } })
    .install();
});

afterEach(() => {
  // Runs after a failed test too, so the fake clock of the cache test can't leak into later ones.
  jest.useRealTimers();
});

describe('loading', () => {
  it("asks for the profile and pings once, titled with the route's team while loading", async () => {
    const reply = deferred();
    service.on('GET /content/esports/team/blackhole', () => reply.promise);
    rig.params = { team: '黑洞' };
    await show();
    expect(screen.getByText('黑洞')).toBeTruthy();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(profileCalls().map((call) => call.path)).toEqual(['/content/esports/team/blackhole']);
    // The key comes from the team name in the route, 黑洞 giving `blackhole`. The profile reply is
    // still held back here, which proves the ping does not wait for it.
    expect(engageCalls().map((call) => call.body)).toEqual([{ type: 'team', id: 'blackhole' }]);
    await act(async () => reply.reply({ json: { team: { ...DF, name: 'Blackhole' } } }));
    expect(screen.getAllByText('Blackhole').length).toBeGreaterThan(0);
  });

  it('encodes the key in the path', async () => {
    // Unencoded, the `/` would add a path segment and the `?` would start a query; they must
    // arrive as `%2F` and `%3F`.
    service.on('GET /content/esports/team/a%2Fb%3F', { json: { team: DF } });
    rig.params = { key: 'a/b?' };
    await show();
    expect(profileCalls().map((call) => call.path)).toEqual(['/content/esports/team/a%2Fb%3F']);
  });

  it('stays on the loading view and asks nothing without a usable key', async () => {
    // No key can be made from this text, yet it still serves as the title. The empty call list
    // covers the profile, the ping and the rating alike.
    rig.params = { team: '—!' };
    await show();
    expect(screen.getByText('—!')).toBeTruthy();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(service.calls).toHaveLength(0);
  });

  // Each row is a name for the test, the answer to the profile request and the message expected.
  // The 404 row expects the server's own error text on the screen, the others a text of the app.
  it.each<[string, FakeReply | Error, string]>([
    ['an unknown team', { status: 404, json: { error: '未找到该战队' } }, '未找到该战队'],
    ['no network', networkDown(), '网络连接失败，请检查网络后重试'],
    ...notRecordRows('服务返回的数据无效'),
  ])('shows the failure for %s and retries with a new ping', async (_, answer, message) => {
    service.on('GET /content/esports/team/df', answer);
    await show();
    // The route carries only a key, so there is no team name to show and the generic title stands
    // in.
    expect(screen.getByText('战队')).toBeTruthy();
    expect(screen.getByText('战队资料加载失败')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The good reply has to be in place before the press, since the retry sends its request at
    // once.
    service.on('GET /content/esports/team/df', { json: { team: DF } });
    await act(async () => {
      fireEvent.press(screen.getByText('重试'));
    });
    expect(screen.getByText('DF · 亚太北')).toBeTruthy();
    expect(profileCalls()).toHaveLength(2);
    expect(engageCalls()).toHaveLength(2);
  });

  it('ignores a failing engage ping', async () => {
    service.on('POST /content/esports/engage', networkDown());
    await show();
    expect(screen.getAllByText('DreamFire').length).toBeGreaterThan(0);
    expect(screen.queryByText('战队资料加载失败')).toBeNull();
  });
});

describe('the profile cache', () => {
  it('shows a copy younger than 120000 ms at once, asks again and replaces it; an older one waits', async () => {
    // The fake clock must run before the first visit, so that the stored time of the copy is exact
    // to the millisecond.
    jest.useFakeTimers();
    jest.setSystemTime(Date.parse('2025-03-07T04:00:00Z'));
    const first = await show();
    expect(screen.getAllByText('DreamFire').length).toBeGreaterThan(0);
    first.unmount();

    jest.setSystemTime(Date.parse('2025-03-07T04:00:00Z') + 119999);
    const fresh = deferred();
    service.on('GET /content/esports/team/df', () => fresh.promise);
    // Nothing is awaited between this render and the next check, so the name can only come from
    // the cache: the copy is 119999 ms old, one below the limit.
    const second = render(<TeamScreen />);
    expect(screen.getAllByText('DreamFire').length).toBeGreaterThan(0);
    expect(profileCalls()).toHaveLength(2);
    expect(engageCalls()).toHaveLength(2);
    await act(async () => fresh.reply({ json: { team: { ...DF, name: 'DreamFire Esports' } } }));
    expect(screen.getAllByText('DreamFire Esports').length).toBeGreaterThan(0);
    second.unmount();

    // the reply above was stored at its own time; 120000 ms after it the copy is stale
    jest.setSystemTime(Date.parse('2025-03-07T04:00:00Z') + 119999 + 120000);
    // This reply never comes, so a name on the screen could only be the cached one. That copy was
    // stored at 119999 ms and is now exactly 120000 ms old, which already counts as stale.
    service.on('GET /content/esports/team/df', () => deferred().promise);
    render(<TeamScreen />);
    expect(screen.queryAllByText('DreamFire Esports')).toHaveLength(0);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // the ping and the rating reply come in; the stale copy still does not show
    await act(async () => {});
    expect(screen.queryAllByText('DreamFire Esports')).toHaveLength(0);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  it('gives way to the failure view when the fresh request fails', async () => {
    const first = await show();
    first.unmount();
    service.on('GET /content/esports/team/df', { status: 503, json: { error: '服务繁忙' } });
    render(<TeamScreen />);
    expect(screen.getAllByText('DreamFire').length).toBeGreaterThan(0);
    // Lets the 503 arrive. A cached copy only bridges the wait; it is not kept as a fallback once
    // the request has failed.
    await act(async () => {});
    expect(screen.queryAllByText('DreamFire')).toHaveLength(0);
    expect(screen.getByText('服务繁忙')).toBeTruthy();
  });

  it('stores a reply that arrives after the screen went away', async () => {
    const late = deferred();
    service.on('GET /content/esports/team/df', () => late.promise);
    const view = await show();
    // Unmounting before the reply shows that storing the profile does not depend on the screen
    // being there. The next render finds it in its first frame, although its own request is still
    // open.
    view.unmount();
    await act(async () => late.reply({ json: { team: DF } }));
    render(<TeamScreen />);
    expect(screen.getAllByText('DreamFire').length).toBeGreaterThan(0);
    // the page's own requests of this second visit end before the test does
    await act(async () => {});
    expect(screen.getAllByText('DreamFire').length).toBeGreaterThan(0);
  });
});

describe('the page', () => {
  it('shows header, result, tiles, roster, picks and matches', async () => {
    // Only one of the two picked legends is in the content. Mad Maggie gets her Chinese name and
    // art, while Newcastle keeps the English name and has no art, hence a single `pick-art`.
    rig.content = { legends: [{ en: 'Mad Maggie', zh: '疯玛吉', img: 'https://img/maggie.png' }] };
    await show();
    expect(screen.getByText('DF · 亚太北')).toBeTruthy();
    expect(screen.getAllByTestId('star-filled').length).toBeGreaterThanOrEqual(4);
    expect(screen.getByText('第二赛段职业联赛 · 亚太北')).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.getByText('88 分 · 41 击杀 · $30,000')).toBeTruthy();
    // average damage of 0 shows a dash, matches of 0 show 0
    expect(screen.getAllByText('—')).toHaveLength(1);
    expect(screen.getByText('2.5')).toBeTruthy();
    // matches of 0, and the damage of a roster player without figures
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('12,034')).toBeTruthy();
    expect(screen.getByText('2 名')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('36,250')).toBeTruthy();
    expect(screen.getByText('0 击杀')).toBeTruthy();
    expect(screen.getByText('疯玛吉')).toBeTruthy();
    expect(screen.getByText('62.5%')).toBeTruthy();
    expect(screen.getByText('Newcastle')).toBeTruthy();
    expect(screen.getAllByTestId('pick-art')).toHaveLength(1);
    expect(screen.getByText('3 场')).toBeTruthy();
    expect(screen.getByText('2025/3/6')).toBeTruthy();
    expect(screen.getByText('第 2 名')).toBeTruthy();
    expect(screen.getByText('第 7 名')).toBeTruthy();
    // Three matches are listed but Scrims has no place, so only two labels appear. The anchored
    // pattern does not match the roster count `2 名`.
    expect(screen.getAllByText(/^第 \d+ 名$/)).toHaveLength(2);
    expect(screen.getByText('2025/3/7 11:00:00')).toBeTruthy();
    expect(screen.getByText('待定')).toBeTruthy();
    expect(screen.getByText('社区评分')).toBeTruthy();
    expect(screen.getByText('120 人参与')).toBeTruthy();
    expect(screen.getByTestId('rating-figure')).toHaveTextContent('3.5');
  });

  it('opens a roster player with the record, and matches on "Fixture"', async () => {
    await show();
    // Index 1 is the player with only a key and a name, so this also covers a sparse record.
    // `objectContaining` leaves room for fields the profile reader adds.
    fireEvent.press(screen.getAllByTestId('roster-row')[1]);
    expect(rigNav.navigate).toHaveBeenLastCalledWith('Player', {
      key: 'shen',
      player: expect.objectContaining({ key: 'shen', name: 'Shen' }),
    });
    fireEvent.press(screen.getAllByTestId('recent-row')[0]);
    expect(rigNav.navigate).toHaveBeenLastCalledWith('Fixture', { id: 30010 });
    fireEvent.press(screen.getAllByTestId('upcoming-row')[0]);
    expect(rigNav.navigate).toHaveBeenLastCalledWith('Fixture', { id: 30013 });
  });

  it('shows the empty roster and leaves out empty sections', async () => {
    // A `players` value that is not a list must read as an empty roster, and lists left out of the
    // reply as empty sections. The reply has no key either.
    service.on('GET /content/esports/team/df', { json: { team: { name: 'New Team', players: 'x' } } });
    await show();
    expect(screen.getByText('暂无选手资料')).toBeTruthy();
    expect(screen.getByText('0 名')).toBeTruthy();
    expect(screen.queryByText('传奇选取率')).toBeNull();
    expect(screen.queryByText('历史比赛')).toBeNull();
    expect(screen.queryByText('即将开赛')).toBeNull();
    expect(screen.queryByTestId('team-result')).toBeNull();
  });

  it('follows the team through the sign-in gate', async () => {
    await show();
    await act(async () => {
      // The auth state set in beforeEach is signed out, so the press leads to the sign-in screen.
      fireEvent.press(screen.getByLabelText('关注 DreamFire'));
    });
    expect(rigNav.navigate).toHaveBeenLastCalledWith('Login');
  });
});

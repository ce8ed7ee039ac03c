/*
 * Drives the whole match page with its hooks, network client and navigation replaced, and checks
 * what it draws and requests. A test sets `mockState` and the schedule through `setContent`,
 * mounts with `show`, then settles requests by hand with `answer`, so loading, failure and late
 * replies can each be held still and examined. The mocks do not notify React: after changing them
 * a test must rerender. `facts` and `teamNames` turn the drawn page into plain lists for
 * comparison. The shared state is rebuilt before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeLinks, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { FixtureScreen } from './FixtureScreen';
import type { MatchDetail, MatchTeam, ScheduleMatch } from './schedule';
import { NOT_RECORDS } from '../testing/badReplies';

/**
 * Fixed, because whether a match is still ahead depends on its start compared with the current
 * time.
 */
const NOW = Date.parse('2025-03-07T04:00:00Z');
/**
 * In milliseconds.
 */
const HOUR = 3600000;

/**
 * The two ends of a request's promise, kept so that a test decides when and how it settles.
 */
type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` calls and lets their factories refer
 * to outer variables with that prefix. The factories read this object inside functions, at call
 * time, so tests can replace its fields later.
 */
const mockState = {
  reader: { content: null as unknown, error: '', load: jest.fn(async () => undefined) },
  auth: { isLoggedIn: false, me: null as unknown, refreshMe: jest.fn(async () => null as unknown) },
  prefs: { spoiler: false },
  requests: [] as { path: string; method: string; pending: Deferred }[],
};
const mockNav = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
/**
 * Reassigned rather than mutated by tests; `useRoute` below returns the value current at each
 * render.
 */
let mockRoute: { params: { id: string | number } } = { params: { id: 7 } };

// sign-in and the client by their modules, so that the core's toggle sees them too
jest.mock('../core/auth', () => ({ ...jest.requireActual('../core/auth'), useAuth: () => mockState.auth }));
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  // Nothing answers by itself. Each call is recorded in the order sent and stays pending until a
  // test settles it, so a forgotten answer shows as a page that keeps loading.
  api: (path: string, options: { method?: string } = {}) =>
    new Promise((resolve, reject) => {
      // The method defaults to GET, so requests can be compared as method and path.
      mockState.requests.push({ path, method: options.method ?? 'GET', pending: { resolve, reject } });
    }),
}));
// Replaces two hooks and keeps the rest of the core real, including its helpers for figures and
// messages.
jest.mock('../core', () => ({
  ...jest.requireActual('../core'),
  useContentData: () => mockState.reader,
  usePreferences: () => mockState.prefs,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * Shortest valid team line; further fields are added per test.
 */
const line = (team: string, fields: Partial<MatchTeam> = {}): MatchTeam => ({ team, ...fields });

/**
 * A completed match that began 5 hours before `NOW`. `fields` is spread last, so it can also blank
 * a default: `teams: undefined` gives a match without teams. The default teams are in order of
 * place, which is the reverse of their order by name.
 */
function match(id: string | number, fields: Partial<ScheduleMatch> = {}): ScheduleMatch {
  return {
    id,
    name: 'Group A vs B',
    event: 'split-2-pro-league',
    status: 'completed',
    region: 'Americas',
    startsAt: new Date(NOW - 5 * HOUR).toISOString(),
    maxGames: 6,
    gamesPlayed: 6,
    teams: [line('Zeta', { rank: 1, score: 40 }), line('Alpha', { rank: 2, score: 30 })],
    sourceUrl: 'https://src.example/7',
    ...fields,
  };
}

/**
 * Zeta leads overall and Alpha leads game 1, so the first card tells which table is drawn. Both of
 * Alpha's players use Wraith, to test that legends are not repeated, and Rocky has no damage, to
 * test the dash.
 */
const DETAIL: MatchDetail = {
  teams: [line('Zeta', { rank: 1, score: 40, kills: 12, damage: 4321 }), line('Alpha', { rank: 2, score: 30 })],
  games: [
    {
      number: 1,
      map: 'Storm Point',
      teams: [
        line('Alpha', {
          rank: 1,
          placementPoints: 12,
          killPoints: 5,
          kills: 5,
          damage: 1500,
          players: [
            { name: 'Hal', legend: 'Wraith', kills: 3, damage: 1200 },
            { name: 'Rocky', legend: 'Wraith', kills: 2 },
          ],
        }),
        line('Zeta', { rank: 2 }),
      ],
    },
  ],
};

/**
 * Builds a new record on each call, as a content refresh does, even when the matches in it are
 * equal.
 */
function setContent(schedule: ScheduleMatch[]) {
  mockState.reader.content = {
    schedule,
    mapInfo: { 'Storm Point': { zh: '风暴点' } },
    legends: [{ en: 'Wraith', zh: '恶灵' }],
    assets: { legends: {}, maps: {} },
  };
}

/**
 * The empty `act` lets effects and promises started by the mount finish before the first check.
 */
async function show() {
  const view = render(<FixtureScreen />);
  await act(async () => {});
  return view;
}

/**
 * Leaves out subscription requests, so the index given to `answer` counts detail requests alone.
 */
const detailRequests = () => mockState.requests.filter((r) => r.path.startsWith('/content/schedule/'));

/**
 * Settles the detail request at `index`, counted from 0; with `fails` the reply is the rejection.
 * Settling inside `act` applies the state changes before the next line. An index without a request
 * throws.
 */
async function answer(index: number, reply: unknown, fails = false) {
  await act(async () => {
    const { pending } = detailRequests()[index];
    if (fails) pending.reject(reply);
    else pending.resolve(reply);
  });
}

/**
 * One text per fact, value before label, such as "6|已进行局数".
 */
const facts = () =>
  screen.getAllByTestId('fixture-fact').map((cell) =>
    within(cell)
      .getAllByText(/.+/)
      .map((t) => t.props.children)
      .join('|'),
  );
// the texts of each team card, less the avatar's initial
const teamNames = () =>
  screen.getAllByTestId('team-card').map((card) =>
    within(card)
      .getAllByText(/.+/)
      .map((t) => t.props.children as string)
      .filter((t) => typeof t === 'string' && !/^[A-Z]$/.test(t)),
  );
/**
 * Finds by role, so it also checks that the title is announced as a heading.
 */
const heading = (name: string) => screen.getByRole('header', { name });

beforeEach(async () => {
  await resetPlatformFakes();
  // `restoreAllMocks` in `afterEach` puts the real clock back.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Whole objects are replaced because tests overwrite their fields; new `load` and `refreshMe`
  // mocks start with no recorded calls.
  mockState.reader = { content: null, error: '', load: jest.fn(async () => undefined) };
  mockState.auth = { isLoggedIn: false, me: null, refreshMe: jest.fn(async () => null) };
  mockState.prefs = { spoiler: false };
  mockState.requests = [];
  mockRoute = { params: { id: 7 } };
  mockNav.navigate.mockClear();
  mockNav.replace.mockClear();
  alertMock.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('before the match is at hand', () => {
  it('shows the loading view, then the failure with a retry that forces a new request', async () => {
    const view = await show();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    mockState.reader.error = 'Network request failed';
    // The changed error is seen only on a new render.
    view.rerender(<FixtureScreen />);
    expect(screen.getByText('赛事数据加载失败')).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    // The `true` asks for a new request instead of the record already held.
    expect(mockState.reader.load).toHaveBeenCalledWith(true);
  });

  it('says so when the id is not in the schedule, comparing ids strictly', async () => {
    setContent([match(7)]);
    // The schedule holds the number 7, so the string '7' must not find it.
    mockRoute = { params: { id: '7' } };
    await show();
    expect(screen.getByText('未找到该场比赛')).toBeTruthy();
  });
});

describe('a completed match with statistics', () => {
  it('loads the detail once, shows the overall table, a game and its players', async () => {
    setContent([match(7, { hasStats: true })]);
    await show();
    expect(detailRequests().map((r) => r.path)).toEqual(['/content/schedule/7']);
    expect(heading('战队与逐局数据')).toBeTruthy();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await answer(0, { match: DETAIL });

    // The first fact is `gamesPlayed`, 6, and the format comes from `maxGames`. Neither counts the
    // detail's games, of which there is one, as the next check shows.
    expect(facts()).toEqual(['6|已进行局数', 'BO6|赛制', '2|参赛战队', '美洲|赛区']);
    expect(screen.getByText('1 局')).toBeTruthy();
    // overall: the detail's table in its order, kills and damage with digit grouping
    expect(teamNames()[0]).toEqual(expect.arrayContaining(['第 1 名', 'Zeta', '40 分', '12', '4,321']));
    // Placement points belong to a single game, so their label must be absent from the overall
    // table.
    expect(screen.queryByText('排名分')).toBeNull();

    // The label starts with the game's number and a space, and the anchored pattern keeps other
    // text that mentions the game from matching.
    fireEvent.press(screen.getByLabelText(/^第 1 局 /));
    expect(screen.getByTestId('game-card')).toBeTruthy();
    expect(within(screen.getByTestId('game-card')).getByText('第 1 局 · 2 支战队')).toBeTruthy();
    expect(teamNames()[0]).toEqual(expect.arrayContaining(['Alpha', '12', '排名分', '击杀分']));
    // each legend once, titled from the content record
    expect(screen.getByText('传奇阵容')).toBeTruthy();
    // Two players share the legend, yet one chip is drawn. This has to come before the player rows
    // open, since they add chips of their own.
    expect(screen.getAllByText('恶灵')).toHaveLength(1);

    fireEvent.press(screen.getByText('选手表现 · 2 人'));
    const players = screen.getByTestId('player-rows');
    expect(within(players).getByText('1,200 伤害')).toBeTruthy();
    expect(within(players).getByText('— 伤害')).toBeTruthy();
    // Within the rows the legend is shown per player, so here it appears twice.
    expect(within(players).getAllByText('恶灵')).toHaveLength(2);

    // back to the overall table: the game card closes and the expanded card collapses
    fireEvent.press(screen.getByLabelText(/^总榜 /));
    expect(screen.queryByTestId('game-card')).toBeNull();
    expect(screen.queryByTestId('player-rows')).toBeNull();
  });

  it('shows the failure with the message and retries', async () => {
    setContent([match(7, { hasStats: true })]);
    await show();
    await answer(0, new Error('服务繁忙'), true);
    // The page's own title and the error's message are both shown.
    expect(screen.getByText('逐局数据加载失败')).toBeTruthy();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    // the schedule's teams stay listed
    expect(teamNames()).toHaveLength(2);
    fireEvent.press(screen.getByText('重试'));
    // The retry is a second request, so its reply goes to index 1.
    expect(detailRequests()).toHaveLength(2);
    await answer(1, { match: DETAIL });
    expect(screen.queryByText('逐局数据加载失败')).toBeNull();
    expect(screen.getByLabelText(/^第 1 局 /)).toBeTruthy();
  });

  // These replies resolve rather than reject: the page itself must notice that the body is no
  // match record.
  it.each(NOT_RECORDS)('shows the failure, not an empty table, for a reply of %s', async (_label, value) => {
    setContent([match(7, { hasStats: true })]);
    await show();
    await answer(0, value);
    expect(screen.getByText('逐局数据加载失败')).toBeTruthy();
    expect(screen.getByText('服务返回的数据无效')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
  });

  it('opens the share card from the selected game only', async () => {
    setContent([match(7, { hasStats: true })]);
    await show();
    await answer(0, { match: DETAIL });
    // The overall table has no game to report on, so it offers no card.
    expect(screen.queryByText('单局战报卡')).toBeNull();
    fireEvent.press(screen.getByLabelText(/^第 1 局 /));
    fireEvent.press(screen.getByText('单局战报卡'));
    const card = screen.getByTestId('round-report');
    // The detail's game has no start, hence the undecided date.
    expect(within(card).getByText('第 1 局 · 风暴点 · 日期待定 北京时间')).toBeTruthy();
    expect(within(card).getByText('恶灵')).toBeTruthy();
    fireEvent.press(within(card).getByText('关闭'));
    expect(screen.queryByTestId('round-report')).toBeNull();
  });

  it('keeps the search and the chosen game when a new record arrives, without loading again', async () => {
    setContent([match(7, { hasStats: true })]);
    const view = await show();
    await answer(0, { match: DETAIL });
    fireEvent.press(screen.getByLabelText(/^第 1 局 /));
    fireEvent.changeText(screen.getByPlaceholderText('搜索战队或选手'), 'alpha');
    // Equal data in a new object: a load that depended on the record's identity would send a
    // second request here and fail the count below.
    setContent([match(7, { hasStats: true })]);
    view.rerender(<FixtureScreen />);
    await act(async () => {});
    expect(detailRequests()).toHaveLength(1);
    expect(screen.getByTestId('game-card')).toBeTruthy();
    expect(screen.getByPlaceholderText('搜索战队或选手').props.value).toBe('alpha');
  });

  it('filters by team or player name and says when nothing is left', async () => {
    setContent([match(7, { hasStats: true })]);
    await show();
    await answer(0, { match: DETAIL });
    fireEvent.press(screen.getByLabelText(/^第 1 局 /));
    // The spaces and capitals check that the search trims and ignores case. Rocky plays for Alpha,
    // so Zeta's card goes.
    fireEvent.changeText(screen.getByPlaceholderText('搜索战队或选手'), ' ROCKY ');
    expect(teamNames().map((t) => t.includes('Alpha'))).toEqual([true]);
    fireEvent.changeText(screen.getByPlaceholderText('搜索战队或选手'), 'nobody');
    expect(screen.getByText('没有匹配的战队')).toBeTruthy();
  });
});

describe('the spoiler gate', () => {
  it('hides a completed match until revealed, then loads the detail', async () => {
    mockState.prefs = { spoiler: true };
    setContent([match(7, { hasStats: true })]);
    await show();
    // While hidden the detail is not even asked for.
    expect(detailRequests()).toHaveLength(0);
    // The number of games played would give part of the result away, so it becomes a dash.
    expect(facts()[0]).toBe('—|已进行局数');
    expect(heading('参赛战队')).toBeTruthy();
    // sorted by name, no places or scores, the follow button still there
    expect(teamNames()).toEqual([
      ['Alpha', '关注'],
      ['Zeta', '关注'],
    ]);

    fireEvent.press(screen.getByText('显示本场赛果'));
    expect(screen.queryByText('显示本场赛果')).toBeNull();
    // Revealing is what starts the load, so the count goes from 0 to 1.
    expect(detailRequests()).toHaveLength(1);
    await answer(0, { match: DETAIL });
    expect(screen.getByLabelText(/^第 1 局 /)).toBeTruthy();
    expect(facts()[0]).toBe('6|已进行局数');
  });

  // The first case starts an hour after `NOW`; the second keeps the default start 5 hours earlier
  // but has no result yet. Neither has anything to reveal.
  it.each([
    ['pending', { status: 'pending', startsAt: new Date(NOW + HOUR).toISOString() }],
    ['waiting for its result', { status: 'pending' }],
  ])('gives a %s match no reveal button', async (_label, fields) => {
    mockState.prefs = { spoiler: true };
    setContent([match(7, { ...fields, hasStats: false } as Partial<ScheduleMatch>)]);
    await show();
    expect(screen.queryByText('显示本场赛果')).toBeNull();
    expect(screen.queryByText(/第 \d 名/)).toBeNull();
  });

  it('drops a reply that arrives after the gate closed again', async () => {
    setContent([match(7, { hasStats: true })]);
    const view = await show();
    // Closes the gate while the first request is still pending, so the reply below arrives too
    // late.
    mockState.prefs = { spoiler: true };
    view.rerender(<FixtureScreen />);
    await act(async () => {});
    await answer(0, { match: DETAIL });
    mockState.prefs = { spoiler: false };
    view.rerender(<FixtureScreen />);
    await act(async () => {});
    // the late reply was not kept: the block waits for its own new request
    expect(detailRequests()).toHaveLength(2);
    expect(screen.queryByLabelText(/^第 1 局 /)).toBeNull();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // Leaves with request 1 still pending, so that its reply finds the page gone.
    view.unmount();
    // and a reply after leaving is dropped without complaint
    await answer(1, { match: DETAIL });
  });
});

describe('a match without statistics', () => {
  it('never asks for a detail; places show but a score only once completed', async () => {
    setContent([match(7, { status: 'pending', hasStats: false, startsAt: new Date(NOW - HOUR).toISOString() })]);
    await show();
    expect(detailRequests()).toHaveLength(0);
    expect(heading('参赛战队')).toBeTruthy();
    expect(screen.getByText('2 支')).toBeTruthy();
    // The default line has a score of 40, but the match is still pending, so no score is drawn
    // beside the place.
    expect(teamNames()[0]).toEqual(['第 1 名', 'Zeta', '关注']);
  });

  it('says the line-up is not out when there are no teams', async () => {
    setContent([match(7, { status: 'pending', teams: undefined })]);
    await show();
    expect(screen.getByText('待公布参赛名单')).toBeTruthy();
    expect(screen.queryByPlaceholderText('搜索战队或选手')).toBeNull();
  });
});

describe('links', () => {
  it('opens the source, and refuses an address that is not http or https', async () => {
    // The standings address equals the source, so no separate standings button is drawn.
    setContent([match(7, { liveUrl: 'javascript:alert(1)', resultsUrl: 'https://src.example/7' })]);
    await show();
    expect(screen.queryByText('积分榜')).toBeNull();
    fireEvent.press(screen.getByText('比赛来源'));
    await act(async () => {});
    expect(fakeLinks.opened).toEqual(['https://src.example/7']);
    fireEvent.press(screen.getByText('直播'));
    await act(async () => {});
    // Still the one address opened before: the live link ended in the alert instead.
    expect(fakeLinks.opened).toHaveLength(1);
    expect(alertMock).toHaveBeenCalledWith('无法打开链接', '只能打开 http 或 https 链接');
  });

  it('has no link row without live, replay or a different standings address', async () => {
    // `sourceUrl` is set as well, so the source by itself does not bring up the link row.
    setContent([match(7, { resultsUrl: 'https://src.example/7' })]);
    await show();
    expect(screen.queryByTestId('fixture-links')).toBeNull();
  });
});

describe('the match subscription', () => {
  it('opens sign-in when signed out', async () => {
    setContent([match(7)]);
    await show();
    fireEvent.press(screen.getByText('订阅这场'));
    await act(async () => {});
    expect(mockNav.navigate).toHaveBeenCalledWith('Login');
    // Signed out, the press leads to sign-in and no subscription request is sent.
    expect(mockState.requests).toHaveLength(0);
  });

  it('removes a held key, reloads the record, and reports a failure', async () => {
    // A held key is the event and the match id joined by a colon.
    mockState.auth = {
      isLoggedIn: true,
      me: { subscriptions: ['split-2-pro-league:7'] },
      refreshMe: jest.fn(async () => ({})),
    };
    setContent([match(7)]);
    await show();
    fireEvent.press(screen.getByText('已订阅 · 取消'));
    await act(async () => {});
    // The colon is percent-encoded because the key is one segment of the path.
    expect(mockState.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /me/subscriptions/split-2-pro-league%3A7',
    ]);
    await act(async () => mockState.requests[0].pending.resolve(null));
    expect(mockState.auth.refreshMe).toHaveBeenCalled();

    // The mocked `refreshMe` leaves `me` unchanged, so the match still counts as subscribed and
    // the same button sends another request.
    fireEvent.press(screen.getByText('已订阅 · 取消'));
    await act(async () => {});
    await act(async () => mockState.requests[1].pending.reject(new Error('HTTP 500')));
    expect(alertMock).toHaveBeenCalledWith('订阅更新失败', 'HTTP 500');
  });
});

describe('the same event', () => {
  it('counts the event with this match and lists 8 others that replace this screen', async () => {
    // Ten others of the same event and this match make 11; match 50 belongs to another event and
    // is not counted. The list stops at 8 rows and leaves this match out.
    const others = Array.from({ length: 10 }, (_, i) => match(100 + i, { name: `Other ${i}` }));
    setContent([match(7), match(50, { event: 'another' }), ...others]);
    await show();
    const section = screen.getByTestId('same-event');
    expect(within(section).getByText('11 场')).toBeTruthy();
    expect(within(section).getAllByTestId('match-row')).toHaveLength(8);
    fireEvent.press(within(section).getAllByTestId('match-row')[0]);
    // The first row is id 100. `replace` swaps the current screen, so moving between matches does
    // not pile them up on the back stack.
    expect(mockNav.replace).toHaveBeenCalledWith('Fixture', { id: 100 });
  });
});

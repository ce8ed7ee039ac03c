/*
 * Renders the whole `EsportsScreen` and checks its team and player directories through what a user
 * reads and presses. The content reader, sign-in state, preferences and navigation are replaced by
 * mutable mock objects, while directory requests go to a fake service whose routes a test can
 * override. A test first adjusts those mocks or routes, then calls `show` to mount the screen on
 * its schedule, then `choose` to enter a segment, which is what sends the requests. The clock is
 * pinned to `NOW`, so the status and time texts of the fixtures stay fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeService, deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { EsportsScreen } from './EsportsScreen';
import type { ScheduleMatch } from './schedule';
import { NOT_RECORDS } from '../testing/badReplies';

// noon in Beijing on 2025-03-07
const NOW = Date.parse('2025-03-07T04:00:00Z');

/**
 * The `mock` prefix matters: `jest.mock` calls are hoisted above the imports, and their factories
 * may refer to outer variables only under such a name. The mocked hooks read these fields on each
 * call, so a test can swap `reader` or `prefs` before it renders.
 */
const mockState = {
  reader: { content: null as unknown, error: '', load: jest.fn(async () => undefined) },
  auth: { booting: false, token: null, user: null, me: null, isLoggedIn: false } as Record<string, unknown>,
  prefs: { spoiler: false } as Record<string, unknown>,
};
/**
 * One navigation object for the whole file, so the calls recorded on `navigate` would leak from
 * test to test if `beforeEach` did not clear them.
 */
const mockNav = {
  navigate: jest.fn(),
  setParams: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn(() => () => {}),
};

// The real module is spread first and three hooks are laid over it. The rest of the core,
// including the request code that reaches the fake service, runs as it is.
jest.mock('../core', () => ({
  ...jest.requireActual('../core'),
  // Read inside the arrow, not captured when the factory runs; otherwise the new objects assigned
  // in `beforeEach` would not reach the screen.
  useContentData: () => mockState.reader,
  useAuth: () => mockState.auth,
  usePreferences: () => mockState.prefs,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object on every render, so effects and callbacks that depend on the navigation do not
  // run again because of the mock.
  useNavigation: () => mockNav,
  useRoute: () => ({}),
}));

/**
 * Set around `NOW`: 30013 starts at 19:00 Beijing time on the same day, seven hours ahead, and
 * 30010 started at 19:00 the day before. The ids are what `TEAMS` refers to in `upcoming` and
 * `recent`, so changing one here breaks the match strips.
 */
const SCHEDULE: ScheduleMatch[] = [
  {
    id: 30013,
    name: 'Group B vs A',
    event: 'split-2-pro-league',
    status: 'pending',
    startsAt: '2025-03-07T11:00:00Z',
    region: 'Asia Pacific North',
    teams: [{ team: 'DreamFire' }],
  },
  {
    id: 30010,
    name: 'Group A vs C',
    event: 'split-2-pro-league',
    status: 'completed',
    startsAt: '2025-03-06T11:00:00Z',
    region: 'Asia Pacific North',
    teams: [{ team: 'GEN.G' }],
  },
];

/**
 * Builds a plain record whose key, name and members differ by index. `fields` is spread last and
 * so wins over the defaults. Indexes 0 to 2 are popular, which puts the first three teams in the
 * first section and the rest in the second.
 */
function teamRecord(i: number, fields: Record<string, unknown> = {}) {
  return {
    key: `team${i}`,
    name: `Team ${i}`,
    popular: i < 3,
    members: [`P${i}a`, `P${i}b`],
    rating: 4,
    ratingCount: 10 + i,
    ...fields,
  };
}

/**
 * Three named teams and 22 generated ones make 25, more than one page of 20. The named ones cover
 * the match choice: DreamFire's upcoming 30013 is in the schedule; GEN.G's upcoming 999 is not, so
 * its recent 30010 is used; neither of Ghost's ids is there, so it gets no strip.
 */
const TEAMS = [
  teamRecord(0, {
    key: 'df',
    name: 'DreamFire',
    short: 'DF',
    cn: true,
    regionLabel: '亚太北',
    coach: 'Qingfeng',
    results: [{ event: '第二赛段职业联赛', place: 1 }],
    members: ['Chiyo', 'Shen'],
    upcoming: [{ id: 30013 }],
  }),
  teamRecord(1, { key: 'geng', name: 'GEN.G', upcoming: [{ id: 999 }], recent: [{ id: 30010 }] }),
  teamRecord(2, { key: 'ghost', name: 'Ghost', upcoming: [{ id: 1 }], recent: [{ id: 2 }] }),
  ...Array.from({ length: 22 }, (_, i) => teamRecord(i + 3)),
];

/**
 * Each player covers a different case: Chiyo is both `cn` and `roster` yet shows one tag, Rhodes
 * is `roster` alone and not popular, and Kuma has no team, no region and zero damage, so the
 * fallback text appears and the bar does not.
 */
const PLAYERS = [
  {
    key: 'chiyo',
    name: 'Chiyo',
    team: 'DreamFire',
    cn: true,
    roster: true,
    popular: true,
    regionLabel: '亚太北',
    matches: 24,
    kills: 130,
    damage: 36000,
    rating: 4.6,
    ratingCount: 88,
  },
  {
    key: 'rhodes',
    name: 'Rhodes',
    team: 'Team Liquid',
    roster: true,
    popular: false,
    regionLabel: '美洲',
    matches: 30,
    kills: 160,
    damage: 18000,
    rating: 3.5,
  },
  { key: 'kuma', name: 'Kuma', team: '', popular: false, matches: 3, kills: 0, damage: 0 },
];

let service: FakeService;

/**
 * Mounts the screen with the schedule already loaded. The empty async `act` lets promises settled
 * during mounting update the state before the test looks at anything.
 */
async function show() {
  // Must come before `render`, since the mocked hook hands out whatever the reader holds at that
  // moment.
  mockState.reader.content = { schedule: SCHEDULE };
  const view = render(<EsportsScreen />);
  await act(async () => {});
  return view;
}

/**
 * Presses a segment and waits for the replies that are ready to land. A route answered by an
 * unresolved `deferred` is still pending afterwards, which is how the tests look at the loading
 * state.
 */
async function choose(segment: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(segment));
  });
}

/**
 * Returns the accessibility labels in drawing order, so expected values read like "查看 GEN.G 详情"
 * and not like the bare team name.
 */
const teamNames = () => screen.queryAllByTestId('team-card').map((card) => card.props.accessibilityLabel as string);

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // A fresh reader for each test, so calls of `load` counted in one do not show up in the next.
  mockState.reader = { content: null, error: '', load: jest.fn(async () => undefined) };
  mockState.prefs = { spoiler: false };
  mockNav.navigate.mockClear();
  // Both routes succeed by default. A test that calls `on` again for the same route relies on the
  // later answer taking over.
  service = createFakeService()
    .on('GET /content/esports/teams', { json: { teams: TEAMS } })
    .on('GET /content/esports/players', { json: { players: PLAYERS } })
    .install();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading the directories', () => {
  it('asks nothing on the schedule and both lists side by side on entering a directory', async () => {
    // Holding back the teams while the players answer at once shows that the team segment waits
    // for its own list.
    const teams = deferred();
    service.on('GET /content/esports/teams', () => teams.promise);
    await show();
    expect(service.calls).toHaveLength(0);
    await choose('战队');
    expect(service.calls.map((call) => call.path)).toEqual(['/content/esports/teams', '/content/esports/players']);
    expect(screen.getByPlaceholderText('搜索战队或选手')).toBeTruthy();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => teams.reply({ json: { teams: TEAMS } }));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(teamNames()).toHaveLength(20);
  });

  it('sends both again on switching to the players; replies of the first pair are dropped', async () => {
    const first = deferred();
    // The counter gives each visit its own answer: the first stays open until the test replies,
    // the second brings the full list, and the third stays open. The list seen at the end can
    // therefore come only from the second visit or from the late first reply.
    let asked = 0;
    const never = deferred();
    service.on('GET /content/esports/teams', () => {
      asked += 1;
      if (asked === 1) return first.promise;
      return asked === 2 ? { json: { teams: TEAMS } } : never.promise;
    });
    await show();
    await choose('战队');
    await choose('选手');
    expect(service.callsTo('GET /content/esports/teams')).toHaveLength(2);
    expect(service.callsTo('GET /content/esports/players')).toHaveLength(2);
    // The first request is answered after the second pair has landed. Had this reply been
    // accepted, the directory would hold the single team "Late" instead of 25.
    await act(async () => first.reply({ json: { teams: [teamRecord(0, { name: 'Late' })] } }));
    await choose('战队');
    // the late reply never landed: the second pair's list shows while the third is under way
    expect(teamNames()).toHaveLength(20);
    expect(teamNames()).not.toContain('查看 Late 详情');
  });

  it('shows a failure with the message and a retry that refreshes, keeping a list loaded earlier', async () => {
    await show();
    await choose('战队');
    expect(teamNames()).toHaveLength(20);
    // The routes change after a successful visit, so the next visits fail while a loaded list is
    // already held.
    service.on('GET /content/esports/teams', { status: 500, json: { error: '名录服务维护中' } });
    service.on('GET /content/esports/players', networkDown());
    await choose('选手');
    expect(screen.getByText('选手名录加载失败')).toBeTruthy();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    // the players loaded on the first visit stay under the failure
    expect(screen.getByLabelText('Chiyo')).toBeTruthy();
    await choose('战队');
    expect(screen.getByText('战队名录加载失败')).toBeTruthy();
    expect(screen.getByText('名录服务维护中')).toBeTruthy();
    expect(teamNames()).toHaveLength(20);

    service.on('GET /content/esports/teams', { json: { teams: TEAMS.slice(0, 2) } });
    await act(async () => {
      fireEvent.press(screen.getByText('重试'));
    });
    // The retry also asks the content reader for a refresh, with `true`, and not just the two
    // directories.
    expect(mockState.reader.load).toHaveBeenCalledWith(true);
    // Four requests: the first visit, the switch to the players, the switch back, and the retry.
    // Each entry into a directory asks for both lists.
    expect(service.callsTo('GET /content/esports/teams')).toHaveLength(4);
    expect(screen.queryByText('战队名录加载失败')).toBeNull();
    expect(teamNames()).toEqual(['查看 DreamFire 详情', '查看 GEN.G 详情']);
  });

  // Runs once for each `[label, value]` pair. The reply arrives as ordinary JSON but is not a
  // usable record, and must end in the error text, not in "没有匹配的战队".
  it.each(NOT_RECORDS)(
    'counts a directory reply of %s as a failure, not as an empty directory',
    async (_label, value) => {
      service.on('GET /content/esports/teams', { json: value });
      await show();
      await choose('战队');
      expect(screen.getByText('战队名录加载失败')).toBeTruthy();
      expect(screen.getByText('服务返回的数据无效')).toBeTruthy();
    },
  );

  it('shows the loading view and no failure before anything has come', async () => {
    // The failed players belong to the other segment. The team segment has neither a list nor an
    // error of its own yet, so it keeps showing the loading view.
    service.on('GET /content/esports/players', networkDown());
    service.on('GET /content/esports/teams', () => deferred().promise);
    await show();
    await choose('战队');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('战队名录加载失败')).toBeNull();
  });
});

describe('the team directory', () => {
  it('draws sections, the card texts, the match strip and pages by 20', async () => {
    await show();
    await choose('战队');
    expect(screen.getByText('热门战队')).toBeTruthy();
    expect(screen.getByText('职业战队')).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that DreamFire is the one
    // team drawn with the tag.
    expect(screen.getByText('国内')).toBeTruthy();
    expect(screen.getByText('亚太北 · 第二赛段职业联赛 第 1 名 · 教练 Qingfeng')).toBeTruthy();
    expect(screen.getByText('Chiyo')).toBeTruthy();
    // DreamFire's coming match, GEN.G's past one, none for Ghost
    expect(screen.getAllByTestId('team-match').map((strip) => strip.props.accessibilityLabel)).toEqual([
      '第二赛段职业联赛 · 小组 B vs A',
      '第二赛段职业联赛 · 小组 A vs C',
    ]);
    // 11:00 UTC printed in Beijing time, eight hours ahead.
    expect(screen.getByText('3/7 19:00 · 待开赛')).toBeTruthy();
    // One press raises the limit past the 25 teams: all are drawn and the button goes, as nothing
    // is left to show.
    fireEvent.press(screen.getByText('更多战队'));
    expect(teamNames()).toHaveLength(25);
    expect(screen.queryByText('更多战队')).toBeNull();
  });

  it('searches by alias, member and short name, without sections; a change shows 20 again', async () => {
    await show();
    await choose('战队');
    // Raises the limit first, so that the later search can prove it was set back.
    fireEvent.press(screen.getByText('更多战队'));
    const field = screen.getByPlaceholderText('搜索战队或选手');
    fireEvent.changeText(field, 'shen');
    expect(teamNames()).toEqual(['查看 DreamFire 详情']);
    expect(screen.queryByText('热门战队')).toBeNull();
    // Matches at least the 22 generated teams, "Team 3" to "Team 24". Exactly 20 cards means the
    // limit fell back to one page; with the raised limit all the matches would show.
    fireEvent.changeText(field, 'team');
    expect(teamNames()).toHaveLength(20);
    fireEvent.changeText(field, 'nobody at all');
    expect(screen.getByText('没有匹配的战队')).toBeTruthy();
  });

  it('opens the team, its match, and its schedule', async () => {
    await show();
    await choose('战队');
    fireEvent.press(screen.getByLabelText('查看 DreamFire 详情'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Team', { key: 'df' });
    // Index 1 is the second card, GEN.G; the header press above and this button lead to the same
    // screen.
    fireEvent.press(screen.getAllByText('战队详情')[1]);
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Team', { key: 'geng' });
    fireEvent.press(screen.getAllByTestId('team-match')[0]);
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Fixture', { id: 30013 });

    await act(async () => {
      // Index 1 is DreamFire's button, as the search text below confirms; index 0 is another "赛程"
      // drawn ahead of the cards.
      fireEvent.press(screen.getAllByText('赛程')[1]);
    });
    const search = screen.getByPlaceholderText('搜索赛事或战队，如 DF、PXX、黑洞');
    expect(search.props.value).toBe('DreamFire');
    expect(screen.getByLabelText('打开赛程日历')).toBeTruthy();
    // every day: the team's past match shows beside its coming one
    expect(screen.getAllByTestId('match-row')).toHaveLength(1);
  });
});

describe('the player directory', () => {
  it('draws sections, tags, lines and damage bars', async () => {
    await show();
    await choose('选手');
    expect(screen.getByText('热门选手 · 名气与国内')).toBeTruthy();
    expect(screen.getByText('含 ALGS 现役名将及国内选手')).toBeTruthy();
    expect(screen.getByText('职业选手')).toBeTruthy();
    expect(screen.getByText('国内')).toBeTruthy();
    expect(screen.getByText('现役')).toBeTruthy();
    expect(screen.getByText('DreamFire · 亚太北 · 24 场 · 130 击杀')).toBeTruthy();
    // An empty team becomes "自由选手", and the missing region is left out without a stray separator.
    expect(screen.getByText('自由选手 · 3 场 · 0 击杀')).toBeTruthy();
    expect(screen.getByText('36.0k 伤害')).toBeTruthy();
    expect(screen.getByText('18.0k 伤害')).toBeTruthy();
    // Two bars for three players: Kuma's zero damage draws none.
    expect(screen.queryAllByText(/k 伤害$/)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Rhodes'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Player', { key: 'rhodes' });
  });

  it('hides matches, kills and damage while the spoiler preference is on', async () => {
    // Set before `show`, so the first render already hides the figures.
    mockState.prefs = { spoiler: true };
    await show();
    await choose('选手');
    expect(screen.getByText('DreamFire · 亚太北')).toBeTruthy();
    expect(screen.queryByText(/击杀/)).toBeNull();
    expect(screen.queryByText(/伤害/)).toBeNull();
    await choose('战队');
    // team cards keep their latest result
    expect(screen.getByText('亚太北 · 第二赛段职业联赛 第 1 名 · 教练 Qingfeng')).toBeTruthy();
  });

  it('searches by team and region; nothing found shows its empty state', async () => {
    await show();
    await choose('选手');
    const field = screen.getByPlaceholderText('搜索选手或战队');
    // Lower case on purpose: it has to match the team "Team Liquid", as the player's own name does
    // not contain it.
    fireEvent.changeText(field, 'team liquid');
    expect(screen.getByLabelText('Rhodes')).toBeTruthy();
    expect(screen.queryByLabelText('Chiyo')).toBeNull();
    expect(screen.queryByText('职业选手')).toBeNull();
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText('没有匹配的选手')).toBeTruthy();
  });

  it('pages by 20 with "更多选手"', async () => {
    // Records with three fields only, so this also shows that a player lacking team, figures and
    // rating can still be drawn.
    const many = Array.from({ length: 45 }, (_, i) => ({ key: `p${i}`, name: `Player ${i}`, popular: false }));
    service.on('GET /content/esports/players', { json: { players: many } });
    await show();
    await choose('选手');
    expect(screen.getAllByLabelText(/^Player /)).toHaveLength(20);
    fireEvent.press(screen.getByText('更多选手'));
    // The limit goes from 20 to 40 to 60, and the 45 players run out within the third page.
    fireEvent.press(screen.getByText('更多选手'));
    expect(screen.getAllByLabelText(/^Player /)).toHaveLength(45);
    expect(screen.queryByText('更多选手')).toBeNull();
  });
});

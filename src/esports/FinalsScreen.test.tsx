/*
 * Renders the whole finals screen with real tabs and model code, replacing only the content and
 * preference hooks, navigation, the route and the alert dialog. Each test first sets the shared
 * mock state, then renders, and from there acts through presses and typed text as a user would.
 * The mocked hooks read that state at every render, so a change made after the first render shows
 * up only once the screen is rendered again. The cases cover loading and empty states, the spoiler
 * gate and the five tabs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeLinks, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { FinalsScreen } from './FinalsScreen';

/**
 * Jest lifts the jest.mock calls above the rest of the module and allows their factories to refer
 * to outside variables only when the names start with "mock". Keep that prefix on this and the two
 * variables below.
 */
const mockState = {
  reader: { content: null as unknown, error: '', load: jest.fn(async () => undefined) },
  prefs: { spoiler: false },
};
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Tests that need a starting tab must assign this before rendering, since the screen reads the tab
 * only when it mounts.
 */
let mockRoute: { params?: { tab?: string } } = {};

// The real module is spread first so that everything except the two hooks keeps its actual
// behaviour.
jest.mock('../core', () => ({
  ...jest.requireActual('../core'),
  // The arrow looks the reader up on each call, which is what lets beforeEach swap in a new
  // object.
  useContentData: () => mockState.reader,
  usePreferences: () => mockState.prefs,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));

/**
 * Date.parse gives milliseconds and the records hold seconds. This is 12:30 UTC, which the
 * overview test expects to see as 20:30.
 */
const START = Date.parse('2025-09-01T12:30:00Z') / 1000;
/**
 * A team's games are pairs of placement and kills, and the position in the list is the game
 * number: Alliance's third pair [2, 9] is placement 2 with 9 kills in game 3. Kairo has more kills
 * but Nasser the higher last value, so the expected player order shows which of them sorts.
 */
const FINALS = {
  // the champion is the first entry even though its rank is not 1
  scores: [
    {
      team: 'Alliance',
      rank: 3,
      score: 88,
      games: [
        [1, 6],
        [4, 2],
        [2, 9],
      ],
    },
    { team: 'Team Falcons', rank: 1, score: 90, games: [[2, 3]] },
    { team: 'Sentinels', rank: 5, score: 40, games: [] },
  ],
  games: [
    [1, 'Broken Moon', 'Alliance', START, 'https://video.example/1'],
    [2, 'E-District', 'Team Falcons', START + 1800, ''],
    [3, 'Storm Point', 'Alliance', START + 3600, 'javascript:alert(1)'],
  ],
  players: [
    ['ALL Kairo', 'Alliance', '突击', 12, 4, 20.5],
    ['FLCN Nasser A', 'Team Falcons', '指挥', 9, 8, 31.1],
  ],
  compositions: [['Bangalore · Newcastle · Catalyst', '31%', 14]],
};

/**
 * Each call builds a new content object around the same FINALS, so a test may delete keys from the
 * content but must not change FINALS itself. Passing undefined selects the default too, which is
 * why the test without finals deletes the key.
 */
function setContent(finals: unknown = FINALS) {
  mockState.reader.content = { schedule: [], finals, mapInfo: { 'Broken Moon': { zh: '残月' } }, assets: { maps: {} } };
}

/**
 * The empty async act lets effects and promises started by the first render settle before anything
 * is checked.
 */
async function show() {
  const view = render(<FinalsScreen />);
  await act(async () => {});
  return view;
}

/**
 * getByText throws unless exactly one element matches, so the label must be unique on the screen
 * at that moment.
 */
const pressText = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
};

// Restores the defaults of no content, spoiler mode off and no route tab. The reader is replaced
// whole, which also gives each test a load mock without earlier calls.
beforeEach(async () => {
  await resetPlatformFakes();
  mockState.reader = { content: null, error: '', load: jest.fn(async () => undefined) };
  mockState.prefs = { spoiler: false };
  mockRoute = {};
  mockNav.navigate.mockClear();
  (alert as jest.Mock).mockClear();
});

describe('FinalsScreen states', () => {
  it('shows the load failure with a retry that forces a new request', async () => {
    // Content is still null here, so the failure view is drawn instead of the page.
    mockState.reader.error = '网络错误';
    await show();
    expect(screen.getByText('季后赛决赛')).toBeTruthy();
    await pressText('重试');
    expect(mockState.reader.load).toHaveBeenCalledWith(true);
  });

  it('says so when the record has no finals', async () => {
    setContent();
    delete (mockState.reader.content as { finals?: unknown }).finals;
    await show();
    expect(screen.getByText('暂无决赛数据')).toBeTruthy();
  });

  it('draws the hero and the overview with the podium in order second, first, third', async () => {
    setContent();
    await show();
    expect(screen.getByTestId('sport-hero-line').props.children).toBe('3 支战队 · 3 局 · 赛点制');
    expect(screen.getByTestId('champion-name').props.children).toBe('Alliance');
    expect(within(screen.getByTestId('champion-score')).getByText('88')).toBeTruthy();
    // no rank 2 in the standings: first and third only
    const podium = within(screen.getByTestId('finals-podium'));
    // The fixture's ranks are 3, 1 and 5. Second place stays empty; Sentinels is not moved up to
    // fill it.
    expect(podium.queryByTestId('podium-2')).toBeNull();
    expect(within(screen.getByTestId('podium-1')).getByText('Team Falcons')).toBeTruthy();
    expect(within(screen.getByTestId('podium-3')).getByText('#3')).toBeTruthy();
    expect(screen.getByText('残月')).toBeTruthy();
    expect(screen.getByText('胜者 Alliance · 20:30')).toBeTruthy();
    expect(screen.queryByText('重新隐藏赛果')).toBeNull();
    expect(screen.queryByText('无剧透模式已开启')).toBeNull();
  });
});

describe('FinalsScreen spoiler gate', () => {
  it('hides everything until opened, and hides it again on request', async () => {
    mockState.prefs = { spoiler: true };
    mockRoute = { params: { tab: '选手' } };
    setContent();
    await show();
    expect(screen.getByTestId('champion-name').props.children).toBe('赛果已隐藏');
    expect(screen.queryByTestId('champion-score')).toBeNull();
    expect(screen.getByText('冠军、积分和逐局赛果已隐藏。确认要看再展开。')).toBeTruthy();
    // The tab chooser itself must be gone, not only the player list under it.
    expect(screen.queryByText('选手')).toBeNull();
    expect(screen.queryByTestId('finals-player')).toBeNull();

    await pressText('查看本场赛果');
    // opened on the route's tab
    expect(screen.getAllByTestId('finals-player')).toHaveLength(2);
    expect(screen.getByTestId('champion-name').props.children).toBe('Alliance');

    await pressText('重新隐藏赛果');
    expect(screen.getByTestId('finals-gate')).toBeTruthy();
    expect(screen.queryByTestId('finals-player')).toBeNull();
  });

  // Turning the preference off bypasses the gate without marking the results as opened, so the
  // gate returns with the preference.
  it('shows the results at once when the preference is turned off, and hides them when it comes back', async () => {
    mockState.prefs = { spoiler: true };
    setContent();
    const view = await show();
    mockState.prefs = { spoiler: false };
    // Assigning mock state triggers no render on its own, hence the explicit rerender.
    view.rerender(<FinalsScreen />);
    expect(screen.queryByTestId('finals-gate')).toBeNull();
    mockState.prefs = { spoiler: true };
    view.rerender(<FinalsScreen />);
    expect(screen.getByTestId('finals-gate')).toBeTruthy();
  });
});

describe('FinalsScreen tabs', () => {
  it('reads the selected game of every standing, "—" where a standing has none', async () => {
    setContent();
    await show();
    await pressText('积分');
    // A function rather than a value, because the rows must be read again after another game is
    // picked.
    const rows = () =>
      screen.getAllByTestId('finals-standing').map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.props.children)
          .join('|'),
      );
    expect(rows()[0]).toContain('击杀 6 · 名次 1');
    await pressText('第 3 局');
    // Only Alliance has a third pair. Falcons played one recorded game and Sentinels none, so both
    // show dashes instead of figures from another game.
    expect(rows()).toEqual([
      expect.stringContaining('击杀 9 · 名次 2'),
      expect.stringContaining('击杀 — · 名次 —'),
      expect.stringContaining('击杀 — · 名次 —'),
    ]);
    fireEvent.press(screen.getAllByTestId('finals-standing')[1]);
    expect(mockNav.navigate).toHaveBeenCalledWith('Team', { team: 'Team Falcons' });
  });

  it('lists players by ranking value, filters them and opens "Player" with the finals key', async () => {
    mockRoute = { params: { tab: '选手' } };
    setContent();
    await show();
    // The capital tags pick out the name: the line that starts with "Alliance" does not match the
    // case-sensitive ALL.
    const names = () =>
      screen.queryAllByTestId('finals-player').map((row) => within(row).getByText(/^(ALL|FLCN)/).props.children);
    expect(names()).toEqual(['FLCN Nasser A', 'ALL Kairo']);
    expect(within(screen.getAllByTestId('finals-player')[0]).getByText('01')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('finals-player')[0]);
    expect(mockNav.navigate).toHaveBeenCalledWith('Player', { key: 'nasser' });
    // "ALL Kairo" does not contain this text, so the match has to come from the team name, with
    // case ignored.
    fireEvent.changeText(screen.getByLabelText('搜索选手或战队'), 'ALLIANCE');
    expect(names()).toEqual(['ALL Kairo']);
    fireEvent.changeText(screen.getByLabelText('搜索选手或战队'), 'nobody');
    expect(names()).toEqual([]);
  });

  it('shows lineups with their count', async () => {
    mockRoute = { params: { tab: '阵容' } };
    setContent();
    await show();
    expect(within(screen.getByTestId('finals-lineup')).getByText('14 场')).toBeTruthy();
    expect(screen.getByText('31%')).toBeTruthy();
  });

  it('shows no content for an unknown tab', async () => {
    mockRoute = { params: { tab: '别的' } };
    setContent();
    await show();
    // The fixture has three games, so a fallback to the overview would show up here as game rows.
    expect(screen.queryByTestId('finals-game')).toBeNull();
    expect(screen.queryByTestId('finals-replay')).toBeNull();
  });

  it('opens replays that have an address, does nothing without one, and reports a refused one', async () => {
    mockRoute = { params: { tab: '回放' } };
    setContent();
    await show();
    const rows = screen.getAllByTestId('finals-replay');
    expect(within(rows[1]).getByText('暂无')).toBeTruthy();
    await act(async () => {
      fireEvent.press(rows[0]);
    });
    expect(fakeLinks.opened).toEqual(['https://video.example/1']);
    await act(async () => {
      fireEvent.press(rows[1]);
    });
    // Still one: the row without an address opened nothing.
    expect(fakeLinks.opened).toHaveLength(1);
    await act(async () => {
      fireEvent.press(rows[2]);
    });
    // The third address has a scheme that is not opened, and the user is told so.
    expect(alert).toHaveBeenCalledWith('无法打开链接', expect.any(String));
  });
});

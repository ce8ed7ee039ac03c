/*
 * Renders the player screen against a fake service and checks what it asks for and what it draws
 * while loading, after a failure and with a full profile. Route params and navigation come from
 * mutable mocks that are read on each hook call, so a test sets its params and replies before
 * show(). Every test starts from an emptied profile cache and a service that knows one player;
 * registering a route again changes its reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeService, deferred, type FakeReply, type FakeService } from '../core/testing/fakeService';
import { PlayerScreen } from './PlayerScreen';
import { profileCache } from './profiles';
import { notRecordRows } from '../testing/badReplies';

/**
 * Read through mockState on each useRoute call, so a test can replace params as a whole.
 */
const mockState = { params: {} as Record<string, unknown> | undefined };
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };

jest.mock('../core', () => ({
  ...jest.requireActual('../core'),
  // Knows one legend, enough to show that the pick row takes its title 恶灵 from the content and not
  // from the profile's "Wraith".
  getContent: async () => ({ legends: [{ en: 'Wraith', zh: '恶灵' }] }),
  useAuth: () => ({ token: null, isLoggedIn: false, refreshMe: async () => null }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands out the same object on every call, so identity stays stable across renders and the test
  // can inspect its calls.
  useNavigation: () => mockNav,
  useRoute: () => ({ params: mockState.params }),
}));

/**
 * Both kills and avgKills are 0 on purpose: a zero count is shown as "0", a zero average as "—".
 */
const CHIYO = {
  key: 'chiyo',
  name: 'Chiyo',
  team: 'DreamFire',
  regionLabel: '亚太北',
  matches: 24,
  rating: 4.6,
  ratingCount: 88,
  games: 1320,
  kills: 0,
  avgDamage: 812.4,
  avgKills: 0,
  teamInfo: [{ key: 'df', name: 'DreamFire', rating: 4.2, ratingCount: 300 }],
  pickRate: [{ legend: 'Wraith', rate: 71 }],
};

let service: FakeService;

beforeEach(() => {
  // The cache belongs to the module and outlives a test; a chiyo profile left in it could stand in
  // for the reply under test.
  profileCache.clear();
  mockState.params = { key: 'chiyo' };
  mockNav.navigate.mockClear();
  service = createFakeService()
    .on('GET /content/esports/player/chiyo', { json: { player: CHIYO } })
    .on('POST /content/esports/engage', { json: { ok: true } })
    .on('GET /posts/ratings/player/chiyo', { json: { avg: 4.6, count: 88 } })
    .install();
});

async function show() {
  render(<PlayerScreen />);
  // An empty async act lets the faked replies arrive and the screen redraw before the test looks
  // at it.
  await act(async () => {});
}

it('takes the key of a roster record and shows its name while loading', async () => {
  // This reply is never resolved, which holds the screen in its loading state.
  const reply = deferred();
  service.on('GET /content/esports/player/shen', () => reply.promise);
  mockState.params = { player: { key: 'shen', name: 'Shen', damage: 100 } };
  await show();
  expect(screen.getByText('Shen')).toBeTruthy();
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  // The visit is reported while the profile is still on its way, under the key taken from the
  // roster record.
  expect(service.callsTo('POST /content/esports/engage').map((call) => call.body)).toEqual([
    { type: 'player', id: 'shen' },
  ]);
});

it('encodes a key in any script', async () => {
  // The path holds the UTF-8 bytes of 小鹿, percent-encoded. The reply has a name and nothing else,
  // so the header falls back to 自由选手 and 0 matches.
  service.on('GET /content/esports/player/%E5%B0%8F%E9%B9%BF', { json: { player: { name: '小鹿' } } });
  mockState.params = { key: '小鹿' };
  await show();
  expect(screen.getByText('自由选手 · 0 场赛事')).toBeTruthy();
  // a profile without a key of its own is rated under the key it was asked by
  expect(service.calls.filter((call) => call.path.startsWith('/posts/ratings/')).map((call) => call.path)).toEqual([
    '/posts/ratings/player/%E5%B0%8F%E9%B9%BF',
  ]);
});

// Each row gives a label, a reply and the message it must lead to; the spread rows answer with
// something that is not a record and share one message.
it.each<[string, FakeReply | Error, string]>([
  ['an unknown player', { status: 404, json: { error: '未找到该选手' } }, '未找到该选手'],
  ...notRecordRows('服务返回的数据无效'),
])('shows the failure with a retry for %s', async (_label, answer, message) => {
  service.on('GET /content/esports/player/chiyo', answer);
  await show();
  expect(screen.getByText('选手')).toBeTruthy();
  expect(screen.getByText('选手资料加载失败')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  // A bad reply must not be drawn as a player with empty figures.
  expect(screen.queryByText(/0 场赛事/)).toBeNull();
  // Replaced before the press, so the profile can only appear if the retry sends a new request.
  service.on('GET /content/esports/player/chiyo', { json: { player: CHIYO } });
  await act(async () => {
    fireEvent.press(screen.getByText('重试'));
  });
  expect(screen.getByText('DreamFire · 亚太北 · 24 场赛事')).toBeTruthy();
});

it('shows header, tiles, teams and picks, without a follow button', async () => {
  await show();
  expect(screen.getByText('DreamFire · 亚太北 · 24 场赛事')).toBeTruthy();
  expect(screen.getByText('1,320')).toBeTruthy();
  // The kills tile. Its neighbour with the zero average accounts for the single "—" expected
  // below.
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('812.4')).toBeTruthy();
  expect(screen.getAllByText('—')).toHaveLength(1);
  expect(screen.getByText('所属战队')).toBeTruthy();
  expect(screen.getByText('常用传奇')).toBeTruthy();
  expect(screen.getByText('恶灵')).toBeTruthy();
  expect(screen.getByText('71%')).toBeTruthy();
  expect(screen.queryByLabelText(/关注/)).toBeNull();
  expect(screen.getByText('88 人参与')).toBeTruthy();
  expect(screen.getByTestId('rating-figure')).toHaveTextContent('4.6');
  fireEvent.press(screen.getByTestId('player-team-row'));
  // The team opens by key alone; its name and rating are not passed along.
  expect(mockNav.navigate).toHaveBeenLastCalledWith('Team', { key: 'df' });
});

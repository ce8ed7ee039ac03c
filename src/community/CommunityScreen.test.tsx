/*
 * Runs the community tab against a fake HTTP service and checks both what is drawn and what is
 * sent. Before a test, the window, the session and the service are reset, and the service answers
 * the feed request with FEED. The test then swaps routes, signs in if it needs a user, and calls
 * renderFeed, in that order, because the first request goes out while the tree is mounting. Where
 * timing matters, a route hands out a deferred promise that the test settles inside act. likedIds
 * carries the like state between requests, and authRef lets a test sign out from outside the tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Animated, Dimensions, ScrollView } from 'react-native';

import { pressTab, renderTab, tabNav } from '../app/testing/tabRig';
import { paramsOf } from '../testing';
import { AuthProvider, setAuthToken, useAuth, type AuthContext } from '../core';
import {
  createFakeService,
  deferred,
  networkDown,
  type FakeReply,
  type FakeService,
} from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { ThemeProvider } from '../ui/theme';
import { CommunityScreen } from './CommunityScreen';

// Spreading the real module keeps its other exports working and swaps out alert alone. Jest hoists
// this call above the imports, so the screen's own code receives the mocked alert too.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;

const nav = tabNav;
const tabSwitch = pressTab;

/** the sign-in state, for the tests that sign out */
const authRef: { current: AuthContext | null } = { current: null };
/**
 * Draws nothing while the session is booting, so the screen's first focus, and with it the first
 * feed request, comes when the user is settled. Tests that count requests or read the first bearer
 * rely on this.
 */
function AfterBoot({ children }: { children: ReactNode }) {
  const auth = useAuth();
  // No dependency array: the effect runs after every render, so authRef holds the newest auth
  // value and signOut calls the logout that belongs to it.
  useEffect(() => {
    authRef.current = auth;
  });
  return auth.booting ? null : <>{children}</>;
}
/**
 * Call it after renderFeed. Until AfterBoot has rendered, authRef is null or still holds the value
 * of an earlier test.
 */
const signOut = () => authRef.current!.logout();

/**
 * Routes to register beside the tab. A test that presses through to another screen needs its name
 * here, because it then looks for the testID "screen-" plus that name.
 */
const STUBS = ['PostDetail', 'Rooms', 'CommunityRatings', 'RankedBoard', 'PublishMenu', 'Login', 'Search'];

async function renderFeed() {
  await renderTab({
    name: 'Community',
    component: CommunityScreen,
    stubs: STUBS,
    // AfterBoot has to sit inside AuthProvider, because it reads the session through useAuth.
    wrap: (children) => (
      <ThemeProvider>
        <AuthProvider>
          <AfterBoot>{children}</AfterBoot>
        </AuthProvider>
      </ThemeProvider>
    ),
  });
  // the tab view settles its first focus on a short timer of its own
  await act(async () => {
    // The wait is in real time and inside act, so state changes made by timers are flushed before
    // the test goes on. With fake timers it would hang unless something advanced them.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/**
 * Just the id is typed. The index signature lets a test put any value in any other field, which is
 * why serveLikes has to cast likes to a number.
 */
interface RawPost {
  id: number;
  [field: string]: unknown;
}

/**
 * Builds a post as the service sends it. Counts follow from the id, so cards can be told apart:
 * raw(2) has 2 comments and 12 likes, raw(5) has 5 and 15. The overrides are spread last and win.
 */
const raw = (id: number, over: Partial<RawPost> = {}): RawPost => ({
  id,
  type: 'text',
  title: `帖子 ${id}`,
  body: '',
  topic: '闲聊',
  cover: '',
  images: [],
  rating: null,
  author: `玩家${id}`,
  comments: id,
  likes: 10 + id,
  liked: false,
  status: 'published',
  ...over,
});

/**
 * Each post stands for a case: 1 has a cover and three pictures, 2 has no topic, 3 has a picture
 * only on its second subject, 4 is a term with a cover but no picture list, 5 arrives liked. The
 * chip table and the column expectations below depend on these topics, covers and their order.
 */
const FEED: RawPost[] = [
  raw(1, {
    type: 'image',
    topic: '攻略',
    cover: '/uploads/a.png',
    images: ['/uploads/a.png', '/uploads/b.png', '/uploads/c.png'],
  }),
  raw(2, { topic: '' }),
  raw(3, {
    type: 'rating',
    topic: '评分',
    title: '最强步枪',
    rating: { subjects: ['R-301', { name: '专注', image: '/uploads/d.png' }] },
  }),
  raw(4, { type: 'term', topic: '闲聊', title: '白给', cover: '/uploads/e.png' }),
  raw(5, { topic: '版本讨论', liked: true }),
];

const ok = (posts: unknown[] = FEED): FakeReply => ({ json: { posts } });

/**
 * Made anew for each test. Registering a route a second time replaces its answer for later
 * requests, which the tests use to change the service halfway through.
 */
let service: FakeService;
/** the posts the fake service likes for the signed-in user */
let likedIds: Set<number>;

/**
 * Feeds useWindowDimensions. Call it before renderFeed so that the first layout already uses the
 * size.
 */
function setWindow(width: number, fontScale = 1) {
  const window = { width, height: 844, scale: 2, fontScale };
  Dimensions.set({ window, screen: window });
}

// The window is reset because the column tests change it. likedIds starts with 5 to agree with
// FEED, where post 5 is the one already liked.
beforeEach(async () => {
  setWindow(390);
  await resetPlatformFakes();
  setAuthToken(null);
  alertMock.mockClear();
  likedIds = new Set([5]);
  service = createFakeService().install();
  // Knows a single token, the one signIn stores; a request with any other bearer, or none, gets a
  // 401.
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === 'tok'
      ? { json: { user: { id: 1001, name: '雁行小队长' } } }
      : { status: 401, json: { error: '登录已失效' } },
  );
  service.on('GET /posts', ok());
});

// Waiting comes first, so the mounted tree's late timers still run inside act. After that the
// Animated.spring spies are undone, so they don't leak into the next test.
afterEach(async () => {
  // the tab view settles a focus change, and the columns their next cells, on timers of their own
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
  jest.restoreAllMocks();
  setAuthToken(null);
});

/**
 * Only puts the token into the fake secure storage. The session itself comes from the boot in
 * AuthProvider, so this has to run before renderFeed.
 */
const signIn = () => fakeSecureToken.values.set('yx_token', 'tok');
// the masonry columns draw their next cells on a timer of their own after a redraw
const columnsSettle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
/**
 * Counts requests since the start of the test. The route is matched without the query, so a call
 * to /posts?limit=50 is included.
 */
const feedCalls = () => service.callsTo('GET /posts');
const likeCalls = () => service.calls.filter((c) => c.method === 'POST' && /\/like$/.test(c.path));
const card = (id: number) => within(screen.getByTestId(`note-${id}`));
const heart = (id: number) => card(id).getByTestId('like-button');
/**
 * Splits the heart's label from its count: "点赞 12" with a shown count of 12 becomes "点赞" and 12.
 * If label and count disagreed, nothing would be cut off and the comparison would fail, so each
 * use also checks that the two match.
 */
const heartShown = (id: number) => {
  const count = Number(card(id).getByTestId('like-count').props.children);
  // the label ends with the count it shows
  return { label: (heart(id).props.accessibilityLabel as string).replace(new RegExp(` ${count}$`), ''), count };
};
/**
 * The async act also flushes promises. When this returns, a reply that was ready at once has been
 * applied, while a deferred one is still pending.
 */
const pressHeart = async (id: number) => {
  await act(async () => {
    fireEvent.press(heart(id));
  });
};
/**
 * Returns the props of the latest render. Call it again after each act; an object kept from before
 * would show an old refreshing value.
 */
const refreshControl = () =>
  screen.getByTestId('feed-list').props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
/**
 * Ids in drawing order, top to bottom. slice(5) cuts off "note-", so "note-12" gives 12.
 */
const columnIds = (column: number) =>
  within(screen.getByTestId(`masonry-column-${column}`))
    .queryAllByTestId(/^note-/)
    .map((n) => Number(String(n.props.testID).slice(5)));

/**
 * Each press toggles the id in likedIds and derives the count from FEED. Post 2 starts at 12:
 * liked gives 12 + 1 - 0 = 13, then back to 12. Post 5 starts liked at 15, so taking the like away
 * gives 15 + 0 - 1 = 14. GET /posts is not affected.
 */
function serveLikes() {
  for (const p of FEED) {
    service.on(`POST /posts/${p.id}/like`, () => {
      if (likedIds.has(p.id)) likedIds.delete(p.id);
      else likedIds.add(p.id);
      return {
        json: {
          liked: likedIds.has(p.id),
          likes: (p.likes as number) + (likedIds.has(p.id) ? 1 : 0) - (p.liked ? 1 : 0),
        },
      };
    });
  }
}

describe('loading', () => {
  it("shows two columns of placeholders until the first reply, then the masonry in the service's order", async () => {
    signIn();
    // Holds the first request open; otherwise the waits inside renderFeed would let the reply in
    // before the placeholders could be checked.
    const gate = deferred();
    service.on('GET /posts', () => gate.promise);
    await renderFeed();
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    expect(screen.queryByTestId('feed-list')).toBeNull();
    // Exactly one request, and it already carries the token: nothing was asked for as a guest
    // while the session was booting.
    expect(feedCalls().map((c) => [c.path, c.bearer])).toEqual([['/posts?limit=50', 'tok']]);

    await act(async () => gate.reply(ok()));
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    // 390 wide: two columns; 1 is a cover card taller than 2, so 2 and 3 both go right
    expect([columnIds(0), columnIds(1)]).toEqual([
      [1, 4],
      [2, 3, 5],
    ]);
    expect(screen.queryByTestId('feed-error')).toBeNull();
  });

  // Width and font scale both count: 390 gives two columns at scale 1, as the test above shows,
  // but one at 1.4.
  it.each([
    [339, 1, 1],
    [390, 1.4, 1],
    [800, 1, 3],
  ])('a window %d wide with font scale %d lays the cards in %d column(s)', async (width, scale, columns) => {
    setWindow(width, scale);
    await renderFeed();
    expect(screen.getAllByTestId(/^masonry-column-/)).toHaveLength(columns);
    // The first three posts fill the top row; 4 then goes under 2 and 5 under 1, past the column
    // that holds the tall cover card 1.
    if (columns === 3) expect([columnIds(0), columnIds(1), columnIds(2)]).toEqual([[1, 5], [2, 4], [3]]);
  });

  it('draws cover cards with tags and the picture count, text cards with the topic, and the footer', async () => {
    await renderFeed();
    // The 3 can only be the picture count, since this post has 1 comment and 11 likes.
    expect(card(1).getByText('3')).toBeTruthy();
    expect(card(1).getByTestId('image-count')).toBeTruthy();
    expect(card(1).queryByTestId('text-card')).toBeNull();
    // the rating post takes its second subject's picture as its cover
    expect(card(3).getByText('评分')).toBeTruthy();
    expect(card(3).queryByTestId('text-card')).toBeNull();
    expect(card(4).getByText('梗词条')).toBeTruthy();
    expect(card(4).queryByTestId('image-count')).toBeNull();
    // a text card without a topic is labelled 闲聊
    expect(card(2).getByTestId('text-card')).toBeTruthy();
    expect(card(2).getByText('闲聊')).toBeTruthy();
    expect(card(2).getByText('玩家2')).toBeTruthy();
    expect(card(5).getByText('版本讨论')).toBeTruthy();
    // The service's count already includes the user's own like: post 5 shows 15 as sent, not 16.
    expect(heartShown(5)).toEqual({ label: '取消点赞', count: 15 });
    expect(heartShown(2)).toEqual({ label: '点赞', count: 12 });
  });

  it.each([
    ['an error status', { status: 500, json: { error: 'boom' } } as FakeReply | Error],
    ['no network', networkDown()],
    // a reply that is no record is broken, not a topic without posts
    ['null', { json: null }],
    ['a list', { json: [] }],
    ['a text', { json: 'ok' }],
    ['a number', { json: 42 }],
  ])(
    'a first load that fails (%s) shows the banner alone; its retry that succeeds shows the cards',
    async (_, failure) => {
      // Replaces the answer from beforeEach before rendering, because the load starts with the
      // first focus.
      service.on('GET /posts', failure);
      await renderFeed();
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      // The service's own error text must not reach the banner, and a failed load must not claim
      // that the topic has no posts.
      expect(screen.queryByText('boom')).toBeNull();
      expect(screen.queryByTestId('feed-loading')).toBeNull();
      expect(screen.queryByText('这个话题还没有帖子')).toBeNull();
      expect(screen.queryByTestId('masonry')).toBeNull();

      service.on('GET /posts', ok());
      await act(async () => {
        fireEvent.press(screen.getByTestId('feed-error'));
      });
      expect(screen.queryByTestId('feed-error')).toBeNull();
      expect(screen.getByTestId('note-1')).toBeTruthy();
    },
  );

  it('keeps the list when a refresh fails, with the banner above it, and spins until the reply', async () => {
    await renderFeed();
    const gate = deferred();
    service.on('GET /posts', () => gate.promise);
    // Calls the handler directly, as there is no pull gesture to make in the test renderer.
    await act(async () => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => gate.fail());
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByTestId('feed-error')).toBeTruthy();
    expect(screen.getByTestId('note-1')).toBeTruthy();
    await columnsSettle();
  });

  it('reads a reply without posts as an empty list and shows the empty state', async () => {
    // A record that lacks posts counts as an empty feed, unlike the null, list, text and number
    // replies above, which count as failures.
    service.on('GET /posts', { json: {} });
    await renderFeed();
    expect(screen.getByText('这个话题还没有帖子')).toBeTruthy();
    expect(screen.getByText('发一条动态，开启讨论。')).toBeTruthy();
  });

  it('loads on every focus and drops a reply that comes after the tab lost focus', async () => {
    await renderFeed();
    expect(feedCalls()).toHaveLength(1);
    // The second focus starts a request that stays open, and its reply with post 77 is released
    // while Profile is in front.
    const late = deferred();
    service.on('GET /posts', () => late.promise);
    await tabSwitch('Profile');
    await tabSwitch('Community');
    expect(feedCalls()).toHaveLength(2);
    // This promise is never settled, so the third load cannot overwrite the list and hide a late
    // reply that was wrongly applied. Post 1 must still be there from the first load.
    service.on('GET /posts', () => deferred().promise);
    await tabSwitch('Profile');
    await act(async () => late.reply(ok([raw(77)])));
    await tabSwitch('Community');
    expect(feedCalls()).toHaveLength(3);
    expect(screen.queryByTestId('note-77')).toBeNull();
    expect(screen.getByTestId('note-1')).toBeTruthy();
  });

  // The counterpart of the test above: a load started by focus is dropped on blur, one the user
  // asked for by pulling is kept.
  it('applies a refresh that ends after the tab lost focus', async () => {
    await renderFeed();
    const gate = deferred();
    service.on('GET /posts', () => gate.promise);
    await act(async () => refreshControl().onRefresh());
    await tabSwitch('Profile');
    await act(async () => gate.reply(ok([raw(42)])));
    // The load on return stays open, so post 42 can only have come from the refresh.
    service.on('GET /posts', () => deferred().promise);
    await tabSwitch('Community');
    expect(screen.getByTestId('note-42')).toBeTruthy();
  });

  it('loads again when the signed-in user changes while the tab is in front', async () => {
    signIn();
    await renderFeed();
    expect(feedCalls().map((c) => c.bearer)).toEqual(['tok']);
    await act(async () => {
      await signOut();
    });
    // The tab never lost focus here; the change of user alone sends the second request, now
    // without a bearer.
    expect(feedCalls().map((c) => c.bearer)).toEqual(['tok', null]);
  });
});

describe('chips, switches and cards', () => {
  // 闲聊 also shows post 2, whose topic is empty. 梗词条 goes by the kind of post, so post 4 appears
  // there as well as under its topic 闲聊.
  it.each([
    ['攻略', [1]],
    ['闲聊', [2, 4]],
    ['评分', [3]],
    ['梗词条', [4]],
    ['版本讨论', [5]],
  ])('the chip %s shows %j', async (chip, ids) => {
    await renderFeed();
    fireEvent.press(within(screen.getByTestId('feed-chips')).getByRole('radio', { name: chip }));
    // The cards are found column by column, not in feed order, hence the sort. The default sort
    // compares text, which is fine for ids of one digit.
    const shown = screen.queryAllByTestId(/^note-/).map((n) => Number(String(n.props.testID).slice(5)));
    expect(shown.sort()).toEqual(ids);
  });

  it('shows the empty state under a topic without posts', async () => {
    await renderFeed();
    fireEvent.press(within(screen.getByTestId('feed-chips')).getByRole('radio', { name: '赛事' }));
    expect(screen.getByText('这个话题还没有帖子')).toBeTruthy();
  });

  it.each([
    ['组队', 'Rooms'],
    ['评分', 'CommunityRatings'],
    ['分数榜', 'RankedBoard'],
  ])('the segment %s opens %s without parameters', async (segment, route) => {
    await renderFeed();
    // "评分" is also a chip; the segment comes first
    fireEvent.press(screen.getAllByLabelText(segment)[0]);
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    expect(paramsOf(route)).toEqual({});
  });

  it('opens the publish menu from "+" and a post from its card', async () => {
    await renderFeed();
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByTestId('screen-PublishMenu')).toBeTruthy();
    // The publish menu lies over the tab, so go back before pressing a card.
    await act(async () => nav.goBack());
    fireEvent.press(screen.getByTestId('note-3'));
    await screen.findByTestId('screen-PostDetail');
    expect(paramsOf('PostDetail')).toEqual({ id: 3 });
  });

  it('scrolls the list up on a press of the tab already in front, not when arriving from another tab', async () => {
    await renderFeed();
    // scrollToOffset on a vertical list ends in ScrollView.scrollTo with a y. The filter leaves
    // out calls of another shape, such as those of a horizontal scroller.
    const scrolls = () => (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.filter(([arg]) => arg && 'y' in arg);
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('tab-Community'));
    expect(scrolls()).toEqual([[{ y: 0, animated: true }]]);
    await tabSwitch('Profile');
    // Cleared again after leaving, so that only scrolls caused by the return are counted.
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    await tabSwitch('Community');
    expect(scrolls()).toEqual([]);
  });
});

describe('likes', () => {
  it('signed out: a press pops the heart and opens Login, and sends nothing', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await renderFeed();
    await pressHeart(2);
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(paramsOf('Login')).toEqual({});
    expect(likeCalls()).toEqual([]);
    // The whole list of springs is compared: up to 1.35, then back to 1. One more spring anywhere
    // on the screen would fail the test.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 1.35, friction: 4, tension: 220 }),
      expect.objectContaining({ toValue: 1, friction: 5, tension: 160 }),
    ]);
  });

  it("signed in: toggles on and off, taking the reply's state and count; only giving a like pops", async () => {
    signIn();
    serveLikes();
    await renderFeed();
    const spring = jest.spyOn(Animated, 'spring');
    await pressHeart(2);
    expect(likeCalls().map((c) => [c.path, c.body, c.bearer])).toEqual([['/posts/2/like', {}, 'tok']]);
    expect(heartShown(2)).toEqual({ label: '取消点赞', count: 13 });
    // Tension 220 marks the upward spring of the pop, so counting it counts pops and ignores other
    // springs a press may start.
    expect(spring.mock.calls.filter(([, c]) => 'tension' in c && c.tension === 220)).toHaveLength(1);
    spring.mockClear();
    await pressHeart(2);
    expect(heartShown(2)).toEqual({ label: '点赞', count: 12 });
    expect(spring.mock.calls.filter(([, c]) => 'tension' in c && c.tension === 220)).toHaveLength(0);
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });

  it("ignores presses while the post's like runs; other posts go side by side", async () => {
    signIn();
    await renderFeed();
    const first = deferred();
    const other = deferred();
    service.on('POST /posts/2/like', () => first.promise);
    service.on('POST /posts/4/like', () => other.promise);
    const spring = jest.spyOn(Animated, 'spring');
    await pressHeart(2);
    // Cleared after the press that was sent, so the next check sees just the two presses that
    // should be ignored.
    spring.mockClear();
    await pressHeart(2);
    await pressHeart(2);
    expect(spring).not.toHaveBeenCalled();
    await pressHeart(4);
    expect(likeCalls().map((c) => c.path)).toEqual(['/posts/2/like', '/posts/4/like']);
    await act(async () => first.reply({ json: { liked: true, likes: 13 } }));
    expect(heartShown(2)).toEqual({ label: '取消点赞', count: 13 });
    // The reply has ended the pending state, so this press is sent and makes the third call, while
    // post 4 is still waiting.
    await pressHeart(2);
    expect(likeCalls()).toHaveLength(3);
    await act(async () => other.reply({ json: { liked: true, likes: 15 } }));
    expect(heartShown(4)).toEqual({ label: '取消点赞', count: 15 });
    await columnsSettle();
  });

  it('a failed like shows "点赞失败" with the message and leaves the post as it was', async () => {
    signIn();
    service.on('POST /posts/2/like', { status: 429, json: { error: '操作太频繁' } });
    await renderFeed();
    await pressHeart(2);
    // The second argument is the error text from the service's 429 reply.
    expect(alertMock).toHaveBeenCalledWith('点赞失败', '操作太频繁');
    expect(heartShown(2)).toEqual({ label: '点赞', count: 12 });
    // no longer pending: the next press is sent
    await pressHeart(2);
    expect(likeCalls()).toHaveLength(2);
  });

  it("a list asked for before a like's reply does not undo it, one asked for after it holds", async () => {
    signIn();
    await renderFeed();
    // The order is the point: the list is requested and held, the like is sent and answered, and
    // only then does the list arrive.
    const list = deferred();
    service.on('GET /posts', () => list.promise);
    await act(async () => refreshControl().onRefresh());
    service.on('POST /posts/2/like', { json: { liked: true, likes: 13 } });
    await pressHeart(2);
    expect(heartShown(2)).toEqual({ label: '取消点赞', count: 13 });
    // the list left the service before the like: it still says not liked
    await act(async () => list.reply(ok()));
    expect(heartShown(2)).toEqual({ label: '取消点赞', count: 13 });

    // a list asked for now knows the like; it wins, whatever it says
    service.on('GET /posts', ok(FEED.map((p) => (p.id === 2 ? { ...p, liked: true, likes: 20 } : p))));
    // 20 differs from both 12 and 13, so it can only come from this list.
    await act(async () => refreshControl().onRefresh());
    expect(heartShown(2)).toEqual({ label: '取消点赞', count: 20 });
  });

  it('drops the reply of a like pressed by the user who has since signed out', async () => {
    signIn();
    await renderFeed();
    const reply = deferred();
    service.on('POST /posts/2/like', () => reply.promise);
    await pressHeart(2);
    await act(async () => {
      await signOut();
    });
    await act(async () => reply.reply({ json: { liked: true, likes: 13 } }));
    // Applying the late reply would show 13 and 取消点赞 to a guest.
    expect(heartShown(2)).toEqual({ label: '点赞', count: 12 });
  });
});

/*
 * Renders the news tab against a fake content service and checks what a reader sees and which
 * requests go out. A test registers a reply or a held-back promise, renders the screen, then
 * drives it by presses, fired layout events and the refresh control's own callback. The helpers
 * below read the list, spinner and counter afresh from the rendered tree, so they can be called
 * again after an update. The carousel tests run on fake timers, which must be in place before the
 * screen renders, while the other groups use real ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, ScrollView } from 'react-native';

import { pressTab, tabNav } from '../app/testing/tabRig';
import { paramsOf } from '../testing';
import { setAuthToken } from '../core/api';
import {
  createFakeService,
  deferred,
  networkDown,
  type FakeReply,
  type FakeService,
} from '../core/testing/fakeService';
import type { NewsItem } from './model';
import { renderNews } from './testing/renderNews';
import { NEWS_PATH } from './useNewsList';

const nav = tabNav;
const tabSwitch = pressTab;

/**
 * The overrides are spread last, so an explicit undefined wins over the default: passing source:
 * undefined yields an entry without a source, not one from Respawn.
 */
const entry = (slug: string, over: Partial<NewsItem> = {}): NewsItem => ({
  slug,
  title: `标题 ${slug}`,
  category: '版本',
  format: 'article',
  image: `/uploads/news/${slug}.png`,
  source: 'Respawn',
  published_at: '2025-06-01 10:00',
  summary: '',
  ...over,
});

/**
 * Five plain entries and one weekly report in third place. The gaps are deliberate inputs: b has
 * no source and c has no picture. From this feed the carousel shows a, b and c, and the strip
 * shows b to e, so changing the order or the formats breaks expectations in several groups.
 */
const FEED = [
  entry('a', { category: '版本' }),
  entry('b', { category: '赛事', source: undefined }),
  entry('weekly-2025-06-02', { format: 'weekly', category: '周报', title: '第 23 周周报' }),
  entry('c', { category: '活动', image: undefined }),
  entry('d', { category: '短讯', format: 'brief' }),
  entry('e', { category: '故事', format: 'scene' }),
];
/**
 * A different week from the report inside FEED, so a test can tell which of the two lists a weekly
 * card came from.
 */
const WEEKLY = [entry('weekly-2025-06-09', { format: 'weekly', category: '周报', title: '第 24 周周报' })];

/**
 * The defaults apply when an argument is left out; passing [] really sends an empty list.
 */
const ok = (news: unknown[] = FEED, weekly: unknown[] = WEEKLY): FakeReply => ({ json: { news, weekly } });

let service: FakeService;

// The token is module state that outlives a test, so it is cleared here; otherwise the bearer set
// by one test would go out with the requests of the next.
beforeEach(() => {
  setAuthToken(null);
  service = createFakeService().install();
});

// Hooks of nested groups run before this one, so a group that has spied on the fake timers can
// undo its spies before the real timers return here.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const newsCalls = () => service.callsTo('GET /content/news');
const list = () => screen.getByTestId('news-list');
/**
 * The control is a prop of the list, not a node to search for. Reading it anew on each call
 * matters, because a props object kept from before an update would still hold the old refreshing
 * value.
 */
const refreshControl = () => list().props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
/**
 * The query has to include elements hidden from accessibility, which the library's queries may
 * otherwise leave out.
 */
const counter = () => screen.getByTestId('carousel-counter', { includeHiddenElements: true }).props.children as string;

/**
 * No native layout happens under test, so the width has to be sent by hand. Until this is called
 * the carousel has no pager and does not turn.
 */
function layoutCarousel(width = 360) {
  fireEvent(screen.getByTestId('news-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
  });
}

describe('loading', () => {
  // The held-back reply keeps the first load open, so the placeholders can be checked before the
  // answer is let through. The list must be absent at that point, not just empty.
  it('asks once on showing, with the bearer when signed in, and shows placeholders until the reply', async () => {
    setAuthToken('tok-1');
    const gate = deferred();
    service.on('GET /content/news', () => gate.promise);
    await renderNews();
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    expect(screen.queryByTestId('news-list')).toBeNull();
    expect(newsCalls().map((c) => [c.path, c.bearer])).toEqual([[NEWS_PATH, 'tok-1']]);
    expect(NEWS_PATH).toBe('/content/news?limit=60&weekly=1');

    await act(async () => gate.reply(ok()));
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(screen.getByText('最新资讯')).toBeTruthy();
    // The count covers the entries of the current chip, here all six of FEED including its weekly
    // report; the separate weekly list adds nothing to it.
    expect(screen.getByText('6 篇')).toBeTruthy();
    expect(screen.getByTestId('weekly-weekly-2025-06-02')).toBeTruthy();
    expect(screen.getByTestId('row-a')).toBeTruthy();
    expect(screen.getByText('已读完本版内容')).toBeTruthy();
    expect(screen.queryByTestId('news-error')).toBeNull();
  });

  it('draws rows with the source or "EA 官方", and a thumbnail only for entries with a picture', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    // rows past the first screen come once the list knows its size
    await act(async () => {
      // The list first draws three rows, which are a, b and the weekly card. Row c is the fourth,
      // so the test sends the visible height and the content height, then waits 100 ms of real
      // time for the next batch.
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
      fireEvent(list(), 'contentSizeChange', 390, 1200);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    const rowB = within(screen.getByTestId('row-b'));
    expect(rowB.getByText('EA 官方')).toBeTruthy();
    expect(rowB.getByText('赛事')).toBeTruthy();
    expect(within(screen.getByTestId('row-a')).getByText('Respawn')).toBeTruthy();
    expect(within(screen.getByTestId('row-a')).queryByTestId('row-thumb')).toBeTruthy();
    // Row c is the entry without an image, so its body must stand without any thumbnail box.
    expect(within(screen.getByTestId('row-c')).queryByTestId('row-thumb')).toBeNull();
    const weekly = within(screen.getByTestId('weekly-weekly-2025-06-02'));
    expect(weekly.getByText('2025-06-01 10:00 · 周报')).toBeTruthy();
    expect(weekly.getByText('英雄 · 活动 · 赛事 · 你的周报')).toBeTruthy();
  });

  // Two ways of losing focus are covered, a screen pushed on the stack and a switch to another
  // tab. Opening the detail screen sends nothing itself: the count stays at 1 until the return
  // makes it 2, and the trip to the profile tab makes it 3.
  it('loads again each time the tab comes back into focus', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    fireEvent.press(screen.getByTestId('row-a'));
    await screen.findByTestId('screen-NewsDetail');
    expect(newsCalls()).toHaveLength(1);
    await act(async () => nav.goBack());
    expect(newsCalls()).toHaveLength(2);
    await tabSwitch('Profile');
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    await tabSwitch('News');
    expect(newsCalls()).toHaveLength(3);
    // the list stayed on screen while the focus loads ran
    expect(screen.queryByTestId('news-loading')).toBeNull();
  });

  // The malformed bodies arrive without an error status, so they prove that the shape of the reply
  // is checked as well. An empty array is a failure here, whereas an empty object counts as a
  // valid reply with nothing in it.
  it.each([
    ['an error status', { status: 500, json: { error: 'boom' } } as FakeReply | Error],
    ['no network', networkDown()],
    // a reply that is no record is broken, not a list of nothing
    ['null', { json: null }],
    ['a list', { json: [] }],
    ['a text', { json: 'ok' }],
    ['a number', { json: 42 }],
  ])('a first load that fails (%s) shows the banner and the chips, and no count, nothing else', async (_, failure) => {
    service.on('GET /content/news', failure);
    await renderNews();
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(screen.getByText('资讯加载失败，点击重试')).toBeTruthy();
    expect(screen.getByText('推荐')).toBeTruthy();
    // A count of zero would look like a real answer, so the heading has to stand without one while
    // no list has ever arrived.
    expect(screen.queryByText(/篇$/)).toBeNull();
    expect(screen.queryByText('boom')).toBeNull();
    expect(screen.queryByText('这个分类还没有资讯')).toBeNull();
    expect(screen.queryByTestId('news-footer')).toBeNull();
    expect(screen.queryByTestId('news-carousel')).toBeNull();

    // The later registration replaces the failing one, so the press on the banner is answered with
    // a good list.
    service.on('GET /content/news', ok());
    fireEvent.press(screen.getByTestId('news-error'));
    // An empty act lets the pending promises settle, so the retry's reply has been rendered before
    // the checks run.
    await act(async () => {});
    expect(screen.queryByTestId('news-error')).toBeNull();
    expect(screen.getByTestId('row-a')).toBeTruthy();
  });

  // The held-back reply makes the time in flight visible: the spinner is on before the gate opens
  // and off after the 503, while the old rows stay. The good refresh afterwards replaces the list
  // instead of adding to it, so row a disappears and z takes its place.
  it('keeps the list when a refresh fails, adds the banner above the carousel, and the spinner runs until the end', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    const gate = deferred();
    service.on('GET /content/news', () => gate.promise);
    await act(async () => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => gate.reply({ status: 503, json: { error: 'down' } }));
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByTestId('news-error')).toBeTruthy();
    expect(screen.getByTestId('row-a')).toBeTruthy();
    expect(screen.getByTestId('news-carousel')).toBeTruthy();

    service.on('GET /content/news', ok([entry('z')], []));
    await act(async () => refreshControl().onRefresh());
    expect(screen.queryByTestId('news-error')).toBeNull();
    expect(screen.queryByTestId('row-a')).toBeNull();
    expect(screen.getByTestId('row-z')).toBeTruthy();
  });

  // Choosing a chip filters the lists already loaded, hence the request count still at 1. The
  // failed refresh then shows that the banner displaces the empty message, even though a list is
  // held and the chip has no entries.
  it('shows the empty state for a chip without entries, but not while the banner shows', async () => {
    service.on('GET /content/news', ok([entry('a')], []));
    await renderNews();
    fireEvent.press(screen.getByLabelText('攻略'));
    expect(screen.getByText('这个分类还没有资讯')).toBeTruthy();
    expect(screen.getByText('换个分类看看，或下拉刷新。')).toBeTruthy();
    expect(screen.getByText('攻略 · 资讯')).toBeTruthy();
    expect(screen.getByText('0 篇')).toBeTruthy();
    expect(screen.queryByTestId('news-footer')).toBeNull();
    expect(newsCalls()).toHaveLength(1);

    service.on('GET /content/news', networkDown());
    await act(async () => refreshControl().onRefresh());
    expect(screen.getByTestId('news-error')).toBeTruthy();
    expect(screen.queryByText('这个分类还没有资讯')).toBeNull();
  });

  // Both missing lists have to be covered: the first chip reads the news list and 周报 the weekly
  // one.
  it('treats a reply without lists as empty', async () => {
    service.on('GET /content/news', { json: {} });
    await renderNews();
    expect(screen.getByText('这个分类还没有资讯')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('周报'));
    expect(screen.getByText('这个分类还没有资讯')).toBeTruthy();
  });
});

describe('replies out of order', () => {
  // The gates are handed out in the order of the requests, so each name tells the fate of its
  // request: number 1 answers late with a failure, 2 answers first, 3 answers late with a success,
  // 4 is the last one sent. A late failure must not raise the banner, and a late success must not
  // bring back old rows.
  it('drops an older reply that arrives after a newer one, success or failure', async () => {
    const gates = [deferred(), deferred(), deferred(), deferred(), deferred()];
    const [initial, slowFail, fast, slowOk, newest] = gates;
    let n = 0;
    service.on('GET /content/news', () => gates[n++].promise);
    await renderNews();
    await act(async () => initial.reply(ok([entry('first')], [])));
    await act(async () => refreshControl().onRefresh());
    await act(async () => refreshControl().onRefresh());
    await act(async () => fast.reply(ok([entry('fresh')], [])));
    expect(screen.getByTestId('row-fresh')).toBeTruthy();
    // One refresh is still unanswered here, yet the spinner is off: it belongs to the newest
    // request, and that one has ended.
    expect(refreshControl().refreshing).toBe(false);
    await act(async () => slowFail.reply({ status: 500 }));
    expect(screen.getByTestId('row-fresh')).toBeTruthy();
    expect(screen.queryByTestId('news-error')).toBeNull();

    await act(async () => refreshControl().onRefresh());
    await act(async () => refreshControl().onRefresh());
    await act(async () => newest.reply(ok([entry('newest')], [])));
    await act(async () => slowOk.reply(ok([entry('old')], [])));
    expect(screen.getByTestId('row-newest')).toBeTruthy();
    expect(screen.queryByTestId('row-old')).toBeNull();
    expect(refreshControl().refreshing).toBe(false);
  });

  // The reverse of the case above: the older reply comes first, while the newest is still under
  // way. It is dropped all the same, because what counts is the order of sending. When the newest
  // then fails, the banner appears over the rows of the initial load.
  it('an older refresh ending first changes nothing and leaves the spinner to the newest one', async () => {
    const gates = [deferred(), deferred(), deferred()];
    const [initial, slow, fast] = gates;
    let n = 0;
    service.on('GET /content/news', () => gates[n++].promise);
    await renderNews();
    await act(async () => initial.reply(ok()));
    await act(async () => refreshControl().onRefresh());
    await act(async () => refreshControl().onRefresh());
    await act(async () => slow.reply(ok([entry('stale')], [])));
    expect(screen.queryByTestId('row-stale')).toBeNull();
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => fast.fail());
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByTestId('news-error')).toBeTruthy();
    expect(screen.getByTestId('row-a')).toBeTruthy();
  });
});

describe('carousel', () => {
  let intervals: jest.SpyInstance;
  // The fake timers must come first, so that the spy wraps the fake setInterval and the carousel's
  // interval follows the test's clock.
  beforeEach(() => {
    jest.useFakeTimers();
    intervals = jest.spyOn(global, 'setInterval');
  });
  // the ids of the 6000 ms timers started so far that are still running
  const carouselTimers = () =>
    intervals.mock.calls
      .map((call, i) => [call[1], intervals.mock.results[i].value] as const)
      .filter(([ms, id]) => ms === 6000 && !cleared.has(id))
      .map(([, id]) => id);
  // Ids passed to clearInterval. carouselTimers subtracts them from the intervals started, which
  // leaves those still running.
  const cleared = new Set<unknown>();
  beforeEach(() => {
    cleared.clear();
    // Taken before the spy is set, so the replacement can record the id and still stop the timer.
    // Without the call to the original, cleared intervals would go on firing.
    const original = global.clearInterval;
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      cleared.add(id);
      original(id);
    });
  });

  it('draws only its markers until its width is known, then one hero page per item', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    expect(screen.queryByTestId('carousel-pager')).toBeNull();
    // The markers depend on the items alone, so three of them and the counter are there before any
    // width is known.
    expect(screen.getAllByLabelText(/^焦点资讯 \d$/)).toHaveLength(3);
    expect(counter()).toBe('1/3');
    layoutCarousel(360);
    const pager = within(screen.getByTestId('carousel-pager'));
    expect(pager.getByText('焦点 · 版本')).toBeTruthy();
    expect(pager.getByText('EA · 2025-06-01 10:00')).toBeTruthy();
    // Entries a and c carry the Respawn source, which makes two pages; b has none and shows EA
    // instead.
    expect(pager.getAllByText('Respawn · 2025-06-01 10:00')).toHaveLength(2);
    // weekly reports never go into the carousel
    expect(pager.queryByText('第 23 周周报')).toBeNull();
  });

  // Stopping at 5999 ms and adding 1 pins the turn to exactly 6000. The extra 20 ms let one
  // animation frame run, and the pager goes to 360, one page width for the second item. From 6020
  // ms, another 12000 pass the turns at 12000 and 18000, so the counter goes to 3 and wraps to 1.
  it('turns every 6000 ms, wrapping round, and scrolls the pager there on the next frame', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    layoutCarousel(360);
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Drops earlier calls, so the scroll found below can only come from the turn.
    scrollTo.mockClear();
    await act(async () => jest.advanceTimersByTime(5999));
    expect(counter()).toBe('1/3');
    await act(async () => jest.advanceTimersByTime(1));
    expect(counter()).toBe('2/3');
    expect(screen.getByLabelText('焦点资讯 2').props.accessibilityState).toEqual({ selected: true });
    await act(async () => jest.advanceTimersByTime(20));
    expect(scrollTo).toHaveBeenCalledWith({ x: 360, animated: true });
    await act(async () => jest.advanceTimersByTime(12000));
    expect(counter()).toBe('1/3');
  });

  // The weekly report does not count as a carousel item, so this feed leaves one. The 7000 ms pass
  // before any width is given and the 30000 ms after it, and neither may start an interval.
  it('does not run without a width or with a single item, and shows no strip for one item', async () => {
    service.on('GET /content/news', ok([entry('only'), entry('weekly-2025-06-02', { format: 'weekly' })], []));
    await renderNews();
    await act(async () => jest.advanceTimersByTime(7000));
    layoutCarousel(360);
    await act(async () => jest.advanceTimersByTime(30000));
    expect(counter()).toBe('1/1');
    expect(screen.getAllByLabelText(/^焦点资讯 \d$/)).toHaveLength(1);
    expect(screen.queryByText('快讯')).toBeNull();
    expect(carouselTimers()).toHaveLength(0);
  });

  // The press comes 4000 ms into the second turn. Had the old interval survived, it would fire
  // 2000 ms later and the check at 5000 ms would read 2/3. The counter holds at 1/3 and moves once
  // the full 6000 ms since the press are over.
  it('goes back to the first item on a chip change and counts 6000 ms afresh', async () => {
    // both chips show the same three items, so only the chip itself changes
    service.on('GET /content/news', ok([entry('p1'), entry('p2'), entry('p3'), entry('p4')], []));
    await renderNews();
    layoutCarousel(360);
    await act(async () => jest.advanceTimersByTime(6000));
    expect(counter()).toBe('2/3');
    await act(async () => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByLabelText('版本'));
    expect(counter()).toBe('1/3');
    expect(screen.getByText('版本 · 资讯')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(counter()).toBe('1/3');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(counter()).toBe('2/3');
  });

  // At a width of 300 the third marker scrolls to 2 × 300 = 600. The swipe ends at 320, slightly
  // past a page edge, and 320 / 300 = 1.07 still counts as the second page. With 2000 ms gone
  // before the press, 4000 more complete the original turn; a restarted timer would still show
  // 2/3.
  it('follows a marker press and a finished swipe without restarting the timer', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    layoutCarousel(300);
    await act(async () => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByLabelText('焦点资讯 3'));
    expect(counter()).toBe('3/3');
    expect(ScrollView.prototype.scrollTo).toHaveBeenCalledWith({ x: 600, animated: true });
    fireEvent(screen.getByTestId('carousel-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 320, y: 0 } },
    });
    expect(counter()).toBe('2/3');
    await act(async () => jest.advanceTimersByTime(4000));
    expect(counter()).toBe('3/3');
  });

  it('stops its timer when the screen goes away', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    layoutCarousel(360);
    // The helper lists intervals that have not been cleared, so a clearing of this id found later
    // must come from the unmount.
    const [timer] = carouselTimers();
    expect(timer).toBeDefined();
    const clear = jest.spyOn(global, 'clearInterval');
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });

  describe('while hidden', () => {
    // every timer and frame callback started from here on, counted as it fires
    let fired = 0;
    let appState: ((state: string) => void) | null = null;
    beforeEach(() => {
      fired = 0;
      // Wraps a callback so that its run, not its scheduling, raises the count. A timer started
      // but cleared in time leaves the count alone.
      const count =
        <A extends unknown[]>(fn: (...args: A) => unknown) =>
        (...args: A) => {
          fired += 1;
          return fn(...args);
        };
      // The outer spy is removed first, so the references taken next are the plain fake timers.
      // They must be taken before the new spies are set, or each replacement would end up calling
      // itself.
      intervals.mockRestore();
      const interval = global.setInterval;
      const timeout = global.setTimeout;
      const frame = global.requestAnimationFrame;
      intervals = jest
        .spyOn(global, 'setInterval')
        .mockImplementation(((fn: () => void, ms?: number) => interval(count(fn), ms)) as typeof setInterval);
      jest
        .spyOn(global, 'setTimeout')
        .mockImplementation(((fn: () => void, ms?: number) => timeout(count(fn), ms)) as typeof setTimeout);
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((fn) => frame(count(fn)));
      // Keeps the listener instead of subscribing, so the app state changes when the test says so.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        appState = listener as (state: string) => void;
        return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
      });
    });

    // the spies wrap the fake timers: undo them before the real timers come back
    afterEach(() => jest.restoreAllMocks());

    // Leaves the clock at 10020 ms: the first turn at 6000, 20 ms for its scroll frame, then 4000.
    // The next turn is due at 12000, so 1980 ms remain.
    async function turnedOnce() {
      service.on('GET /content/news', ok());
      await renderNews();
      layoutCarousel(360);
      await act(async () => jest.advanceTimersByTime(6000 + 20));
      expect(counter()).toBe('2/3');
      // four seconds into the next turn
      await act(async () => jest.advanceTimersByTime(4000));
    }

    // Each case gives a way to hide the screen and the matching way to bring it back; all three
    // must pause the carousel alike.
    it.each<[string, () => void, () => void]>([
      ['behind another tab', () => tabNav.navigate('Profile' as never), () => tabNav.navigate('News' as never)],
      ['under a stack screen', () => fireEvent.press(screen.getByTestId('row-a')), () => tabNav.goBack()],
      ['with the app in the background', () => appState?.('background'), () => appState?.('active')],
    ])('%s fires no timer, then turns where it stopped', async (_name, hide, show) => {
      await turnedOnce();
      await act(async () => hide());
      // the navigator's own transition timers settle first
      await act(async () => jest.advanceTimersByTime(1000));
      // Reset after the transition has settled, so the minute that follows counts only what still
      // runs while hidden. At 6000 ms a turn, a carousel left running would have turned ten times.
      fired = 0;
      await act(async () => jest.advanceTimersByTime(60000));
      expect(fired).toBe(0);
      expect(counter()).toBe('2/3');
      await act(async () => show());
      // 1980 ms were left of the turn that was under way
      await act(async () => jest.advanceTimersByTime(1970));
      expect(counter()).toBe('2/3');
      await act(async () => jest.advanceTimersByTime(20));
      expect(counter()).toBe('3/3');
      await act(async () => jest.advanceTimersByTime(6000));
      expect(counter()).toBe('1/3');
    });
  });

  // The third item is chosen and then only two remain, so the position has to fall back to the
  // last one: 2/2, not 3/2.
  it('keeps the counter in range when a refresh brings fewer items', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    layoutCarousel(360);
    fireEvent.press(screen.getByLabelText('焦点资讯 3'));
    service.on('GET /content/news', ok([entry('x'), entry('y')], []));
    await act(async () => refreshControl().onRefresh());
    expect(counter()).toBe('2/2');
  });
});

describe('opening entries', () => {
  // The weekly testID doubles its prefix because the slug itself starts with "weekly-". The route
  // gets the bare week: "weekly-2025-06-02" opens with week "2025-06-02".
  it.each<[string, string, string, unknown]>([
    ['a row', 'row-a', 'NewsDetail', { slug: 'a' }],
    ['a weekly card', 'weekly-weekly-2025-06-02', 'Weekly', { week: '2025-06-02' }],
    ['a strip card', 'strip-d', 'NewsDetail', { slug: 'd' }],
  ])('%s opens its destination with navigate', async (_, testID, route, params) => {
    service.on('GET /content/news', ok());
    await renderNews();
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId(`screen-${route}`);
    expect(paramsOf(route)).toEqual(params);
  });

  it('opens a carousel page and a weekly card of the 周报 chip', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    layoutCarousel(360);
    // The search is limited to the pager, because entry b also has a strip card and a list row
    // with the same title.
    fireEvent.press(within(screen.getByTestId('carousel-pager')).getByRole('button', { name: /标题 b/ }));
    await screen.findByTestId('screen-NewsDetail');
    expect(paramsOf('NewsDetail')).toEqual({ slug: 'b' });
    await act(async () => nav.goBack());
    fireEvent.press(screen.getByLabelText('周报'));
    // This chip lists the separate weekly list, so the report from FEED goes and the one from
    // WEEKLY appears.
    expect(screen.queryByTestId('weekly-weekly-2025-06-02')).toBeNull();
    fireEvent.press(screen.getByTestId('weekly-weekly-2025-06-09'));
    await screen.findByTestId('screen-Weekly');
    expect(paramsOf('Weekly')).toEqual({ week: '2025-06-09' });
  });

  // The weekly report is third in the feed but is passed over, and the first plain entry is left
  // out, which gives b, c, d, e in feed order.
  it('shows the strip of plain entries two to five under "快讯"', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    const strip = within(screen.getByTestId('news-strip'));
    expect(strip.getByText('最新 4 条')).toBeTruthy();
    expect(strip.getAllByRole('button').map((b) => within(b).getByText(/^标题 /).props.children)).toEqual([
      '标题 b',
      '标题 c',
      '标题 d',
      '标题 e',
    ]);
  });
});

describe('scroll to top', () => {
  // The pager and the list share one mocked scrollTo. The pager passes x and the list y, so the
  // filter keeps the list's calls.
  const listScrolls = () =>
    (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.filter(([arg]) => arg && 'y' in arg);

  it('scrolls the list up on a press of the tab already in front, and not when arriving from another tab', async () => {
    service.on('GET /content/news', ok());
    await renderNews();
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('tab-News'));
    await act(async () => {});
    expect(listScrolls()).toEqual([[{ y: 0, animated: true }]]);

    await tabSwitch('Profile');
    // Cleared again after leaving, so that a scroll caused by the return itself would be the one
    // call found.
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    await tabSwitch('News');
    expect(listScrolls()).toEqual([]);
  });
});

/*
 * Mounts the rating square in a real navigation stack with stubbed target screens and feeds it
 * posts from a fake service. The shared fixture mixes post types and gaps in the data, and the
 * expected rows, totals and bars are worked out from it. Further tests cover the loading, empty
 * and failed states, reloading on focus, and where each tile and button leads. Timers are fake, so
 * each render or press is followed by a short clock advance that lets replies and navigation
 * settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setAuthToken } from '../core';
import { createFakeService, deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { resetPlatformFakes } from '../platform/testing/fakes';
import { Progress } from '../ui/kit';
import { nav, renderInStack } from '../testing';
import { CommunityRatingsScreen } from './CommunityRatingsScreen';

/**
 * The routes that the tiles, rows and publish button lead to; as stubs they let a test check the
 * route without loading the real screens.
 */
const STUBS = ['Atlas', 'Finals', 'MyRatings', 'PostDetail', 'PublishMenu'];

const advanceClock = () =>
  act(async () => {
    // 50 ms of fake time, inside act so that the state updates it causes are applied before the
    // next check.
    await jest.advanceTimersByTimeAsync(50);
  });

async function renderSquare() {
  await renderInStack({ screens: { CommunityRatings: CommunityRatingsScreen }, stubs: STUBS, top: 'CommunityRatings' });
  await advanceClock();
}

const subjects = (n: number) => Array.from({ length: n }, (_, i) => `对象${i}`);
/**
 * A post as the service sends it. The merge is shallow: an override for rating replaces the whole
 * object, so stats and allowAdd vanish unless given again.
 */
const raw = (id: number, over: object = {}) => ({
  id,
  type: 'rating',
  title: `评分帖 ${id}`,
  topic: '评分',
  author: `作者${id}`,
  comments: id,
  rating: { type: '综合', subjects: subjects(3), stats: [], allowAdd: true },
  ...over,
});

/**
 * Post 1 has no title and more subjects than a full bar, post 2 has a rating but another type,
 * post 3 lacks a category and a comment count, and post 4 has no rating data at all.
 */
const MIXED = [
  raw(1, { title: '', rating: { type: 'CS', subjects: subjects(15) } }),
  raw(2, { type: 'image', rating: { subjects: subjects(9) } }),
  raw(3, { rating: { type: '', subjects: subjects(6) }, comments: undefined }),
  raw(4, { rating: null }),
];

/**
 * The topic must be percent-encoded in the query, so the expected path is built the same way.
 */
const PATH = `/posts?topic=${encodeURIComponent('评分')}&limit=50`;

let service: FakeService;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetPlatformFakes();
  setAuthToken(null);
  service = createFakeService().install();
  service.on('GET /posts', { json: { posts: MIXED } });
});

afterEach(() => {
  jest.useRealTimers();
});

const loads = () => service.callsTo('GET /posts');
/**
 * The value is drawn before its caption, so the first text in the box is the figure. Its children
 * are a string, hence '3' and not 3 in the checks.
 */
const figure = (caption: string) => within(screen.getByTestId(`figure-${caption}`)).getAllByText(/./)[0].props.children;
/**
 * Covers the line with title, meta and tag. The progress bar lies outside this element and is
 * looked up on the whole screen.
 */
const row = (id: number) => within(screen.getByTestId(`rating-row-${id}`));
/**
 * A query, not a get, so that the same helper can also prove the button's absence.
 */
const retry = () => screen.queryByText('专题读取失败 · 重试');
const pressAndAdvance = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
  await advanceClock();
};
const routeNow = () => nav.getCurrentRoute();

describe('CommunityRatingsScreen', () => {
  it('asks for the rating topic and shows placeholders until the first reply', async () => {
    // Holds the reply back until the test releases it, which keeps the screen in its loading
    // state.
    const reply = deferred();
    service.on('GET /posts', () => reply.promise);
    await renderSquare();
    expect(loads().map((c) => c.path)).toEqual([PATH]);
    expect(screen.getByTestId('ratings-loading')).toBeTruthy();
    expect(screen.queryByText('暂无评分专题')).toBeNull();
    // The counts start at zero, but the scale is a constant and shows 5 even without posts.
    expect([figure('专题'), figure('被评分对象'), figure('满分制')]).toEqual(['0', '0', '5']);

    await act(async () => reply.reply({ json: { posts: MIXED } }));
    await advanceClock();
    expect(screen.queryByTestId('ratings-loading')).toBeNull();
    expect(screen.getByTestId('rating-row-1')).toBeTruthy();
  });

  it('lists only the rating posts, counts their subjects and draws each row', async () => {
    await renderSquare();
    expect(screen.queryByTestId('rating-row-2')).toBeNull();
    // Post 2 is left out for its type although it has subjects; post 4 stays although its rating
    // is null. The order of the reply is kept.
    expect(screen.getAllByTestId(/^rating-row-/).map((n) => n.props.testID)).toEqual([
      'rating-row-1',
      'rating-row-3',
      'rating-row-4',
    ]);
    // 15 + 6 + 0 = 21; the 9 subjects of the image post do not count.
    expect([figure('专题'), figure('被评分对象')]).toEqual(['3', '21']);
    expect(screen.getByText('3 个评分帖')).toBeTruthy();

    // The empty title of post 1 falls back to this text.
    expect(row(1).getByText('评分专题')).toBeTruthy();
    expect(row(1).getByText('作者1 · 15 个对象 · 1 评论')).toBeTruthy();
    expect(row(1).getByText('CS')).toBeTruthy();
    // A missing comment count reads as 0, and below the empty category reads as "综合".
    expect(row(3).getByText('作者3 · 6 个对象 · 0 评论')).toBeTruthy();
    expect(row(3).getByText('综合')).toBeTruthy();

    // bars measure against 12 subjects; a post without subjects has none
    expect(screen.getByTestId('rating-progress-1')).toHaveTextContent('15/12');
    expect(screen.getByTestId('rating-progress-3')).toHaveTextContent('6/12');
    expect(screen.queryByTestId('rating-progress-4')).toBeNull();
    // 15 of 12 is capped at 1 and 6 of 12 gives 0.5. Only two bars exist, as post 4 has none.
    expect(screen.UNSAFE_getAllByType(Progress).map((p) => p.props.value)).toEqual([1, 0.5]);
  });

  it('shows the empty view and zero figures when no rating post comes', async () => {
    // The reply is not empty; its only post is dropped by the type filter, which must lead to the
    // same empty view.
    service.on('GET /posts', { json: { posts: [raw(9, { type: 'text' })] } });
    await renderSquare();
    expect(screen.getByText('暂无评分专题')).toBeTruthy();
    expect(screen.getByText('发一个评分帖，邀请大家一起来打分。')).toBeTruthy();
    expect(screen.getByText('等待第一个专题')).toBeTruthy();
    expect([figure('专题'), figure('被评分对象')]).toEqual(['0', '0']);
    expect(screen.queryByTestId('ratings-loading')).toBeNull();
  });

  it('a failed first load offers a retry without placeholders, empty view or message; the retry loads', async () => {
    service.on('GET /posts', { status: 500, json: { error: '服务繁忙' } });
    await renderSquare();
    expect(retry()).toBeTruthy();
    // The service's text stays off the screen; only the retry button tells of the failure.
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.queryByTestId('ratings-loading')).toBeNull();
    expect(screen.queryByText('暂无评分专题')).toBeNull();

    service.on('GET /posts', { json: { posts: MIXED } });
    await pressAndAdvance(retry()!);
    // The first load on focus and the one from the button.
    expect(loads()).toHaveLength(2);
    expect(retry()).toBeNull();
    expect(screen.getByTestId('rating-row-1')).toBeTruthy();
  });

  it('reloads on each focus and keeps the earlier list when a reload fails', async () => {
    await renderSquare();
    // Set after the first load has succeeded, so it is the reload on return that fails.
    service.on('GET /posts', networkDown());
    await pressAndAdvance(screen.getByText('评分专题'));
    expect(routeNow()?.name).toBe('PostDetail');
    await act(async () => nav.goBack());
    await advanceClock();
    expect(loads()).toHaveLength(2);
    expect(retry()).toBeTruthy();
    expect(screen.getByTestId('rating-row-1')).toBeTruthy();
    expect(figure('专题')).toBe('3');
  });

  // The last column holds the route params: only Finals gets any, and the other two must open with
  // none.
  it.each([
    ['皮肤评分', 'Atlas', undefined],
    ['选手评分', 'Finals', { tab: '选手' }],
    ['我的评分', 'MyRatings', undefined],
  ])('the tile %s opens %s', async (title, route, params) => {
    await renderSquare();
    await pressAndAdvance(screen.getByLabelText(title));
    expect(routeNow()?.name).toBe(route);
    expect(routeNow()?.params).toEqual(params);
  });

  it('a row opens its post and the invitation opens the publish menu', async () => {
    await renderSquare();
    await pressAndAdvance(row(3).getByText('评分帖 3'));
    expect(routeNow()).toMatchObject({ name: 'PostDetail', params: { id: 3 } });
    await act(async () => nav.goBack());
    // Going back focuses the square again and starts another load; it settles here before the next
    // press.
    await advanceClock();
    await pressAndAdvance(screen.getByText('发一个评分帖'));
    expect(routeNow()?.name).toBe('PublishMenu');
    expect(routeNow()?.params).toBeUndefined();
  });
});

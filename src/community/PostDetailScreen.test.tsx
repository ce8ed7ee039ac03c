/*
 * Drives the post screen against a fake service: a test sets the replies, renders the screen in a
 * navigation stack, presses or types, then checks the visible text, the recorded requests and the
 * dialog mock. Timers are fake, so a render or press is followed by an advance of the clock before
 * its result is read. The service, the favourites and the stored token are shared between tests
 * and set up afresh before each one. A test that wants a signed-in user has to store the token
 * before it renders. Where the state during a request matters, a deferred gate holds the reply
 * open until the test releases it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setAuthToken, WEB_BASE } from '../core';
import { createFakeService, deferred, type FakeReply, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, fakeShare, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { nav, paramsOf, renderInStack } from '../testing';
import { PostDetailScreen } from './PostDetailScreen';

// Jest hoists this call above the imports, so the screen and this test get the same mocked alert.
// Spreading the real module keeps its other exports working.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * Months count from zero in Date.UTC, so 2 is March. The value is in milliseconds and becomes the
 * system time, which keeps relative times such as "1 小时前" stable.
 */
const NOW = Date.UTC(2026, 2, 10, 1, 0);
/**
 * Gives a creation time in epoch seconds, hence the division by 1000. seconds(90) lies 90 * 60 =
 * 5400 seconds before NOW.
 */
const seconds = (minutesAgo: number) => NOW / 1000 - minutesAgo * 60;

/**
 * The index signature lets a test put a value of any shape into a field, such as a null rating or
 * a rating object.
 */
interface Raw {
  id: number;
  [field: string]: unknown;
}

/**
 * The overrides are spread last, so they win over the defaults. The cover repeats the first image,
 * which lets the picture test show that it is not counted twice.
 */
const rawPost = (over: Partial<Raw> = {}): Raw => ({
  id: 6001,
  type: 'image',
  title: '雷达站转点路线',
  body: '从雷达站走滑索到闪电塔最稳。',
  topic: '攻略',
  cover: '/uploads/a.png',
  images: ['/uploads/a.png', '/uploads/b.png'],
  rating: null,
  author: '跳伞塔常驻',
  comments: 2,
  likes: 10,
  liked: false,
  status: 'published',
  createdAt: seconds(90),
  ...over,
});

/**
 * Comment 2 is newer than comment 1 but has fewer likes, so ordering by time gives [2, 1] and
 * ordering by likes gives [1, 2]. Its parent_id makes it the reply to comment 1.
 */
const rawComments = [
  { id: 1, author: '老六', body: '滑索总被架', created_at: seconds(50), likes: 5, liked: false },
  { id: 2, parent_id: 1, author: '常驻', body: '先丢烟', created_at: seconds(40), likes: 1, liked: true },
];

let service: FakeService;
/**
 * Passing null gives a reply without a post, because a default parameter steps in only for
 * undefined.
 */
const detailReply = (post: Raw | null = rawPost(), comments: unknown[] = rawComments): FakeReply => ({
  json: { post, comments },
});

beforeEach(async () => {
  // The listed functions stay real so that promise chains and async act can still settle while the
  // timers stand still. The system time can be set only once the fake timers are installed.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  await resetPlatformFakes();
  setAuthToken(null);
  alertMock.mockClear();
  service = createFakeService().install();
  // The handler runs on each request and reads the favourites at that moment, so a test can change
  // them between two bootstraps. The slice keeps a reply already given from changing with the
  // variable.
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === 'tok'
      ? { json: { user: { id: 1001, name: '雁行小队长' }, favorites: favorites.slice() } }
      : { status: 401, json: { error: '登录已失效' } },
  );
  // The default detail reply; a test that needs another one registers the same route again before
  // it renders, and the later handler takes over.
  service.on('GET /posts/6001', detailReply());
  favorites = [];
});

afterEach(() => {
  jest.useRealTimers();
  setAuthToken(null);
});

/**
 * Declared below the handler that reads it, which works because the handler runs only after the
 * whole module has been evaluated.
 */
let favorites: string[] = [];
/**
 * Puts the token where the app looks for it at start, so it must run before the render. The
 * bootstrap handler accepts exactly this value and answers 401 to others.
 */
const signIn = () => fakeSecureToken.values.set('yx_token', 'tok');
const advanceClock = () =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, and act around it applies the
    // state updates they cause before the test goes on.
    await jest.advanceTimersByTimeAsync(50);
  });

async function renderDetail(id = 6001) {
  // Login is only a stub, enough to see that the app navigated there. With nothing beneath, the
  // post is the sole screen at the start.
  await renderInStack({
    screens: { PostDetail: PostDetailScreen },
    stubs: ['Login'],
    top: { name: 'PostDetail', params: { id } },
    beneath: [],
  });
  await advanceClock();
}

const pressAndAdvance = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await advanceClock();
};
/**
 * Counts how often the post was fetched; an action that reloads raises it from 1 to 2.
 */
const loads = () => service.callsTo('GET /posts/6001');
/**
 * Returns the comment ids in the order they appear on screen. The anchored pattern leaves out ids
 * such as comment-1-like and comment-input, and slice(8) cuts off "comment-", so "comment-12"
 * gives 12.
 */
const commentIds = () => screen.getAllByTestId(/^comment-\d+$/).map((n) => Number(String(n.props.testID).slice(8)));

describe('states', () => {
  it('shows the loading view until the first reply, then the post with its comments', async () => {
    const gate = deferred();
    // The handler returns a promise that is still pending, so the first load stays open and the
    // loading view can be checked.
    service.on('GET /posts/6001', () => gate.promise);
    await renderDetail();
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByText('帖子')).toBeTruthy();
    await act(async () => gate.reply(detailReply()));
    await advanceClock();
    expect(screen.getByText('雷达站转点路线')).toBeTruthy();
    // 90 minutes are rounded down to one full hour.
    expect(screen.getByText('1 小时前 · 攻略')).toBeTruthy();
    expect(screen.getByText('动态')).toBeTruthy();
    // Without a choice by the user the newest comment comes first: 40 minutes old before 50.
    expect(commentIds()).toEqual([2, 1]);
    // The name in front of the text is the author of the parent comment, looked up through
    // parent_id.
    expect(screen.getByTestId('comment-2-text')).toHaveTextContent('回复 老六：先丢烟');
    // Searched inside the counter alone, since a bare "2" could also match other text on the
    // screen.
    expect(within(screen.getByTestId('post-comment-count')).getByText('2')).toBeTruthy();
  });

  it.each([
    ['fails', { status: 500, json: { error: '服务繁忙' } }, '服务繁忙'],
    ['is not found', { status: 404, json: { error: '帖子不存在' } }, '帖子不存在'],
    // a server's own page is no message for the user
    ['gets an HTML page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }, 'HTTP 500'],
    // a reply that is no record is broken, not a post without comments
    ['brings null', { json: null }, '服务返回的数据无效'],
    ['brings a list', { json: [] }, '服务返回的数据无效'],
    ['brings a text', { json: 'ok' }, '服务返回的数据无效'],
    ['brings a number', { json: 42 }, '服务返回的数据无效'],
  ])(
    'when the first load %s it says so in a dialog and the empty view, and a retry loads again',
    async (_, reply, message) => {
      service.on('GET /posts/6001', reply);
      await renderDetail();
      expect(alertMock).toHaveBeenCalledWith('加载失败', message);
      expect(screen.getByText('帖子不存在或暂时无法打开')).toBeTruthy();
      // The route now answers properly, so the retry button is the only thing needed to get from
      // the empty view to the post.
      service.on('GET /posts/6001', detailReply());
      await pressAndAdvance(screen.getByText('重试'));
      expect(screen.getByText('雷达站转点路线')).toBeTruthy();
    },
  );

  it('shows the empty view without a dialog when the reply has no post', async () => {
    // The reply is a valid record whose post is null. That counts as a missing post and not as a
    // failed load, hence the empty view without a dialog.
    service.on('GET /posts/6001', detailReply(null));
    await renderDetail();
    expect(screen.getByText('帖子不存在或暂时无法打开')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the screen was left', async () => {
    const gate = deferred();
    service.on('GET /posts/6001', () => gate.promise);
    // Starts on Home so that goBack has a screen to return to and the post screen is really left
    // while its request is open.
    await renderInStack({ screens: { PostDetail: PostDetailScreen }, top: 'Home', beneath: [] });

    await advanceClock();
    act(() => nav.navigate('PostDetail', { id: 6001 }));
    await advanceClock();
    act(() => nav.goBack());
    await advanceClock();
    // An error is used as the late reply because it would raise the 加载失败 dialog if the screen
    // still handled it.
    await act(async () => gate.reply({ status: 500, json: { error: '晚到' } }));
    await advanceClock();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['published', true],
    ['pending', false],
    ['rejected', false],
  ])('a %s post shows the share button: %s', async (status, shown) => {
    service.on('GET /posts/6001', detailReply(rawPost({ status })));
    await renderDetail();
    expect(screen.queryByLabelText('分享帖子') !== null).toBe(shown);
  });

  it.each([
    ['雷达站转点路线', '雷达站转点路线'],
    ['', '雁行营地帖子'],
  ])('shares the title %j, or the fallback, with the web address of the post', async (title, first) => {
    service.on('GET /posts/6001', detailReply(rawPost({ title })));
    await renderDetail();
    await pressAndAdvance(screen.getByLabelText('分享帖子'));
    // The message is the title, a line break and the web address, in which the post id carries the
    // prefix "r-".
    expect(fakeShare.texts).toEqual([{ message: `${first}\n${WEB_BASE}/#note/r-6001` }]);
  });

  // The cover is used only when the list of images is empty. The first row keeps the default cover
  // and still shows 2 pictures, not 3.
  it.each([
    ['images', { images: ['/uploads/a.png', '/uploads/b.png'] }, 2],
    ['a cover only', { images: [], cover: '/uploads/c.png' }, 1],
    ['neither', { images: [], cover: '' }, 0],
  ])('a post with %s shows the pictures it has', async (_, over, n) => {
    service.on('GET /posts/6001', detailReply(rawPost(over)));
    await renderDetail();
    expect(screen.queryAllByLabelText(/^预览第 \d+ 张图片$/)).toHaveLength(n);
  });

  it('shows the subjects of a rating post and an empty comment list', async () => {
    // Covers the fallbacks of a rating: an empty type is shown as 综合, and a subject may be a plain
    // text or a record. The second subject has no name and becomes 对象 2, its index 1 plus one. The
    // stats entry "6001:0" joins post id and subject index, so it belongs to GEN.G, and its 2
    // votes are still marked 样本不足.
    const rating = {
      type: '',
      subjects: ['GEN.G', { name: '', image: '/uploads/t.png' }],
      stats: [{ id: '6001:0', avg: 4.5, count: 2, mine: 4 }],
    };
    service.on('GET /posts/6001', detailReply(rawPost({ type: 'rating', rating }), []));
    await renderDetail();
    expect(screen.getByText('评分')).toBeTruthy();
    expect(screen.getByText('2 个对象 · 1 个已评')).toBeTruthy();
    expect(screen.getByText('综合')).toBeTruthy();
    expect(within(screen.getByTestId('subject-0')).getByText('2 人评分 · 样本不足')).toBeTruthy();
    expect(within(screen.getByTestId('subject-0')).getByText('我的评分 4 / 5')).toBeTruthy();
    expect(within(screen.getByTestId('subject-1')).getByText('对象 2')).toBeTruthy();
    expect(within(screen.getByTestId('subject-1')).getByText('暂无评分')).toBeTruthy();
    expect(screen.getByText('还没有评论，来说两句。')).toBeTruthy();
  });

  it('orders the comments by likes under "最热"', async () => {
    await renderDetail();
    await pressAndAdvance(screen.getByLabelText('最热'));
    // Comment 1 has 5 likes and comment 2 has 1, the reverse of the order by time.
    expect(commentIds()).toEqual([1, 2]);
  });
});

describe('signed out', () => {
  it('shows the sign-in placeholder, keeps the field locked and sends nothing', async () => {
    await renderDetail();
    const field = screen.getByTestId('comment-input');
    expect(field.props.placeholder).toBe('登录后参与评论');
    expect(field.props.editable).toBe(false);
    // The send button still reacts while the field is locked, and leads to the sign-in screen.
    await pressAndAdvance(screen.getByTestId('comment-send'));
    expect(paramsOf('Login')).toEqual({});
  });

  it.each([
    ['the post like', 'post-like'],
    ['the save button', 'post-save'],
    ['a comment like', 'comment-1-like'],
    ['a reply', 'comment-1-reply'],
  ])('%s opens the sign-in screen without a request', async (_, testID) => {
    await renderDetail();
    // Remembers how many requests the start has made, so that only those after the press are
    // examined. Reads are ignored; a write would show that the action ran without a user.
    const before = service.calls.length;
    await pressAndAdvance(screen.getByTestId(testID));
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(service.calls.slice(before).filter((c) => c.method !== 'GET')).toEqual([]);
  });
});

describe('signed in', () => {
  // Runs after the outer beforeEach, which resets the platform fakes and would otherwise wipe the
  // token again.
  beforeEach(signIn);

  it('sends a top-level comment without parentId, empties the field and loads again', async () => {
    service.on('POST /posts/6001/comments', { json: { status: 'visible' } });
    await renderDetail();
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('写评论…');
    // The spaces around the text are trimmed before sending, so the service receives just "收藏了".
    fireEvent.changeText(screen.getByTestId('comment-input'), '  收藏了  ');
    await pressAndAdvance(screen.getByTestId('comment-send'));
    expect(service.callsTo('POST /posts/6001/comments').map((c) => [c.body, c.bearer])).toEqual([
      [{ body: '收藏了' }, 'tok'],
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(alertMock).not.toHaveBeenCalled();
    // One load for the opening of the screen and one after the comment was accepted.
    expect(loads()).toHaveLength(2);
  });

  // A missing status is treated like "pending", so the user is not left waiting for a comment that
  // does not appear. The field is emptied here too, since the service did accept the text.
  it.each([
    ['pending', { status: 'pending' }],
    ['no status', {}],
  ])('tells of a comment held for review when the reply has %s', async (_, json) => {
    service.on('POST /posts/6001/comments', { json });
    await renderDetail();
    fireEvent.changeText(screen.getByTestId('comment-input'), '看这里 https://x.test');
    await pressAndAdvance(screen.getByTestId('comment-send'));
    expect(alertMock).toHaveBeenCalledWith('评论已提交', '审核通过后会显示在评论区。');
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('answers a comment with its id and clears the reply bar afterwards', async () => {
    service.on('POST /posts/6001/comments', { json: { status: 'visible' } });
    await renderDetail();
    await pressAndAdvance(screen.getByTestId('comment-1-reply'));
    expect(screen.getByTestId('reply-bar')).toHaveTextContent(/回复 老六/);
    fireEvent.changeText(screen.getByTestId('comment-input'), '同意');
    await pressAndAdvance(screen.getByTestId('comment-send'));
    // The id of the answered comment travels as parentId. The reply bar goes away afterwards, so
    // the next comment is a top-level one again.
    expect(service.callsTo('POST /posts/6001/comments')[0].body).toEqual({ body: '同意', parentId: 1 });
    expect(screen.queryByTestId('reply-bar')).toBeNull();
  });

  it('keeps the text and the reply target when sending fails', async () => {
    service.on('POST /posts/6001/comments', { status: 500, json: { error: '评论太快了' } });
    await renderDetail();
    await pressAndAdvance(screen.getByTestId('comment-1-reply'));
    fireEvent.changeText(screen.getByTestId('comment-input'), '同意');
    await pressAndAdvance(screen.getByTestId('comment-send'));
    expect(alertMock).toHaveBeenCalledWith('发送失败', '评论太快了');
    // Text and target are cleared only on success; after an error the user can press send again
    // without typing or choosing anew.
    expect(screen.getByTestId('comment-input').props.value).toBe('同意');
    expect(screen.getByTestId('reply-bar')).toBeTruthy();
  });

  it('sends nothing for a field of spaces', async () => {
    await renderDetail();
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    await pressAndAdvance(screen.getByTestId('comment-send'));
    expect(service.callsTo('POST /posts/6001/comments')).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('takes the like reply of the post, and reports a failed like', async () => {
    service.on('POST /posts/6001/like', { json: { liked: true, likes: 11 } });
    await renderDetail();
    await pressAndAdvance(screen.getByTestId('post-like'));
    // The count comes from the reply, going from 10 to 11. The failed second press leaves it at
    // 11.
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('11');
    service.on('POST /posts/6001/like', { status: 500, json: { error: '稍后再试' } });
    await pressAndAdvance(screen.getByTestId('post-like'));
    expect(alertMock).toHaveBeenCalledWith('点赞失败', '稍后再试');
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('11');
  });

  // The request carries the wanted state, the opposite of the current one. The replied count of 9
  // differs from both 5 + 1 and 1 - 1, so seeing it proves that the screen shows the service's
  // number and not one of its own.
  it.each([
    [1, false, true],
    [2, true, false],
  ])('likes comment %i with liked = %s flipped to %s', async (id, _, wanted) => {
    service.on(`PUT /posts/6001/comments/${id}/like`, { json: { liked: wanted, likes: 9 } });
    await renderDetail();
    await pressAndAdvance(screen.getByTestId(`comment-${id}-like`));
    expect(service.callsTo(`PUT /posts/6001/comments/${id}/like`)[0].body).toEqual({ liked: wanted });
    expect(within(screen.getByTestId(`comment-${id}-like`)).getByText('9')).toBeTruthy();
  });

  it('saves the post under its encoded key, reloads the personal record and shows it saved', async () => {
    // The key "post:6001" is a single path segment, so its colon arrives as %3A. The handler also
    // changes the favourites, which makes the next bootstrap return the saved post.
    service.on('PUT /me/favorites/post%3A6001', () => {
      favorites = ['post:6001'];
      return { json: { ok: true } };
    });
    await renderDetail();
    expect(screen.getByLabelText('收藏')).toBeTruthy();
    const before = service.callsTo('GET /me/bootstrap').length;
    await pressAndAdvance(screen.getByTestId('post-save'));
    expect(service.callsTo('PUT /me/favorites/post%3A6001')).toHaveLength(1);
    // Exactly one more bootstrap follows the save, and the label changes because of what that
    // reply contains.
    expect(service.callsTo('GET /me/bootstrap').length).toBe(before + 1);
    expect(screen.getByLabelText('取消收藏')).toBeTruthy();
  });

  it('reports a failed save and keeps the favourite as it was', async () => {
    service.on('PUT /me/favorites/post%3A6001', { status: 500, json: { error: '收藏夹已满' } });
    await renderDetail();
    await pressAndAdvance(screen.getByTestId('post-save'));
    expect(alertMock).toHaveBeenCalledWith('收藏失败', '收藏夹已满');
    expect(screen.getByLabelText('收藏')).toBeTruthy();
  });

  // Saving and liking share one busy state. While the save is open, a comment like and a second
  // save are both ignored.
  it('lets no comment like run while a save runs', async () => {
    const gate = deferred();
    service.on('PUT /me/favorites/post%3A6001', () => gate.promise);
    await renderDetail();
    await pressAndAdvance(screen.getByTestId('post-save'));
    await pressAndAdvance(screen.getByTestId('comment-1-like'));
    await pressAndAdvance(screen.getByTestId('post-save'));
    expect(service.callsTo('PUT /posts/6001/comments/1/like')).toEqual([]);
    expect(service.callsTo('PUT /me/favorites/post%3A6001')).toHaveLength(1);
    // Releases the held save so that it ends within this test and no update spills into the next.
    await act(async () => gate.reply({ json: { ok: true } }));
    await advanceClock();
  });

  it('scores one subject at a time and reports a refused score', async () => {
    const rating = { type: 'CS', subjects: ['GEN.G', 'FNATIC'], stats: [] };
    service.on('GET /posts/6001', detailReply(rawPost({ type: 'rating', rating })));
    const gate = deferred();
    service.on('PUT /posts/ratings/post-subject/6001:0', () => gate.promise);
    await renderDetail();
    await pressAndAdvance(screen.getByTestId('subject-0-star-5'));
    // The first score is still open, so this press on another subject must not send a second PUT.
    await pressAndAdvance(screen.getByTestId('subject-1-star-3'));
    expect(service.calls.filter((c) => c.method === 'PUT').map((c) => c.path)).toEqual([
      '/posts/ratings/post-subject/6001:0',
    ]);
    await act(async () => gate.reply({ status: 403, json: { error: '评分已关闭' } }));
    await advanceClock();
    expect(alertMock).toHaveBeenCalledWith('评分失败', '评分已关闭');
    // A refused score changed nothing on the service, so the post is not fetched again.
    expect(loads()).toHaveLength(1);
  });

  it('scores a subject of a rating post and reloads the post', async () => {
    const rating = { type: 'CS', subjects: ['GEN.G'], stats: [] };
    service.on('GET /posts/6001', detailReply(rawPost({ type: 'rating', rating })));
    service.on('PUT /posts/ratings/post-subject/6001:0', { json: { ok: true } });
    await renderDetail();
    await pressAndAdvance(screen.getByTestId('subject-0-star-4'));
    // The star number is the value sent, here 4, and "6001:0" in the path names the first subject
    // of the post.
    expect(service.callsTo('PUT /posts/ratings/post-subject/6001:0')[0].body).toEqual({ value: 4 });
    expect(loads()).toHaveLength(2);
  });
});

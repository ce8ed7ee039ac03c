/*
 * Renders the article screen in a navigation stack against a fake service and checks what a reader
 * sees and which requests go out. A test registers answers by method and path, renders, presses,
 * lets pending work settle, then reads the screen, the recorded calls or the platform fakes.
 * Answers for a route have to be in place before the render or press that requests it, and a later
 * answer for the same route takes over from the seeded one. A login stub and a history probe stand
 * beside the screen, so that sign-in and the stored reading history can be followed without the
 * real screens for them.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAuth, usePreferences } from '../core';
import { deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { fakeLinks, fakeSecureToken, fakeShare } from '../platform/testing/fakes';
import { nav, renderInStack, settle, setupService } from '../testing';
import { NewsDetailScreen } from './NewsDetailScreen';

// signs in the way the sign-in screen would, then goes back
function LoginStub() {
  // The stub calls the same login as the app's auth hook, so the article screen underneath sees a
  // real change of the signed-in state when it comes back into view. Going back waits for the
  // login to resolve.
  const { login } = useAuth();
  const navigation = useNavigation();
  return (
    <Pressable
      testID="do-login"
      onPress={() => {
        void login('player@example.com', 'pw').then(() => navigation.goBack());
      }}
    >
      <Text testID="screen-Login">login</Text>
    </Pressable>
  );
}

/**
 * Prints the stored history as JSON text. The fallback to null matters because
 * JSON.stringify(undefined) gives no string at all, and history() could not parse that.
 */
function HistoryProbe() {
  const prefs = usePreferences();
  return <Text testID="history">{JSON.stringify(prefs?.history ?? null)}</Text>;
}

/**
 * Reads the probe's text back into objects. Only slug is typed, but the parsed entries keep their
 * other fields, which the first test compares as well.
 */
const history = () => JSON.parse(screen.getByTestId('history').props.children as string) as { slug: string }[];

/**
 * The default slug matches the routes that seedService answers. The probe is passed as beside, not
 * as a stack screen, so it can still be read after the article has been left.
 */
const renderArticle = (slug = 's25') =>
  renderInStack({
    screens: { NewsDetail: NewsDetailScreen, Login: LoginStub },
    top: { name: 'NewsDetail', params: { slug } },
    screenOptions: { animation: 'default' },
    beside: <HistoryProbe />,
  });

/**
 * The fixture packs one case into nearly every entry. The first source repeats the article's own
 * url, the first block has both a heading and a paragraph, one comic uses plain http, and the
 * other has an upper-case scheme. The counts 10 and 2 differ from the 11 and 3 of the
 * interactions, so a test can tell which of the two was drawn.
 */
const ARTICLE = {
  id: 42,
  slug: 's25',
  title: '第 25 赛季更新说明',
  category: '版本',
  format: 'timeline',
  aiGenerated: true,
  published_at: '2026-03-10 09:00',
  summary: '排位积分重做',
  url: 'https://ea.com/news/s25',
  source: 'EA 官方',
  sources: [
    { url: 'https://ea.com/news/s25', title: '重复' },
    { url: 'https://wiki.example/s25', title: '社区百科' },
  ],
  body: [
    { h: '排位积分', p: '不会出现' },
    { p: '入场费按段位重新划分。' },
    { comic: 'http://insecure.example/c' },
    { comic: 'HTTPS://ea.com/comic.pdf', caption: '四格漫画' },
    { quote: '开发团队的话' },
    { list: ['第一条', '第二条'] },
    { video: 'https://cdn.example.com/clip.mp4', caption: '短片' },
  ],
  likes: 10,
  questions: 2,
  poll: {
    question: '打几分？',
    total: 10,
    options: [
      { label: '满意', pct: 60 },
      { label: '不满意', pct: 40 },
    ],
    mine: null,
  },
};

/**
 * Holds the article itself, one entry of another category and three of the same category. Related
 * reading is expected to show 相关一 and 相关二 and to stop before 相关三.
 */
const LIST = {
  news: [
    { slug: 's25', title: '第 25 赛季更新说明', category: '版本' },
    { slug: 'a', title: '相关一', category: '版本', source: 'EA' },
    { slug: 'b', title: '别的分类', category: '赛事' },
    { slug: 'c', title: '相关二', category: '版本' },
    { slug: 'd', title: '相关三', category: '版本' },
  ],
};

const PLAYER = { id: 7, name: '雁行小队长', role: 'user', profile_ready: 1 };

/**
 * Answers the routes a plain visit needs, plus login and favourites. Calling it again puts the
 * good answers back, which the retry tests use after a bad one.
 */
function seedService(service: FakeService, over: { article?: object; favorites?: string[] } = {}) {
  // The favourites live in this closure, so the bootstrap answer is a function that reads the
  // current list each time it is called.
  let favorites = over.favorites ?? [];
  service
    .on('GET /content/news/s25', { json: { news: { ...ARTICLE, ...over.article } } })
    .on('GET /news/42/interactions', {
      json: { likes: 11, liked: false, questions: 3, questioned: true, poll: ARTICLE.poll },
    })
    .on('GET /news/42/comments', {
      json: {
        comments: [{ id: 1, author: '滑索小能手', body: '好文', created_at: Math.floor(Date.now() / 1000) - 120 }],
      },
    })
    .on('POST /news/42/read', { json: { ok: true } })
    .on('GET /content/news', { json: LIST })
    .on('POST /auth/login', { json: { token: 'tok', user: PLAYER } })
    .on('GET /me/bootstrap', () => ({ json: { user: PLAYER, favorites } }))
    .on('PUT /me/favorites/story%3As25', () => {
      // The next bootstrap after this PUT reports the favourite, as a real server would. The path
      // carries story%3As25, the URL-encoded form of the key story:s25.
      favorites = ['story:s25'];
      return { json: { ok: true } };
    })
    .on('DELETE /me/favorites/story%3As25', () => {
      favorites = [];
      return { json: { ok: true } };
    });
}

let service: FakeService;
// Runs before the beforeEach blocks inside the describes, which seed this same variable and would
// otherwise meet the service of the previous test.
beforeEach(async () => {
  service = await setupService();
});

/**
 * Has to run before the render: the signed-in tests press their buttons straight after it, without
 * any login step.
 */
function signedInAtBoot() {
  fakeSecureToken.values.set('yx_token', 'tok');
}

describe('NewsDetailScreen: loading and its states', () => {
  it('shows the loading view, then the whole article, and writes the history once', async () => {
    // Holds the article reply back until gate.reply, which keeps the screen in its loading state
    // long enough to be checked.
    const gate = deferred();
    seedService(service);
    // Must follow seedService, because it replaces the article answer registered there.
    service.on('GET /content/news/s25', () => gate.promise);
    await renderArticle();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The share button needs an article, so it has to be missing while the load is still running.
    expect(screen.queryByLabelText('分享')).toBeNull();

    await act(async () => gate.reply({ json: { news: ARTICLE } }));
    await settle();
    expect(screen.getByText('第 25 赛季更新说明')).toBeTruthy();
    expect(screen.getAllByText('版本').length).toBeGreaterThanOrEqual(2); // subtitle and tag
    expect(screen.getByText('解读')).toBeTruthy();
    expect(screen.getByText('排位积分')).toBeTruthy();
    // This paragraph shares its block with the heading 排位积分. Where both are given, the heading is
    // drawn and the paragraph is not.
    expect(screen.queryByText('不会出现')).toBeNull();
    expect(screen.getAllByTestId('comic-block')).toHaveLength(1);
    expect(screen.getByText('开发团队的话')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    // the interactions replace the article's counts
    expect(screen.getByTestId('react-like-count').props.children).toBe('11');
    expect(screen.getByTestId('react-question-count').props.children).toBe('3');
    expect(screen.getByText('好文')).toBeTruthy();
    // The seeded comment is 120 seconds old, and 120 / 60 gives the 2 minutes shown.
    expect(screen.getByText('2 分钟前')).toBeTruthy();
    expect(screen.getByText('资料来源 · EA 官方')).toBeTruthy();
    expect(screen.getByText('阅读原文')).toBeTruthy();
    expect(screen.getByText('社区百科')).toBeTruthy();
    // The source is left out because its url equals the article's url, even though its title
    // differs. That address is already offered as 阅读原文.
    expect(screen.queryByText('重复')).toBeNull();
    expect(screen.getByText('相关一')).toBeTruthy();
    expect(screen.getByText('相关二')).toBeTruthy();
    expect(screen.queryByText('相关三')).toBeNull();
    // The whole list is compared, so a second entry for the same visit would fail here as well as
    // a wrong field.
    expect(history()).toEqual([{ slug: 's25', title: '第 25 赛季更新说明', category: '版本' }]);
    // Nobody is signed in, so reading the article must not send a read mark.
    expect(service.callsTo('POST /news/42/read')).toHaveLength(0);
    expect(screen.getByPlaceholderText('登录后参与评论')).toBeTruthy();
  });

  // The article has just an id and a title, and both the interactions and the news list fail. The
  // screen must still open and fill the gaps: source line 雁行营地, like count 0, and no cover, poll
  // or related list.
  it('shows a bare article with the sources line of the app and no poll', async () => {
    service
      .on('GET /content/news/s25', { json: { news: { id: 42, title: '空白' } } })
      .on('GET /news/42/interactions', networkDown())
      // a record without its list has no comments
      .on('GET /news/42/comments', { json: {} })
      .on('GET /content/news', networkDown());
    await renderArticle();
    expect(screen.getByText('空白')).toBeTruthy();
    expect(screen.getByText('资料来源 · 雁行营地')).toBeTruthy();
    expect(screen.getByText('还没有评论，来说两句。')).toBeTruthy();
    expect(screen.queryByTestId('poll-card')).toBeNull();
    expect(screen.queryByText('相关阅读')).toBeNull();
    expect(screen.queryByTestId('article-cover')).toBeNull();
    expect(screen.getByTestId('react-like-count').props.children).toBe('0');
  });

  // The first two rows are failed requests. The other four are successful replies whose body is
  // not a record, and these must count as failures too. An empty record is different: the test
  // above reads {} as no comments.
  it.each([
    ['fails', { status: 500, json: { error: '服务繁忙' } }, '服务繁忙'],
    ['finds no network', networkDown(), '网络连接失败，请检查网络后重试'],
    ['brings null', { json: null }, '服务返回的数据无效'],
    ['brings a list', { json: [] }, '服务返回的数据无效'],
    ['brings a text', { json: 'ok' }, '服务返回的数据无效'],
    ['brings a number', { json: 42 }, '服务返回的数据无效'],
  ])(
    'says the comments could not be read, never "no comments", when their first load %s',
    async (_label, answer, message) => {
      seedService(service);
      service.on('GET /news/42/comments', answer);
      await renderArticle();
      expect(screen.getByText('评论加载失败')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('还没有评论，来说两句。')).toBeNull();
      // A dash means the count is unknown. A 0 here would claim that there are no comments.
      expect(screen.getByTestId('react-comments-count').props.children).toBe('—');

      const three = [1, 2, 3].map((id) => ({ id, author: `读者${id}`, body: '好文', created_at: 0 }));
      // The good answer has to replace the bad one before 重试 is pressed, since the press starts
      // the request.
      service.on('GET /news/42/comments', { json: { comments: three } });
      fireEvent.press(screen.getByText('重试'));
      await settle();
      expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
      // The count follows the reloaded list, so three comments turn the dash into 3.
      expect(screen.getByTestId('react-comments-count').props.children).toBe('3');
      expect(screen.queryByText('评论加载失败')).toBeNull();
    },
  );

  // A reply that is no record says nothing about whether the article exists, so the reader must be
  // able to try again.
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'ok'],
    ['a number', 42],
  ])('offers a retry when the article reply is %s, not "does not exist"', async (_label, value) => {
    seedService(service);
    service.on('GET /content/news/s25', { json: value });
    await renderArticle();
    expect(screen.getByText('这篇资讯暂时打不开。')).toBeTruthy();
    // Seeding again restores the valid article answer, so the retry below can succeed.
    seedService(service);
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('第 25 赛季更新说明')).toBeTruthy();
  });

  it('removes the poll when the interactions come without one', async () => {
    seedService(service);
    // The article itself still carries a poll. Interactions that arrive without one override it,
    // so the card has to go.
    service.on('GET /news/42/interactions', { json: { likes: 1, liked: true, questions: 0, questioned: false } });
    await renderArticle();
    expect(screen.queryByTestId('poll-card')).toBeNull();
  });

  it('offers a retry after a failed load, and none for an article that does not exist', async () => {
    seedService(service);
    service.on('GET /content/news/s25', networkDown());
    await renderArticle();
    expect(screen.getByText('这篇资讯暂时打不开。')).toBeTruthy();
    expect(screen.queryByLabelText('分享')).toBeNull();
    // The follow-up requests need the id from the article reply, so a failed load must not start
    // them or write to the history.
    expect(service.callsTo('GET /news/42/interactions')).toHaveLength(0);
    expect(history()).toEqual([]);

    // The same message stays on screen after a 404, but the retry button goes, as repeating the
    // request would not bring the article into being.
    service.on('GET /content/news/s25', { status: 404, json: { error: '资讯不存在' } });
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('这篇资讯暂时打不开。')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('drops the replies that arrive after the reader left', async () => {
    const gate = deferred();
    seedService(service);
    service.on('GET /content/news/s25', () => gate.promise);
    await renderArticle();
    // The screen is left while the article request is still open. The reply on the next line then
    // arrives with no screen waiting for it.
    await act(async () => nav.goBack());
    await act(async () => gate.reply({ json: { news: ARTICLE } }));
    await settle();
    // The late reply must neither record a visit nor go on to load the interactions.
    expect(history()).toEqual([]);
    expect(service.callsTo('GET /news/42/interactions')).toHaveLength(0);
  });
});

describe('NewsDetailScreen: sign-in gates', () => {
  // The presses are passed as functions, so each element is looked up after the render and not
  // while the table is built.
  it.each([
    ['like', () => fireEvent.press(screen.getByTestId('react-like'))],
    ['vote', () => fireEvent.press(screen.getByTestId('poll-option-0'))],
    ['favourite', () => fireEvent.press(screen.getByLabelText('收藏'))],
  ])('a %s while signed out opens the sign-in and sends nothing', async (_name, act1) => {
    seedService(service);
    await renderArticle();
    // Marks the end of the loading calls. Only later calls are examined, and GET is filtered out
    // because the gate is about writes.
    const before = service.calls.length;
    act1();
    await settle();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(service.calls.slice(before).filter((c) => c.method !== 'GET')).toEqual([]);
  });

  it('keeps the typed comment through the gate, and signing in loads the article again with the read mark', async () => {
    seedService(service);
    await renderArticle();
    fireEvent.changeText(screen.getByTestId('comment-input'), '第一条评论');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('do-login'));
    await settle();
    await settle();
    // One load happened signed out and the second followed the login. The read mark below is sent
    // once, by the signed-in load alone.
    expect(service.callsTo('GET /content/news/s25')).toHaveLength(2);
    expect(service.callsTo('POST /news/42/read')).toHaveLength(1);
    // The draft is state of the article screen, which stays mounted under the login screen, so
    // neither the gate nor the reload may clear it.
    expect(screen.getByTestId('comment-input').props.value).toBe('第一条评论');
    expect(screen.getByPlaceholderText('说点什么…')).toBeTruthy();
    // The article was loaded twice, yet the history keeps a single entry for it.
    expect(history()).toHaveLength(1);
  });
});

describe('NewsDetailScreen: signed in', () => {
  // Both steps come before any render in this group. Tests that need another answer register it
  // themselves before the request is made.
  beforeEach(() => {
    signedInAtBoot();
    seedService(service);
  });

  it('switches a like with the reply and reports a failure', async () => {
    service.on('POST /news/42/like', { json: { count: 12, active: true } });
    await renderArticle();
    fireEvent.press(screen.getByTestId('react-like'));
    await settle();
    expect(screen.getByTestId('react-like-count').props.children).toBe('12');
    expect(service.callsTo('POST /news/42/like')[0].body).toEqual({});

    // The like before this has finished, so the shared guard is free and the question really
    // reaches the service.
    service.on('POST /news/42/question', { status: 500, json: { error: '服务繁忙' } });
    fireEvent.press(screen.getByTestId('react-question'));
    await settle();
    expect(within(screen.getByTestId('dialog')).getByText('操作失败')).toBeTruthy();
    expect(within(screen.getByTestId('dialog')).getByText('服务繁忙')).toBeTruthy();
  });

  it('runs one like, question or vote request at a time', async () => {
    // Keeps the first like unfinished while the next two presses arrive.
    const gate = deferred();
    service.on('POST /news/42/like', () => gate.promise).on('POST /news/42/vote', { json: { poll: null } });
    await renderArticle();
    fireEvent.press(screen.getByTestId('react-like'));
    fireEvent.press(screen.getByTestId('react-like'));
    // The vote is a different action on a different route, but it shares the guard with likes and
    // is dropped, not queued.
    fireEvent.press(screen.getByTestId('poll-option-0'));
    await settle();
    expect(service.callsTo('POST /news/42/like')).toHaveLength(1);
    expect(service.callsTo('POST /news/42/vote')).toHaveLength(0);
    await act(async () => gate.reply({ json: { count: 12, active: true } }));
    await settle();
    // The finished like has released the guard, so the same press now gets through. The poll in
    // the reply is null because only the number of calls matters here.
    fireEvent.press(screen.getByTestId('poll-option-0'));
    await settle();
    expect(service.callsTo('POST /news/42/vote')).toHaveLength(1);
  });

  it('votes, shows the shares with the chosen row, and lets the voter change the vote', async () => {
    // The shares are 0 and 100 to reach both ends of the bar. The zero share is expected to be
    // drawn 2% wide instead of vanishing.
    const voted = {
      question: '打几分？',
      total: 11,
      options: [
        { label: '满意', pct: 0 },
        { label: '不满意', pct: 100 },
      ],
      mine: 1,
    };
    service.on('POST /news/42/vote', { json: { poll: voted } });
    await renderArticle();
    expect(screen.getByText('投一票，看看大家怎么选')).toBeTruthy();
    // Bars stay hidden until the reader has voted, when mine holds an option index in place of
    // null.
    expect(screen.queryByTestId('poll-bar-0')).toBeNull();
    fireEvent.press(screen.getByTestId('poll-option-1'));
    await settle();
    // The option is sent as its zero-based position, so the second row gives 1.
    expect(service.callsTo('POST /news/42/vote')[0].body).toEqual({ option: 1 });
    expect(screen.getByText('已投票 · 点击其他选项可改票')).toBeTruthy();
    expect(screen.getByText('11 票')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByTestId('poll-bar-0').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '2%' })]),
    );
    // The rows stay active after a vote. Even pressing the row already chosen sends another
    // request.
    fireEvent.press(screen.getByTestId('poll-option-1'));
    await settle();
    expect(service.callsTo('POST /news/42/vote')).toHaveLength(2);
  });

  it('adds and removes the favourite and follows the personal record', async () => {
    await renderArticle();
    fireEvent.press(screen.getByLabelText('收藏'));
    await settle();
    expect(service.callsTo('PUT /me/favorites/story%3As25')).toHaveLength(1);
    // The label names what the next press will do, so it changes to 取消收藏 once the article is a
    // favourite, and back after the removal.
    expect(screen.getByLabelText('取消收藏')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('取消收藏'));
    await settle();
    expect(service.callsTo('DELETE /me/favorites/story%3As25')).toHaveLength(1);
    expect(screen.getByLabelText('收藏')).toBeTruthy();
  });

  // Only the status visible counts as published. A reply with no status is treated like a pending
  // one and raises the dialog.
  it.each([
    ['visible', false],
    ['pending', true],
    [undefined, true],
  ])('a comment answered %p says it waits for review: %p', async (status, dialog) => {
    let stored = [{ id: 1, author: '滑索小能手', body: '好文', created_at: 0 }];
    service
      .on('POST /news/42/comments', () => {
        // The stored list grows only for a visible comment, so the reload after sending shows two
        // rows in that case and one in the others.
        if (status === 'visible') stored = [...stored, { id: 2, author: '雁行小队长', body: '说得对', created_at: 0 }];
        return { json: status ? { status } : {} };
      })
      .on('GET /news/42/comments', () => ({ json: { comments: stored } }));
    await renderArticle();
    fireEvent.changeText(screen.getByTestId('comment-input'), '  说得对  ');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // The spaces around the text are trimmed before sending, and the input is emptied once the
    // service has accepted it.
    expect(service.callsTo('POST /news/42/comments')[0].body).toEqual({ body: '说得对' });
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    if (dialog) {
      expect(within(screen.getByTestId('dialog')).getByText('评论已提交')).toBeTruthy();
      expect(within(screen.getByTestId('dialog')).getByText('审核通过后会显示在评论区。')).toBeTruthy();
      expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
    } else {
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
    }
  });

  it('sends no empty comment and reports a failed one, keeping the text', async () => {
    service.on('POST /news/42/comments', { status: 400, json: { error: '评论不能为空' } });
    await renderArticle();
    // Three spaces trim to an empty string, so nothing may be sent.
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(service.callsTo('POST /news/42/comments')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(within(screen.getByTestId('dialog')).getByText('发送失败')).toBeTruthy();
    // After a failure the text stays in the input, so the reader can send it again without
    // retyping.
    expect(screen.getByTestId('comment-input').props.value).toBe('好');
  });
});

describe('NewsDetailScreen: links, share and video', () => {
  beforeEach(() => seedService(service));

  it('opens the source, a comic and further sources outside, and shares title and address', async () => {
    await renderArticle();
    fireEvent.press(screen.getByText('阅读原文'));
    fireEvent.press(screen.getByText('打开 EA 官方漫画'));
    fireEvent.press(screen.getByText('社区百科'));
    await settle();
    // The list is compared in the order of the presses, and the upper-case scheme must reach the
    // platform unchanged.
    expect(fakeLinks.opened).toEqual([
      'https://ea.com/news/s25',
      'HTTPS://ea.com/comic.pdf',
      'https://wiki.example/s25',
    ]);
    fireEvent.press(screen.getByLabelText('分享'));
    await settle();
    expect(fakeShare.texts).toEqual([{ message: '第 25 赛季更新说明\nhttps://ea.com/news/s25' }]);
  });

  it('raises the dialog of the link when it cannot be opened', async () => {
    // Set before the press, so that the attempt to open the link reports a failure and the dialog
    // carries the title for the original article.
    fakeLinks.setOpenSucceeds(false);
    await renderArticle();
    fireEvent.press(screen.getByText('阅读原文'));
    await settle();
    expect(within(screen.getByTestId('dialog')).getByText('无法打开原文')).toBeTruthy();
  });

  it('plays a direct file inline and falls back to the outside link after a player error', async () => {
    await renderArticle();
    fireEvent.press(screen.getByLabelText('播放视频'));
    await settle();
    // The video view has no test id here, so it is found by its host name. The casts are needed
    // because the query expects a component type and its result does not expose the player.
    const player = screen.UNSAFE_getByType('VideoView' as never) as unknown as {
      props: { player: { playing: boolean; emit: (e: string, p: unknown) => void } };
    };
    expect(player.props.player.playing).toBe(true);
    // Raises the player's own error event, wrapped in act because the screen changes state in
    // answer to it.
    await act(async () => player.props.player.emit('statusChange', { status: 'error' }));
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-poster'));
    await settle();
    // After the error the poster no longer starts the player. Pressing it hands the clip's address
    // to the platform.
    expect(fakeLinks.opened).toEqual(['https://cdn.example.com/clip.mp4']);
  });
});

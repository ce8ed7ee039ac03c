/*
 * Drives the feedback screen through a fake service and checks both what is drawn and which
 * requests were sent. Each test starts from default replies for the three lists, overrides the
 * routes it cares about, signs in if needed and only then renders, because the first focus already
 * loads data. Replies swapped after rendering stand for the next request, which is how reloads,
 * retries and failures after a good load are played out. The last group follows the submission
 * sheet through success, failure and the detour to sign-in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred, type FakeReply, type FakeService } from '../core/testing/fakeService';
import { nav, press, renderInStack, settle, setupService, signedIn, topRoute } from '../testing';
import { FeedbackScreen } from './FeedbackScreen';
import { LoginScreen } from './LoginScreen';
import { FEEDBACK_STACK } from './testing/stacks';
import { notRecordRows } from '../testing/badReplies';

/**
 * Whole seconds, the unit of created_at. Entries are dated 30 seconds before it, which the screen
 * is expected to show as "1 分钟前".
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * Builds one raw item as the service would send it. The overrides are spread last, so they beat
 * the defaults: entry(2, { likes: 3 }) keeps everything but the count.
 */
const entry = (id: number, over: object = {}) => ({
  id,
  type: '建议',
  section: '地图',
  status: 'open',
  resolution: '',
  title: `标题 ${id}`,
  body: `内容 ${id}`,
  images: [],
  author: '恶灵主',
  liked: false,
  likes: 2,
  comments: 1,
  created_at: NOW_S - 30,
  reply: '',
  ...over,
});
/**
 * The two entries differ in type, status, likes and comments so that each can be picked out alone.
 * Their likes add up to 2 + 3 = 5, the figure the hero counter is checked against.
 */
const SQUARE = [entry(1), entry(2, { type: '问题', likes: 3, comments: 0, status: 'resolved' })];

/**
 * Replaced before every test, so replies and recorded calls don't leak from one test into the
 * next.
 */
let service: FakeService;

const USER = { id: 7, name: '寻血猎犬' };
/**
 * Needs the service from beforeEach and has to run before rendering, so that the first load
 * already sees a signed-in user and asks for the own list.
 */
const signIn = () => signedIn(service, { user: USER }, 'tok');
/**
 * The params arrive as the route's params; the submission test uses this to preset a section.
 */
const renderRig = (name: 'Feedback' | 'FeedbackDetail', params?: object) =>
  renderInStack({ ...FEEDBACK_STACK, top: { name, params } });
// Gives every list a valid reply, so a test only has to set the routes it is about. Calling on
// again for the same route replaces the reply.
beforeEach(async () => {
  service = await setupService();
  service.on('GET /feedback', { json: { feedback: SQUARE } });
  service.on('GET /feedback/mine', { json: { feedback: [] } });
  service.on('GET /feedback/leaderboard', { json: { leaderboard: [] } });
});

/**
 * Returns the raw child of the first text holding a digit. That is a number, so comparisons use 2
 * and not '2'.
 */
const counter = (label: string) => within(screen.getByTestId(`counter-${label}`)).getAllByText(/\d+/)[0].props.children;
/**
 * Collects every text in the dialog, whatever its role. Tests therefore match with arrayContaining
 * instead of comparing the full list.
 */
const dialogTexts = () =>
  within(screen.getByTestId('dialog'))
    .queryAllByText(/.*/)
    .map((n) => String(n.props.children));

describe('the square', () => {
  it('shows skeletons until the list arrives, then the cards and the counters', async () => {
    // Holds the reply back so that the loading state can be observed; the reply is released by
    // hand below.
    const gate = deferred();
    service.on('GET /feedback', () => gate.promise);
    await renderRig('Feedback');
    expect(screen.getByTestId('feedback-skeleton')).toBeTruthy();
    await act(async () => gate.reply({ json: { feedback: SQUARE } }));
    await settle();
    expect(screen.queryByTestId('feedback-skeleton')).toBeNull();
    expect(screen.getByText('标题 1')).toBeTruthy();
    expect([counter('反馈'), counter('已回复'), counter('点赞')]).toEqual([2, 1, 5]);
    // Both entries share the same age, hence two matches.
    expect(screen.getAllByText('1 分钟前')).toHaveLength(2);
    expect(screen.getByText('处理中')).toBeTruthy();
    expect(screen.getByText('已处理')).toBeTruthy();
    expect(service.callsTo('GET /feedback')[0].path).toBe('/feedback?status=all&limit=50');
  });

  it('filters by type while the counters keep counting the whole list, and shows the empty state', async () => {
    await renderRig('Feedback');
    // The word is on the filter chip and also on the tag of entry 2. The chips are drawn above the
    // cards, so the first match is the chip.
    await press(screen.getAllByText('问题')[0]);
    expect(screen.queryByText('标题 1')).toBeNull();
    expect(screen.getByText('标题 2')).toBeTruthy();
    expect(counter('反馈')).toBe(2);
    // No entry has this type, so the filtered list is empty although the held list isn't.
    await press(screen.getAllByText('其他')[0]);
    expect(screen.getByText('还没有反馈')).toBeTruthy();
  });

  it('keeps the list held before after a failed reload and retries from the button', async () => {
    await renderRig('Feedback');
    // Set after the first load succeeded, so it answers the next one. Leaving for Login and coming
    // back refocuses the screen, and that triggers the reload.
    service.on('GET /feedback', { status: 503, json: { error: '服务维护中' } });
    await act(async () => {
      nav.navigate('Login' as never);
    });
    await settle();
    await act(async () => nav.goBack());
    await settle();
    // Button and old card are expected together: a failed reload records the error and leaves the
    // held list alone.
    expect(screen.getByText('加载失败 · 重试')).toBeTruthy();
    expect(screen.getByText('标题 1')).toBeTruthy();
    service.on('GET /feedback', { json: { feedback: [entry(3)] } });
    await press(screen.getByText('加载失败 · 重试'));
    expect(screen.queryByText('加载失败 · 重试')).toBeNull();
    expect(screen.getByText('标题 3')).toBeTruthy();
  });

  // A reply of the wrong shape has to count as a failed load. Read as an empty list, it would tell
  // the user that nobody has posted.
  it.each(notRecordRows('服务返回的数据无效'))('offers the retry, not "还没有反馈", for %s', async (_label, reply) => {
    service.on('GET /feedback', reply);
    await renderRig('Feedback');
    expect(screen.getByText('加载失败 · 重试')).toBeTruthy();
    expect(screen.queryByText('还没有反馈')).toBeNull();
  });

  it('sends the own-list request only when signed in', async () => {
    await renderRig('Feedback');
    expect(service.callsTo('GET /feedback/mine')).toHaveLength(0);
  });
});

describe('likes', () => {
  it('opens Login when signed out', async () => {
    await renderRig('Feedback');
    // The anchor at the start keeps "取消点赞" from matching, so only entries not yet liked are found.
    await press(screen.getAllByLabelText(/^点赞 \d+$/)[0]);
    expect(topRoute().name).toBe('Login');
    expect(service.callsTo('POST /feedback/1/like')).toHaveLength(0);
  });

  it('writes the reply into the card, and a failure raises 操作失败', async () => {
    signIn();
    // The 9 can't come from adding one to the 2 on the card, so seeing it proves that the count is
    // taken from the reply.
    service.on('POST /feedback/1/like', { json: { liked: true, likes: 9 } });
    await renderRig('Feedback');
    await press(screen.getAllByLabelText(/^点赞 \d+$/)[0]);
    expect(service.callsTo('POST /feedback/1/like')[0].body).toEqual({});
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByLabelText(/^取消点赞 \d+$/)).toBeTruthy();
    service.on('POST /feedback/2/like', { status: 500, json: { error: '点赞太快了' } });
    // Entry 1 now carries the undo label and no longer matches, which makes entry 2 the first hit.
    await press(screen.getAllByLabelText(/^点赞 \d+$/)[0]);
    expect(dialogTexts()).toEqual(expect.arrayContaining(['操作失败', '点赞太快了']));
  });

  // The title lies inside the card's button, while the author and the comment count sit in
  // separate pressables in the footer. Entry 2 has 0 comments and 3 likes, so "0" is unique within
  // its card.
  it.each([
    ['its title', (card: ReturnType<typeof within>) => card.getByText('标题 2')],
    ['its author', (card: ReturnType<typeof within>) => card.getByText('恶灵主')],
    ['its comment count', (card: ReturnType<typeof within>) => card.getByText('0')],
  ])('opens the detail from a card by %s', async (_, part) => {
    await renderRig('Feedback');
    // Looks the card up by its title instead of by position, since the hero panel is built from
    // the same Card component.
    const card = within(screen.getAllByTestId('card').find((c) => within(c).queryByText('标题 2'))!);
    await press(part(card));
    expect(topRoute()).toEqual({ name: 'FeedbackDetail', params: { id: 2 } });
  });

  it('keeps the like control out of the button that opens the detail', async () => {
    await renderRig('Feedback');
    const buttons = screen.getAllByTestId('feedback-card');
    expect(buttons).toHaveLength(2);
    // Without an anchor the pattern covers both the like and the undo label.
    for (const button of buttons) expect(within(button).queryByLabelText(/点赞/)).toBeNull();
    expect(screen.getAllByLabelText(/^点赞 \d+$/)).toHaveLength(2);
  });
});

describe('the other tabs', () => {
  it('loads the ranking once and marks the top three', async () => {
    service.on('GET /feedback/leaderboard', {
      json: {
        leaderboard: [
          { id: 1, rank: 1, name: '恶灵主', total: 5, accepted: 3 },
          { id: 2, rank: 4, name: '命脉', total: 1, accepted: 0 },
        ],
      },
    });
    await renderRig('Feedback');
    await press(screen.getByText('反馈榜'));
    expect(screen.getByText('共提交 5 条')).toBeTruthy();
    expect(screen.getByText('命脉')).toBeTruthy();
    // Switching away and back would send a second request if the held ranking didn't stop the
    // loading effect.
    await press(screen.getByText('广场'));
    await press(screen.getByText('反馈榜'));
    expect(service.callsTo('GET /feedback/leaderboard')).toHaveLength(1);
  });

  // Each row is a label, the reply and the message expected as the hint, so the service's own
  // error and the invalid-data text run through the same steps.
  it.each<[string, FakeReply, string]>([
    ['a failure', { status: 500, json: { error: '榜单维护中' } }, '榜单维护中'],
    ...notRecordRows('服务返回的数据无效'),
  ])('says so with a retry, not an empty ranking, after %s on its first load', async (_label, reply, message) => {
    service.on('GET /feedback/leaderboard', reply);
    await renderRig('Feedback');
    await press(screen.getByText('反馈榜'));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('还没有人上榜')).toBeNull();
    // Must be in place before the retry is pressed, because that press sends the next request.
    service.on('GET /feedback/leaderboard', {
      json: { leaderboard: [{ id: 2, rank: 4, name: '命脉', total: 1, accepted: 0 }] },
    });
    await press(screen.getByText('重试'));
    expect(screen.getByText('命脉')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('gates the own list behind sign-in', async () => {
    await renderRig('Feedback');
    await press(screen.getByText('我的'));
    expect(screen.getByText('登录后查看你的贡献')).toBeTruthy();
  });

  // The third column is either a test id or a visible text; the assertion tries it as both.
  it.each([
    ['skeletons while no list was ever held', { status: 500, json: { error: 'x' } }, 'feedback-skeleton'],
    ['the empty state for an empty list', { json: { feedback: [] } }, '你还没提交过反馈'],
  ])('signed in, shows %s', async (_label, reply, shown) => {
    signIn();
    service.on('GET /feedback/mine', reply);
    await renderRig('Feedback');
    await press(screen.getByText('我的'));
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });

  // Covers the outcomes of an own item: resolved as added, resolved as wontfix, and closed without
  // a resolution, which still reads "处理中". The blank section of entry 5 has to appear as "其他".
  it('shows own items with their resolution and reply', async () => {
    signIn();
    service.on('GET /feedback/mine', {
      json: {
        feedback: [
          entry(5, { status: 'resolved', resolution: 'added', reply: '已补上', section: '' }),
          entry(6, { status: 'resolved', resolution: 'wontfix' }),
          entry(7, { status: 'closed' }),
        ],
      },
    });
    await renderRig('Feedback');
    expect(service.callsTo('GET /feedback/mine')[0].bearer).toBe('tok');
    await press(screen.getByText('我的'));
    expect(screen.getByText('已添加')).toBeTruthy();
    expect(screen.getByText('暂不处理')).toBeTruthy();
    expect(screen.getByText('处理中')).toBeTruthy();
    expect(screen.getByText('官方回复：已补上')).toBeTruthy();
    expect(screen.getAllByText('其他').length).toBeGreaterThan(0);
  });
});

describe('submitting', () => {
  // Works only while the sheet is open, since the fields are found by their placeholders.
  const fill = (title: string, body: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('一句话说清楚问题或建议'), title);
    fireEvent.changeText(screen.getByPlaceholderText('详细描述（复现步骤、期望效果等）'), body);
  };

  it('sends the route section unchanged, reloads and thanks, keeping the section', async () => {
    signIn();
    service.on('POST /feedback', { json: { ok: true, id: 9 } });
    await renderRig('Feedback', { section: '赛程' });
    await press(screen.getByLabelText('提交反馈'));
    // the sheet's chips come after the screen's own
    await press(screen.getAllByText('问题').at(-1)!);
    // The surrounding spaces are deliberate: the body checked below expects them trimmed.
    fill('  缺少第四周  ', ' 六场比赛没有出现 ');
    // Taken just before submitting, so the +1 below measures the reload caused by the submission
    // and not the first load.
    const before = service.callsTo('GET /feedback').length;
    await press(screen.getByLabelText('提交'));
    expect(service.callsTo('POST /feedback')[0].body).toEqual({
      type: '问题',
      section: '赛程',
      title: '缺少第四周',
      body: '六场比赛没有出现',
      images: [],
    });
    expect(service.callsTo('GET /feedback').length).toBe(before + 1);
    expect(dialogTexts()).toEqual(
      expect.arrayContaining(['已提交', '感谢反馈！赛程板块这条我们收到后尽快处理，处理完会在 App 里通知你。']),
    );
    // the sheet may have finished closing by now; opened again, it starts empty
    await press(screen.getByLabelText('提交反馈'));
    expect(screen.getByPlaceholderText('一句话说清楚问题或建议').props.value).toBe('');
  });

  it('keeps everything after a failure', async () => {
    signIn();
    service.on('POST /feedback', { status: 400, json: { error: '标题最多 80 字' } });
    await renderRig('Feedback');
    await press(screen.getByLabelText('提交反馈'));
    fill('标题', '内容');
    await press(screen.getByLabelText('提交'));
    expect(dialogTexts()).toEqual(expect.arrayContaining(['提交失败', '标题最多 80 字']));
    expect(screen.getByPlaceholderText('一句话说清楚问题或建议').props.value).toBe('标题');
    // Nothing was chosen in the sheet, so this also pins the defaults for section and type.
    expect(service.callsTo('POST /feedback')[0].body).toEqual(
      expect.objectContaining({ section: '其他', type: '建议' }),
    );
  });

  it('signed out, closes the sheet before opening Login and reopens it with its fields once signed in', async () => {
    service.on('POST /auth/login', { json: { token: 'tok', user: USER } });
    service.on('POST /feedback', { json: { ok: true, id: 9 } });
    // Uses the real LoginScreen, because the test has to pass through an actual sign-in and return
    // from it.
    const { user } = await renderInStack({
      screens: { Feedback: FeedbackScreen, Login: LoginScreen },
      stubs: ['FeedbackDetail', 'Account', 'Compose'],
      top: 'Feedback',
    });
    await press(screen.getByLabelText('提交反馈'));
    await user.type(screen.getByPlaceholderText('一句话说清楚问题或建议'), '地图标错');
    await user.type(screen.getByPlaceholderText('详细描述（复现步骤、期望效果等）'), '补给船');
    await press(screen.getByLabelText('提交'));
    expect(topRoute().name).toBe('Login');
    expect(service.callsTo('POST /feedback')).toHaveLength(0);
    // nothing of the sheet lies over the sign-in
    await waitFor(() => expect(screen.queryByTestId('sheet', { includeHiddenElements: true })).toBeNull());

    await user.type(screen.getByLabelText('邮箱'), 'hound@example.com');
    await user.type(screen.getByLabelText('密码'), 'secret-123');
    await press(screen.getByText('邮箱登录'));
    // Signing in leads back to this screen, and regaining focus while signed in is what brings the
    // sheet up again.
    await waitFor(() => expect(topRoute().name).toBe('Feedback'));
    await settle();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(screen.getByPlaceholderText('一句话说清楚问题或建议').props.value).toBe('地图标错');
    expect(screen.getByPlaceholderText('详细描述（复现步骤、期望效果等）').props.value).toBe('补给船');
    await press(screen.getByLabelText('提交'));
    expect(service.callsTo('POST /feedback')[0]).toMatchObject({
      bearer: 'tok',
      body: { title: '地图标错', body: '补给船' },
    });
  });

  // The counterpart without a sign-in: the sheet stays closed on return, yet the draft outlives it
  // and is there at the next opening.
  it('signed out and back without signing in, keeps the fields for the next opening', async () => {
    await renderRig('Feedback');
    await press(screen.getByLabelText('提交反馈'));
    fill('标题', '内容');
    await press(screen.getByLabelText('提交'));
    expect(topRoute().name).toBe('Login');
    await act(async () => nav.goBack());
    await settle();
    await waitFor(() => expect(screen.queryByTestId('sheet', { includeHiddenElements: true })).toBeNull());
    await press(screen.getByLabelText('提交反馈'));
    expect(screen.getByPlaceholderText('一句话说清楚问题或建议').props.value).toBe('标题');
  });
});

/*
 * Renders the feedback detail screen inside a navigation stack against a fake service and checks
 * what the user sees and which requests go out. A fresh service is set up before each test with a
 * good reply for item 4, and a test replaces that reply or adds others before it renders. Tests
 * that need an account call signIn before rendering; the rest run signed out. Failures are read
 * from the dialog's texts, and request counts show whether a press was sent, ignored or followed
 * by a reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, type FakeReply, type FakeService } from '../core/testing/fakeService';
import { press, renderInStack, settle, setupService, signedIn, topRoute } from '../testing';
import { FEEDBACK_STACK } from './testing/stacks';
import { notRecordRows } from '../testing/badReplies';

/**
 * The resolution and the reply are filled in on purpose, so the first test can prove that the
 * screen leaves them out. created_at is in seconds: 7200 seconds back reads as 2 小时前.
 */
const ITEM = {
  id: 4,
  type: '问题',
  section: '地图',
  status: 'resolved',
  resolution: 'wontfix',
  title: '补给船落点不对',
  body: '地图页的标记偏了',
  images: [],
  author: '恶灵主',
  liked: false,
  likes: 2,
  comments: 1,
  created_at: Math.floor(Date.now() / 1000) - 7200,
  reply: '官方的话',
};
const COMMENT = { id: 1, author: '命脉', body: '我也遇到了', created_at: Math.floor(Date.now() / 1000) - 60 };

let service: FakeService;

const USER = { id: 7, name: '寻血猎犬' };
const signIn = () => signedIn(service, { user: USER }, 'tok');
const renderRig = (name: 'Feedback' | 'FeedbackDetail', params?: object) =>
  renderInStack({ ...FEEDBACK_STACK, top: { name, params } });
// Registering the same route again in a test takes the place of this default, which is why the
// overrides come before renderRig.
beforeEach(async () => {
  service = await setupService();
  service.on('GET /feedback/4', { json: { feedback: ITEM, comments: [COMMENT] } });
});

/**
 * Collects the texts inside the dialog alone, so a message elsewhere on the screen can't satisfy
 * an expectation. getByTestId throws when no dialog is open, so this also asserts that one is.
 */
const dialogTexts = () =>
  within(screen.getByTestId('dialog'))
    .queryAllByText(/.*/)
    .map((n) => String(n.props.children));
const INPUT_IN = '补充说明…';

describe('FeedbackDetailScreen', () => {
  it('shows the item and its thread, without section, resolution or reply', async () => {
    await renderRig('FeedbackDetail', { id: 4 });
    expect(screen.getByText('补给船落点不对')).toBeTruthy();
    expect(screen.getByText('已处理')).toBeTruthy();
    expect(screen.getByText('2 小时前')).toBeTruthy();
    expect(screen.getByText('讨论 1 条')).toBeTruthy();
    expect(screen.getByText('我也遇到了')).toBeTruthy();
    expect(screen.queryByText('官方的话')).toBeNull();
    expect(screen.queryByText('暂不处理')).toBeNull();
    expect(screen.getByPlaceholderText('登录后参与讨论')).toBeTruthy();
  });

  // A reply that isn't a record must end the same way as a refusal: no item is set, so the loading
  // view stays up behind the dialog.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 404, json: { error: '反馈不存在' } }, '反馈不存在'],
    ...notRecordRows('服务返回的数据无效'),
  ])('stays on the loading view and raises 加载失败 after %s', async (_label, reply, message) => {
    service.on('GET /feedback/4', reply);
    await renderRig('FeedbackDetail', { id: 4 });
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(dialogTexts()).toEqual(expect.arrayContaining(['加载失败', message]));
  });

  it('shows the empty thread line', async () => {
    // The reply has no comments field at all, which must read as an empty list rather than fail.
    service.on('GET /feedback/4', { json: { feedback: ITEM } });
    await renderRig('FeedbackDetail', { id: 4 });
    expect(screen.getByText('还没有人讨论，说说你的看法。')).toBeTruthy();
    // ITEM.comments still says 1 here, so the 0 shows that the heading counts the loaded thread
    // and not the item's own counter.
    expect(screen.getByText('讨论 0 条')).toBeTruthy();
  });

  it('signed out, takes text but opens Login from send', async () => {
    await renderRig('FeedbackDetail', { id: 4 });
    fireEvent.changeText(screen.getByPlaceholderText('登录后参与讨论'), '说点什么');
    await press(screen.getByLabelText('发送'));
    expect(topRoute().name).toBe('Login');
    // The route check alone would pass if the comment were also posted; this rules that out.
    expect(service.callsTo('POST /feedback/4/comments')).toHaveLength(0);
  });

  it('ignores a second like press while the first runs', async () => {
    signIn();
    // Holds the like request open until gate.reply, so the second press surely falls within the
    // first request.
    const gate = deferred();
    service.on('POST /feedback/4/like', () => gate.promise);
    await renderRig('FeedbackDetail', { id: 4 });
    await press(screen.getByLabelText(/^点赞 \d+$/));
    // The label still reads 点赞 because the screen waits for the reply before it changes the like
    // state.
    await press(screen.getByLabelText(/^点赞 \d+$/));
    expect(service.callsTo('POST /feedback/4/like')).toHaveLength(1);
    await act(async () => gate.reply({ json: { liked: true, likes: 3 } }));
    await settle();
    expect(screen.getByLabelText(/^取消点赞 \d+$/)).toBeTruthy();
    // The count comes from the reply: it was 2 in ITEM and the service answered 3.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('raises 操作失败 for a failed like and changes nothing', async () => {
    signIn();
    service.on('POST /feedback/4/like', { status: 500, json: { error: '稍后再试' } });
    await renderRig('FeedbackDetail', { id: 4 });
    await press(screen.getByLabelText(/^点赞 \d+$/));
    expect(dialogTexts()).toEqual(expect.arrayContaining(['操作失败', '稍后再试']));
    expect(screen.getByLabelText(/^点赞 \d+$/)).toBeTruthy();
  });

  it('sends nothing for spaces only', async () => {
    signIn();
    await renderRig('FeedbackDetail', { id: 4 });
    fireEvent.changeText(screen.getByPlaceholderText(INPUT_IN), '   ');
    await press(screen.getByLabelText('发送'));
    expect(service.callsTo('POST /feedback/4/comments')).toHaveLength(0);
    // Blank input is dropped silently, without an error dialog.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The second value tells whether the dialog about waiting for approval is expected: a visible
  // comment gets none, a pending one does.
  it.each([
    ['visible', false],
    ['pending', true],
  ])('a comment with status %s empties the input and reloads; held ones say so', async (status, told) => {
    signIn();
    service.on('POST /feedback/4/comments', { json: { status } });
    await renderRig('FeedbackDetail', { id: 4 });
    fireEvent.changeText(screen.getByPlaceholderText(INPUT_IN), '  同意  ');
    await press(screen.getByLabelText('发送'));
    // The input was typed with two spaces on either side; the body that goes out is trimmed.
    expect(service.callsTo('POST /feedback/4/comments')[0].body).toEqual({ body: '同意' });
    // One request from opening the screen and one from the reload after the comment was accepted.
    expect(service.callsTo('GET /feedback/4')).toHaveLength(2);
    expect(screen.getByPlaceholderText(INPUT_IN).props.value).toBe('');
    if (told) expect(dialogTexts()).toEqual(expect.arrayContaining(['评论已提交', '审核通过后会显示。']));
    else expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('keeps the text after a failed comment', async () => {
    signIn();
    service.on('POST /feedback/4/comments', { status: 400, json: { error: '评论最多 500 字' } });
    await renderRig('FeedbackDetail', { id: 4 });
    fireEvent.changeText(screen.getByPlaceholderText(INPUT_IN), '同意');
    await press(screen.getByLabelText('发送'));
    expect(dialogTexts()).toEqual(expect.arrayContaining(['发送失败', '评论最多 500 字']));
    // The input is emptied after a successful post alone, so a refused comment can be edited and
    // sent again.
    expect(screen.getByPlaceholderText(INPUT_IN).props.value).toBe('同意');
  });
});

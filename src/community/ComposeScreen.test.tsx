/*
 * Drives the composer screen through its labels and test IDs, inside a small navigation stack,
 * against a fake service and fake pickers, capture and token store. A test first seeds sign-in and
 * stored drafts, then renders, because the screen starts from what it finds there. From then on it
 * types, presses and reads back three records: the dialogs passed to the mocked alert, the
 * requests the service received and the draft left in storage. The service, the publication status
 * and the alert mock are shared by the tests and set afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAuthToken } from '../core';
import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { fakeCapture, fakeImages, fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { alert, type DialogButton } from '../ui/dialogs';
import { nav, renderInStack, stackNames } from '../testing';
import { ComposeScreen } from './ComposeScreen';

// Only alert is replaced; the rest of the dialogs module stays real. No dialog is drawn, so tests
// press its buttons by calling the recorded handlers.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;

const USER = { id: 1001, name: '雁行小队长', profile_ready: 1 };
let service: FakeService;
/**
 * Read when a post is answered, not when the route is set up, so a test can change it at any point
 * before it publishes.
 */
let status = 'published';

beforeEach(async () => {
  await resetPlatformFakes();
  setAuthToken(null);
  alertMock.mockReset();
  status = 'published';
  // The upload being answered is already counted, so the first gets /uploads/p1.jpg and the second
  // /uploads/p2.jpg. These numbers let a test tell the order of uploads and whether one was
  // repeated.
  service = createFakeService()
    .on('POST /upload/image', () => ({
      json: { url: `/uploads/p${service.callsTo('POST /upload/image').length}.jpg` },
    }))
    .on('POST /posts', () => ({ json: { status } }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call this before renderCompose. It makes the drafts belong to user 1001; a test that skips it
 * works with the guest keys.
 */
function signIn() {
  fakeSecureToken.values.set('yx_token', 'tok');
  service.on('GET /me/bootstrap', { json: { user: USER, subscriptions: [] } });
}

/**
 * Routes can still be changed after this: a later service.on for the same path takes the place of
 * the earlier answer.
 */
async function renderCompose(type: string) {
  service.install();
  await renderInStack({ screens: { Compose: ComposeScreen }, top: { name: 'Compose', params: { type } } });
}

/**
 * Throws when no dialog was raised, so a missing one fails with a clear message. It reads the
 * newest call only, so an earlier dialog can't be mistaken for the current one once another has
 * been raised.
 */
const lastDialog = () => {
  const call = alertMock.mock.calls.at(-1);
  if (!call) throw new Error('no dialog');
  return { title: call[0], message: call[1], buttons: (call[2] ?? []) as DialogButton[] };
};
async function pressDialog(text: string) {
  const button = lastDialog().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  // Awaiting the handler inside act lets its storage work and navigation finish before the test
  // looks at the stack.
  await act(async () => {
    await button.onPress?.();
  });
}
/**
 * This changes the text alone and reports no caret, so a test that depends on the caret has to
 * send selectionChange itself.
 */
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
async function pressLabel(label: string) {
  // The async act also lets promises started by the press settle, such as the answer of the
  // picture picker.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}
async function publish() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('compose-publish'));
  });
}
/**
 * A button without an accessibility state counts as enabled.
 */
const publishDisabled = () => screen.getByTestId('compose-publish').props.accessibilityState?.disabled === true;
/**
 * Holds every attempt in sending order, refused ones included, so index 2 is the third press of
 * publish and not the third success.
 */
const posted = () => service.callsTo('POST /posts').map((c) => c.body as Record<string, unknown>);
const stored = (key: string) => AsyncStorage.getItem(key);

describe('drafts', () => {
  it('restores the stored draft of the signed-in user and kind', async () => {
    signIn();
    // The key is made of the user's id and the kind of post. The spaces around the body must come
    // back untouched, since trimming belongs to publishing.
    await AsyncStorage.setItem(
      'yx_draft:1001:rating',
      JSON.stringify({ title: '皮肤', body: ' 说明 ', category: 'CS', topic: '', allowAdd: false }),
    );
    await renderCompose('rating');
    expect(screen.getByLabelText('评分专题名称').props.value).toBe('皮肤');
    expect(screen.getByLabelText('详情描述').props.value).toBe(' 说明 ');
    expect(screen.getByLabelText('允许其他用户添加被评分对象').props.accessibilityState.checked).toBe(false);
    expect(screen.getByLabelText('CS').props.accessibilityState.selected).toBe(true);
  });

  it('reopens a text draft without a style as plain text, and ignores an unreadable one', async () => {
    // With no textStyle in the draft, plain text is selected and no card is drawn.
    await AsyncStorage.setItem('yx_draft:guest:text', JSON.stringify({ title: '访客', body: '' }));
    await AsyncStorage.setItem('yx_draft:guest:image', '{broken');
    await renderCompose('text');
    expect(screen.getByLabelText('标题').props.value).toBe('访客');
    expect(screen.getByLabelText('纯文字').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('compose-text-card')).toBeNull();
  });

  it('asks before leaving with input and saves the text under the user key', async () => {
    signIn();
    await renderCompose('image');
    type('标题', ' 标题 ');
    fakeImages.setPicked([{ uri: 'file:///a.jpg', width: 10, height: 10 }]);
    await pressLabel('添加图片');
    await pressLabel('返回');
    // The message depends on the pictures: with one chosen it warns that it must be picked again,
    // without any it speaks of the text alone.
    expect(lastDialog()).toMatchObject({ title: '退出编辑？', message: '文字可以保存到本机草稿，图片需要重新选择。' });
    expect(lastDialog().buttons.map((b) => [b.text, b.style])).toEqual([
      ['继续编辑', 'cancel'],
      ['放弃', 'destructive'],
      ['保存文字草稿', undefined],
    ]);
    // Leaving is held back until a button is pressed, so the screen is still on the stack here.
    expect(stackNames()).toEqual(['Home', 'Compose']);
    await pressDialog('保存文字草稿');
    expect(stackNames()).toEqual(['Home']);
    // Compared as an exact string: the title keeps its spaces, untouched fields are written with
    // their defaults, and the picture leaves no trace.
    expect(await stored('yx_draft:1001:image')).toBe(
      '{"title":" 标题 ","body":"","category":"","topic":"","allowAdd":true,"textStyle":null}',
    );
  });

  it('stays and says "草稿保存失败" when the draft cannot be written', async () => {
    await renderCompose('term');
    type('梗的名称', '白给');
    await pressLabel('返回');
    expect(lastDialog().message).toBe('可以把当前文字保存到本机。');
    // Only the next write fails. The screen must then stay open, because closing it would lose the
    // text that wasn't saved.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('存储已满'));
    await pressDialog('保存文字草稿');
    expect(lastDialog()).toMatchObject({ title: '草稿保存失败', message: '存储已满' });
    expect(stackNames()).toEqual(['Home', 'Compose']);
  });

  it('"放弃" removes the stored draft and leaves; "继续编辑" stays', async () => {
    // The restored title counts as input, so going back asks although nothing was typed. The draft
    // also shows that absent fields are accepted.
    await AsyncStorage.setItem('yx_draft:guest:text', JSON.stringify({ title: '旧稿' }));
    await renderCompose('text');
    await pressLabel('返回');
    await pressDialog('继续编辑');
    expect(stackNames()).toEqual(['Home', 'Compose']);
    await pressLabel('返回');
    await pressDialog('放弃');
    expect(stackNames()).toEqual(['Home']);
    expect(await stored('yx_draft:guest:text')).toBeNull();
  });

  // An empty form has nothing to save, so it leaves silently. It doesn't overwrite or remove the
  // old draft either; only "放弃" or a publication does that.
  it('leaves without asking when every field was cleared, keeping the stored draft', async () => {
    await AsyncStorage.setItem('yx_draft:guest:text', JSON.stringify({ title: '旧稿' }));
    await renderCompose('text');
    type('标题', '');
    await pressLabel('返回');
    expect(alertMock).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Home']);
    expect(await stored('yx_draft:guest:text')).not.toBeNull();
  });
});

describe('publishing', () => {
  it('uploads the pictures in order, sends the post and closes after "已发布", removing the draft', async () => {
    signIn();
    await AsyncStorage.setItem('yx_draft:1001:image', JSON.stringify({ title: '风暴点', topic: '攻略' }));
    await renderCompose('image');
    fakeImages.setPicked([
      { uri: 'file:///a.jpg', width: 10, height: 10 },
      { uri: 'file:///b.jpg', width: 10, height: 10 },
    ]);
    await pressLabel('添加图片');
    // Exactly one button has this label, because the first of the two pictures is the cover
    // already. Pressing it moves b.jpg to the front.
    await pressLabel('设为封面');
    type('正文', ' 正文 ');
    await publish();
    expect(service.callsTo('POST /upload/image')).toHaveLength(2);
    // the picture made cover goes first
    expect(fakeImages.reencodes[0].uri).toBe('file:///b.jpg');
    const [body] = posted();
    // Title and topic come from the draft, and the typed body is sent trimmed. As b.jpg was
    // uploaded first, p1.jpg is its address and the cover.
    expect(body).toMatchObject({
      type: 'image',
      title: '风暴点',
      body: '正文',
      images: ['/uploads/p1.jpg', '/uploads/p2.jpg'],
      cover: '/uploads/p1.jpg',
      topic: '攻略',
      rating: null,
    });
    expect(body.clientRequestId).toMatch(/^[0-9a-z]+-[0-9a-z]+$/);
    expect(service.callsTo('POST /posts')[0].bearer).toBe('tok');
    expect(lastDialog()).toMatchObject({ title: '已发布', message: '帖子已出现在社区。' });
    // The draft is gone before "完成" is pressed, and the publish button stays disabled, so the
    // finished post can't be sent again from behind the dialog.
    expect(await stored('yx_draft:1001:image')).toBeNull();
    expect(publishDisabled()).toBe(true);
    await pressDialog('完成');
    expect(stackNames()).toEqual(['Home']);
  });

  it('holds every way out while a publication runs, showing the progress', async () => {
    signIn();
    await renderCompose('text');
    type('正文', '等一下');
    // The answer is held open, so publish() returns while the request is still running and the
    // locked form can be examined.
    const answer = deferred();
    service.on('POST /posts', () => answer.promise);
    await publish();
    expect(screen.getByTestId('compose-publish').props.accessibilityLabel).toBe('发布中');
    expect(screen.getByLabelText('正文').props.editable).toBe(false);
    // Goes through navigation itself rather than the screen's back button, so the guard is shown
    // to hold for other ways out too.
    await act(async () => {
      nav.goBack();
    });
    expect(alertMock).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Home', 'Compose']);
    await act(async () => {
      answer.reply({ json: { status: 'published' } });
    });
    expect(lastDialog().title).toBe('已发布');
    // the form stays locked and leaving no longer asks
    expect(screen.getByLabelText('正文').props.editable).toBe(false);
    // The body is still filled in, yet leaving doesn't ask: once published, the text no longer
    // counts as unsaved.
    await act(async () => {
      nav.goBack();
    });
    expect(stackNames()).toEqual(['Home']);
  });

  it('tells of a post held for review', async () => {
    status = 'pending';
    signIn();
    await renderCompose('text');
    type('正文', '求固定队');
    await publish();
    expect(lastDialog()).toMatchObject({ title: '已提交审核', message: '审核通过后会出现在社区。' });
    // Without a chosen topic the post goes under 闲聊. Plain text has no card, so nothing is
    // captured or uploaded.
    expect(posted()[0]).toMatchObject({ images: [], cover: '', topic: '闲聊' });
    expect(fakeCapture.captureView).not.toHaveBeenCalled();
  });

  it('retries a failed send with the same identity and no second upload; a removed picture gives a new identity', async () => {
    signIn();
    await renderCompose('image');
    fakeImages.setPicked([
      { uri: 'file:///a.jpg', width: 10, height: 10 },
      { uri: 'file:///b.jpg', width: 10, height: 10 },
    ]);
    await pressLabel('添加图片');
    // This answer stays in force for all three sends below, so none of them succeeds and the
    // screen stays open.
    service.on('POST /posts', { status: 503, json: { error: '服务繁忙' } });
    await publish();
    expect(lastDialog()).toMatchObject({ title: '发布失败', message: '服务繁忙' });
    await publish();
    expect(service.callsTo('POST /upload/image')).toHaveLength(2);
    const [first, second] = posted();
    // An unchanged retry is the same post to the service. Two uploads in total show that the
    // addresses from the first attempt were used again.
    expect(second.clientRequestId).toBe(first.clientRequestId);

    await pressLabel('移除图片 1');
    await publish();
    expect(service.callsTo('POST /upload/image')).toHaveLength(2);
    const third = posted()[2];
    // The remaining picture keeps the address p2.jpg that it got in the first attempt. The content
    // differs now, so the identity has to differ as well.
    expect(third.images).toEqual(['/uploads/p2.jpg']);
    expect(third.clientRequestId).not.toBe(first.clientRequestId);
    expect(stackNames()).toEqual(['Home', 'Compose']);
  });

  it('captures the text card once per content, and again after an edit of spaces', async () => {
    signIn();
    await renderCompose('text');
    type('标题', '夜');
    await pressLabel('夜蓝');
    expect(screen.getByTestId('compose-text-card')).toBeTruthy();
    // Both sends fail after the card is captured and uploaded. The second reuses that picture,
    // hence one capture and one upload.
    service.on('POST /posts', { status: 500, json: { error: '失败' } });
    await publish();
    await publish();
    expect(fakeCapture.captures).toEqual([{ format: 'jpg', quality: 0.95 }]);
    expect(service.callsTo('POST /upload/image')).toHaveLength(1);
    // A trailing space is enough for a new capture, even though the title is sent trimmed and
    // reads "夜" in both posts.
    type('标题', '夜 ');
    service.on('POST /posts', () => ({ json: { status } }));
    await publish();
    expect(fakeCapture.captures).toHaveLength(2);
    expect(posted()[2]).toMatchObject({ title: '夜', images: ['/uploads/p2.jpg'], cover: '/uploads/p2.jpg' });
  });

  it('keeps a rating post unpublishable until every subject is named, and sends it under 评分', async () => {
    signIn();
    await renderCompose('rating');
    type('评分专题名称', '传家宝');
    await pressLabel('综合');
    fakeImages.setPicked([
      { uri: 'file:///s1.jpg', width: 10, height: 10 },
      { uri: 'file:///s2.jpg', width: 10, height: 10 },
    ]);
    await pressLabel('点击添加被评分对象');
    // One name of two is not enough: publishing opens only when the second subject is named too.
    type('对象 1 名称', ' 苦无 ');
    expect(publishDisabled()).toBe(true);
    type('对象 2 名称', '蝴蝶刀');
    expect(publishDisabled()).toBe(false);
    await pressLabel('允许其他用户添加被评分对象');
    await publish();
    // Subject pictures travel inside rating, so images and cover stay empty. Names are trimmed,
    // and allowAdd is false because the switch starts on and was pressed once.
    expect(posted()[0]).toMatchObject({
      type: 'rating',
      topic: '评分',
      images: [],
      cover: '',
      rating: {
        type: '综合',
        allowAdd: false,
        subjects: [
          { name: '苦无', image: '/uploads/p1.jpg' },
          { name: '蝴蝶刀', image: '/uploads/p2.jpg' },
        ],
      },
    });
  });

  it('hides the add box at 18 subjects and asks the picker only for the room left', async () => {
    await renderCompose('rating');
    // The list starts empty, so the room asked for is the full 18. Filling it in one go removes
    // the add box.
    fakeImages.setPicked(Array.from({ length: 18 }, (_, i) => ({ uri: `file:///s${i}.jpg`, width: 10, height: 10 })));
    await pressLabel('点击添加被评分对象');
    expect(fakeImages.pickImages).toHaveBeenLastCalledWith({ max: 18 });
    expect(screen.queryByLabelText('点击添加被评分对象')).toBeNull();
    expect(screen.getByLabelText('对象 18 名称')).toBeTruthy();
  });

  it('sends a term post under 闲聊', async () => {
    signIn();
    await renderCompose('term');
    type('梗的名称', '老六');
    // The counter shows the characters typed against the limit of 40. A name alone can't be
    // published; the body is needed too.
    expect(screen.getByTestId('title-counter').props.children).toBe('2/40');
    expect(publishDisabled()).toBe(true);
    type('正文', '躲角落');
    await publish();
    expect(posted()[0]).toMatchObject({ type: 'term', topic: '闲聊' });
  });
});

describe('form tools', () => {
  it('says "无法打开相册" when the picker fails and adds nothing', async () => {
    await renderCompose('image');
    // Rejects one call only. The picker's own error text becomes the message, and the grid stays
    // empty.
    fakeImages.pickImages.mockRejectedValueOnce(new Error('没有相册权限'));
    await pressLabel('添加图片');
    expect(lastDialog()).toMatchObject({ title: '无法打开相册', message: '没有相册权限' });
    expect(screen.queryByLabelText('预览图片 1')).toBeNull();
  });

  it('inserts a sub-heading on its own line at the reported caret', async () => {
    await renderCompose('image');
    type('正文', 'abc');
    // The caret stands after "abc", in the middle of a line, so the heading needs a line break
    // before it.
    fireEvent(screen.getByLabelText('正文'), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    await pressLabel('插入小标题');
    expect(screen.getByLabelText('正文').props.value).toBe('abc\n## ');
    await pressLabel('插入话题');
    // No new caret is reported between the two presses. The second insertion still lands after the
    // first, at position 7 (3 + 4 inserted characters).
    expect(screen.getByLabelText('正文').props.value).toBe('abc\n## # ');
  });

  it('chooses a topic in the sheet', async () => {
    signIn();
    await renderCompose('text');
    await pressLabel('选择圈子');
    await pressLabel('赛事');
    // The button takes the chosen topic as its label, and the request below shows that the choice
    // replaces the default 闲聊.
    expect(screen.getByTestId('topic-button').props.accessibilityLabel).toBe('赛事');
    type('正文', 'x');
    await publish();
    expect(posted()[0].topic).toBe('赛事');
  });
});

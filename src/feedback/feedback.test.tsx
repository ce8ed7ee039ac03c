/*
 * Drives the feedback button, the picture row, the strip and the upload function against a fake
 * service and fake platform modules, so a press runs through form, picker and upload down to the
 * recorded requests. Before each test the fakes, the token and the upload counter start afresh;
 * the test then picks its account state through `show` and may override a route or a picker
 * answer. Timers are fake but the queues that promises need stay real: `flush` settles requests,
 * and only `advanceClock` finishes an animation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Image, Text } from 'react-native';

import { AuthProvider } from '../core';
import { setAuthToken } from '../core/api';
import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { fakeImages, fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { DialogHost } from '../ui/dialogs';
import { ThemeProvider } from '../ui/theme';
import type { PickedPhoto } from '../platform/types';
import type { PickedImage } from '../ui/upload';
import FeedbackEntryDefault, { FeedbackEntry, FeedbackImages, FeedbackStrip, uploadFeedbackImages } from '.';

// Jest hoists this above the imports, so the kit already loads with the changed value. With the
// native driver off, animations run in JavaScript, where the fake clock can move them; the rest of
// the module stays real.
jest.mock('../ui/motion/driver', () => ({ ...jest.requireActual('../ui/motion/driver'), NATIVE_DRIVER: false }));

/**
 * The same texts as the placeholders `FeedbackEntry` gives the form. The tests find the two fields
 * by them, so a change on one side needs the other.
 */
const TITLE = '一句话说清楚（例：缺少某把武器的换色皮肤）';
const BODY = '详细说明：缺的是什么、期望怎么展示、或者复现步骤';
const photo = (n: number) => ({ uri: `file:///shot${n}.jpg`, width: 1080, height: 2340, mimeType: 'image/jpeg' });

let service: FakeService;
let uploads = 0;

beforeEach(async () => {
  // the sheets and dialogs move only when a test moves the clock
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetPlatformFakes();
  // Keeps a signed-out test from inheriting the token of the test before it.
  setAuthToken(null);
  uploads = 0;
  service = createFakeService()
    .on('GET /me/bootstrap', ({ bearer }) =>
      bearer === 'tok-a'
        ? { json: { user: { id: 7, name: '寻血猎犬' } } }
        : { status: 401, json: { error: 'unknown token' } },
    )
    .on('POST /upload/image', () => {
      // Raised before the reply is built, so the first upload gets /uploads/fb-1.jpg. The count
      // runs on through a retry within one test, which tells a fresh upload from a reused address.
      uploads += 1;
      return { json: { url: `/uploads/fb-${uploads}.jpg` } };
    })
    .on('POST /feedback', { json: { id: 1 } })
    .install();
});

afterEach(async () => {
  // Runs out the animations still under way while the clock is fake; it has to come before the
  // switch to real timers.
  await advanceClock();
  jest.useRealTimers();
});

/**
 * The token must be stored before the render for `AuthProvider` to find it at its start.
 * `DialogHost` is rendered beside the tested piece because the alerts are read from the screen.
 */
async function show(ui: ReactElement, { signedIn = true } = {}) {
  if (signedIn) fakeSecureToken.values.set('yx_token', 'tok-a');
  render(
    <ThemeProvider>
      <AuthProvider>
        {ui}
        <DialogHost />
      </AuthProvider>
    </ThemeProvider>,
  );
  // Waits for the account request to settle, so a test's first press meets the final sign-in state
  // and not the booting one.
  await act(async () => {});
}

/** Every text on screen: the dialog's title and message are among them. */
const dialog = (): string[] =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((t) => t.props.children as unknown)
    .filter((c): c is string => typeof c === 'string');
/**
 * An empty async act lets promises under way settle and their state updates render; it moves no
 * timer.
 */
const flush = () => act(async () => {});
// long enough for the sheet's closing slide
const advanceClock = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });
const feedbackCalls = () => service.callsTo('POST /feedback');
/**
 * The text match is exact, so this finds the button by its default label and not a sheet title
 * such as "地图 · 反馈", which only ends in the same word.
 */
const openSheet = async () => {
  fireEvent.press(screen.getByText('反馈'));
  await flush();
};
const fill = (title: string, body: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(TITLE), title);
  fireEvent.changeText(screen.getByPlaceholderText(BODY), body);
};
/**
 * The one flush covers uploads, request and dialog when the replies are immediate. With a deferred
 * reply it returns while the submission is still running.
 */
const submit = async () => {
  fireEvent.press(screen.getByText('提交反馈'));
  await flush();
};

describe('FeedbackEntry', () => {
  it('is the default export of the kit', () => {
    expect(FeedbackEntryDefault).toBe(FeedbackEntry);
  });

  it('signed out opens "Login" without parameters and no sheet; without a navigator it does nothing', async () => {
    const navigate = jest.fn();
    await show(
      <>
        <FeedbackEntry section="武器库" navigation={{ navigate }} />
        <FeedbackEntry section="地图" label="报错" />
      </>,
      { signedIn: false },
    );
    fireEvent.press(screen.getByText('反馈'));
    fireEvent.press(screen.getByText('报错'));
    await flush();
    // Both buttons were pressed but only the first has a navigator, hence one call. The inner
    // array holds the route name alone, which shows that no parameters were passed.
    expect(navigate.mock.calls).toEqual([['Login']]);
    expect(screen.queryByText('提交反馈')).toBeNull();
  });

  it('sends type, board, trimmed title and body and the uploaded pictures in order, then clears and thanks', async () => {
    fakeImages.setPicked([photo(1), photo(2)]);
    await show(<FeedbackEntry section="武器库" />);
    await openSheet();
    expect(screen.getByText('武器库 · 反馈')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('问题'));
    // The blanks and the newline sit at the ends to be trimmed; the spaces inside the text must
    // survive.
    fill('  缺少 R-99 的换色皮肤 ', '\n图鉴里 R-99 少了两款传家宝换色。 ');
    fireEvent.press(screen.getByLabelText(/^添加图片/));
    await flush();
    // Nothing is attached yet, so the room asked for is the whole limit, 4 - 0.
    expect(fakeImages.pickImages).toHaveBeenLastCalledWith({ max: 4 });
    await submit();

    expect(feedbackCalls()).toHaveLength(1);
    expect(feedbackCalls()[0].bearer).toBe('tok-a');
    expect(feedbackCalls()[0].body).toEqual({
      type: '问题',
      section: '武器库',
      title: '缺少 R-99 的换色皮肤',
      body: '图鉴里 R-99 少了两款传家宝换色。',
      images: ['/uploads/fb-1.jpg', '/uploads/fb-2.jpg'],
    });
    expect(dialog()).toEqual(
      expect.arrayContaining(['已提交', '感谢支持！武器库板块的这条反馈我们收到后尽快处理，处理完会在这里通知你。']),
    );

    // The fields stay mounted during the closing slide, so they are gone only once the clock has
    // moved.
    await advanceClock();
    expect(screen.queryByPlaceholderText(TITLE)).toBeNull();
    // the sheet opens again empty, on the first type
    await openSheet();
    expect(screen.getByPlaceholderText(TITLE).props.value).toBe('');
    expect(screen.getByPlaceholderText(BODY).props.value).toBe('');
    // "问题" was chosen before sending; a successful submission puts the type back to "建议" along
    // with clearing the texts and pictures.
    expect(screen.getByLabelText('建议').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByLabelText('移除这张图片')).toBeNull();
  });

  // Each row leaves one field blank after trimming and fills the other, so either one alone is
  // enough for a refusal.
  it.each([
    ['a title of only spaces', '   ', '内容'],
    ['an empty body', '标题', ' \n '],
  ])('refuses %s with "还差一点" and sends nothing', async (_, title, body) => {
    await show(<FeedbackEntry section="地图" />);
    await openSheet();
    fill(title, body);
    await submit();
    expect(dialog()).toEqual(expect.arrayContaining(['还差一点', '标题和内容都要填']));
    expect(feedbackCalls()).toHaveLength(0);
    expect(uploads).toBe(0);
  });

  it("shows the service's refusal in the dialog, keeps everything, and uploads the pictures again on the next try", async () => {
    // Setting a route again replaces its reply. The same step further down lets the second try
    // succeed.
    service.on('POST /feedback', { status: 400, json: { error: '反馈内容过短' } });
    fakeImages.setPicked([photo(1)]);
    await show(<FeedbackEntry section="图鉴" />);
    await openSheet();
    fill('缺少新传奇', '没有看到新传奇的页面');
    fireEvent.press(screen.getByLabelText(/^添加图片/));
    await flush();
    await submit();
    expect(dialog()).toEqual(expect.arrayContaining(['提交失败', '反馈内容过短']));
    expect(screen.getByPlaceholderText(TITLE).props.value).toBe('缺少新传奇');
    expect(screen.getByPlaceholderText(BODY).props.value).toBe('没有看到新传奇的页面');
    expect(screen.getAllByLabelText('移除这张图片')).toHaveLength(1);

    service.on('POST /feedback', { json: {} });
    await submit();
    // A finished upload is not remembered when the request after it fails: one picture sent twice
    // makes two uploads, and the second request carries fb-2.jpg.
    expect(uploads).toBe(2);
    expect(feedbackCalls().map((c) => (c.body as { images: string[] }).images)).toEqual([
      ['/uploads/fb-1.jpg'],
      ['/uploads/fb-2.jpg'],
    ]);
  });

  it('fails with the too-large message for a picture that cannot be shrunk enough', async () => {
    fakeImages.setPicked([photo(1)]);
    // Every call answers with the same size, so encoding again cannot make the picture smaller.
    // The text has 2097153 characters, one more than 2 * 1024 * 1024.
    fakeImages.reencode.mockImplementation(async (uri) => ({
      uri,
      width: 960,
      height: 2080,
      base64: 'A'.repeat(2097153),
    }));
    await show(<FeedbackEntry section="日历" />);
    await openSheet();
    fill('标题', '内容');
    fireEvent.press(screen.getByLabelText(/^添加图片/));
    await flush();
    await submit();
    expect(dialog()).toEqual(expect.arrayContaining(['提交失败', '图片压缩后仍过大，请换一张']));
    // The size failure comes before the upload, so neither the image route nor the feedback route
    // is reached.
    expect(uploads).toBe(0);
    expect(feedbackCalls()).toHaveLength(0);
  });

  it('sends once while a submission runs, with a spinner on the button', async () => {
    // Holding the reply back keeps the submission running, so the second press falls inside it.
    const pending = deferred();
    service.on('POST /feedback', () => pending.promise);
    await show(<FeedbackEntry section="商店与活动" />);
    await openSheet();
    fill('标题', '内容');
    await submit();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    // The event climbs from the spinner to the button around it, so this counts as another press
    // of submit.
    fireEvent.press(screen.getByTestId('btn-spinner'));
    await flush();
    expect(feedbackCalls()).toHaveLength(1);
    await act(async () => pending.reply({ json: {} }));
    expect(dialog()).toEqual(expect.arrayContaining(['已提交']));
  });

  it('keeps what was typed when the sheet is closed and opened again', async () => {
    await show(<FeedbackEntry section="地图" />);
    await openSheet();
    fill('标题', '内容');
    fireEvent.press(screen.getByLabelText('关闭'));
    await advanceClock();
    // The fields are gone at this point, so the title found after reopening can only come from the
    // draft that `FeedbackEntry` holds.
    expect(screen.queryByPlaceholderText(TITLE)).toBeNull();
    await openSheet();
    expect(screen.getByPlaceholderText(TITLE).props.value).toBe('标题');
  });
});

describe('FeedbackImages', () => {
  // Plays the parent that owns the list: each new list is reported to the optional spy and then
  // passed back as `images`, without which the row would never change.
  function Harness({ initial, onChange }: { initial: PickedImage[]; onChange?: (l: PickedImage[]) => void }) {
    const [list, setList] = useState(initial);
    return (
      <FeedbackImages
        images={list}
        onChange={(next) => {
          onChange?.(next);
          setList(next);
        }}
      />
    );
  }

  it('hides the add tile at four pictures and brings it back when one is removed', async () => {
    await show(<Harness initial={[photo(1), photo(2), photo(3), photo(4)]} />);
    expect(screen.queryByLabelText(/^添加图片/)).toBeNull();
    expect(screen.getByText('可上传截图或照片，最多 4 张')).toBeTruthy();
    // Takes out the second of four pictures; three are left, the room becomes 4 - 3 = 1, and the
    // add tile returns.
    fireEvent.press(screen.getAllByLabelText('移除这张图片')[1]);
    expect(screen.getAllByLabelText('移除这张图片')).toHaveLength(3);
    expect(screen.getByLabelText(/^添加图片/)).toBeTruthy();
  });

  it('asks the picker only for the room left and cuts a longer answer to the limit', async () => {
    const changed = jest.fn();
    // Three pictures for a room of two: 2 + 3 = 5 is cut to 4, so the last one, shot9, is dropped.
    fakeImages.pickImages.mockResolvedValueOnce([photo(7), photo(8), photo(9)]);
    await show(<Harness initial={[photo(1), photo(2)]} onChange={changed} />);
    fireEvent.press(screen.getByLabelText(/^添加图片/));
    await flush();
    expect(fakeImages.pickImages).toHaveBeenCalledWith({ max: 2 });
    expect(changed.mock.calls[0][0].map((p: PickedImage) => p.uri)).toEqual([
      'file:///shot1.jpg',
      'file:///shot2.jpg',
      'file:///shot7.jpg',
      'file:///shot8.jpg',
    ]);
  });

  it('opens one picker at a time, and adds what comes back to what is held when it does', async () => {
    // A placeholder until the picker is called; the mock then stores the promise's `resolve` here,
    // and the test decides when the picker comes back.
    let answer: (photos: PickedPhoto[]) => void = () => {};
    fakeImages.pickImages.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await show(<Harness initial={[photo(1), photo(2)]} />);
    fireEvent.press(screen.getByLabelText('添加图片 · 照片'));
    // The first pick is still unanswered, so this press must not reach the picker.
    fireEvent.press(screen.getByLabelText('添加图片 · 照片'));
    await flush();
    expect(fakeImages.pickImages).toHaveBeenCalledTimes(1);

    // the first picture is taken out while the picker is open (a browser allows it)
    fireEvent.press(screen.getAllByLabelText('移除这张图片')[0]);
    await act(async () => answer([photo(7)]));
    const shown = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
    // The press saw [1, 2] but the answer met [2]. Merging into the older list would have given
    // [1, 2, 7].
    expect(shown).toEqual(['file:///shot2.jpg', 'file:///shot7.jpg']);
    // and the next press opens the picker again
    fireEvent.press(screen.getByLabelText('添加图片 · 照片'));
    await flush();
    expect(fakeImages.pickImages).toHaveBeenCalledTimes(2);
  });

  it('changes nothing on a cancelled pick and raises "选择图片失败" on a failing one', async () => {
    const changed = jest.fn();
    await show(<Harness initial={[]} onChange={changed} />);
    // No picture was set for the fake picker, so its answer is that of a cancelled pick, and
    // `onChange` is skipped.
    fireEvent.press(screen.getByLabelText(/^添加图片/));
    await flush();
    expect(changed).not.toHaveBeenCalled();
    // Only the next call fails. That the press reaches the picker at all shows the cancelled pick
    // released the lock.
    fakeImages.pickImages.mockRejectedValueOnce(new Error('相册不可用'));
    fireEvent.press(screen.getByLabelText(/^添加图片/));
    await flush();
    expect(changed).not.toHaveBeenCalled();
    expect(dialog()).toEqual(expect.arrayContaining(['选择图片失败', '相册不可用']));
  });
});

describe('uploadFeedbackImages', () => {
  it('keeps an address a picture already carries and uploads the others in order', async () => {
    const urls = await uploadFeedbackImages([photo(1), { ...photo(2), uploadUrl: '/uploads/kept.jpg' }, photo(3)]);
    // Three pictures need two uploads: the first and third get fb-1 and fb-2, while the second
    // keeps both its address and its place.
    expect(urls).toEqual(['/uploads/fb-1.jpg', '/uploads/kept.jpg', '/uploads/fb-2.jpg']);
    expect(uploads).toBe(2);
  });

  it('stops at the first failure', async () => {
    service.on('POST /upload/image', { status: 500, json: { error: '存储已满' } });
    await expect(uploadFeedbackImages([photo(1), photo(2)])).rejects.toThrow('存储已满');
    // Counts the recorded requests because the overriding reply does not raise `uploads`. One
    // request for two pictures shows that the uploads run one after the other, the second never
    // starting once the first has failed.
    expect(service.callsTo('POST /upload/image')).toHaveLength(1);
  });
});

describe('FeedbackStrip', () => {
  it('names the board without a hint and opens the feedback centre for it', async () => {
    const navigate = jest.fn();
    await show(<FeedbackStrip section="赛程" navigation={{ navigate }} />, { signedIn: false });
    // `getByRole` throws when several elements match, so this also shows that the whole card is a
    // single button.
    const strip = screen.getByRole('button');
    expect(within(strip).getByText('发现缺少内容或有问题？')).toBeTruthy();
    expect(within(strip).getByText('赛程板块 · 提交后审核通过会通知你')).toBeTruthy();
    fireEvent.press(strip);
    expect(navigate).toHaveBeenCalledWith('Feedback', { section: '赛程' });
  });

  it('shows the hint when given; without a navigator a press does nothing', async () => {
    await show(<FeedbackStrip section="赛事库" hint="缺赛事、赛果有误、战队信息不全都可以提" />);
    expect(screen.getByText('缺赛事、赛果有误、战队信息不全都可以提')).toBeTruthy();
    // The hint takes the place of the default line and is not added to it.
    expect(screen.queryByText('赛事库板块 · 提交后审核通过会通知你')).toBeNull();
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

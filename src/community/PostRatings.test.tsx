/*
 * Tests the rating block of a post by itself, chiefly the sheet for adding a subject: pick a
 * cover, type a name, upload the image, post the subject, then reload. Navigation and reload are
 * mocks passed as props, while sign-in runs through the real AuthProvider against a fake service.
 * The helpers advance the fake clock after each press, so replies and the sheet's animation are
 * done before the next check. Requests, dialogs and picked images are recorded in shared fakes
 * that are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, setAuthToken, useAuth } from '../core';
import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { fakeImages, fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { ThemeProvider } from '../ui/theme';
import { PostRatings } from './PostRatings';
import { readPost, type CommunityPost } from './posts';

// Only alert is replaced; the rest of the dialogs module stays real, and the mock is in place
// before the component is loaded.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * Renders nothing until the stored token has been handled. Without it the block would first appear
 * as signed out, and a test could act too early.
 */
function AfterBoot({ children }: { children: ReactNode }) {
  return useAuth().booting ? null : <>{children}</>;
}

/**
 * Builds n subjects with distinct names and images, which the limit tests use to reach 17 and 18.
 */
const subjects = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `对象${i}`, image: `/uploads/s${i}.png` }));

/**
 * Sends the raw record through readPost, so the component gets a post in the form the app itself
 * produces. The second argument changes single rating fields; a rating inside the first one would
 * replace the whole object, as it is spread last.
 */
function post(over: Record<string, unknown> = {}, rating: Record<string, unknown> = {}): CommunityPost {
  const read = readPost({
    id: 6010,
    type: 'rating',
    title: '武器手感',
    status: 'published',
    rating: { type: '综合', subjects: subjects(2), stats: [], allowAdd: true, ...rating },
    ...over,
  });
  // Stops with a clear message when the fixture is rejected, and narrows the type for the return.
  if (!read) throw new Error('fixture is not a post');
  return read;
}

let service: FakeService;
let navigate: jest.Mock;
let reload: jest.Mock<Promise<void>, []>;
const PATH = 'POST /posts/6010/rating-subjects';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetPlatformFakes();
  setAuthToken(null);
  alertMock.mockClear();
  navigate = jest.fn();
  reload = jest.fn(async () => {});
  // The upload handler numbers its results by the calls so far: the first gives cover1.jpg and a
  // second would give cover2.jpg. That makes a repeated upload visible in the address sent later.
  service = createFakeService()
    .on('GET /me/bootstrap', { json: { user: { id: 1001, name: '雁行小队长' } } })
    .on('POST /upload/image', () => ({
      json: { url: `/uploads/cover${service.callsTo('POST /upload/image').length}.jpg` },
    }))
    .on(PATH, { json: { ok: true } })
    .install();
  fakeImages.setPicked([{ uri: 'file:///r301.jpg', width: 640, height: 480 }]);
});

afterEach(() => {
  jest.useRealTimers();
  setAuthToken(null);
});

/** Under fake timers: lets replies and the sheet's slide pass. */
const advanceClock = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });

async function renderBlock(shown: CommunityPost = post(), signedIn = true) {
  // The token has to be stored before the render, because the provider looks for it when it
  // starts.
  if (signedIn) fakeSecureToken.values.set('yx_token', 'tok');
  render(
    <ThemeProvider>
      <AuthProvider>
        <AfterBoot>
          <PostRatings post={shown} navigation={{ navigate }} reload={reload} />
        </AfterBoot>
      </AuthProvider>
    </ThemeProvider>,
  );
  await advanceClock();
}

const pressLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await advanceClock();
};
/**
 * Finds the preview only inside the cover button; null means that no cover is chosen.
 */
const cover = () => within(screen.getByTestId('add-subject-cover')).queryByTestId('post-image');
const sheetShown = () => screen.queryByTestId('add-subject-sheet') !== null;
/**
 * Accepts both labels because the button is called 处理中 while a request runs.
 */
const submitDisabled = () => screen.getByLabelText(/^(提交|处理中)$/).props.accessibilityState?.disabled === true;
const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('对象名称'), name);
const dialogTitles = () => alertMock.mock.calls.map((c) => c[0]);

describe('the add panel', () => {
  // Pins the conditions for the panel: the post is published, allowAdd is the boolean true, and
  // there are fewer than 18 subjects. The text "true" does not count. These posts are built while
  // the tests are being collected, before any beforeEach runs.
  it.each([
    ['a published post that allows adding and has room', true, post()],
    ['17 subjects', true, post({}, { subjects: subjects(17) })],
    ['18 subjects', false, post({}, { subjects: subjects(18) })],
    ['allowAdd missing', false, post({}, { allowAdd: undefined })],
    ['allowAdd false', false, post({}, { allowAdd: false })],
    ['allowAdd sent as the text "true"', false, post({}, { allowAdd: 'true' })],
    ['a post still under review', false, post({ status: 'pending' })],
  ])('with %s the panel shows: %s', async (_, expected, shown) => {
    await renderBlock(shown);
    expect(screen.queryByLabelText('添加被评分对象') !== null).toBe(expected);
  });

  it('sends a signed-out user to sign in without opening the sheet', async () => {
    await renderBlock(post(), false);
    await pressLabel('添加被评分对象');
    expect(navigate).toHaveBeenCalledWith('Login');
    await advanceClock(); // the sheet slides away
    expect(sheetShown()).toBe(false);
  });
});

describe('adding a subject', () => {
  it('needs a cover and a name that is more than spaces, sends the name as typed and reloads after it', async () => {
    await renderBlock();
    await pressLabel('添加被评分对象');
    expect(sheetShown()).toBe(true);
    expect(submitDisabled()).toBe(true);
    typeName('R-301');
    expect(submitDisabled()).toBe(true); // no cover yet

    fakeImages.setPicked([]);
    await pressLabel('选择封面');
    expect(fakeImages.pickImages).toHaveBeenLastCalledWith({ max: 1 });
    expect(cover()).toBeNull(); // a cancelled picker changes nothing

    fakeImages.setPicked([{ uri: 'file:///r301.jpg', width: 640, height: 480 }]);
    await pressLabel('选择封面');
    expect(cover()?.props.source).toEqual({ uri: 'file:///r301.jpg' });
    typeName('   ');
    expect(submitDisabled()).toBe(true);
    typeName(' R-301 · 反应式 ');
    expect(submitDisabled()).toBe(false);

    const order: string[] = [];
    // Notes how many POSTs had been recorded when reload ran; "reload after 1 POST" proves the
    // order, which a plain call count could not.
    reload.mockImplementation(async () => {
      order.push(`reload after ${service.callsTo(PATH).length} POST`);
    });
    await pressLabel('提交');
    expect(service.callsTo('POST /upload/image')).toHaveLength(1);
    const sent = service.callsTo(PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].bearer).toBe('tok');
    // Spaces matter only for the check that the name is not blank. The name itself is sent
    // untouched, with the blanks at both ends.
    expect(sent[0].body).toEqual({ name: ' R-301 · 反应式 ', image: '/uploads/cover1.jpg' });
    expect(order).toEqual(['reload after 1 POST']);
    await advanceClock(); // the sheet slides away
    expect(sheetShown()).toBe(false);

    // the next sheet starts empty
    await pressLabel('添加被评分对象');
    expect(screen.getByLabelText('对象名称').props.value).toBe('');
    expect(cover()).toBeNull();
  });

  // The uploaded address is kept with the chosen cover. Both POSTs therefore carry cover1.jpg, and
  // the second attempt sends no image again.
  it('keeps the sheet, the name and the cover after a refused POST, and a retry reuses the one upload', async () => {
    service.on(PATH, { status: 403, json: { error: '这个评分帖不允许添加对象' } });
    await renderBlock();
    await pressLabel('添加被评分对象');
    await pressLabel('选择封面');
    typeName('R-99');
    await pressLabel('提交');
    expect(alertMock).toHaveBeenLastCalledWith('添加失败', '这个评分帖不允许添加对象');
    expect(sheetShown()).toBe(true);
    expect(screen.getByLabelText('对象名称').props.value).toBe('R-99');
    expect(cover()).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();

    service.on(PATH, { json: { ok: true } });
    await pressLabel('提交');
    expect(service.callsTo('POST /upload/image')).toHaveLength(1);
    expect(service.callsTo(PATH).map((c) => (c.body as { image: string }).image)).toEqual([
      '/uploads/cover1.jpg',
      '/uploads/cover1.jpg',
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
    await advanceClock(); // the sheet slides away
    expect(sheetShown()).toBe(false);
  });

  it('reports a failed upload as 添加失败 and a failed picker as 选择失败, keeping what was picked', async () => {
    service.on('POST /upload/image', { status: 413, json: { error: '图片太大' } });
    await renderBlock();
    await pressLabel('添加被评分对象');
    await pressLabel('选择封面');
    typeName('R-99');
    await pressLabel('提交');
    expect(alertMock).toHaveBeenLastCalledWith('添加失败', '图片太大');
    // The subject needs the address from the upload, so a failed upload ends the attempt before
    // the POST.
    expect(service.callsTo(PATH)).toHaveLength(0);

    // Fails a single call of the picker. The cover chosen earlier must survive, as must the open
    // sheet.
    fakeImages.pickImages.mockRejectedValueOnce(new Error('没有相册权限'));
    await pressLabel('选择封面');
    expect(alertMock).toHaveBeenLastCalledWith('选择失败', '没有相册权限');
    expect(cover()?.props.source).toEqual({ uri: 'file:///r301.jpg' });
    expect(sheetShown()).toBe(true);
  });

  // Cancelling keeps the draft; only a successful submit empties it.
  it('keeps the name and cover when closed with 取消 and reopened', async () => {
    await renderBlock();
    await pressLabel('添加被评分对象');
    await pressLabel('选择封面');
    typeName('转换者');
    await pressLabel('取消');
    await advanceClock(); // the sheet slides away
    expect(sheetShown()).toBe(false);
    await pressLabel('添加被评分对象');
    expect(screen.getByLabelText('对象名称').props.value).toBe('转换者');
    expect(cover()).not.toBeNull();
  });

  it('holds the sheet and every control while a subject is being sent, and takes no second press', async () => {
    // Holds the POST open after the upload has finished, so the busy state can be examined for as
    // long as needed.
    const gate = deferred();
    service.on(PATH, () => gate.promise);
    await renderBlock();
    await pressLabel('添加被评分对象');
    await pressLabel('选择封面');
    typeName('R-301');
    await pressLabel('提交');
    expect(screen.getByLabelText('处理中')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    expect(screen.getByLabelText('取消').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByLabelText('对象名称').props.editable).toBe(false);
    // The stars of the block behind the sheet are locked too, since scoring and adding share the
    // busy state.
    expect(screen.getByTestId('subject-0-star-3').props.accessibilityState?.disabled).toBe(true);

    await pressLabel('关闭'); // the backdrop
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('subject-0-star-3'));
    await pressLabel('选择封面');
    // The closing, scoring and picking attempts above added nothing: there is still one upload and
    // one POST.
    expect(service.calls.filter((c) => c.method !== 'GET').map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /upload/image',
      'POST /posts/6010/rating-subjects',
    ]);

    // Lets the POST succeed; the sheet closes only now, and no dialog was raised along the way.
    await act(async () => gate.reply({ json: { ok: true } }));
    await advanceClock();
    await advanceClock(); // the sheet slides away
    expect(sheetShown()).toBe(false);
    expect(dialogTitles()).toEqual([]);
  });
});

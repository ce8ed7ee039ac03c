/*
 * Drives the account screen inside a navigation stack against a fake service, checking what is
 * drawn as well as which requests are sent. A test first registers its replies, then calls open,
 * because the screen asks for the bindings as it appears. Presses go through helpers that let
 * pending promises settle before the assertions. Where a save should bring a new record, the test
 * changes the session before pressing, since the reload follows straight after the save. Request
 * counts are compared with a baseline taken just before the action, as signing in has already
 * loaded the record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, type FakeService } from '../core/testing/fakeService';
import { fakeImages, fakeLinks } from '../platform/testing/fakes';
import { dark } from '../ui/theme';
import { mockAppState, paramsOf, renderInStack, setupService, signedIn, stackNames } from '../testing';
import { SIGN_IN_STACK } from './testing/stacks';

/**
 * Both are rebuilt before each test, so handlers, recorded calls and app state don't carry over.
 */
let service: FakeService;
let app: ReturnType<typeof mockAppState>;

/**
 * Puts the given route above Home, which is why the stack reads Home, Account before anything is
 * finished.
 */
const renderRig = (top: { name: 'Login' | 'Account'; params?: object }) => renderInStack({ ...SIGN_IN_STACK, top });

beforeEach(async () => {
  service = await setupService();
  app = mockAppState();
});

afterEach(() => {
  // Undone after each test so the mocked app state can't reach the next one.
  app.restore();
  jest.restoreAllMocks();
});

/**
 * profile_ready decides the mode: 0 opens the first-time setup, 1 in READY opens the profile
 * edits.
 */
const FRESH = { id: 8, name: '玩家8', email: 'new@example.com', avatar: '', profile_ready: 0 };
const READY = { id: 7, name: '老玩家', email: 'old@example.com', avatar: '/uploads/a.png', profile_ready: 1 };

/**
 * Takes a plain value or a function; a function is called on each request, so its answer can
 * change during a test.
 */
function bindings(value: object | (() => object)) {
  service.on('GET /auth/account', () => ({ json: { bindings: typeof value === 'function' ? value() : value } }));
}

/** Signs `user` in at boot and opens the account screen; `update` sets what the next GET /me/bootstrap reports. */
async function open(user: object, params?: object) {
  let current = user;
  // Passed as a function so that each load reads the current user, including one set later through
  // update.
  signedIn(service, () => ({ user: current, subscriptions: [] }));
  await renderRig({ name: 'Account', params });
  return {
    update(next: object) {
      current = next;
    },
  };
}

const button = (name: string) => screen.getByRole('button', { name });

function errorLine() {
  // getByRole throws unless exactly one alert is on screen, so this also proves that a single
  // error is shown. The style is flattened because it may be a nested array.
  const line = screen.getByRole('alert');
  return { text: line.props.children as string, color: StyleSheet.flatten(line.props.style).color };
}

async function pressButton(name: string) {
  // The async act waits for the promise work the press starts, so callers can assert on the result
  // directly.
  await act(async () => {
    fireEvent.press(button(name));
  });
}

/** Presses a button of the dialog on screen and lets its action run. */
async function answerDialog(label: string) {
  // Fake timers have to be in place before the press, or a timer it starts would be a real one and
  // could not be run below.
  jest.useFakeTimers();
  try {
    fireEvent.press(within(screen.getByTestId('dialog')).getByLabelText(label));
    await act(async () => {
      // Runs the timers queued so far but not those they schedule in turn.
      jest.runOnlyPendingTimers();
    });
  } finally {
    // Restored even when the press fails, since the waiting queries of later tests need real time.
    jest.useRealTimers();
  }
  // Lets requests and state updates started by the dialog's action settle after the timers are
  // real again.
  await act(async () => {});
}

describe('first-time setup', () => {
  // With one argument both fields get the same text; the second is given only to make them differ.
  function fillPasswords(password: string, confirm = password) {
    fireEvent.changeText(screen.getByLabelText('设置密码（至少 8 位）'), password);
    fireEvent.changeText(screen.getByLabelText('确认密码'), confirm);
  }

  it('needs a nickname and at least 8 characters of password', async () => {
    bindings({ email: 'new@example.com', qq: false });
    await open(FRESH);
    expect(screen.getByText('初始资料设置')).toBeTruthy();
    expect(screen.queryByText('保存资料')).toBeNull();
    // Seven characters, one short of the minimum; the eight below are the first accepted length.
    fillPasswords('1234567');
    expect(button('完成初始设置')).toBeDisabled();
    fillPasswords('12345678');
    expect(button('完成初始设置')).toBeEnabled();
    // The passwords are still valid here, so the blank nickname alone disables the button: three
    // spaces count as empty.
    fireEvent.changeText(screen.getByLabelText('昵称'), '   ');
    expect(button('完成初始设置')).toBeDisabled();
    expect(screen.getByLabelText('昵称').props.maxLength).toBe(20);
  });

  it('refuses differing passwords without sending anything', async () => {
    bindings({ email: 'new@example.com', qq: false });
    await open(FRESH);
    fillPasswords('12345678', '12345679');
    // Differing passwords of sufficient length leave the button enabled; the comparison happens on
    // the press and ends before any request.
    await pressButton('完成初始设置');
    expect(errorLine()).toEqual({ text: '两次密码输入不一致', color: dark.red });
    expect(service.callsTo('PUT /auth/account/profile')).toHaveLength(0);
  });

  it('uploads the picked avatar, saves, reloads the record and opens the composer for the carried kind', async () => {
    bindings({ email: 'new@example.com', qq: false });
    service.on('POST /upload/image', { json: { url: '/uploads/avatar-8.jpg' } });
    service.on('PUT /auth/account/profile', { json: { ok: true } });
    const session = await open(FRESH, { setup: true, composeType: 'image' });
    fakeImages.setPicked([{ uri: 'file:///photos/me.jpg', width: 1200, height: 900 }]);
    await pressButton('选择头像');
    fireEvent.changeText(screen.getByLabelText('昵称'), '新昵称');
    fillPasswords('longpassword');
    // Set before the press, because the record is loaded again as part of finishing.
    session.update({ ...FRESH, name: '新昵称', profile_ready: 1 });
    const bootstraps = service.callsTo('GET /me/bootstrap').length;
    await pressButton('完成初始设置');
    await screen.findByTestId('screen-Compose');
    // The avatar is the address returned by the upload, not the local file, so the upload has to
    // finish before the save is sent.
    expect(service.callsTo('PUT /auth/account/profile')[0]).toMatchObject({
      bearer: 'tok-user',
      body: { name: '新昵称', password: 'longpassword', avatar: '/uploads/avatar-8.jpg' },
    });
    expect(service.callsTo('GET /me/bootstrap').length).toBe(bootstraps + 1);
    // The composer takes the place of the account screen, so going back from it leads to Home and
    // not to the finished setup.
    expect(stackNames()).toEqual(['Home', 'Compose']);
    // The carried composeType arrives under the composer's own parameter name, type.
    expect(paramsOf('Compose')).toEqual({ type: 'image' });
  });

  it('goes back to the screen below when nothing was carried', async () => {
    bindings({ email: 'new@example.com', qq: false });
    service.on('PUT /auth/account/profile', { json: { ok: true } });
    await open(FRESH, { setup: true });
    fillPasswords('longpassword');
    await pressButton('完成初始设置');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // Without a picked picture the avatar is sent as an empty string, the nickname as it was
    // prefilled.
    expect(service.callsTo('PUT /auth/account/profile')[0].body).toEqual({
      name: '玩家8',
      password: 'longpassword',
      avatar: '',
    });
  });

  it.each([
    ['the upload', 'POST /upload/image', '图片过大'],
    ['the save', 'PUT /auth/account/profile', '昵称已被占用'],
  ])('shows a failure of %s in red and keeps everything for a retry', async (_name, route, message) => {
    bindings({ email: 'new@example.com', qq: false });
    service.on('POST /upload/image', { json: { url: '/uploads/avatar-8.jpg' } });
    // Registered after the working upload, so in the first case it replaces that handler; in the
    // second the upload succeeds and only the save fails.
    service.on(route, { status: 400, json: { error: message } });
    await open(FRESH);
    fakeImages.setPicked([{ uri: 'file:///photos/me.jpg', width: 100, height: 100 }]);
    await pressButton('选择头像');
    fillPasswords('longpassword');
    await pressButton('完成初始设置');
    expect(errorLine()).toEqual({ text: message, color: dark.red });
    expect(stackNames()).toEqual(['Home', 'Account']);
    // Still the local file, even when the upload itself went through, so pressing again can repeat
    // the whole sequence.
    expect(screen.getByLabelText('头像').props.source).toEqual({ uri: 'file:///photos/me.jpg' });
    expect(button('完成初始设置')).toBeEnabled();
  });

  it('keeps both methods bound during the setup', async () => {
    bindings({ email: 'new@example.com', qq: true });
    await open(FRESH);
    await screen.findByText('new@example.com');
    // Two bound methods would normally allow removing one; here the unfinished setup alone keeps
    // both buttons disabled.
    expect(screen.getAllByRole('button', { name: '解绑' }).map((b) => b.props.accessibilityState.disabled)).toEqual([
      true,
      true,
    ]);
  });

  it('holds the setup while a QQ binding waits', async () => {
    bindings({ email: 'new@example.com', qq: false });
    // Expiry lies 600,000 ms, ten minutes, ahead, so the wait can't run out during the test.
    service.on('POST /auth/qq/mobile', { json: { state: 's', verifier: 'v', expiresAt: Date.now() + 600_000 } });
    // A pending answer keeps the binding waiting until it is cancelled.
    service.on('POST /auth/qq/mobile/redeem', { json: { pending: true } });
    await open(FRESH);
    fillPasswords('longpassword');
    await screen.findByText('未绑定');
    await pressButton('绑定');
    expect(screen.getByText('在 QQ 完成授权后返回 App')).toBeTruthy();
    // The passwords are already valid, so only the waiting QQ binding can be holding the button
    // back.
    expect(button('完成初始设置')).toBeDisabled();
    await pressButton('取消等待');
    expect(button('完成初始设置')).toBeEnabled();
  });
});

describe('profile edits', () => {
  it('saves only what changed; typing the saved nickname back disables it again', async () => {
    bindings({ email: 'old@example.com', qq: false });
    service.on('PATCH /auth/me', { json: { ok: true } });
    const session = await open(READY);
    expect(screen.getByText('资料与绑定')).toBeTruthy();
    expect(screen.queryByLabelText('设置密码（至少 8 位）')).toBeNull();
    expect(button('保存资料')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('昵称'), '老玩家2');
    expect(button('保存资料')).toBeEnabled();
    // The button depends on a comparison with the saved values, not on whether the field was
    // touched.
    fireEvent.changeText(screen.getByLabelText('昵称'), '老玩家');
    expect(button('保存资料')).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('昵称'), '新名字');
    session.update({ ...READY, name: '新名字' });
    await pressButton('保存资料');
    // The unchanged avatar goes along with the new nickname, in its stored form and not as the
    // full address used for display.
    expect(service.callsTo('PATCH /auth/me')[0].body).toEqual({ name: '新名字', avatar: '/uploads/a.png' });
    expect(screen.getByText('资料已保存')).toBeTruthy();
    // The reloaded record now holds the new nickname, so nothing differs any more.
    expect(button('保存资料')).toBeDisabled();
  });

  it('"恢复默认" drops the avatar, so "" is saved', async () => {
    bindings({ email: 'old@example.com', qq: false });
    service.on('PATCH /auth/me', { json: { ok: true } });
    await open(READY);
    // Only the end is checked, because the stored path is expanded to a full address for display.
    expect(screen.getByLabelText('头像').props.source.uri).toMatch(/\/uploads\/a\.png$/);
    await pressButton('恢复默认');
    expect(screen.queryByLabelText('头像')).toBeNull();
    // With no avatar left there is nothing to reset, so the button goes away too.
    expect(screen.queryByText('恢复默认')).toBeNull();
    await pressButton('保存资料');
    expect(service.callsTo('PATCH /auth/me')[0].body).toEqual({ name: '老玩家', avatar: '' });
  });

  it('a cancelled picker changes nothing; a failed one shows its message', async () => {
    bindings({ email: 'old@example.com', qq: false });
    await open({ ...READY, avatar: '' });
    // No picture has been set on the fake picker, which stands for a cancelled choice.
    await pressButton('选择头像');
    expect(button('保存资料')).toBeDisabled();
    // Rejects a single call, so later picks would behave normally again.
    fakeImages.pickImages.mockRejectedValueOnce(new Error('没有相册权限'));
    await pressButton('选择头像');
    expect(errorLine()).toEqual({ text: '没有相册权限', color: dark.red });
  });

  it('shows a failed save in red', async () => {
    bindings({ email: 'old@example.com', qq: false });
    service.on('PATCH /auth/me', { status: 400, json: { error: '昵称不能超过 20 个字' } });
    await open(READY);
    fireEvent.changeText(screen.getByLabelText('昵称'), '新名字');
    await pressButton('保存资料');
    expect(errorLine()).toEqual({ text: '昵称不能超过 20 个字', color: dark.red });
    // The typed nickname survives the failure, ready for another attempt.
    expect(screen.getByLabelText('昵称').props.value).toBe('新名字');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('sign-in methods', () => {
  it('shows a failed load in red with a way to ask again', async () => {
    // Read on every request, so flipping it later makes the same route succeed.
    let fail = true;
    service.on('GET /auth/account', () =>
      fail
        ? { status: 500, json: { error: '服务暂时不可用' } }
        : { json: { bindings: { email: 'old@example.com', qq: false } } },
    );
    await open(READY);
    expect(errorLine()).toEqual({ text: '服务暂时不可用', color: dark.red });
    expect(screen.queryByText('邮箱')).toBeNull();
    fail = false;
    await pressButton('刷新绑定状态');
    expect(screen.getByText('old@example.com')).toBeTruthy();
    // A successful reload also clears the earlier message.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('never offers to remove the last method', async () => {
    bindings({ email: 'old@example.com', qq: false });
    await open(READY);
    await screen.findByText('old@example.com');
    expect(button('解绑')).toBeDisabled();
  });

  it('unbinds after the confirmation; the remaining method can no longer be removed', async () => {
    bindings({ email: 'old@example.com', qq: true });
    service.on('DELETE /auth/account/qq', { json: { bindings: { email: 'old@example.com', qq: false } } });
    await open(READY);
    await screen.findByText('已绑定');
    // Buttons come in row order, e-mail first and QQ second, so the first one is skipped.
    const [, qqUnbind] = screen.getAllByRole('button', { name: '解绑' });
    expect(qqUnbind).toBeEnabled();
    fireEvent.press(qqUnbind);
    expect(screen.getByText('使用当前邮箱登录后仍可重新绑定 QQ。')).toBeTruthy();
    const bootstraps = service.callsTo('GET /me/bootstrap').length;
    await answerDialog('确认解绑');
    expect(service.callsTo('DELETE /auth/account/qq')).toHaveLength(1);
    expect(service.callsTo('GET /me/bootstrap').length).toBe(bootstraps + 1);
    // The handler for loading the bindings still reports QQ as bound, so this text can only come
    // from the reply to the DELETE.
    expect(screen.getByText('未绑定')).toBeTruthy();
    expect(button('解绑')).toBeDisabled();
  });

  it('"取消" in the confirmation sends nothing', async () => {
    bindings({ email: 'old@example.com', qq: true });
    await open(READY);
    await screen.findByText('已绑定');
    fireEvent.press(screen.getAllByRole('button', { name: '解绑' })[0]);
    expect(screen.getByText('解绑后请使用 QQ 登录。')).toBeTruthy();
    await answerDialog('取消');
    // Looks at every DELETE, whichever method it names.
    expect(service.calls.filter((c) => c.method === 'DELETE')).toHaveLength(0);
  });

  it('shows a refused unbinding in red', async () => {
    bindings({ email: 'old@example.com', qq: true });
    service.on('DELETE /auth/account/email', { status: 400, json: { error: '至少保留一种登录方式' } });
    await open(READY);
    await screen.findByText('已绑定');
    fireEvent.press(screen.getAllByRole('button', { name: '解绑' })[0]);
    await answerDialog('确认解绑');
    expect(errorLine()).toEqual({ text: '至少保留一种登录方式', color: dark.red });
    // A refusal leaves the bindings as they were.
    expect(screen.getByText('old@example.com')).toBeTruthy();
  });

  it('binds an e-mail address with a code sent under the account', async () => {
    bindings({ email: '', qq: true });
    service.on('POST /auth/account/email/code', { json: { ok: true } });
    service.on('POST /auth/account/email/verify', { json: { bindings: { email: 'mine@example.com', qq: true } } });
    await open({ ...READY, email: '' });
    await screen.findByText('已绑定');
    // QQ is already bound, so the e-mail row holds the only button with this title.
    await pressButton('绑定');
    // The surrounding spaces are removed before sending, as both request bodies below show.
    fireEvent.changeText(screen.getByLabelText('邮箱'), ' mine@example.com ');
    await pressButton('发送邮箱验证码');
    expect(service.callsTo('POST /auth/account/email/code')[0]).toMatchObject({
      bearer: 'tok-user',
      body: { email: 'mine@example.com' },
    });
    fireEvent.changeText(screen.getByLabelText('6 位验证码'), '123456');
    await pressButton('验证并绑定');
    expect(service.callsTo('POST /auth/account/email/verify')[0]).toMatchObject({
      bearer: 'tok-user',
      body: { email: 'mine@example.com', code: '123456' },
    });
    expect(screen.getByText('mine@example.com')).toBeTruthy();
    // The new address closes the form without another press.
    expect(screen.queryByLabelText('6 位验证码')).toBeNull();
  });

  it('binds QQ through the authorization and takes the bindings of the final reply', async () => {
    bindings({ email: 'old@example.com', qq: false });
    // Kept in a variable so the test decides when the authorization counts as finished.
    let answer: object = { pending: true };
    service.on('POST /auth/qq/mobile', {
      json: { state: 'bind-state', verifier: 'v', expiresAt: Date.now() + 600_000 },
    });
    service.on('POST /auth/qq/mobile/redeem', () => ({ json: answer }));
    await open(READY);
    await screen.findByText('未绑定');
    await pressButton('绑定');
    expect(service.callsTo('POST /auth/qq/mobile')[0]).toMatchObject({ body: { bind: true }, bearer: 'tok-user' });
    expect(fakeLinks.opened[0]).toMatch(/\/auth\/qq\/mobile\/start\?state=bind-state$/);
    // Changed before the app returns to the foreground, since that return triggers the next redeem
    // request.
    answer = { bindings: { email: 'old@example.com', qq: true } };
    const bootstraps = service.callsTo('GET /me/bootstrap').length;
    await app.move('active');
    expect(screen.getByText('已绑定')).toBeTruthy();
    expect(screen.queryByText('在 QQ 完成授权后返回 App')).toBeNull();
    // Binding QQ takes its result from the redeem reply and loads no new record, unlike unbinding,
    // which adds one load.
    expect(service.callsTo('GET /me/bootstrap').length).toBe(bootstraps);
  });

  it('shows a failed QQ binding in red', async () => {
    bindings({ email: 'old@example.com', qq: false });
    // Holds the reply back, so the screen is already waiting when the refusal arrives.
    const refused = deferred();
    service.on('POST /auth/qq/mobile', { json: { state: 's', verifier: 'v', expiresAt: Date.now() + 600_000 } });
    service.on('POST /auth/qq/mobile/redeem', () => refused.promise);
    await open(READY);
    await screen.findByText('未绑定');
    await pressButton('绑定');
    await act(async () => refused.reply({ status: 409, json: { error: '该 QQ 已绑定其他账号' } }));
    expect(errorLine()).toEqual({ text: '该 QQ 已绑定其他账号', color: dark.red });
    // The title is back from the cancel wording, so the wait has ended and binding can be tried
    // again.
    expect(button('绑定')).toBeEnabled();
  });
});

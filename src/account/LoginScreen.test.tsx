/*
 * Drives the sign-in screen inside a navigation stack against a fake service, and checks what each
 * way in sends, stores and shows. A test registers replies per route, renders the stack with the
 * screen on top, acts as the user, and then reads the stack, the recorded calls, the stored token
 * or the opened links. The service and the app-state mock are shared variables rebuilt before each
 * test, so replies belong inside the test, ahead of the press that needs them. Password, e-mail
 * code and QQ all end in the same finish rule, whose outcomes are tested first.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API_BASE, WEB_BASE } from '../core';
import { deferred, type FakeService } from '../core/testing/fakeService';
import { fakeLinks, fakeSecureToken } from '../platform/testing/fakes';
import { dark } from '../ui/theme';
import { mockAppState, nav, paramsOf, renderInStack, setupService, stackNames } from '../testing';
import { SIGN_IN_STACK } from './testing/stacks';

let service: FakeService;
let app: ReturnType<typeof mockAppState>;

/**
 * The spread comes first, so `top` wins over a top entry in the shared stack. The screens below
 * stay as they are, which is why the expected stacks begin with Home.
 */
const renderRig = (top: { name: 'Login' | 'Account'; params?: object }) => renderInStack({ ...SIGN_IN_STACK, top });

beforeEach(async () => {
  service = await setupService();
  app = mockAppState();
});

// Runs after a failed test too, so a mocked app state or a spy cannot reach the next one.
afterEach(() => {
  app.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The two accounts differ in what the finish rule looks at: profile_ready 1 lets the sign-in go on
 * to its goal, 0 sends it to the setup first.
 */
const READY = { id: 7, name: '老玩家', email: 'old@example.com', avatar: '', profile_ready: 1 };
const FRESH = { id: 8, name: '玩家8', email: 'new@example.com', avatar: '', profile_ready: 0 };

/**
 * Both routes answer with the same user, so the account is the same whether it is taken from the
 * login reply or from the personal record.
 */
function acceptLogin(user: object) {
  service.on('POST /auth/login', { json: { token: 'tok-pw', user } });
  service.on('GET /me/bootstrap', { json: { user, subscriptions: [] } });
}

/**
 * Needs the screen in its 登录 mode, where the password field and this button exist. The async act
 * lets the request and the state updates it causes run before the caller's checks; callers that
 * expect a navigation still wait for it with findBy or waitFor.
 */
async function signInWithPassword(email = 'old@example.com', password = 'secret-123') {
  fireEvent.changeText(screen.getByLabelText('邮箱'), email);
  fireEvent.changeText(screen.getByLabelText('密码'), password);
  await act(async () => {
    fireEvent.press(screen.getByText('邮箱登录'));
  });
}

/**
 * getByRole throws unless exactly one alert is shown, so each use also proves that there is a
 * single error line. The style is flattened because it may be an array.
 */
function errorLine() {
  const line = screen.getByRole('alert');
  return { text: line.props.children as string, color: StyleSheet.flatten(line.props.style).color };
}

describe('finish rule', () => {
  // The kind must survive the detour: `rating` arrives in the Account params next to setup: true.
  // Account stands in Login's place, so going back leads to Home and not to a used sign-in.
  it('sends a fresh account to the setup, carrying the kind, replacing the sign-in', async () => {
    acceptLogin(FRESH);
    await renderRig({ name: 'Login', params: { composeType: 'rating' } });
    await signInWithPassword();
    await screen.findByText('初始资料设置');
    expect(stackNames()).toEqual(['Home', 'Account']);
    expect((nav.getCurrentRoute() as { params?: unknown } | undefined)?.params).toEqual({
      setup: true,
      composeType: 'rating',
    });
  });

  it('opens the composer for a carried kind, replacing the sign-in', async () => {
    acceptLogin(READY);
    await renderRig({ name: 'Login', params: { composeType: 'image' } });
    await signInWithPassword();
    await screen.findByTestId('screen-Compose');
    expect(stackNames()).toEqual(['Home', 'Compose']);
    expect(paramsOf('Compose')).toEqual({ type: 'image' });
  });

  // A null profile_ready is treated like a finished profile, so no setup opens. The address is
  // typed with spaces around it and must reach the service trimmed.
  it('closes and shows the screen below when nothing was carried', async () => {
    acceptLogin({ ...READY, profile_ready: null });
    await renderRig({ name: 'Login' });
    await signInWithPassword('  old@example.com ');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(service.callsTo('POST /auth/login')[0].body).toEqual({ email: 'old@example.com', password: 'secret-123' });
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-pw');
  });
});

describe('password sign-in', () => {
  it('is enabled only with an e-mail and a password', async () => {
    await renderRig({ name: 'Login' });
    // A function, not a stored element, so that each check queries the tree as it is after the
    // latest change.
    const button = () => screen.getByRole('button', { name: '邮箱登录' });
    expect(button()).toBeDisabled();
    // Three spaces trim to an empty address, so the button stays off although both fields hold
    // text. A lone "a" is enough further down: the screen leaves the address format to the
    // service.
    fireEvent.changeText(screen.getByLabelText('邮箱'), '   ');
    fireEvent.changeText(screen.getByLabelText('密码'), 'x');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'a');
    expect(button()).toBeEnabled();
  });

  it('shows a refusal in red inside the screen, keeps the texts and allows a retry', async () => {
    service.on('POST /auth/login', { status: 401, json: { error: '邮箱或密码错误' } });
    await renderRig({ name: 'Login' });
    await signInWithPassword('old@example.com', 'wrong');
    expect(errorLine()).toEqual({ text: '邮箱或密码错误', color: dark.red });
    expect(screen.getByLabelText('邮箱').props.value).toBe('old@example.com');
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(screen.getByRole('button', { name: '邮箱登录' })).toBeEnabled();

    // Switching the mode clears the error, because one error line serves both forms.
    fireEvent.press(screen.getByText('注册'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The handler reads `locked` on each call, so the same route first refuses and later accepts.
  // The second press types nothing again, which also proves that the address and password outlived
  // the refusal.
  it('shows the wait after too many wrong passwords, and signs in once the service lets it', async () => {
    let locked = true;
    service.on('POST /auth/login', () =>
      locked
        ? { status: 429, json: { error: '密码错误次数过多，请 15 分钟后再试' } }
        : { json: { token: 'tok-pw', user: READY } },
    );
    service.on('GET /me/bootstrap', { json: { user: READY, subscriptions: [] } });
    await renderRig({ name: 'Login' });
    await signInWithPassword('old@example.com', 'secret-123');
    expect(errorLine()).toEqual({ text: '密码错误次数过多，请 15 分钟后再试', color: dark.red });
    expect(stackNames()).toEqual(['Home', 'Login']);
    // A refused sign-in must leave no token behind.
    expect(fakeSecureToken.values.get('yx_token')).toBeUndefined();
    locked = false;
    await act(async () => {
      fireEvent.press(screen.getByText('邮箱登录'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });
});

describe('e-mail code sign-up', () => {
  async function openSignUp() {
    await renderRig({ name: 'Login' });
    fireEvent.press(screen.getByText('注册'));
    expect(screen.getByText('邮箱验证码注册')).toBeTruthy();
  }

  it('requests a code for the trimmed address without a bearer, then verifies and finishes', async () => {
    service.on('POST /auth/email/code', { json: { ok: true } });
    service.on('POST /auth/email/verify', { json: { token: 'tok-code', user: FRESH } });
    service.on('GET /me/bootstrap', { json: { user: FRESH } });
    await openSignUp();
    expect(screen.getByRole('button', { name: '发送邮箱验证码' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('邮箱'), '  new@example.com  ');
    await act(async () => {
      fireEvent.press(screen.getByText('发送邮箱验证码'));
    });
    expect(service.callsTo('POST /auth/email/code')[0]).toMatchObject({
      body: { email: 'new@example.com' },
      bearer: null,
    });
    expect(screen.getByText('重新发送验证码')).toBeTruthy();

    const verify = () => screen.getByRole('button', { name: '验证并注册' });
    // One digit short, a letter, a space, and six full-width digits. The last three have the right
    // length, so a check of the length alone would let them through.
    for (const code of ['12345', '12a456', '12 456', '１２３４５６']) {
      fireEvent.changeText(screen.getByLabelText('6 位验证码'), code);
      expect(verify()).toBeDisabled();
    }
    // The limit is checked as a prop because a changeText event hands over its text whole, without
    // applying maxLength.
    expect(screen.getByLabelText('6 位验证码').props.maxLength).toBe(6);
    // The leading zero matters: the code has to travel as a string, since as a number 042042 would
    // arrive as 42042.
    fireEvent.changeText(screen.getByLabelText('6 位验证码'), '042042');
    await act(async () => {
      fireEvent.press(verify());
    });
    expect(service.callsTo('POST /auth/email/verify')[0]).toMatchObject({
      body: { email: 'new@example.com', code: '042042' },
      bearer: null,
    });
    await screen.findByText('初始资料设置');
    expect(stackNames()).toEqual(['Home', 'Account']);
  });

  // A code belongs to the address it was sent to. Once the address changes, the field goes and the
  // button returns from resending to its first title.
  it('drops the code field when the address changes', async () => {
    service.on('POST /auth/email/code', { json: { ok: true } });
    await openSignUp();
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'new@example.com');
    await act(async () => {
      fireEvent.press(screen.getByText('发送邮箱验证码'));
    });
    expect(screen.getByLabelText('6 位验证码')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'other@example.com');
    expect(screen.queryByLabelText('6 位验证码')).toBeNull();
    expect(screen.getByText('发送邮箱验证码')).toBeTruthy();
  });

  it.each([
    ['the code request', 'POST /auth/email/code', '邮箱格式不正确'],
    ['the verification', 'POST /auth/email/verify', '验证码错误'],
  ])('shows a failure of %s in red and keeps the address', async (_name, route, message) => {
    service.on('POST /auth/email/code', { json: { ok: true } });
    // In the first row this is the route registered just above, and the later registration takes
    // its place, so the code request fails. In the second row both stand: the code is sent and the
    // verification fails.
    service.on(route, { status: 400, json: { error: message } });
    await openSignUp();
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'new@example.com');
    await act(async () => {
      fireEvent.press(screen.getByText('发送邮箱验证码'));
    });
    // The code field appears only after a code request that succeeded, so the first row has
    // nothing more to fill in.
    if (route.endsWith('verify')) {
      fireEvent.changeText(screen.getByLabelText('6 位验证码'), '111111');
      await act(async () => {
        fireEvent.press(screen.getByText('验证并注册'));
      });
      expect(screen.getByLabelText('6 位验证码').props.value).toBe('111111');
    }
    expect(errorLine()).toEqual({ text: message, color: dark.red });
    expect(screen.getByLabelText('邮箱').props.value).toBe('new@example.com');
    expect(stackNames()).toEqual(['Home', 'Login']);
  });

  it.each([
    ['a second code within a minute', '请求过于频繁，请 42 秒后再试'],
    ['the last code of the day', '今天的验证码次数已用完，请 9 小时后再试'],
    ['a locked address', '验证码错误次数过多，请 15 分钟后再试'],
  ])('shows the service wait for %s like any refusal, and the resend stays available', async (_name, message) => {
    let limited = false;
    // `limited` is read on each request: the first code goes out, the resend is refused, and the
    // resend after the flag is cleared succeeds.
    service.on('POST /auth/email/code', () =>
      limited ? { status: 429, json: { error: message } } : { json: { ok: true } },
    );
    await openSignUp();
    const user = userEvent.setup();
    // Types character by character, so the address passes through its partial values before the
    // code is requested.
    await user.type(screen.getByLabelText('邮箱'), 'new@example.com');
    await act(async () => {
      fireEvent.press(screen.getByText('发送邮箱验证码'));
    });
    limited = true;
    await act(async () => {
      fireEvent.press(screen.getByText('重新发送验证码'));
    });
    expect(errorLine()).toEqual({ text: message, color: dark.red });
    // the code already sent can still be entered, and a later resend goes out
    expect(screen.getByLabelText('6 位验证码')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新发送验证码' })).toBeEnabled();
    limited = false;
    await act(async () => {
      fireEvent.press(screen.getByText('重新发送验证码'));
    });
    // Three requests: the first code, the refused resend and the accepted one. The refused one
    // must not block the next, and the success removes the alert.
    expect(service.callsTo('POST /auth/email/code')).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The sign-up form is mounted only while its mode is chosen, so leaving the mode drops the typed
  // address and the sent-code state with it.
  it('starts empty each time the sign-up mode is shown again', async () => {
    service.on('POST /auth/email/code', { json: { ok: true } });
    await openSignUp();
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'new@example.com');
    await act(async () => {
      fireEvent.press(screen.getByText('发送邮箱验证码'));
    });
    fireEvent.press(screen.getByText('登录'));
    fireEvent.press(screen.getByText('注册'));
    expect(screen.getByLabelText('邮箱').props.value).toBe('');
    expect(screen.queryByLabelText('6 位验证码')).toBeNull();
  });
});

describe('QQ sign-in', () => {
  // Evaluated once for the whole group. expiresAt lies 600,000 ms, ten minutes, ahead, so the
  // authorization is still valid while the tests run.
  const AUTH = { state: 'qq-state', verifier: 'qq-verifier', expiresAt: Date.now() + 600_000 };

  it('waits for the authorization, signs in with the token and applies the finish rule', async () => {
    let answer: object = { pending: true };
    service.on('POST /auth/qq/mobile', { json: AUTH });
    service.on('POST /auth/qq/mobile/redeem', () => ({ json: answer }));
    // Only the redeemed token gets the account. The redeem reply itself holds no user, so reaching
    // the composer proves that the record was loaded with that token.
    service.on('GET /me/bootstrap', ({ bearer }) =>
      bearer === 'tok-qq' ? { json: { user: READY } } : { status: 401 },
    );
    await renderRig({ name: 'Login', params: { composeType: 'text' } });
    await act(async () => {
      fireEvent.press(screen.getByText('使用 QQ 继续'));
    });
    // The opened address carries the state alone; the verifier does not appear in it.
    expect(fakeLinks.opened).toEqual([`${API_BASE}/auth/qq/mobile/start?state=qq-state`]);
    expect(screen.getByText('取消等待 QQ 授权')).toBeTruthy();
    expect(screen.getByText('在 QQ 完成授权后返回雁行营地')).toBeTruthy();

    // The answer changes before the app comes back to the foreground, so the redeem made after the
    // return finds a token instead of `pending`.
    answer = { token: 'tok-qq' };
    await app.move('background');
    await app.move('active');
    await screen.findByTestId('screen-Compose');
    expect(stackNames()).toEqual(['Home', 'Compose']);
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-qq');
  });

  // The reply is neither pending nor does it hold a token, so waiting longer would be pointless:
  // the wait ends, the button gets its first title back, and no personal record is requested.
  it('shows a final reply without a token in red and stays signed out', async () => {
    service.on('POST /auth/qq/mobile', { json: AUTH });
    service.on('POST /auth/qq/mobile/redeem', { json: { ok: true } });
    await renderRig({ name: 'Login' });
    await act(async () => {
      fireEvent.press(screen.getByText('使用 QQ 继续'));
    });
    expect(errorLine()).toEqual({ text: 'QQ 登录失败，请重试', color: dark.red });
    expect(screen.getByText('使用 QQ 继续')).toBeTruthy();
    expect(service.callsTo('GET /me/bootstrap')).toHaveLength(0);
    expect(fakeSecureToken.values.has('yx_token')).toBe(false);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });

  // The redeem reply is held back until after the cancel. The personal record would answer for the
  // late token too, so if the reply were accepted the composer would open and the stack check
  // would fail.
  it('cancels the wait, ignores the late reply, and a password sign-in then works', async () => {
    const slow = deferred();
    service.on('POST /auth/qq/mobile', { json: AUTH });
    service.on('POST /auth/qq/mobile/redeem', () => slow.promise);
    acceptLogin(READY);
    await renderRig({ name: 'Login', params: { composeType: 'term' } });
    await act(async () => {
      fireEvent.press(screen.getByText('使用 QQ 继续'));
    });
    fireEvent.press(screen.getByText('取消等待 QQ 授权'));
    expect(screen.queryByText('在 QQ 完成授权后返回雁行营地')).toBeNull();
    await act(async () => slow.reply({ json: { token: 'tok-late' } }));
    expect(stackNames()).toEqual(['Home', 'Login']);

    await signInWithPassword();
    await screen.findByTestId('screen-Compose');
    // The stored token must come from the password sign-in, not from the cancelled QQ attempt.
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-pw');
  });
});

// Both links are pressed in one act, and the list shows them in the order of the presses.
it('opens the terms and the privacy page in the browser', async () => {
  await renderRig({ name: 'Login' });
  await act(async () => {
    fireEvent.press(screen.getByText('用户协议'));
    fireEvent.press(screen.getByText('隐私政策'));
  });
  expect(fakeLinks.opened).toEqual([`${WEB_BASE}/site/terms.html`, `${WEB_BASE}/site/privacy.html`]);
});

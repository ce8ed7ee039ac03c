/*
 * Runs the QQ authorization hook inside a bare component, against a fake service, a fake clock and
 * a steered app state. A start asks for an authorization, opens the browser page and then polls
 * the redeem route every 2000 ms while the app is in front, until a final reply, an error, the
 * expiry, a cancel or an unmount ends the wait. The component puts the hook's newest result in a
 * shared holder, through which the tests start, cancel and inspect it. Time and app state must be
 * moved inside act, so that replies and state updates land before the assertions.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { AppStateStatus } from 'react-native';

import { API_BASE } from '../core';
import { setAuthToken } from '../core/api';
import { deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { fakeLinks } from '../platform/testing/fakes';
import { mockAppState, setupService } from '../testing';
import { useQQAuthorization, type QQAuthorizationState } from './useQQAuthorization';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The state holds a slash, a space and a plus so that encoding shows: the page address must carry
 * st%2F1%20%2Bx, the redeem body the raw text. The expiry lies five minutes after NOW.
 */
const AUTH = { state: 'st/1 +x', verifier: 'ver-1', expiresAt: NOW + 300_000 };

let service: FakeService;
let app: ReturnType<typeof mockAppState>;

beforeEach(async () => {
  // The clock is faked before a hook is rendered, so its timers and its expiry check both follow
  // the test.
  jest.useFakeTimers({ now: NOW });
  service = await setupService();
  // A token is present in every test, so a null bearer in sign-in mode proves that the hook leaves
  // it out on purpose.
  setAuthToken('tok-signed-in');
  service.on('POST /auth/qq/mobile', { json: AUTH });
  app = mockAppState();
});

afterEach(() => {
  app.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setAuthToken(null);
});

const seen: { qq?: QQAuthorizationState } = {};
const onSuccess = jest.fn();
const onError = jest.fn();

function Probe({ bind = false }: { bind?: boolean }) {
  const qq = useQQAuthorization({ bind, onSuccess, onError });
  // Without a dependency list the effect runs after each render, so seen.qq is replaced whenever
  // waiting or opening changes. Read it anew after each act; a copy kept from before holds old
  // flags.
  useEffect(() => {
    seen.qq = qq;
  });
  return null;
}

beforeEach(() => {
  // A reset also drops a queued rejection, which clearing the calls alone would leave for the next
  // test.
  onSuccess.mockReset();
  onError.mockReset();
});

const redeems = () => service.callsTo('POST /auth/qq/mobile/redeem');

async function flush() {
  await act(async () => {});
}

async function tick(ms: number) {
  // The async act lets the requests set off by the timers settle before it returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const moveTo = (state: AppStateStatus) => app.move(state);

async function startWith(redeem: Parameters<FakeService['on']>[1], bind = false) {
  // The redeem route has to exist before start is called, because the first poll goes out at once
  // and not after 2000 ms.
  service.on('POST /auth/qq/mobile/redeem', redeem);
  const view = render(<Probe bind={bind} />);
  await act(async () => {
    await seen.qq!.start();
  });
  return view;
}

describe('start', () => {
  it('asks for an authorization without a bearer, opens the start page and polls at once', async () => {
    await startWith({ json: { pending: true } });
    const [ask] = service.callsTo('POST /auth/qq/mobile');
    expect(ask.body).toEqual({ bind: false });
    expect(ask.bearer).toBeNull();
    expect(fakeLinks.opened).toEqual([`${API_BASE}/auth/qq/mobile/start?state=st%2F1%20%2Bx`]);
    expect(redeems()).toHaveLength(1);
    expect(redeems()[0].body).toEqual({ state: 'st/1 +x', verifier: 'ver-1' });
    expect(redeems()[0].bearer).toBeNull();
    expect(seen.qq).toMatchObject({ waiting: true, opening: false });
  });

  it('carries the signed-in bearer in bind mode', async () => {
    await startWith({ json: { pending: true } }, true);
    expect(service.callsTo('POST /auth/qq/mobile')[0]).toMatchObject({ body: { bind: true }, bearer: 'tok-signed-in' });
    expect(redeems()[0].bearer).toBe('tok-signed-in');
  });

  it('is opening while the authorization is asked for', async () => {
    const pending = deferred();
    service.on('POST /auth/qq/mobile', () => pending.promise);
    service.on('POST /auth/qq/mobile/redeem', { json: { pending: true } });
    render(<Probe />);
    // The promise is kept and awaited only after the reply is released; awaiting it in the first
    // act would hang, since start cannot finish before that reply.
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = seen.qq!.start();
    });
    await flush();
    expect(seen.qq).toMatchObject({ opening: true, waiting: false });
    await act(async () => {
      pending.reply({ json: AUTH });
      await started;
    });
    expect(seen.qq).toMatchObject({ opening: false, waiting: true });
  });

  it.each([
    [
      'the authorization request fails',
      () => service.on('POST /auth/qq/mobile', { status: 503, json: { error: 'QQ 服务繁忙' } }),
      'QQ 服务繁忙',
    ],
    [
      'the reply has no state',
      () => service.on('POST /auth/qq/mobile', { json: { verifier: 'v' } }),
      'QQ 授权请求失败，请重试',
    ],
    [
      'the browser cannot be opened',
      () => fakeLinks.setOpenSucceeds(false, 'No Activity found to handle Intent'),
      'No Activity found to handle Intent',
    ],
  ])('reports when %s, and does not wait', async (_name, arrange, message) => {
    arrange();
    service.on('POST /auth/qq/mobile/redeem', { json: { pending: true } });
    render(<Probe />);
    await act(async () => {
      await seen.qq!.start();
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect((onError.mock.calls[0][0] as Error).message).toBe(message);
    expect(seen.qq).toMatchObject({ waiting: false, opening: false });
    // Compares the count with itself, so the check holds whether or not a poll went out before the
    // failure. 6000 ms would be time for three more.
    const before = redeems().length;
    await tick(6000);
    expect(redeems()).toHaveLength(before);
  });
});

describe('polling', () => {
  it('asks every 2000 ms while pending, then hands over the final reply and stops', async () => {
    // The route reads this variable at each request, so changing it sets the next reply without
    // registering the route again.
    let answer: object = { pending: true };
    await startWith(() => ({ json: answer }));
    // One millisecond short of the interval nothing is sent; the next one brings request two, and
    // 2000 ms later request three gets the final reply. The last 10 000 ms must add none.
    await tick(1999);
    expect(redeems()).toHaveLength(1);
    await tick(1);
    expect(redeems()).toHaveLength(2);
    answer = { token: 'qq-token', user: { id: 3 } };
    await tick(2000);
    expect(onSuccess).toHaveBeenCalledWith({ token: 'qq-token', user: { id: 3 } });
    expect(seen.qq!.waiting).toBe(false);
    await tick(10_000);
    expect(redeems()).toHaveLength(3);
    expect(app.removed).toHaveBeenCalled();
  });

  it('sends nothing in the background and asks at once on return', async () => {
    let answer: object = { pending: true };
    await startWith(() => ({ json: answer }));
    await moveTo('background');
    // Thirty intervals pass in the background, yet the count stays at the one request made by
    // start.
    await tick(60_000);
    expect(redeems()).toHaveLength(1);
    answer = { token: 'qq-token' };
    await moveTo('active');
    expect(redeems()).toHaveLength(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('skips a poll that falls due while a request is in flight', async () => {
    const slow = deferred();
    await startWith(() => slow.promise);
    // Three intervals and a return to the foreground all fall due while the first request is open,
    // and none may send a second. The polls must resume after the reply.
    await tick(6000);
    await moveTo('active');
    expect(redeems()).toHaveLength(1);
    await act(async () => slow.reply({ json: { pending: true } }));
    await tick(2000);
    expect(redeems()).toHaveLength(2);
  });

  it('keeps waiting through a server error and succeeds when the service recovers', async () => {
    // Both the first poll and the one at 2000 ms meet the 502; the one at 4000 ms gets the token.
    // A status of 500 or more is therefore no end of the wait, unlike the refusals in the next
    // test.
    let answer: { status?: number; json: object } = { status: 502, json: { error: '网关错误' } };
    await startWith(() => answer);
    await tick(2000);
    expect(onError).not.toHaveBeenCalled();
    expect(seen.qq!.waiting).toBe(true);
    answer = { json: { token: 'qq-token' } };
    await tick(2000);
    expect(onSuccess).toHaveBeenCalledWith({ token: 'qq-token' });
  });

  it.each([
    ['a refusal below 500', () => ({ status: 400, json: { error: '授权已被拒绝' } }), '授权已被拒绝'],
    ['a service out of reach', () => networkDown(), '网络连接失败，请检查网络后重试'],
  ])('ends the wait on %s', async (_name, answer, message) => {
    await startWith({ json: { pending: true } });
    // Changed only after a first pending reply, so the failure hits a wait already under way. The
    // two requests expected below are that poll and the failing one.
    service.on('POST /auth/qq/mobile/redeem', answer);
    await tick(2000);
    expect((onError.mock.calls[0][0] as Error).message).toBe(message);
    expect(seen.qq!.waiting).toBe(false);
    await tick(4000);
    expect(redeems()).toHaveLength(2);
  });

  it.each([
    ['an empty record', {}],
    ['an empty token', { token: '' }],
    ['pending not true and no token', { pending: false }],
    ['no record at all', null],
  ])('treats a sign-in reply with %s as a failure, not a sign-in', async (_name, reply) => {
    // Not pending is not enough in sign-in mode: without a non-empty token there is no session to
    // hand over.
    await startWith({ json: reply });
    expect(onSuccess).not.toHaveBeenCalled();
    expect((onError.mock.calls[0][0] as Error).message).toBe('QQ 登录失败，请重试');
    expect(seen.qq!.waiting).toBe(false);
  });

  it('passes a final bind reply on as it stands', async () => {
    // Bind mode needs no token, so the same kind of reply that fails a sign-in is a success here.
    await startWith({ json: { bindings: { email: 'a@example.com', qq: true } } }, true);
    expect(onSuccess).toHaveBeenCalledWith({ bindings: { email: 'a@example.com', qq: true } });
  });

  it('reports an error thrown by the success handler and stops', async () => {
    // The handler rejects asynchronously, so this passes only if the hook waits for it and sends
    // its error to onError.
    onSuccess.mockRejectedValueOnce(Object.assign(new Error('登录已失效'), { status: 401 }));
    await startWith({ json: { token: 'qq-token' } });
    expect((onError.mock.calls[0][0] as Error).message).toBe('登录已失效');
    expect(seen.qq!.waiting).toBe(false);
  });

  it('fails with the expiry on the first foreground poll after expiresAt, without a request', async () => {
    await startWith({ json: { pending: true } });
    await moveTo('background');
    // Moves the clock without firing timers, so the return to the foreground is the first moment
    // the expiry can be noticed. The time equals expiresAt exactly, which already counts as
    // expired.
    jest.setSystemTime(AUTH.expiresAt);
    await moveTo('active');
    expect(redeems()).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'QQ 授权已过期', status: 400 });
    expect(seen.qq!.waiting).toBe(false);
  });
});

describe('ending the wait', () => {
  it('cancel ends it at once; the reply of a request in flight changes nothing', async () => {
    const slow = deferred();
    await startWith(() => slow.promise);
    act(() => seen.qq!.cancel());
    expect(seen.qq!.waiting).toBe(false);
    // The late reply holds a usable token, so only the cancel can be what keeps onSuccess from
    // being called.
    await act(async () => slow.reply({ json: { token: 'late-token' } }));
    await tick(10_000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(redeems()).toHaveLength(1);
    // No request other than a POST went out either, so cancelling sets off no read of the account.
    expect(service.calls.filter((c) => c.method !== 'POST')).toHaveLength(0);
  });

  it('stops with the screen: no timer, no foreground listener', async () => {
    const view = await startWith({ json: { pending: true } });
    view.unmount();
    await tick(10_000);
    expect(app.listenerCount()).toBe(0);
    expect(redeems()).toHaveLength(1);
  });

  it('a new start replaces the previous wait', async () => {
    await startWith({ json: { pending: true } });
    service.on('POST /auth/qq/mobile', { json: { ...AUTH, state: 'second' } });
    await act(async () => {
      await seen.qq!.start();
    });
    // Two listeners here would mean that the first wait was still attached.
    expect(app.listenerCount()).toBe(1);
    await tick(2000);
    // The first start polls once, the second polls at once and again after 2000 ms. A timer left
    // from the first wait would add another 'st/1 +x'.
    expect(redeems().map((c) => (c.body as { state: string }).state)).toEqual(['st/1 +x', 'second', 'second']);
  });
});

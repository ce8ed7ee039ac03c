/*
 * Runs the sign-in holder inside a rendered probe, against a fake service and a fake secure store.
 * A typical test prepares the stored token and the routes, mounts the provider, waits until
 * booting ends and then calls the holder through `auth`. Outcomes are read from the JSON the probe
 * prints, the stored `yx_token`, the in-memory token of the api module and the requests the fake
 * service recorded. Replies that a test holds back with `deferred` let it choose the order in
 * which overlapping requests settle.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { api, getAuthToken, setAuthToken } from './api';
import { AuthProvider, useAuth, type AuthContext } from './auth';
import { createFakeService, deferred, networkDown, type FakeService } from './testing/fakeService';

let service: FakeService;
/**
 * Holds the context value of the last committed render; `Probe` writes it.
 */
const seen: { auth?: AuthContext } = {};
/**
 * Looks up each property at the moment of use, so `auth.login` is the function of the latest
 * render even after the state has changed. Saving a context object in a test would keep old
 * closures. It can be read once `Probe` has mounted; before that `seen.auth` is undefined and the
 * lookup throws.
 */
const auth = new Proxy({} as AuthContext, { get: (_t, key) => seen.auth![key as keyof AuthContext] });

const ALICE = { id: 7, name: 'Alice', email: 'a@example.com', avatar: '', role: 'user', profile_ready: 1 };
/**
 * A complete personal record around the given user. Tests spread it and replace one part, so that
 * part alone explains a different outcome.
 */
const meOf = (user: object) => ({
  user,
  subscriptions: ['team:tsm'],
  favorites: [],
  ratings: {},
  posts: [],
  checkins: [],
});

beforeEach(async () => {
  await resetPlatformFakes();
  // The api module keeps its token in a module variable, which outlives an unmounted provider.
  // Without this reset a token from one test would be sent as the bearer in the next.
  setAuthToken(null);
  service = createFakeService().install();
});

function Probe() {
  const value = useAuth();
  // There is no dependency list on purpose: the effect runs after every commit, which keeps
  // `seen.auth` in step with what is on screen.
  useEffect(() => {
    seen.auth = value;
  });
  const { token, user, me, booting, isLoggedIn } = value;
  return (
    <Text testID="auth">
      {JSON.stringify({ token, user: user?.name ?? null, me: me !== null, booting, isLoggedIn })}
    </Text>
  );
}

/**
 * Relies on the text element having the JSON string as its single child. With a second child,
 * `children` would be an array and the parse would fail.
 */
const state = () => JSON.parse(screen.getByTestId('auth').props.children as string);

async function boot() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Returns after the stored token has been judged. A test whose first reply is held back can't
  // use `boot`, as this wait would run out; it renders the provider itself.
  await waitFor(() => expect(state().booting).toBe(false));
}

describe('boot', () => {
  it('ends at once without a stored token, signed out, with no request', async () => {
    await boot();
    expect(state()).toEqual({ token: null, user: null, me: false, booting: false, isLoggedIn: false });
    expect(service.calls).toHaveLength(0);
  });

  it('signs in with an accepted stored token', async () => {
    fakeSecureToken.values.set('yx_token', 'tok-a');
    // The route accepts just this bearer, so ending signed in also proves that the stored token
    // was the one sent.
    service.on('GET /me/bootstrap', ({ bearer }) => (bearer === 'tok-a' ? { json: meOf(ALICE) } : { status: 401 }));
    await boot();
    expect(state()).toEqual({ token: 'tok-a', user: 'Alice', me: true, booting: false, isLoggedIn: true });
    expect(getAuthToken()).toBe('tok-a');
  });

  it('stays booting while the service cannot be reached, then deletes the token and signs out', async () => {
    fakeSecureToken.values.set('yx_token', 'tok-a');
    const pending = deferred();
    service.on('GET /me/bootstrap', () => pending.promise);
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    // The token shows up in the state before the service has confirmed it. `booting` is what tells
    // the two situations apart, so a token alone doesn't mean a finished sign-in.
    await waitFor(() => expect(state().token).toBe('tok-a'));
    expect(state().booting).toBe(true);
    await act(async () => pending.fail(networkDown()));
    await waitFor(() => expect(state().booting).toBe(false));
    expect(state()).toMatchObject({ token: null, user: null, isLoggedIn: false });
    expect(fakeSecureToken.values.has('yx_token')).toBe(false);
    expect(getAuthToken()).toBeNull();
  });

  // `api` itself rejects the first two replies with `BadReplyError`. The other four are valid JSON
  // that `api` resolves with, so refusing them depends on a check of the record's shape, its
  // `user` above all.
  it.each([
    ['a web page with status 200', { text: '<!doctype html><html>登录页</html>' }],
    ['an empty 200', { text: '' }],
    ['an empty record', { json: {} }],
    ['a record whose user is null', { json: { ...meOf(ALICE), user: null } }],
    ['a record whose user is a text', { json: { ...meOf(ALICE), user: 'Alice' } }],
    ['a list', { json: [meOf(ALICE)] }],
  ])('counts %s as a failed personal record: the token goes', async (_label, reply) => {
    fakeSecureToken.values.set('yx_token', 'tok-a');
    service.on('GET /me/bootstrap', reply);
    await boot();
    expect(state()).toMatchObject({ token: null, user: null, isLoggedIn: false });
    expect(fakeSecureToken.values.has('yx_token')).toBe(false);
  });

  it('gives up on a personal record that never comes after 15000 ms and signs out', async () => {
    // The fake clock has to be in place before the render, so that the request's time limit is set
    // on it.
    jest.useFakeTimers();
    try {
      fakeSecureToken.values.set('yx_token', 'tok-a');
      // This promise never settles, which leaves the time limit in `sendRequest` as the one way
      // for the wait to end.
      service.on('GET /me/bootstrap', () => new Promise(() => {}));
      render(
        <AuthProvider>
          <Probe />
        </AuthProvider>,
      );
      // At 14000 ms the limit of 15000 has not been reached and booting goes on; the next 1000 ms
      // bring the clock to exactly 15000 and the timer fires. The async form also lets pending
      // promises run between timers.
      await act(() => jest.advanceTimersByTimeAsync(14000));
      expect(state()).toMatchObject({ token: 'tok-a', booting: true });
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(state()).toMatchObject({ token: null, booting: false, isLoggedIn: false });
      expect(fakeSecureToken.values.has('yx_token')).toBe(false);
    } finally {
      // Done in `finally`, so a failed expectation can't leave the later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('ends signed out but keeps the token when it cannot be deleted', async () => {
    fakeSecureToken.values.set('yx_token', 'tok-a');
    fakeSecureToken.removeItem.mockRejectedValueOnce(new Error('keystore'));
    service.on('GET /me/bootstrap', { status: 401, json: { error: 'unknown token' } });
    await boot();
    // A non-null token together with `isLoggedIn` false is a state that can occur. Code that asks
    // whether someone is signed in must read `isLoggedIn`, not test the token.
    expect(state()).toMatchObject({ token: 'tok-a', user: null, isLoggedIn: false });
    expect(getAuthToken()).toBe('tok-a');
  });
});

describe('signing in', () => {
  it('login stores the token, then loads the personal record with it', async () => {
    service
      .on('POST /auth/login', { json: { token: 'tok-a', user: { ...ALICE, name: 'Alice (login)' } } })
      .on('GET /me/bootstrap', { json: meOf(ALICE) });
    await boot();
    let reply: unknown;
    await act(async () => {
      reply = await auth.login('a@example.com', 'pw');
    });
    expect(reply).toMatchObject({ token: 'tok-a' });
    expect(service.callsTo('POST /auth/login')[0].body).toEqual({ email: 'a@example.com', password: 'pw' });
    // The new token must already be in use when the record is requested, otherwise this bearer
    // would be null.
    expect(service.callsTo('GET /me/bootstrap')[0].bearer).toBe('tok-a');
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-a');
    expect(state()).toMatchObject({ token: 'tok-a', user: 'Alice', me: true, isLoggedIn: true });
  });

  it('stays signed in without a personal record when that load fails; refreshMe fills it later', async () => {
    service
      .on('POST /auth/login', { json: { token: 'tok-a', user: ALICE } })
      .on('GET /me/bootstrap', { status: 500, text: '' });
    await boot();
    await act(async () => {
      await auth.login('a@example.com', 'pw');
    });
    expect(state()).toMatchObject({ isLoggedIn: true, me: false, user: 'Alice' });
    service.on('GET /me/bootstrap', { json: meOf({ ...ALICE, name: 'Alice 2' }) });
    await act(async () => {
      await auth.refreshMe();
    });
    expect(state()).toMatchObject({ me: true, user: 'Alice 2' });
  });

  it('register sends no bearer even while a token is in memory', async () => {
    service
      .on('POST /auth/email/verify', { json: { token: 'tok-b', user: ALICE } })
      .on('GET /me/bootstrap', { json: meOf(ALICE) });
    await boot();
    // Puts a token into the api module behind the holder's back. `bearerOf` falls back to that
    // token unless a request names its own, so the null bearer below means that `register` passes
    // the `token` option explicitly.
    setAuthToken('stale');
    await act(async () => {
      await auth.register('a@example.com', '123456');
    });
    const call = service.callsTo('POST /auth/email/verify')[0];
    expect(call.bearer).toBeNull();
    expect(call.body).toEqual({ email: 'a@example.com', code: '123456' });
    expect(state()).toMatchObject({ token: 'tok-b', isLoggedIn: true });
  });

  // In the first row the service's own text reaches the user instead of the lapsed sign-in
  // message, since no account is held. In the second the status is 200, yet a reply without a
  // token still counts as a failed sign-in.
  it.each([
    ['a rejected sign-in', { status: 401, json: { error: '密码错误' } }, '密码错误'],
    ['a reply without a token', { json: { user: ALICE } }, '登录失败'],
  ])('fails on %s and changes nothing', async (_label, answer, message) => {
    service.on('POST /auth/login', answer);
    await boot();
    await act(async () => {
      await expect(auth.login('a@example.com', 'pw')).rejects.toThrow(message);
    });
    expect(state()).toMatchObject({ token: null, isLoggedIn: false });
    expect(fakeSecureToken.values.has('yx_token')).toBe(false);
  });

  it('fails before any change when the token cannot be written', async () => {
    service.on('POST /auth/login', { json: { token: 'tok-a', user: ALICE } });
    await boot();
    // Set up after booting so that the single rejection is used up by the write inside `login`.
    fakeSecureToken.setItem.mockRejectedValueOnce(new Error('keystore'));
    await act(async () => {
      await expect(auth.login('a@example.com', 'pw')).rejects.toThrow('keystore');
    });
    expect(state()).toMatchObject({ token: null, isLoggedIn: false });
    // No request for the record was made, so the token is written first and a failed write stops
    // the sign-in there.
    expect(service.callsTo('GET /me/bootstrap')).toHaveLength(0);
  });

  it('loginWithToken signs in only when the service accepts the token', async () => {
    fakeSecureToken.values.set('yx_token', 'tok-old');
    // Refuses the stored "tok-old" too, so booting ends signed out and the rest of the test starts
    // without an account.
    service.on('GET /me/bootstrap', ({ bearer }) =>
      bearer === 'tok-qq' ? { json: meOf(ALICE) } : { status: 401, json: { error: '登录已过期' } },
    );
    await boot();
    await act(async () => {
      // The text is the service's own. `api` would have replaced it with `SIGN_IN_LAPSED` if the
      // token on trial were already the in-memory one, so a candidate must be tried before it is
      // adopted.
      await expect(auth.loginWithToken('tok-bad')).rejects.toThrow('登录已过期');
    });
    expect(state()).toMatchObject({ token: null, isLoggedIn: false });
    let user: unknown;
    await act(async () => {
      user = await auth.loginWithToken('tok-qq');
    });
    expect(user).toMatchObject({ name: 'Alice' });
    expect(state()).toMatchObject({ token: 'tok-qq', me: true, isLoggedIn: true });
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-qq');
  });

  it('a rejected loginWithToken leaves the stored token as it was', async () => {
    service
      .on('POST /auth/login', { json: { token: 'tok-a', user: ALICE } })
      .on('GET /me/bootstrap', ({ bearer }) => (bearer === 'tok-a' ? { json: meOf(ALICE) } : { status: 401 }));
    await boot();
    await act(async () => {
      await auth.login('a@example.com', 'pw');
    });
    await act(async () => {
      // This 401 has no body, so `replyError` falls back to "HTTP" and the status. The refusal
      // concerns "tok-bad" and must not sign out the account that holds "tok-a".
      await expect(auth.loginWithToken('tok-bad')).rejects.toThrow('HTTP 401');
    });
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-a');
    expect(state()).toMatchObject({ token: 'tok-a', user: 'Alice' });
  });
});

describe('refreshMe and logout', () => {
  async function signedIn() {
    // Signs in by way of a stored token, so no login request appears among the recorded calls.
    fakeSecureToken.values.set('yx_token', 'tok-a');
    service.on('GET /me/bootstrap', { json: meOf(ALICE) });
    await boot();
  }

  it('refreshMe while signed out gives none without a request', async () => {
    await boot();
    await expect(auth.refreshMe()).resolves.toBeNull();
    expect(service.calls).toHaveLength(0);
  });

  it('refreshMe swallows a failure and keeps the record', async () => {
    await signedIn();
    service.on('GET /me/bootstrap', networkDown());
    await act(async () => {
      // A null result says that this reload brought nothing; it doesn't mean that the held record
      // is gone, as the state below shows.
      await expect(auth.refreshMe()).resolves.toBeNull();
    });
    expect(state()).toMatchObject({ me: true, user: 'Alice' });
  });

  it('applies only the newest of two overlapping reloads that settle in reverse order', async () => {
    await signedIn();
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    // Each request takes the next entry of the queue, so the first reload waits on `first` and the
    // second on `second`, whichever settles earlier.
    service.on('GET /me/bootstrap', () => answers.shift()!.promise);
    const results: unknown[] = [];
    // Both reloads start before either is answered. The results are recorded in the order they
    // settle, so "second" is expected ahead of "first".
    act(() => {
      void auth.refreshMe().then((value) => results.push(['first', value]));
      void auth.refreshMe().then((value) => results.push(['second', value]));
    });
    const both = { ...meOf(ALICE), subscriptions: ['team:df', 'team:reject'] };
    await act(async () => second.reply({ json: both }));
    // The older reply lists just "team:df". Applying it now would drop "team:reject", which the
    // newer reply has already brought.
    await act(async () => first.reply({ json: { ...meOf(ALICE), subscriptions: ['team:df'] } }));
    await waitFor(() => expect(results).toHaveLength(2));
    expect(auth.me?.subscriptions).toEqual(['team:df', 'team:reject']);
    // both reloads succeeded; the late one hands out the record that now holds
    expect(results).toEqual([
      ['second', both],
      ['first', both],
    ]);
  });

  it('applies a reload that settles after a newer one failed', async () => {
    await signedIn();
    const first = deferred();
    // The second, newer reload fails while the first is still open. Dropping every reply that
    // isn't from the latest request would lose the first one's good record, so a failed reload
    // must not outrank an older success.
    const answers = [() => first.promise, () => networkDown()];
    service.on('GET /me/bootstrap', () => answers.shift()!());
    act(() => {
      void auth.refreshMe();
      void auth.refreshMe();
    });
    await act(async () => first.reply({ json: { ...meOf(ALICE), subscriptions: ['team:df'] } }));
    await waitFor(() => expect(auth.me?.subscriptions).toEqual(['team:df']));
  });

  it.each([
    ['an empty record', {}],
    ['a record whose user is null', { ...meOf(ALICE), user: null, favorites: ['post:1'] }],
    ['a record whose user is a text', { ...meOf(ALICE), user: 'Alice' }],
  ])('a reload that brings %s fails and changes nothing', async (_label, record) => {
    await signedIn();
    service.on('GET /me/bootstrap', { json: record });
    await act(async () => {
      await expect(auth.refreshMe()).resolves.toBeNull();
    });
    // The same kinds of reply cost the token during booting. Once an account is held, a malformed
    // reload leaves both the account and the stored token alone.
    expect(state()).toMatchObject({ token: 'tok-a', user: 'Alice', me: true, isLoggedIn: true });
    expect(seen.auth!.me?.favorites).toEqual([]);
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-a');
  });

  it('logout deletes the token; the service is not told', async () => {
    await signedIn();
    // Booting has already made a request, so the count is compared before and after instead of
    // with zero.
    const before = service.calls.length;
    await act(async () => {
      await auth.logout();
    });
    expect(state()).toMatchObject({ token: null, user: null, me: false, isLoggedIn: false });
    expect(fakeSecureToken.values.has('yx_token')).toBe(false);
    expect(getAuthToken()).toBeNull();
    expect(service.calls.length).toBe(before);
  });

  it('a failed logout keeps the user signed in', async () => {
    await signedIn();
    fakeSecureToken.removeItem.mockRejectedValueOnce(new Error('keystore'));
    await act(async () => {
      // The failure reaches the caller and the state is untouched, so a token that is still stored
      // goes on matching an account that is still shown.
      await expect(auth.logout()).rejects.toThrow('keystore');
    });
    expect(state()).toMatchObject({ token: 'tok-a', isLoggedIn: true });
  });

  it('a refreshMe reply that arrives after logout changes nothing', async () => {
    await signedIn();
    const late = deferred();
    service.on('GET /me/bootstrap', () => late.promise);
    // Starts as something other than null, because null is the expected result; otherwise the wait
    // below would pass before the late reply had been handled.
    let result: unknown = 'pending';
    act(() => {
      void auth.refreshMe().then((value) => (result = value));
    });
    await act(async () => {
      await auth.logout();
    });
    await act(async () => late.reply({ json: meOf(ALICE) }));
    await waitFor(() => expect(result).toBeNull());
    expect(state()).toMatchObject({ token: null, user: null, me: false, isLoggedIn: false });
  });

  it('the personal record of a sign-in that arrives after logout changes nothing', async () => {
    const late = deferred();
    service
      .on('POST /auth/login', { json: { token: 'tok-a', user: ALICE } })
      .on('GET /me/bootstrap', () => late.promise);
    await boot();
    let signIn: Promise<unknown> = Promise.resolve();
    act(() => {
      // Started without waiting for it: `login` can't finish until `late` is answered, so awaiting
      // it here would block the test.
      signIn = auth.login('a@example.com', 'pw');
    });
    // Makes sure the sign-in has got as far as loading the record. A logout any earlier would test
    // a different moment.
    await waitFor(() => expect(service.callsTo('GET /me/bootstrap')).toHaveLength(1));
    await act(async () => {
      await auth.logout();
    });
    await act(async () => {
      late.reply({ json: meOf(ALICE) });
      // Awaited so that the late record has been handled before the state is read. The sign-in
      // must still resolve here, as a rejection would fail the test.
      await signIn;
    });
    expect(state()).toMatchObject({ token: null, user: null, me: false, isLoggedIn: false });
  });

  it('a reply for an earlier account does not overwrite the next sign-in', async () => {
    await signedIn();
    const late = deferred();
    // Routes by bearer: the reload for "tok-a" stays open while the one for "tok-b" is answered at
    // once, so Bob is signed in before Alice's record arrives.
    service.on('GET /me/bootstrap', ({ bearer }) =>
      bearer === 'tok-a' ? late.promise : { json: meOf({ ...ALICE, name: 'Bob' }) },
    );
    act(() => {
      void auth.refreshMe();
    });
    service.on('POST /auth/login', { json: { token: 'tok-b', user: { ...ALICE, name: 'Bob' } } });
    await act(async () => {
      await auth.login('b@example.com', 'pw');
    });
    await act(async () => late.reply({ json: meOf(ALICE) }));
    expect(state()).toMatchObject({ token: 'tok-b', user: 'Bob' });
  });
});

describe('a token the service stops accepting', () => {
  async function signedIn() {
    fakeSecureToken.values.set('yx_token', 'tok-a');
    service.on('GET /me/bootstrap', { json: meOf(ALICE) });
    await boot();
  }

  // The requests are wrapped in functions because the table is built before anything is rendered,
  // when `auth` has no context to read from yet.
  it.each([
    ['a reload of the personal record', () => auth.refreshMe()],
    ['any other request', () => api('/posts/1/like', { method: 'POST' })],
  ])('signs out at once when %s is refused with 401', async (_label, request) => {
    await signedIn();
    service.on('GET /me/bootstrap', { status: 401, json: { error: 'token expired' } }).on('POST /posts/1/like', {
      status: 401,
      json: { error: 'token expired' },
    });
    await act(async () => {
      // `api` still rejects after reporting the refusal. The test is about the sign-out that
      // follows, so the rejection itself is ignored.
      await request().catch(() => {});
    });
    expect(state()).toMatchObject({ token: null, user: null, me: false, isLoggedIn: false });
    expect(fakeSecureToken.values.has('yx_token')).toBe(false);
    expect(getAuthToken()).toBeNull();
  });

  it('drops the token from memory even when the store cannot remove it', async () => {
    await signedIn();
    fakeSecureToken.removeItem.mockRejectedValueOnce(new Error('keystore'));
    service.on('POST /posts/1/like', { status: 401 });
    await act(async () => {
      await api('/posts/1/like', { method: 'POST' }).catch(() => {});
    });
    // State and memory let go of the token although the store still has it. That differs from a
    // failed `logout`, which keeps the account: here the service has already refused the token, so
    // keeping it would be of no use.
    expect(state()).toMatchObject({ token: null, isLoggedIn: false });
    expect(getAuthToken()).toBeNull();
  });

  // Each row misses a condition under which `api` reports a lapse. The refused password belongs to
  // a sign-in, "other" differs from the in-memory "tok-a", and an explicit null token means that
  // no bearer was sent at all.
  it.each([
    ['a refused password', () => auth.login('a@example.com', 'wrong')],
    ['a request made with a token of its own', () => api('/posts/1/like', { method: 'POST', token: 'other' })],
    ['a request sent without a token', () => api('/posts/1/like', { method: 'POST', token: null })],
  ])('stays signed in after a 401 to %s', async (_label, request) => {
    await signedIn();
    service
      .on('POST /auth/login', { status: 401, json: { error: '邮箱或密码错误' } })
      .on('POST /posts/1/like', { status: 401 });
    await act(async () => {
      await request().catch(() => {});
    });
    expect(state()).toMatchObject({ token: 'tok-a', user: 'Alice', isLoggedIn: true });
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-a');
  });

  it('keeps the next account when a refusal for the one before arrives late', async () => {
    await signedIn();
    const late = deferred();
    service.on('POST /posts/1/like', () => late.promise);
    let like: Promise<unknown> = Promise.resolve();
    act(() => {
      // Sent while "tok-a" is in memory; `api` notes that bearer before it waits for the reply.
      like = api('/posts/1/like', { method: 'POST' }).catch(() => {});
    });
    service
      .on('POST /auth/login', { json: { token: 'tok-b', user: { ...ALICE, name: 'Bob' } } })
      .on('GET /me/bootstrap', {
        json: meOf({ ...ALICE, name: 'Bob' }),
      });
    await act(async () => {
      await auth.login('b@example.com', 'pw');
    });
    await act(async () => {
      // By now the in-memory token is "tok-b". The bearer noted for this request is "tok-a", so
      // the comparison in `api` fails and the 401 is an ordinary error for the caller, not a lapse
      // of Bob's sign-in.
      late.reply({ status: 401 });
      await like;
    });
    expect(state()).toMatchObject({ token: 'tok-b', user: 'Bob', isLoggedIn: true });
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-b');
  });
});

it('fails outside the holder', () => {
  // React logs an error thrown during rendering; the stub keeps that expected output out of the
  // test report.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useAuth must be used inside AuthProvider');
});

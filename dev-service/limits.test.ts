// Guessing attacks on the sign-in routes, tried and refused: code requests, code guesses, passwords.
import { LOCK_MS } from './limits';
import * as passwords from './passwords';
import { createApp, type ServiceApp } from './server';
import { advanceClock, call, DEMO, signIn } from './testing';

const API = '/apex/api';
const MINUTE = 60_000;
/**
 * The helpers below read this variable when they are called, so they reach the app of the running
 * test.
 */
let app: ServiceApp;
beforeEach(() => {
  // A new app for each test, so counts, locks and codes from one test do not reach the next.
  app = createApp();
});

const requestSignInCode = (email: string) => call(app, 'POST', `${API}/auth/email/code`, { body: { email } });
/**
 * Reads the code through the test-only route, in place of a mailbox.
 */
const codeOf = async (email: string): Promise<string> =>
  (await call(app, 'GET', `/__test/codes?email=${email}`)).data.code;
const verify = (email: string, code: string, token?: string) =>
  call(app, 'POST', `${API}/auth/email/verify`, { body: { email, code }, token });
/**
 * Stays wrong even when the real code happens to be 000000, which a fixed guess would not.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Signing in by code with an unknown address creates the account. The helper uses an address of
 * its own, so its code request does not count against the addresses under test.
 */
async function emaillessAccount(): Promise<string> {
  // a QQ-only account made for the test: sign up by code, then drop the address
  await requestSignInCode('bind-owner@example.com');
  const r = await verify('bind-owner@example.com', await codeOf('bind-owner@example.com'));
  const token = r.data.token as string;
  const id = r.data.user.id as number;
  // Edits the service state directly. The token was issued before this and still belongs to the
  // same account.
  app.state.accounts.get(id)!.profile.email = '';
  return token;
}

describe('e-mail code requests', () => {
  it('sends one code per address a minute, and tells how long to wait', async () => {
    expect((await requestSignInCode('player@example.com')).status).toBe(200);
    await advanceClock(app, 15_000);
    // Spaces and capitals differ from the first request, so a refusal shows that the address is
    // normalised before it is counted.
    const again = await requestSignInCode(' Player@Example.com ');
    expect(again.status).toBe(429);
    // 15 of the 60 seconds have passed, which leaves 45 in both the message and the header.
    expect(again.data).toEqual({ error: '请求过于频繁，请 45 秒后再试' });
    expect(again.headers.get('retry-after')).toBe('45');
    // another address is not held up
    expect((await requestSignInCode('ranked@example.com')).status).toBe(200);
    // Brings the clock to exactly 60 seconds after the first request, the first moment at which a
    // new code may go.
    await advanceClock(app, 45_000);
    expect((await requestSignInCode('player@example.com')).status).toBe(200);
  });

  it('sends at most ten codes a day to one address asked by one client (50 requests in a row were all sent before)', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      statuses.push((await requestSignInCode('player@example.com')).status);
      // Stepping a full minute keeps the once-a-minute rule out of the way, so the 429 replies can
      // only come from the daily count.
      await advanceClock(app, MINUTE);
    }
    expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
    const refused = await requestSignInCode('player@example.com');
    // Twelve minutes after the first code, 23 hours and 48 minutes remain; the message rounds up
    // to 24.
    expect(refused.data.error).toMatch(/^今天的验证码次数已用完，请 24 小时后再试$/);
    // a day after the first one, one more may go
    await advanceClock(app, 24 * 60 * MINUTE - 12 * MINUTE);
    // The clock now stands exactly 24 hours after the first code. Only that one has left the
    // window, so there is room for one more.
    expect((await requestSignInCode('player@example.com')).status).toBe(200);
  });

  it("keeps a stranger's day of requests from spending the owner's: the daily count is per address and client", async () => {
    // `client` sets the address the request appears to come from, the second half of the counting
    // key.
    const fromStranger = (client: string) =>
      call(app, 'POST', `${API}/auth/email/code`, { body: { email: DEMO.player.email }, client });
    for (let i = 0; i < 10; i += 1) {
      expect((await fromStranger('203.0.113.7')).status).toBe(200);
      await advanceClock(app, MINUTE);
    }
    expect((await fromStranger('203.0.113.7')).data.error).toBe('今天的验证码次数已用完，请 24 小时后再试');
    // The same mailbox asked from another client still gets its code, because that client has used
    // none of its ten.
    expect((await fromStranger('198.51.100.20')).status).toBe(200);
  });

  // Each request comes from a different client, so the limit of ten per client is not reached and
  // only the total per address can refuse.
  it('sends at most 30 codes a day to one address, from however many clients', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 32; i += 1) {
      const r = await call(app, 'POST', `${API}/auth/email/code`, {
        body: { email: DEMO.player.email },
        client: `10.7.0.${i}`,
      });
      statuses.push(r.status);
      await advanceClock(app, MINUTE);
    }
    expect(statuses).toEqual([...Array(30).fill(200), 429, 429]);
    const refused = await call(app, 'POST', `${API}/auth/email/code`, {
      body: { email: DEMO.player.email },
      client: '10.7.1.1',
    });
    // The hours are left open here, since the exact wait is not the point of this test.
    expect(refused.data.error).toMatch(/^今天的验证码次数已用完，请 \d+ 小时后再试$/);
  });

  it('counts the binding codes of an address with its sign-in codes', async () => {
    const token = await emaillessAccount();
    expect((await requestSignInCode('shared@example.com')).status).toBe(200);
    // No time passes between the two requests, so the refusal shows that both routes share one
    // count for the address.
    const bind = await call(app, 'POST', `${API}/auth/account/email/code`, {
      token,
      body: { email: 'shared@example.com' },
    });
    expect(bind.status).toBe(429);
    expect(bind.data.error).toMatch(/^请求过于频繁，请 \d+ 秒后再试$/);
  });

  it('is forgotten by the reset', async () => {
    await requestSignInCode('player@example.com');
    // Proves that the limit was in force before the reset; otherwise the 200 after it would say
    // nothing.
    expect((await requestSignInCode('player@example.com')).status).toBe(429);
    await call(app, 'POST', '/__test/reset');
    expect((await requestSignInCode('player@example.com')).status).toBe(200);
  });
});

describe('e-mail code guesses', () => {
  /** Two codes' worth of wrong guesses (a code dies after five), a minute apart. */
  async function guessWrong(times: number, email = 'player@example.com', guess = verify) {
    // `guess` is exchangeable so that the same loop can try another route. The last reply is
    // returned, for the caller to see whether it was a plain refusal or a lock.
    let last = { status: 0, data: {} as Record<string, unknown> };
    for (let i = 0; i < times; i += 1) {
      // At guesses 0, 5, 10 and so on a new code is requested, because the previous one is used
      // up. The minute's pause is needed for that request to be accepted.
      if (i % 5 === 0) {
        await advanceClock(app, MINUTE);
        expect((await requestSignInCode(email)).status).toBe(200);
      }
      // Reads the current code before each guess, so that the guess is certain to be wrong.
      last = await guess(email, wrongFor(await codeOf(email)));
    }
    return last;
  }

  it('locks the code sign-in of an address for 15 minutes after ten wrong codes in a row, even for the right code', async () => {
    // The tenth wrong code is itself answered with the lock, not only the request after it.
    const tenth = await guessWrong(10);
    expect(tenth.status).toBe(429);
    expect(tenth.data).toEqual({ error: '验证码错误次数过多，请 15 分钟后再试' });

    // no new code while locked, and a code sent before the lock cannot be used either
    expect((await requestSignInCode('player@example.com')).status).toBe(429);
    // Leaves one minute of the lock, which the next message gives as 60 seconds.
    await advanceClock(app, LOCK_MS - MINUTE);
    const early = await requestSignInCode('player@example.com');
    expect(early.data).toEqual({ error: '验证码错误次数过多，请 60 秒后再试' });

    // Now exactly LOCK_MS has passed since the tenth guess, and the lock is open again.
    await advanceClock(app, MINUTE);
    expect((await requestSignInCode('player@example.com')).status).toBe(200);
    const right = await verify('player@example.com', await codeOf('player@example.com'));
    expect(right.status).toBe(200);
    expect(right.data.user.id).toBe(1001);
  });

  it('refuses the right code while the lock lasts', async () => {
    // Nine wrong guesses stop one short of the lock: five on the first code and four on the
    // second.
    await guessWrong(9);
    await advanceClock(app, MINUTE);
    await requestSignInCode('player@example.com');
    // Kept in a variable because the code has to be put back into the state after the lock has
    // begun.
    const code = await codeOf('player@example.com');
    expect((await verify('player@example.com', wrongFor(code))).status).toBe(429);
    // the code the attacker did not guess was sent before the lock; it stays refused
    app.state.codes.set('player@example.com', { code, expiresAt: Date.now() + 10 * MINUTE, attempts: 0 });
    // The code was just stored again, unexpired and with no attempts used, so the lock alone can
    // be the reason for this refusal.
    expect((await verify('player@example.com', code)).status).toBe(429);
  });

  it('starts counting again after a right code', async () => {
    await guessWrong(9);
    await advanceClock(app, MINUTE);
    await requestSignInCode('player@example.com');
    expect((await verify('player@example.com', await codeOf('player@example.com'))).status).toBe(200);
    // Nine more wrong ones make 18 in all. Had the right code not cleared the count, the first of
    // these would have been the tenth and set off the lock.
    const after = await guessWrong(9);
    // 400 is the ordinary reply to a wrong code; a lock would answer 429.
    expect(after.status).toBe(400);
  });

  it('locks the binding codes of the address too', async () => {
    const token = await emaillessAccount();
    // Binding needs a signed-in account without an address, hence the token on both calls.
    const bindGuess = (email: string, code: string) =>
      call(app, 'POST', `${API}/auth/account/email/verify`, { token, body: { email, code } });
    const requestBind = async (email: string) =>
      (await call(app, 'POST', `${API}/auth/account/email/code`, { token, body: { email } })).status;
    let last = 0;
    for (let i = 0; i < 10; i += 1) {
      if (i % 5 === 0) {
        await advanceClock(app, MINUTE);
        expect(await requestBind('bind-me@example.com')).toBe(200);
      }
      // Binding codes are read from a route of their own, separate from the one for sign-in codes.
      const { code } = (await call(app, 'GET', '/__test/account-codes?email=bind-me@example.com')).data;
      last = (await bindGuess('bind-me@example.com', wrongFor(code))).status;
    }
    expect(last).toBe(429);
    expect((await requestSignInCode('bind-me@example.com')).status).toBe(429);
  });
});

describe('wrong passwords', () => {
  // The client comes before the address because most tests vary it, while the address defaults to
  // the demo player.
  const login = (password: string, client?: string, email = DEMO.player.email) =>
    call(app, 'POST', `${API}/auth/login`, { body: { email, password }, client });

  it('refuses even the right password for 15 minutes after five wrong ones (30 wrong tries passed before)', async () => {
    // Each guess comes from a different client, so no client has more than one wrong try and only
    // the count of the address can lock.
    for (let i = 0; i < 5; i += 1) expect((await login('not-the-password', `10.0.0.${i}`)).status).toBe(401);
    // from yet another client: the address itself waits
    const right = await login(DEMO.player.password, '10.0.1.1');
    expect(right.status).toBe(429);
    expect(right.data).toEqual({ error: '密码错误次数过多，请 15 分钟后再试' });
    // Searches the raw text, so a token would be found anywhere in the reply and not just in an
    // expected field.
    expect(right.text).not.toContain('token');
    // another address from a client that did not guess is not held up
    expect((await login(DEMO.ranked.password, '10.0.1.1', DEMO.ranked.email)).status).toBe(200);

    // One second before the end the right password is still refused. That refused try does not
    // prolong the lock, as the same sign-in succeeds a second later.
    await advanceClock(app, LOCK_MS - 1000);
    expect((await login(DEMO.player.password, '10.0.1.1')).status).toBe(429);
    await advanceClock(app, 1000);
    expect((await login(DEMO.player.password, '10.0.1.1')).status).toBe(200);
  });

  it('holds up a client that sprays one password over many addresses', async () => {
    for (let i = 0; i < 5; i += 1) {
      // These addresses belong to no seeded account, yet they get the same 401 as a wrong password
      // and count against the client.
      expect((await login('password123', '10.9.9.9', `victim${i}@example.com`)).status).toBe(401);
    }
    const next = await login(DEMO.ranked.password, '10.9.9.9', DEMO.ranked.email);
    expect(next.status).toBe(429);
    // The same address signs in from another client, so the refusal above was due to the client
    // and not to the address.
    expect((await login(DEMO.ranked.password, '10.1.1.1', DEMO.ranked.email)).status).toBe(200);
  });

  it('counts only the wrong passwords of the last 15 minutes', async () => {
    for (let i = 0; i < 4; i += 1) await login('not-the-password');
    // The four earlier tries have now left the window. If they still counted, the next wrong one
    // would be the fifth and the right password after it would get 429.
    await advanceClock(app, 15 * MINUTE);
    expect((await login('not-the-password')).status).toBe(401);
    expect((await login(DEMO.player.password)).status).toBe(200);
  });

  it('clears the count of an address at its right password, but not of the client', async () => {
    for (let i = 0; i < 4; i += 1) await login('not-the-password', '10.2.2.2');
    expect((await login(DEMO.player.password, '10.3.3.3')).status).toBe(200);
    // Together with the first four this makes eight wrong tries for the address. The right
    // password between them cleared the count, so the next sign-in still works.
    for (let i = 0; i < 4; i += 1) expect((await login('not-the-password', '10.4.4.4')).status).toBe(401);
    expect((await login(DEMO.player.password, '10.5.5.5')).status).toBe(200);
    // the client that guessed four times: its own right sign-in does not wipe its count
    expect((await login(DEMO.ranked.password, '10.2.2.2', DEMO.ranked.email)).status).toBe(200);
    expect((await login('wrong', '10.2.2.2', DEMO.ranked.email)).status).toBe(401);
    // The fifth wrong try of this client was the line above. The ranked address has only one wrong
    // try, so the refusal comes from the client's count.
    expect((await login(DEMO.ranked.password, '10.2.2.2', DEMO.ranked.email)).status).toBe(429);
  });

  // every request that arrived while hashes ran used to pass the lock: 20 at once let the right one in
  it.each([
    [
      'one address from 30 clients',
      (i: number) => [`127.0.0.${i + 2}`, DEMO.player.email],
      ['127.0.0.40', DEMO.player],
    ],
    [
      'one client over 30 addresses',
      (i: number) => ['127.0.0.2', `victim${i}@example.com`],
      ['127.0.0.2', DEMO.ranked],
    ],
  ] as const)(
    'checks at most five of 30 parallel wrong passwords (%s) and refuses the right one sent after them',
    async (_label, guesser, [rightClient, rightAccount]) => {
      // The spy still runs the real function and merely counts how often a password was really
      // compared. Within this test the name hides the outer `verify` helper.
      const verify = jest.spyOn(passwords, 'verifyPassword');
      try {
        // The requests are all started before any is awaited, so they overlap while the slow
        // hashes run.
        const wrong = Array.from({ length: 30 }, (_, i) => login(`guess-${i}`, guesser(i)[0], guesser(i)[1]));
        // The right password is sent last and is therefore reply number 30, counting from 0.
        const replies = await Promise.all([...wrong, login(rightAccount.password, rightClient, rightAccount.email)]);
        const checked = verify.mock.calls.length;
        expect(checked).toBeLessThanOrEqual(5);
        // Each compared password accounts for one 401, and the rest of the 31 replies must be 429,
        // so no request slips through with another answer.
        expect(replies.filter((r) => r.status === 401)).toHaveLength(checked);
        expect(replies.filter((r) => r.status === 429)).toHaveLength(31 - checked);
        expect(replies[30].status).toBe(429);
        expect(replies[30].text).not.toContain('token');
      } finally {
        // Restored even when an expectation fails, so that the spy does not stay in place for
        // later tests.
        verify.mockRestore();
      }
    },
  );

  it('lets a right fifth password in and gives its attempt back', async () => {
    for (let i = 0; i < 4; i += 1) expect((await login('not-the-password', '10.6.6.6')).status).toBe(401);
    // The fifth try is allowed to run, because only four are on record, and since it is right it
    // must not be counted as a fifth failure.
    expect((await login(DEMO.player.password, '10.6.6.6')).status).toBe(200);
    // the client's four wrong ones still count, its right one does not
    expect((await login('wrong', '10.6.6.6', DEMO.ranked.email)).status).toBe(401);
    // The wrong try just before was the client's fifth. It was answered with 401 and not 429,
    // which shows that the right sign-in had taken up no place.
    expect((await login(DEMO.ranked.password, '10.6.6.6', DEMO.ranked.email)).status).toBe(429);
  });

  it('is forgotten by the reset', async () => {
    for (let i = 0; i < 5; i += 1) await login('not-the-password');
    // The right password is refused first, so the success after the reset can only come from the
    // cleared count.
    expect((await login(DEMO.player.password)).status).toBe(429);
    await call(app, 'POST', '/__test/reset');
    expect((await login(DEMO.player.password)).status).toBe(200);
  });
});

describe('token lifetime', () => {
  it('signs in for 30 days from issue, then answers 401', async () => {
    const token = await signIn(app, 'player');
    // Stops one second before the 30 days are over, to test the last valid moment as well as the
    // first invalid one.
    await advanceClock(app, 30 * 24 * 60 * MINUTE - 1000);
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token })).status).toBe(200);
    // At exactly 30 days the token no longer counts as valid.
    await advanceClock(app, 1000);
    const late = await call(app, 'GET', `${API}/me/bootstrap`, { token });
    expect(late.status).toBe(401);
    expect(late.data).toEqual({ error: '登录已失效，请重新登录' });
    // using it does not stretch its life, and a new sign-in gives a fresh one
    const fresh = await signIn(app, 'player');
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token: fresh })).status).toBe(200);
  });

  it('does not count use as renewal', async () => {
    const token = await signIn(app, 'player');
    for (let day = 0; day < 3; day += 1) {
      // Uses the token on days 10, 20 and 30. If use renewed it, the third call would still
      // succeed.
      await advanceClock(app, 10 * 24 * 60 * MINUTE);
      const status = (await call(app, 'GET', `${API}/me/bootstrap`, { token })).status;
      expect(status).toBe(day < 2 ? 200 : 401);
    }
  });
});

describe('the clock control', () => {
  it('moves forward only, and the reset brings it back', async () => {
    expect((await call(app, 'POST', '/__test/clock', { body: { advanceMs: -1 } })).status).toBe(400);
    // A body without advanceMs is refused and not taken as a step of zero.
    expect((await call(app, 'POST', '/__test/clock', { body: {} })).status).toBe(400);
    await advanceClock(app, 5000);
    // Exactly 5000 also shows that the two refused calls left the clock where it was.
    expect((await call(app, 'GET', '/__test/clock')).data.offsetMs).toBe(5000);
    await call(app, 'POST', '/__test/reset');
    expect((await call(app, 'GET', '/__test/clock')).data.offsetMs).toBe(0);
  });
});

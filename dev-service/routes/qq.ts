// QQ authorization for the app: ask for an authorization, authorise on the start page (a stand-in
// for QQ's own page, offering the demo QQ users), then redeem it for a sign-in or a binding.
import { randomBytes } from 'node:crypto';

import {
  accountOfQQ,
  accountStore,
  bindingsOf,
  digest,
  qqUser,
  sameDigest,
  type QQAuthorizationRecord,
} from '../accountState';
import { API_ROOT } from '../controls';
import { SEED_QQ_USERS } from '../data/qq';
import { HttpError, readJson, requireAccount, textField, type Ctx, type RouteModule } from '../http';
import { createAccount, issueToken, type ServiceState } from '../state';
import { serviceNow } from '../time';
import { setPageHeaders } from '../web';

/**
 * Five minutes in milliseconds, 300000.
 */
export const QQ_AUTH_LIFETIME_MS = 5 * 60_000;
const MAX_AUTHORIZATIONS = 500;
const START_PATH = `${API_ROOT}/auth/qq/mobile/start`;

/**
 * Turns each special character into a numeric reference, so < becomes &#60;. One pass over the
 * text means the ampersands it writes aren't escaped again. Quotes are covered too, which lets the
 * result stand inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Run before each new authorization is stored. Stopping below the limit leaves room for that one:
 * at 500 open records the oldest is dropped, and the insert brings the count back to 500. A Map
 * yields its keys in insertion order and allows deleting during iteration.
 */
function forgetExpired(state: ServiceState, now: number): void {
  const { authorizations } = accountStore(state);
  for (const [key, auth] of authorizations) if (now >= auth.expiresAt) authorizations.delete(key);
  // the oldest go first when far too many are open
  while (authorizations.size >= MAX_AUTHORIZATIONS) authorizations.delete(authorizations.keys().next().value!);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape every value they put
 * into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,"Noto Sans CJK SC",sans-serif;background:#eef3fb;color:#1b2230}
main{max-width:420px;margin:0 auto;padding:28px 20px}
.brand{display:flex;align-items:center;gap:10px;font-weight:800;font-size:18px}
.logo{width:40px;height:40px;border-radius:12px;background:#12b7f5;color:#fff;display:flex;align-items:center;justify-content:center;font-size:20px}
.note{font-size:12px;color:#7a8497;margin:6px 0 18px}
.card{background:#fff;border-radius:16px;padding:18px;box-shadow:0 6px 24px rgba(20,40,80,.08)}
h1{font-size:17px;margin:0 0 6px}
p{font-size:14px;line-height:1.6;margin:0 0 12px;color:#4a5466}
button{display:block;width:100%;margin:10px 0 0;padding:13px 14px;border-radius:12px;border:0;font-size:15px;font-weight:700;cursor:pointer}
.qq{background:#12b7f5;color:#fff;text-align:left}
.qq small{display:block;font-weight:400;font-size:12px;opacity:.85}
.qq:disabled{background:#c5cfdc;cursor:not-allowed}
.deny{background:#fff;color:#4a5466;border:1px solid #d5dbe6}
</style></head>
<body><main>
<div class="brand"><div class="logo">Q</div>QQ 授权</div>
<div class="note">开发与测试用的模拟授权页，不会连接真实的 QQ。</div>
<div class="card">${body}</div>
</main></body></html>`;
}

/**
 * For pages without a form: no form target is passed to the headers, and both texts are escaped
 * here.
 */
function htmlReply(c: Ctx, status: 200 | 400 | 404 | 409 | 410, title: string, message: string): Response {
  setPageHeaders(c);
  return c.html(page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`), status);
}

/** The authorization named by `state`, or the page that tells why it cannot be used. */
function openAuthorization(c: Ctx, state: string): QQAuthorizationRecord | Response {
  // Expiry is tested before the outcome, so an authorization that was granted and then ran out
  // reports 410, not 409. Nothing is deleted here, which leaves the client's redeem able to tell
  // why it failed.
  const auth = accountStore(c.var.state).authorizations.get(state);
  if (!auth) return htmlReply(c, 404, '授权链接无效', '请回到雁行营地重新发起 QQ 授权。');
  if (serviceNow() >= auth.expiresAt) return htmlReply(c, 410, 'QQ 授权已过期', '请回到雁行营地重新发起 QQ 授权。');
  if (auth.outcome.kind !== 'pending') return htmlReply(c, 409, '该授权已处理', '请返回雁行营地继续。');
  return auth;
}

const qqRoutes: RouteModule = ({ api }) => {
  // POST /auth/qq/mobile {bind} → {state, verifier, expiresAt}; binding needs the signed-in user.
  api.post('/auth/qq/mobile', async (c) => {
    const body = await readJson(c);
    // Leaving bind out is allowed and means a sign-in.
    if (body.bind !== undefined && typeof body.bind !== 'boolean') throw new HttpError(400, 'bind 需要是布尔值');
    const bind = body.bind === true;
    const state = c.var.state;
    let userId: number | null = null;
    if (bind) {
      const account = requireAccount(c);
      // Refused before anything is stored, so an account with a link never gets an authorization
      // for a second one.
      if (accountStore(state).qqLinks.has(account.profile.id)) throw new HttpError(409, '当前账号已绑定 QQ');
      userId = account.profile.id;
    }
    const now = serviceNow();
    forgetExpired(state, now);
    // The state travels in the page address, while the verifier appears only in this reply.
    // Storing just its digest means that the record alone can't be used to redeem.
    const name = randomBytes(18).toString('base64url');
    const verifier = randomBytes(32).toString('base64url');
    const expiresAt = now + QQ_AUTH_LIFETIME_MS;
    accountStore(state).authorizations.set(name, {
      verifierDigest: digest(verifier),
      bind,
      userId,
      expiresAt,
      outcome: { kind: 'pending' },
    });
    return c.json({ state: name, verifier, expiresAt });
  });

  // The start page the app opens in the browser: choose a demo QQ user, or refuse.
  api.get('/auth/qq/mobile/start', (c) => {
    const name = c.req.query('state') ?? '';
    const auth = openAuthorization(c, name);
    if (auth instanceof Response) return auth;
    const state = c.var.state;
    const users = SEED_QQ_USERS.map((user) => {
      const owner = accountOfQQ(state, user.openid);
      // An existing link blocks a binding only. For a sign-in it is the wanted case, since it
      // decides which account is entered.
      const taken = auth.bind && owner !== undefined;
      const hint = owner
        ? taken
          ? '已绑定其他账号'
          : `已关联账号：${owner.profile.name}`
        : auth.bind
          ? '可绑定'
          : '首次登录将创建新账号';
      return `<button class="qq" type="submit" name="openid" value="${escapeHtml(user.openid)}"${taken ? ' disabled' : ''}>以「${escapeHtml(user.nickname)}」授权<small>${escapeHtml(hint)}</small></button>`;
    }).join('\n');
    const title = auth.bind ? '绑定 QQ 到雁行营地账号' : '使用 QQ 登录雁行营地';
    const body = `<h1>${escapeHtml(title)}</h1>
<p>雁行营地将获得你的 QQ 昵称与头像。选择要授权的 QQ 账号：</p>
<form method="post" action="${START_PATH}">
<input type="hidden" name="state" value="${escapeHtml(name)}">
${users}
<button class="deny" type="submit" name="decision" value="deny">拒绝授权</button>
</form>`;
    // The form target must match the form's action, or the content policy would stop the browser
    // from submitting it.
    setPageHeaders(c, { formAction: START_PATH });
    return c.html(page(title, body));
  });

  // The start page's form: {state, openid} authorises, {state, decision: "deny"} refuses.
  api.post('/auth/qq/mobile/start', async (c) => {
    const form = await c.req.parseBody();
    // A parsed form field may be a file or absent, so only strings are accepted; anything else
    // ends on the page for an unknown authorization.
    const name = typeof form.state === 'string' ? form.state : '';
    const auth = openAuthorization(c, name);
    if (auth instanceof Response) return auth;
    // Looked at before the openid, so a form that carries both counts as a refusal.
    if (form.decision === 'deny') {
      auth.outcome = { kind: 'denied' };
      return htmlReply(c, 200, '已拒绝授权', '你可以关闭此页面，返回雁行营地。');
    }
    const user = typeof form.openid === 'string' ? qqUser(form.openid) : undefined;
    // The outcome stays pending here and in the conflict below, so the user can go back and choose
    // again.
    if (!user) return htmlReply(c, 400, '请选择 QQ 账号', '返回上一页重新选择。');
    const owner = accountOfQQ(c.var.state, user.openid);
    // Checked again although the page disables such buttons, because a link may have been made
    // after the page was drawn.
    if (auth.bind && owner) return htmlReply(c, 409, '该 QQ 已绑定其他账号', '请换一个 QQ 账号授权。');
    // Only records the choice; the account and the link are handled at redeem. From here on the
    // start page answers 409 for this state.
    auth.outcome = { kind: 'authorised', openid: user.openid };
    return htmlReply(c, 200, '授权完成', '请返回雁行营地，应用会自动完成登录。');
  });

  // POST /auth/qq/mobile/redeem {state, verifier} → {pending: true} | {token, user} | {bindings}
  api.post('/auth/qq/mobile/redeem', async (c) => {
    const body = await readJson(c);
    const name = textField(body, 'state') ?? '';
    const verifier = textField(body, 'verifier') ?? '';
    const state = c.var.state;
    const store = accountStore(state);
    const auth = store.authorizations.get(name);
    // An unknown state and a wrong verifier get the same answer, so the caller can't tell which
    // was wrong. The record is kept, so a bad attempt doesn't cancel someone's flow.
    if (!auth || !sameDigest(digest(verifier), auth.verifierDigest)) throw new HttpError(400, '授权不存在或已失效');
    if (serviceNow() >= auth.expiresAt) {
      store.authorizations.delete(name);
      throw new HttpError(400, 'QQ 授权已过期');
    }
    // Returns without touching the record, so the client can keep asking until a choice is made.
    if (auth.outcome.kind === 'pending') return c.json({ pending: true });
    if (auth.outcome.kind === 'denied') {
      // A refusal is reported once; a repeated redeem finds no record and gets the general error.
      store.authorizations.delete(name);
      throw new HttpError(400, '已拒绝 QQ 授权');
    }
    // Both other outcomes have returned or thrown by now, so an openid is present.
    const openid = auth.outcome.openid;
    if (auth.bind) {
      const account = requireAccount(c);
      // Thrown before any deletion, so a call from the wrong account leaves the authorization for
      // its owner.
      if (account.profile.id !== auth.userId) throw new HttpError(403, '该授权不属于当前账号');
      const owner = accountOfQQ(state, openid);
      // The QQ user may have been linked since the choice. If two accounts both chose the same
      // one, the first to redeem gets it and the second ends here with 409.
      if (owner && owner.profile.id !== account.profile.id) {
        store.authorizations.delete(name);
        throw new HttpError(409, '该 QQ 已绑定其他账号');
      }
      // Linked before the reply is built, so the bindings returned include it.
      store.qqLinks.set(account.profile.id, openid);
      store.authorizations.delete(name);
      return c.json({ bindings: bindingsOf(state, account) });
    }
    let account = accountOfQQ(state, openid);
    if (!account) {
      // a QQ user seen for the first time gets a new account whose setup is still due
      account = createAccount(state, '');
      // Takes the QQ nickname, or keeps the name the new account came with if there is none.
      account.profile.name = qqUser(openid)?.nickname ?? account.profile.name;
      store.qqLinks.set(account.profile.id, openid);
    }
    // Deleted before the token is issued, so one authorization yields one sign-in.
    store.authorizations.delete(name);
    return c.json({ token: issueToken(state, account.profile.id), user: account.profile });
  });
};

export default qqRoutes;

/*
 * Drives the "Subscription" route against a fake service: signed out, loading and failing, saving
 * switches, and verifying an address. beforeEach builds the service, and the signed-in block adds
 * a sign-in before each of its tests. Replies are registered by method and path and may be
 * replaced halfway, so one test can let the first load succeed and the reload fail. Dialogs are
 * read through dialog() and closed with answerDialog before the test goes on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deferred, type FakeService } from '../core/testing/fakeService';
import { answerDialog, dialog, press, renderInStack, settle, setupService } from '../testing';
import { LIST_STACK, listService, signInForLists } from './testing/stacks';
import { notRecordRows } from '../testing/badReplies';

let service: FakeService;

const renderRig = (name: string, params?: object) => renderInStack({ ...LIST_STACK, top: { name, params } });
const signIn = (record: () => object) => signInForLists(service, record);
beforeEach(async () => {
  service = listService(await setupService());
});

/** whether a switch takes no changes */
function switchOff(id: string): boolean {
  // Either prop counts, so the check does not depend on which of the two the rendered switch
  // carries.
  const props = screen.getByTestId(id).props;
  return props.disabled === true || props.enabled === false;
}

/**
 * The two 赛事 rows have a 地图 row between them, so a list shown in its original order would fail the
 * grouping test.
 */
const PREFS = [
  { kind: 'a', group: '赛事', label: '开赛提醒', enabled: false },
  { kind: 'b', group: '地图', label: '换图提醒', enabled: true },
  { kind: 'c', group: '赛事', label: '赛果提醒', enabled: false },
];

/**
 * An unverified user has no address yet but still gets the preferences.
 */
function settings(verified: boolean) {
  return { verified, email: verified ? 'me@example.com' : '', prefs: PREFS };
}

it('asks a signed-out user to sign in', async () => {
  await renderRig('Subscription');
  expect(screen.getByText('登录后才能订阅')).toBeTruthy();
  await press(screen.getByText('去登录'));
  // Signed out, the settings must not even be asked for.
  expect(service.calls.some((c) => c.path === '/subscribe')).toBe(false);
});

describe('signed in', () => {
  beforeEach(() => signIn(() => ({})));

  it('shows loading, then a failure with retry, then the settings by group', async () => {
    // Holds the first reply back, so the loading state can be seen before the failure arrives.
    const first = deferred();
    service.on('GET /subscribe', () => first.promise);
    await renderRig('Subscription');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    first.reply({ status: 500, json: { error: '服务繁忙' } });
    await settle();
    expect(screen.getByText('订阅设置加载失败')).toBeTruthy();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    service.on('GET /subscribe', { json: settings(true) });
    await press(screen.getByText('重试'));
    expect(screen.getByText('邮箱已验证')).toBeTruthy();
    expect(screen.getByText('me@example.com')).toBeTruthy();
    // The pattern is tied to the end of the text, which leaves out the subtitle and the footer,
    // where the word stands earlier. Expected order is a, c, b: groups by first appearance, rows
    // in list order inside them.
    const labels = screen.getAllByText(/提醒$/).map((n) => n.props.children);
    expect(labels).toEqual(['开赛提醒', '赛果提醒', '换图提醒']);
  });

  it('saves a switch with the whole list, and switches stay off while the save runs', async () => {
    service.on('GET /subscribe', { json: settings(true) });
    const save = deferred();
    service.on('PUT /subscribe', () => save.promise);
    await renderRig('Subscription');
    fireEvent(screen.getByTestId('pref-a'), 'valueChange', true);
    await settle();
    // Checks a switch that was not touched, because one running save blocks the whole list.
    expect(switchOff('pref-c')).toBe(true);
    // Each kind is sent with its state only, without group or label, including the two that did
    // not change.
    expect(service.callsTo('PUT /subscribe')[0].body).toEqual({
      prefs: [
        { kind: 'a', enabled: true },
        { kind: 'b', enabled: true },
        { kind: 'c', enabled: false },
      ],
    });
    // The reply turns b off although the user only touched a. Seeing b off afterwards proves that
    // the service's list replaces the local one.
    save.reply({ json: { prefs: PREFS.map((p) => ({ ...p, enabled: p.kind === 'a' })) } });
    await settle();
    expect(screen.getByTestId('pref-a').props.value).toBe(true);
    expect(screen.getByTestId('pref-b').props.value).toBe(false);
    expect(switchOff('pref-c')).toBe(false);
  });

  it('ignores switching on while unverified, but saves switching off', async () => {
    service.on('GET /subscribe', { json: settings(false) });
    service.on('PUT /subscribe', { json: { prefs: PREFS } });
    await renderRig('Subscription');
    expect(screen.getByText('还没验证邮箱')).toBeTruthy();
    // Fires the event directly, so it is the handler's own check that has to refuse it.
    fireEvent(screen.getByTestId('pref-a'), 'valueChange', true);
    await settle();
    expect(service.callsTo('PUT /subscribe')).toHaveLength(0);
    // Switching off needs no verified address, so this one does reach the service.
    fireEvent(screen.getByTestId('pref-b'), 'valueChange', false);
    await settle();
    expect(service.callsTo('PUT /subscribe')).toHaveLength(1);
  });

  // Replies that are not a record must end in the failure view with its message, not in an empty
  // list of switches.
  it.each(notRecordRows('服务返回的数据无效'))(
    'shows the failure, not blank settings, for %s',
    async (_label, reply, message) => {
      service.on('GET /subscribe', reply);
      await renderRig('Subscription');
      expect(screen.getByText('订阅设置加载失败')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  it('reports a refused save and shows the failed reload', async () => {
    service.on('GET /subscribe', { json: settings(true) });
    service.on('PUT /subscribe', { status: 403, json: { error: '不允许' } });
    await renderRig('Subscription');
    // Replaced only after the first load has succeeded, so the failure hits the reload that
    // follows the refused save.
    service.on('GET /subscribe', { status: 500, json: { error: '又失败了' } });
    fireEvent(screen.getByTestId('pref-a'), 'valueChange', true);
    await settle();
    expect(dialog().texts).toEqual(expect.arrayContaining(['保存失败', '不允许']));
    await answerDialog(dialog().buttons[0]);
    expect(screen.getByText('又失败了')).toBeTruthy();
  });

  it('sends a trimmed address, resends for a new one, and verifies', async () => {
    // Flipped by the verify handler, so the reload after it returns verified settings.
    let verified = false;
    service.on('GET /subscribe', () => ({ json: settings(verified) }));
    service.on('POST /auth/email/code', { json: { ok: true } });
    service.on('POST /auth/email/verify', () => {
      verified = true;
      return { json: { token: 'other', user: {} } };
    });
    await renderRig('Subscription');
    await press(screen.getByText('发送验证码'));
    expect(dialog().texts).toContain('请填邮箱');
    await answerDialog(dialog().buttons[0]);

    fireEvent.changeText(screen.getByLabelText('邮箱'), '  a@example.com ');
    await press(screen.getByText('发送验证码'));
    // The empty attempt above sent nothing, so this is the first call, and its spaces are gone.
    expect(service.callsTo('POST /auth/email/code')[0].body).toEqual({ email: 'a@example.com' });
    expect(dialog().texts).toEqual(
      expect.arrayContaining(['验证码已发送', '请查收 a@example.com 的邮件，10 分钟内有效。']),
    );
    await answerDialog(dialog().buttons[0]);

    // Resending only reopens the address step; the second request goes out with the next press on
    // the send button.
    await press(screen.getByText('重发'));
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'b@example.com');
    await press(screen.getByText('发送验证码'));
    expect(service.callsTo('POST /auth/email/code')[1].body).toEqual({ email: 'b@example.com' });
    await answerDialog(dialog().buttons[0]);

    await press(screen.getByText('完成验证'));
    expect(dialog().texts).toContain('请填验证码');
    await answerDialog(dialog().buttons[0]);
    // changeText calls the handler directly and ignores maxLength, so the spaces reach the screen
    // and have to be trimmed there.
    fireEvent.changeText(screen.getByLabelText('验证码'), ' 123456 ');
    await press(screen.getByText('完成验证'));
    // The code goes out with the second address, the one it was last sent to, under the signed-in
    // user's token.
    expect(service.callsTo('POST /auth/email/verify')[0]).toMatchObject({
      bearer: 'tok-lists',
      body: { email: 'b@example.com', code: '123456' },
    });
    expect(dialog().texts).toEqual(expect.arrayContaining(['邮箱已验证', '现在可以开启订阅了。']));
    await answerDialog(dialog().buttons[0]);
    expect(screen.getByText('已绑定')).toBeTruthy();
  });

  it('keeps the code step open when verification fails', async () => {
    service.on('GET /subscribe', { json: settings(false) });
    service.on('POST /auth/email/code', { json: { ok: true } });
    service.on('POST /auth/email/verify', { status: 400, json: { error: '验证码错误' } });
    await renderRig('Subscription');
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'a@example.com');
    await press(screen.getByText('发送验证码'));
    await answerDialog(dialog().buttons[0]);
    fireEvent.changeText(screen.getByLabelText('验证码'), '000000');
    await press(screen.getByText('完成验证'));
    expect(dialog().texts).toEqual(expect.arrayContaining(['验证失败', '验证码错误']));
    await answerDialog(dialog().buttons[0]);
    // The button exists only in the code step, so finding it shows that the user can correct the
    // code without asking for a new one.
    expect(screen.getByText('完成验证')).toBeTruthy();
  });
});

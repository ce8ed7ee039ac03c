/*
 * Runs the notice dialog under the real AuthProvider with faked storage and service, so signing in
 * and out goes through the same code as in the app. Each test sets the reply for the notices,
 * mounts with or without a stored token, and then looks at the dialog and the recorded requests.
 * The Controls buttons change the sign-in state while the dialog component stays mounted, which
 * the tests on repeated asking and late replies depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AuthProvider, useAuth } from '../core';
import { setAuthToken } from '../core/api';
import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { ThemeProvider } from '../ui/theme';
import { FeedbackNotice } from './FeedbackNotice';

/**
 * Builds one notice as the service sends it. Id 1 gets an empty section, which the first test uses
 * to check the fallback label.
 */
const notice = (id: number, resolution: string, resolutionLabel: string, reply = '') => ({
  id,
  section: id === 1 ? '' : '地图',
  title: `反馈 ${id}`,
  reply,
  resolution,
  resolutionLabel,
});

let service: FakeService;
// Stored values and the token held by the api module outlive a single test, so both are reset
// before the new service is installed.
beforeEach(async () => {
  await resetPlatformFakes();
  setAuthToken(null);
  // The stored token is accepted only when it is sent as "tok"; otherwise the start-up request is
  // answered with 401.
  service = createFakeService()
    .on('GET /me/bootstrap', ({ bearer }) =>
      bearer === 'tok'
        ? { json: { user: { id: 7, name: '寻血猎犬' } } }
        : { status: 401, json: { error: '登录已失效' } },
    )
    .on('POST /auth/login', { json: { token: 'tok', user: { id: 7, name: '寻血猎犬' } } })
    .on('POST /feedback/notices/ack', { json: { ok: true } })
    .install();
});

/**
 * Gives the tests access to logout and login from inside the provider, where useAuth can be
 * called.
 */
function Controls() {
  const { logout, login } = useAuth();
  return (
    <>
      <Pressable onPress={() => void logout()}>
        <Text>sign-out</Text>
      </Pressable>
      <Pressable onPress={() => void login('a@b.cn', 'password1').catch(() => {})}>
        <Text>sign-in</Text>
      </Pressable>
    </>
  );
}

async function show({ signedIn = true } = {}) {
  // Must happen before the render, because the stored token has to be there when the provider
  // starts up.
  if (signedIn) fakeSecureToken.values.set('yx_token', 'tok');
  render(
    <ThemeProvider>
      <AuthProvider>
        <Controls />
        <FeedbackNotice />
      </AuthProvider>
    </ThemeProvider>,
  );
  await flush();
}
/**
 * Two rounds let promise chains that hang on one another settle, such as the sign-in check
 * followed by the request for notices.
 */
const flush = async () => {
  await act(async () => {});
  await act(async () => {});
};
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await flush();
};
const asks = () => service.callsTo('GET /feedback/notices');
const acks = () => service.callsTo('POST /feedback/notices/ack');

describe('FeedbackNotice', () => {
  it('asks once when the stored sign-in is confirmed and shows the notices', async () => {
    service.on('GET /feedback/notices', {
      json: {
        notices: [
          notice(1, 'fixed', '已修复', '已按新赛季修正'),
          notice(2, 'wontfix', '暂不处理'),
          notice(3, 'x', '已上线'),
        ],
      },
    });
    await show();
    expect(asks()).toHaveLength(1);
    expect(asks()[0].bearer).toBe('tok');
    expect(screen.getByText('感谢支持！')).toBeTruthy();
    // Three notices arrive but two are counted: the wontfix one isn't something that landed, while
    // the unknown resolution "x" is.
    expect(screen.getByText('你提的 2 条反馈已经落地')).toBeTruthy();
    expect(screen.getByText('已按新赛季修正')).toBeTruthy();
    // an empty section reads 其他
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.getByText('已上线')).toBeTruthy();
  });

  it('acknowledges the shown ids in order and closes at once, ignoring a failed acknowledgement', async () => {
    service.on('GET /feedback/notices', {
      json: { notices: [notice(5, 'fixed', '已修复'), notice(9, 'wontfix', '暂不处理')] },
    });
    // The acknowledgement is made to fail to show that the dialog closes without waiting for its
    // result.
    service.on('POST /feedback/notices/ack', { status: 500, json: { error: 'boom' } });
    await show();
    await pressText('知道了');
    expect(screen.queryByTestId('feedback-notice')).toBeNull();
    // One request carries all the ids in the order shown, not one request per notice.
    expect(acks().map((c) => c.body)).toEqual([{ ids: [5, 9] }]);
    expect(asks()).toHaveLength(1);
  });

  it('reads only wontfix notices as handled', async () => {
    service.on('GET /feedback/notices', { json: { notices: [notice(2, 'wontfix', '暂不处理')] } });
    await show();
    // With no landed feedback to count, the subtitle changes to a plain statement that the
    // feedback was handled.
    expect(screen.getByText('你的反馈我们已经处理完')).toBeTruthy();
  });

  it.each([
    ['a failed ask', { status: 500, json: { error: 'boom' } }],
    ['an empty reply', { json: {} }],
    ['an empty list', { json: { notices: [] } }],
  ])('draws nothing after %s', async (_label, reply) => {
    service.on('GET /feedback/notices', reply);
    await show();
    // Proves that the request was made, so the missing dialog is due to the reply and not to a
    // request that never started.
    expect(asks()).toHaveLength(1);
    expect(screen.queryByTestId('feedback-notice')).toBeNull();
  });

  it('never asks while signed out, and asks again at a sign-in', async () => {
    service.on('GET /feedback/notices', { json: { notices: [notice(1, 'added', '已添加')] } });
    await show({ signedIn: false });
    // Without this check before the sign-in, a request sent too early could be mistaken for the
    // one expected afterwards.
    expect(asks()).toHaveLength(0);
    await pressText('sign-in');
    expect(asks()).toHaveLength(1);
    expect(screen.getByText('已添加')).toBeTruthy();
  });

  it('empties on sign-out without acknowledging, and drops a reply that lands after it', async () => {
    service.on('GET /feedback/notices', { json: { notices: [notice(1, 'added', '已添加')] } });
    await show();
    expect(screen.getByTestId('feedback-notice')).toBeTruthy();
    await pressText('sign-out');
    expect(screen.queryByTestId('feedback-notice')).toBeNull();
    // Signing out hides the notices without marking them as read.
    expect(acks()).toHaveLength(0);

    // Keeps the second sign-in's request open past the sign-out. The reply then lands with a real
    // notice in it, so an empty screen can only mean that it was dropped.
    const late = deferred();
    service.on('GET /feedback/notices', () => late.promise);
    await pressText('sign-in');
    await pressText('sign-out');
    await act(async () => late.reply({ json: { notices: [notice(4, 'fixed', '已修复')] } }));
    await flush();
    expect(screen.queryByTestId('feedback-notice')).toBeNull();
  });
});

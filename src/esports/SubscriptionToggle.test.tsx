/*
 * Drives the subscription toggle through a real AuthProvider against a fake service that keeps its
 * list of keys in memory. Each test mounts a small probe, waits for the personal record to load,
 * presses, and then compares the requests sent with the state shown. A press should send PUT or
 * DELETE and then load the record again, and what is shown comes from that record. Handlers
 * registered inside a test take the place of the defaults from beforeEach.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AuthProvider, setAuthToken } from '../core';
import { createFakeService, deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { SubscriptionToggle, type SubscriptionToggleOptions } from './SubscriptionToggle';
import { RANKED_MAP_TOPIC } from './teams';

// Replaces alert alone and keeps the rest of the dialogs real. Jest lifts this call above the
// imports, so the alert imported here is already the mock.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * Written out rather than built with encodeURIComponent, so the test checks the encoding instead
 * of repeating it.
 */
const TOPIC_PATH = '/me/subscriptions/%E6%8E%92%E4%BD%8D%E5%9C%B0%E5%9B%BE%E6%8D%A2%E7%8F%AD';

let service: FakeService;
/** what the fake service holds for the signed-in user */
let stored: string[];

// Stored tokens, the token in memory, recorded alerts and the key list would all outlive a test,
// so each is cleared before the next one mounts.
beforeEach(async () => {
  await resetPlatformFakes();
  setAuthToken(null);
  alertMock.mockClear();
  stored = [];
  service = createFakeService().install();
  // Sends a copy of the list, so a later change to stored reaches the toggle only through another
  // load. Any request without the token gets 401.
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === 'tok'
      ? { json: { user: { id: 1, name: 'Ash' }, subscriptions: [...stored] } }
      : { status: 401, json: { error: '未登录' } },
  );
  // One handler maker for both directions. Adding removes the key first, so a repeated PUT leaves
  // a single entry.
  const change =
    (add: boolean) =>
    ({ path }: { path: string }) => {
      // Undoes the path encoding, so stored holds plain keys as the personal record does.
      const key = decodeURIComponent(path.slice('/me/subscriptions/'.length));
      stored = add ? [...stored.filter((k) => k !== key), key] : stored.filter((k) => k !== key);
      return { json: { ok: true } };
    };
  service.on(`PUT ${TOPIC_PATH}`, change(true));
  service.on(`DELETE ${TOPIC_PATH}`, change(false));
});

/**
 * Shows the render-prop values as JSON text, which lets the tests read them from the screen and
 * press toggle like a user.
 */
function Probe({
  subscriptionKey = RANKED_MAP_TOPIC,
  ...options
}: SubscriptionToggleOptions & { subscriptionKey?: string }) {
  return (
    <SubscriptionToggle subscriptionKey={subscriptionKey} {...options}>
      {({ subscribed, busy, toggle }) => (
        <Pressable accessibilityRole="button" onPress={() => void toggle()} testID="toggle">
          <Text testID="state">{JSON.stringify({ subscribed, busy })}</Text>
        </Pressable>
      )}
    </SubscriptionToggle>
  );
}

const shown = () =>
  JSON.parse(screen.getByTestId('state').props.children as string) as { subscribed: boolean; busy: boolean };

/**
 * The token has to be in the store before rendering, because the provider looks for it at boot. A
 * signed-in mount waits for one request, a signed-out mount expects none.
 */
async function mount(options: SubscriptionToggleOptions & { subscriptionKey?: string; signedIn?: boolean } = {}) {
  const { signedIn = true, ...rest } = options;
  if (signedIn) fakeSecureToken.values.set('yx_token', 'tok');
  const navigation = { navigate: jest.fn() };
  render(
    <AuthProvider>
      <Probe navigation={navigation} {...rest} />
    </AuthProvider>,
  );
  // boot: the stored token's personal record arrives (or nothing is stored)
  await waitFor(() => expect(service.calls.length).toBe(signedIn ? 1 : 0));
  // The request is recorded before its answer has been applied; this lets the waiting promises
  // finish.
  await act(async () => {});
  // Drops the boot request, so requests() lists only what the test itself caused.
  service.calls.length = 0;
  return navigation;
}

/**
 * The async act also runs promise work that is ready after the press, so a request already shows
 * in the calls.
 */
const pressToggle = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('toggle'));
  });
};

const requests = () => service.calls.map((call) => `${call.method} ${call.path}`);

describe('SubscriptionToggle', () => {
  // The press leads to Login instead of a request, and busy must not stay set afterwards.
  it('signed out: opens Login and sends nothing', async () => {
    const navigation = await mount({ signedIn: false });
    await pressToggle();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(service.calls).toHaveLength(0);
    expect(shown()).toEqual({ subscribed: false, busy: false });
  });

  it('adds with PUT on the encoded key, then reloads the personal record', async () => {
    const navigation = await mount();
    expect(shown().subscribed).toBe(false);
    await pressToggle();
    await waitFor(() => expect(shown()).toEqual({ subscribed: true, busy: false }));
    // The order matters: loading the record before the PUT is answered could bring back the old
    // list.
    expect(requests()).toEqual([`PUT ${TOPIC_PATH}`, 'GET /me/bootstrap']);
    expect(service.calls[0].bearer).toBe('tok');
    expect(service.calls[0].body).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('removes with DELETE when the loaded record holds the key', async () => {
    // Set before mounting, so the boot record already holds the key and the press has to remove
    // it. The second key shows that the others are left alone.
    stored = [RANKED_MAP_TOPIC, 'team:df'];
    await mount();
    expect(shown().subscribed).toBe(true);
    await pressToggle();
    await waitFor(() => expect(shown().subscribed).toBe(false));
    expect(requests()).toEqual([`DELETE ${TOPIC_PATH}`, 'GET /me/bootstrap']);
    expect(stored).toEqual(['team:df']);
  });

  it('encodes keys as URI components', async () => {
    // The colon must become %3A. This handler keeps nothing, so the test looks at the path and not
    // at the state.
    service.on('PUT /me/subscriptions/team%3Adf', () => ({ json: {} }));
    await mount({ subscriptionKey: 'team:df' });
    await pressToggle();
    await waitFor(() => expect(requests()).toEqual(['PUT /me/subscriptions/team%3Adf', 'GET /me/bootstrap']));
  });

  it('shows only what the reloaded record says, never a flip of its own', async () => {
    // the service accepts the request but does not keep the key
    service.on(`PUT ${TOPIC_PATH}`, () => ({ json: {} }));
    await mount();
    await pressToggle();
    await waitFor(() => expect(shown().busy).toBe(false));
    expect(requests()).toEqual([`PUT ${TOPIC_PATH}`, 'GET /me/bootstrap']);
    // The PUT succeeded, so a toggle that flipped its own flag would show true here.
    expect(shown().subscribed).toBe(false);
  });

  it('is busy while the request runs and takes no second press', async () => {
    // Holds the PUT unanswered until the test replies, which keeps the toggle busy for as long as
    // needed.
    const pending = deferred();
    service.on(`PUT ${TOPIC_PATH}`, () => pending.promise);
    await mount();
    await pressToggle();
    expect(shown().busy).toBe(true);
    await pressToggle();
    await pressToggle();
    expect(requests()).toEqual([`PUT ${TOPIC_PATH}`]);
    await act(async () => {
      // The key is stored before the reply goes out, since the reload follows the reply and must
      // find it.
      stored = [RANKED_MAP_TOPIC];
      pending.reply({ json: {} });
    });
    await waitFor(() => expect(shown()).toEqual({ subscribed: true, busy: false }));
    expect(requests()).toEqual([`PUT ${TOPIC_PATH}`, 'GET /me/bootstrap']);
  });

  // An error status shows the service's own text, a lost connection a fixed message. In both cases
  // the change failed, so there is nothing new to load.
  it.each<[string, () => object | Error, string]>([
    ['an error status', () => ({ status: 500, json: { error: '服务繁忙' } }), '服务繁忙'],
    ['no network', () => networkDown(), '网络连接失败，请检查网络后重试'],
  ])('on %s: the titled dialog, no reload, state kept, busy cleared', async (_name, answer, message) => {
    service.on(`PUT ${TOPIC_PATH}`, answer);
    await mount({ failTitle: '订阅更新失败' });
    await pressToggle();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('订阅更新失败', message));
    expect(requests()).toEqual([`PUT ${TOPIC_PATH}`]);
    expect(shown()).toEqual({ subscribed: false, busy: false });
  });

  it('uses its default title, and a later press works again', async () => {
    service.on(`PUT ${TOPIC_PATH}`, () => ({ status: 503, json: { error: '稍后再试' } }));
    await mount();
    await pressToggle();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('订阅更新失败', '稍后再试'));
    // A second PUT goes out only if the failure cleared busy; a toggle left busy would ignore this
    // press.
    await pressToggle();
    await waitFor(() => expect(requests()).toEqual([`PUT ${TOPIC_PATH}`, `PUT ${TOPIC_PATH}`]));
  });

  it('a failed reload raises nothing by default, and keeps the old state', async () => {
    await mount();
    // Swapped in after mounting, so the boot load works and only the reload fails.
    service.on('GET /me/bootstrap', () => ({ status: 500, json: { error: 'down' } }));
    await pressToggle();
    await waitFor(() => expect(requests()).toEqual([`PUT ${TOPIC_PATH}`, 'GET /me/bootstrap']));
    await waitFor(() => expect(shown().busy).toBe(false));
    // The service does hold the key by now, but the last record that loaded does not, and that is
    // the one shown.
    expect(shown().subscribed).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Passing reloadFailedMessage is what turns the silent case above into a dialog. Its text
  // replaces the network message, because the change itself was saved.
  it('a failed reload counts as a failure when the caller names its message', async () => {
    await mount({ failTitle: '关注状态更新', reloadFailedMessage: '关注已保存，重新打开赛事页可刷新' });
    service.on('GET /me/bootstrap', () => networkDown());
    await pressToggle();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('关注状态更新', '关注已保存，重新打开赛事页可刷新'));
    expect(shown()).toEqual({ subscribed: false, busy: false });
  });
});

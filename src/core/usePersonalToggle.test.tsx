/*
 * Drives the toggle hook inside the real auth provider with a fake service behind `fetch`, and
 * checks the requests sent, the state shown and the messages reported. The fake keeps the user's
 * two lists in `held`: PUT and DELETE change them and the bootstrap route answers from them, so a
 * reload shows what the change did. `mount` waits for the first load and then empties the call
 * record, which leaves a test with the requests made after it. The probe component hands the
 * toggle and a busy guard out through `seen`, so presses can be made from outside React.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { setAuthToken } from './api';
import { AuthProvider } from './auth';
import { useBusyGuard, type BusyGuard } from './replyOrder';
import { createFakeService, deferred, networkDown, type FakeReply, type FakeService } from './testing/fakeService';
import {
  usePersonalToggle,
  type PersonalList,
  type PersonalToggle,
  type PersonalToggleOptions,
} from './usePersonalToggle';

const failMock = jest.fn<void, [string]>();

let service: FakeService;
/** what the fake service holds for the signed-in user */
let held: Record<PersonalList, string[]>;
const seen: { toggle?: PersonalToggle; guard?: BusyGuard } = {};

beforeEach(async () => {
  await resetPlatformFakes();
  setAuthToken(null);
  failMock.mockClear();
  // Favourites start with an unrelated key, so `active: false` for `post:1` means the key was
  // looked for and not found, not that the list was empty.
  held = { subscriptions: [], favorites: ['story:old'] };
  service = createFakeService().install();
  // The reply is built from `held` at each call, so a reload after a change carries the new list.
  // Any bearer other than `tok` gets a 401.
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === 'tok'
      ? { json: { user: { id: 1 }, ...structuredClone(held) } }
      : { status: 401, json: { error: '未登录' } },
  );
  for (const list of ['subscriptions', 'favorites'] as const) {
    const change =
      (add: boolean) =>
      ({ path }: { path: string }): FakeReply => {
        // For `/me/favorites/post%3A12` the prefix is cut off and `post%3A12` decodes to
        // `post:12`, the form in which `held` stores keys.
        const key = decodeURIComponent(path.slice(`/me/${list}/`.length));
        // Adding filters the key out first, so a repeated PUT leaves one entry; deleting an absent
        // key changes nothing.
        held[list] = add ? [...held[list].filter((k) => k !== key), key] : held[list].filter((k) => k !== key);
        return { json: { ok: true } };
      };
    service.on(`PUT /me/${list}/*`, change(true)).on(`DELETE /me/${list}/*`, change(false));
  }
});

type Options = Omit<PersonalToggleOptions, 'onSignIn' | 'onFail' | 'guard'> & { shareGuard?: boolean };

// the options go as one prop: `key` would be taken by React itself
function Probe({ options: { shareGuard, ...options }, onSignIn }: { options: Options; onSignIn: () => void }) {
  // Hooks must run on every render, so the guard is made even when it is not shared; `shareGuard`
  // just decides whether the toggle receives it.
  const guard = useBusyGuard();
  const toggle = usePersonalToggle({ ...options, onSignIn, onFail: failMock, guard: shareGuard ? guard : undefined });
  useEffect(() => {
    seen.toggle = toggle;
    seen.guard = guard;
  });
  return <Text testID="state">{JSON.stringify({ active: toggle.active, busy: toggle.busy })}</Text>;
}

const shown = () => JSON.parse(screen.getByTestId('state').props.children as string);

async function mount(options: Options, signedIn = true) {
  // The token has to be stored before the render, as the provider's first request depends on
  // finding it.
  if (signedIn) fakeSecureToken.values.set('yx_token', 'tok');
  const onSignIn = jest.fn();
  const view = render(
    <AuthProvider>
      <Probe onSignIn={onSignIn} options={options} />
    </AuthProvider>,
  );
  // Signed out, zero calls is true from the start and this passes at once; signed in, it waits for
  // the bootstrap request to go out.
  await waitFor(() => expect(service.calls.length).toBe(signedIn ? 1 : 0));
  // The wait above sees the request being sent, not answered; this gives the reply time to reach
  // the provider.
  await act(async () => {});
  // Emptied in place because the fake service records into this very array; assigning a new one
  // would leave the test reading a list that no longer grows.
  service.calls.length = 0;
  return { onSignIn, view };
}

const requests = () => service.calls.map((call) => `${call.method} ${call.path}`);
/**
 * Returns the `act` promise, so awaiting it covers the whole toggle, including the reload after
 * the change.
 */
const callToggle = () => act(() => seen.toggle!.toggle());

describe('usePersonalToggle', () => {
  it.each([
    ['follows a team', 'subscriptions', 'team:df', [], 'PUT /me/subscriptions/team%3Adf', true],
    ['unfollows it', 'subscriptions', 'team:df', ['team:df'], 'DELETE /me/subscriptions/team%3Adf', false],
    [
      'subscribes a topic with an encoded key',
      'subscriptions',
      '排位地图换班',
      [],
      `PUT /me/subscriptions/${encodeURIComponent('排位地图换班')}`,
      true,
    ],
    ['saves a favourite', 'favorites', 'post:12', [], 'PUT /me/favorites/post%3A12', true],
    ['removes a favourite', 'favorites', 'skin:3', ['skin:3'], 'DELETE /me/favorites/skin%3A3', false],
    [
      'keeps a key with a slash in one segment',
      'favorites',
      'story:a/b?c',
      [],
      'PUT /me/favorites/story%3Aa%2Fb%3Fc',
      true,
    ],
  ] as const)(
    '%s: one request by the loaded state, then a reload',
    async (_label, list, key, before, request, after) => {
      // Set before mounting so that the first load already returns it, and copied because the
      // table's rows are read-only.
      held[list] = [...before];
      await mount({ list, key });
      // A row's starting list is either empty or holds the key itself, so its length tells whether
      // the toggle starts active.
      expect(shown().active).toBe(before.length > 0);
      await callToggle();
      expect(requests()).toEqual([request, 'GET /me/bootstrap']);
      expect(shown()).toEqual({ active: after, busy: false });
      expect(failMock).not.toHaveBeenCalled();
    },
  );

  it('signed out: asks for a sign-in and sends nothing', async () => {
    const { onSignIn } = await mount({ list: 'favorites', key: 'post:1' }, false);
    await callToggle();
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual([]);
  });

  it('does nothing while there is no key yet', async () => {
    await mount({ list: 'favorites', key: null });
    await callToggle();
    expect(requests()).toEqual([]);
    expect(shown().active).toBe(false);
  });

  it.each([
    ['an error status', { status: 500, json: { error: '服务繁忙' } }, '服务繁忙'],
    ['no network', networkDown(), '网络连接失败，请检查网络后重试'],
    ['a web page instead of JSON', { text: '<html></html>' }, '服务返回的数据无效'],
  ])('shows the failure dialog on %s, without a reload', async (_label, answer, message) => {
    await mount({ list: 'favorites', key: 'post:1' });
    // Registering the same route string replaces the working handler from `beforeEach`. An Error
    // given as the answer is thrown by the fake, as a lost connection would be.
    service.on('PUT /me/favorites/*', answer);
    await callToggle();
    expect(failMock).toHaveBeenCalledWith(message);
    expect(requests()).toEqual(['PUT /me/favorites/post%3A1']);
    expect(shown()).toEqual({ active: false, busy: false });
  });

  it.each([
    ['with', '关注已保存，但刷新失败', [['关注已保存，但刷新失败']]],
    ['without', undefined, []],
  ])('a reload that fails %s a message of its own', async (_label, reloadFailedMessage, dialogs) => {
    await mount({ list: 'subscriptions', key: 'team:df', reloadFailedMessage });
    // Replaced after mounting, so the first load has succeeded and the change itself still goes
    // through; just the reload fails.
    service.on('GET /me/bootstrap', networkDown());
    await callToggle();
    expect(failMock.mock.calls).toEqual(dialogs);
  });

  it('ignores presses while a request runs', async () => {
    await mount({ list: 'subscriptions', key: 'team:df' });
    const slow = deferred();
    service.on('PUT /me/subscriptions/*', () => slow.promise);
    // Both presses happen before React draws the busy state, so the second can be stopped only by
    // a check that does not wait for a render.
    act(() => {
      void seen.toggle!.toggle();
      void seen.toggle!.toggle();
    });
    expect(shown().busy).toBe(true);
    await act(async () => slow.reply({ json: { ok: true } }));
    await waitFor(() => expect(shown().busy).toBe(false));
    expect(requests()).toEqual(['PUT /me/subscriptions/team%3Adf', 'GET /me/bootstrap']);
  });

  it('waits for a guard it shares with the screen', async () => {
    await mount({ list: 'favorites', key: 'post:1', shareGuard: true });
    let release: () => void = () => {};
    // Occupies the shared guard with a task unrelated to the toggle, whose `busy` must still turn
    // true.
    act(() => {
      void seen.guard!.run(() => new Promise<void>((resolve) => (release = resolve)));
    });
    expect(shown().busy).toBe(true);
    await callToggle();
    expect(requests()).toEqual([]);
    // Ends the held task inside `act`, so its closing state update does not fall outside the test.
    await act(async () => release());
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a failure after the screen went away, failAfterLeaving %p: %p dialogs', async (failAfterLeaving, dialogs) => {
    const { view } = await mount({ list: 'favorites', key: 'post:1', failAfterLeaving });
    const slow = deferred();
    service.on('PUT /me/favorites/*', () => slow.promise);
    // Not awaited: the request stays open until `slow` is answered, and the screen has to go away
    // before that.
    act(() => void seen.toggle!.toggle());
    view.unmount();
    await act(async () => slow.reply({ status: 500, json: { error: 'x' } }));
    expect(failMock).toHaveBeenCalledTimes(dialogs);
  });
});

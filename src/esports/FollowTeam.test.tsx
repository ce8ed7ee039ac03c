/*
 * Presses the follow button under a mocked sign-in and service, and checks the requests, dialogs
 * and busy state that follow. A press runs the real subscription toggle down to the mocked api,
 * which records the call and leaves its promise open. The test then settles that promise through
 * answer(), so it decides when a request ends and can look at the button before and after. The
 * tests share the mutable mockCore, which is set back before each of them; a changed sign-in has
 * to be in place before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../ui/dialogs';
import { Btn } from '../ui/kit';
import { FollowTeam } from './FollowTeam';

/**
 * The two ends of an open request's promise, kept so that a test can settle it from outside.
 */
type Reply = { resolve: () => void; reject: (error: Error) => void };

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names begin with "mock". The fields are read inside the mocked functions, at
 * call time, so replacing auth or calls between tests takes effect.
 */
const mockCore = {
  auth: { isLoggedIn: true, me: { subscriptions: [] as string[] } as { subscriptions: string[] } | null },
  calls: [] as { path: string; method?: string }[],
  pending: [] as Reply[],
  reload: jest.fn(async (): Promise<unknown> => ({ subscriptions: [] })),
};

// the modules themselves, so that the core's toggle sees the same sign-in and service
jest.mock('../core/auth', () => ({
  ...jest.requireActual('../core/auth'),
  useAuth: () => ({ ...mockCore.auth, refreshMe: mockCore.reload }),
}));
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  api: (path: string, options: { method?: string }) => {
    mockCore.calls.push({ path, method: options?.method });
    // Nothing settles here: the request stays open until answer() takes it from the queue, which
    // gives a test time to see the busy button.
    return new Promise<void>((resolve, reject) => mockCore.pending.push({ resolve, reject }));
  },
}));

const navigation = { navigate: jest.fn() };

function show(name = 'DreamFire', compact = false) {
  return render(
    <>
      <FollowTeam name={name} navigation={navigation} compact={compact} />
      <DialogHost />
    </>,
  );
}

async function answer(error?: Error) {
  // The async act also lets the code awaiting the reply run on, including the reload and the state
  // updates after it.
  await act(async () => {
    // Replies are settled oldest first. With none pending the optional calls do nothing.
    const reply = mockCore.pending.shift();
    if (error) reply?.reject(error);
    else reply?.resolve();
  });
}

beforeEach(() => {
  mockCore.auth = { isLoggedIn: true, me: { subscriptions: [] } };
  mockCore.calls = [];
  mockCore.pending = [];
  // mockReset drops the implementation along with the recorded calls, so the default answer has to
  // be set again right after it.
  mockCore.reload.mockReset();
  // The reloaded record names the team, but mockCore.auth.me stays as it was, so the label still
  // reads 关注 after a successful follow.
  mockCore.reload.mockResolvedValue({ subscriptions: ['team:df'] });
  navigation.navigate.mockClear();
});

it('reads the follow from the loaded record, by team key', async () => {
  // The full-width ＤＦ comes out as team:df and reads as followed, while "Dream Fire Esports", with
  // its spaces and suffix, does not match that key.
  mockCore.auth.me = { subscriptions: ['team:df'] };
  render(
    <>
      <FollowTeam name="Dream Fire Esports" navigation={navigation} />
      <FollowTeam name="ＤＦ" navigation={navigation} compact />
    </>,
  );
  expect(screen.getByLabelText('关注 Dream Fire Esports')).toHaveTextContent('关注');
  expect(screen.getByLabelText('已关注 ＤＦ')).toHaveTextContent('已关注');
  // compact is the extra-small button
  expect(screen.getByLabelText('已关注 ＤＦ')).toHaveStyle({ height: 28 });
  expect(screen.getByLabelText('关注 Dream Fire Esports')).toHaveStyle({ height: 34 });
  // the buttons' icons redraw once their font has loaded
  await act(async () => {});
});

it('follows with PUT on the encoded key, then reloads the personal record', async () => {
  show();
  fireEvent.press(screen.getByLabelText('关注 DreamFire'));
  // The colon of team:df travels as %3A. Comparing the whole list also proves that a single
  // request was sent.
  expect(mockCore.calls).toEqual([{ path: '/me/subscriptions/team%3Adf', method: 'PUT' }]);
  await answer();
  expect(mockCore.reload).toHaveBeenCalledTimes(1);
});

it('unfollows with DELETE', async () => {
  mockCore.auth.me = { subscriptions: ['team:df'] };
  show('DF');
  fireEvent.press(screen.getByLabelText('已关注 DF'));
  expect(mockCore.calls).toEqual([{ path: '/me/subscriptions/team%3Adf', method: 'DELETE' }]);
  await answer();
});

it('sends nothing for a second press while the first runs', async () => {
  show();
  // two presses that land before the busy state is drawn
  const { onPress } = screen.UNSAFE_getByType(Btn).props as { onPress: () => void };
  act(() => {
    onPress();
    onPress();
  });
  expect(mockCore.calls).toHaveLength(1);
  expect(screen.getByLabelText('关注 DreamFire').props.accessibilityState).toMatchObject({ busy: true });
  await answer();
  // The label is unchanged after the first answer, and a second recorded call shows that the guard
  // was released.
  fireEvent.press(screen.getByLabelText('关注 DreamFire'));
  expect(mockCore.calls).toHaveLength(2);
  await answer();
});

it('signed out, opens sign-in and sends nothing', () => {
  // With me null there is no record to read the follow from, and the button must still draw as not
  // followed.
  mockCore.auth = { isLoggedIn: false, me: null };
  show();
  expect(screen.getByText('关注')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('关注 DreamFire'));
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  expect(mockCore.calls).toEqual([]);
});

// Each row brings its own way to end the request. In the second the PUT succeeds and only the
// reload comes back empty, so the message says that the follow was saved.
it.each<[string, () => Promise<void>, string]>([
  ['the request fails', () => answer(new Error('HTTP 500')), 'HTTP 500'],
  [
    'the reload brings no record',
    async () => {
      // Overrides the default answer for one call, the reload that this press causes.
      mockCore.reload.mockResolvedValueOnce(null);
      await answer();
    },
    '关注已保存，重新打开赛事页可刷新',
  ],
])('raises "关注状态更新" when %s, and is ready again', async (_, settle, message) => {
  show();
  fireEvent.press(screen.getByLabelText('关注 DreamFire'));
  await settle();
  expect(screen.getByText('关注状态更新')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByLabelText('关注 DreamFire').props.accessibilityState).toMatchObject({ busy: false });
});

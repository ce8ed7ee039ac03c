/*
 * Checks when the component asks for a widget sync and with which fields. The sync function and
 * the auth and theme hooks are mocks: a test sets the hook values, renders, then moves fake time
 * forward. AppState listeners land in a shared array that the tests call by hand. New hook values
 * need a rerender to take effect, since changing a mock's return value does not itself render
 * anything.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAuth, type AuthContext, type MeBootstrap } from '../core';
import { useTheme } from '../ui/theme';
import { syncWidget } from './sync';
import { WidgetAutoSync } from './WidgetAutoSync';

jest.mock('./sync', () => ({ syncWidget: jest.fn() }));
// The rest of the module stays real; a bare factory would leave its other exports undefined.
jest.mock('../core', () => ({ ...jest.requireActual('../core'), useAuth: jest.fn() }));
jest.mock('../ui/theme', () => ({ ...jest.requireActual('../ui/theme'), useTheme: jest.fn() }));

const sync = syncWidget as jest.MockedFunction<typeof syncWidget>;
const auth = useAuth as jest.MockedFunction<typeof useAuth>;
const theme = useTheme as jest.MockedFunction<typeof useTheme>;

let listeners: ((state: AppStateStatus) => void)[] = [];

function setState(mode: 'dark' | 'light', booting: boolean, token: string | null, me: MeBootstrap | null) {
  theme.mockReturnValue({ mode, colors: {} as never, toggle: () => {} } as ReturnType<typeof useTheme>);
  auth.mockReturnValue({ booting, token, me } as AuthContext);
}

function foreground(state: AppStateStatus) {
  act(() => {
    // Walks a copy, so a listener added during the loop is not called for the same event.
    for (const listener of [...listeners]) listener(state);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops the implementation, so the resolved value has to be set again after it;
  // without a promise the component's catch call would throw.
  sync.mockReset();
  sync.mockResolvedValue(undefined);
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const fn = listener as (state: AppStateStatus) => void;
    listeners.push(fn);
    // Removal goes by function identity, which lets the array's length stand for the number of
    // live subscriptions.
    return { remove: () => void (listeners = listeners.filter((f) => f !== fn)) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ME = { subscriptions: ['team:geng'] };

describe('WidgetAutoSync', () => {
  it('does nothing while booting, not even on a return to the foreground', () => {
    setState('dark', true, null, null);
    render(<WidgetAutoSync />);
    act(() => jest.advanceTimersByTime(5000));
    foreground('active');
    expect(sync).not.toHaveBeenCalled();
    // The effect returns before subscribing, so the call above had no listener to reach.
    expect(listeners).toHaveLength(0);
  });

  it('syncs 350 ms after boot ends, with the theme, the personal record and the token', () => {
    setState('dark', true, null, null);
    const view = render(<WidgetAutoSync />);
    setState('light', false, 'tok', ME);
    view.rerender(<WidgetAutoSync />);
    // The delay counts from the rerender: nothing at 349 ms, one call at 350 ms.
    act(() => jest.advanceTimersByTime(349));
    expect(sync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith({ theme: 'light', me: ME, token: 'tok' });
  });

  it('makes one sync of a burst of changes, 350 ms after the last', () => {
    setState('dark', false, 'tok', null);
    const view = render(<WidgetAutoSync />);
    act(() => jest.advanceTimersByTime(200));
    setState('dark', false, 'tok', ME);
    view.rerender(<WidgetAutoSync />);
    act(() => jest.advanceTimersByTime(200));
    setState('light', false, 'tok', ME);
    view.rerender(<WidgetAutoSync />);
    // Changes fall at 0, 200 and 400 ms, and each one clears the timer before it. The due time
    // moves from 350 to 550 to 750 ms, so 749 ms is still silent.
    act(() => jest.advanceTimersByTime(349));
    expect(sync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sync.mock.calls).toEqual([[{ theme: 'light', me: ME, token: 'tok' }]]);
  });

  it('on sign-out syncs again with no token and no record', () => {
    setState('dark', false, 'tok', ME);
    const view = render(<WidgetAutoSync />);
    act(() => jest.advanceTimersByTime(350));
    setState('dark', false, null, null);
    view.rerender(<WidgetAutoSync />);
    act(() => jest.advanceTimersByTime(350));
    // Index 0 is the signed-in sync, index 1 the one after sign-out.
    expect(sync.mock.calls[1]).toEqual([{ theme: 'dark', me: null, token: null }]);
  });

  it('syncs at once with the theme alone on every return to the foreground', () => {
    setState('dark', false, 'tok', ME);
    const view = render(<WidgetAutoSync />);
    act(() => jest.advanceTimersByTime(350));
    // Drops the delayed sync from the record, leaving only foreground calls to count.
    sync.mockClear();
    foreground('background');
    expect(sync).not.toHaveBeenCalled();
    foreground('active');
    foreground('active');
    expect(sync.mock.calls).toEqual([[{ theme: 'dark' }], [{ theme: 'dark' }]]);
    setState('light', false, 'tok', ME);
    view.rerender(<WidgetAutoSync />);
    // The theme change swaps the listener: cleanup removes the one holding 'dark' before the one
    // holding 'light' is added.
    expect(listeners).toHaveLength(1);
    foreground('active');
    expect(sync).toHaveBeenLastCalledWith({ theme: 'light' });
  });

  it('swallows failed syncs', async () => {
    sync.mockRejectedValue(new Error('offline'));
    setState('dark', false, null, null);
    render(<WidgetAutoSync />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(350);
    });
    foreground('active');
    await act(async () => {
      await Promise.resolve();
    });
    // One call from the timer and one from the foreground: a failure does not stop the next
    // attempt.
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('removes its timer and listener when it goes away', () => {
    setState('dark', false, null, null);
    const view = render(<WidgetAutoSync />);
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(sync).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(0);
  });

  it('draws nothing', () => {
    setState('dark', false, null, null);
    expect(render(<WidgetAutoSync />).toJSON()).toBeNull();
  });
});

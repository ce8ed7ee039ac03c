/*
 * Runs lazyScreen and boundScreen inside a rendered stack, with Home beneath a Rotation route, and
 * checks what the user sees while a screen loads, fails, is retried or is left. The lazy tests get
 * a loader from manualLoader, so each one decides when and how a load ends; the order is always
 * render first, then settle, since the load starts when the route mounts. The last test breaks a
 * bound screen through its own state instead. Console errors are silenced wherever a failure is
 * expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { nav, renderInStack, setupService, stackNames } from '../testing';
import { boundScreen, lazyScreen, type ScreenComponent } from './RouteScreen';

function Rotation() {
  return <Text testID="rotation-drawn">换班</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  // One entry per call of `load`, in call order, so after a retry the newest attempt sits at the
  // end and the already settled one before it.
  const pending: { resolve: (screen: ScreenComponent) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenComponent>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const settleLast = async (outcome: ScreenComponent | Error) => {
    // Needs a load that has already begun: with `pending` empty, `last` is undefined and the
    // settling throws.
    const last = pending[pending.length - 1];
    // The async act also lets the promise callbacks run, so the state update that follows a
    // settled load is drawn before the caller's next expectation.
    await act(async () => {
      if (outcome instanceof Error) last.reject(outcome);
      else last.resolve(outcome);
    });
  };
  return { load, settleLast };
}

beforeEach(async () => {
  await setupService();
});

describe('a screen that loads on first open', () => {
  it('shows the loading page until its code is in, then the screen', async () => {
    const { load, settleLast } = manualLoader();
    await renderInStack({ screens: { Rotation: lazyScreen(load) }, top: 'Rotation' });
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByTestId('rotation-drawn')).toBeNull();
    await settleLast(Rotation);
    expect(screen.getByTestId('rotation-drawn')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('loads its code once, however often the route opens', async () => {
    const { load, settleLast } = manualLoader();
    await renderInStack({ screens: { Rotation: lazyScreen(load) }, top: 'Rotation' });
    await settleLast(Rotation);
    // Going back drops the mounted LazyScreen with its state. Opening the route again draws from
    // the `loaded` variable that lazyScreen keeps outside the component, so the count stays at 1.
    act(() => nav.goBack());
    await screen.findByTestId('screen-Home');
    act(() => (nav.navigate as (name: string) => void)('Rotation'));
    await screen.findByTestId('rotation-drawn');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // a chunk that cannot be fetched (offline, a new release replaced it) is a failure of this route only
  it('shows the failure page when its code fails to load; 重试 loads it again', async () => {
    // React reports the caught error on the console in tests
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settleLast } = manualLoader();
    await renderInStack({ screens: { Rotation: lazyScreen(load) }, top: 'Rotation' });
    await settleLast(new Error('Loading module /_expo/static/js/web/RotationScreen.js failed.'));
    expect(screen.getByText('页面出错了')).toBeTruthy();

    fireEvent.press(screen.getByText('重试'));
    // The press clears the failure and raises `attempt`, which reruns the loading effect. A second
    // call is possible only because the rejection set `pending` back to null; otherwise the effect
    // would get the old rejected promise again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中')).toBeTruthy();
    await settleLast(Rotation);
    expect(screen.getByTestId('rotation-drawn')).toBeTruthy();
    quiet.mockRestore();
  });

  it('返回 from a failed load goes back to the route beneath', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settleLast } = manualLoader();
    await renderInStack({ screens: { Rotation: lazyScreen(load) }, top: 'Rotation' });
    await settleLast(new Error('offline'));
    // Home lies beneath, so canGoBack is true and the button pops Rotation rather than resetting
    // the stack to Tabs.
    fireEvent.press(screen.getByText('返回'));
    await screen.findByTestId('screen-Home');
    expect(stackNames()).toEqual(['Home']);
    quiet.mockRestore();
  });
});

describe('a screen whose code failed to load', () => {
  /** The failure the web build's chunk loader gives for a script it could not fetch. */
  function chunkFailure(): Error {
    const error = new Error(
      'Loading module /_expo/static/js/web/RotationScreen.js failed.\n(error: http://x/RotationScreen.js)',
    );
    // codeUnreachable matches this name, so the name has to be set by hand on an ordinary Error.
    error.name = 'AsyncRequireError';
    return error;
  }

  it('fetches its code again when the route opens anew', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settleLast } = manualLoader();
    await renderInStack({ screens: { Rotation: lazyScreen(load) }, top: 'Rotation' });
    await settleLast(chunkFailure());
    fireEvent.press(screen.getByText('返回'));
    await screen.findByTestId('screen-Home');

    act(() => (nav.navigate as (name: string) => void)('Rotation'));
    // No retry is pressed here: the second call comes from a fresh mount, which starts with no
    // failure and, as `loaded` was never filled, nothing to draw.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中')).toBeTruthy();
    await settleLast(Rotation);
    expect(screen.getByTestId('rotation-drawn')).toBeTruthy();
    quiet.mockRestore();
  });

  // Each row gives a case name, the error the loader rejects with, and the hint expected, null
  // meaning that the network message must be absent. The last two rows are both TypeErrors, so the
  // error's type alone cannot decide the hint.
  it.each([
    ['code that could not be fetched', chunkFailure(), '网络连接失败，请检查网络后重试'],
    ['a fetch that got no reply', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
    ['code that broke while it was read', new TypeError('undefined is not a function'), null],
  ])('says what went wrong for %s', async (_case, error, hint) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settleLast } = manualLoader();
    await renderInStack({ screens: { Rotation: lazyScreen(load) }, top: 'Rotation' });
    await settleLast(error);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    else expect(screen.queryByText('网络连接失败，请检查网络后重试')).toBeNull();
    quiet.mockRestore();
  });
});

describe('a screen that throws', () => {
  // a screen whose own state breaks its drawing: the third press leaves a record it cannot show
  function Fragile() {
    const [presses, setPresses] = useState(0);
    // Thrown while rendering, not in the press handler, because an error boundary catches only the
    // former.
    if (presses >= 3) throw new Error('cannot draw this record');
    return (
      <Pressable testID="fragile" onPress={() => setPresses((n) => n + 1)}>
        <Text>{`第 ${presses} 次`}</Text>
      </Pressable>
    );
  }

  it('重试 mounts it afresh, without the state that broke it', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderInStack({ screens: { Rotation: boundScreen(Fragile, false) }, top: 'Rotation' });
    // The count goes 0, 1, 2, 3 and the render at 3 throws. The element is looked up anew for each
    // press, so each one acts on the current render.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('fragile'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    // The boundary removed the broken screen when it showed the failure, so the retry mounts a new
    // Fragile whose count is 0 again. Had the state survived at 3, it would throw at once.
    expect(screen.getByText('第 0 次')).toBeTruthy();
    // The retry happens inside the route: nothing is pushed or popped.
    expect(stackNames()).toEqual(['Home', 'Rotation']);
    quiet.mockRestore();
  });
});

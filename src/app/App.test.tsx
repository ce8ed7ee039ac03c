/*
 * Renders the whole app against a fake service and fake platform links, and checks which route
 * comes first, how long the boot screen stays, how a route that throws is contained, and when an
 * update is offered. Screens other than the demo are placeholders, which throw or count their
 * mounts through the shared mockTrouble record. Launch links, stored flags and tokens have to be
 * set before the render, because the start reads them. The setup before each test empties the
 * shared records, so a test states just what differs from a signed-out first start with no update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setAuthToken } from '../core/api';
import { createFakeService, deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { fakeLinks, fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { storage } from '../platform/storage';
import App from './App';

// Routes a test breaks: their screen throws while rendering.
const mockTrouble = {
  render: new Set<string>(),
  mounts: {} as Record<string, number>,
};

// the route table and links are tested here, not the screens behind them
jest.mock('./screens', () => {
  // Jest lifts this factory above the imports, so it loads what it needs itself. It may refer to
  // mockTrouble because the name begins with mock.
  const { createElement, useEffect } = jest.requireActual('react');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { Placeholder } = jest.requireActual('./testing/Placeholder');
  const { OnboardingScreen } = jest.requireActual('../onboarding/OnboardingScreen');
  const { ROUTE_TABLE, TAB_TABLE } = jest.requireActual('./routes');
  const breakable = (Inner: () => unknown) =>
    function Breakable(props: object) {
      const { name } = useRoute();
      // An effect runs only after a render that succeeded, so a mount that throws is not counted.
      // The hook stands before the throw to keep the order of hooks the same in both cases.
      useEffect(() => {
        mockTrouble.mounts[name] = (mockTrouble.mounts[name] ?? 0) + 1;
      }, [name]);
      if (mockTrouble.render.has(name)) throw new Error(`${name} cannot draw`);
      return createElement(Inner, props);
    };
  // Stack screens are given as functions that return a promise of the component, tab screens as
  // the component itself. The two mocked tables below keep that difference.
  const loader = (Inner: () => unknown) => () => Promise.resolve(breakable(Inner));
  const stack: Record<string, unknown> = {};
  for (const { name } of ROUTE_TABLE) if (name !== 'Tabs') stack[name] = loader(Placeholder);
  // Set after the loop, so that the real demo replaces any placeholder stored under this name. The
  // first test needs its finish button.
  stack.Onboarding = loader(OnboardingScreen);
  const tabs: Record<string, unknown> = {};
  for (const { name } of TAB_TABLE) tabs[name] = breakable(Placeholder);
  return { STACK_SCREENS: stack, TAB_SCREENS: tabs };
});

let service: FakeService;

// The token held by the api module and the platform fakes outlive a single test, so both are
// reset. The default version answer keeps the update dialog out of tests about other things.
beforeEach(async () => {
  mockTrouble.render.clear();
  mockTrouble.mounts = {};
  await resetPlatformFakes();
  setAuthToken(null);
  service = createFakeService().install();
  service.on('GET /app/version', { json: { hasUpdate: false } });
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Must be awaited before the render, or the start may still find the flag missing and show the
 * demo.
 */
const onboarded = () => storage.setItem('yx_onboarded', '1');

describe('first route', () => {
  it('shows the demo on a first start; leaving it stores the flag once and resets to the tabs', async () => {
    render(<App />);
    await screen.findByTestId('screen-Onboarding');
    // Spied on only once the demo is visible, so the recorded writes are those caused by leaving
    // it.
    const write = jest.spyOn(storage, 'setItem');
    fireEvent.press(screen.getByTestId('onboarding-finish'));
    // The second press comes before anything has been awaited, like a quick double tap. The
    // filtered list below must still hold a single write.
    fireEvent.press(screen.getByTestId('onboarding-finish'));
    await screen.findByTestId('screen-News');
    expect(write.mock.calls.filter(([key]) => key === 'yx_onboarded')).toEqual([['yx_onboarded', '1']]);
    expect(await storage.getItem('yx_onboarded')).toBe('1');
    write.mockRestore();
  });

  it('opens the tabs once the demo was seen', async () => {
    await onboarded();
    render(<App />);
    await screen.findByTestId('screen-News');
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
  });

  it('opens the esports tab with widget "1" from the esports widget, and leaves the demo due', async () => {
    fakeLinks.setLaunchLink('yanxing://widget/matches?widget=1');
    const first = render(<App />);
    const params = await screen.findByTestId('params-Esports');
    expect(JSON.parse(params.props.children as string)).toEqual({ widget: '1' });
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
    // The widget start skipped the demo without marking it as seen. The second render, now without
    // a link, proves that by showing it.
    expect(await storage.getItem('yx_onboarded')).toBeNull();

    first.unmount();
    fakeLinks.setLaunchLink(null);
    render(<App />);
    await screen.findByTestId('screen-Onboarding');
  });

  it('opens Rotation above the tabs from the rotation widget; back lands on the tabs', async () => {
    fakeLinks.setLaunchLink('yanxing://widget/rotation');
    render(<App />);
    await screen.findByTestId('screen-Rotation');
    fireEvent.press(screen.getByTestId('back-Rotation'));
    await screen.findByTestId('screen-News');
    expect(screen.queryByTestId('screen-Rotation')).toBeNull();
  });

  it('treats a link that is not a widget link as none', async () => {
    // The path is that of the rotation widget, but the scheme is https. The start therefore goes
    // on as if there were no link, and shows the demo.
    fakeLinks.setLaunchLink('https://example.com/widget/rotation');
    render(<App />);
    await screen.findByTestId('screen-Onboarding');
  });

  it('skips the demo for any widget link, even one that maps to no screen', async () => {
    fakeLinks.setLaunchLink('yanxing://widget/unknown');
    render(<App />);
    await screen.findByTestId('screen-News');
    expect(await storage.getItem('yx_onboarded')).toBeNull();
  });

  it('starts without a launch link that takes longer than 250 ms, then opens it above the first route', async () => {
    // The link resolves after 400 ms, past the 250 ms limit, so the first route is chosen without
    // it. Going back from Rotation must then land on the demo, which shows that the late link was
    // put on top and did not replace it.
    fakeLinks.getLaunchLink.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve('yanxing://widget/rotation'), 400)),
    );
    render(<App />);
    await screen.findByTestId('screen-Onboarding');
    await screen.findByTestId('screen-Rotation');
    fireEvent.press(screen.getByTestId('back-Rotation'));
    await screen.findByTestId('screen-Onboarding');
  });

  it('opens a widget link that arrives while the app runs', async () => {
    await onboarded();
    render(<App />);
    await screen.findByTestId('screen-News');
    // Wrapped in act because the emitted link changes navigation state outside any event that the
    // testing library wraps itself.
    act(() => fakeLinks.emitLink('yanxing://widget/checkin'));
    await screen.findByTestId('screen-Checkins');
  });
});

describe('boot gate', () => {
  it('keeps the boot screen while a stored token is tried, then opens signed out when the service is down', async () => {
    await onboarded();
    fakeSecureToken.values.set('yx_token', 'tok-a');
    // Held open by the test, so the sign-in check lasts until pending.fail is called and the boot
    // screen can be observed in between.
    const pending = deferred();
    service.on('GET /me/bootstrap', () => pending.promise);
    render(<App />);
    await act(async () => {
      // With 300 ms the 250 ms limit for the launch link has passed too, so it is the unanswered
      // bootstrap request that keeps the boot screen up.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByTestId('boot-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-News')).toBeNull();
    await act(async () => pending.fail(networkDown()));
    await screen.findByTestId('screen-News');
    // A network failure during the check also removes the stored token, so the next start has none
    // to try.
    expect(fakeSecureToken.values.has('yx_token')).toBe(false);
  });
});

describe('a failing route', () => {
  // React reports every caught render error on the console in tests; the boundary adds nothing
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.mocked(console.error).mockRestore());

  const failure = () => screen.queryByTestId('route-failure');

  it('shows the failure in that route only; 重试 remounts it once it draws again', async () => {
    await onboarded();
    mockTrouble.render.add('Rotation');
    fakeLinks.setLaunchLink('yanxing://widget/rotation');
    render(<App />);
    await screen.findByText('页面出错了');
    expect(screen.queryByTestId('screen-Rotation')).toBeNull();
    // Usually 0 here, since a render that throws leaves no mount behind. The final comparison with
    // one more shows that the failed retry added none and the successful one exactly one.
    const mounts = mockTrouble.mounts.Rotation ?? 0;

    // The route is still broken, so this retry has to end in the failure view again and not in an
    // empty screen.
    fireEvent.press(screen.getByText('重试'));
    await screen.findByText('页面出错了');

    mockTrouble.render.delete('Rotation');
    fireEvent.press(screen.getByText('重试'));
    await screen.findByTestId('screen-Rotation');
    expect(failure()).toBeNull();
    expect(mockTrouble.mounts.Rotation).toBe(mounts + 1);
  });

  it('返回 leaves the failed route for the one beneath', async () => {
    await onboarded();
    mockTrouble.render.add('Checkins');
    render(<App />);
    await screen.findByTestId('screen-News');
    act(() => fakeLinks.emitLink('yanxing://widget/checkin'));
    await screen.findByText('页面出错了');
    fireEvent.press(screen.getByText('返回'));
    await screen.findByTestId('screen-News');
    expect(failure()).toBeNull();
    // the tabs lived on beneath the failure: the same mount, not a new one
    expect(mockTrouble.mounts.News).toBe(1);
    // the route opens afresh next time and draws once it can
    mockTrouble.render.delete('Checkins');
    act(() => fakeLinks.emitLink('yanxing://widget/checkin'));
    await screen.findByTestId('screen-Checkins');
  });

  it('返回 on a first route with nothing beneath opens the tabs', async () => {
    // No flag is stored, so the demo is the first route and the stack has nothing under it. Going
    // back cannot pop here and has to open the tabs instead.
    mockTrouble.render.add('Onboarding');
    render(<App />);
    await screen.findByText('页面出错了');
    fireEvent.press(screen.getByText('返回'));
    await screen.findByTestId('screen-News');
    expect(failure()).toBeNull();
  });

  it('keeps the dock and the other tabs working when one tab fails', async () => {
    await onboarded();
    mockTrouble.render.add('Esports');
    render(<App />);
    await screen.findByTestId('screen-News');
    fireEvent.press(screen.getByTestId('dock-Esports'));
    await screen.findByText('页面出错了');
    fireEvent.press(screen.getByTestId('dock-Profile'));
    await screen.findByTestId('screen-Profile');
    // the tab's own 返回 follows the tab history back to the first tab
    fireEvent.press(screen.getByTestId('dock-Esports'));
    fireEvent.press(await screen.findByText('返回'));
    // Real time, not fake: the 60 ms let the tab change settle before the dock and the News page
    // are read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    expect(screen.getByTestId('dock-News').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('screen-News')).toBeTruthy();
    // Still 1 after leaving and returning, so the failure of one tab did not remount its
    // neighbour.
    expect(mockTrouble.mounts.News).toBe(1);
  });

  it('offers no 返回 on the first tab, which has nowhere to go back to', async () => {
    await onboarded();
    mockTrouble.render.add('News');
    render(<App />);
    await screen.findByText('页面出错了');
    expect(screen.queryByText('返回')).toBeNull();
    // Retry is the one way out on this tab, so the test also proves that it works once the screen
    // can draw.
    mockTrouble.render.delete('News');
    fireEvent.press(screen.getByText('重试'));
    await screen.findByTestId('screen-News');
  });
});

// Kept last: a render of the app after a test that used fake timers never settles here.
describe('update offer', () => {
  // The size is in bytes: 52428800 / 1024 / 1024 = 50, which gives the 50 MB in the dialog text.
  const release = {
    hasUpdate: true,
    forceUpdate: false,
    versionName: '0.4.0',
    notes: '修复若干问题',
    size: 52428800,
    apkUrl: 'https://dl.example.com/yx-0.4.0.apk',
  };

  async function bootWithFakeTimers() {
    // Switched on before the render, so the timer the app starts for the version request is a fake
    // one that wait can advance.
    jest.useFakeTimers();
    await onboarded();
    render(<App />);
    await screen.findByTestId('screen-News');
  }

  // Advances inside act, so that state changes made by the fired timers are applied before the
  // next expectation.
  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('asks once, 2500 ms after boot, with the version code, and offers the download', async () => {
    service.on('GET /app/version', { json: release });
    await bootWithFakeTimers();
    // Stops 100 ms short of the 2500, then the next step covers the rest: no request at 2400, one
    // at 2500.
    await wait(2400);
    expect(service.callsTo('GET /app/version')).toHaveLength(0);
    await wait(100);
    expect(service.callsTo('GET /app/version')).toHaveLength(1);
    expect(service.callsTo('GET /app/version')[0].path).toMatch(/^\/app\/version\?platform=android&versionCode=\d+$/);
    await screen.findByText('发现新版本 v0.4.0');
    expect(screen.getByText('修复若干问题\n安装包 50 MB')).toBeTruthy();
    fireEvent.press(screen.getByText('去下载'));
    await wait(50);
    expect(fakeLinks.opened).toEqual(['https://dl.example.com/yx-0.4.0.apk']);
    // A further minute brings no second request, so the question is not repeated on a timer.
    await wait(60000);
    expect(service.callsTo('GET /app/version')).toHaveLength(1);
  });

  it('a required update has only the download, and dismissing it downloads too', async () => {
    service.on('GET /app/version', { json: { ...release, forceUpdate: true } });
    await bootWithFakeTimers();
    await wait(2500);
    await screen.findByText('需要更新才能继续使用');
    expect(screen.queryByText('稍后')).toBeNull();
    act(() => {
      // The Modal raises requestClose for the Android back button. A required update must not be
      // closed that way, so it leads to the download as well.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });
    await wait(50);
    expect(fakeLinks.opened).toEqual(['https://dl.example.com/yx-0.4.0.apk']);
  });

  // In the second address the host is evil.example, because what stands before the @ is user
  // information. The first one fails for its plain http.
  it.each([['http://evil.example/yanxing.apk'], ['https://dl.example.com@evil.example/yanxing.apk']])(
    'opens no package from %j, which could be swapped on the way',
    async (apkUrl) => {
      service.on('GET /app/version', { json: { ...release, forceUpdate: true, apkUrl } });
      await bootWithFakeTimers();
      await wait(2500);
      await screen.findByText('需要更新才能继续使用');
      fireEvent.press(screen.getByText('去下载'));
      await wait(50);
      // The app does pass the address on once. It is refused behind openOutside, which is why
      // opened stays empty.
      expect(fakeLinks.openOutside).toHaveBeenCalledTimes(1);
      expect(fakeLinks.opened).toEqual([]);
    },
  );

  it.each([
    ['an empty package address', { json: { ...release, apkUrl: '' } }],
    ['no newer package', { json: { ...release, hasUpdate: false } }],
    ['an error status', { status: 500, text: '' }],
    ['no network', networkDown()],
  ])('shows nothing on %s', async (_label, answer) => {
    // Replaces the default answer from the setup. In each of these cases the request is made once
    // and its outcome stays silent, with no error shown to the user.
    service.on('GET /app/version', answer);
    await bootWithFakeTimers();
    await wait(2500);
    await wait(10);
    expect(service.callsTo('GET /app/version')).toHaveLength(1);
    expect(screen.queryByText(/新版本|需要更新/)).toBeNull();
  });

  it('is not asked once the root has gone', async () => {
    await bootWithFakeTimers();
    // Unmounted before the 2500 ms are over, so the pending timer must be dropped with the root.
    // Waiting 5000 ms goes well past the moment it would have fired.
    screen.unmount();
    await wait(5000);
    expect(service.callsTo('GET /app/version')).toHaveLength(0);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setAuthToken } from '../core/api';
import { createFakeService, deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { fakeLinks, fakeSecureToken, resetPlatformFakes } from '../platform/fakes';
import { storage } from '../platform/storage';
import App from './App';

// the route table and links are tested here, not the screens behind them
jest.mock('./screens', () => {
  const { Placeholder } = jest.requireActual('./testing/Placeholder');
  const { OnboardingScreen } = jest.requireActual('../onboarding');
  const { ROUTE_TABLE, TAB_TABLE } = jest.requireActual('./routes');
  const stack: Record<string, unknown> = {};
  for (const { name } of ROUTE_TABLE) if (name !== 'Tabs') stack[name] = Placeholder;
  stack.Onboarding = OnboardingScreen;
  const tabs: Record<string, unknown> = {};
  for (const { name } of TAB_TABLE) tabs[name] = Placeholder;
  return { STACK_SCREENS: stack, TAB_SCREENS: tabs };
});

let service: FakeService;

beforeEach(async () => {
  await resetPlatformFakes();
  setAuthToken(null);
  service = createFakeService().install();
  service.on('GET /app/version', { json: { hasUpdate: false } });
});

afterEach(() => {
  jest.useRealTimers();
});

const onboarded = () => storage.setItem('yx_onboarded', '1');

describe('first route', () => {
  it('shows the demo on a first start; leaving it stores the flag once and resets to the tabs', async () => {
    render(<App />);
    await screen.findByTestId('screen-Onboarding');
    const write = jest.spyOn(storage, 'setItem');
    fireEvent.press(screen.getByTestId('onboarding-finish'));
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
    act(() => fakeLinks.emitLink('yanxing://widget/checkin'));
    await screen.findByTestId('screen-Checkins');
  });
});

describe('boot gate', () => {
  it('keeps the boot screen while a stored token is tried, then opens signed out when the service is down', async () => {
    await onboarded();
    fakeSecureToken.values.set('yx_token', 'tok-a');
    const pending = deferred();
    service.on('GET /me/bootstrap', () => pending.promise);
    render(<App />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByTestId('boot-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-News')).toBeNull();
    await act(async () => pending.fail(networkDown()));
    await screen.findByTestId('screen-News');
    expect(fakeSecureToken.values.has('yx_token')).toBe(false);
  });
});

describe('update offer', () => {
  const release = { hasUpdate: true, forceUpdate: false, versionName: '0.4.0', notes: '修复若干问题', size: 52428800, apkUrl: 'https://dl.example.com/yx-0.4.0.apk' };

  async function bootWithFakeTimers() {
    jest.useFakeTimers();
    await onboarded();
    render(<App />);
    await screen.findByTestId('screen-News');
  }

  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('asks once, 2500 ms after boot, with the version code, and offers the download', async () => {
    service.on('GET /app/version', { json: release });
    await bootWithFakeTimers();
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
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });
    await wait(50);
    expect(fakeLinks.opened).toEqual(['https://dl.example.com/yx-0.4.0.apk']);
  });

  it.each([
    ['an empty package address', { json: { ...release, apkUrl: '' } }],
    ['no newer package', { json: { ...release, hasUpdate: false } }],
    ['an error status', { status: 500, text: '' }],
    ['no network', networkDown()],
  ])('shows nothing on %s', async (_label, answer) => {
    service.on('GET /app/version', answer);
    await bootWithFakeTimers();
    await wait(2500);
    await wait(10);
    expect(service.callsTo('GET /app/version')).toHaveLength(1);
    expect(screen.queryByText(/新版本|需要更新/)).toBeNull();
  });

  it('is not asked once the root has gone', async () => {
    await bootWithFakeTimers();
    screen.unmount();
    await wait(5000);
    expect(service.callsTo('GET /app/version')).toHaveLength(0);
  });
});

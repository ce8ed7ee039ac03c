/*
 * Checks how the publish menu opens, closes and hands over to the next screen, along with the two
 * plain functions it takes its decisions from. The menu is mounted in a real stack above Home, and
 * the outcome is read from the names and params left on that stack. A signed-in case prepares the
 * stored token before rendering. Most menu tests then answer the reduce-motion question, press
 * something and wait in real time for the fade, because navigation happens only at its end. The
 * service and the pending answer are shared variables that are set anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions } from 'react-native';

import { LoginScreen } from '../account/LoginScreen';
import { setAuthToken } from '../core';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { nav, paramsOf, renderInStack, stackNames } from '../testing';
import { PublishMenu } from './PublishMenu';
import { publishTarget, twoColumns } from './publishModel';

let service: FakeService;
/**
 * Assigned when the mounted menu asks the system, so it may be called only after renderMenu.
 */
let answerReduced: (on: boolean) => void;

const USER = { id: 7, name: '老玩家', email: 'old@example.com', profile_ready: 1 };

beforeEach(async () => {
  await resetPlatformFakes();
  setAuthToken(null);
  service = createFakeService().install();
  // the system answers when the test says so
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        // Keeping the resolver leaves the promise open, which lets a test press a card before any
        // answer has come.
        answerReduced = resolve;
      }),
  );
});
// Undoes the spies on Animated, Dimensions and AccessibilityInfo, so a window width or call count
// from one test cannot reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Has to run before renderMenu, as it prepares what the app finds when it starts. Tests that leave
 * it out begin signed out.
 */
function signedInAtBoot() {
  fakeSecureToken.values.set('yx_token', 'tok');
  service.on('GET /me/bootstrap', { json: { user: USER, subscriptions: [] } });
}

/**
 * The sign-in screen is the real one, so the path through it is truly walked, while Compose is
 * only a stub whose params are read.
 */
async function renderMenu() {
  // the menu's own fade is what these tests watch, so the stack keeps its default animation
  await renderInStack({
    screens: { PublishMenu, Login: LoginScreen },
    stubs: ['Account', 'Compose'],
    top: 'PublishMenu',
    screenOptions: { animation: 'default' },
  });
}

const stack = stackNames;
const params = paramsOf;

/** Lets the closing fade run to its end. */
async function waitForFade(ms = 400) {
  // Real time passes inside act, so the state changes made by the fade's end are applied before
  // the next assertion. The default 400 ms covers the 170 ms fade and leaves 230 ms for the
  // navigation.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('PublishMenu', () => {
  it('shows the four kinds, and a card replaces the menu with the composer for a signed-in user', async () => {
    signedInAtBoot();
    await renderMenu();
    await act(async () => answerReduced(false));
    for (const text of [
      '发布',
      '选一种形式开始',
      '图文动态',
      '图片 + 文字，最多 9 张',
      '写点文字',
      '发评分',
      '梗词条',
      '游戏热梗一网打尽',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('publish-term'));
    await waitForFade();
    // The menu itself is gone from the stack, so going back from the composer leads to Home and
    // not to the menu.
    expect(stack()).toEqual(['Home', 'Compose']);
    expect(params('Compose')).toEqual({ type: 'term' });
  });

  it('carries the kind of a signed-out user through the sign-in screen to the composer', async () => {
    await renderMenu();
    await act(async () => answerReduced(false));
    fireEvent.press(screen.getByTestId('publish-rating'));
    await waitForFade();
    expect(stack()).toEqual(['Home', 'Login']);
    // The sign-in screen receives the kind as composeType, while the composer gets it as type.
    expect((nav.getCurrentRoute() as { params?: unknown } | undefined)?.params).toEqual({ composeType: 'rating' });

    service.on('POST /auth/login', { json: { token: 'tok-pw', user: USER } });
    service.on('GET /me/bootstrap', { json: { user: USER, subscriptions: [] } });
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'old@example.com');
    fireEvent.changeText(screen.getByLabelText('密码'), 'secret-123');
    await act(async () => {
      fireEvent.press(screen.getByText('邮箱登录'));
    });
    // Login has been replaced as well, which leaves Home directly under the composer.
    expect(stack()).toEqual(['Home', 'Compose']);
    expect(params('Compose')).toEqual({ type: 'rating' });
  });

  it.each([
    ['the close button', '关闭'],
    ['the dimming layer', '关闭发布菜单'],
  ])('%s goes back to the screen below', async (_, label) => {
    await renderMenu();
    await act(async () => answerReduced(false));
    fireEvent.press(screen.getByLabelText(label));
    await waitForFade();
    expect(stack()).toEqual(['Home']);
  });

  it('follows only the first of two quick presses', async () => {
    signedInAtBoot();
    await renderMenu();
    await act(async () => answerReduced(false));
    // No time passes between the three presses, so the second and third arrive while the first
    // fade is still running and must be dropped.
    fireEvent.press(screen.getByTestId('publish-image'));
    fireEvent.press(screen.getByTestId('publish-close'));
    fireEvent.press(screen.getByTestId('publish-text'));
    await waitForFade();
    expect(stack()).toEqual(['Home', 'Compose']);
    expect(params('Compose')).toEqual({ type: 'image' });
  });

  it.each([
    [true, 0],
    [false, 170],
  ])('with reduce motion %s the menu fades out in %d ms before navigating', async (reduced, duration) => {
    signedInAtBoot();
    await renderMenu();
    await act(async () => answerReduced(reduced));
    // Installed after the answer, so the count covers only what the press starts. The spy still
    // calls the real function, and the fade therefore ends and navigates.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('publish-text'));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration });
    await waitForFade();
    expect(stack()).toEqual(['Home', 'Compose']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with reduce motion %s the sheet springs in %d times', async (reduced, springs) => {
    await renderMenu();
    // The spring starts with the answer, so the spy has to be in place before answerReduced is
    // called.
    const spring = jest.spyOn(Animated, 'spring');
    await act(async () => answerReduced(reduced));
    // Other components may start springs too; the tension of 90 singles out the one belonging to
    // the sheet.
    expect(spring.mock.calls.filter(([, config]) => 'tension' in config && config.tension === 90)).toHaveLength(
      springs,
    );
    expect(screen.getByTestId('publish-scrim')).toBeTruthy();
  });

  it('a card pressed before the system answers still leads to the composer, and the late answer changes nothing', async () => {
    signedInAtBoot();
    await renderMenu();
    // The value is still 0 and no spring exists, yet the fade must run to its end and navigate.
    fireEvent.press(screen.getByTestId('publish-image'));
    await waitForFade();
    expect(stack()).toEqual(['Home', 'Compose']);
    await act(async () => answerReduced(false));
    expect(stack()).toEqual(['Home', 'Compose']);
  });

  it('follows nothing when the route is removed by the back button mid-fade', async () => {
    signedInAtBoot();
    await renderMenu();
    await act(async () => answerReduced(false));
    fireEvent.press(screen.getByTestId('publish-image'));
    // Removing the route stops the fade, which then reports that it did not finish. Otherwise its
    // callback would navigate a second time, from Home.
    await act(async () => {
      nav.goBack();
    });
    await waitForFade();
    expect(stack()).toEqual(['Home']);
  });
});

describe('publish model', () => {
  // A null kind is the plain close. It gives no target, and the menu then goes back.
  it.each([
    [{ key: 'image' as const }, true, { name: 'Compose', params: { type: 'image' } }],
    [{ key: 'term' as const }, false, { name: 'Login', params: { composeType: 'term' } }],
    [null, true, null],
  ])('%o signed in %s → %o', (kind, signedIn, target) => {
    expect(publishTarget(kind, signedIn)).toEqual(target);
  });

  // The width limit of 340 is inclusive. The scale is not simply divided into the width: 400 /
  // 1.25 is 320, below the limit, and still gives two columns.
  it.each([
    [340, 1, true],
    [339, 1, false],
    [400, 1.25, true],
    [400, 1.3, false],
  ])('width %d at font scale %d: two columns %s', (width, scale, two) => {
    expect(twoColumns(width, scale)).toBe(two);
  });

  it('stands the cards in one column on a narrow window', async () => {
    // A width of 320 lies under the limit of 340, so each card has to take the full row.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    await renderMenu();
    expect(screen.getByTestId('publish-image').props.style).toEqual(expect.objectContaining({ width: '100%' }));
  });
});

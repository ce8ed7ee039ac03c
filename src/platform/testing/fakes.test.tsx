/*
 * Calls the platform modules as the app does and looks at the fakes for the effect, which proves
 * that Jest's setup has put the fakes in their place. The tests cover recording, resetting and
 * steering, then rendering with the fake page view, safe-area insets and video player. All fakes
 * are reset before each test, so whatever one leaves behind must be gone in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureView } from '../capture';
import {
  FAKE_OPEN_FAILURE,
  fakeCapture,
  fakeImages,
  fakeLinks,
  fakeNotifications,
  fakeSecureToken,
  fakeShare,
  fakeWidgetHost,
  resetPlatformFakes,
} from './fakes';
import { pickImages, reencode } from '../images';
import { links } from '../links';
import { notifications } from '../notifications';
import { secureToken } from '../secureToken';
import { shareImageFile, shareText } from '../share';
import { storage } from '../storage';
import { WebPage } from '../webPage';
import { FlexWidget, TextWidget, widgetHost } from '../widgetHost';

// Returns the promise, so Jest waits until AsyncStorage is cleared as well.
beforeEach(() => resetPlatformFakes());

describe('Jest stand-ins of the device services', () => {
  it('are what the app modules give, and keep what they were asked', async () => {
    await secureToken.setItem('yx_token', 't');
    expect(fakeSecureToken.values.get('yx_token')).toBe('t');

    await notifications.scheduleAt({
      identifier: 'n',
      title: 'T',
      body: 'B',
      date: new Date(Date.now() + 60000),
      channelId: 'c',
    });
    // The list shows the request's effect, and the call count on the next line shows that the
    // function is a Jest mock too.
    expect(fakeNotifications.pending().map((n) => n.identifier)).toEqual(['n']);
    expect(fakeNotifications.scheduleAt).toHaveBeenCalledTimes(1);

    await widgetHost.requestUpdate('ApexSmall', () => (
      <FlexWidget>
        <TextWidget text="暂无轮换" />
      </FlexWidget>
    ));
    // The recorder keeps the drawn tree, so the text is found on the first child of the outer
    // FlexWidget.
    expect(fakeWidgetHost.trees().ApexSmall.children[0].props.text).toBe('暂无轮换');

    // The fake applies the app's own link rule before recording, so this refused address never
    // reaches `opened`, which below holds the https one alone.
    await expect(links.openOutside('javascript:alert(1)')).resolves.toEqual({
      ok: false,
      reason: '只能打开 http 或 https 链接',
    });
    await expect(links.openOutside('https://example.com')).resolves.toEqual({ ok: true });
    expect(fakeLinks.opened).toEqual(['https://example.com']);

    await shareText({ message: 'm' });
    await shareImageFile('file:///x.png', { mimeType: 'image/png', dialogTitle: '分享单局战报' });
    expect([fakeShare.texts, fakeShare.files]).toEqual([
      [{ message: 'm' }],
      [{ uri: 'file:///x.png', options: { mimeType: 'image/png', dialogTitle: '分享单局战报' } }],
    ]);

    // The number in the file name is the count of captures since the last reset, hence 1. The
    // empty ref does no harm because the fake ignores it.
    await expect(captureView({ current: null }, { format: 'jpg', quality: 0.95 })).resolves.toBe(
      'file:///tmp/capture-1.jpg',
    );
    expect(fakeCapture.captures).toEqual([{ format: 'jpg', quality: 0.95 }]);

    // Picks come from what the test sets here; without it the picker returns an empty list, as
    // when cancelled.
    fakeImages.setPicked([{ uri: 'file:///a.png', width: 1200, height: 800 }]);
    await expect(pickImages({ max: 1 })).resolves.toHaveLength(1);
    // With only a width asked for, the height follows the source's proportions: 800 × 960 / 1200 =
    // 640. Without this size the fake would assume 800 × 600 and give 720.
    fakeImages.setImageSize('file:///a.png', 1200, 800);
    await expect(reencode('file:///a.png', { width: 960, format: 'webp', quality: 0.65 })).resolves.toMatchObject({
      width: 960,
      height: 640,
    });

    // Left in the store on purpose: the next test expects an empty key list.
    await storage.setItem('yx_theme', 'light');
  });

  // Has meaning only after the test above has filled the fakes; run alone, it would see their
  // first state anyway.
  it('start from their first state after resetPlatformFakes', async () => {
    expect(fakeSecureToken.values.size).toBe(0);
    expect(fakeNotifications.pending()).toEqual([]);
    expect(fakeWidgetHost.trees()).toEqual({});
    expect(fakeLinks.opened).toEqual([]);
    // A reset also clears the recorded calls, not just the stored data.
    expect(fakeNotifications.scheduleAt).not.toHaveBeenCalled();
    await expect(storage.getAllKeys()).resolves.toEqual([]);
  });

  it('can be steered per test and go back on reset', async () => {
    fakeLinks.setOpenSucceeds(false);
    fakeLinks.setLaunchLink('yanxing://widget/checkin');
    fakeShare.setCanShareFiles(false);
    // Holds for one call only and bypasses the stored permission, which stays as it was.
    fakeNotifications.getPermission.mockResolvedValueOnce('denied');
    await expect(links.openOutside('https://example.com')).resolves.toEqual({ ok: false, reason: FAKE_OPEN_FAILURE });
    await expect(links.getLaunchLink()).resolves.toBe('yanxing://widget/checkin');
    await expect(notifications.getPermission()).resolves.toBe('denied');

    const seen: string[] = [];
    // The returned function ends the subscription, so of the two links sent below only the first,
    // emitted before `stop()`, is seen.
    const stop = links.addLinkListener((url) => seen.push(url));
    fakeLinks.emitLink('yanxing://widget/rotation');
    stop();
    fakeLinks.emitLink('yanxing://widget/matches');
    expect(seen).toEqual(['yanxing://widget/rotation']);

    // Resetting inside the test shows that steering is undone at once: opening works again and the
    // launch link is back to null.
    await resetPlatformFakes();
    await expect(links.openOutside('https://example.com')).resolves.toEqual({ ok: true });
    await expect(links.getLaunchLink()).resolves.toBeNull();
  });

  it('let a screen render its page view and receive page messages', () => {
    const got: string[] = [];
    render(<WebPage html="<p>周报</p>" onMessage={(d) => got.push(d)} testID="weekly" />);
    const page = screen.getByTestId('weekly');
    expect(page.props.html).toBe('<p>周报</p>');
    // fireEvent finds the `onMessage` prop on the host element and passes the text straight to it,
    // with no native event wrapped around it.
    fireEvent(page, 'message', '{"type":"ready"}');
    expect(got).toEqual(['{"type":"ready"}']);
  });

  it('let screens use safe-area insets and the video player', () => {
    function Screen() {
      const insets = useSafeAreaInsets();
      // The setup callback runs while the player is being created, so `loop` is already true in
      // the first render's text.
      const player = useVideoPlayer('https://example.com/v.mp4', (p) => {
        p.loop = true;
      });
      return (
        <>
          <Text>{`top ${insets.top} loop ${player.loop}`}</Text>
          <VideoView testID="video" player={player} nativeControls />
        </>
      );
    }
    render(
      <SafeAreaProvider>
        <Screen />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('top 0 loop true')).toBeTruthy();
    // The mock's host element keeps the props it was given, so they can be read back here.
    expect(screen.getByTestId('video').props.nativeControls).toBe(true);
  });
});

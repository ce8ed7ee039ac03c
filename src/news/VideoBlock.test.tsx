/*
 * Renders the video block and follows its two ways of opening a video: inline for a direct file,
 * and through `onExternal` for a page address, a missing address or a file that failed. The player
 * is found by its type name `VideoView`, and its `emit` lets a test send status changes by hand.
 * The last test depends on its order: play, ready, error, then a press on the poster that came
 * back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../ui/theme';
import VideoBlock from './VideoBlock';

// icons draw once their font has loaded: loading it first leaves no redraw behind a test that
// ends as soon as it has looked
beforeAll(() => Ionicons.loadFont());

/**
 * The block reads its colours through `useTheme`, hence the provider. The props type is taken from
 * the component, so it follows any change there.
 */
const renderBlock = (props: Parameters<typeof VideoBlock>[0]) =>
  render(
    <ThemeProvider>
      <VideoBlock {...props} />
    </ThemeProvider>,
  );

describe('VideoBlock', () => {
  it('sends a page of the video site outside from the poster and the link', () => {
    const onExternal = jest.fn();
    renderBlock({ uri: 'https://www.bilibili.com/video/BV1', onExternal });
    expect(screen.getByText('哔哩哔哩视频')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-poster'));
    fireEvent.press(screen.getByText('在 B 站播放 ↗'));
    // One call from the poster and one from the link.
    expect(onExternal).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_queryByType('VideoView' as never)).toBeNull();
  });

  it('without an address opens outside and reads as an ordinary video', () => {
    const onExternal = jest.fn();
    renderBlock({ caption: '赛后采访', onExternal });
    expect(screen.getByText('赛后采访')).toBeTruthy();
    expect(screen.getByText('打开原视频 ↗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-poster'));
    expect(onExternal).toHaveBeenCalledTimes(1);
  });

  it('plays a direct file from the service inline at its full address, once', async () => {
    const onExternal = jest.fn();
    renderBlock({ uri: '/uploads/clip.MP4', onExternal });
    // The poster carries this label just while the address counts as a direct file, so finding it
    // already shows that the upper-case `.MP4` was accepted.
    fireEvent.press(screen.getByLabelText('播放视频'));
    const view = screen.UNSAFE_getByType('VideoView' as never) as unknown as {
      props: {
        player: { source: unknown; playing: boolean; emit: (e: string, p: unknown) => void };
        contentFit: string;
      };
    };
    expect(String(view.props.player.source)).toMatch(/^https?:\/\/.+\/uploads\/clip\.MP4$/);
    expect(view.props.player.playing).toBe(true);
    expect(view.props.contentFit).toBe('contain');
    // A status other than `error` must leave the player alone; `act` lets the resulting state
    // updates finish before the next look.
    await act(async () => view.props.player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByText('视频加载失败')).toBeNull();
    await act(async () => view.props.player.emit('statusChange', { status: 'error' }));
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    // The failure by itself must not send the reader outside; that takes the press below.
    expect(onExternal).not.toHaveBeenCalled();
    // the poster is back and now leads outside
    expect(screen.getByTestId('video-poster').props.accessibilityLabel).toBe('打开原视频');
    fireEvent.press(screen.getByTestId('video-poster'));
    expect(onExternal).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType('VideoView' as never)).toBeNull();
  });
});

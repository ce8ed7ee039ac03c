/*
 * Drives the picture box, the viewer and the grid through rendered elements and events fired by
 * hand, so load results and scroll offsets are exactly what each test sends. Box tests read the
 * sources handed to `Image`, viewer tests read the counter after scroll events, and grid tests
 * read tile styles and press tiles. The browser test swaps the platform and the clock, and both
 * are put back after it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Modal, Platform, StyleSheet } from 'react-native';

import { mediaUrl, ownPicture } from '../../core';
import { ThemeProvider, dark } from '../theme';
import { ImageViewer, WEB_REST_MS } from './ImageViewer';
import { PostImage } from './PostImage';
import { PostImageGrid, singleRatio } from './PostImageGrid';

const themed = (ui: React.ReactElement) => <ThemeProvider>{ui}</ThemeProvider>;
/**
 * Sources of the pictures on screen, in tree order. The query form returns an empty array when
 * there are none, so the icon state can be compared with [].
 */
const drawn = () => screen.UNSAFE_queryAllByType(Image).map((img) => img.props.source);
/**
 * One page of the viewer, so offsets can be written as multiples of it.
 */
const W = Dimensions.get('window').width;

describe('PostImage', () => {
  it('remembers the last failed address: icon for it, a new try for any other', async () => {
    const view = render(themed(<PostImage uri="/uploads/a.png" style={{ width: 100, height: 80 }} />));
    expect(drawn()).toEqual([{ uri: mediaUrl('/uploads/a.png') }]);
    // Makes the box store this address as failed, which swaps the picture for the icon.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(drawn()).toEqual([]);
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'image-outline', size: 23, color: dark.faint });

    // A rerender keeps the same instance and its stored failure; a fresh render would start with
    // none and prove nothing about memory.
    view.rerender(themed(<PostImage uri="https://img.example.com/b.jpg" />));
    expect(drawn()).toEqual([{ uri: 'https://img.example.com/b.jpg' }]);

    // back to the failed address: the icon at once, no picture asked for
    view.rerender(themed(<PostImage uri="/uploads/a.png" />));
    expect(drawn()).toEqual([]);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('image-outline');
    // the icon font reports itself loaded a moment later
    await act(async () => {});
  });

  it('forgets an older failure once a newer one is stored', () => {
    const view = render(themed(<PostImage uri="/uploads/a.png" />));
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    view.rerender(themed(<PostImage uri="/uploads/b.png" />));
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    // The state holds one address, and b has replaced a, so a is asked for again.
    view.rerender(themed(<PostImage uri="/uploads/a.png" />));
    expect(drawn()).toEqual([{ uri: mediaUrl('/uploads/a.png') }]);
  });

  it('shows a built-in picture unchanged, and decodes "contain" pictures at the box size', () => {
    // A number stands for a bundled picture and skips `mediaUrl`, so it must reach the element
    // unwrapped.
    render(themed(<PostImage uri={42} resizeMode="contain" />));
    const img = screen.UNSAFE_getByType(Image);
    expect(img.props).toMatchObject({ source: 42, resizeMode: 'contain', resizeMethod: 'resize' });
  });

  it('passes the load event on', () => {
    const onLoad = jest.fn();
    render(themed(<PostImage uri={ownPicture('file:///local.jpg')} onLoad={onLoad} />));
    const event = { nativeEvent: { source: { width: 10, height: 5 } } };
    fireEvent(screen.UNSAFE_getByType(Image), 'load', event);
    expect(onLoad).toHaveBeenCalledWith(event);
    // This address comes out of `mediaUrl` unchanged.
    expect(drawn()).toEqual([{ uri: 'file:///local.jpg' }]);
  });
});

describe('ImageViewer', () => {
  const pictures = ['/uploads/1.jpg', '/uploads/2.jpg', '/uploads/3.jpg'];
  const counter = () => screen.getByTestId('image-viewer-counter').props.children;
  // A scroll event at offset `x`. The viewer reads only `contentOffset`; the sizes are there for
  // the list's own scroll handling.
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: W, height: 600 },
      contentSize: { width: 3 * W, height: 600 },
    },
  });
  // `scroll` is movement under way and `rest` is the end of momentum; the viewer treats the two
  // differently.
  const scroll = (x: number) => fireEvent.scroll(screen.getByTestId('image-viewer-pages'), at(x));
  const rest = (x: number) => fireEvent(screen.getByTestId('image-viewer-pages'), 'momentumScrollEnd', at(x));

  it('opens at the given page and counts pages only when a swipe comes to rest', () => {
    render(<ImageViewer images={pictures} initialIndex={1} close={() => {}} />);
    expect(counter()).toBe('2 / 3');
    const pages = screen.getByTestId('image-viewer-pages');
    expect(pages.props.initialScrollIndex).toBe(1);
    expect(pages.props.getItemLayout(null, 2)).toEqual({ length: W, offset: 2 * W, index: 2 });

    // 2.4 pages would round to index 2, "3 / 3", so the unchanged counter shows that movement
    // alone is ignored here.
    scroll(2.4 * W);
    expect(counter()).toBe('2 / 3');
    // Three units past the page still round to index 2.
    rest(2 * W + 3);
    expect(counter()).toBe('3 / 3');
    // 0.4 of a page rounds down to index 0.
    rest(0.4 * W);
    expect(counter()).toBe('1 / 3');
  });

  it('keeps a start outside the list within it', () => {
    // Index 7 is held at the last one, 2.
    render(<ImageViewer images={pictures} initialIndex={7} close={() => {}} />);
    expect(counter()).toBe('3 / 3');
  });

  it('closes from its button and from the back button', () => {
    // The mock leaves the viewer mounted, so both ways of closing can be tried in one render.
    const close = jest.fn();
    render(<ImageViewer images={pictures} initialIndex={0} close={close} />);
    fireEvent.press(screen.getByLabelText('关闭图片预览'));
    // Android's back button reaches a Modal as this event.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(close).toHaveBeenCalledTimes(2);
  });

  describe('in the browser, which sends no momentum event', () => {
    beforeEach(() => {
      // The listed functions stay real, so work queued through them still runs while the timers
      // stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => {
      // Also undoes the replaced platform; without it later tests would run as if in a browser.
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    it('takes the page once the scroll has stayed still', () => {
      render(<ImageViewer images={pictures} initialIndex={0} close={() => {}} />);
      // Starts a wait that would settle on index 1.
      scroll(0.7 * W);
      act(() => jest.advanceTimersByTime(WEB_REST_MS - 20));
      // Comes 120 ms later, 20 ms before the first wait ends, and replaces it.
      scroll(2 * W);
      act(() => jest.advanceTimersByTime(WEB_REST_MS - 20));
      // 240 ms after the first scroll but only 120 ms after the second. Had the wait not been
      // restarted, the counter would read "2 / 3" by now.
      expect(counter()).toBe('1 / 3');
      // Completes the 140 ms since the second scroll, which settles on index 2.
      act(() => jest.advanceTimersByTime(20));
      expect(counter()).toBe('3 / 3');
    });
  });
});

describe('PostImageGrid', () => {
  it('lays four pictures out as square tiles and opens the viewer at the pressed one', () => {
    const four = ['/uploads/a.jpg', '/uploads/b.jpg', '/uploads/c.jpg', '/uploads/d.jpg'];
    render(themed(<PostImageGrid images={four} />));
    const tiles = four.map((_, i) => screen.getByLabelText(`预览第 ${i + 1} 张图片`));
    expect(StyleSheet.flatten(tiles[3].props.style)).toMatchObject({
      width: '32%',
      maxWidth: 210,
      aspectRatio: 1,
      borderRadius: 7,
    });
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    // The fourth tile stores index 3, which the counter shows as 4.
    fireEvent.press(tiles[3]);
    expect(screen.getByTestId('image-viewer-counter').props.children).toBe('4 / 4');
    fireEvent.press(screen.getByLabelText('关闭图片预览'));
    // Closing clears the stored index, and the viewer leaves the tree with it.
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('fits a single picture at 1.2 until it reports its size, then at its own ratio for that address only', () => {
    const view = render(themed(<PostImageGrid images={['/uploads/wide.jpg']} />));
    // A function, because the style has to be read again after each event or rerender.
    const ratio = () => StyleSheet.flatten(screen.getByLabelText('预览第 1 张图片').props.style).aspectRatio;
    expect(ratio()).toBe(1.2);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
    // 1000 / 200 is 5, which is held at the upper limit of 3.
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent: { source: { width: 1000, height: 200 } } });
    expect(ratio()).toBe(3);
    // The measurement of the wide picture is still stored, but it belongs to another address, so
    // the default returns.
    view.rerender(themed(<PostImageGrid images={['/uploads/other.jpg']} />));
    expect(ratio()).toBe(1.2);
  });

  // The first two rows hit the limits and the third passes through. A zero or missing size has to
  // give null, not a clamped number, so that the grid keeps its current ratio.
  it.each([
    [5000, 1000, 3],
    [200, 1000, 0.8],
    [1600, 1000, 1.6],
    [0, 1000, null],
    [undefined, undefined, null],
  ])('a picture of %s × %s gives the ratio %s', (w, h, expected) => {
    expect(singleRatio(w, h)).toBe(expected);
  });
});

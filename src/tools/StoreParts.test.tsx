/*
 * Checks the tile rules that depend on the order of events: what a press on the picture does
 * before and after its image has loaded, and when a loaded image is forgotten. The tile tests
 * render inside ThemeProvider, let pending work settle in an empty async act and use one shared
 * helper to fire the load by hand. The rest check that an item's source link stays pressable and
 * that row gaps follow the column counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ThemeProvider } from '../ui/theme';
import { OfferCard, rowGaps, StoreTile } from './StoreParts';

const PICTURE = { uri: 'https://media.example.com/a.png' };

function loadPicture() {
  act(() => {
    fireEvent(screen.getByTestId('banner'), 'layout', { nativeEvent: { layout: { width: 100, height: 100 } } });
  });
  // A separate act, so that whatever the layout event changes is rendered before the Image is
  // looked up; the lookup throws unless exactly one Image is mounted.
  act(() => {
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
  });
}

describe('StoreTile preview', () => {
  it('runs the select action until the picture has loaded, then opens the preview', async () => {
    const onSelect = jest.fn();
    const onPreview = jest.fn();
    render(
      <ThemeProvider>
        <StoreTile testID="tile" title="热射线" picture={PICTURE} onSelect={onSelect} onPreview={onPreview} />
      </ThemeProvider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tile-picture'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onPreview).not.toHaveBeenCalled();

    loadPicture();
    fireEvent.press(screen.getByLabelText('查看热射线完整图片'));
    // The viewer gets the bare address, not the { uri } object, because the tile reduces the
    // source before it stores it.
    expect(onPreview).toHaveBeenCalledWith(PICTURE.uri);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('cannot be pressed before loading without a select action, nor previewed without pictures', async () => {
    const onPreview = jest.fn();
    const { rerender } = render(
      <ThemeProvider>
        <StoreTile testID="tile" title="热射线" picture={PICTURE} onPreview={onPreview} />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('tile-picture').props.accessibilityState).toMatchObject({ disabled: true });
    rerender(
      <ThemeProvider>
        <StoreTile testID="tile" title="热射线" picture={PICTURE} onPreview={onPreview} drawPicture={false} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('tile-picture')).toBeNull();
  });

  it('forgets a loaded picture when the picture changes', async () => {
    const onPreview = jest.fn();
    // Builds a new picture object on each call, and the tile compares pictures by identity.
    const tile = (uri: string) => (
      <ThemeProvider>
        <StoreTile testID="tile" title="热射线" picture={{ uri }} onPreview={onPreview} />
      </ThemeProvider>
    );
    const { rerender } = render(tile(PICTURE.uri));
    await act(async () => {});
    loadPicture();
    expect(screen.getByLabelText('查看热射线完整图片')).toBeTruthy();
    rerender(tile('https://media.example.com/b.png'));
    expect(screen.queryByLabelText('查看热射线完整图片')).toBeNull();
  });
});

describe('OfferCard', () => {
  it('keeps its source link out of any disabled press area, and the link opens the source', async () => {
    const onOpen = jest.fn();
    const offer = {
      id: 'a',
      title: '红莲',
      image: '',
      currency: 'Apex Coins',
      amount: 1800,
      source: 'https://example.com/a',
    };
    render(
      <ThemeProvider>
        <OfferCard offer={offer} width="49%" drawPicture onPreview={jest.fn()} onOpen={onOpen} />
      </ThemeProvider>,
    );
    await act(async () => {});
    const link = screen.getByRole('button', { name: '打开红莲来源' });
    expect(link).toBeEnabled();
    // OfferCard gives its tile no select action, so the picture area is disabled until something
    // loads. The climb to the root shows that the link is not nested in it.
    for (let node = link.parent; node; node = node.parent) {
      expect(node.props.accessibilityState?.disabled).not.toBe(true);
      expect(node.props['aria-disabled']).not.toBe(true);
    }
    fireEvent.press(link);
    expect(onOpen).toHaveBeenCalledWith('https://example.com/a');
  });
});

describe('rowGaps', () => {
  // An unfinished last row keeps its trailing gap, as five tiles in threes show; a single-column
  // tile restarts the count for the tile after it.
  it.each([
    [
      [3, 3, 3, 3, 3],
      [true, true, false, true, true],
    ],
    [
      [2, 2, 2],
      [true, false, true],
    ],
    [
      [1, 2, 2, 2],
      [false, true, false, true],
    ],
    [
      [2, 1, 2],
      [true, false, true],
    ],
  ])('%j columns give gaps %j', (perRow, gaps) => {
    expect(rowGaps(perRow)).toEqual(gaps);
  });
});

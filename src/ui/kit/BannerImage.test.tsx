/*
 * Checks the banner picture: which source is chosen, when it is drawn, and what follows a failure.
 * The choice is tested through the pure functions, then the component is driven by hand with
 * layout, load and error events. A layout event has to come before any image can be expected,
 * because the picture is drawn only at a known size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { BannerImage, pickSource, sourceKey } from './BannerImage';
import { renderKit } from '../testing/kit';

const a = { uri: 'https://img/a.jpg' };
const b = { uri: 'https://img/b.jpg' };
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

const img = () => screen.UNSAFE_queryByType(Image);
const frame = () => screen.getByTestId('banner');

/**
 * Renders and reports a 300 by 160 box, so that the image is there to receive events. The view is
 * returned for tests that re-render or unmount.
 */
async function draw(props: Parameters<typeof BannerImage>[0]) {
  const view = await renderKit(<BannerImage {...props} />);
  fireEvent(frame(), 'layout', layout(300, 160));
  return view;
}

describe('sourceKey and pickSource', () => {
  it.each([
    [a, 'https://img/a.jpg'],
    [7, 7],
    [{ uri: '' }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('%p is remembered as %p', (source, key) => {
    expect(sourceKey(source as never)).toBe(key);
  });

  it.each([
    ['the source', a, b, [], a],
    ['the fallback after the source failed', a, b, ['https://img/a.jpg'], b],
    ['nothing after both failed', a, b, ['https://img/a.jpg', 'https://img/b.jpg'], null],
    ['the fallback when no source is given', undefined, b, [], b],
    ['a built-in picture', 3, b, [], 3],
    ['nothing at all', undefined, undefined, [], null],
  ])('picks %s', (_n, source, fallback, failed, expected) => {
    // `toBe` asks for the very object passed in, not a copy of it.
    expect(pickSource(source as never, fallback as never, failed as never)).toBe(expected);
  });
});

describe('BannerImage', () => {
  it('fills its parent, lets touches through, and draws nothing before it knows its size', async () => {
    await renderKit(<BannerImage source={a} />);
    expect(frame().props.pointerEvents).toBe('none');
    expect(img()).toBeNull();
    // A box without width counts as not yet measured.
    fireEvent(frame(), 'layout', layout(0, 160));
    expect(img()).toBeNull();
    fireEvent(frame(), 'layout', layout(300, 160));
    expect(img()!.props).toMatchObject({
      source: a,
      resizeMode: 'cover',
      resizeMethod: 'resize',
      style: { width: 300, height: 160 },
    });
  });

  it('shows the fallback after the source fails and reports it ready', async () => {
    const onImageReady = jest.fn();
    await draw({ source: a, fallback: b, onImageReady, placeholder: <Text>ph</Text> });
    // The error adds the address of `a` to the failed list, so the next render picks `b`. The
    // image is keyed by its address, so `b` gets a new element.
    fireEvent(img()!, 'error');
    expect(img()!.props.source).toEqual(b);
    expect(screen.queryByText('ph')).toBeNull();
    fireEvent(img()!, 'load');
    expect(onImageReady).toHaveBeenCalledWith(b);
  });

  it('shows the placeholder when both fail and does not retry them on the same instance', async () => {
    const view = await draw({ source: a, fallback: b, placeholder: <Text>ph</Text> });
    fireEvent(img()!, 'error');
    fireEvent(img()!, 'error');
    expect(img()).toBeNull();
    expect(screen.getByText('ph')).toBeTruthy();
    // Fresh copies of the records show that failures are remembered by address, not by object
    // identity.
    await view.rerender(<BannerImage source={{ ...a }} fallback={{ ...b }} placeholder={<Text>ph</Text>} />);
    expect(img()).toBeNull();
    expect(screen.getByText('ph')).toBeTruthy();
  });

  it('tries both again in a new instance', async () => {
    const view = await draw({ source: a, fallback: b });
    fireEvent(img()!, 'error');
    fireEvent(img()!, 'error');
    // The failed list is component state, so unmounting drops it. The measured size goes with it,
    // which is why `draw` sends the layout again.
    view.unmount();
    await draw({ source: a, fallback: b });
    expect(img()!.props.source).toEqual(a);
  });

  it('remembers a failed built-in picture by itself', async () => {
    // A number is its own key in the failed list, having no address.
    await draw({ source: 5, fallback: b });
    expect(img()!.props.source).toBe(5);
    fireEvent(img()!, 'error');
    expect(img()!.props.source).toEqual(b);
  });

  it('takes the resize mode given', async () => {
    await draw({ source: a, resizeMode: 'contain' });
    expect(img()!.props.resizeMode).toBe('contain');
  });

  it('shows the placeholder at once without any source', async () => {
    // The placeholder is chosen before the size is looked at, so it does not depend on the layout
    // event that `draw` sends.
    await draw({ placeholder: <Text>ph</Text> });
    expect(screen.getByText('ph')).toBeTruthy();
  });
});

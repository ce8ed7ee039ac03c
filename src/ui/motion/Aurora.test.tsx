/*
 * Renders the backdrop and reads its gradient elements, not pixels, to check ids, colours,
 * opacities and positions. A helper flattens the tree into plain records in drawing order, three
 * for each backdrop, and the tests pick them by position. The id prefix is also tested alone, with
 * a fixed random source.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { RadialGradient, Stop } from 'react-native-svg';

import { renderKit, type Host } from '../testing/kit';
import { dark, light } from '../theme';
import { Aurora, auroraPrefix } from './Aurora';

type StopInfo = { color: string; opacity: number; offset: number };

/**
 * Stops are looked up inside their own gradient, so the colours of one glow cannot mix with those
 * of another.
 */
function gradients(): { id: string; stops: StopInfo[] }[] {
  return screen.UNSAFE_getAllByType(RadialGradient).map((g: Host) => ({
    id: g.props.id as string,
    stops: g
      .findAllByType(Stop)
      .map((s: Host) => ({ color: s.props.stopColor, opacity: s.props.stopOpacity, offset: s.props.offset })),
  }));
}

describe('auroraPrefix', () => {
  // In base 36, 0.5 is "0.i" because 18/36 is a half, and cutting "0." leaves "i". The long
  // fraction is cut to five digits. Zero is just "0", so nothing follows "au".
  it.each([
    [0.5, 'aui'],
    [0.123456789, 'au4fzzz'],
    [0, 'au'],
  ])('random %p gives %p', (r, expected) => {
    expect(auroraPrefix(() => r)).toBe(expected);
  });

  it('is "au" and up to five base-36 characters', () => {
    // The random source is real here, so the pattern is tried on many draws; a short fraction may
    // give fewer than five characters.
    for (let i = 0; i < 50; i += 1) expect(auroraPrefix()).toMatch(/^au[0-9a-z]{0,5}$/);
  });
});

describe('Aurora', () => {
  it('gives two backdrops on one screen their own gradient ids', async () => {
    await renderKit(
      <View>
        <Aurora />
        <Aurora />
      </View>,
    );
    const ids = gradients().map((g) => g.id);
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    // Without the last letter an id is its backdrop's prefix; index 0 belongs to the first
    // backdrop and index 3 to the second.
    expect(ids[0].slice(0, -1)).not.toBe(ids[3].slice(0, -1));
    expect(ids.map((id) => id.slice(-1))).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
  });

  it('keeps its prefix when drawn again', async () => {
    const view = await renderKit(<Aurora />);
    const before = gradients().map((g) => g.id);
    // The changed tone gets past `memo`, so the backdrop really is drawn again, while the prefix
    // is kept in state.
    await view.rerender(<Aurora tone="violet" />);
    expect(gradients().map((g) => g.id)).toEqual(before);
  });

  // "plum" is not a known tone and must give the same pair as "red".
  it.each([
    ['red', dark.red, dark.violet],
    ['violet', dark.violet, dark.cyan],
    ['cyan', dark.cyan, dark.violet],
    ['gold', dark.amber, dark.red],
    ['plum', dark.red, dark.violet],
  ])('tone %s glows in its two colours', async (tone, first, second) => {
    await renderKit(<Aurora tone={tone} />);
    const [a, b, c] = gradients();
    expect(a.stops.map((s) => s.color)).toEqual([first, first, first]);
    expect(b.stops.map((s) => s.color)).toEqual([second, second, second]);
    // The third glow reuses the first colour and has only two stops.
    expect(c.stops.map((s) => s.color)).toEqual([first, first]);
  });

  it('multiplies the stop opacities by its intensity', async () => {
    // Twice the base values: 0.26 becomes 0.52 and 0.07 becomes 0.14, all below the cap of 1.
    await renderKit(<Aurora intensity={2} />);
    const [a, b, c] = gradients();
    expect(a.stops).toEqual([
      { color: dark.red, opacity: 0.52, offset: 0 },
      { color: dark.red, opacity: 0.14, offset: 0.55 },
      { color: dark.red, opacity: 0, offset: 1 },
    ]);
    expect(b.stops.map((s) => s.opacity)).toEqual([0.4, 0.1, 0]);
    expect(c.stops.map((s) => s.opacity)).toEqual([0.24, 0]);
  });

  it('places the three glows', async () => {
    await renderKit(<Aurora />);
    const g = screen.UNSAFE_getAllByType(RadialGradient).map((x) => [x.props.cx, x.props.cy, x.props.r]);
    expect(g).toEqual([
      ['16%', '-4%', '78%'],
      ['96%', '8%', '70%'],
      ['50%', '112%', '72%'],
    ]);
  });

  it('draws in the light palette in the light theme', async () => {
    await renderKit(<Aurora tone="gold" />, 'light');
    // "gold" takes amber as its first colour, here from the light palette.
    expect(gradients()[0].stops[0].color).toBe(light.amber);
  });

  it('lets touches through', async () => {
    await renderKit(<Aurora />);
    expect(screen.getByTestId('aurora').props.pointerEvents).toBe('none');
  });
});

/*
 * Checks the empty and loading placeholders by what they put on screen: texts, glyph, colours from
 * `dark`, and the angle of the ring. The loading tests run on fake timers, so time moves only when
 * a test advances it. A small helper turns the ring's transform into degrees for the timing
 * checks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { dark } from '../theme';
import { Btn } from './Btn';
import { Empty } from './Empty';
import { Loading } from './Loading';
import { advance, renderKit, styleOf } from '../testing/kit';

// Replaces just this flag; the rest of the driver module stays real.
jest.mock('../motion/driver', () => ({ ...jest.requireActual('../motion/driver'), NATIVE_DRIVER: false }));

/**
 * The ring's angle in degrees: parseFloat drops the unit, so "180deg" gives 180. Without a
 * `rotate` entry the result is NaN, which fails the comparisons below.
 */
const rotation = () => {
  const t = (styleOf(screen.getByTestId('animated-ring')).transform ?? []) as { rotate?: string }[];
  return parseFloat(String(t.find((x) => 'rotate' in x)?.rotate));
};

describe('Empty', () => {
  it('shows "这里还没有内容" under the sparkles glyph by default', async () => {
    await renderKit(<Empty />);
    expect(screen.getByText('这里还没有内容')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'sparkles-outline',
      size: 24,
      color: dark.red,
    });
  });

  it('shows its title, hint and action', async () => {
    const onPress = jest.fn();
    await renderKit(
      <Empty
        title="加载失败"
        hint="网络不太好"
        icon="cloud-offline-outline"
        action={<Btn title="重试" onPress={onPress} />}
      />,
    );
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(styleOf(screen.getByText('网络不太好')).color).toBe(dark.faint);
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // Takes the first icon in tree order, so the check still holds if the action draws an icon
    // too.
    expect(screen.UNSAFE_getAllByType(Ionicons)[0].props.name).toBe('cloud-offline-outline');
  });
});

describe('Loading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "加载中" under a ring that turns once every 900 ms', async () => {
    await renderKit(<Loading />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(styleOf(screen.getByTestId('animated-ring'))).toMatchObject({
      width: 34,
      borderWidth: 2,
      borderTopColor: dark.red,
    });
    expect(rotation()).toBe(0);
    // Half of a 900 ms turn, hence 180 degrees.
    await advance(450);
    expect(rotation()).toBeCloseTo(180, 0);
    // The total is now 1125 ms: one full turn and 225 ms, a quarter of the next, so 90 degrees
    // also shows that the loop starts over.
    await advance(450 + 225);
    expect(rotation()).toBeCloseTo(90, 0);
  });

  it('takes the remaining space, at least 240 high, with its own text', async () => {
    await renderKit(<Loading text="正在读取" />);
    expect(screen.getByText('正在读取')).toBeTruthy();
    expect(styleOf(screen.getByLabelText('正在读取'))).toMatchObject({ flex: 1, minHeight: 240 });
  });

  it('stops its ring when it goes away', async () => {
    const stop = jest.fn();
    // Kept before the spy takes its place; calling `Animated.loop` inside the mock would call the
    // mock again.
    const loop = Animated.loop;
    const spy = jest.spyOn(Animated, 'loop').mockImplementation((anim, config) => {
      const real = loop(anim, config);
      // Counts the stop and still passes it on, so the real animation ends with the test.
      return { ...real, stop: () => (stop(), real.stop()) };
    });
    const view = await renderKit(<Loading />);
    expect(spy).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

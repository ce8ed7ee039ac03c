/*
 * Checks the fill arithmetic on its own and then the two components built on it. The bar is read
 * through its rendered width while fake timers step through the delay and the fill. The ring has
 * no animation, so its arc is compared with the dash geometry directly.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, mockReduceMotion, renderKit, styleOf } from '../testing/kit';
import { fraction, Progress, RingProgress, ringDash } from './Progress';

jest.mock('./driver', () => ({ ...jest.requireActual('./driver'), NATIVE_DRIVER: false }));

/**
 * The interpolated width is a string such as "30%"; parseFloat reads the number and ignores the
 * percent sign.
 */
const width = () => parseFloat(String(styleOf(screen.getByTestId('progress-bar')).width));

describe('fraction', () => {
  // Only numbers and strings are converted, so `true` gives 0 although Number(true) is 1. Infinity
  // is not finite and gives 0 as well, while the finite 1.5 is clamped to 1.
  it.each([
    [0.25, 0.25],
    [1.5, 1],
    [-1, 0],
    ['0.5', 0.5],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    [Infinity, 0],
    [true, 0],
  ])('%p fills to %p', (value, expected) => {
    expect(fraction(value)).toBe(expected);
  });
});

describe('Progress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [1.5, 100],
    [-1, 0],
    ['x', 0],
    ['0.5', 50],
  ])('value %p ends at %p %%', async (value, percent) => {
    mockReduceMotion(false);
    await renderKit(<Progress value={value as number} />);
    // The default delay of 120 ms plus the 720 ms fill, after which the bar is at rest.
    await advance(120 + 720);
    expect(width()).toBeCloseTo(percent, 5);
    // a named progress bar, so that readers announce it with its value
    const { accessibilityRole, accessibilityLabel, accessibilityValue } = screen.getByTestId('progress-track').props;
    // The announced figure comes from the clamped target, not from the moving width: 1.5 is
    // announced as 100.
    expect([accessibilityRole, accessibilityLabel, accessibilityValue]).toEqual([
      'progressbar',
      '进度',
      { min: 0, max: 100, now: percent },
    ]);
  });

  it('waits out its delay, then fills over 720 ms; a new value empties and refills it', async () => {
    mockReduceMotion(false);
    const view = await renderKit(<Progress value={0.3} />);
    expect(width()).toBe(0);
    await advance(110);
    expect(width()).toBe(0);
    // Ends the delay and goes half-way through the fill. The cubic ease-out has then covered about
    // 0.875 of the way, near 26 of 30, so the test checks bounds and not an exact width.
    await advance(10 + 360);
    expect(width()).toBeGreaterThan(0);
    expect(width()).toBeLessThan(30);
    await advance(360);
    expect(width()).toBeCloseTo(30, 5);

    await view.rerender(<Progress value={0.6} />);
    // A changed target reruns the effect, which stops the old run and sets the fill to 0 before
    // the next delay begins.
    expect(width()).toBe(0);
    await advance(120 + 720);
    expect(width()).toBeCloseTo(60, 5);
  });

  it('stands at its value at once under reduce motion', async () => {
    mockReduceMotion(true);
    await renderKit(<Progress value={0.4} />);
    expect(width()).toBeCloseTo(40, 5);
  });

  it('draws the track and bar in the given colours and height', async () => {
    mockReduceMotion(true);
    await renderKit(<Progress value={1} color="#123456" track="#abcdef" height={10} />);
    const bar = styleOf(screen.getByTestId('progress-bar'));
    expect(bar).toMatchObject({ backgroundColor: '#123456', height: 10, borderRadius: 10 });
    expect(styleOf(screen.getByTestId('progress-track'))).toMatchObject({ backgroundColor: '#abcdef', height: 10 });
  });
});

describe('RingProgress', () => {
  // The offset is the part of the circle left undrawn, so 0.25 leaves 0.75. Values are clamped
  // first: 2 counts as 1 and leaves nothing, -0.5 counts as 0 and leaves the whole circle.
  it.each([
    [0.25, 0.75],
    [undefined, 1],
    [2, 0],
    [-0.5, 1],
  ])('value %p leaves %p of the circumference dashed off', (value, rest) => {
    const { circumference, offset } = ringDash(value, 10);
    expect(circumference).toBeCloseTo(2 * Math.PI * 10);
    expect(offset).toBeCloseTo(circumference * rest);
  });

  it('draws the arc from the top with its children in the middle', async () => {
    await renderKit(
      <RingProgress value={0.5} size={62} stroke={5}>
        <Text>50%</Text>
      </RingProgress>,
    );
    const arc = screen.getByTestId('ring-arc');
    // A stroke is centred on its path, so the radius gives up half the stroke width: 28.5 + 2.5 =
    // 31, exactly half of 62, and the ring is not cut at the edge.
    const r = (62 - 5) / 2;
    const c = 2 * Math.PI * r;
    expect(arc.props.r).toBe(r);
    expect(arc.props.strokeDasharray.map(Number)).toEqual([c, c]);
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(c / 2);
    expect(screen.getByText('50%')).toBeTruthy();
  });
});

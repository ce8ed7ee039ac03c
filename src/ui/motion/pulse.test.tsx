/*
 * Checks the two looping pieces and the one-shot spring by reading their styles at chosen times.
 * Each group covers the motion itself and then the same component under reduce motion. The loops
 * stay at the value they had, whereas `NumberPop` must end fully visible, since its resting value
 * of 0 would hide the content.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, hostParent, mockReduceMotion, renderKit, scaleOf, styleOf } from '../testing/kit';
import { LiveDot } from './LiveDot';
import { NumberPop } from './NumberPop';
import { Skeleton } from './Skeleton';

// The JS driver lets the fake timers move the animated values, so the styles can be read part-way;
// the easings stay the real ones.
jest.mock('./driver', () => ({ ...jest.requireActual('./driver'), NATIVE_DRIVER: false }));

const halo = () => styleOf(screen.getByTestId('live-halo'));
const shimmer = () => Number(styleOf(screen.getByTestId('skeleton-shimmer')).opacity);

describe('LiveDot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('pulses its halo out over 1100 ms and back over 900 ms, endlessly', async () => {
    mockReduceMotion(false);
    await renderKit(<LiveDot size={10} />);
    // The box is 2.4 × 10 = 24, and 0.28 is the halo's opacity at the start of a pulse.
    expect(halo()).toMatchObject({ width: 24, height: 24, opacity: 0.28 });
    expect(scaleOf(halo())).toBe(0.55);
    await advance(1100);
    expect(halo().opacity).toBeCloseTo(0, 3);
    expect(scaleOf(halo())).toBeCloseTo(1, 3);
    // 1100 + 900 = 2000 ms completes one cycle and brings the halo back to its first look.
    await advance(900);
    expect(halo().opacity).toBeCloseTo(0.28, 3);
    // Half-way through the next outward phase. An opacity that has left 0.28 again shows that the
    // loop went on after its first cycle.
    await advance(550);
    expect(halo().opacity).toBeGreaterThan(0);
    expect(halo().opacity).toBeLessThan(0.28);
  });

  it('stands still under reduce motion', async () => {
    mockReduceMotion(true);
    await renderKit(<LiveDot />);
    // One and a half cycles of a running pulse; exact start values afterwards show that the halo
    // did not move.
    await advance(3000);
    expect(halo().opacity).toBe(0.28);
    expect(scaleOf(halo())).toBe(0.55);
  });

  it('stops where the pulse stood when reduce motion turns on', async () => {
    const rm = mockReduceMotion(false);
    await renderKit(<LiveDot />);
    await advance(500);
    await rm.change(true);
    // Read after the change, because the loop stops without resetting its value. The later reading
    // must match this one exactly, wherever in the pulse it fell.
    const stood = halo().opacity;
    await advance(2000);
    expect(halo().opacity).toBe(stood);
  });
});

describe('Skeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shimmers from 0.25 to 0.72 and back in 1200 ms', async () => {
    mockReduceMotion(false);
    await renderKit(<Skeleton height={20} width={120} radius={4} />);
    expect(shimmer()).toBe(0.25);
    // Half of a pass. The symmetric easing is at 0.5 here, which the interpolation maps to the
    // peak of 0.72.
    await advance(600);
    expect(shimmer()).toBeCloseTo(0.72, 2);
    await advance(600);
    expect(shimmer()).toBeCloseTo(0.25, 2);
    // Brings the second pass to its own peak, so the shimmer repeats and does not end after 1200
    // ms.
    await advance(600);
    expect(shimmer()).toBeCloseTo(0.72, 2);
  });

  it('stands still under reduce motion', async () => {
    mockReduceMotion(true);
    await renderKit(<Skeleton />);
    // The moment at which a running shimmer would be at 0.72, so a reading of 0.25 can only come
    // from a still one.
    await advance(600);
    expect(shimmer()).toBe(0.25);
  });

  it('takes its size and lays the caller style last', async () => {
    mockReduceMotion(true);
    await renderKit(<Skeleton height={20} width={120} radius={4} style={{ borderRadius: 2 }} />);
    // The shimmer's host parent is the block itself, where `radius` gives 4 and the caller's style
    // replaces it with 2.
    const block = styleOf(hostParent(screen.getByTestId('skeleton-shimmer')));
    expect(block).toMatchObject({ height: 20, width: 120, borderRadius: 2, overflow: 'hidden' });
  });

  it('is full width by default', async () => {
    mockReduceMotion(true);
    await renderKit(<Skeleton />);
    expect(styleOf(hostParent(screen.getByTestId('skeleton-shimmer')))).toMatchObject({
      width: '100%',
      height: 14,
      borderRadius: 8,
    });
  });
});

describe('NumberPop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('springs in from 0.86 scale and transparent', async () => {
    mockReduceMotion(false);
    await renderKit(
      <NumberPop>
        <Text>42</Text>
      </NumberPop>,
    );
    // A function, so that each call reads the style as it is after the latest advance.
    const box = () => styleOf(hostParent(screen.getByText('42')));
    expect(box().opacity).toBe(0);
    expect(scaleOf(box())).toBeCloseTo(0.86);
    // A spring has no fixed duration, so the test leaves it ample time and then compares with a
    // tolerance.
    await advance(3000);
    expect(box().opacity).toBeCloseTo(1, 2);
    expect(scaleOf(box())).toBeCloseTo(1, 2);
  });

  it('shows at once under reduce motion', async () => {
    mockReduceMotion(true);
    await renderKit(
      <NumberPop>
        <Text>7</Text>
      </NumberPop>,
    );
    expect(styleOf(hostParent(screen.getByText('7'))).opacity).toBe(1);
  });
});

/*
 * Follows entrances through the opacity and vertical shift that end up on the rendered views. Fake
 * timers are advanced to chosen moments of a run: inside the delay, part-way and past the end. The
 * `Stagger` case relies on the same delays that `staggerDelay` is tested for, so a change of step,
 * cap or duration moves its time marks too.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, hostParent, mockReduceMotion, renderKit, styleOf } from '../testing/kit';
import { Reveal, Stagger, staggerDelay } from './Reveal';

// Keeps the real easings but runs the animations on the JS driver, so that the fake timers move
// them and the styles read below change with them.
jest.mock('./driver', () => ({ ...jest.requireActual('./driver'), NATIVE_DRIVER: false }));

/**
 * The host parent of the text is the animated view that `Reveal` puts around it, which carries
 * both opacity and transform.
 */
const box = (text: string) => styleOf(hostParent(screen.getByText(text)));
/**
 * Yields NaN when there is no translateY entry, so a lost transform fails the comparison with 0
 * instead of passing as unmoved.
 */
const shift = (text: string) => {
  const t = (box(text).transform ?? []) as { translateY?: number }[];
  return Number(t.find((x) => 'translateY' in x)?.translateY);
};

describe('staggerDelay', () => {
  // The index is capped at 9, so 9 × 46 = 414 is the longest wait, however long the list.
  it.each([
    [0, 0],
    [1, 46],
    [2, 92],
    [9, 414],
    [10, 414],
    [11, 414],
  ])('child %i waits %i ms', (i, ms) => {
    expect(staggerDelay(i)).toBe(ms);
  });

  it('adds the start and uses the step', () => {
    // The step comes before the start in the arguments: 100 + 3 × 20 = 160.
    expect(staggerDelay(3, 20, 100)).toBe(160);
  });
});

describe('Reveal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fades and rises into place after its delay', async () => {
    mockReduceMotion(false);
    await renderKit(
      <Reveal delay={100} duration={380} distance={20}>
        <Text>hello</Text>
      </Reveal>,
    );
    expect(box('hello').opacity).toBe(0);
    expect(shift('hello')).toBe(20);
    await advance(90);
    expect(box('hello').opacity).toBe(0);
    // Now 290 ms in, which is 190 ms into the 380 ms run. The easing is not linear, so only the
    // bounds are checked.
    await advance(200);
    const mid = box('hello').opacity as number;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    await advance(400);
    expect(box('hello').opacity).toBe(1);
    expect(shift('hello')).toBe(0);
  });

  it('shows its content at once, opaque and in place, under reduce motion', async () => {
    mockReduceMotion(true);
    await renderKit(
      <Reveal>
        <Text>still</Text>
      </Reveal>,
    );
    expect(box('still').opacity).toBe(1);
    expect(shift('still')).toBe(0);
  });

  it('cuts a running entrance to its end when reduce motion turns on', async () => {
    const rm = mockReduceMotion(false);
    await renderKit(
      <Reveal>
        <Text>cut</Text>
      </Reveal>,
    );
    await advance(50);
    expect(box('cut').opacity).toBeLessThan(1);
    // The change reruns the effect: its cleanup stops the timing, then the value is set to 1
    // without waiting for the remaining time.
    await rm.change(true);
    expect(box('cut').opacity).toBe(1);
  });

  it('does not replay when drawn again with the same properties', async () => {
    mockReduceMotion(false);
    const view = await renderKit(
      <Reveal>
        <Text>once</Text>
      </Reveal>,
    );
    await advance(500);
    // The children are new elements, but delay, duration and the motion setting are equal, so the
    // effect does not run. A replay would have put the opacity back to 0.
    await view.rerender(
      <Reveal>
        <Text>once</Text>
      </Reveal>,
    );
    expect(box('once').opacity).toBe(1);
  });
});

describe('Stagger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reveals twelve children one after the other, the last three together', async () => {
    mockReduceMotion(false);
    await renderKit(
      <Stagger>
        {Array.from({ length: 12 }, (_, i) => (
          <Text key={i}>{`c${i}`}</Text>
        ))}
      </Stagger>,
    );
    // 340 ms each: at 400 ms the first two have arrived (delays 0 and 46), the third has not
    await advance(400);
    expect(box('c1').opacity).toBe(1);
    expect(box('c2').opacity).toBeLessThan(1);
    // The tenth child starts at 414 ms, 14 ms from here, and the twelfth shares that delay.
    expect(box('c9').opacity).toBe(0);
    expect(box('c11').opacity).toBe(0);
    // half-way through the shared entrance of the tenth to twelfth
    await advance(414 + 170 - 400);
    const tenth = box('c9').opacity as number;
    expect(tenth).toBeGreaterThan(0);
    expect(tenth).toBeLessThan(1);
    // Exact equality holds because equal delays and durations put these children at the same point
    // of the same curve.
    expect(box('c10').opacity).toBe(tenth);
    expect(box('c11').opacity).toBe(tenth);
    // Reaches 754 ms, which is 414 + 340, the end of the last entrance.
    await advance(170);
    for (const name of ['c9', 'c10', 'c11']) expect(box(name).opacity).toBe(1);
  });
});

/*
 * Checks how the hook combines two sources, the system's one-time answer and its later change
 * events. The order of arrival matters, so the tests read the result before the answer, after it,
 * and with an event overtaking it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { mockReduceMotion } from '../testing/kit';
import { useReducedMotion } from './useReducedMotion';

/**
 * An empty async act lets promises that are already settled deliver their results and applies the
 * state updates that follow.
 */
const flush = () => act(async () => {});

describe('useReducedMotion', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the system says on', true, true],
    ['the system says off', false, false],
    ['the question fails', new Error('no'), false],
  ])('is off until answered, then follows the answer: %s', async (_name, answer, expected) => {
    mockReduceMotion(answer);
    const { result } = renderHook(() => useReducedMotion());
    // Read before the flush, while the answer is still pending, so even a system that says on
    // starts as false.
    expect(result.current).toBe(false);
    await flush();
    expect(result.current).toBe(expected);
  });

  it('follows the change event and unsubscribes when the caller goes away', async () => {
    const rm = mockReduceMotion(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    await flush();
    await rm.change(true);
    expect(result.current).toBe(true);
    await rm.change(false);
    expect(result.current).toBe(false);
    unmount();
    expect(rm.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps a change that arrives before the first answer', async () => {
    let answer: (on: boolean) => void = () => {};
    const rm = mockReduceMotion(false);
    // Replaces the prepared answer with a promise that stays open until the test calls `answer`,
    // which puts the order of events in its hands.
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useReducedMotion());
    await rm.change(true);
    // The late false was asked for before the change to true, so it is out of date and must not
    // overwrite it.
    await act(async () => answer(false));
    expect(result.current).toBe(true);
  });
});

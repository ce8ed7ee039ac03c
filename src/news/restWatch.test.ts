/*
 * Drives the scroll-rest watcher on fake timers and checks that each new offset restarts the quiet
 * period and that a cancel drops the pending report.
 */
import { createRestWatch } from './restWatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports the last offset once scrolling stays quiet, and only once', () => {
  const rest = jest.fn();
  const watch = createRestWatch(rest, 140);
  watch.scrolled(10);
  jest.advanceTimersByTime(100);
  watch.scrolled(300);
  // The second offset came at 100 ms, so its 140 ms end at 240; at 239 nothing may be out.
  jest.advanceTimersByTime(139);
  expect(rest).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(rest).toHaveBeenCalledTimes(1);
  expect(rest).toHaveBeenCalledWith(300);
  jest.advanceTimersByTime(1000);
  expect(rest).toHaveBeenCalledTimes(1);
});

it('reports nothing once cancelled', () => {
  const rest = jest.fn();
  const watch = createRestWatch(rest);
  watch.scrolled(50);
  watch.cancel();
  jest.advanceTimersByTime(1000);
  expect(rest).not.toHaveBeenCalled();
});

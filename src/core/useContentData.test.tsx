/*
 * Checks when the content hook asks for the record and what it shows, with `getContent` mocked and
 * fake timers in place of real ones. A small component draws the hook's content and error as JSON,
 * which `shown` parses back, and hands out the hook's value so a test can call `load` itself.
 * Focus comes from a hand-made navigation object placed in the real navigation context; without
 * one the hook treats the screen as shown. Much of the evidence is the number of `getContent`
 * calls, where opening a focused screen already costs two, one from each effect.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as ContentModule from './content';
import { useContentData } from './useContentData';

// The rest of the module stays real because the hook takes its reload interval from it; just the
// request is replaced.
jest.mock('./content', () => {
  const actual = jest.requireActual('./content');
  return { ...actual, getContent: jest.fn() };
});

const getContent = ContentModule.getContent as jest.MockedFunction<typeof ContentModule.getContent>;
const seen: { reader?: ReturnType<typeof useContentData> } = {};
/**
 * Looks the reader up at the moment of the call, since `seen.reader` is empty until the first
 * render's effect has run.
 */
const latest = { load: (force?: unknown) => seen.reader!.load(force) };

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also discards queued one-time answers, so one that a case left unused cannot reach the
  // next.
  getContent.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

function Reader() {
  const reader = useContentData();
  useEffect(() => {
    seen.reader = reader;
  });
  return <Text testID="state">{JSON.stringify({ content: reader.content, error: reader.error })}</Text>;
}

const shown = () => JSON.parse(screen.getByTestId('state').props.children as string);

/**
 * Lets replies that are already resolved reach the component without moving the fake clock, so no
 * interval fires.
 */
async function flushMicrotasks() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** A navigation stand-in whose focus the test switches. */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    focused,
    isFocused: () => navigation.focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].add(fn);
      return () => listeners[event].delete(fn);
    },
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, so a listener that asks `isFocused` gets the
      // new answer.
      navigation.focused = event === 'focus';
      // Goes over a copy, so listeners added or removed during the round do not change who is
      // told.
      for (const fn of [...listeners[event]]) fn();
    },
  };
  return navigation;
}

function inside(navigation: ReturnType<typeof fakeNavigation>, children: ReactNode) {
  // the hook only asks isFocused and addListener of the navigation object
  const value = navigation as unknown as React.ContextType<typeof NavigationContext>;
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

describe('useContentData', () => {
  it('loads on open and on the first showing; a third load that fails keeps the second record', async () => {
    // The queue is used in call order: `a` for the load on open, `b` for the first showing, and
    // the rejection for the load called by hand.
    getContent
      .mockResolvedValueOnce({ capturedAt: 'a' })
      .mockResolvedValueOnce({ capturedAt: 'b' })
      .mockRejectedValueOnce(new Error('Network request failed'));
    render(<Reader />);
    await flushMicrotasks();
    expect(getContent).toHaveBeenCalledTimes(2);
    expect(getContent).toHaveBeenNthCalledWith(1, false);
    expect(shown()).toEqual({ content: { capturedAt: 'b' }, error: '' });
    await act(async () => {
      await latest.load();
    });
    expect(shown()).toEqual({ content: { capturedAt: 'b' }, error: 'Network request failed' });

    // the message goes when the next load starts
    let release: (value: ContentModule.ContentBootstrap) => void = () => {};
    // A promise held open makes the moment between the start of a load and its reply visible.
    getContent.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    act(() => {
      void latest.load(true);
    });
    expect(shown().error).toBe('');
    expect(getContent).toHaveBeenLastCalledWith(true);
    await act(async () => release({ capturedAt: 'c' }));
    expect(shown().content).toEqual({ capturedAt: 'c' });
  });

  it('treats any true argument as a forced load, such as a press event', async () => {
    getContent.mockResolvedValue({});
    render(<Reader />);
    await flushMicrotasks();
    await act(async () => {
      await latest.load({ nativeEvent: {} });
    });
    expect(getContent).toHaveBeenLastCalledWith(true);
  });

  it('reloads every 180000 ms while focused, stops on blur and loads again on focus', async () => {
    getContent.mockResolvedValue({});
    const navigation = fakeNavigation(true);
    render(inside(navigation, <Reader />));
    await flushMicrotasks();
    expect(getContent).toHaveBeenCalledTimes(2);
    await act(async () => {
      jest.advanceTimersByTime(180000);
    });
    expect(getContent).toHaveBeenCalledTimes(3);
    expect(getContent).toHaveBeenLastCalledWith(false);
    act(() => navigation.emit('blur'));
    await act(async () => {
      // Two whole intervals pass; the count stays at 3 because blur cleared the timer.
      jest.advanceTimersByTime(360000);
    });
    expect(getContent).toHaveBeenCalledTimes(3);
    act(() => navigation.emit('focus'));
    await flushMicrotasks();
    expect(getContent).toHaveBeenCalledTimes(4);
    // a repeated focus notice starts no second timer
    act(() => navigation.emit('focus'));
    // One interval adds one call, 4 to 5. Had the repeated notice been acted on, its own load and
    // a second timer would have made it 7.
    await act(async () => {
      jest.advanceTimersByTime(180000);
    });
    expect(getContent).toHaveBeenCalledTimes(5);
  });

  it('waits for focus when opened behind another screen', async () => {
    getContent.mockResolvedValue({});
    // Unfocused, the hook makes just the load on open and sets no timer, hence one call before and
    // after the interval.
    const navigation = fakeNavigation(false);
    render(inside(navigation, <Reader />));
    await flushMicrotasks();
    expect(getContent).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(180000);
    });
    expect(getContent).toHaveBeenCalledTimes(1);
  });

  it('drops a result that arrives after the screen went away and stops its timer', async () => {
    let release: (value: ContentModule.ContentBootstrap) => void = () => {};
    // Both opening loads get this same promise, so a single release settles the two of them after
    // the unmount.
    getContent.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const view = render(<Reader />);
    view.unmount();
    await act(async () => release({ capturedAt: 'late' }));
    // Three intervals' worth of time; the count stays at the two opening loads if the timer was
    // cleared on unmount.
    jest.advanceTimersByTime(540000);
    expect(getContent).toHaveBeenCalledTimes(2);
  });
});

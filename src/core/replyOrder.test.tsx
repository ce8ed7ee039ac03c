/*
 * Checks which replies a screen may apply when its requests overlap, and the guard that lets one
 * task run at a time. The ordering rule is tried first as a plain object, with closures over local
 * variables for liveness and account, so changing a variable takes effect at the next call. The
 * hook cases render components that draw nothing and hand the hook's value out through a shared
 * `held` object, which lets a test call it from outside React.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setAuthToken } from './api';
import { createReplyOrder, useBusyGuard, useReplyOrder, type BusyGuard, type ReplyOrder } from './replyOrder';

describe('createReplyOrder', () => {
  // requests a, b, c start in that order; replies come back in the order given
  it.each([
    ['in start order', 'abc', { accept: 'abc', latest: 'c' }],
    ['in reverse', 'cba', { accept: 'c', latest: 'c' }],
    ['the middle first', 'bac', { accept: 'bc', latest: 'c' }],
    ['the oldest last', 'bca', { accept: 'bc', latest: 'c' }],
  ])('replies %s', (_label, arrival, expected) => {
    // No account function is passed, so each ticket carries null and matches; start order alone
    // decides here.
    const order = createReplyOrder(() => true);
    const tickets = { a: order.begin(), b: order.begin(), c: order.begin() };
    // `isLatest` marks nothing, so running it over the arrivals first leaves the `accept` pass
    // below unaffected.
    const latest = [...arrival].filter((name) => order.isLatest(tickets[name as 'a']));
    // For `bac`: b has seq 2 and is applied, a has 1 and is refused because 1 < 2, then c has 3
    // and passes, giving `bc`.
    const accepted = [...arrival].filter((name) => order.accept(tickets[name as 'a']));
    expect({ accept: accepted.sort().join(''), latest: latest.join('') }).toEqual(expected);
  });

  it('accepts the same ticket again, for a load that applies in steps', () => {
    const order = createReplyOrder(() => true);
    const t = order.begin();
    expect([order.accept(t), order.accept(t)]).toEqual([true, true]);
  });

  it('drops every reply once the screen is gone, and replies asked for another account', () => {
    let alive = true;
    let account: string | null = 'tok-a';
    const order = createReplyOrder(
      () => alive,
      () => account,
    );
    const forA = order.begin();
    account = 'tok-b';
    expect([order.accept(forA), order.isLatest(forA)]).toEqual([false, false]);
    const forB = order.begin();
    expect(order.accept(forB)).toBe(true);
    account = null;
    expect(order.accept(forB)).toBe(false);
    // The matching account is put back so that the refusals below can come from `alive` alone.
    account = 'tok-b';
    alive = false;
    expect([order.accept(forB), order.isLatest(forB), order.alive()]).toEqual([false, false, false]);
  });
});

describe('useReplyOrder', () => {
  const held: { order?: ReplyOrder } = {};
  function Screen({ perAccount }: { perAccount?: boolean }) {
    const order = useReplyOrder({ perAccount });
    useEffect(() => {
      held.order = order;
    });
    return null;
  }

  afterEach(() => setAuthToken(null));

  it('keeps one object for the screen, drops replies after unmount', () => {
    const view = render(<Screen />);
    const first = held.order!;
    const ticket = first.begin();
    view.rerender(<Screen />);
    // The counters live inside the object; a new one per render would count from zero again and
    // misjudge older tickets.
    expect(held.order).toBe(first);
    view.unmount();
    expect(first.accept(ticket)).toBe(false);
  });

  it.each([
    [undefined, false],
    [false, true],
  ])('perAccount %p: a reply asked before the signed-in account changed is accepted: %p', (perAccount, accepted) => {
    setAuthToken('tok-a');
    render(<Screen perAccount={perAccount} />);
    const ticket = held.order!.begin();
    // By default the ticket keeps `tok-a` and no longer matches; with `perAccount` false both
    // sides read null, so the change goes unnoticed.
    setAuthToken('tok-b');
    expect(held.order!.accept(ticket)).toBe(accepted);
  });
});

describe('useBusyGuard', () => {
  const held: { guard?: BusyGuard } = {};
  function Button() {
    const guard = useBusyGuard();
    useEffect(() => {
      held.guard = guard;
    });
    return null;
  }

  it('runs one task at a time and releases after success and failure', async () => {
    render(<Button />);
    let finish: () => void = () => {};
    const task = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    // `run` sets its ref and state before its first await, so a synchronous `act` is enough to get
    // the busy state drawn.
    act(() => {
      first = held.guard!.run(task);
    });
    expect([held.guard!.busy, held.guard!.isBusy()]).toEqual([true, true]);
    await expect(held.guard!.run(task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await expect(first).resolves.toBe('done');
    expect(held.guard!.busy).toBe(false);

    await act(async () => {
      await expect(held.guard!.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    });
    expect([held.guard!.busy, held.guard!.isBusy()]).toEqual([false, false]);
  });
});

/*
 * Exercises the budget form with a scripted network: tests queue replies, press the calculate
 * button and check what is shown, sent and stored. Replies are taken in the order they were
 * queued, and the body of each request is recorded. The opening tests cover where the inputs get
 * their values, and the calculation tests cover what a success or a failure leaves behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLinks, resetPlatformFakes } from '../platform/testing/fakes';
import { storage } from '../platform/storage';
import { renderInStack } from '../testing';
import { BUDGET_KEY, defaultBudgetForm } from './budgetModel';
import { CollectionBudgetScreen } from './CollectionBudgetScreen';

/**
 * The coin amounts agree with one another: 30000 for the heirloom and 16800 for the event make the
 * combined 46800. The null cash is there for the line that must leave the amount out, and the
 * metal shortage for the amber note.
 */
const RESULT = {
  remaining: 380,
  neededPacks: 300,
  metals: 0,
  metalShortage: 300,
  freePacks: 0,
  medalsSpent: 0,
  medalPacks: 0,
  eventPacks: 24,
  heirloom: { coins: 30000, shortage: 30000, cash: null },
  event: { coins: 16800, shortage: 16800, cash: 68 },
  combined: { coins: 46800, shortage: 46800, cash: 200 },
};

type Reply = { status: number; body: unknown } | Error;
let replies: Reply[];
let bodies: unknown[];

beforeEach(async () => {
  await resetPlatformFakes();
  replies = [];
  bodies = [];
  global.fetch = jest.fn((_url: string, init?: { body?: string }) => {
    // Recorded before the reply is chosen, so a request that is going to fail is counted as well,
    // and an empty bodies list means nothing was sent.
    bodies.push(init?.body ? JSON.parse(init.body) : null);
    const next = replies.shift() ?? new Error('no reply queued');
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve({ status: next.status, text: async () => JSON.stringify(next.body) });
  }) as unknown as typeof fetch;
});

async function renderBudget() {
  await renderInStack({ screens: { CollectionBudget: CollectionBudgetScreen }, top: 'CollectionBudget', beneath: [] });
}

const input = (label: string) => screen.getByLabelText(label);
async function calculate() {
  fireEvent.press(screen.getByText('计算并保存'));
  // The press starts a chain of promises: request, reply text, result and storage write. Two
  // flushes give it room to finish before the checks.
  await act(async () => {});
  await act(async () => {});
}
const stored = async () => storage.getItem(BUDGET_KEY);

describe('opening', () => {
  it('shows the eighteen defaults with the coin-pack fields empty', async () => {
    await renderBudget();
    expect(input('普通箱单价 · Apex 金币').props.value).toBe('100');
    expect(input('活动总件数').props.value).toBe('24');
    expect(input('传说单件金属').props.value).toBe('2400');
    expect(input('一个补币包的金币量').props.value).toBe('');
    expect(input('一个补币包的本区金额').props.value).toBe('');
    expect(input('一个补币包的本区金额').props.keyboardType).toBe('decimal-pad');
    expect(input('出碎片后已开的合格箱（0–499）').props.editable).toBe(true);
  });

  it.each([
    ['a form', JSON.stringify({ opened: '120', bundlePrice: '6.99' }), '120', '6.99'],
    ['text that is not JSON', '{', '0', ''],
  ])('restores %s', async (_what, text, opened, price) => {
    // Written before rendering, since the form is read on opening. The saved form holds just two
    // fields, and the 24 below shows that a missing one is filled from the defaults; the broken
    // text falls back to them as well.
    await storage.setItem(BUDGET_KEY, text);
    await renderBudget();
    expect(input('出碎片后已开的合格箱（0–499）').props.value).toBe(opened);
    expect(input('一个补币包的本区金额').props.value).toBe(price);
    expect(input('活动总件数').props.value).toBe('24');
  });

  it('keeps the inputs locked until the stored form is read', async () => {
    let release: (v: string | null) => void = () => undefined;
    // Bound before the spy goes in: the mock passes other keys on through it, and calling
    // storage.getItem there would call the mock again without end.
    const read = storage.getItem.bind(storage);
    const gate = new Promise<string | null>((r) => (release = r));
    const spy = jest.spyOn(storage, 'getItem').mockImplementation((key) => (key === BUDGET_KEY ? gate : read(key)));
    await renderBudget();
    expect(input('活动总件数').props.editable).toBe(false);
    // A press while the stored form is pending must send nothing, or the defaults would be
    // calculated and saved over the user's form.
    fireEvent.press(screen.getByText('计算并保存'));
    expect(bodies).toEqual([]);
    await act(async () => release(null));
    expect(input('活动总件数').props.editable).toBe(true);
    spy.mockRestore();
  });

  it('opens with the defaults when the store cannot be read', async () => {
    const read = storage.getItem.bind(storage);
    const spy = jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) => (key === BUDGET_KEY ? Promise.reject(new Error('broken')) : read(key)));
    await renderBudget();
    expect(input('活动总件数').props.editable).toBe(true);
    expect(input('活动总件数').props.value).toBe('24');
    spy.mockRestore();
  });
});

describe('calculation', () => {
  it('sends the whole form, shows the result and stores the inputs', async () => {
    await renderBudget();
    fireEvent.changeText(input('出碎片后已开的合格箱（0–499）'), '120');
    replies.push({ status: 200, body: RESULT });
    await calculate();
    // The untouched fields are sent too, and the edited one travels as the text that was typed,
    // not as a number.
    expect(bodies[0]).toEqual({ ...defaultBudgetForm(), opened: '120' });
    expect(screen.getByText('距离保底还有 380 箱 · 需补 300 箱')).toBeTruthy();
    expect(screen.getByText('金币预算按完成计划制作估算，需先补足金属。')).toBeTruthy();
    expect(screen.getByText('传家宝 · 30000 金币 · 缺 30000 金币')).toBeTruthy();
    expect(screen.getByText('收集活动 · 16800 金币 · 缺 16800 金币 · 金额 68')).toBeTruthy();
    expect(JSON.parse((await stored()) ?? 'null')).toMatchObject({ opened: '120' });
  });

  it('has no amber note without a metal shortage', async () => {
    await renderBudget();
    replies.push({ status: 200, body: { ...RESULT, metalShortage: 0 } });
    await calculate();
    expect(screen.getByTestId('budget-result')).toBeTruthy();
    expect(screen.queryByText('金币预算按完成计划制作估算，需先补足金属。')).toBeNull();
  });

  it('clears the result and the message as soon as a field changes', async () => {
    await renderBudget();
    replies.push({ status: 200, body: RESULT });
    await calculate();
    fireEvent.changeText(input('已拥有件数'), '3');
    expect(screen.queryByTestId('budget-result')).toBeNull();
    replies.push({ status: 400, body: { error: '已开合格箱需在 0–499 之间' } });
    await calculate();
    expect(screen.getByTestId('budget-message').props.children).toBe('已开合格箱需在 0–499 之间');
    fireEvent.changeText(input('已拥有件数'), '4');
    expect(screen.queryByTestId('budget-message')).toBeNull();
  });

  it('keeps the last result and the stored form after a failure, and retries', async () => {
    await renderBudget();
    replies.push({ status: 200, body: RESULT });
    await calculate();
    const saved = await stored();
    replies.push(new Error('Network request failed'));
    await calculate();
    // A failed request, unlike an edit, leaves the earlier result on screen along with the
    // message, since the inputs it was calculated from have not changed.
    expect(screen.getByTestId('budget-result')).toBeTruthy();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(await stored()).toBe(saved);
    replies.push({ status: 200, body: { ...RESULT, remaining: 1 } });
    await calculate();
    expect(screen.queryByTestId('budget-message')).toBeNull();
    expect(screen.getByText('距离保底还有 1 箱 · 需补 300 箱')).toBeTruthy();
  });

  it('writes nothing after a failed first calculation', async () => {
    await renderBudget();
    fireEvent.changeText(input('活动总件数'), '30');
    replies.push({ status: 400, body: { error: '输入有误' } });
    await calculate();
    // Still null although a field was edited: neither an edit nor a refused calculation writes the
    // form, while the input keeps the typed 30.
    expect(await stored()).toBeNull();
    expect(input('活动总件数').props.value).toBe('30');
  });

  it('ignores a failed write after a success', async () => {
    // Rejects a single write. A form that cannot be saved costs just the stored copy: the result
    // stands and no message appears.
    const spy = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await renderBudget();
    replies.push({ status: 200, body: RESULT });
    await calculate();
    expect(screen.getByTestId('budget-result')).toBeTruthy();
    expect(screen.queryByTestId('budget-message')).toBeNull();
    spy.mockRestore();
  });

  it('opens the publisher rules page outside', async () => {
    await renderBudget();
    fireEvent.press(screen.getByText('EA 合格箱与保底规则'));
    await act(async () => {});
    expect(fakeLinks.opened).toEqual(['https://www.ea.com/games/apex-legends/about/frequently-asked-questions']);
  });
});

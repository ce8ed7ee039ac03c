/*
 * Checks the budget form and the result texts as plain data, without rendering anything. The form
 * tests compare the defaults with what a stored text restores to. The result tests pass a sample
 * reply through parseBudgetResult first and hand the parsed record to the line builders, so the
 * expected strings pin the exact wording.
 */
import {
  BUDGET_SECTIONS,
  budgetLines,
  costLine,
  costLines,
  defaultBudgetForm,
  metalNote,
  parseBudgetResult,
  restoreBudgetForm,
} from './budgetModel';

describe('budget form', () => {
  it('has eighteen fields in three sections, the coin-pack ones empty', () => {
    expect(BUDGET_SECTIONS.map((s) => [s.title, s.fields.length])).toEqual([
      ['传家宝保底', 3],
      ['收集活动', 12],
      ['补币预算', 3],
    ]);
    const form = defaultBudgetForm();
    // Eighteen keys for 3 + 12 + 3 fields also show that no key repeats across sections, since a
    // repeat would overwrite its twin in the flat form.
    expect(Object.keys(form)).toHaveLength(18);
    expect(form).toMatchObject({
      normalPackPrice: '100',
      total: '24',
      epicPrice: '800',
      legendaryPrice: '2400',
      eventPackPrice: '700',
    });
    expect([form.bundleCoins, form.bundlePrice, form.opened, form.coinBalance]).toEqual(['', '', '0', '0']);
  });

  // Null returns before parsing and the broken text throws inside JSON.parse; the last three parse
  // well and are turned down by the shape check.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '12'],
    ['null', 'null'],
  ])('opens with the defaults for %s', (_what, stored) => {
    expect(restoreBudgetForm(stored)).toEqual(defaultBudgetForm());
  });

  it('lays stored fields over the defaults and keeps fields it does not know', () => {
    // The number 500 comes back as text, the nested object is dropped, and total stays 24 because
    // the stored copy lacks it.
    const form = restoreBudgetForm(
      JSON.stringify({ opened: '120', bundlePrice: '6.99', season: '28', coinBalance: 500, bad: { x: 1 } }),
    );
    expect(form).toMatchObject({ opened: '120', bundlePrice: '6.99', season: '28', coinBalance: '500', total: '24' });
    expect(form).not.toHaveProperty('bad');
  });
});

const RESULT = {
  remaining: 380,
  neededPacks: 300,
  metals: 4000,
  metalShortage: 0,
  freePacks: 2,
  medalsSpent: 1200,
  medalPacks: 2,
  eventPacks: 20,
  heirloom: { coins: 30000, shortage: 29500, cash: null },
  event: { coins: 14000, shortage: 14000, cash: 68 },
  combined: { coins: 44000, shortage: 43500, cash: 320.5 },
};

describe('budget result', () => {
  it('writes the figures as the service sends them', () => {
    const result = parseBudgetResult(RESULT);
    expect(budgetLines(result)).toEqual([
      '距离保底还有 380 箱 · 需补 300 箱',
      '计划用 4000 金属 · 缺 0 金属',
      '免费 2 箱 · 用 1200 代币换 2 箱 · 另购 20 箱',
    ]);
    expect(costLines(result)).toEqual([
      '传家宝 · 30000 金币 · 缺 29500 金币',
      '收集活动 · 14000 金币 · 缺 14000 金币 · 金额 68',
      '两项一起 · 44000 金币 · 缺 43500 金币 · 金额 320.5',
    ]);
  });

  it.each([
    [0, null],
    [300, '金币预算按完成计划制作估算，需先补足金属。'],
  ])('metal shortage %p gives the note %p', (shortage, note) => {
    expect(metalNote(parseBudgetResult({ ...RESULT, metalShortage: shortage }))).toBe(note);
  });

  it('reads a partial or mistyped reply without failing', () => {
    // A figure sent as text counts as missing, so '3' reads as a dash, and the mistyped cash drops
    // the amount from the line.
    const result = parseBudgetResult({ remaining: '3', heirloom: { coins: 100, cash: 'x' }, event: null });
    expect(budgetLines(result)[0]).toBe('距离保底还有 — 箱 · 需补 — 箱');
    expect(costLine('传家宝', result.heirloom)).toBe('传家宝 · 100 金币 · 缺 — 金币');
    expect(metalNote(result)).toBeNull();
    expect(parseBudgetResult('nope').combined).toEqual({ coins: null, shortage: null, cash: null });
  });
});

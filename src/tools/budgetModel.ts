/*
 * Holds the input table of the budget calculator and turns stored text into a form and a service
 * reply into display lines. The section table is the single source of keys and starting values:
 * defaultBudgetForm flattens it, and restoreBudgetForm lays the stored copy over that. On the way
 * back, parseBudgetResult reduces an untyped reply to numbers or null, and the line builders read
 * only that parsed shape. The sums themselves are not worked out here.
 */
import { numOrNull, recordOrEmpty } from '../core';
// The collection-budget calculator: its eighteen inputs, the stored copy, and the result's lines.

export const BUDGET_KEY = 'yx_collection_budget';

export const EA_PACK_RULES_URL = 'https://www.ea.com/games/apex-legends/about/frequently-asked-questions';

type BudgetKeypad = 'digits' | 'decimal';

interface BudgetField {
  key: string;
  label: string;
  initial: string;
  keypad: BudgetKeypad;
}

export interface BudgetSection {
  title: string;
  fields: BudgetField[];
}

/**
 * Most amounts start at '0'; passing '' leaves the input blank, as for bundleCoins, which has no
 * starting amount.
 */
const digits = (key: string, label: string, initial = '0'): BudgetField => ({ key, label, initial, keypad: 'digits' });

/**
 * Each key names the field in the form and in the stored copy, so renaming one orphans the value a
 * user has saved. Keys must be unique across all sections because the form is flat.
 */
export const BUDGET_SECTIONS: readonly BudgetSection[] = [
  {
    title: '传家宝保底',
    fields: [
      digits('opened', '出碎片后已开的合格箱（0–499）'),
      digits('eligibleOnHand', '手头未开的合格箱'),
      digits('normalPackPrice', '普通箱单价 · Apex 金币', '100'),
    ],
  },
  {
    title: '收集活动',
    fields: [
      digits('total', '活动总件数', '24'),
      digits('owned', '已拥有件数'),
      digits('freePacks', '待开的免费活动箱'),
      digits('epic', '计划制作的史诗件数'),
      digits('epicPrice', '史诗单件金属', '800'),
      digits('legendary', '计划制作的传说件数'),
      digits('legendaryPrice', '传说单件金属', '2400'),
      digits('metalBalance', '制造金属余额'),
      digits('eventPackPrice', '活动箱单价 · Apex 金币', '700'),
      digits('medalBalance', '活动代币余额'),
      digits('medalPrice', '兑换一箱所需代币'),
      digits('medalLimit', '活动箱剩余可兑换次数'),
    ],
  },
  {
    title: '补币预算',
    fields: [
      digits('coinBalance', 'Apex 金币余额'),
      digits('bundleCoins', '一个补币包的金币量', ''),
      { key: 'bundlePrice', label: '一个补币包的本区金额', initial: '', keypad: 'decimal' },
    ],
  },
];

/** The form as typed; stored fields that this build does not know are kept and sent too. */
export type BudgetForm = Record<string, string>;

/**
 * Builds a new object on each call, which lets restoreBudgetForm write into it without changing
 * the defaults for later callers.
 */
export function defaultBudgetForm(): BudgetForm {
  const form: BudgetForm = {};
  for (const section of BUDGET_SECTIONS) for (const field of section.fields) form[field.key] = field.initial;
  return form;
}

/** The defaults overlaid with a stored form; anything unreadable leaves the defaults. */
export function restoreBudgetForm(stored: string | null): BudgetForm {
  const form = defaultBudgetForm();
  if (stored == null) return form;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return form;
  }
  // Valid JSON can still be the wrong shape. Without this check null would throw in
  // Object.entries, and a list such as [1,2] would add fields named 0 and 1.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return form;
  // Numbers are turned into text, so 500 becomes '500'. The finite check matters because
  // JSON.parse reads an oversized literal such as 1e999 as Infinity. Values of other types are
  // skipped, leaving the default for that key.
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    // a field that is no text would not be text in the inputs either
    if (typeof field === 'string') form[key] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) form[key] = String(field);
  }
  return form;
}

export interface BudgetCost {
  coins: number | null;
  shortage: number | null;
  cash: number | null;
}

export interface BudgetResult {
  remaining: number | null;
  neededPacks: number | null;
  metals: number | null;
  metalShortage: number | null;
  freePacks: number | null;
  medalsSpent: number | null;
  medalPacks: number | null;
  eventPacks: number | null;
  heirloom: BudgetCost;
  event: BudgetCost;
  combined: BudgetCost;
}

/**
 * A cost that is missing or no record still gives a full BudgetCost with three nulls, so callers
 * need no check before reading its members.
 */
function costOf(value: unknown): BudgetCost {
  const r = recordOrEmpty(value);
  return { coins: numOrNull(r.coins), shortage: numOrNull(r.shortage), cash: numOrNull(r.cash) };
}

/** A reply read defensively: a missing figure reads "—" in the lines, a missing cash counts as none. */
export function parseBudgetResult(reply: unknown): BudgetResult {
  const r = recordOrEmpty(reply);
  return {
    remaining: numOrNull(r.remaining),
    neededPacks: numOrNull(r.neededPacks),
    metals: numOrNull(r.metals),
    metalShortage: numOrNull(r.metalShortage),
    freePacks: numOrNull(r.freePacks),
    medalsSpent: numOrNull(r.medalsSpent),
    medalPacks: numOrNull(r.medalPacks),
    eventPacks: numOrNull(r.eventPacks),
    heirloom: costOf(r.heirloom),
    event: costOf(r.event),
    combined: costOf(r.combined),
  };
}

/**
 * Tests for null rather than falsiness, so a real 0 is written as 0 and not as a dash.
 */
function fig(value: number | null): string {
  return value === null ? '—' : String(value);
}

export function budgetLines(result: BudgetResult): string[] {
  return [
    `距离保底还有 ${fig(result.remaining)} 箱 · 需补 ${fig(result.neededPacks)} 箱`,
    `计划用 ${fig(result.metals)} 金属 · 缺 ${fig(result.metalShortage)} 金属`,
    `免费 ${fig(result.freePacks)} 箱 · 用 ${fig(result.medalsSpent)} 代币换 ${fig(result.medalPacks)} 箱 · 另购 ${fig(result.eventPacks)} 箱`,
  ];
}

/**
 * An unknown shortage gives no note, the same as a shortage of 0; only a positive figure does.
 */
export function metalNote(result: BudgetResult): string | null {
  return result.metalShortage !== null && result.metalShortage > 0
    ? '金币预算按完成计划制作估算，需先补足金属。'
    : null;
}

/**
 * Cash alone vanishes when null, while missing coins or shortage keep their place as a dash. A
 * cash of 0 is still written, since only null counts as none.
 */
export function costLine(label: string, cost: BudgetCost): string {
  const cash = cost.cash === null ? '' : ` · 金额 ${cost.cash}`;
  return `${label} · ${fig(cost.coins)} 金币 · 缺 ${fig(cost.shortage)} 金币${cash}`;
}

export function costLines(result: BudgetResult): string[] {
  return [
    costLine('传家宝', result.heirloom),
    costLine('收集活动', result.event),
    costLine('两项一起', result.combined),
  ];
}

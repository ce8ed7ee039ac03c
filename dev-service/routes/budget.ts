// POST /game/collection-budget: what the heirloom guarantee and a collection event still cost.
import { HttpError, readJson, type RouteModule } from '../http';

/** Eligible packs after the last heirloom shards until the guaranteed one. */
export const HEIRLOOM_PITY = 500;

const WHOLE_FIELDS = [
  'opened',
  'eligibleOnHand',
  'normalPackPrice',
  'total',
  'owned',
  'freePacks',
  'epic',
  'epicPrice',
  'legendary',
  'legendaryPrice',
  'metalBalance',
  'eventPackPrice',
  'medalBalance',
  'medalPrice',
  'medalLimit',
  'coinBalance',
] as const;

/** Names of the figures in refusals, as the calculator labels them. */
const FIELD_NAMES: Record<string, string> = {
  opened: '已开合格箱',
  eligibleOnHand: '手头未开的合格箱',
  normalPackPrice: '普通箱单价',
  total: '活动总件数',
  owned: '已拥有件数',
  freePacks: '免费活动箱',
  epic: '史诗件数',
  epicPrice: '史诗单件金属',
  legendary: '传说件数',
  legendaryPrice: '传说单件金属',
  metalBalance: '制造金属余额',
  eventPackPrice: '活动箱单价',
  medalBalance: '活动代币余额',
  medalPrice: '兑换一箱所需代币',
  medalLimit: '剩余可兑换次数',
  coinBalance: 'Apex 金币余额',
  bundleCoins: '补币包金币量',
  bundlePrice: '补币包金额',
};

type Whole = Record<(typeof WHOLE_FIELDS)[number], number>;

interface Cost {
  coins: number;
  shortage: number;
  cash: number | null;
}

function whole(body: Record<string, unknown>, key: string, optional = false): number | null {
  const raw = body[key];
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
  if (text === '' && optional) return null;
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(400, `“${FIELD_NAMES[key] ?? key}”需要填写非负整数`);
  return Number(text);
}

function decimal(body: Record<string, unknown>, key: string): number | null {
  const raw = body[key];
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
  if (text === '') return null;
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text))
    throw new HttpError(400, `“${FIELD_NAMES[key] ?? key}”需要填写金额，最多两位小数`);
  return Number(text);
}

/** The computation on checked figures; exported for the tests' tables. */
export function budgetOf(f: Whole, bundleCoins: number | null, bundlePrice: number | null) {
  if (f.opened > HEIRLOOM_PITY - 1) throw new HttpError(400, '已开合格箱需在 0–499 之间');
  const remaining = HEIRLOOM_PITY - f.opened;
  const neededPacks = Math.max(0, remaining - f.eligibleOnHand);

  const missing = Math.max(0, f.total - f.owned);
  const metals = f.epic * f.epicPrice + f.legendary * f.legendaryPrice;
  const metalShortage = Math.max(0, metals - f.metalBalance);
  // each pack brings one missing item; crafted items need no pack
  const packItems = Math.max(0, missing - f.epic - f.legendary);
  const freePacks = Math.min(f.freePacks, packItems);
  const afterFree = packItems - freePacks;
  const medalPacks =
    f.medalPrice > 0 ? Math.min(Math.floor(f.medalBalance / f.medalPrice), f.medalLimit, afterFree) : 0;
  const medalsSpent = medalPacks * f.medalPrice;
  const eventPacks = afterFree - medalPacks;

  const cost = (coins: number): Cost => {
    const shortage = Math.max(0, coins - f.coinBalance);
    const cash =
      bundleCoins !== null && bundleCoins > 0 && bundlePrice !== null
        ? Math.round(Math.ceil(shortage / bundleCoins) * bundlePrice * 100) / 100
        : null;
    return { coins, shortage, cash };
  };
  const heirloomCoins = neededPacks * f.normalPackPrice;
  const eventCoins = eventPacks * f.eventPackPrice;
  return {
    remaining,
    neededPacks,
    metals,
    metalShortage,
    freePacks,
    medalsSpent,
    medalPacks,
    eventPacks,
    heirloom: cost(heirloomCoins),
    event: cost(eventCoins),
    combined: cost(heirloomCoins + eventCoins),
  };
}

const budgetRoutes: RouteModule = ({ api }) => {
  api.post('/game/collection-budget', async (c) => {
    const body = await readJson(c);
    const figures = {} as Whole;
    for (const key of WHOLE_FIELDS) figures[key] = whole(body, key) as number;
    return c.json(budgetOf(figures, whole(body, 'bundleCoins', true), decimal(body, 'bundlePrice')));
  });
};

export default budgetRoutes;

// The game's time-limited activities and their shop items: the built-in list merged with
// the service's, the entry standing for each store category, and the rules for dates,
// pictures, prices, currencies and rarities. Pure: no clock, no state, no requests.
import { isRecord, textOrEmpty } from '../core';
import { ACTIVITY_ART, type BuiltInArt } from './activityArt';
import { OFFER_IMAGE_ADDRESSES } from './config';

/**
 * One activity. `id` and `title` are checked by the merge and `start`/`end` are always a
 * Beijing day or empty; every other field is as the service sent it, so readers check it.
 */
export interface ActivityEntry {
  id: string;
  title: string;
  start: string;
  end: string;
  key?: unknown;
  type?: unknown;
  updatedAt?: unknown;
  active?: unknown;
  image?: unknown;
  desc?: unknown;
  map?: unknown;
  source?: unknown;
  sourceLabel?: unknown;
  offers?: unknown;
  [field: string]: unknown;
}

/** One of the four store categories; it also stands in for a category that has no entry. */
export interface StoreCategory {
  key: StoreCategoryKey;
  type: string;
  title: string;
  id?: undefined;
  [field: string]: unknown;
}

/** What the features tab and the store guide draw: an entry, or a category's stand-in. */
export type ActivityItem = ActivityEntry | StoreCategory;

/** One item of an activity, with `image` settled to a text. */
export interface Offer {
  id: string;
  title: string;
  image: string;
  renderImage?: unknown;
  currency?: unknown;
  amount?: unknown;
  price?: unknown;
  rarity?: unknown;
  chain?: unknown;
  locked?: unknown;
  paint?: unknown;
  source?: unknown;
  [field: string]: unknown;
}

export type StoreCategoryKey = 'shop' | 'events' | 'pass' | 'drops';

export interface StoreParams {
  view: StoreCategoryKey;
  id: string | null;
}

export interface PictureSource {
  uri: string;
}

export interface CurrencyMeta {
  from: string;
  to: string;
  glyph: string;
  glyphColor: string;
}

export type RarityTagTone = 'gold' | 'red' | 'violet' | 'cyan' | 'green' | 'outline';

export const EVENTS: readonly ActivityEntry[] = Object.freeze([
  {
    id: 'godzilla-event',
    key: 'events',
    title: '哥斯拉联动',
    type: '活动',
    start: '2026-11-10',
    end: '2026-12-01',
    map: 'Storm Point',
    desc: '风暴点活动、Event Pass 与标志级外观',
  },
  {
    id: 'algs-last-chance-qualifier',
    key: 'qualifier',
    title: '最后机会资格赛',
    type: '赛事',
    start: '2026-11-21',
    end: '2026-11-23',
    map: 'Broken Moon',
    desc: '亚太北赛区 · 胜者组、败者组与赛点制决赛',
  },
  {
    id: 'godzilla-drops',
    key: 'drops',
    title: '哥斯拉 Twitch 掉宝',
    type: '掉宝',
    start: '2026-11-10',
    end: '2026-11-17',
    map: 'E-District',
    desc: '观看指定直播领取哥斯拉主题奖励',
  },
  {
    id: 'cipher-split-1',
    key: 'pass',
    title: 'Cipher 通行证',
    type: '通行证',
    start: '2026-11-02',
    end: '2027-02-10',
    map: 'Monument',
    desc: '免费与付费轨道，含艾许与 Axle 外观',
  },
]);

export const storeCategories: readonly StoreCategory[] = Object.freeze([
  { key: 'shop', type: '商城', title: '查看商城特惠' },
  { key: 'events', type: '活动', title: '查看游戏活动' },
  { key: 'pass', type: '通行证', title: '查看通行证' },
  { key: 'drops', type: '掉宝', title: '查看 Twitch 掉宝' },
]);

export const SHOP_KEYS: readonly string[] = Object.freeze(['shop', 'recolor', 'exotic', 'special']);

const CURRENCY_META: Readonly<Record<string, CurrencyMeta>> = Object.freeze({
  'Apex Coins': { from: '#ffe08a', to: '#c98b00', glyph: 'A', glyphColor: '#4a3000' },
  'Heirloom Shards': { from: '#ff9a9a', to: '#9d1233', glyph: '◆', glyphColor: '#fff' },
  'Exotic Shards': { from: '#d8b4fe', to: '#6b21a8', glyph: '✦', glyphColor: '#fff' },
});

const GENERIC_CURRENCY: CurrencyMeta = Object.freeze({
  from: '#a7b0c0',
  to: '#4b5563',
  glyph: '•',
  glyphColor: '#fff',
});

const RARITIES: readonly (readonly [string, string, RarityTagTone])[] = [
  ['iconic', '#f0b429', 'gold'],
  ['mythic', '#ef4444', 'red'],
  ['legendary', '#a855f7', 'violet'],
  ['epic', '#3b82f6', 'cyan'],
  ['rare', '#22c55e', 'green'],
];

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const BLACK_FRIDAY = 'shop-black-friday-';
const CATEGORY_KEYS: readonly string[] = storeCategories.map((c) => c.key);

function dayOf(value: unknown): string {
  return typeof value === 'string' && DAY.test(value) ? value : '';
}

function startsWith(value: unknown, prefix: string): boolean {
  return typeof value === 'string' && value.startsWith(prefix);
}

/** The built-in list overlaid and extended by the service's entries, without suppressed ids, latest start first. */
export function activityRows(content: unknown, builtIns: readonly ActivityEntry[]): ActivityEntry[] {
  const record: Record<string, unknown> = isRecord(content) ? content : {};
  const suppressed = new Set(
    (Array.isArray(record.activitySuppressedIds) ? record.activitySuppressedIds : []).filter(
      (id): id is string => typeof id === 'string',
    ),
  );
  const sent = Array.isArray(record.activities) ? record.activities : [];

  const byId = new Map<string, ActivityEntry>();
  const builtInById = new Map<string, ActivityEntry>();
  for (const entry of builtIns) {
    byId.set(entry.id, entry);
    builtInById.set(entry.id, entry);
  }
  for (const entry of sent) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || typeof entry.title !== 'string') continue;
    const base = builtInById.get(entry.id);
    // the service's dates replace the built-in ones even when it leaves them out
    byId.set(entry.id, {
      ...base,
      ...entry,
      id: entry.id,
      title: entry.title,
      start: dayOf(entry.start),
      end: dayOf(entry.end),
    });
  }

  const kept = [...byId.values()].filter((entry) => !suppressed.has(entry.id));
  const order = (entry: ActivityEntry) => entry.start || textOrEmpty(entry.updatedAt);
  return kept
    .map((entry, i) => ({ entry, i, key: order(entry) }))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : a.i - b.i))
    .map((e) => e.entry);
}

/** The entry's valid items; a black-friday item without a picture gets its built-in one. */
export function activityOffers(entry: ActivityItem | null | undefined): Offer[] {
  const list = entry && Array.isArray(entry.offers) ? (entry.offers as unknown[]) : [];
  const blackFriday = startsWith(entry?.id, BLACK_FRIDAY);
  const offers: Offer[] = [];
  for (const item of list) {
    if (!isRecord(item) || typeof item.id !== 'string' || typeof item.title !== 'string') continue;
    const own = textOrEmpty(item.image);
    const image =
      own !== ''
        ? own
        : blackFriday && Object.prototype.hasOwnProperty.call(OFFER_IMAGE_ADDRESSES, item.id)
          ? OFFER_IMAGE_ADDRESSES[item.id]
          : '';
    offers.push({ ...item, id: item.id, title: item.title, image });
  }
  return offers;
}

/** Whether the entry runs on a Beijing day (days compare as text). */
export function activeOn(entry: ActivityItem | null | undefined, day: string): boolean {
  if (!entry) return false;
  const start = dayOf(entry.start);
  const end = dayOf(entry.end);
  if (start !== '' && start > day) return false;
  return end !== '' ? end >= day : entry.active === true;
}

/** One entry per store category, in the categories' order. */
export function featuredActivities(rows: readonly ActivityEntry[], today: string): ActivityItem[] {
  return storeCategories.map((category) => {
    const own = rows.filter((entry) => entry.key === category.key);
    const later = own.filter((entry) => entry.start !== '' && entry.start > today);
    return (
      own.find((entry) => entry.id.startsWith(BLACK_FRIDAY) && activeOn(entry, today)) ??
      own.find((entry) => activeOn(entry, today)) ??
      // rows run latest start first, so the last of these starts soonest
      later[later.length - 1] ??
      own[0] ??
      category
    );
  });
}

/** Parameters of the "Store" route for an entry: its category view (the shop for any other key) and its id. */
export function storeParams(entry?: ActivityItem | null): StoreParams {
  const key = entry?.key;
  const view = (typeof key === 'string' && CATEGORY_KEYS.includes(key) ? key : 'shop') as StoreCategoryKey;
  const id = typeof entry?.id === 'string' ? entry.id : null;
  return { view, id };
}

/**
 * Only absolute https addresses are drawn, never the service's shop-image proxy, and never
 * an address that carries a user name or password.
 */
function safePicture(value: unknown): PictureSource | null {
  if (typeof value !== 'string' || !/^https:\/\//i.test(value)) return null;
  if (/\/api\/shop-image\//i.test(value)) return null;
  const authority = value.slice('https://'.length).split(/[/?#\\]/, 1)[0];
  if (authority === '' || authority.includes('@') || /\s/.test(value)) return null;
  return { uri: value };
}

/** The picture of an entry or an item, given anything that may hold an `image`. */
export function activityImage(entry: unknown): PictureSource | null {
  return isRecord(entry) ? safePicture(entry.image) : null;
}

export function fullOfferImage(offer: unknown): PictureSource | null {
  return isRecord(offer) ? (safePicture(offer.renderImage) ?? safePicture(offer.image)) : null;
}

export function activityFallback(entry: ActivityItem | null | undefined): BuiltInArt | null {
  if (!entry) return null;
  const id = entry.id;
  if (startsWith(id, BLACK_FRIDAY)) return ACTIVITY_ART.blackFriday;
  if (id === 'godzilla-event' || startsWith(id, 'shop-apex-legends-i-godzilla')) return ACTIVITY_ART.events;
  if (id === 'godzilla-drops') return ACTIVITY_ART.drops;
  if (id === 'cipher-split-1' || startsWith(id, 'shop-cipher-seasonal')) return ACTIVITY_ART.pass;
  if (entry.key === 'qualifier') return ACTIVITY_ART.qualifier;
  return null;
}

/** "11-10 – 12-01", "11-10 起 · 截止待确认" or "时间待确认". */
export function activityDateLabel(entry: ActivityItem | null | undefined): string {
  const start = dayOf(entry?.start);
  const end = dayOf(entry?.end);
  if (start === '') return '时间待确认';
  if (end === '') return `${start.slice(5)} 起 · 截止待确认`;
  return `${start.slice(5)} – ${end.slice(5)}`;
}

export function currencyMeta(currency: unknown): CurrencyMeta {
  return typeof currency === 'string' && Object.prototype.hasOwnProperty.call(CURRENCY_META, currency)
    ? CURRENCY_META[currency]
    : GENERIC_CURRENCY;
}

/** The item's price as a number: a positive `amount`, else the digits of the price text, else 0. */
export function offerAmount(offer: { amount?: unknown; price?: unknown } | null | undefined): number {
  const raw = offer?.amount;
  const amount = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (Number.isFinite(amount) && amount > 0) return amount;
  const digits = textOrEmpty(offer?.price).replace(/[^0-9]/g, '');
  return digits === '' ? 0 : parseInt(digits, 10);
}

function rarityOfOffer(offer: { rarity?: unknown } | null | undefined): {
  word: (typeof RARITIES)[number] | null;
  color: string;
} {
  const rarity = isRecord(offer?.rarity) ? offer.rarity : {};
  const name = textOrEmpty(rarity.name).toLowerCase();
  const word = RARITIES.find(([w]) => name.includes(w)) ?? null;
  const color = textOrEmpty(rarity.color);
  return { word, color: /^#[0-9a-f]{3,8}$/i.test(color) ? color : '' };
}

/** Border colour of an item; empty text when it has none. */
export function rarityTone(offer: { rarity?: unknown } | null | undefined): string {
  const { word, color } = rarityOfOffer(offer);
  return word ? word[1] : color;
}

export function rarityTagTone(offer: { rarity?: unknown } | null | undefined): RarityTagTone {
  return rarityOfOffer(offer).word?.[2] ?? 'outline';
}

// What the store guide shows for a view and an id: the view's entries, the current entry,
// the shop groups, the hero entry and the columns of the item grid. Pure.
import {
  activityOffers,
  SHOP_KEYS,
  storeCategories,
  type ActivityEntry,
  type Offer,
  type StoreCategoryKey,
} from './activities';
import { countOrNull, groupDigits, isFigure, numericOr, recordOrEmpty } from '../core';

export interface ShopGroup {
  type: string;
  entries: ActivityEntry[];
  offers: Offer[];
}

const VIEWS: readonly string[] = storeCategories.map((c) => c.key);

/** The view a route parameter names; anything unknown is the shop. */
export function storeView(param: unknown): StoreCategoryKey {
  return typeof param === 'string' && VIEWS.includes(param) ? (param as StoreCategoryKey) : 'shop';
}

/** The requested id as text, or null. */
export function storeId(param: unknown): string | null {
  return typeof param === 'string' && param !== '' ? param : typeof param === 'number' ? String(param) : null;
}

export function viewEntries(
  rows: readonly ActivityEntry[],
  view: StoreCategoryKey,
  id: string | null,
): ActivityEntry[] {
  if (view === 'shop') {
    return rows.filter(
      (entry) =>
        typeof entry.key === 'string' && SHOP_KEYS.includes(entry.key) && (entry.active === true || entry.id === id),
    );
  }
  return rows.filter((entry) => entry.key === view);
}

export function currentEntry(entries: readonly ActivityEntry[], id: string | null): ActivityEntry | null {
  return entries.find((entry) => entry.id === id) ?? entries[0] ?? null;
}

function typeOf(entry: ActivityEntry): string {
  return typeof entry.type === 'string' ? entry.type : '';
}

/** Entries with at least one valid item, grouped by type in order of first appearance. */
export function shopGroups(entries: readonly ActivityEntry[]): ShopGroup[] {
  const groups: ShopGroup[] = [];
  for (const entry of entries) {
    const offers = activityOffers(entry);
    if (offers.length === 0) continue;
    const type = typeOf(entry);
    let group = groups.find((g) => g.type === type);
    if (!group) {
      group = { type, entries: [], offers: [] };
      groups.push(group);
    }
    group.entries.push(entry);
    group.offers.push(...offers);
  }
  return groups;
}

/**
 * The group the user opened: its type, `null` once the user closed it with 收起, or `undefined`
 * while the user has not touched the groups.
 */
export type ExpandedGroup = string | null | undefined;

const holds = (group: ShopGroup, id: string | null) => id !== null && group.entries.some((entry) => entry.id === id);

/**
 * The open group: the one the user expanded; none after 收起; else the group that holds the
 * requested entry, so that the page arrives on it; else the first group.
 */
export function openGroup(
  groups: readonly ShopGroup[],
  expanded: ExpandedGroup,
  requested: string | null = null,
): ShopGroup | null {
  if (expanded === null) return null;
  return groups.find((g) => g.type === expanded) ?? groups.find((g) => holds(g, requested)) ?? groups[0] ?? null;
}

/** The entry chosen in a group, else the requested entry when the group holds it, else its first entry. */
export function chosenEntry(
  group: ShopGroup,
  chosen: Readonly<Record<string, string>>,
  requested: string | null = null,
): ActivityEntry {
  const find = (id: string | null | undefined) =>
    id == null ? undefined : group.entries.find((entry) => entry.id === id);
  return find(chosen[group.type]) ?? find(requested) ?? group.entries[0];
}

export function heroEntry(
  view: StoreCategoryKey,
  current: ActivityEntry | null,
  groups: readonly ShopGroup[],
  expanded: ExpandedGroup,
  chosen: Readonly<Record<string, string>>,
): ActivityEntry | null {
  if (view !== 'shop') return current;
  const requested = current?.id ?? null;
  const group = openGroup(groups, expanded, requested);
  return group ? chosenEntry(group, chosen, requested) : current;
}

/** The grid's own column limit for the window. */
export function storeMaxColumns(width: number, fontScale: number): number {
  if (fontScale > 1.45) return 1;
  return width < 390 ? 2 : 3;
}

export function storeColumns(layout: unknown, width: number, fontScale: number): number {
  const rounded = Math.round(numericOr(recordOrEmpty(layout).storeColumns, 0));
  const wanted = rounded === 0 ? 2 : rounded;
  return Math.max(1, Math.min(storeMaxColumns(width, fontScale), wanted));
}

/** Per cent width of a tile with a 2 % gap between tiles. */
export function storeTileWidth(columns: number): number {
  return (100 - (columns - 1) * 2) / columns;
}

export function showOfferImages(layout: unknown): boolean {
  return recordOrEmpty(layout).showOfferImages !== false;
}

/** Badge of an item: its chain position, else its rarity's name. */
export function offerBadge(
  offer: Offer,
): { text: string; tone: 'outline' | 'gold' } | { text: string; tone: null } | null {
  // 0 means the item is in no chain; a position that is no whole count is none either
  const chain = countOrNull(offer.chain);
  if (chain !== null && chain > 0) {
    return offer.locked === true
      ? { text: `第 ${chain} 项 · 先买上一项`, tone: 'outline' }
      : { text: `第 ${chain} 项`, tone: 'gold' };
  }
  const rarity = recordOrEmpty(offer.rarity);
  return typeof rarity.name === 'string' && rarity.name !== '' ? { text: rarity.name, tone: null } : null;
}

/** The price: a positive amount with digit grouping, else the price text unchanged. */
export function offerPriceText(amount: number, price: unknown): string {
  // an amount no figure can be (1e+308, or digits past the engine's range) is no amount
  if (amount !== 0 && isFigure(amount)) return groupDigits(amount);
  return typeof price === 'string' ? price : '';
}

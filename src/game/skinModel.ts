// Reading the content record's skin lists: entries by position, their rarity order,
// the catalogue's filters and the keys a skin is known by elsewhere.
import { RARITY, type RarityName } from './vocabulary';

/** "legend" names a position in `skins`, "weapon" one in `weaponSkins`. */
export type SkinKind = 'legend' | 'weapon';

/** An entry read defensively, kept with its position in its list. */
export interface SkinItem {
  index: number;
  owner: string;
  rarity: string;
  name: string;
  image: string;
  source: string;
}

/** Highest first: the order of count tiles, filter chips and the rarity chooser. */
export const RARITY_ORDER: readonly RarityName[] = Object.freeze([
  'Iconic',
  'Mythic',
  'Legendary',
  'Epic',
  'Rare',
  'Common',
]);

export const PAGE_SIZE = 24;
export const MAX_SKIN_NAME = 80;
export const ALL_RARITIES = 'all';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Names are searched as text even when the service sent a number. */
function nameOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function skinKindOf(kind: unknown): SkinKind {
  return kind === 'weapon' ? 'weapon' : 'legend';
}

function readSkin(row: unknown, index: number): SkinItem | null {
  if (!Array.isArray(row)) return null;
  return {
    index,
    owner: textOf(row[0]),
    rarity: textOf(row[1]),
    name: nameOf(row[2]),
    image: textOf(row[3]),
    source: textOf(row[4]),
  };
}

/** Every readable entry of a list, each with its own position (unreadable ones leave a gap). */
export function readSkins(records: unknown): SkinItem[] {
  if (!Array.isArray(records)) return [];
  const items: SkinItem[] = [];
  records.forEach((row, index) => {
    const item = readSkin(row, index);
    if (item) items.push(item);
  });
  return items;
}

function skinListOf(content: { skins?: unknown; weaponSkins?: unknown } | null | undefined, kind: unknown): unknown {
  if (!content) return [];
  return skinKindOf(kind) === 'weapon' ? content.weaponSkins : content.skins;
}

/** A position from a route: a whole number, or its decimal text. */
export function skinIndexOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
}

export function skinAt(
  content: { skins?: unknown; weaponSkins?: unknown } | null | undefined,
  kind: unknown,
  index: unknown,
): SkinItem | null {
  const list = skinListOf(content, kind);
  const at = skinIndexOf(index);
  if (!Array.isArray(list) || at === null || at >= list.length) return null;
  return readSkin(list[at], at);
}

/** The entries of one legend or weapon: its English name, or a weapon's short name. */
export function ownSkins(records: unknown, owner: string, shortName?: string): SkinItem[] {
  const names = [owner, shortName].filter((name): name is string => typeof name === 'string' && name !== '');
  return readSkins(records).filter((item) => names.includes(item.owner));
}

/** A rarity outside the table counts as Common. */
export function rarityRank(rarity: unknown): number {
  return typeof rarity === 'string' && hasOwn(RARITY, rarity) ? RARITY[rarity as RarityName].rank : 0;
}

/** Highest rarity first; equal ranks keep their list order. */
export function sortSkins(items: readonly SkinItem[]): SkinItem[] {
  return items
    .map((item, at) => ({ item, at }))
    .sort((a, b) => rarityRank(b.item.rarity) - rarityRank(a.item.rarity) || a.at - b.at)
    .map(({ item }) => item);
}

export interface RarityCount {
  rarity: RarityName;
  count: number;
}

/** The rarities the entries carry (exact text), highest first, with their numbers. */
export function rarityCounts(items: readonly SkinItem[]): RarityCount[] {
  return RARITY_ORDER.map((rarity) => ({
    rarity,
    count: items.filter((item) => item.rarity === rarity).length,
  })).filter((row) => row.count > 0);
}

/** The entries a chip (`ALL_RARITIES` or a rarity) and a search text let through, in catalogue order. */
export function shownSkins(items: readonly SkinItem[], chip: string, search: string): SkinItem[] {
  const needle = search.trim().toLowerCase();
  const passing = items.filter(
    (item) => (chip === ALL_RARITIES || item.rarity === chip) && item.name.toLowerCase().includes(needle),
  );
  return sortSkins(passing);
}

export function favoriteKey(kind: unknown, index: number): string {
  return `${skinKindOf(kind) === 'weapon' ? 'wskin' : 'skin'}:${index}`;
}

export function favoritePath(key: string): string {
  return `/me/favorites/${encodeURIComponent(key)}`;
}

export function isFavorite(favorites: unknown, key: string): boolean {
  return Array.isArray(favorites) && favorites.includes(key);
}

export function skinRatingType(kind: unknown): 'skin' | 'wskin' {
  return skinKindOf(kind) === 'weapon' ? 'wskin' : 'skin';
}

/** The tag tone of a rarity, chosen by its exact text. */
export function rarityTone(rarity: unknown): 'red' | 'gold' | 'violet' | 'cyan' | 'default' {
  switch (rarity) {
    case 'Iconic':
    case 'Mythic':
      return 'red';
    case 'Legendary':
      return 'gold';
    case 'Epic':
      return 'violet';
    case 'Rare':
      return 'cyan';
    default:
      return 'default';
  }
}

export interface SkinSubmission {
  kind: SkinKind;
  owner: string;
  name: string;
  rarity: string;
  image: string;
  note: string;
}

/** The body of a submission, fields in the order the service documents them. */
export function submissionBody(
  kind: unknown,
  owner: string,
  name: string,
  rarity: string,
  image: string,
): SkinSubmission {
  return { kind: skinKindOf(kind), owner, name: name.trim(), rarity, image, note: '' };
}

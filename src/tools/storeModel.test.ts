/*
 * Checks how the store guide gets from a route parameter to what is on screen. The parameter names
 * a view, the view and id select entries, shop entries are grouped by type, and the open group
 * together with the chosen entry decides the hero. One set of shop rows feeds the entry and group
 * cases; the built-in activities serve the other views. The remaining cases cover grid columns,
 * tile widths, badges and price texts, which need no rows.
 */
import { activityRows, EVENTS, type ActivityEntry } from './activities';
import {
  chosenEntry,
  currentEntry,
  heroEntry,
  offerBadge,
  offerPriceText,
  openGroup,
  shopGroups,
  showOfferImages,
  storeColumns,
  storeTileWidth,
  storeView,
  viewEntries,
} from './storeModel';

const offer = (id: string) => ({ id, title: id.toUpperCase() });
/**
 * Inactive unless a case says otherwise, since the shop view leaves out rows whose active is not
 * true.
 */
const shop = (over: Partial<ActivityEntry>): ActivityEntry => ({
  id: 's',
  title: 'S',
  start: '',
  end: '',
  key: 'shop',
  ...over,
});

/**
 * Two rows share the type 商城 with another type between them, to show that grouping does not depend
 * on neighbours. "broken" is active but has no valid item, "hidden" is not active, and "elsewhere"
 * belongs to another view.
 */
const SHOP_ROWS: ActivityEntry[] = [
  shop({ id: 'weekly', type: '商城', active: true, offers: [offer('a'), offer('b')] }),
  shop({ id: 'recolor', key: 'recolor', type: '换色', active: true, offers: [offer('c')] }),
  shop({ id: 'weekly-2', type: '商城', active: true, offers: [offer('d')] }),
  shop({ id: 'broken', type: '特惠', key: 'special', active: true, offers: [{ id: 1 }, { title: 'no id' }] }),
  shop({ id: 'hidden', type: '商城', offers: [offer('e')] }),
  shop({ id: 'elsewhere', key: 'events', active: true }),
];

describe('storeView', () => {
  it.each([
    ['shop', 'shop'],
    ['events', 'events'],
    ['pass', 'pass'],
    ['drops', 'drops'],
    ['qualifier', 'shop'],
    [undefined, 'shop'],
    [3, 'shop'],
  ])('%p opens %s', (param, view) => {
    expect(storeView(param)).toBe(view);
  });
});

describe('view entries and current entry', () => {
  // "broken" is still listed here; it drops out later, when shopGroups looks at the items.
  it('lists active shop entries and an inactive one only when asked for', () => {
    expect(viewEntries(SHOP_ROWS, 'shop', null).map((e) => e.id)).toEqual(['weekly', 'recolor', 'weekly-2', 'broken']);
    expect(viewEntries(SHOP_ROWS, 'shop', 'hidden').map((e) => e.id)).toContain('hidden');
  });

  // Outside the shop the id has no influence on which entries are listed, so an unknown one still
  // leaves the first entry to fall back on.
  it('falls back to the first entry for an unknown id', () => {
    const entries = viewEntries(activityRows(null, EVENTS), 'events', 'nope');
    expect(currentEntry(entries, 'nope')?.id).toBe('godzilla-event');
    expect(currentEntry([], null)).toBeNull();
  });

  it('has built-in entries for events, pass and drops, none for the shop', () => {
    const rows = activityRows(null, EVENTS);
    expect(viewEntries(rows, 'pass', null).map((e) => e.id)).toEqual(['cipher-split-1']);
    expect(viewEntries(rows, 'drops', null).map((e) => e.id)).toEqual(['godzilla-drops']);
    expect(viewEntries(rows, 'shop', null)).toEqual([]);
  });
});

describe('shop groups', () => {
  // Shared by the cases below, which only read them.
  const entries = viewEntries(SHOP_ROWS, 'shop', null);
  const groups = shopGroups(entries);

  it('groups by type in first-seen order, skipping entries without valid items', () => {
    // The 3 items of 商城 are a and b from "weekly" plus d from "weekly-2".
    expect(groups.map((g) => [g.type, g.entries.map((e) => e.id), g.offers.length])).toEqual([
      ['商城', ['weekly', 'weekly-2'], 3],
      ['换色', ['recolor'], 1],
    ]);
  });

  it('opens the expanded group, else the first, and follows the chosen entry into the hero', () => {
    expect(openGroup(groups, undefined)?.type).toBe('商城');
    expect(openGroup(groups, '换色')?.type).toBe('换色');
    expect(openGroup(groups, 'gone')?.type).toBe('商城');
    expect(chosenEntry(groups[0], { 商城: 'weekly-2' }).id).toBe('weekly-2');
    expect(chosenEntry(groups[0], { 商城: 'gone' }).id).toBe('weekly');
    // "broken" is a current entry that no group holds, so the hero comes from the first group.
    // With no groups at all, or outside the shop, the current entry itself is the hero.
    const current = currentEntry(entries, 'broken');
    expect(heroEntry('shop', current, groups, undefined, { 商城: 'weekly-2' })?.id).toBe('weekly-2');
    expect(heroEntry('shop', current, [], undefined, {})?.id).toBe('broken');
    expect(heroEntry('events', current, groups, undefined, {})?.id).toBe('broken');
  });

  // Order of precedence: a group the user expanded beats the requested entry's group, and a chosen
  // entry beats the requested one. With 商城 expanded while "recolor" is requested, the group does
  // not hold it, so its first entry "weekly" becomes the hero. With expanded null no group is open
  // and the hero stays the requested entry.
  it.each([
    // requested, expanded, chosen → open group, hero
    ['weekly-2', undefined, {}, '商城', 'weekly-2'],
    ['recolor', undefined, {}, '换色', 'recolor'],
    ['weekly-2', undefined, { 商城: 'weekly' }, '商城', 'weekly'],
    ['recolor', '商城', {}, '商城', 'weekly'],
    ['broken', undefined, {}, '商城', 'weekly'],
    ['weekly-2', null, {}, null, 'weekly-2'],
  ] as const)('arrives on the requested %s (expanded %p, chosen %j)', (requested, expanded, chosen, open, hero) => {
    const current = currentEntry(entries, requested);
    expect(openGroup(groups, expanded, requested)?.type ?? null).toBe(open);
    expect(heroEntry('shop', current, groups, expanded, chosen)?.id).toBe(hero);
  });

  // null means closed by the user and must not be treated like undefined, which would open a group
  // again.
  it('leaves no group open after 收起', () => {
    expect(openGroup(groups, null)).toBeNull();
    expect(openGroup(groups, null, 'recolor')).toBeNull();
  });
});

describe('grid', () => {
  // The wish is rounded, 0 or no number becomes 2, and the result is held between 1 and the
  // window's limit. That limit is 3 columns, 2 below 390 points and 1 at a font scale above 1.45,
  // so a wish for 5 at 400 points gives 3.
  it.each([
    [5, 400, 1, 3],
    [0, 400, 1, 2],
    [undefined, 400, 1, 2],
    ['x', 400, 1, 2],
    [2.6, 400, 1, 3],
    [3, 380, 1, 2],
    [3, 400, 1.5, 1],
    [-4, 400, 1, 1],
  ])('storeColumns %p at %i points and font scale %p gives %i', (wanted, width, scale, columns) => {
    expect(storeColumns({ storeColumns: wanted }, width, scale)).toBe(columns);
  });

  it('sizes tiles with a 2 % gap and reads the picture switch', () => {
    // Three columns have two gaps of 2, so each tile gets (100 - 4) / 3 = 32.
    expect([1, 2, 3].map(storeTileWidth)).toEqual([100, 49, 32]);
    expect(showOfferImages({ showOfferImages: false })).toBe(false);
    // Only a literal false turns pictures off; 0 or a missing layout leaves them on.
    expect(showOfferImages({ showOfferImages: 0 })).toBe(true);
    expect(showOfferImages(null)).toBe(true);
  });
});

describe('items', () => {
  // A chain position wins over the rarity, and locked matters only together with a valid position:
  // 1.5 with locked and no rarity gives no badge.
  it.each([
    [
      { chain: 2, locked: true, rarity: { name: 'Iconic' } },
      { text: '第 2 项 · 先买上一项', tone: 'outline' },
    ],
    [
      { chain: 1, rarity: { name: 'Iconic' } },
      { text: '第 1 项', tone: 'gold' },
    ],
    [{ rarity: { name: 'Legendary' } }, { text: 'Legendary', tone: null }],
    [{ rarity: 'x' }, null],
    // positions that are no place in a chain fall back to the rarity
    [
      { chain: 1e308, rarity: { name: 'Iconic' } },
      { text: 'Iconic', tone: null },
    ],
    [{ chain: 1.5, locked: true }, null],
    [
      { chain: -1000000006, rarity: { name: 'Iconic' } },
      { text: 'Iconic', tone: null },
    ],
    [
      { chain: 0, rarity: { name: 'Iconic' } },
      { text: 'Iconic', tone: null },
    ],
  ])('badge of %j', (fields, badge) => {
    expect(offerBadge({ id: 'o', title: 'O', image: '', ...fields })).toEqual(badge);
  });

  // An amount of 0 hands over to the price text, and a price that is not text becomes an empty
  // string.
  it('groups the amount and keeps the price text when there is none', () => {
    expect(offerPriceText(2150, undefined)).toBe('2,150');
    expect(offerPriceText(0, '免费')).toBe('免费');
    expect(offerPriceText(0, 5)).toBe('');
  });

  it.each([[Infinity], [1e308], [Number.NaN]])('keeps the price text for an amount of %p', (amount) => {
    expect(offerPriceText(amount, '2,150')).toBe('2,150');
  });
});

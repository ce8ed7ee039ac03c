/*
 * Checks how skin tuples become items and how those items are filtered, ordered, counted and
 * keyed. An item's index is its position in the original list, and it has to survive skipping,
 * filtering and sorting, because lookups and favourite keys are built on it. Legend and weapon
 * skins live in separate lists with overlapping positions, so the kind must travel with the index.
 */
import {
  favoriteKey,
  favoritePath,
  isFavorite,
  ownSkins,
  rarityCounts,
  rarityRank,
  rarityTone,
  RARITY_ORDER,
  readSkins,
  shownSkins,
  skinAt,
  skinIndexOf,
  skinRatingType,
  sortSkins,
  submissionBody,
  type SkinItem,
} from './skinModel';

const item = (index: number, rarity: string, name = `skin ${index}`, owner = 'Wraith'): SkinItem => ({
  index,
  owner,
  rarity,
  name,
  image: '',
  source: '',
});

describe('reading entries', () => {
  it('reads tuples defensively and keeps each position, skipping what is not a tuple', () => {
    // The broken entry at position 1 is dropped without renumbering, so the third tuple keeps
    // index 2. A number is accepted as a name, 301 becoming '301', but not as an owner.
    const items = readSkins([
      ['Wraith', 'Epic', '暗夜猎手', '/uploads/a.png', 'https://example.com/a'],
      'broken',
      [42, null, 301],
      ['Ash'],
    ]);
    expect(items).toEqual([
      {
        index: 0,
        owner: 'Wraith',
        rarity: 'Epic',
        name: '暗夜猎手',
        image: '/uploads/a.png',
        source: 'https://example.com/a',
      },
      { index: 2, owner: '', rarity: '', name: '301', image: '', source: '' },
      { index: 3, owner: 'Ash', rarity: '', name: '', image: '', source: '' },
    ]);
  });

  it.each([[undefined], [null], [{}], ['x']])('reads %p as no entries', (records) => {
    expect(readSkins(records)).toEqual([]);
  });

  // Both lists have an entry at position 3 with different names, so reading the wrong list is
  // noticed.
  const content = {
    skins: [
      ['Wraith', 'Rare', 'a'],
      ['Wraith', 'Epic', 'b'],
      ['Ash', 'Common', 'c'],
      ['Ash', 'Iconic', 'legend 3'],
    ],
    weaponSkins: [
      ['R-301', 'Rare', 'w0'],
      ['R-301', 'Rare', 'w1'],
      ['R-301', 'Rare', 'w2'],
      ['Wingman', 'Mythic', 'weapon 3'],
    ],
  };

  // Kinds other than weapon read the legend list. A numeric text works as an index, while
  // positions past the end, negative, fractional or not numeric find no entry.
  it.each([
    ['weapon', 3, 'weapon 3'],
    ['legend', 3, 'legend 3'],
    ['anything else', 3, 'legend 3'],
    ['weapon', '3', 'weapon 3'],
    ['legend', 4, null],
    ['legend', -1, null],
    ['legend', 1.5, null],
    ['legend', 'x', null],
  ])('finds kind %p at %p', (kind, index, name) => {
    expect(skinAt(content, kind, index)?.name ?? null).toBe(name);
  });

  it('finds nothing without a record or with a list that is not a list', () => {
    expect(skinAt(null, 'legend', 0)).toBeNull();
    expect(skinAt({ skins: 'nope' }, 'legend', 0)).toBeNull();
    expect(skinIndexOf(' 7 ')).toBe(7);
  });
});

describe('own entries and order', () => {
  const records = [
    ['R-301 Carbine', 'Epic', 'a'],
    ['R-301', 'Legendary', 'b'],
    ['R-99 SMG', 'Iconic', 'c'],
    ['', 'Rare', 'd'],
  ];

  it('takes the full name and the short name, with their positions', () => {
    expect(ownSkins(records, 'R-301 Carbine', 'R-301').map((s) => s.index)).toEqual([0, 1]);
    // Without a short name, the entry owned by plain R-301 is left out, so matching is by equality
    // and not by prefix.
    expect(ownSkins(records, 'R-301 Carbine').map((s) => s.index)).toEqual([0]);
    // an empty short name never matches entries without an owner
    expect(ownSkins(records, 'R-99 SMG', '').map((s) => s.index)).toEqual([2]);
  });

  // Common shares rank 0 with unknown texts. Matching is exact, so a leading blank loses the rank,
  // and toString must not pick up an inherited property.
  it.each([
    ['Iconic', 5],
    ['Mythic', 4],
    ['Legendary', 3],
    ['Epic', 2],
    ['Rare', 1],
    ['Common', 0],
    ['Exotic', 0],
    [' Epic', 0],
    [undefined, 0],
    ['toString', 0],
  ])('ranks %p as %p', (rarity, rank) => {
    expect(rarityRank(rarity)).toBe(rank);
  });

  it('sorts by rank from Iconic down, equal ranks in list order', () => {
    const sorted = sortSkins([
      item(0, 'Epic'),
      item(1, 'Iconic'),
      item(2, 'Rare'),
      item(3, 'Iconic'),
      item(4, 'Exotic'),
      item(5, 'Common'),
    ]);
    // Exotic and Common tie at rank 0, so 4 stays ahead of 5 as in the input.
    expect(sorted.map((s) => s.index)).toEqual([1, 3, 0, 2, 4, 5]);
  });

  it('counts only the rarities carried, exact text, highest first', () => {
    // Exotic is not a listed rarity and gets no count, and rarities with no items are left out
    // rather than shown as 0.
    expect(rarityCounts([item(0, 'Rare'), item(1, 'Iconic'), item(2, 'Rare'), item(3, 'Exotic')])).toEqual([
      { rarity: 'Iconic', count: 1 },
      { rarity: 'Rare', count: 2 },
    ]);
    expect(RARITY_ORDER).toEqual(['Iconic', 'Mythic', 'Legendary', 'Epic', 'Rare', 'Common']);
  });

  const items = [
    item(0, 'Epic', 'Void Walker'),
    item(1, 'Iconic', '哥斯拉之魂'),
    item(2, 'Epic', 'Night Hunter'),
    item(3, 'Rare', 'VOIDLING'),
  ];
  // Chip and search must both match, and the result is sorted by rank, so the Iconic item at 1
  // leads under 'all'. The search is trimmed and ignores case: "  void " finds both Void Walker
  // and VOIDLING.
  it.each([
    ['all', '', [1, 0, 2, 3]],
    ['Epic', '', [0, 2]],
    ['all', '  void ', [0, 3]],
    ['Epic', 'void', [0]],
    ['all', '哥斯拉', [1]],
    ['Mythic', '', []],
    ['all', 'zzz', []],
  ])('chip %p with search %p shows %p', (chip, search, indexes) => {
    expect(shownSkins(items, chip, search).map((s) => s.index)).toEqual(indexes);
  });
});

describe('keys', () => {
  // The prefix keeps position 3 of one list apart from position 3 of the other; the rating type is
  // that same prefix.
  it.each([
    ['legend', 3, 'skin:3', 'skin'],
    ['weapon', 3, 'wskin:3', 'wskin'],
    ['other', 0, 'skin:0', 'skin'],
  ])('kind %p at %p is %p, rated as %p', (kind, index, key, type) => {
    expect(favoriteKey(kind, index)).toBe(key);
    expect(skinRatingType(kind)).toBe(type);
  });

  it('encodes the key into the path and reads the favourites defensively', () => {
    expect(favoritePath('wskin:3')).toBe('/me/favorites/wskin%3A3');
    expect(isFavorite(['story:a', 'skin:3'], 'skin:3')).toBe(true);
    // Whole keys are compared, so skin:30 does not count as skin:3.
    expect(isFavorite(['skin:30'], 'skin:3')).toBe(false);
    expect(isFavorite(undefined, 'skin:3')).toBe(false);
  });

  // Tones are coarser than ranks: Iconic and Mythic share red. The lower-case epic falls to
  // default because case matters.
  it.each([
    ['Iconic', 'red'],
    ['Mythic', 'red'],
    ['Legendary', 'gold'],
    ['Epic', 'violet'],
    ['Rare', 'cyan'],
    ['Common', 'default'],
    ['epic', 'default'],
  ])('tones %p as %p', (rarity, tone) => {
    expect(rarityTone(rarity)).toBe(tone);
  });

  it('builds the submission body in its field order with the name trimmed', () => {
    const body = submissionBody('weapon', 'R-301 Carbine', '  银河巡游 ', 'Legendary', '/uploads/x.jpg');
    // Comparing entries checks the field order as well, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['kind', 'weapon'],
      ['owner', 'R-301 Carbine'],
      ['name', '银河巡游'],
      ['rarity', 'Legendary'],
      ['image', '/uploads/x.jpg'],
      ['note', ''],
    ]);
    expect(submissionBody('legend', 'Ash', 'x', 'Epic', 'i').kind).toBe('legend');
  });
});

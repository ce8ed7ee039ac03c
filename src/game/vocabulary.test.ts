/*
 * Holds the vocabulary tables and their lookups to literal expectations, then does the same for
 * pick-rate cleaning. The lookup cases mix exact names, near misses and values that are not text,
 * so they record how strict each lookup is about case and blanks as well as what it falls back to.
 * Key order is asserted for the tables because it counts as part of their contract. The pick-rate
 * cases go from one entry, to a list, to a whole record of groups, following how `pickRateGroups`
 * builds on `pickRateRows`.
 */
import {
  POI_LEVELS,
  RANK_TONES,
  RARITY,
  pickRateGroups,
  pickRateRows,
  platformTone,
  poiLevel,
  rankTone,
  rarityGradient,
  rarityOf,
} from './vocabulary';

describe('rarity', () => {
  // Ranks must rise along with the key order, so reordering the entries or renumbering them fails
  // here.
  it('keeps the table in rank order', () => {
    expect(Object.keys(RARITY)).toEqual(['Common', 'Rare', 'Epic', 'Legendary', 'Mythic', 'Iconic']);
    expect(Object.values(RARITY).map((r) => r.rank)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // Blanks around a name are forgiven but case is not. 'constructor' exists on every plain object
  // by inheritance, so it would find a function if the lookup did not insist on own keys.
  it.each<[unknown, string]>([
    ['Epic', 'Epic'],
    [' Epic ', 'Epic'],
    ['Iconic', 'Iconic'],
    ['epic', 'Common'],
    ['Exotic', 'Common'],
    ['', 'Common'],
    [undefined, 'Common'],
    [3, 'Common'],
    ['constructor', 'Common'],
  ])('rarityOf(%p) is %s', (name, key) => {
    // `toBe` compares identity: the lookup hands out the table's own entry, not a copy.
    expect(rarityOf(name)).toBe(RARITY[key as keyof typeof RARITY]);
  });

  it('names and colours a rarity', () => {
    expect(rarityOf('Legendary')).toMatchObject({ zh: '传说', color: '#ffb020', rank: 3 });
    expect(rarityOf('Iconic')).toMatchObject({ zh: '标志级', color: '#ff2d6f' });
  });

  // ' Epic ' is grey here although `rarityOf` accepts it, because the gradient lookup does not
  // trim.
  it.each<[unknown, readonly string[]]>([
    ['Iconic', ['#ff2d6f', '#ff7a2d']],
    ['Mythic', ['#ff6a5a', '#e0243a']],
    ['Legendary', ['#ffd479', '#f0a000']],
    ['Epic', ['#c084fc', '#8b3ff0']],
    ['Rare', ['#7db4ff', '#2f6fe0']],
    ['Common', ['#aab3c2', '#78818f']],
    [' Epic ', ['#aab3c2', '#78818f']],
    ['epic', ['#aab3c2', '#78818f']],
    [undefined, ['#aab3c2', '#78818f']],
  ])('rarityGradient(%p)', (name, gradient) => {
    expect(rarityGradient(name)).toEqual(gradient);
  });
});

describe('poiLevel', () => {
  it('keeps the legend order', () => {
    expect(Object.keys(POI_LEVELS)).toEqual(['high', 'mid', 'basic', 'low', 'tower', 'nessy', 'unknown']);
  });

  // Names holding two tier words show which test comes first: 'Mid-High' contains both "mid" and
  // "high" and is high, 'basic-low' contains both "basic" and "low" and is low. An unmatched word
  // such as 'vault' ends at unknown.
  it.each<[unknown, string]>([
    ['high', 'high'],
    ['High Tier', 'high'],
    ['high loot', 'high'],
    ['Mid-High', 'high'],
    ['MID', 'mid'],
    ['low', 'low'],
    ['basic-low', 'low'],
    ['Basic', 'basic'],
    ['Jump Tower', 'tower'],
    ['jumptower', 'tower'],
    ['tower', 'tower'],
    ['Nessy', 'nessy'],
    ['vault', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
  ])('%p is %s', (group, key) => {
    expect(poiLevel(group).key).toBe(key);
  });

  it('gives the tier its name and colour', () => {
    expect(poiLevel('high')).toEqual({ key: 'high', zh: '高级区', color: '#ff5a3c' });
    expect(poiLevel('x')).toEqual({ key: 'unknown', zh: '未定', color: '#626b7d' });
  });
});

describe('rankTone', () => {
  it('tests the tiers in table order', () => {
    expect(RANK_TONES.map((t) => t.name)).toEqual([
      'Predator',
      'Master',
      'Diamond',
      'Platinum',
      'Gold',
      'Silver',
      'Bronze',
      'Rookie',
    ]);
  });

  // Only the start of the text is matched, ignoring case. 'Master 3' therefore finds Master, while
  // 'APEX PREDATOR' has its tier word in second place and gets the fallback grey. Rookie's own
  // colour equals that fallback.
  it.each<[unknown, string]>([
    ['Master 3', '#b04df0'],
    ['master', '#b04df0'],
    ['Diamond 2', '#4aa8ff'],
    ['diamond', '#4aa8ff'],
    ['APEX PREDATOR', '#8b95a7'],
    ['Predator', '#ff3b3b'],
    ['Platinum IV', '#38d6c4'],
    ['Rookie', '#8b95a7'],
    ['Challenger', '#8b95a7'],
    ['', '#8b95a7'],
    [42, '#8b95a7'],
  ])('%p gives %s', (tier, colour) => {
    expect(rankTone(tier)).toBe(colour);
  });

  it('takes the empty text by default', () => {
    expect(rankTone()).toBe('#8b95a7');
  });
});

describe('platformTone', () => {
  // Platform names must match exactly: 'pc' and ' PC' both miss. 'toString' is inherited by plain
  // objects and must not count as an entry.
  it.each<[unknown, string]>([
    ['PC', '#38bdf8'],
    ['PlayStation', '#5a8dfa'],
    ['Xbox', '#34d399'],
    ['Switch', '#ff6a4d'],
    ['主机', '#5a8dfa'],
    ['pc', '#8b95a7'],
    [' PC', '#8b95a7'],
    ['toString', '#8b95a7'],
    [undefined, '#8b95a7'],
  ])('%p gives %s', (platform, colour) => {
    expect(platformTone(platform)).toBe(colour);
  });
});

describe('pickRateRows', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a record', { Wraith: 12 }],
    ['a text', 'Wraith,12'],
  ])('gives nothing for %s', (_name, list) => {
    expect(pickRateRows(list)).toEqual([]);
  });

  // The third column is the cleaned row, or null when the entry must be dropped. Both bounds, 0
  // and 100, are kept, and 100.5 and -1 are not. Blank texts matter because `Number('   ')` is 0
  // and would otherwise pass as a real rate.
  it.each<[string, unknown, [string, number] | null]>([
    ['a plain row', ['Wraith', 12.5], ['Wraith', 12.5]],
    ['a numeric text with blanks', ['Wraith', ' 12.5 '], ['Wraith', 12.5]],
    ['a label with blanks', ['  Bangalore ', 3], ['Bangalore', 3]],
    ['the bounds 0', ['Wraith', 0], ['Wraith', 0]],
    ['the bounds 100', ['Wraith', '100'], ['Wraith', 100]],
    ['extra elements', ['Wraith', 5, 'x'], ['Wraith', 5]],
    ['a rate above 100', ['Wraith', 100.5], null],
    ['a negative rate', ['Wraith', -1], null],
    ['an empty text rate', ['Wraith', ''], null],
    ['a blank text rate', ['Wraith', '   '], null],
    ['a percent sign', ['Wraith', '12%'], null],
    ['a hex text', ['Wraith', '0x10'], null],
    ['an infinite rate', ['Wraith', Infinity], null],
    ['a NaN rate', ['Wraith', Number.NaN], null],
    ['a missing rate', ['Wraith'], null],
    ['a null rate', ['Wraith', null], null],
    ['a blank label', ['   ', 10], null],
    ['a numeric label', [7, 10], null],
    ['a record entry', { 0: 'Wraith', 1: 10 }, null],
  ])('%s', (_name, entry, row) => {
    expect(pickRateRows([entry])).toEqual(row ? [row] : []);
  });

  // Lifeline's unreadable rate removes that entry alone. The two Wraith rows stay apart, neither
  // merged into 12 nor reduced to one.
  it('keeps order and duplicates', () => {
    const list = [
      ['Wraith', 10],
      ['Lifeline', 'x'],
      ['Bloodhound', 8],
      ['Wraith', 2],
    ];
    expect(pickRateRows(list)).toEqual([
      ['Wraith', 10],
      ['Bloodhound', 8],
      ['Wraith', 2],
    ]);
  });
});

describe('pickRateGroups', () => {
  // 大师 disappears because its single rate of 200 is out of range, leaving no rows. 铂金 and
  // `updatedAt` hold text instead of a list and drop out the same way, with no special case for
  // either name.
  it('cleans each group in record order and drops empty ones', () => {
    const picks = {
      全部: [
        ['Wraith', 12.1],
        ['Pathfinder', '9.5'],
      ],
      大师: [['Octane', 200]],
      钻石: [['Horizon', 7]],
      铂金: 'bad',
      updatedAt: '2024-05-01 12:00',
    };
    expect(pickRateGroups(picks)).toEqual([
      {
        label: '全部',
        rows: [
          ['Wraith', 12.1],
          ['Pathfinder', 9.5],
        ],
      },
      { label: '钻石', rows: [['Horizon', 7]] },
    ]);
  });

  // null needs its own guard: `typeof null` is 'object', and `Object.entries(null)` throws.
  it.each<[string, unknown]>([
    ['only updatedAt', { updatedAt: '2024-05-01' }],
    ['missing', undefined],
    ['null', null],
    ['a list', [['Wraith', 10]]],
    ['a text', 'x'],
  ])('gives nothing for %s', (_name, picks) => {
    expect(pickRateGroups(picks)).toEqual([]);
  });
});

/*
 * Feeds hand-written lists through the ranked-tier and Predator readers and compares the plain
 * rows, groups and texts that come out. Most ranked cases start with `rankShares`, because the
 * grouping, total and bar functions take its cleaned rows rather than raw tuples. Groups then go
 * to `groupBar` together with the full row list, which supplies the scale. Predator figures take a
 * separate path and stay text, so an unusable figure there shows a dash where a ranked one becomes
 * 0.
 */
import {
  divisionLabel,
  groupBar,
  percentText,
  predatorThresholds,
  rankGroups,
  rankShares,
  rankTotal,
  shareNumber,
} from './statsModel';

describe('rankShares', () => {
  it('reads tuples in order, numeric texts as numbers and anything else as 0', () => {
    expect(
      rankShares([['Gold IV', 12.5, 500], ['Gold III', '7.25', '700'], 'junk', ['Master', 'many', null], ['Predator']]),
    ).toEqual([
      { tier: 'Gold IV', percent: 12.5, players: 500 },
      { tier: 'Gold III', percent: 7.25, players: 700 },
      { tier: 'Master', percent: 0, players: 0 },
      { tier: 'Predator', percent: 0, players: 0 },
    ]);
  });

  // 1e308 is a finite number, so `shareNumber` lets it through; it is the later share and count
  // checks that turn it into 0. The share 100 survives, which makes the upper bound inclusive,
  // while '100.5' and -1 do not.
  it('reads shares above 100 % and head counts no tier can have as 0', () => {
    const rows = rankShares([
      ['Gold IV', 1e308, -1000000006],
      ['Gold III', '100.5', '2.5'],
      ['Gold II', 100, 1e308],
      ['Master', -1, 'Infinity'],
    ]);
    expect(rows.map((row) => [row.percent, row.players])).toEqual([
      [0, 0],
      [0, 0],
      [100, 0],
      [0, 0],
    ]);
    expect(rankTotal(rows)).toBe(0);
  });

  // Each inner array is an argument list, so the function receives the bare text 'Gold' and not a
  // list holding it.
  it.each([[null], [undefined], [{}], ['Gold']])('gives no rows for %p', (value) => {
    expect(rankShares(value)).toEqual([]);
  });

  // `Number('0x10')` would be 16 and `Number(true)` would be 1; the decimal pattern and the type
  // checks keep both at 0.
  it.each([
    [3, 3],
    [' 4.5 ', 4.5],
    ['0x10', 0],
    ['12%', 0],
    ['', 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [true, 0],
  ])('shareNumber(%p) is %p', (value, n) => {
    expect(shareNumber(value)).toBe(n);
  });
});

describe('rankGroups', () => {
  const rows = rankShares([
    ['Gold IV', 10, 500],
    ['Gold III', 20, 700],
    ['Master', 5, 300],
    ['Predator', 1, 100],
  ]);

  it('groups by tier word in the order words first appear, summing shares and players', () => {
    const groups = rankGroups(rows);
    // For "Gold IV" the word "Gold" is cut off and " IV" is trimmed to "IV"; "Master" leaves
    // nothing, so its label is the dash.
    expect(groups.map((g) => [g.word, g.percent, g.players, g.rows.map((r) => divisionLabel(r.tier, g.word))])).toEqual(
      [
        ['Gold', 30, 1200, ['IV', 'III']],
        ['Master', 5, 300, ['—']],
        ['Predator', 1, 100, ['—']],
      ],
    );
    expect(rankTotal(rows)).toBe(1600);
  });

  it('keeps the service order rather than sorting, even when a word comes back later', () => {
    const mixed = rankShares([
      ['Silver I', 1, 10],
      ['Gold I', 1, 900],
      ['Silver II', 1, 20],
    ]);
    // The second Silver row joins the group opened by the first: 10 + 20 = 30, still ahead of Gold
    // with 900.
    expect(rankGroups(mixed).map((g) => [g.word, g.players])).toEqual([
      ['Silver', 30],
      ['Gold', 900],
    ]);
  });

  it('measures bars against the largest single row, capped at full', () => {
    const [gold, master] = rankGroups(rows);
    // Gold sums to 1200 players against a largest row of 700, about 1.71, which the cap brings
    // down to 1.
    expect(groupBar(gold, rows)).toBe(1);
    expect(groupBar(master, rows)).toBeCloseTo(300 / 700);
  });

  it('leaves bars empty when no row has players', () => {
    const empty = rankShares([['Gold IV', 1, 0]]);
    // A largest row of 0 must return early, since 0 / 0 would give NaN instead of an empty bar.
    expect(groupBar(rankGroups(empty)[0], empty)).toBe(0);
  });

  it('has nothing to show for an empty list', () => {
    expect(rankGroups([])).toEqual([]);
    expect(rankTotal([])).toBe(0);
  });

  it('writes percents with two decimals', () => {
    expect(percentText(30)).toBe('30.00%');
    // The small addend lifts the value clear of 1.005, which binary floating point stores slightly
    // low and would print as 1.00%.
    expect(percentText(1.005 + 0.001)).toBe('1.01%');
  });
});

describe('predatorThresholds', () => {
  // '12,400' is no plain decimal yet stays as sent, because these figures are shown and not added
  // up. A null figure gives empty text, not a dash.
  it('keeps the service order and the values as sent, skipping entries that are not lists', () => {
    expect(predatorThresholds([['PC', 15000, '750'], 'x', ['主机', '12,400', null]])).toEqual([
      { platform: 'PC', points: '15000', players: '750' },
      { platform: '主机', points: '12,400', players: '' },
    ]);
  });

  it('shows "—" for a figure no threshold can have', () => {
    expect(
      predatorThresholds([
        ['PC', 1e308, 'NaN'],
        ['Xbox', 'Infinity', -1000000006],
      ]),
    ).toEqual([
      { platform: 'PC', points: '—', players: '—' },
      { platform: 'Xbox', points: '—', players: '—' },
    ]);
  });

  it('gives no tiles without a list', () => {
    expect(predatorThresholds(undefined)).toEqual([]);
  });
});

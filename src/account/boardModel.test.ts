/*
 * Checks the leaderboard's request path, its reading of replies and its row texts, using plain
 * values with no screen or network.
 */
import { boardKey, boardPath, boardSubtitle, readBoard, rowName, signedChange } from './boardModel';

describe('ranked board model', () => {
  // `as const` keeps the labels as literals, which `boardPath` and `boardKey` require.
  it.each([
    ['日榜', '上分榜', '/content/ranked-leaderboard?period=day&direction=gain'],
    ['周榜', '掉分榜', '/content/ranked-leaderboard?period=week&direction=loss'],
    ['月榜', '上分榜', '/content/ranked-leaderboard?period=month&direction=gain'],
  ] as const)('%s %s asks %s', (period, direction, path) => {
    expect(boardPath(period, direction)).toBe(path);
    expect(boardKey(period, direction)).toBe(`${period}${direction}`);
  });

  it('reads rows defensively', () => {
    // The text '2' is not converted but counts as 0, 12.4 rounds to 12, and the null player is
    // dropped.
    expect(readBoard({ players: [{ id: 7, name: 'A', days: '2', change: 12.4 }, null] }).players).toEqual([
      { id: 7, name: 'A', avatar: '', days: 0, change: 12 },
    ]);
    expect(readBoard('x')).toEqual({ from: '', to: '', players: [] });
  });

  it('writes the period of a counting reply', () => {
    expect(boardSubtitle(null)).toBe('前 30 名');
    expect(boardSubtitle(readBoard({ from: '2026-12-07', to: '2026-12-13' }))).toBe('12/07–12/13 · 前 30 名');
  });

  it.each([
    [186, '+186'],
    [-120, '-120'],
    [0, '0'],
    [12345, '+12345'],
  ])('change %d reads %s', (change, shown) => expect(signedChange(change)).toBe(shown));

  // The id must match in type too, so '1001' is not 1001. Two undefined ids are equal but mark
  // nobody, which keeps a signed-out viewer from matching a row without an id.
  it.each([
    [1001, 1001, 'A（我）'],
    [1001, '1001', 'A'],
    [1001, undefined, 'A'],
    [undefined, undefined, 'A'],
  ])('row %p for user %p reads %s', (id, user, name) => {
    expect(rowName({ id, name: 'A', avatar: '', days: 1, change: 1 }, user)).toBe(name);
  });
});

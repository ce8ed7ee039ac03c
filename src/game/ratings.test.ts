/*
 * Checks how a rating subject becomes a service path and a record key, how untyped replies are
 * read, and what the card shows for a summary. Reading never throws on the odd replies tried here:
 * bad fields turn into zero or null, and the card functions then treat a zero count as no rating.
 */
import {
  ratingKey,
  ratingPath,
  readRatingSummary,
  readUserRating,
  summaryFigure,
  summaryFill,
  summaryStars,
} from './ratings';

describe('paths and keys', () => {
  it.each([
    ['skin', 12, '/posts/ratings/skin/12', 'skin:12'],
    ['wskin', 0, '/posts/ratings/wskin/0', 'wskin:0'],
    ['weapon', 'R-301 Carbine', '/posts/ratings/weapon/R-301%20Carbine', 'weapon:R-301 Carbine'],
    ['weapon', "Hemlok's Burst", "/posts/ratings/weapon/Hemlok's%20Burst", "weapon:Hemlok's Burst"],
    ['team', 'a/b?c', '/posts/ratings/team/a%2Fb%3Fc', 'team:a/b?c'],
  ])('%s %p → %s', (type, id, path, key) => {
    // Only the path is escaped, so a slash or question mark in an id cannot split it; the key
    // keeps the id as written.
    expect(ratingPath(type, id)).toBe(path);
    expect(ratingKey(type, id)).toBe(key);
  });
});

describe('reading the summary', () => {
  it('reads a full reply', () => {
    expect(readRatingSummary({ avg: 4.2, count: 7, mine: { value: 4, text: '好' } })).toEqual({
      avg: 4.2,
      count: 7,
      mine: { value: 4, text: '好' },
    });
  });

  it.each([
    ['nothing', null],
    ['a list', [1, 2]],
    ['texts for numbers', { avg: '4', count: '3', mine: 'x' }],
    ['a negative count', { avg: null, count: -2 }],
  ])('treats %s as no ratings', (_, reply) => {
    expect(readRatingSummary(reply)).toEqual({ avg: 0, count: 0, mine: null });
  });

  it.each([
    [{ value: 0 }, null],
    [{ value: 6 }, null],
    [{ value: 3.5 }, null],
    [{ value: '4' }, null],
    [{ value: 3 }, { value: 3, text: '' }],
    [
      { value: 5, text: 42 },
      { value: 5, text: '' },
    ],
  ])('reads the own rating %p', (mine, expected) => {
    // Out-of-range or fractional stars reject the whole rating, whereas a bad comment only becomes
    // empty.
    expect(readUserRating(mine)).toEqual(expected);
  });
});

describe('what the card shows', () => {
  it.each([
    [2.5, 4, 3, '2.5', 0.5],
    [2.49, 4, 2, '2.5', 0.498],
    [4.96, 10, 5, '5.0', 0.992],
    [3, 0, 0, '—', 0],
  ])('avg %p of %p: %p stars, %p', (avg, count, stars, figure, fill) => {
    const summary = { avg, count, mine: null };
    // Stars and figure round separately: 2.49 lights floor(2.99) = 2 stars yet reads '2.5'. With a
    // count of 0 the average of 3 is ignored.
    expect(summaryStars(summary)).toBe(stars);
    expect(summaryFigure(summary)).toBe(figure);
    expect(summaryFill(summary)).toBeCloseTo(fill);
  });

  it('shows nothing before a summary', () => {
    expect([summaryStars(null), summaryFigure(null), summaryFill(null)]).toEqual([0, '—', 0]);
  });
});

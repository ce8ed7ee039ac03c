/*
 * Runs raw records through readPosts once and gives the resulting posts to the rating square's
 * helpers, so the reader's defaults and the helpers' own fallbacks are checked together. The bar
 * fill and the heading line need only a count, so tables of numbers drive them instead.
 */
import { readPosts } from './posts';
import { listLine, ratingPostsOf, rowCategory, rowMeta, rowProgress, rowTitle, subjectTotal } from './ratingSquare';

const subjects = (n: number) => Array.from({ length: n }, (_, i) => `对象${i}`);

/**
 * Posts 3 and 4 both count zero subjects, by different routes: a non-list is read as an empty
 * array, a null block leaves rating null.
 */
const POSTS = readPosts([
  { id: 1, type: 'rating', title: '步枪', author: '甲', comments: 3, rating: { type: 'CS', subjects: subjects(15) } },
  { id: 2, type: 'image', title: '图', author: '乙', rating: { subjects: subjects(4) } },
  { id: 3, type: 'rating', title: '', author: '丙', rating: { type: '', subjects: 'not a list' } },
  { id: 4, type: 'rating', title: '传奇', author: '丁', comments: 'x', rating: null },
  {
    id: 5,
    type: 'rating',
    title: '战队',
    author: '戊',
    rating: { subjects: [{ name: 'GEN.G', image: '' }, 'FNATIC'] },
  },
]);

describe('rating square figures', () => {
  it('keeps only rating posts, in the order sent, and sums their subjects', () => {
    // The four posts kept hold 15 + 0 + 0 + 2 subjects.
    const listed = ratingPostsOf(POSTS);
    expect(listed.map((p) => p.id)).toEqual([1, 3, 4, 5]);
    // the image post's 4 subjects do not count; a non-list and a missing block count as none
    expect(subjectTotal(listed)).toBe(17);
    expect(subjectTotal([])).toBe(0);
  });

  // The fill is subjects / 12, capped at 1: 3 gives 0.25, and 15 gives 1 instead of 1.25.
  it.each([
    [15, 1],
    [12, 1],
    [6, 0.5],
    [3, 0.25],
    [0, 0],
  ])('a row with %i subjects fills %d of its bar', (n, fill) => {
    expect(rowProgress(n)).toBe(fill);
  });

  it('reads a row with fallbacks for an empty title, category and comment count', () => {
    const [withAll, , untitled, noBlock] = POSTS;
    expect([rowTitle(withAll), rowCategory(withAll), rowMeta(withAll)]).toEqual([
      '步枪',
      'CS',
      '甲 · 15 个对象 · 3 评论',
    ]);
    expect([rowTitle(untitled), rowCategory(untitled), rowMeta(untitled)]).toEqual([
      '评分专题',
      '综合',
      '丙 · 0 个对象 · 0 评论',
    ]);
    expect([rowCategory(noBlock), rowMeta(noBlock)]).toEqual(['综合', '丁 · 0 个对象 · 0 评论']);
  });

  it.each([
    [0, '等待第一个专题'],
    [1, '1 个评分帖'],
    [7, '7 个评分帖'],
  ])('heading line for %i posts', (n, line) => {
    expect(listLine(n)).toBe(line);
  });
});

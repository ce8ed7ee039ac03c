/*
 * Pins the feed's pure rules with exact figures: column limits, chip filters, the hashed cover
 * ratio, the text card's accent, and the placing and entrance of cards. The rules build on each
 * other: the cover decides whether a card's height comes from the ratio, and the heights decide
 * the column. The cases start from a blank text post and override just the fields they need;
 * nothing is rendered.
 */
import { dark, light } from '../ui/theme';
import {
  accentFor,
  accentIndex,
  cardIndex,
  cardText,
  columnCount,
  coverOf,
  estimateHeight,
  FEED_CHIPS,
  filterPosts,
  placePosts,
  ratioFor,
  revealDelay,
} from './feedModel';
import type { CommunityPost } from './posts';

/**
 * The defaults matter to the expectations: an empty cover without a rating makes a 158-high text
 * card, and an empty topic files the post under 闲聊. `over` is spread last, so it wins.
 */
const post = (id: number, over: Partial<CommunityPost> = {}): CommunityPost => ({
  id,
  type: 'text',
  title: '',
  body: '',
  topic: '',
  cover: '',
  images: [],
  rating: null,
  author: '',
  comments: 0,
  likes: 0,
  liked: false,
  status: 'published',
  createdAt: null,
  ...over,
});

describe('columnCount', () => {
  // 340 is the first width with two columns, 760 the first with three, and 1.35 the last font
  // scale that allows more than one. At 1200 wide, scale 1.4 still gives one column because the
  // scale is checked before the wide limit.
  it.each([
    [339, 1, 1],
    [320, 1, 1],
    [339, 2, 1],
    [340, 1, 2],
    [340, 1.35, 2],
    [340, 1.36, 1],
    [390, 1, 2],
    [759, 1, 2],
    [760, 1, 3],
    [1200, 1, 3],
    [1200, 1.4, 1],
  ])('width %d, font scale %d: %d columns', (width, scale, columns) => {
    expect(columnCount(width, scale)).toBe(columns);
  });
});

describe('ratioFor', () => {
  // The hash starts at 7 and runs over "id:text". For "7:" it goes 7 × 31 + 55 = 272, then 272 ×
  // 31 + 58 = 8490; 8490 mod 46 is 26, so the ratio is 1.16.
  it.each([
    ['id 1, title "abc" (h = 823)', post(1, { title: 'abc' }), 1.31],
    ['id 7, neither title nor body: "7:"', post(7), 1.16],
    ['the body stands in for a missing title', post(1, { body: 'abc' }), 1.31],
    ['the title wins over the body', post(1, { title: 'abc', body: 'zzz' }), 1.31],
  ])('%s', (_, p, ratio) => {
    expect(ratioFor(p)).toBeCloseTo(ratio, 10);
  });

  it('counts a character outside the Basic Multilingual Plane as two code units', () => {
    // 😀 is the pair 0xD83D 0xDE00
    let h = 7;
    // Repeats the hash by hand over "1", ":" and the two halves of the pair, because `charCodeAt`
    // reads code units; a walk by code point would take one step fewer.
    for (const c of [0x31, 0x3a, 0xd83d, 0xde00]) h = (h * 31 + c) % 9973;
    expect(ratioFor(post(1, { title: '😀' }))).toBeCloseTo(0.9 + (h % 46) / 100, 10);
  });

  it('always lies on the 46 steps from 0.90 to 1.35', () => {
    const seen = new Set<number>();
    for (let id = 0; id < 2000; id += 1) {
      const r = ratioFor(post(id, { title: `帖子 ${id}` }));
      expect(r).toBeGreaterThanOrEqual(0.9);
      expect(r).toBeLessThanOrEqual(1.35);
      expect(Math.round(r * 100) / 100).toBeCloseTo(r, 10);
      seen.add(Math.round(r * 100));
    }
    expect(seen.size).toBe(46);
  });
});

describe('accent of a text card', () => {
  // The character codes of topic and id are summed and taken mod 4. An empty topic adds nothing,
  // 闲聊 is not put in for it, so id 42 gives 52 + 50 = 102 and index 2.
  it.each([
    ['no topic, id 42: 102 → cyan', post(42), 2, '#7dd3fc', '#38bdf8'],
    ['"攻略", id 1: 56017 → violet', post(1, { topic: '攻略' }), 1, '#b9a3ff', '#8f6bf5'],
    // "赛事" 36187 + 36027, then "3" 51: 72265 mod 4 = 1
    ['"赛事", id 3 → violet', post(3, { topic: '赛事' }), 1, '#b9a3ff', '#8f6bf5'],
    // "1" 49 + "2" 50 = 99 → 3
    ['no topic, id 12 → gold', post(12), 3, '#ffd479', '#ffb020'],
    // "4" 52 → 0
    ['no topic, id 4 → red', post(4), 0, '#ff7455', '#ff4a2b'],
  ])('%s', (_, p, index, first, second) => {
    expect(accentIndex(p)).toBe(index);
    expect(accentFor(p, dark)).toEqual([first, second]);
  });

  it("uses the light palette's stops in the light theme", () => {
    expect(accentFor(post(42), light)).toEqual(['#63c8f0', '#0b83c4']);
  });
});

describe('chips', () => {
  // Post 7 is a term with a topic, so it shows under both 攻略 and 梗词条: type chips and topic chips
  // can overlap.
  const FEED = [
    post(1, { topic: '版本讨论' }),
    post(2, { topic: '' }),
    post(3, { topic: '评分', type: 'rating' }),
    post(4, { topic: '闲聊', type: 'term' }),
    post(5, { topic: '攻略', type: 'image' }),
    post(6, { topic: '赛事' }),
    post(7, { topic: '攻略', type: 'term' }),
  ];
  const ids = (chip: string) => filterPosts(FEED, chip).map((p) => p.id);

  it('come in order: 推荐, the four topics, 评分, 梗词条', () => {
    expect(FEED_CHIPS).toEqual(['推荐', '版本讨论', '赛事', '攻略', '闲聊', '评分', '梗词条']);
  });

  it.each([
    ['推荐', [1, 2, 3, 4, 5, 6, 7]],
    ['版本讨论', [1]],
    ['赛事', [6]],
    ['攻略', [5, 7]],
    ['闲聊', [2, 4]],
    ['评分', [3]],
    ['梗词条', [4, 7]],
  ])("%s keeps %j in the list's order", (chip, expected) => {
    expect(ids(chip)).toEqual(expected);
  });

  // 评分 is a chip but not one of the topics, so a topic of that name matches no topic chip and the
  // post is found by its type.
  it('list a rating post with the topic "评分" under 推荐 and 评分 only', () => {
    const under = FEED_CHIPS.filter((chip) => filterPosts(FEED, chip).some((p) => p.id === 3));
    expect(under).toEqual(['推荐', '评分']);
  });
});

describe('cover and text', () => {
  // The first subject has an empty picture and the second is plain text, so the search must pass
  // over both to reach the third.
  const subjects = [{ name: 'R-301', image: '' }, '平行步枪', { name: '专注', image: '/uploads/devotion.png' }];

  it.each([
    [
      'its own cover',
      post(1, { cover: '/c.png', rating: { type: '', subjects, stats: [], allowAdd: true } }),
      '/c.png',
    ],
    [
      'the first subject picture when the cover is empty',
      post(1, { rating: { type: '', subjects, stats: [], allowAdd: true } }),
      '/uploads/devotion.png',
    ],
    ['nothing without either', post(1, { rating: { type: '', subjects: ['a', 'b'], stats: [], allowAdd: true } }), ''],
    ['nothing for a plain text post', post(1), ''],
  ])('the cover is %s', (_, p, cover) => {
    expect(coverOf(p)).toBe(cover);
  });

  it('estimates a post whose picture comes from a later subject as a cover card', () => {
    const p = post(9, { rating: { type: '', subjects, stats: [], allowAdd: true } });
    expect(estimateHeight(p)).toBeCloseTo(196 / ratioFor(p) + 66, 10);
    expect(estimateHeight(post(9))).toBe(158);
  });

  it.each([
    [{ title: '标题', body: '正文' }, '标题'],
    [{ title: '', body: '正文' }, '正文'],
    [{ title: '', body: '' }, '图片动态'],
  ])('the card text of %j is %s', (fields, expected) => {
    expect(cardText(fields)).toBe(expected);
  });
});

describe('placePosts', () => {
  const columnIds = (lists: CommunityPost[][]) => lists.map((l) => l.map((p) => p.id));

  it('puts three cover-less posts in two columns left, right, left', () => {
    expect(columnIds(placePosts([post(1), post(2), post(3)], 2))).toEqual([[1, 3], [2]]);
  });

  it('sends each post to the column with the smallest estimate, the leftmost among equals', () => {
    // a cover card is at most 196 / 0.9 + 66 ≈ 283.8 and at least 196 / 1.35 + 66 ≈ 211.2, a text card 158
    const tall = post(10, { cover: '/a.png' });
    const list = [tall, post(11), post(12), post(13), post(14)];
    const placed = placePosts(list, 3);
    // 10 → col 0; 11 → col 1; 12 → col 2; both 158, so 13 → col 1; col 2 (158) < col 0 (>211), so 14 → col 2
    expect(columnIds(placed)).toEqual([[10], [11, 13], [12, 14]]);
  });

  it('keeps the list order inside each column, and gives one column everything', () => {
    const list = [1, 2, 3, 4, 5].map((id) => post(id, { cover: id % 2 ? '/a.png' : '' }));
    expect(columnIds(placePosts(list, 1))).toEqual([[1, 2, 3, 4, 5]]);
    for (const column of placePosts(list, 3)) {
      const ids = column.map((p) => p.id);
      // The ids go in ascending, so a sorted copy equals the column only if the order was kept.
      // The copy is needed because `sort` works in place.
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    }
  });

  it('gives empty columns for an empty list', () => {
    expect(placePosts([], 2)).toEqual([[], []]);
  });
});

describe('entrance', () => {
  // Column 1 at position 3 is place 1 × 5 + 3 = 8, the first to reach the cap of 8 × 40 = 320 ms;
  // places 10 and 12 wait no longer.
  it.each([
    [0, 0, 0, 0],
    [0, 3, 3, 120],
    [1, 0, 5, 200],
    [1, 2, 7, 280],
    [1, 3, 8, 320],
    [2, 0, 10, 320],
    [0, 12, 12, 320],
  ])('column %d, position %d: place %d, delay %d ms', (column, position, index, delay) => {
    expect(cardIndex(column, position)).toBe(index);
    expect(revealDelay(index)).toBe(delay);
  });
});

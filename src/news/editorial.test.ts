/*
 * These tests pin the rules of the editorial review: which roles may review, how a queue reply
 * becomes card entries, which texts, keys and buttons a card gets, and how request paths are
 * built. The reader is fed damaged replies first, and the card rules are then tried on hand-built
 * entries. An entry's id links the groups: it is read as text, preferred as the card's key,
 * required for both review buttons and escaped into the review path.
 */
import {
  canReviewNews,
  itemKey,
  queuePath,
  readEditorialList,
  REVIEW_FILTERS,
  reviewActions,
  reviewPath,
  scoreLabel,
  sourceLabel,
  type EditorialItem,
  type ReviewStatus,
} from './editorial';

describe('canReviewNews', () => {
  // Roles are compared exactly, so 'Admin' with a capital fails just as an empty or absent role
  // does.
  it.each([
    ['admin', true],
    ['super', true],
    ['user', false],
    ['Admin', false],
    ['', false],
    [undefined, false],
  ])('role %p → %p', (role, allowed) => {
    expect(canReviewNews({ role })).toBe(allowed);
  });

  it('gives a signed-out user no right', () => {
    expect(canReviewNews(null)).toBe(false);
    expect(canReviewNews(undefined)).toBe(false);
  });
});

describe('readEditorialList', () => {
  it('reads the fields defensively and keeps the order', () => {
    // Five values go in and three come out: 'junk' and null are dropped, while a record with
    // nothing but an id is kept. The numeric id 9001 becomes text, but the score '88' is not
    // parsed, because only a finite number counts as a score.
    const items = readEditorialList({
      news: [
        {
          id: 9001,
          slug: 'a',
          title: '标题',
          source: 'EA 官方',
          ai_score: 92,
          summary: '摘要',
          url: 'https://ea.com/a',
        },
        { slug: 'b', title: 3, source: '', ai_score: '88', summary: null },
        'junk',
        null,
        { id: 'x-1' },
      ],
    });
    // toEqual treats a key holding undefined like an absent key, so the undefined lines document
    // the shape without requiring the keys to exist.
    expect(items).toEqual([
      {
        id: '9001',
        slug: 'a',
        title: '标题',
        source: 'EA 官方',
        ai_score: 92,
        summary: '摘要',
        url: 'https://ea.com/a',
      },
      {
        id: undefined,
        slug: 'b',
        title: '',
        source: undefined,
        ai_score: undefined,
        summary: undefined,
        url: undefined,
      },
      {
        id: 'x-1',
        slug: undefined,
        title: '',
        source: undefined,
        ai_score: undefined,
        summary: undefined,
        url: undefined,
      },
    ]);
  });

  // The outer brackets of each row hold the arguments, so the last case passes the bare array [{
  // id: 1 }]. An array has no `news` property and therefore reads as empty.
  it.each([[null], [{}], [{ news: 'x' }], ['text'], [[{ id: 1 }]]])('reads %j as an empty queue', (reply) => {
    expect(readEditorialList(reply)).toEqual([]);
  });
});

describe('card texts and identity', () => {
  // The index is 3 in every row but shows only in the last key, where id and slug are both absent.
  // A score of 0 must print as 0; the dash is for a missing score.
  it.each<[EditorialItem, string, string, string]>([
    [{ id: '7', slug: 's', title: 't', source: 'ALGS', ai_score: 85 }, 'id:7', 'ALGS', '审核分 85'],
    [{ slug: 's', title: 't', ai_score: 0 }, 'slug:s', '来源', '审核分 0'],
    [{ title: 't' }, 'at:3', '来源', '审核分 —'],
  ])('%j', (item, key, source, score) => {
    expect(itemKey(item, 3)).toBe(key);
    expect(sourceLabel(item)).toBe(source);
    expect(scoreLabel(item)).toBe(score);
  });
});

describe('reviewActions', () => {
  const item: EditorialItem = { id: '1', title: 't' };
  it.each<[ReviewStatus, boolean, boolean]>([
    ['pending', true, true],
    ['published', false, true],
    ['rejected', true, false],
  ])('under %s: publish %p, reject %p', (filter, publish, reject) => {
    expect(reviewActions(filter, item)).toEqual({ publish, reject });
  });

  it('offers no review for an entry without an id, which has no address', () => {
    // Under 'pending' an entry with an id would get both buttons, so the two false values come
    // from the missing id alone.
    expect(reviewActions('pending', { slug: 's', title: 't' })).toEqual({ publish: false, reject: false });
  });
});

describe('request paths', () => {
  it('asks each filter by its value', () => {
    expect(REVIEW_FILTERS.map((f) => [f.value, f.label])).toEqual([
      ['pending', '待审核'],
      ['published', '已发布'],
      ['rejected', '已退回'],
    ]);
    expect(queuePath('published')).toBe('/admin/news?status=published');
  });

  // Encoding leaves dots alone but turns the slash into %2F, so '../me' stays one segment.
  // Unescaped, the '?' in 'a?b#c' would start a query and cut off '/review'.
  it.each([
    ['9001', '/admin/news/9001/review'],
    ['../me', '/admin/news/..%2Fme/review'],
    ['a?b#c', '/admin/news/a%3Fb%23c/review'],
  ])('keeps id %p inside its path segment', (id, path) => {
    expect(reviewPath(id)).toBe(path);
  });
});

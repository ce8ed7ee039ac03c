/*
 * These tests fix how the detail screen combines an article with the caller's live interactions,
 * and how it takes in replies to reactions, votes and comments. One article and one interactions
 * record serve as the base, and each row states only what differs from them. Damaged or missing
 * replies run through most groups, so the fallbacks are checked alongside the normal results.
 */
import type { NewsArticle, NewsInteractions } from './article';
import { commentHeld, pollOfVote, progressOf, reactionRow, withReaction } from './newsDetailModel';

/**
 * The counts 4 and 1 differ from the live 10 and 2 below, so an expected row shows which source
 * each number came from.
 */
const ARTICLE: NewsArticle = {
  id: '9',
  title: 't',
  category: '',
  format: 'article',
  aiGenerated: false,
  published_at: '',
  body: [],
  poll: null,
  likes: 4,
  questions: 1,
  sources: [],
};
const LIVE: NewsInteractions = { likes: 10, liked: false, questions: 2, questioned: true, poll: null };

describe('the reaction row', () => {
  // The fallback works per number, while the marks come only from the live record and read false
  // without one. In the last row the explicit undefined values overwrite 4 and 1 when spread,
  // which leaves 0.
  it.each<[string, Partial<NewsArticle>, NewsInteractions | null, ReturnType<typeof reactionRow>]>([
    ['live interactions win', {}, LIVE, { likes: 10, questions: 2, liked: false, questioned: true }],
    ['before they arrive, the article’s counts', {}, null, { likes: 4, questions: 1, liked: false, questioned: false }],
    [
      'a live record without counts falls back per number',
      {},
      { liked: true, questioned: false, poll: null },
      { likes: 4, questions: 1, liked: true, questioned: false },
    ],
    [
      'nothing anywhere reads 0',
      { likes: undefined, questions: undefined },
      null,
      { likes: 0, questions: 0, liked: false, questioned: false },
    ],
  ])('%s', (_name, over, live, row) => {
    expect(reactionRow({ ...ARTICLE, ...over }, live)).toEqual(row);
  });
});

describe('after a reaction', () => {
  it.each<[string, 'like' | 'question', unknown, Partial<NewsInteractions>]>([
    ['a like with its count', 'like', { count: 11, active: true }, { likes: 11, liked: true }],
    ['a like taken back without a count keeps the number', 'like', { active: false }, { likes: 10, liked: false }],
    ['a question taken back', 'question', { count: 1, active: false }, { questions: 1, questioned: false }],
    ['a damaged reply clears the mark only', 'question', 'oops', { questions: 2, questioned: false }],
  ])('%s', (_name, kind, reply, change) => {
    // Spreading the change over LIVE also requires the other reaction's count and mark to stay as
    // they were.
    expect(withReaction(LIVE, kind, reply)).toEqual({ ...LIVE, ...change });
  });

  it('changes nothing without loaded interactions', () => {
    expect(withReaction(null, 'like', { count: 3, active: true })).toBeNull();
  });
});

describe('replies of votes and comments', () => {
  // Only a record whose status is 'visible' counts as shown. An empty record, null, or an array
  // wrapped around a visible record is treated as waiting.
  it.each<[unknown, boolean]>([
    [{ status: 'visible' }, false],
    [{ status: 'pending' }, true],
    [{}, true],
    [[{ status: 'visible' }], true],
    [null, true],
  ])('a comment reply %j waits for review: %p', (reply, held) => {
    expect(commentHeld(reply)).toBe(held);
  });

  it('reads the poll a vote sends back, and none from a reply without one', () => {
    // toMatchObject compares just the question and the total here; the options and the caller's
    // vote are not asserted.
    expect(
      pollOfVote({ poll: { question: '?', total: 3, options: [{ label: 'A', pct: 100 }], mine: 0 } }),
    ).toMatchObject({ question: '?', total: 3 });
    expect(pollOfVote([{ poll: {} }])).toBeNull();
    expect(pollOfVote(null)).toBeNull();
  });
});

// The mark belongs to the key it was stored under. The second key differs only in its first part,
// 3 instead of 2, and that is enough to return 0 rather than 42.
it.each<[string, string, number]>([
  ['the current load keeps its mark', '2|1|a', 42],
  ['another load starts at the top', '3|1|a', 0],
])('reading progress: %s', (_name, key, pct) => {
  expect(progressOf({ key: '2|1|a', pct: 42 }, key)).toBe(pct);
});

/*
 * Fixes how raw service replies become typed records and what the community's calls send. The
 * reader cases feed in loose values and expect defaults, dropped entries or null rather than an
 * exception. The call cases run against a fake service, created anew for each test after the token
 * is set, and compare the requests it recorded. The post detail uses several of the same readers,
 * so a changed default reaches it too.
 */
import { setAuthToken } from '../core';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import {
  commentShownAtOnce,
  fetchPosts,
  postPublishedAtOnce,
  postsPath,
  readComment,
  readLikeReply,
  readPost,
  readPostList,
  readRating,
  readReviewReply,
  subjectId,
  subjectImage,
  subjectName,
  togglePostLike,
} from './posts';

describe('readPost', () => {
  it('keeps every field of a well-formed post', () => {
    const raw = {
      id: 12,
      type: 'rating',
      title: '最强突击步枪',
      body: '投出你心中的第一',
      topic: '评分',
      cover: '',
      images: ['/uploads/a.png', 'https://img.example.com/b.png'],
      rating: {
        type: '综合',
        subjects: ['R-301', { name: '平行步枪', image: '/uploads/f.png' }],
        stats: [{ id: '12:0', avg: '4.5', count: 8, mine: 5 }],
        allowAdd: true,
      },
      author: '雁行小队长',
      comments: 3,
      likes: 9,
      liked: true,
      status: 'published',
      createdAt: 1760000000,
    };
    // Only `stats` differs from the input: the average arrives as the text "4.5" and must come out
    // as a number. The rest, such as the empty cover, has to pass through unchanged.
    expect(readPost(raw)).toEqual({
      ...raw,
      rating: { ...raw.rating, stats: [{ id: '12:0', avg: 4.5, count: 8, mine: 5 }] },
    });
  });

  it('reads missing and mistyped fields as empty, zero or false', () => {
    // Wrong types are not converted here: the text "5" gives 0 comments and "yes" gives `liked`
    // false. An array is no rating, and a NaN time reads as null.
    expect(
      readPost({ id: 3, title: 7, images: 'x', comments: '5', likes: null, liked: 'yes', rating: [], createdAt: NaN }),
    ).toEqual({
      id: 3,
      type: '',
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
      status: '',
      createdAt: null,
    });
  });

  // A missing or non-numeric id makes the whole post null, while digits sent as text become a
  // number.
  it.each([
    ['a text of digits', '41', 41],
    ['no id', undefined, null],
    ['a word', 'abc', null],
    ['NaN', NaN, null],
  ])('takes an id given as %s', (_, id, expected) => {
    const read = readPost({ id, title: 't' });
    expect(read === null ? null : read.id).toBe(expected);
  });

  // The empty text is dropped too, although it is a string. The time stays as sent and is not
  // parsed.
  it('drops image entries that are not texts and keeps a date-time text', () => {
    const read = readPost({ id: 1, images: ['/a.png', 3, null, ''], createdAt: '2026-03-10 09:00' });
    expect(read?.images).toEqual(['/a.png']);
    expect(read?.createdAt).toBe('2026-03-10 09:00');
  });
});

describe('readRating', () => {
  it('reads subjects that are not a list as none, and skips broken entries', () => {
    expect(readRating({ subjects: 'R-301', stats: 'x' })).toEqual({
      type: '',
      subjects: [],
      stats: [],
      allowAdd: false,
    });
    // A numeric id drops the whole stats entry, whereas a bad average only falls to 0. A `mine` of
    // 0 reads as null, the value `ratingSummary` takes as not scored.
    const rating = readRating({
      subjects: ['a', 5, null, { name: 'b' }],
      stats: [{ id: 9 }, { id: '1:1', avg: 'x', mine: 0 }],
    });
    expect(rating?.subjects).toEqual(['a', { name: 'b', image: '' }]);
    expect(rating?.stats).toEqual([{ id: '1:1', avg: 0, count: 0, mine: null }]);
  });

  it('names subjects by post id and position', () => {
    expect(subjectId(12, 0)).toBe('12:0');
    expect(subjectName('R-301')).toBe('R-301');
    expect(subjectName({ name: '专注', image: '/d.png' })).toBe('专注');
    expect(subjectImage('R-301')).toBe('');
    expect(subjectImage({ name: '专注', image: '/d.png' })).toBe('/d.png');
  });
});

describe('list, like, comment and review replies', () => {
  it('reads the posts of a list reply, and a reply without them as an empty list', () => {
    expect(readPostList({ posts: [{ id: 1 }, 'x', { title: 'no id' }, { id: 2 }] }).map((p) => p.id)).toEqual([1, 2]);
    expect(readPostList({})).toEqual([]);
    expect(readPostList(null)).toEqual([]);
    expect(readPostList({ posts: { id: 1 } })).toEqual([]);
  });

  // Text values are not converted, and a missing field is not filled with false or 0:
  // `applyCommentLike` spreads the reply over the comment, so a default would overwrite the
  // comment's own count.
  it.each([
    [
      { liked: true, likes: 10 },
      { liked: true, likes: 10 },
    ],
    [{ liked: 'true', likes: '10' }, {}],
    [{ likes: 4 }, { likes: 4 }],
    [null, {}],
  ])('like reply %j reads as %j', (reply, expected) => {
    expect(readLikeReply(reply)).toEqual(expected);
  });

  it('reads a comment with its parent, or none for a top-level one', () => {
    expect(
      readComment({ id: 5, parent_id: 2, author: 'A', body: 'hi', created_at: 100, likes: 1, liked: true }),
    ).toEqual({
      id: 5,
      parent_id: 2,
      author: 'A',
      body: 'hi',
      created_at: 100,
      likes: 1,
      liked: true,
    });
    // `replyTargetName` compares with null exactly, so undefined would make a top-level comment
    // look like an answer.
    expect(readComment({ id: 6 })?.parent_id).toBeNull();
    expect(readComment({ body: 'no id' })).toBeNull();
  });

  // The two checks look for different words: `visible` for a comment, `published` for a post. With
  // another status, or none, both are false.
  it.each([
    [{ status: 'visible' }, true, false],
    [{ status: 'published' }, false, true],
    [{ status: 'pending' }, false, false],
    [{}, false, false],
    ['oops', false, false],
  ])('review reply %j: comment at once %s, post at once %s', (reply, comment, post) => {
    const read = readReviewReply(reply);
    expect(commentShownAtOnce(read)).toBe(comment);
    expect(postPublishedAtOnce(read)).toBe(post);
  });
});

describe('service calls', () => {
  let service: FakeService;
  beforeEach(() => {
    setAuthToken('tok');
    service = createFakeService().install();
  });
  afterEach(() => setAuthToken(null));

  it('asks for 50 posts, of one topic when given, URL-encoded', async () => {
    service.on('GET /posts', { json: { posts: [{ id: 1 }] } });
    expect(postsPath()).toBe('/posts?limit=50');
    expect(postsPath('版本讨论')).toBe('/posts?topic=%E7%89%88%E6%9C%AC%E8%AE%A8%E8%AE%BA&limit=50');
    expect((await fetchPosts()).map((p) => p.id)).toEqual([1]);
    await fetchPosts('评分');
    expect(service.calls.map((c) => [c.method, c.path, c.bearer])).toEqual([
      ['GET', '/posts?limit=50', 'tok'],
      ['GET', '/posts?topic=%E8%AF%84%E5%88%86&limit=50', 'tok'],
    ]);
  });

  // The body says nothing of the state wanted, unlike `likeComment`, which sends `liked`; the
  // caller learns the new state from the reply.
  it('toggles a like with an empty body and gives the reply', async () => {
    service.on('POST /posts/7/like', { json: { liked: true, likes: 3 } });
    await expect(togglePostLike(7)).resolves.toEqual({ liked: true, likes: 3 });
    expect(service.calls[0]).toMatchObject({ method: 'POST', path: '/posts/7/like', body: {}, bearer: 'tok' });
  });

  it("raises the service's error for a refused like", async () => {
    // The reply's `error` text must become the error's message, with the HTTP status kept beside
    // it.
    service.on('POST /posts/7/like', { status: 403, json: { error: '你已被禁言' } });
    await expect(togglePostLike(7)).rejects.toMatchObject({ message: '你已被禁言', status: 403 });
  });
});

/*
 * Checks the post detail's pure helpers and its reply reader against fixed inputs, without calling
 * the service. The current time is passed in as a constant, so the age texts don't depend on when
 * the tests run. Many cases use malformed replies, parents that are not loaded or subjects without
 * scores, where a helper must return its fallback instead of failing.
 */
import {
  ageText,
  averageText,
  barTone,
  figuresLine,
  isSaved,
  kindTag,
  postPictures,
  ratingSummary,
  readPostDetail,
  replyTargetName,
  shareMessage,
  sortComments,
  subjectLabel,
} from './postDetail';
import type { PostComment, SubjectStats } from './posts';

const comment = (id: number, over: Partial<PostComment> = {}): PostComment => ({
  id,
  parent_id: null,
  author: `玩家${id}`,
  body: `评论 ${id}`,
  created_at: 0,
  likes: 0,
  liked: false,
  ...over,
});

describe('ageText', () => {
  // The month counts from 0, so this is 10 March 2026, 01:00 UTC. `secondsAgo` divides by 1000
  // because a numeric record time is in Unix seconds.
  const NOW = Date.UTC(2026, 2, 10, 1, 0);
  const secondsAgo = (s: number) => (NOW - s * 1000) / 1000;
  // Each unit starts exactly at its limit and rounds down: 59 min 59 s is still 59 minutes. A time
  // in the future gives a negative age, which is raised to 1 ms and reads 刚刚.
  it.each([
    [59, '刚刚'],
    [60, '1 分钟前'],
    [59 * 60 + 59, '59 分钟前'],
    [3600, '1 小时前'],
    [23 * 3600 + 59 * 60, '23 小时前'],
    [86400, '1 天前'],
    [10 * 86400, '10 天前'],
    [-3600, '刚刚'],
  ])('a number %i seconds old reads %s', (ago, expected) => {
    expect(ageText(secondsAgo(ago), NOW)).toBe(expected);
  });

  // The offset counts: 08:30 at +08:00 is 00:30 UTC, half an hour before `NOW`.
  it.each([
    ['2026-03-10T08:30:00+08:00', '30 分钟前'],
    ['2026-03-09T01:00:00Z', '1 天前'],
    ['昨天', ''],
    ['', ''],
  ])('a text %j reads %j', (value, expected) => {
    expect(ageText(value, NOW)).toBe(expected);
  });

  it('reads nothing for a missing time', () => {
    expect(ageText(null, NOW)).toBe('');
  });
});

describe('sortComments', () => {
  const hot = [
    comment(1, { likes: 5, created_at: 100 }),
    comment(2, { likes: 5, created_at: 200 }),
    comment(3, { likes: 2, created_at: 300 }),
  ];
  // Under 最热, comments 1 and 2 tie on likes, so the newer one leads; a further tie goes to the
  // higher id. Times sent as text count as ties, so the last two cases are settled by id alone.
  it.each([
    ['最热', hot, [2, 1, 3]],
    ['最新', hot, [3, 2, 1]],
    ['最新', [comment(4, { created_at: 100 }), comment(9, { created_at: 100 })], [9, 4]],
    [
      '最新',
      [
        comment(1, { created_at: '2026-01-02' }),
        comment(3, { created_at: '2026-01-01' }),
        comment(2, { created_at: 5 }),
      ],
      [3, 2, 1],
    ],
    ['最热', [comment(1, { likes: 1, created_at: 'x' }), comment(2, { likes: 1, created_at: 'y' })], [2, 1]],
  ] as const)('under %s gives %j', (order, list, ids) => {
    expect(sortComments(list, order).map((c) => c.id)).toEqual(ids);
  });

  it('sorts answers among all comments rather than under their parent', () => {
    const list = [
      comment(1, { created_at: 100 }),
      comment(2, { created_at: 300 }),
      comment(3, { parent_id: 1, created_at: 200 }),
    ];
    expect(sortComments(list, '最新').map((c) => c.id)).toEqual([2, 3, 1]);
    expect(list.map((c) => c.id)).toEqual([1, 2, 3]);
  });
});

describe('replyTargetName', () => {
  // Parent 77 is not in the list, so comment 4 gets the general word 评论 instead of a name.
  const list = [
    comment(1, { author: '老六' }),
    comment(2, { parent_id: 1 }),
    comment(3, { parent_id: 2, author: '奶妈' }),
    comment(4, { parent_id: 77 }),
  ];
  it.each([
    [1, null],
    [2, '老六'],
    [3, '玩家2'],
    [4, '评论'],
  ])('comment %i answers %j', (id, expected) => {
    expect(
      replyTargetName(
        list.find((c) => c.id === id)!,
        list,
      ),
    ).toBe(expected);
  });
});

describe('the post as shown', () => {
  it.each([
    [{ images: ['/a.png', '/b.png'], cover: '/a.png' }, ['/a.png', '/b.png']],
    [{ images: [], cover: '/c.png' }, ['/c.png']],
    [{ images: [], cover: '' }, []],
  ])('pictures of %j are %j', (post, expected) => {
    expect(postPictures(post)).toEqual(expected);
  });

  it.each([
    ['rating', '评分', 'gold'],
    ['term', '梗词条', 'violet'],
    ['image', '动态', 'red'],
    ['text', '动态', 'red'],
    ['', '动态', 'red'],
  ])('kind %j is tagged %s in %s', (type, text, tone) => {
    expect(kindTag(type)).toEqual({ text, tone });
  });

  it.each([
    ['风暴点路线', '风暴点路线\nhttp://x.test/apex/#note/r-6001'],
    ['', '雁行营地帖子\nhttp://x.test/apex/#note/r-6001'],
  ])('shares the title %j with the web address', (title, expected) => {
    expect(shareMessage({ id: 6001, title }, 'http://x.test/apex')).toBe(expected);
  });

  // A key must match whole, so post:120 does not mark post 12 as saved. The bare text post:12 is
  // refused because `favorites` must be an array; `includes` on a string would have found it.
  it.each([
    [['post:12', 'story:a'], 12, true],
    [['post:120'], 12, false],
    [undefined, 12, false],
    ['post:12', 12, false],
  ])('favourites %j hold post %i: %s', (favorites, id, expected) => {
    expect(isSaved(favorites, id)).toBe(expected);
  });
});

describe('readPostDetail', () => {
  it('reads the post and its comments, dropping comments without an id', () => {
    const reply = readPostDetail({
      post: { id: 7, title: '标题' },
      comments: [{ id: 1, body: '好' }, { body: '无 id' }, null],
    });
    expect(reply.post).toMatchObject({ id: 7, title: '标题', images: [], likes: 0 });
    expect(reply.comments.map((c) => c.id)).toEqual([1]);
  });

  // An array passes `typeof` as an object, so the reader rules it out separately. A missing post
  // gives null but still an empty comment list, which callers can loop over.
  it.each([
    ['no comments', { post: { id: 7 } }, 7, 0],
    ['comments that are no list', { post: { id: 7 }, comments: 'x' }, 7, 0],
    ['no post', { comments: [] }, null, 0],
    ['a reply that is no record', [1, 2], null, 0],
    ['null', null, null, 0],
  ])('gives a usable record for %s', (_, reply, id, n) => {
    const read = readPostDetail(reply);
    expect(read.post?.id ?? null).toBe(id);
    expect(read.comments).toHaveLength(n);
  });
});

describe('rating figures', () => {
  const stats = (count: number, avg = 4.5, mine: number | null = null): SubjectStats => ({
    id: '1:0',
    avg,
    count,
    mine,
  });
  // Without raters the stored average is ignored, so 4.5 with a count of 0 shows a dash. Below 3
  // raters the line adds the small-sample note, while the average already shows.
  it.each([
    [null, '暂无评分', '—'],
    [stats(0), '暂无评分', '—'],
    [stats(2), '2 人评分 · 样本不足', '4.5'],
    [stats(3, 3), '3 人评分', '3.0'],
  ])('%j reads %s and %s', (s, line, avg) => {
    expect(figuresLine(s)).toBe(line);
    expect(averageText(s)).toBe(avg);
  });

  it.each([
    [4.5, 'green'],
    [4, 'green'],
    [3, 'amber'],
    [2.99, 'red'],
  ])('an average of %d draws a %s bar', (avg, tone) => {
    expect(barTone(avg)).toBe(tone);
  });

  it.each([
    [{ name: '', image: '/x.png' }, 2, '对象 3'],
    ['GEN.G', 0, 'GEN.G'],
    [{ name: '恶灵', image: '' }, 1, '恶灵'],
  ])('subject %j at %i is named %s', (subject, index, expected) => {
    expect(subjectLabel(subject, index)).toBe(expected);
  });

  it('counts the subjects the caller has scored', () => {
    // Stats are matched by "post:index", so 6:2 belongs to another post and its score does not
    // count for subject c. With 5:1 unscored, only 5:0 is left.
    const list: SubjectStats[] = [
      { id: '5:0', avg: 4, count: 3, mine: 4 },
      { id: '5:1', avg: 4, count: 3, mine: null },
      { id: '6:2', avg: 4, count: 3, mine: 5 },
    ];
    expect(ratingSummary(['a', 'b', 'c'], list, 5)).toBe('3 个对象 · 1 个已评');
  });
});

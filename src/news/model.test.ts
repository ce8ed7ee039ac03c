/*
 * These tests cover the news tab's rules from reply to screen: reading the lists, choosing entries
 * for a chip, splitting them into sections, sizing the carousel and deciding where an entry opens.
 * The chip and section tests share one fixed feed and one weekly list, and mostly compare slugs,
 * so both content and order are checked. Changing a fixture entry therefore shifts the
 * expectations of several tests at once.
 */
import {
  chipEntries,
  heroHeight,
  NEWS_CHIPS,
  newsDestination,
  newsSections,
  readNewsList,
  sectionHeading,
  type NewsItem,
} from './model';

/**
 * The slug doubles as the title, and the default format 'article' matches no chip rule, so such an
 * entry is found by its category alone.
 */
const item = (slug: string, category: string, format = 'article'): NewsItem => ({
  slug,
  title: slug,
  category,
  format,
  published_at: '',
  summary: '',
});

/**
 * Three entries have a category and a format that point to different chips: 'brief-guide',
 * 'video-in-esports' and 'tagged-short'. They show that 短讯 and 漫画与视频 accept either match, while
 * the other category chips look at the category only.
 */
const feed: NewsItem[] = [
  item('weekly-2025-06-02', '周报', 'weekly'),
  item('story', '故事', 'scene'),
  item('brief-guide', '攻略', 'brief'),
  item('brief', '短讯', 'brief'),
  item('comic', '漫画与视频', 'share-comic'),
  item('video-in-esports', '赛事', 'share-video'),
  item('patch', '版本', 'timeline'),
  item('event', '活动'),
  item('guide', '攻略'),
  item('match', '赛事'),
  item('tagged-short', '短讯', 'article'),
];
/**
 * One report is also in the feed and the newer one is only here, so the result under 周报 reveals
 * which list was used.
 */
const weekly = [item('weekly-2025-06-09', '周报', 'weekly'), item('weekly-2025-06-02', '周报', 'weekly')];

const slugs = (list: NewsItem[]) => list.map((i) => i.slug);

describe('chip filter', () => {
  // The two 周报 rows differ only in the weekly list: a filled one is taken whole, an empty one
  // falls back to the feed's entries of format 'weekly'. The table is built while the suite is
  // being defined, so `feed`, `weekly` and `slugs` must be declared above it.
  it.each<[string, NewsItem[], string[]]>([
    ['推荐', weekly, slugs(feed)],
    ['周报', weekly, ['weekly-2025-06-09', 'weekly-2025-06-02']],
    ['周报', [], ['weekly-2025-06-02']],
    ['故事', weekly, ['story']],
    ['短讯', weekly, ['brief-guide', 'brief', 'tagged-short']],
    ['漫画与视频', weekly, ['comic', 'video-in-esports']],
    ['版本', weekly, ['patch']],
    ['赛事', weekly, ['video-in-esports', 'match']],
    ['活动', weekly, ['event']],
    ['攻略', weekly, ['brief-guide', 'guide']],
  ])('%s (weekly list of %#) keeps the reply order', (chip, weeklyList, expected) => {
    expect(slugs(chipEntries(chip, feed, weeklyList))).toEqual(expected);
  });

  it('shows a brief filed under 攻略 under 推荐, 短讯 and 攻略 only', () => {
    const under = NEWS_CHIPS.filter((chip) => chipEntries(chip, feed, weekly).some((i) => i.slug === 'brief-guide'));
    expect(under).toEqual(['推荐', '短讯', '攻略']);
  });

  it('matches categories exactly and leaves 周报 empty when neither list has a weekly report', () => {
    // The first category ends in a space, so it does not equal the chip 版本; nothing is trimmed.
    const plain = [item('a', '版本 '), item('b', 'Story')];
    expect(chipEntries('版本', plain, [])).toEqual([]);
    expect(chipEntries('周报', plain, [])).toEqual([]);
  });
});

describe('sections', () => {
  it('keeps weekly reports out of the carousel and the strip, which repeats carousel items two and three', () => {
    const s = newsSections('推荐', feed, weekly);
    expect(s.entries).toHaveLength(feed.length);
    // The feed's first entry is a weekly report and drops out before slicing. The carousel takes
    // plain positions 0 to 2 and the strip 1 to 4, so 'brief-guide' and 'brief' appear in both.
    expect(slugs(s.carousel)).toEqual(['story', 'brief-guide', 'brief']);
    expect(slugs(s.strip)).toEqual(['brief-guide', 'brief', 'comic', 'video-in-esports']);
    expect(s.plain.some((i) => i.format === 'weekly')).toBe(false);
  });

  it('gives a single plain entry a one-page carousel and an empty strip', () => {
    const s = newsSections('故事', feed, weekly);
    expect(slugs(s.carousel)).toEqual(['story']);
    expect(s.strip).toEqual([]);
  });

  it('names the list after the chip', () => {
    expect(sectionHeading('推荐')).toBe('最新资讯');
    expect(sectionHeading('漫画与视频')).toBe('漫画与视频 · 资讯');
  });

  // The height is 0.55 of the width, rounded and held between 188 and 315. The rows sit on the
  // edges: 342 gives 188.1 and so 188, 343 gives 188.65 and so 189, and 573 gives 315.15 and so
  // 315.
  it.each([
    [0, 188],
    [300, 188],
    [342, 188],
    [343, 189],
    [400, 220],
    [573, 315],
    [900, 315],
  ])('a %i wide carousel is %i high', (width, height) => {
    expect(heroHeight(width)).toBe(height);
  });
});

describe('newsDestination', () => {
  // The format alone picks the screen, so a slug starting with 'weekly-' still opens the detail
  // page when its format is 'brief'. For weekly entries seven characters are cut unchecked:
  // 'week-2025-06-09' loses 'week-20', and 'weekly', with six, leaves an empty week.
  it.each<[Pick<NewsItem, 'slug' | 'format'>, unknown]>([
    [
      { slug: 'weekly-2025-06-09', format: 'weekly' },
      { name: 'Weekly', params: { week: '2025-06-09' } },
    ],
    [
      { slug: 'week-2025-06-09', format: 'weekly' },
      { name: 'Weekly', params: { week: '25-06-09' } },
    ],
    [
      { slug: 'weekly', format: 'weekly' },
      { name: 'Weekly', params: { week: '' } },
    ],
    [
      { slug: 'weekly-2025-06-09', format: 'brief' },
      { name: 'NewsDetail', params: { slug: 'weekly-2025-06-09' } },
    ],
    [
      { slug: 'season-25-patch', format: 'timeline' },
      { name: 'NewsDetail', params: { slug: 'season-25-patch' } },
    ],
    [
      { slug: 'comic-7', format: 'share-comic' },
      { name: 'NewsDetail', params: { slug: 'comic-7' } },
    ],
    [
      { slug: 'plain', format: '' },
      { name: 'NewsDetail', params: { slug: 'plain' } },
    ],
  ])('%j opens %j', (entry, expected) => {
    expect(newsDestination(entry)).toEqual(expected);
  });
});

describe('reading the reply', () => {
  it('counts missing or mistyped lists as empty', () => {
    expect(readNewsList(null)).toEqual({ news: [], weekly: [] });
    expect(readNewsList({ news: 'x', weekly: { a: 1 } })).toEqual({ news: [], weekly: [] });
  });

  it('reads each entry defensively, skipping entries it cannot key', () => {
    // Six values give two entries: the first three have no usable slug, and the last repeats 'a',
    // where the earlier entry wins. The number 12 becomes the text '12', which keeps it usable as
    // a key.
    const list = readNewsList({
      news: [
        null,
        'text',
        { title: 'no slug' },
        { slug: 'a', title: 5, category: null, image: '', source: 7, published_at: ['x'], extra: 1 },
        { slug: 12, title: '数字', format: 'brief', image: '/uploads/x.png', source: 'Respawn' },
        { slug: 'a', title: 'again' },
      ],
    });
    expect(list.weekly).toEqual([]);
    // The unknown field `extra` survives because the raw record is spread first and the checked
    // fields are written over it. The second entry is matched loosely, since it also carries empty
    // texts not listed here.
    expect(list.news).toEqual([
      {
        slug: 'a',
        title: '',
        category: '',
        format: '',
        image: undefined,
        source: undefined,
        published_at: '',
        summary: '',
        extra: 1,
      },
      expect.objectContaining({
        slug: '12',
        title: '数字',
        format: 'brief',
        image: '/uploads/x.png',
        source: 'Respawn',
      }),
    ]);
  });
});

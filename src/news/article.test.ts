/*
 * Pins down the pure helpers behind the article page, which read untyped service replies into
 * articles, blocks, polls and comments and work out labels, ages, history and scroll progress.
 * Most cases are tables of input and expected output, and no state is shared between tests. The
 * reading cases follow one rule: a missing or mistyped field falls back to a default or is left
 * out, and nothing throws.
 */
import {
  aiLabel,
  blockOf,
  commentAge,
  extraSources,
  pollBarWidth,
  readArticle,
  readComments,
  readPoll,
  relatedArticles,
  scrollProgress,
  shareMessage,
  sourceButtonLabel,
  sourceLine,
  withHistory,
} from './article';
import type { NewsItem } from './model';

describe('readArticle', () => {
  it('reads a bare article with defaults and refuses replies without one', () => {
    // The numeric id comes back as the string "7". `toEqual` treats an undefined property like a
    // missing one, so those lines list the optional fields, while the null, false and empty values
    // are really compared.
    expect(readArticle({ news: { id: 7, title: 'T', published_at: '2026-03-10 09:00' } })).toEqual({
      id: '7',
      title: 'T',
      category: '',
      format: '',
      aiGenerated: false,
      published_at: '2026-03-10 09:00',
      image: undefined,
      summary: undefined,
      body: [],
      poll: null,
      likes: undefined,
      questions: undefined,
      url: undefined,
      source: undefined,
      sources: [],
    });
    // An article without an id is refused as a whole, unlike one that lacks other fields.
    expect(readArticle({ news: { title: 'no id' } })).toBeNull();
    expect(readArticle(null)).toBeNull();
    expect(readArticle({ error: 'x' })).toBeNull();
  });

  it('takes mistyped fields as absent', () => {
    // Nothing is converted on the way: likes of "12" do not become 12, and the text "true" does
    // not count as true. Of the sources, null is dropped, while the object with a numeric `url`
    // stays with empty strings.
    const a = readArticle({
      news: { id: 'a1', likes: '12', body: 'text', poll: 'yes', sources: [null, { url: 1 }], aiGenerated: 'true' },
    });
    expect(a).toMatchObject({
      likes: undefined,
      body: [],
      poll: null,
      sources: [{ url: '', title: '' }],
      aiGenerated: false,
    });
  });
});

describe('blockOf', () => {
  // The rows fix the precedence when several fields are present: a heading beats a paragraph, but
  // an empty heading gives way to it. A comic needs an `https` address in any letter case; with a
  // script address the image is used instead. List entries keep strings and numbers, so "一", 2,
  // null and an object leave "一" and "2".
  it.each([
    [
      { h: '标题', p: '段落' },
      { kind: 'h', text: '标题' },
    ],
    [
      { h: '', p: '段落' },
      { kind: 'p', text: '段落' },
    ],
    [{ comic: 'http://example.com/c' }, null],
    [
      { comic: 'HTTPS://example.com/c', caption: '四格' },
      { kind: 'comic', url: 'HTTPS://example.com/c', poster: undefined, caption: '四格' },
    ],
    [
      { comic: 'javascript:x', image: '/a.png' },
      { kind: 'image', uri: '/a.png', caption: undefined },
    ],
    [
      { video: 'https://b23.tv/x', poster: '/p.png' },
      { kind: 'video', uri: 'https://b23.tv/x', poster: '/p.png', caption: undefined },
    ],
    [{ quote: '名言' }, { kind: 'quote', text: '名言' }],
    [{ list: ['一', 2, null, { x: 1 }] }, { kind: 'list', items: ['一', '2'] }],
    [{ list: 'not a list' }, null],
    [{}, null],
    ['text', null],
  ])('%j draws %j', (raw, block) => {
    expect(blockOf(raw)).toEqual(block);
  });
});

describe('aiLabel', () => {
  // The `toString` row guards the fallback: a bare lookup in an object literal would find the
  // inherited method instead of a label.
  it.each([
    ['brief', '短讯'],
    ['share-comic', '漫画转发'],
    ['share-video', '视频转发'],
    ['scene', '长篇故事'],
    ['scene+video', '长篇故事'],
    ['timeline', '解读'],
    ['article', '闻雀'],
    ['', '闻雀'],
    ['toString', '闻雀'],
  ])('format %s reads %s', (format, label) => {
    expect(aiLabel({ aiGenerated: true, format })).toBe(label);
  });

  it('is absent on articles written by people', () => {
    expect(aiLabel({ aiGenerated: false, format: 'brief' })).toBeNull();
  });
});

describe('poll', () => {
  // Option 0 is a real vote and must not be lost to a truthiness check. A negative or textual
  // position counts as not voted.
  it.each([
    [{ mine: 0 }, 0],
    [{ mine: null }, null],
    [{}, null],
    [{ mine: -1 }, null],
    [{ mine: '1' }, null],
  ])('mine of %j is %p', (extra, mine) => {
    expect(readPoll({ question: 'Q', total: 3, options: [{ label: 'A', pct: 50 }], ...extra })?.mine).toBe(mine);
  });

  // The width stays between 2 and 100, and NaN falls to the lower end, so the result can be used
  // as a percentage in a style.
  it.each([
    [0, 2],
    [1, 2],
    [37, 37],
    [140, 100],
    [Number.NaN, 2],
  ])('pct %p draws a %p %% bar', (pct, width) => {
    expect(pollBarWidth(pct)).toBe(width);
  });
});

describe('commentAge', () => {
  // In seconds, like the creation times measured against it.
  const NOW = 1_800_000_000;
  // The rows sit on both sides of each change of unit: 59 seconds is still "just now" and 60 is
  // one minute; 3599 / 60 is cut to 59 minutes; 86399 / 3600 is cut to 23 hours. A time in the
  // future reads "just now". A missing or unreadable time counts as 0, which gives 1800000000 /
  // 86400, cut to 20833 days.
  it.each([
    [NOW - 59, '刚刚'],
    [NOW + 500, '刚刚'],
    [NOW - 60, '1 分钟前'],
    [String(NOW - 3599), '59 分钟前'],
    [NOW - 3600, '1 小时前'],
    [NOW - 86399, '23 小时前'],
    [NOW - 86400, '1 天前'],
    [undefined, `${Math.floor(NOW / 86400)} 天前`],
    ['soon', `${Math.floor(NOW / 86400)} 天前`],
  ])('created at %p is %s', (createdAt, age) => {
    // The added 0.7 stands for a clock with fractions: an age of 59.7 seconds must not be rounded
    // up to a minute.
    expect(commentAge(createdAt, NOW + 0.7)).toBe(age);
  });
});

describe('withHistory', () => {
  const entry = (slug: string) => ({ slug, title: `T ${slug}`, category: '版本' });

  it('puts the article first, once, after A, B, A', () => {
    let history = withHistory([], entry('a'));
    history = withHistory(history, entry('b'));
    // The history is b, a before this call. The old entry for "a" is taken out as the new one goes
    // in front, giving a, b.
    history = withHistory(history, entry('a'));
    expect(history.map((h) => h.slug)).toEqual(['a', 'b']);
  });

  it('keeps 40 entries and drops the oldest', () => {
    let history: ReturnType<typeof withHistory> = [];
    // Adds s0 to s40, one more than fits, so the very first falls off the end.
    for (let i = 0; i < 41; i += 1) history = withHistory(history, entry(`s${i}`));
    expect(history).toHaveLength(40);
    expect(history[0].slug).toBe('s40');
    expect(history.some((h) => h.slug === 's0')).toBe(false);
  });

  it('starts over from a stored value that is not a list', () => {
    expect(withHistory('junk', entry('a'))).toEqual([entry('a')]);
    // Damaged entries are skipped one by one, and the usable entry "b" survives behind the new
    // one.
    expect(withHistory([null, 3, entry('b')], entry('a'))).toEqual([entry('a'), entry('b')]);
  });
});

describe('relatedArticles', () => {
  const item = (slug: string, category: string): NewsItem => ({
    slug,
    title: slug,
    category,
    format: 'article',
    published_at: '',
    summary: '',
  });
  // Four entries share 版本, one of them the article itself, so x and z fill the two places and w is
  // left over. The entry "n" is the one without a category.
  const items = [
    item('x', '版本'),
    item('self', '版本'),
    item('y', '赛事'),
    item('z', '版本'),
    item('w', '版本'),
    item('n', ''),
  ];

  it('takes the first two of the same category, never the article itself', () => {
    expect(relatedArticles(items, 'self', '版本').map((i) => i.slug)).toEqual(['x', 'z']);
  });

  it('matches an article without a category with entries without one', () => {
    expect(relatedArticles(items, 'self', '').map((i) => i.slug)).toEqual(['n']);
  });
});

describe('sources and sharing', () => {
  // The ending is matched in any letter case and may be followed by a query or fragment, but not
  // by a further path segment such as `/view`.
  it.each([
    ['https://ea.com/comic.pdf', '阅读官方漫画'],
    ['https://ea.com/comic.PDF?x=1', '阅读官方漫画'],
    ['https://ea.com/comic.pdf#page=2', '阅读官方漫画'],
    ['https://ea.com/comic.pdf/view', '阅读原文'],
    ['https://ea.com/news', '阅读原文'],
  ])('%s reads %s', (url, label) => {
    expect(sourceButtonLabel(url)).toBe(label);
  });

  it('gives further sources a button only for other web addresses', () => {
    // The first repeats the main address and is dropped; the upper-case `HTTP` one still counts as
    // a web address; script and `ftp` addresses get no button.
    const sources = [
      { url: 'https://ea.com/a', title: 'same' },
      { url: 'HTTP://wiki.example/b', title: 'wiki' },
      { url: 'javascript:alert(1)', title: 'script' },
      { url: 'ftp://x', title: 'ftp' },
    ];
    expect(extraSources(sources, 'https://ea.com/a').map((s) => s.title)).toEqual(['wiki']);
  });

  it('names the source, else the app', () => {
    expect(sourceLine('EA 官方')).toBe('资料来源 · EA 官方');
    expect(sourceLine(undefined)).toBe('资料来源 · 雁行营地');
  });

  it('joins title and address, leaving out what is missing', () => {
    expect(shareMessage({ title: 'T', url: 'https://x' })).toBe('T\nhttps://x');
    expect(shareMessage({ title: 'T', url: undefined })).toBe('T');
  });
});

describe('scrollProgress', () => {
  // Progress is the offset over the scrollable distance: 600 / (2000 - 800) is 50%. An offset of
  // 1500 would give 125 and is held at 100, and a pull above the top is held at 0. The last two
  // rows cover content no taller than the view, where the distance is zero or negative and the
  // result must still be 0 or 100.
  it.each([
    [0, 2000, 800, 0],
    [600, 2000, 800, 50],
    [1500, 2000, 800, 100],
    [-40, 2000, 800, 0],
    [10, 500, 800, 100],
    [0, 800, 800, 0],
  ])('offset %p of %p in %p is %p', (offset, content, visible, pct) => {
    expect(scrollProgress(offset, content, visible)).toBe(pct);
  });
});

describe('readComments', () => {
  it('reads a list defensively, in the order sent', () => {
    // Text in the list is dropped, while an empty object stays with blank fields. Its substitute
    // id is "#1", not "#2", because positions are counted after the dropping.
    expect(readComments({ comments: [{ id: 2, author: 'A', body: 'x', created_at: '5' }, 'junk', {}] })).toEqual([
      { id: '2', author: 'A', body: 'x', created_at: '5' },
      { id: '#1', author: '', body: '', created_at: undefined },
    ]);
    expect(readComments({})).toEqual([]);
  });
});

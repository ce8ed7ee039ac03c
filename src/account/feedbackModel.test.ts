/*
 * Checks how feedback replies are read and how their items, statuses and notices are worded,
 * coloured, counted and filtered. Ages are taken against a fixed time, so the texts do not depend
 * on the clock. One helper builds complete items, both as input for counting and filtering and as
 * the expected result of reading.
 */
import {
  feedbackAge,
  filterByType,
  heroCounts,
  noticeSubtitle,
  noticeTone,
  ownStatus,
  readContributors,
  readFeedbackDetail,
  readFeedbackList,
  readNotices,
  squareStatus,
  typeTone,
  type FeedbackItem,
} from './feedbackModel';

/**
 * In milliseconds, while created_at is in seconds; the age cases divide by 1000 to get from one to
 * the other.
 */
const NOW = 1_800_000_000_000;
const item = (over: Partial<FeedbackItem>): FeedbackItem => ({
  id: 1,
  type: '建议',
  section: '地图',
  status: 'open',
  resolution: '',
  title: 't',
  body: 'b',
  images: [],
  author: 'a',
  liked: false,
  likes: 0,
  comments: 0,
  created_at: 0,
  reply: '',
  ...over,
});

describe('feedbackAge', () => {
  // Ages round down to the largest whole unit, so 3599 seconds are 59 minutes and 86399 are 23
  // hours. Anything under a minute, even a time in the future, reads as one minute.
  it.each([
    [30, '1 分钟前'],
    [0, '1 分钟前'],
    [-50, '1 分钟前'],
    [3599, '59 分钟前'],
    [3600, '1 小时前'],
    [86399, '23 小时前'],
    [86400, '1 天前'],
    [86400 * 9 + 5, '9 天前'],
  ])('%i seconds ago reads %s', (ago, text) => {
    expect(feedbackAge(NOW / 1000 - ago, NOW)).toBe(text);
  });

  it('counts a missing time as the epoch', () => {
    expect(feedbackAge(undefined, NOW)).toBe(`${Math.floor(NOW / 1000 / 86400)} 天前`);
  });
});

describe('tones and status texts', () => {
  it.each([
    ['建议', 'violet'],
    ['问题', 'red'],
    ['其他', 'cyan'],
    ['bug', undefined],
  ])('type %s has tone %s', (type, tone) => expect(typeTone(type)).toBe(tone));

  it.each([
    ['open', '处理中', 'gold'],
    ['resolved', '已处理', 'green'],
    ['closed', '已处理', 'green'],
  ])('the square reads status %s as %s', (status, text, tone) => expect(squareStatus(status)).toEqual({ text, tone }));

  // The resolution counts only once the status is 'resolved'. A closed item therefore reads as in
  // progress here, although the square shows it as handled. An unknown or empty resolution reads
  // as repaired.
  it.each([
    ['open', 'added', '处理中', 'gold'],
    ['closed', 'added', '处理中', 'gold'],
    ['resolved', 'added', '已添加', 'green'],
    ['resolved', 'wontfix', '暂不处理', 'green'],
    ['resolved', 'patched', '已修复', 'green'],
    ['resolved', '', '已修复', 'green'],
  ])('the own list reads %s/%s as %s', (status, resolution, text, tone) =>
    expect(ownStatus({ status, resolution })).toEqual({ text, tone }),
  );

  it.each([
    ['已修复', 'green'],
    ['已添加', 'violet'],
    ['暂不处理', 'outline'],
    ['已上线', 'green'],
  ])('notice label %s has tone %s', (label, tone) => expect(noticeTone(label)).toBe(tone));
});

describe('square counts and filter', () => {
  const list = [
    item({ id: 1, type: '建议', likes: 3, comments: 2 }),
    item({ id: 2, type: '问题', likes: 0, comments: 0 }),
    item({ id: 3, type: '问题', likes: 4, comments: 1 }),
  ];
  // The replied figure is the number of items with comments, 2, not the sum of comments, 3; likes
  // are summed, 3 + 0 + 4.
  it('counts the whole list', () => expect(heroCounts(list)).toEqual({ total: 3, replied: 2, likes: 7 }));
  it('filters by type unless all', () => {
    expect(filterByType(list, '问题').map((i) => i.id)).toEqual([2, 3]);
    expect(filterByType(list, '全部')).toHaveLength(3);
    expect(filterByType(list, '其他')).toEqual([]);
  });
});

describe('notice subtitle', () => {
  const n = (resolution: string) => ({ id: 1, section: '', title: '', reply: '', resolution, resolutionLabel: '' });
  // Only 'wontfix' is left out of the count, so an empty resolution adds to it. When nothing is
  // left to count, the text changes to one without a number.
  it.each([
    [[n('fixed'), n('wontfix')], '你提的 1 条反馈已经落地'],
    [[n('added'), n('')], '你提的 2 条反馈已经落地'],
    [[n('wontfix')], '你的反馈我们已经处理完'],
  ])('%#', (list, text) => expect(noticeSubtitle(list)).toBe(text));
});

describe('reading replies', () => {
  it('keeps good items and fills missing fields', () => {
    // An item needs an id to be kept. The likes given as '3' become 0, and the 5 is dropped from
    // the images without losing the valid path.
    const list = readFeedbackList({
      feedback: [{ id: 4, title: 'x', likes: '3', images: ['/a.jpg', 5] }, { title: 'no id' }, null],
    });
    // The text fields are blanked by hand because the helper fills them, while the zero counts
    // come from its defaults.
    expect(list).toEqual([
      item({ id: 4, type: '', section: '', status: '', title: 'x', body: '', author: '', images: ['/a.jpg'] }),
    ]);
  });

  it.each([null, 'text', {}, { feedback: 'x' }])('treats %p as an empty list', (reply) => {
    expect(readFeedbackList(reply)).toEqual([]);
    expect(readContributors(reply)).toEqual([]);
    expect(readNotices(reply)).toEqual([]);
  });

  it('reads contributors, notices and the detail', () => {
    expect(readContributors({ leaderboard: [{ id: 3, rank: 1, name: '恶灵', total: 4, accepted: 'x' }] })).toEqual([
      { id: 3, rank: 1, name: '恶灵', total: 4, accepted: 0 },
    ]);
    // A notice id may be a string, unlike the numeric ids above, and is kept as it is.
    expect(
      readNotices({ notices: [{ id: 'n1', title: 'T', resolution: 'added', resolutionLabel: '已添加' }] }),
    ).toEqual([{ id: 'n1', section: '', title: 'T', reply: '', resolution: 'added', resolutionLabel: '已添加' }]);
    const detail = readFeedbackDetail({
      feedback: { id: 2 },
      comments: [{ id: 1, author: 'a', body: 'hi', created_at: 5 }, 3],
    });
    expect(detail.item?.id).toBe(2);
    expect(detail.comments).toEqual([{ id: 1, author: 'a', body: 'hi', created_at: 5 }]);
    // Without a feedback record the item is null, not an item filled with defaults, so a caller
    // can tell that there is none.
    expect(readFeedbackDetail({})).toEqual({ item: null, comments: [] });
  });
});

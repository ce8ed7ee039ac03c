/*
 * Checks the values behind the features tab: column counts and tile widths, the preview rows and
 * their bar scale, the online and offline texts, the calendar cards and the tool table. Many cases
 * feed malformed records on purpose, because these functions read untyped content and must give a
 * usable value instead of throwing. Dates are compared with a fixed today.
 */
import { activityRows, EVENTS, type ActivityEntry } from './activities';
import {
  activityColumns,
  activityTileWidth,
  calendarCards,
  FEATURE_TOOLS,
  featuredLine,
  legendLabel,
  offlineTag,
  onlineView,
  previewRows,
  previewValueText,
  showDescriptions,
  toolColumns,
  toolTileWidth,
} from './featuresModel';

describe('columns', () => {
  // A layout value wins only when it reads as a number from 1 to 3, whatever the window or text
  // size; 0, 4, a word or a flag falls back to the width rule. That rule gives four columns from a
  // width of 610, and two as soon as the font scale passes 1.2.
  it.each([
    ['no layout, narrow', {}, 400, 1, 2, 48],
    ['no layout, wide', {}, 700, 1, 4, 24],
    ['just under the width line', {}, 609, 1, 2, 48],
    ['on the width line', {}, 610, 1, 4, 24],
    ['three asked for, narrow', { activityColumns: 3 }, 400, 1, 3, 32],
    ['three asked for, large text', { activityColumns: 3 }, 900, 1.5, 3, 32],
    ['one asked for as text', { activityColumns: '1' }, 900, 1, 1, 96],
    ['zero', { activityColumns: 0 }, 900, 1, 4, 24],
    ['four', { activityColumns: 4 }, 900, 1, 4, 24],
    ['a word', { activityColumns: 'many' }, 400, 1, 2, 48],
    ['a flag', { activityColumns: true }, 900, 1, 4, 24],
    ['large text on a wide window', {}, 900, 1.3, 2, 48],
    ['text scaled exactly 1.2', {}, 900, 1.2, 4, 24],
  ])('activity tiles: %s', (_, layout, width, scale, columns, percent) => {
    const n = activityColumns(layout, width, scale);
    expect(n).toBe(columns);
    // The width is 96 divided by the columns and rounded down: 48 for two, 32 for three, 24 for
    // four, so a full row takes 96 per cent.
    expect(activityTileWidth(n)).toBe(percent);
  });

  // Font scale is looked at first: above 1.35 there are two columns even on a wide window.
  // Otherwise six columns need a width over 700, so 700 itself still gives four.
  it.each([
    [400, 1, 4],
    [700, 1, 4],
    [701, 1, 6],
    [900, 1.3, 6],
    [400, 1.3, 4],
    [900, 1.35, 6],
    [900, 1.4, 2],
  ])('tool tiles at width %p and font scale %p: %p columns', (width, scale, columns) => {
    expect(toolColumns(width, scale)).toBe(columns);
  });

  // Each tile gives up 1.2 points of its even share, so six tiles of 15.47 take about 92.8 per
  // cent of the row.
  it('sizes tool tiles to leave a little room between them', () => {
    expect(toolTileWidth(4)).toBeCloseTo(23.8);
    expect(toolTileWidth(6)).toBeCloseTo(15.4667, 3);
    expect(toolTileWidth(2)).toBeCloseTo(48.8);
  });

  // The comparison is strict: 0 is falsy but still shows the descriptions.
  it.each([
    [{}, true],
    [{ showDesc: true }, true],
    [{ showDesc: 0 }, true],
    [{ showDesc: false }, false],
  ])('descriptions with %p: %p', (layout, shown) => {
    expect(showDescriptions(layout)).toBe(shown);
  });
});

describe('the data preview', () => {
  it('sorts pick rates, keeps five and scales to the largest, at least 1', () => {
    const picks = {
      全部: [
        ['Wraith', 5],
        ['Bangalore', 20],
        ['Octane', 10],
        ['Lifeline', 10],
        ['Pathfinder', 1],
        ['Horizon', 2],
      ],
    };
    // Octane and Lifeline tie at 10 and keep their incoming order; Pathfinder, the sixth by value,
    // is cut. Dividing by the scale of 20 gives bar lengths from 1 down to 0.1.
    const { rows, scale } = previewRows({ picks }, '英雄选取率');
    expect(rows.map((r) => r.name)).toEqual(['Bangalore', 'Octane', 'Lifeline', 'Wraith', 'Horizon']);
    expect(scale).toBe(20);
    expect(rows.map((r) => r.value / scale)).toEqual([1, 0.5, 0.5, 0.25, 0.1]);
    const small = previewRows(
      {
        picks: {
          全部: [
            ['A', 0.4],
            ['B', 0.3],
            ['C', 0.2],
          ],
        },
      },
      '英雄选取率',
    );
    // The floor of 1 keeps tiny rates from filling the bar: 0.4 is drawn at 0.4 of the width, not
    // at full length.
    expect(small.scale).toBe(1);
    expect(small.rows.map((r) => r.value / small.scale)).toEqual([0.4, 0.3, 0.2]);
  });

  it('skips malformed rows before sorting instead of failing', () => {
    // Only two rows survive: a numeric text such as '12.5' is accepted, while a name that is no
    // text or is blank, a value that is no number, and a rate of 150 are dropped.
    const picks = {
      全部: [null, 'Wraith', ['Wraith', 'a lot'], [42, 10], ['  ', 9], ['Loba', '12.5'], ['Ash', 150], ['Seer', 3]],
    };
    expect(previewRows({ picks }, '英雄选取率').rows).toEqual([
      { name: 'Loba', value: 12.5 },
      { name: 'Seer', value: 3 },
    ]);
    // Only the first two items of a ranked row matter, so the trailing count may be absent, as
    // with Rookie.
    const ranked = [
      ['Diamond', 12.345, 100],
      null,
      ['Gold', 'x'],
      [7, 20],
      ['Rookie', '4.5'],
      { tier: 'Master' },
      ['Platinum', 20.1, 5],
    ];
    expect(previewRows({ ranked }, '段位分布').rows).toEqual([
      { name: 'Platinum', value: 20.1 },
      { name: 'Diamond', value: 12.345 },
      { name: 'Rookie', value: 4.5 },
    ]);
  });

  // Pick rates are read from the group 全部 alone, so another group does not stand in for it. With
  // no rows the scale stays 1, which keeps a division by it valid.
  it.each([
    ['no picks', {}, '英雄选取率'],
    ['picks without the group', { picks: { 钻石: [['Wraith', 3]] } }, '英雄选取率'],
    ['ranked that is not a list', { ranked: 'soon' }, '段位分布'],
    ['no record', null, '段位分布'],
  ] as const)('gives no rows for %s', (_, content, tab) => {
    expect(previewRows(content, tab)).toEqual({ rows: [], scale: 1 });
  });

  it('writes ranked shares with one decimal and pick rates as they stand', () => {
    // One decimal is fixed for ranks, so 20 gains a zero there.
    expect(previewValueText(12.345, '段位分布')).toBe('12.3%');
    expect(previewValueText(12.345, '英雄选取率')).toBe('12.345%');
    expect(previewValueText(20, '段位分布')).toBe('20.0%');
  });

  it('names legends in Chinese when the record knows them', () => {
    const legends = [{ en: 'Wraith', zh: '恶灵' }, null, { en: 'Ash' }];
    // A null element is skipped, a legend without a Chinese name falls back to the English one,
    // and so does a list that is no array.
    expect(legendLabel(legends, 'Wraith')).toBe('恶灵');
    expect(legendLabel(legends, 'Ash')).toBe('Ash');
    expect(legendLabel('none', 'Seer')).toBe('Seer');
  });
});

describe('the online snapshot', () => {
  it('groups numbers, keeps texts, writes the time of day of the snapshot', () => {
    // The time is cut from the text after the first eleven characters, the date and its T, so the
    // offset stays in and no time zone conversion takes place.
    expect(
      onlineView({ live: { steam: 215034, total: '约 80 万', rank: 12, capturedAt: '2026-11-20T16:42:00+08:00' } }),
    ).toEqual({
      steam: '215,034',
      total: '约 80 万',
      rank: '#12',
      updated: '16:42:00+08:00 更新',
    });
  });

  it('writes a missing rank as a dash and drops the card without a snapshot', () => {
    // A missing rank is written without the # sign, and a missing time leaves the whole update
    // text empty.
    expect(onlineView({ live: { steam: 1, total: 1234567.5 } })).toMatchObject({
      total: '1,234,567.5',
      rank: '—',
      updated: '',
    });
    expect(onlineView({})).toBeNull();
    expect(onlineView(null)).toBeNull();
  });
});

describe('the offline tag', () => {
  // Only offline set to true gives a tag. The date is the first ten characters of capturedAt, and
  // without one the prefix stands alone.
  it.each([
    [{ offline: true, capturedAt: '2026-12-17T08:30:00Z' }, '离线缓存 · 2026-12-17'],
    [{ offline: true }, '离线缓存 · '],
    [{ offline: false, capturedAt: '2026-12-17T08:30:00Z' }, null],
    [{ capturedAt: '2026-12-17T08:30:00Z' }, null],
    [null, null],
  ])('%p gives %p', (content, tag) => {
    expect(offlineTag(content)).toBe(tag);
  });
});

describe('the calendar cards and featured lines', () => {
  const today = '2026-11-20';

  it('keeps running and coming entries, never qualifiers or undated ones, six at most in row order', () => {
    // All six start after today, from 2026-12-01 to 2026-12-06, so they count as coming and are
    // enough to fill the six places.
    const extra = Array.from({ length: 6 }, (_, i) => ({
      id: `e${i}`,
      title: `e${i}`,
      key: 'events',
      start: `2026-12-0${i + 1}`,
      end: `2026-12-1${i}`,
    }));
    const rows = activityRows(
      {
        activities: [
          {
            id: 'algs-last-chance-qualifier',
            title: '资格赛',
            key: 'qualifier',
            start: '2026-11-21',
            end: '2026-11-23',
          },
          { id: 'undated', title: '无日期' },
          { id: 'over', title: '已结束', start: '2026-11-01', end: '2026-11-05' },
          ...extra,
        ],
      },
      EVENTS,
    );
    // The cards are filtered and cut but not sorted, so this order, latest start first, is the one
    // activityRows delivers.
    expect(calendarCards(rows, today).map((e) => e.id)).toEqual(['e5', 'e4', 'e3', 'e2', 'e1', 'e0']);
    expect(calendarCards(activityRows(null, EVENTS), today).map((e) => e.id)).toEqual([
      'godzilla-event',
      'cipher-split-1',
    ]);
  });

  // An end equal to today is not yet over, and an empty end never is. The last item has neither id
  // nor end, so it gets the general text instead of the date label.
  it.each([
    [{ id: 'x', end: '2026-11-19' }, '已结束 · 可查看'],
    [{ id: 'x', end: '2026-11-20' }, 'LABEL'],
    [{ id: 'x', end: '' }, 'LABEL'],
    [{ key: 'shop', title: '查看商城特惠' }, '查看详情'],
  ])('featured line of %p', (item, line) => {
    expect(featuredLine(item as Partial<ActivityEntry>, today, 'LABEL')).toBe(line);
  });
});

describe('the tool table', () => {
  it('holds the fifteen tools in order with their routes', () => {
    // Label, route and parameters are joined into one text per tool, so a change to the order, a
    // target or a parameter in the table fails here and must be made in both places.
    expect(FEATURE_TOOLS.map((t) => `${t.label}>${t.route}${t.params ? JSON.stringify(t.params) : ''}`)).toEqual([
      '图鉴>Atlas',
      '武器库>Atlas{"tab":"武器"}',
      '地图库>Atlas{"tab":"地图"}',
      '传家宝与预算>CollectionBudget',
      '猜圈>Ring',
      '日历>Calendar',
      '特惠>Store',
      '在线>Online',
      '赛事>Esports',
      '段位分布>Stats{"view":"ranks"}',
      '猎杀门槛>Stats{"view":"predator"}',
      '选取率>Online{"view":"meta"}',
      '任务>Tasks',
      '订阅>Subscription',
      '桌面卡片>Widget',
    ]);
  });
});

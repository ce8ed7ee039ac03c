/**
 * @jest-environment ./src/game/deviceZoneEnv.js
 */
import {
  ONLINE_TREND,
  chartGeometry,
  legendName,
  pickBarScale,
  pickRatesSubtitle,
  seriesRange,
  shownGroup,
  snapshotView,
  trendOf,
} from './onlineModel';
import { pickRateGroups } from './vocabulary';

// The expected ranges are the smallest and largest figures of each built-in series, so editing one
// of those extremes means updating this table too.
describe('ONLINE_TREND', () => {
  it.each([
    ['24 小时', 24, 382, 472],
    ['7 天', 7, 412, 467],
    ['30 天', 30, 390, 472],
  ])('%p has %p values from %p to %p', (label, count, lo, hi) => {
    const series = trendOf(label);
    expect(series.label).toBe(label);
    expect(series.values).toHaveLength(count);
    expect(seriesRange(series.values)).toEqual({ lo, hi });
  });

  it('falls back to the first series for an unknown label', () => {
    // Callers get a series for any label and need no null check.
    expect(trendOf('1 年')).toBe(ONLINE_TREND[0]);
  });
});

describe('snapshotView', () => {
  // Only numbers are grouped; 'n/a' passes through as text, and the rank gains its '#' in front.
  it('groups numbers and shows other values unchanged', () => {
    expect(
      snapshotView({ live: { capturedAt: '2025-03-07 12:00', total: 1234567, steam: 'n/a', high: 250000, rank: 3 } }),
    ).toEqual({ capturedAt: '2025-03-07 12:00', total: '1,234,567', steam: 'n/a', high: '250,000', rank: '#3' });
  });

  // The total must be a number, so the text '12' reads as absent, although steam and high may be
  // texts. The '#' stays even when there is no rank.
  it('marks absent figures with a dash', () => {
    expect(snapshotView({ live: { total: '12' } })).toEqual({
      capturedAt: '',
      total: '—',
      steam: '—',
      high: '—',
      rank: '#—',
    });
  });

  it.each([
    [
      'numbers no count can be',
      { capturedAt: '275760-09-13T00:00:00.000Z', total: 1e308, steam: -1000000006, high: 2.5, rank: 1e308 },
    ],
    ['number words', { capturedAt: 'garbage', total: 'NaN', steam: 'Infinity', high: '1e999', rank: 'NaN' }],
    ['a day the month lacks', { capturedAt: '2027-02-30 12:00', rank: -3 }],
  ])('reads %s as absent', (_name, live) => {
    // One expected card serves every case, since a field that a case leaves out is absent anyway.
    expect(snapshotView({ live })).toEqual({ capturedAt: '', total: '—', steam: '—', high: '—', rank: '#—' });
  });

  // A list is not accepted as the live record, so it gives no card at all instead of a card full
  // of dashes.
  it.each([[undefined], [{}], [{ live: null }], [{ live: [1] }]])('has no card for %p', (assets) => {
    expect(snapshotView(assets)).toBeNull();
  });
});

/** Set by the test environment named at the top of this file. */
const { setDeviceZone } = globalThis as unknown as { setDeviceZone: (zone: string) => void };

describe('pickRatesSubtitle', () => {
  // A text without an offset is Beijing time whatever zone the phone is set to;
  // one with an offset is the instant it names.
  const CASES: [unknown, string][] = [
    ['2027-01-01 19:19:33', '更新于 2027/1/1 19:19:33'],
    ['2027-01-01T19:19:33', '更新于 2027/1/1 19:19:33'],
    ['2027-01-01 07:05', '更新于 2027/1/1 07:05:00'],
    ['2027-01-01', '更新于 2027/1/1 00:00:00'],
    ['2025-03-07T16:05:09Z', '更新于 2025/3/8 00:05:09'],
    ['2027-01-01T19:19:33+08:00', '更新于 2027/1/1 19:19:33'],
    ['2027-01-01T19:19:33-05:00', '更新于 2027/1/2 08:19:33'],
    [undefined, '按段位筛选'],
    [12, '按段位筛选'],
    ['', '按段位筛选'],
    ['soon', '按段位筛选'],
    ['2027-02-30 10:00:00', '按段位筛选'],
    ['2027-01-01 24:00:00', '按段位筛选'],
  ];

  // Runs after both zones are done, so the blocks further down do not inherit the last one.
  afterAll(() => setDeviceZone('UTC'));

  describe.each(['America/New_York', 'Asia/Kolkata'])('on a phone set to %s', (zone) => {
    // The zone is set in a hook because describe bodies all run before the first test; set there
    // directly, the last zone would apply to both rounds.
    beforeAll(() => setDeviceZone(zone));

    it('runs in that zone', () => {
      // guards the rig itself: without a zone change the table proves nothing
      expect(new Date(2027, 0, 1, 12).getTimezoneOffset()).not.toBe(0);
    });

    it.each(CASES)('%p gives %p', (value, text) => {
      // The same texts are expected in both zones. For the -05:00 case, 19:19:33 is 00:19:33 UTC
      // on 2 January, and eight hours more give 08:19:33 in Beijing.
      expect(pickRatesSubtitle(value)).toBe(text);
    });
  });
});

describe('pick-rate groups', () => {
  // Built once and only read by the tests below. It mixes good rows with a percent that is no
  // number, an empty name and percents of 140 and -1; updatedAt sits beside the groups but is not
  // one.
  const groups = pickRateGroups({
    大师: [
      ['Wraith', 20],
      ['Bloodhound', '30'],
      ['broken', 'lots'],
      ['', 5],
      ['Octane', 140],
    ],
    全部: [['Pathfinder', 0.5]],
    空: [['x', -1]],
    updatedAt: '2025-03-07T00:00:00Z',
  });

  it('keeps valid rows in the service order and skips malformed rows and empty groups', () => {
    // The text '30' comes out as the number 30, which the bar scale needs. The group 空 loses its
    // only row and disappears with it.
    expect(groups).toEqual([
      {
        label: '大师',
        rows: [
          ['Wraith', 20],
          ['Bloodhound', 30],
        ],
      },
      { label: '全部', rows: [['Pathfinder', 0.5]] },
    ]);
  });

  it('shows the chosen group, else the first one', () => {
    expect(shownGroup(groups, '全部')?.label).toBe('全部');
    // 钻石 is not among the groups, so the first one stands in; only an empty list gives null.
    expect(shownGroup(groups, '钻石')?.label).toBe('大师');
    expect(shownGroup([], '全部')).toBeNull();
  });

  it('scales bars by the largest percent, but by at least 1', () => {
    expect(pickBarScale(groups[0])).toBe(30);
    // The largest percent here is 0.5, so the floor of 1 applies and such a small share is not
    // stretched to a full bar.
    expect(pickBarScale(groups[1])).toBe(1);
  });

  it('names legends in Chinese by their English name, else by the row name', () => {
    // The empty Chinese name and the null entry are both passed over without an error, leaving the
    // English name.
    const legends = [{ en: 'Wraith', zh: '恶灵' }, { en: 'Octane', zh: '' }, null];
    expect(legendName(legends, 'Wraith')).toBe('恶灵');
    expect(legendName(legends, 'Octane')).toBe('Octane');
    expect(legendName(undefined, 'Wraith')).toBe('Wraith');
  });
});

describe('chartGeometry', () => {
  it('puts the lowest value 12 above the bottom and the highest 14 below the top', () => {
    const { line, area, last } = chartGeometry([10, 20, 15], 300, 130);
    // The drawing height is 130 - 26 = 104 and the span is 10, so 15 lies halfway at 130 - 12 - 52
    // = 66. The three points are spread evenly over the width, 150 apart.
    expect(line).toBe('M0.0 118.0 L150.0 14.0 L300.0 66.0');
    expect(area).toBe('M0.0 118.0 L150.0 14.0 L300.0 66.0 L300.0 130.0 L0.0 130.0 Z');
    expect(last).toEqual({ x: 300, y: 66 });
  });

  it('keeps a flat series on the bottom line with a span of at least 1', () => {
    // With equal values hi - lo is 0; the minimum span of 1 avoids 0 / 0, which would put NaN in
    // the path.
    expect(chartGeometry([5, 5], 100, 130).line).toBe('M0.0 118.0 L100.0 118.0');
  });

  it('draws nothing for fewer than two values', () => {
    // A single value would divide by n - 1 = 0 when placing x, so it returns before that.
    expect(chartGeometry([1], 100, 130)).toEqual({ line: '', area: '', last: null });
  });
});

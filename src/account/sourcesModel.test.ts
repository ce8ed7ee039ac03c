/*
 * Pins the rows of the data sources screen, the choice of its servers view and the snapshot line
 * by passing plain literals to pure functions. The counts are checked through the finished
 * subtitles, so a change of wording fails here as a wrong number does.
 */
import { isServersView, snapshotText, sourceRows, SOURCE_LINKS } from './sourcesModel';

describe('sourceRows', () => {
  it('counts matches, finalists and skins from the content record', () => {
    const content = { schedule: [{}, {}, {}], finals: { scores: [{}, {}] }, skins: [[], [], [], []] };
    expect(sourceRows(false, content).map((r) => r.subtitle)).toEqual([
      '3 场赛程 · 2 支决赛队',
      '地图轮换、段位和英雄选取率快照',
      '4 条英雄皮肤目录',
      '版本和活动原文',
    ]);
  });

  // The string 'x' has a length of 1, so counting by length alone would show 1 match instead of 0.
  it.each([null, {}, { schedule: 'x', finals: [], skins: {} }])('reads 0 without usable lists (%p)', (content) => {
    const rows = sourceRows(false, content);
    expect(rows[0].subtitle).toBe('0 场赛程 · 0 支决赛队');
    expect(rows[2].subtitle).toBe('0 条英雄皮肤目录');
  });

  it('has the single publisher row in the servers view', () => {
    expect(sourceRows(true, null)).toEqual([
      { title: 'EA 服务器状态', subtitle: '查看发布方状态', url: SOURCE_LINKS.servers },
    ]);
  });

  it.each([
    ['servers', true],
    ['sources', false],
    [undefined, false],
    [1, false],
  ])('view %p is the servers view: %p', (view, expected) => {
    expect(isServersView(view)).toBe(expected);
  });
});

describe('snapshotText', () => {
  it.each([
    [{ capturedAt: '2026-12-31T16:00:00Z' }, '内容快照 · 2026-12-31'],
    [{ capturedAt: 20261231 }, '内容快照 · 20261231'],
    [{}, ''],
    [null, ''],
  ])('%p → %p', (content, expected) => {
    // The numeric capture time has eight digits, so the cut at ten characters leaves it whole.
    expect(snapshotText(content)).toBe(expected);
  });
});

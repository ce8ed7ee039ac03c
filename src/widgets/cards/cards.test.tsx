/*
 * Draws the cards from made-up records and checks the widget tree that comes out. The builders
 * near the top make a record in which everything is present, and each test overrides just the part
 * it is about. expandWidgetTree turns the element into plain nodes, which the small finders search
 * by type, text or link. All times hang on one fixed instant that is passed in as now, so the
 * results do not depend on the clock of the machine.
 */
import type { ReactElement } from 'react';

import { mapSourceByKey } from '../../game/mapArt';
import { expandWidgetTree, type WidgetNode } from '../../platform/widgetRecorder';
import type { WidgetFeed, WidgetMapSlot, WidgetMatch } from '../feedRecord';
import { fortuneTextSize } from './FortuneTile';
import { DARK_CARD, LIGHT_CARD, MediumCard, PlaceholderCard, SmallCard, WIDGET_LINK, widgetLayout } from './index';

/**
 * The cards take now as a prop, so no fake timers are needed. Clock texts such as 12:45 and 15:00
 * in the tests follow from this instant.
 */
const NOW = Date.parse('2025-03-07T04:00:00Z'); // 12:00 Beijing
/**
 * Has to be the day widgetDate gives for NOW; otherwise the match and fortune tiles would treat
 * the default record as one of another day.
 */
const TODAY = '2025-03-07';
const MIN = 60000;
const ART = 'https://img.example.com/fragment.jpg';
const LOGO = 'https://cdn.example.com/gen.png';
/**
 * The text has 15 characters, short enough for the tight tile to draw it at the largest size, 10.
 */
const FORTUNE = { grade: '上上签', title: '顺风开局', text: '落点稳，圈运佳，宜早跳热门区。' };

/**
 * The defaults stand for a map without a mark and without an art address.
 */
function slot(key: string, name: string, startsAt: number, endsAt: number, pref = 0, image = ''): WidgetMapSlot {
  return { key, name, image, startsAt, endsAt, pref };
}

/**
 * Carries the LOGO address by default, the same one the default record keeps a picture for, so the
 * badge shows the logo unless a test changes either side.
 */
function match(team: string, startsAt: number, over: Partial<WidgetMatch> = {}): WidgetMatch {
  return { team, event: '职业联赛 B 组', logo: LOGO, startsAt, completed: false, ...over };
}

/**
 * The second slot starts at the very moment the first ends, 45 minutes after NOW, which gives both
 * the "45 分钟" countdown and the 12:45 of the next line.
 */
const LIVE_MAPS = [
  slot('olympus', '奥林匹斯', NOW - 30 * MIN, NOW + 45 * MIN, 1),
  slot('kingscanyon', '诸王峡谷', NOW + 45 * MIN, NOW + 120 * MIN),
];

/**
 * The override is shallow: passing checkin or logo replaces the whole object, not single fields in
 * it.
 */
function feed(over: Partial<WidgetFeed> = {}): WidgetFeed {
  return {
    version: 2,
    updatedAt: NOW,
    date: TODAY,
    maps: LIVE_MAPS,
    matches: [match('GEN', NOW + 3 * 60 * MIN)],
    checkin: { done: true, fortune: FORTUNE },
    logo: { source: LOGO, image: 'data:image/png;base64,TE9HTw==' },
    mapArt: null,
    account: 'signed-in',
    followsTeams: true,
    theme: 'dark',
    ...over,
  };
}

function tree(element: ReactElement): WidgetNode {
  // A card must expand to exactly one root node; a second one fails here instead of being silently
  // left out of the searches.
  const [root, ...rest] = expandWidgetTree(element);
  expect(rest).toHaveLength(0);
  return root;
}

/**
 * A node comes before its children and siblings keep their order, so lists built from this follow
 * the order in which the card is written.
 */
function all(node: WidgetNode): WidgetNode[] {
  return [node, ...node.children.flatMap(all)];
}

function texts(node: WidgetNode): string[] {
  // Empty texts are kept, which lets a test tell a text drawn empty from one not drawn at all.
  return all(node)
    .filter((n) => n.type === 'TextWidget')
    .map((n) => n.props.text as string);
}

function textNode(node: WidgetNode, text: string): WidgetNode {
  // Takes the first exact match, so a text that occurs twice in the tree has to be looked up
  // within one tile.
  const found = all(node).find((n) => n.type === 'TextWidget' && n.props.text === text);
  if (!found) throw new Error(`no text ${text} in ${JSON.stringify(texts(node))}`);
  return found;
}

function style(node: WidgetNode): Record<string, unknown> {
  // A node without a style reads as an empty object, so searches over all nodes need no check of
  // their own.
  return (node.props.style ?? {}) as Record<string, unknown>;
}

/** The tile that opens a link. */
function tile(node: WidgetNode, link: string): WidgetNode {
  // Compares the whole address, query included; nodes without click data give undefined and are
  // passed over.
  const found = all(node).find((n) => (n.props.clickActionData as { uri?: string } | undefined)?.uri === link);
  if (!found) throw new Error(`no tile for ${link}`);
  return found;
}

/**
 * The default size is roomy, 250 × 110 is the tight one used throughout, and a later now redraws
 * the same record as time passes.
 */
const medium = (f: WidgetFeed, width = 320, height = 150, now = NOW) =>
  tree(<MediumCard feed={f} width={width} height={height} now={now} />);
/**
 * At the default 130 × 150 the card is already tight, because its width is under 150.
 */
const small = (f: WidgetFeed, width = 130, height = 150, now = NOW) =>
  tree(<SmallCard feed={f} width={width} height={height} now={now} />);
const mapTile = (root: WidgetNode) => tile(root, `${WIDGET_LINK}rotation`);
/**
 * The query is part of the link and must be given here, as tile looks for an equal address, not
 * for a beginning.
 */
const matchTile = (root: WidgetNode) => tile(root, `${WIDGET_LINK}matches?widget=1`);
const fortuneTile = (root: WidgetNode) => tile(root, `${WIDGET_LINK}checkin`);

describe('widgetLayout', () => {
  // The rows can be checked by adding up: 250 is 4 + 94 + 4 + 144 + 4 across and 4 + 48 + 4 + 50 +
  // 4 down. For 5 × 5 only innerHeight stops at 0; rightWidth is 5 - 8 - 86 - 4 = -93, which is
  // why fitsMedium has to be asked before drawing.
  it.each([
    [
      320,
      150,
      {
        tight: false,
        padding: 5,
        gap: 5,
        innerHeight: 140,
        mapWidth: 134,
        matchHeight: 52,
        rightWidth: 171,
        fortuneHeight: 83,
      },
    ],
    [
      250,
      110,
      {
        tight: true,
        padding: 4,
        gap: 4,
        innerHeight: 102,
        mapWidth: 94,
        matchHeight: 48,
        rightWidth: 144,
        fortuneHeight: 50,
      },
    ],
    [
      400,
      200,
      {
        tight: false,
        padding: 5,
        gap: 5,
        innerHeight: 190,
        mapWidth: 160,
        matchHeight: 52,
        rightWidth: 225,
        fortuneHeight: 133,
      },
    ],
    [
      5,
      5,
      {
        tight: true,
        padding: 4,
        gap: 4,
        innerHeight: 0,
        mapWidth: 86,
        matchHeight: 48,
        rightWidth: -93,
        fortuneHeight: -52,
      },
    ],
  ])('%p × %p', (w, h, layout) => {
    // toEqual compares the whole object, so a new field in the layout has to be added to each row.
    expect(widgetLayout(w, h)).toEqual(layout);
  });
});

describe('MediumCard', () => {
  // The first two rows miss one limit each, by a single unit, while the other side is large
  // enough; 206 × 103 is the smallest size that still gets three tiles.
  it.each([
    ['205 × 150', 205, 150, 'small'],
    ['320 × 102', 320, 102, 'small'],
    ['206 × 103', 206, 103, 'medium'],
    ['320 × 150', 320, 150, 'medium'],
  ])('a widget of %s draws the %s card', (_name, w, h, kind) => {
    const root = medium(feed(), w, h);
    // The small card has no link to the matches, so finding one tells which card was drawn without
    // looking at sizes.
    const hasMatchTile = all(root).some((n) =>
      (n.props.clickActionData as { uri?: string } | undefined)?.uri?.includes('matches'),
    );
    expect(hasMatchTile).toBe(kind === 'medium');
  });

  it('lays the three tiles out in the frame by the geometry', () => {
    const root = medium(feed());
    // The padding is 4 where the layout says 5, as the border takes the remaining 1.
    expect(style(root)).toMatchObject({
      backgroundColor: DARK_CARD.frame,
      borderColor: DARK_CARD.line,
      borderWidth: 1,
      borderRadius: 20,
      padding: 4,
      flexGap: 5,
    });
    // The heights have to fill the frame: 52 and 83 with a gap of 5 make the 140 of the map tile.
    expect(style(mapTile(root))).toMatchObject({ width: 134, height: 140, borderRadius: 14 });
    expect(style(matchTile(root))).toMatchObject({ width: 171, height: 52, backgroundColor: DARK_CARD.match });
    expect(style(fortuneTile(root))).toMatchObject({ width: 171, height: 83, backgroundColor: DARK_CARD.fortune });
  });

  it('draws the tight variant below 284 × 132', () => {
    const root = medium(feed(), 250, 110);
    expect(style(root)).toMatchObject({ borderRadius: 16, padding: 3, flexGap: 4 });
    expect(style(mapTile(root))).toMatchObject({ width: 94, height: 102, borderRadius: 11 });
    // The default record has a match to feature, so the bare heading shows that tightness alone
    // removes "已关注".
    expect(texts(matchTile(root))[0]).toBe('今日比赛');
  });

  // The third row covers a theme that is neither of the known names: it must fall back to the dark
  // palette.
  it.each([
    ['dark', DARK_CARD],
    ['light', LIGHT_CARD],
    ['anything else', DARK_CARD],
  ])('theme %s colours the frame and the right tiles; the map tile stays dark', (theme, palette) => {
    const root = medium(feed({ theme }));
    expect(style(root).backgroundColor).toBe(palette.frame);
    expect(style(matchTile(root))).toMatchObject({ backgroundColor: palette.match, borderColor: palette.line });
    expect(style(fortuneTile(root))).toMatchObject({ backgroundColor: palette.fortune, borderColor: palette.line });
    expect(style(textNode(root, 'GEN')).color).toBe(palette.ink);
    expect(style(textNode(root, '上上签')).color).toBe(palette.grade);
    // Written out instead of read from a palette, since these colours must be the same in all
    // three rows.
    expect(style(mapTile(root)).backgroundColor).toBe('#17283a');
    expect(style(textNode(root, '奥林匹斯')).color).toBe('#f4f7fd');
  });
});

describe('SmallCard', () => {
  it('rings the map tile with the palette line colour', () => {
    const dark = small(feed());
    expect(style(dark)).toMatchObject({ backgroundColor: DARK_CARD.line, padding: 1, borderRadius: 16 });
    // The tile is 2 smaller than the widget each way, and its radius of 11 is the tight one.
    expect(style(mapTile(dark))).toMatchObject({ width: 128, height: 148, borderRadius: 11 });
    expect(style(small(feed({ theme: 'light' }))).backgroundColor).toBe(LIGHT_CARD.line);
  });

  // 150 × 121 is tight through its height alone and 150 × 122 is the first roomy size. 1 × 1 would
  // leave the tile -1 wide without the lower bound.
  it.each([
    [130, 150, true],
    [150, 121, true],
    [150, 122, false],
    [1, 1, true],
  ])('%p × %p is tight: %p', (w, h, tight) => {
    const tileNode = mapTile(small(feed(), w, h));
    // The radius stands in for the tight flag, which does not itself appear in the tree.
    expect(style(tileNode).borderRadius).toBe(tight ? 11 : 14);
    expect(style(tileNode).width).toBe(Math.max(1, w - 2));
  });
});

describe('MapTile', () => {
  it('live: heading, name, like pill, time left and the next map with its start', () => {
    const root = medium(feed());
    // The full list is compared, so an extra text or a changed order fails too.
    expect(texts(mapTile(root))).toEqual(['地图轮换', '喜欢', '奥林匹斯', '还剩', '45 分钟', '下张 诸王峡谷 · 12:45']);
    expect(style(textNode(root, '45 分钟')).fontSize).toBe(19);
    // The label has its own order, name before pill, and leaves out the lead word.
    expect(mapTile(root).props.accessibilityLabel).toBe('地图轮换，奥林匹斯，喜欢，45 分钟，下张 诸王峡谷 · 12:45');
  });

  it('tight: the next line leaves out the clock and the sizes shrink', () => {
    // Read from the small card, where the same map tile is drawn tight.
    const root = small(feed());
    expect(texts(root)).toContain('下张 诸王峡谷');
    expect(style(textNode(root, '奥林匹斯')).fontSize).toBe(15);
    expect(style(textNode(root, '45 分钟')).fontSize).toBe(14);
    expect(style(textNode(root, '地图轮换')).fontSize).toBe(9);
  });

  it.each([
    ['a like', 1, '喜欢', '#a5f3dd', '#143432'],
    ['a dislike', -1, '不喜欢', '#ffc2bd', '#392833'],
    ['no mark', 0, '未设置', '#dae3f0', '#283548'],
  ])('pill for %s', (_name, pref, text, color, background) => {
    const root = medium(feed({ maps: [slot('olympus', '奥林匹斯', NOW - MIN, NOW + MIN, pref)] }));
    const pillText = textNode(root, text);
    expect(style(pillText).color).toBe(color);
    // The coloured box is the parent of the pill's text. includes compares by identity, which
    // works because both come from the same expanded tree.
    const pill = all(root).find((n) => n.children.includes(pillText));
    expect(style(pill!).backgroundColor).toBe(background);
  });

  it('between two slots: coming up, time to its start, no next line', () => {
    // The first slot ended a minute ago and the second starts in 65, so the countdown must run to
    // a start. No slot follows the second one, hence no next line.
    const maps = [
      slot('olympus', '奥林匹斯', NOW - 60 * MIN, NOW - MIN),
      slot('stormpoint', '风暴点', NOW + 65 * MIN, NOW + 120 * MIN),
    ];
    const root = medium(feed({ maps }));
    expect(texts(mapTile(root))).toEqual(['即将开始', '未设置', '风暴点', '还有', '1 小时 5 分']);
    // Eight characters pass the limit of six, so the smaller size applies: 14 here and 11 in the
    // tight card.
    expect(style(textNode(root, '1 小时 5 分')).fontSize).toBe(14);
    expect(style(textNode(small(feed({ maps })), '1 小时 5 分')).fontSize).toBe(11);
  });

  // In the first row the slot ends exactly at NOW, which pins down that the end itself no longer
  // belongs to the slot.
  it.each([
    ['every stored slot ended', [slot('olympus', '奥林匹斯', NOW - 60 * MIN, NOW)]],
    ['no rotation at all', []],
  ])('%s: no map, no pill, a way to the rotation screen', (_name, maps) => {
    const root = medium(feed({ maps }));
    expect(texts(mapTile(root))).toEqual(['地图轮换', '暂无轮换', '打开地图轮换']);
    expect(all(mapTile(root)).some((n) => n.type === 'ImageWidget')).toBe(false);
    // Missing name, pill and times leave no stray separators in the label.
    expect(mapTile(root).props.accessibilityLabel).toBe('地图轮换');
  });

  // The tile width decides: 250 × 110 leaves a map tile of 94, while the small card at 110 × 110
  // gives it 108 and keeps the lead word. The short countdown shows that the word is not simply
  // dropped in tight tiles.
  it.each<[string, number, number, number, boolean]>([
    // 22 小时 59 分 beside its lead word needs about 90 dp
    ['the smallest 4 × 2', 206, 103, 22 * 60 + 59, false],
    ['the smallest 4 × 2 the launcher offers', 250, 110, 22 * 60 + 59, false],
    ['the smallest 4 × 2 with a short countdown', 206, 103, 45, true],
    ['the roomy 4 × 2', 320, 150, 22 * 60 + 59, true],
    ['the smallest 2 × 2', 110, 110, 22 * 60 + 59, true],
  ])('%s (%i × %i) keeps the countdown whole, dropping the lead word without room', (_name, w, h, minutes, lead) => {
    const maps = [slot('olympus', '奥林匹斯', NOW - MIN, NOW + minutes * MIN)];
    // The same limits at which MediumCard hands over, so the 110 × 110 row is drawn by the small
    // card itself.
    const root = w >= 206 && h >= 103 ? medium(feed({ maps }), w, h) : small(feed({ maps }), w, h);
    expect(texts(mapTile(root)).includes('还剩')).toBe(lead);
    // The label holds the countdown whether or not the lead word is drawn.
    expect(mapTile(root).props.accessibilityLabel).toContain(minutes > 60 ? '22 小时 59 分' : '45 分钟');
  });

  it('counts down from the stored slots at the time of drawing', () => {
    // One millisecond past 44 minutes leaves 59999 ms, which must read as one minute: the duration
    // is rounded up.
    const root = medium(feed(), 320, 150, NOW + 44 * MIN + 1);
    expect(texts(mapTile(root))).toContain('1 分钟');
  });

  // The "builtin" mark stands for whatever mapSourceByKey returns. The kept art must match the
  // map's address exactly, so art of another address, or a map that has none, leaves the tile
  // without an image.
  it.each([
    ['built-in art for a known map', slot('olympus', '奥林匹斯', NOW - MIN, NOW + MIN, 0, ART), null, 'builtin'],
    [
      'the kept art when its address is the map’s',
      slot('fragment', '碎片区', NOW - MIN, NOW + MIN, 0, ART),
      { source: ART, image: 'data:image/jpeg;base64,QVJU' },
      'data:image/jpeg;base64,QVJU',
    ],
    [
      'no art when the kept art is of another address',
      slot('fragment', '碎片区', NOW - MIN, NOW + MIN, 0, ART),
      { source: 'https://x/y.jpg', image: 'data:image/jpeg;base64,QVJU' },
      null,
    ],
    [
      'no art for a map without an address',
      slot('fragment', '碎片区', NOW - MIN, NOW + MIN),
      { source: ART, image: 'data:image/jpeg;base64,QVJU' },
      null,
    ],
  ])('picture: %s', (_name, map, mapArt, picture) => {
    const root = medium(feed({ maps: [map], mapArt }));
    const image = all(mapTile(root)).find((n) => n.type === 'ImageWidget');
    if (picture === null) {
      // No image node may be left behind, not even one with an empty source.
      expect(image).toBeUndefined();
      return;
    }
    expect(image?.props).toMatchObject({ imageWidth: 280, imageHeight: 280, resizeMode: 'cover' });
    expect(image?.props.image).toEqual(picture === 'builtin' ? mapSourceByKey('olympus') : picture);
  });

  it('draws a map without a name without breaking', () => {
    // An empty name is drawn as an empty text, not replaced by "暂无轮换", which is kept for having no
    // map at all.
    const root = medium(feed({ maps: [slot('', '', NOW - MIN, NOW + MIN)] }));
    expect(texts(mapTile(root))).toEqual(['地图轮换', '未设置', '', '还剩', '1 分钟']);
  });
});

describe('MatchTile', () => {
  const yesterday = '2025-03-06';

  // The two signed-out rows differ in date, showing that the account is judged before the day. The
  // row with only the date changed still has a match in its record, which must not be shown. The
  // last two rows share an empty list and differ in followsTeams alone.
  it.each<[string, Partial<WidgetFeed>, string]>([
    ['signed out', { account: 'signed-out', matches: null, followsTeams: false, checkin: null }, '登录查看关注战队'],
    [
      'signed out, record of another day',
      { account: 'signed-out', matches: null, date: yesterday },
      '登录查看关注战队',
    ],
    ['unavailable', { account: 'unavailable', matches: null, followsTeams: false, checkin: null }, '赛程待同步'],
    ['a record of another day', { date: yesterday }, '赛程待同步'],
    ['content without a schedule', { matches: null }, '赛程待同步'],
    ['no team followed', { matches: [], followsTeams: false }, '关注战队后显示赛程'],
    ['teams followed, no match today', { matches: [], followsTeams: true }, '关注战队今日无比赛'],
  ])('%s', (_name, over, status) => {
    const root = matchTile(medium(feed(over)));
    expect(texts(root)).toEqual(['今日比赛', '›', status]);
    expect(style(root).justifyContent).toBe('center');
    // The arrow in the corner is drawn but must not be part of the label.
    expect(root.props.accessibilityLabel).toBe(`今日比赛，${status}`);
  });

  it('a match today: the followed team with its logo, the event beside a short tag, the start', () => {
    const root = matchTile(medium(feed()));
    expect(texts(root)).toEqual(['今日比赛 · 已关注', '›', 'GEN', '职业联赛 B 组', '15:00']);
    expect(style(root).justifyContent).toBe('flex-start');
    // 8 for each of three characters plus 1.
    expect(style(textNode(root, 'GEN')).width).toBe(25);
    const logo = all(root).find((n) => n.type === 'ImageWidget');
    expect(logo?.props).toMatchObject({ image: 'data:image/png;base64,TE9HTw==', imageWidth: 40, imageHeight: 40 });
    expect(root.props.accessibilityLabel).toBe('今日比赛，GEN，15:00');
  });

  it('two matches, the first finished: the second is featured and the corner counts one more', () => {
    // The kept picture belongs to the GEN address, so the featured WOL match gets the initials
    // "WO" in its badge.
    const matches = [
      match('GEN', NOW - 60 * MIN, { completed: true }),
      match('WOL', NOW + 60 * MIN, { logo: 'https://cdn.example.com/wol.png' }),
    ];
    const root = matchTile(medium(feed({ matches })));
    expect(texts(root)).toEqual(['今日比赛 · 已关注', '另有 1 场', 'WO', 'WOL', '职业联赛 B 组', '13:00']);
    expect(root.props.accessibilityLabel).toBe('今日比赛，WOL，13:00，另有 1 场');
  });

  it('alone and completed it reads "已结束"', () => {
    // With a second match in the list the corner would show the count instead.
    const root = matchTile(medium(feed({ matches: [match('GEN', NOW - 60 * MIN, { completed: true })] })));
    expect(texts(root)).toContain('已结束');
  });

  // Each name misses the short-tag pattern in another way: length and punctuation, script, and one
  // letter beyond the four allowed.
  it.each([
    ['a long name', 'Gen.G Esports'],
    ['a non-ASCII name', '黑洞'],
    ['a five-letter tag', 'ABCDE'],
  ])('no event beside %s', (_name, team) => {
    const root = matchTile(medium(feed({ matches: [match(team, NOW + MIN, { logo: '' })] })));
    expect(texts(root)).not.toContain('职业联赛 B 组');
  });

  it('tight: no event and no "已关注"', () => {
    const root = matchTile(medium(feed(), 250, 110));
    expect(texts(root)).toEqual(['今日比赛', '›', 'GEN', '15:00']);
    // The clock is larger here than the 14 of the roomy tile.
    expect(style(textNode(root, '15:00')).fontSize).toBe(15);
  });

  // Each eagle takes two UTF-16 units, so cutting by string index would give one bird where two
  // are expected.
  it.each([
    ['an empty team text', '', ''],
    ['one character', 'X', 'X'],
    ['characters outside the basic plane', '🦅🦅🦅', '🦅🦅'],
  ])('badge initials for %s without a logo', (_name, team, initials) => {
    const root = matchTile(medium(feed({ matches: [match(team, NOW + MIN, { logo: '' })], logo: null })));
    // The badge is found by its fixed width of 22. For an empty team it still holds one text, an
    // empty one.
    const badge = all(root).find((n) => style(n).width === 22)!;
    expect(badge.children.map((n) => n.props.text)).toEqual([initials]);
  });
});

describe('FortuneTile', () => {
  // The rows keep the done mark and the fortune apart: either can be there without the other, and
  // only done changes the heading. The last row has a fortune in its record that must stay hidden
  // because of the date.
  it.each<[string, Partial<WidgetFeed>, string[]]>([
    ['a fortune, checked in', {}, ['今日运势 · 已签到', '›', '上上签', '顺风开局', FORTUNE.text]],
    [
      'a fortune, not checked in',
      { checkin: { done: false, fortune: FORTUNE } },
      ['今日运势', '›', '上上签', '顺风开局', FORTUNE.text],
    ],
    [
      'checked in without a fortune',
      { checkin: { done: true, fortune: null } },
      ['今日运势 · 已签到', '›', '打开签到查看今日签'],
    ],
    ['not checked in', { checkin: { done: false, fortune: null } }, ['今日运势', '›', '签到领取今日签']],
    ['signed out', { account: 'signed-out', checkin: null }, ['今日运势', '›', '登录后领取今日签']],
    ['unavailable', { account: 'unavailable', checkin: null }, ['今日运势', '›', '今日运势待同步']],
    ['a record of another day', { date: '2025-03-06' }, ['今日运势', '›', '今日运势待同步']],
  ])('%s', (_name, over, shown) => {
    expect(texts(fortuneTile(medium(feed(over))))).toEqual(shown);
  });

  it('draws the fortune text three lines high in the box left under the heading', () => {
    const text = textNode(fortuneTile(medium(feed())), FORTUNE.text);
    expect(text.props.maxLines).toBe(3);
    // The box is the tile's 83 less the 41 kept for the rows around it.
    expect(style(text)).toMatchObject({ fontSize: 11, height: 42, adjustsFontSizeToFit: true });
    expect(fortuneTile(medium(feed())).props.accessibilityLabel).toBe(`今日运势，上上签，顺风开局，${FORTUNE.text}`);
  });

  it('drops the heading in a tile under 62 high and gives the text two lines', () => {
    // At 250 × 110 the fortune tile is 50 high, under the limit of 62.
    const root = fortuneTile(medium(feed(), 250, 110));
    expect(texts(root)).toEqual(['上上签', '顺风开局', FORTUNE.text]);
    const text = textNode(root, FORTUNE.text);
    expect(text.props.maxLines).toBe(2);
    // 50 less 20, as no heading has to be paid for.
    expect(style(text).height).toBe(30);
  });

  // Three characters would give 132 / 2 = 66 and stop at 10. The long text has 45, so 132 / 23 is
  // about 5.7 and rises to 8.5. Thirty characters fall between the bounds with 132 / 15 = 8.8.
  it.each([
    ['no text: no division by zero', '', 144, 10],
    ['short text: capped at 10', '宜早跳', 144, 10],
    [
      'long text: floored at 8.5',
      '落点稳，圈运佳，宜早跳热门区，落点稳，圈运佳，宜早跳热门区，落点稳，圈运佳，宜早跳热门区。',
      144,
      8.5,
    ],
    ['in between', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十', 144, 8.8],
  ])('tight text size: %s', (_name, text, width, size) => {
    expect(fortuneTextSize(text, width, true)).toBeCloseTo(size, 5);
    // In the roomy tile the length does not matter, so each row expects 11, the empty text
    // included.
    expect(fortuneTextSize(text, width, false)).toBe(11);
  });

  it('draws a fortune of empty texts without breaking', () => {
    const root = fortuneTile(
      medium(feed({ checkin: { done: true, fortune: { grade: '', title: '', text: '' } } }), 250, 110),
    );
    // Only title and text are drawn empty; an empty grade leaves out its coloured box altogether.
    expect(texts(root)).toEqual(['', '']);
    expect(root.props.accessibilityLabel).toBe('今日运势');
  });
});

describe('PlaceholderCard', () => {
  it('opens the app and asks to be synced', () => {
    const root = tree(<PlaceholderCard />);
    expect(root.props).toMatchObject({ clickAction: 'OPEN_APP', accessibilityLabel: '打开雁行营地同步桌面卡片' });
    expect(style(root)).toMatchObject({ backgroundColor: '#17283a', borderRadius: 17, padding: 12 });
    // two lines of their own: a narrow card would otherwise leave one character alone
    expect(texts(root)).toEqual(['雁行营地', '打开 App', '同步卡片']);
    // One line is the CardText default, so each half of the request stays on its own line.
    expect(textNode(root, '同步卡片').props.maxLines).toBe(1);
  });
});

describe('every card', () => {
  // Built while the tests are being collected, because it.each needs its table then. The small
  // card has no maps, which covers the tile that has only its link to offer.
  const states: [string, ReactElement][] = [
    ['medium', <MediumCard key="m" feed={feed()} width={320} height={150} now={NOW} />],
    ['medium tight', <MediumCard key="mt" feed={feed({ theme: 'light' })} width={250} height={110} now={NOW} />],
    ['small', <SmallCard key="s" feed={feed({ maps: [] })} width={130} height={150} now={NOW} />],
  ];

  it.each(states)(
    '%s: links open only yanxing://widget/ paths, texts never scale with the system font',
    (_name, element) => {
      const nodes = all(tree(element));
      const links = nodes.filter((n) => n.props.clickAction !== undefined);
      // Without this the loop below would pass on a card that has no links at all.
      expect(links.length).toBeGreaterThan(0);
      for (const node of links) {
        // The placeholder is not among these states, since its tap is OPEN_APP.
        expect(node.props.clickAction).toBe('OPEN_URI');
        expect((node.props.clickActionData as { uri: string }).uri.startsWith(WIDGET_LINK)).toBe(true);
      }
      for (const text of nodes.filter((n) => n.type === 'TextWidget')) {
        // Holds for texts drawn through CardText; a tile using TextWidget directly without these
        // settings would fail here.
        expect(text.props).toMatchObject({ allowFontScaling: false, truncate: 'END' });
        expect(typeof text.props.text).toBe('string');
      }
    },
  );
});

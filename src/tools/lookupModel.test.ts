/*
 * Covers the player lookup from reply to screen text. The first block feeds malformed and partial
 * replies to the parser and checks that it yields null or a complete record with empty parts. The
 * second checks the small functions that turn record fields, the typed name and the stored account
 * into paths and texts, mostly at their edges: null, 0, out-of-range and blank values.
 */
import {
  boundAccount,
  cachedAtText,
  clipName,
  legendKillsLine,
  levelBarPercent,
  levelTag,
  parsePlayerReply,
  playerPath,
  rankText,
  scoreFigure,
  selectedLine,
  selectedTags,
} from './lookupModel';

describe('parsePlayerReply', () => {
  // Only a record under `player` counts. Lists need their own row because typeof calls them
  // objects as well.
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'oops'],
    ['a record without player', { ok: true }],
    ['a player that is a list', { player: [] }],
    ['a player that is a number', { player: 3 }],
  ])('gives no record for %s', (_what, reply) => {
    expect(parsePlayerReply(reply)).toBeNull();
  });

  // A name alone is enough: missing texts become '', missing numbers null and missing lists [], so
  // callers need no checks for undefined parts.
  it('reads a player without rank, total or legends as empty parts', () => {
    const record = parsePlayerReply({ player: { name: 'Ghost' } });
    expect(record).toMatchObject({
      name: 'Ghost',
      level: null,
      rank: { name: '', division: '', image: '', score: null },
      total: { kills: null, wins: null, damage: null },
      cached: false,
      selectedLegend: null,
      badges: [],
      legends: [],
    });
  });

  // Texts and numbers are treated differently. A numeric name is accepted and turned into '7', but
  // a numeric text such as '512' is not parsed and reads as null, as does NaN. `cached` needs the
  // boolean true, so 'yes' reads as false.
  it('treats mistyped fields as absent', () => {
    const record = parsePlayerReply({
      player: {
        name: 7,
        level: '512',
        toNextLevelPercent: NaN,
        rank: 'Gold',
        total: { kills: '9', wins: 3 },
        cached: 'yes',
        badges: [null, { name: 'Champion', value: 3 }],
        legends: [{ name: 'Wraith', kills: 10, rank: { topPercent: '2' } }, 'x'],
        selectedLegend: { name: 'Wraith', badges: 'none' },
      },
    });
    expect(record?.name).toBe('7');
    expect(record?.level).toBeNull();
    expect(record?.toNextLevelPercent).toBeNull();
    expect(record?.rank.score).toBeNull();
    expect(record?.total).toEqual({ kills: null, wins: 3, damage: null });
    expect(record?.cached).toBe(false);
    // A broken entry is kept as an empty badge rather than dropped, and the legends below behave
    // the same way.
    expect(record?.badges).toEqual([
      { name: '', value: '' },
      { name: 'Champion', value: '3' },
    ]);
    expect(record?.legends.map((l) => [l.name, l.kills, l.topPercent])).toEqual([
      ['Wraith', 10, null],
      ['', null, null],
    ]);
    // A badge count comes only from a list; the text 'none' has a length of 4, which must not be
    // taken for one.
    expect(record?.selectedLegend?.badgeCount).toBeNull();
  });
});

describe('lookup texts', () => {
  it('encodes both values of the request', () => {
    // Unencoded, the & would end the name parameter early and the = would be ambiguous. Spaces
    // become %20, not +.
    expect(playerPath('A&B =x', 'PlayStation')).toBe('/apex/player?name=A%26B%20%3Dx&platform=PlayStation');
  });

  it('keeps the first 40 UTF-16 units of a long name', () => {
    expect(clipName('a'.repeat(50))).toHaveLength(40);
    expect(clipName('雁行')).toBe('雁行');
  });

  it.each([
    [0, 'Lv.—'],
    [null, 'Lv.—'],
    [88, 'Lv.88'],
  ])('level %p reads %s', (level, text) => expect(levelTag(level)).toBe(text));

  // Null counts as 0, then the value is held between 2 and 100, so 150 fills 100 and -5 fills 2.
  it.each([
    [150, 100],
    [64, 64],
    [0, 2],
    [null, 2],
    [-5, 2],
  ])('toNextLevelPercent %p fills %p per cent', (value, percent) => expect(levelBarPercent(value)).toBe(percent));

  // A score of 0 shows the dash as well, the same as no score.
  it.each([
    [0, '—'],
    [null, '—'],
    [14380, '14,380'],
  ])('score %p reads %s among the figures', (score, text) => expect(scoreFigure(score)).toBe(text));

  it('joins the division to the tier', () => {
    expect(rankText({ name: 'Diamond', division: 'II', image: '', score: 1 })).toBe('Diamond II');
    expect(rankText({ name: 'Rookie', division: '', image: '', score: 1 })).toBe('Rookie');
  });

  it('writes the cached time in the device zone', () => {
    // Jest runs in UTC
    expect(cachedAtText(Date.UTC(2027, 0, 2, 8, 5) / 1000)).toBe('1/2 08:05');
    // Date.UTC counts months from 0 and returns milliseconds, so the call above divides by 1000
    // and month 0 prints as 1.
    expect(cachedAtText(null)).toBe('');
  });

  // All optional parts are blank here; each case spreads this and sets only the fields it is
  // about.
  const legend = {
    name: 'Wraith',
    icon: '',
    banner: '',
    skin: '',
    frame: '',
    skinRarity: '',
    pose: '',
    intro: '',
    badgeCount: null,
  };
  it('describes the selected legend', () => {
    expect(selectedLine(legend)).toBe('当前选中的传奇');
    expect(selectedLine({ ...legend, frame: 'Apex Predator' })).toBe('Apex Predator');
    expect(selectedLine({ ...legend, skin: 'Voidwalker', frame: 'Apex Predator' })).toBe('Voidwalker · Apex Predator');
    // The text 'None' counts as no rarity, just like ''.
    expect(selectedTags({ ...legend, skinRarity: 'None' })).toEqual([]);
    expect(selectedTags({ ...legend, skinRarity: 'Legendary', pose: 'Quiet', intro: 'Void', badgeCount: 3 })).toEqual([
      '皮肤 Legendary',
      '姿势 Quiet',
      '登场 Void',
      '3 枚传奇徽章',
    ]);
  });

  it('adds the global share to a legend only when sent', () => {
    const base = { name: 'Wraith', icon: '', kills: 9321, wins: null, damage: null, topPercent: null };
    expect(legendKillsLine(base)).toBe('9,321 击杀');
    expect(legendKillsLine({ ...base, topPercent: 1.2 })).toBe('9,321 击杀 · 全球前 1.2%');
  });

  // A name of only spaces is no account, and a missing platform is filled in as PC.
  it.each([
    [null, null],
    [{ name: '  ', platform: 'PC' }, null],
    [{ name: 'Ghost' }, { name: 'Ghost', platform: 'PC' }],
    [
      { name: 'Ghost', platform: 'Xbox' },
      { name: 'Ghost', platform: 'Xbox' },
    ],
  ])('reads the bound account %j', (value, account) => expect(boundAccount(value)).toEqual(account));
});

/*
 * Pins what the profile readers, the cache, the route keys, the legend table and the page texts
 * return for full, partial and malformed input. The header line tests build their records with the
 * readers, so a change to what a reader gives for a missing field shows up there too. The cache is
 * one module-level map shared by its callers, and its functions take the time as a plain number,
 * so no fake clock is needed. The match date tests do depend on the zone of the process.
 */
import {
  averageFigure,
  buildLegends,
  countFigure,
  fixtureDate,
  fixtureDateTime,
  freshProfile,
  pickLook,
  playerHeaderLine,
  playerRouteKey,
  profileCache,
  readPlayerProfile,
  readTeamProfile,
  resultLine,
  storeProfile,
  teamHeaderLine,
  teamRouteKey,
} from './profiles';

describe('reading profiles', () => {
  it('reads any missing or mistyped field as absent and lists as empty', () => {
    // A number in quotes is not parsed: '900' counts as mistyped and becomes null. The bare 'x' is
    // not a record and is dropped from the players, while the Chiyo row stays with its gaps
    // filled. Among the recent matches, the row without an id goes, since an entry needs one, and
    // the row with id 1 stays with its place as null.
    const team = readTeamProfile({
      team: {
        name: 'DreamFire',
        avgDamage: '900',
        players: [{ name: 'Chiyo' }, 'x'],
        recent: [{ id: 1, place: '2' }, { name: 'no id' }],
      },
    });
    expect(team).toEqual(
      expect.objectContaining({ name: 'DreamFire', key: '', avgDamage: null, results: [], pickRate: [], upcoming: [] }),
    );
    expect(team.players).toEqual([
      { key: '', name: 'Chiyo', rating: null, ratingCount: null, damage: null, kills: null },
    ]);
    expect(team.recent).toEqual([{ id: 1, name: '', startsAt: '', place: null }]);
    // Here `player` is a string, so the reader falls back to an empty record and still returns the
    // full shape.
    expect(readPlayerProfile({ player: 'x' })).toEqual(
      expect.objectContaining({ name: '', teamInfo: [], pickRate: [], games: null }),
    );
    expect(readTeamProfile(null).players).toEqual([]);
  });
});

describe('route keys', () => {
  // The first row shows that a given key beats the team name and keeps its capitals, as only names
  // pass through teamKey.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the key as it is', { key: 'DF', team: 'Blackhole' }, 'DF'],
    ['the team name by its team key', { team: '黑洞' }, 'blackhole'],
    ['the name when there is no team', { name: 'Team Liquid' }, 'teamliquid'],
    ['a name without letters or digits as empty', { team: '!!!' }, ''],
    ['nothing as empty', undefined, ''],
  ])('team: %s', (_, params, key) => {
    expect(teamRouteKey(params)).toBe(key);
  });

  // A player's name is not turned into a key, unlike a team's, so a roster record without a key
  // gives an empty one.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the key', { key: 'chiyo', player: { key: 'other' } }, 'chiyo'],
    ["the roster record's key", { player: { key: 'shen', name: 'Shen' } }, 'shen'],
    ['nothing usable', { player: { name: 'Shen' } }, ''],
  ])('player: %s', (_, params, key) => {
    expect(playerRouteKey(params)).toBe(key);
  });
});

describe('the profile cache', () => {
  // The map outlives a single test, so it is emptied to keep entries from reaching the next one.
  afterEach(() => profileCache.clear());

  it('serves a copy while it is younger than 120000 ms and keeps a stale one until replaced', () => {
    storeProfile('team:df', { name: 'A' }, 1000);
    expect(freshProfile('team:df', 1000 + 119999)).toEqual({ name: 'A' });
    // An age of exactly 120000 ms is already stale, because the comparison is strict.
    expect(freshProfile('team:df', 1000 + 120000)).toBeNull();
    expect(profileCache.has('team:df')).toBe(true);
    // The kind prefix keeps a team and a player with the same key apart.
    expect(freshProfile('player:df', 1000)).toBeNull();
    storeProfile('team:df', { name: 'B' }, 200000);
    expect(freshProfile('team:df', 200001)).toEqual({ name: 'B' });
  });
});

describe('the legend table', () => {
  // Each entry covers one case: Mad Maggie has a picture in both places and keeps her own, Wraith
  // lacks a title and a picture, Ash lacks only the picture, the row without `en` is skipped, and
  // Conduit exists only in the picture table.
  const CONTENT = {
    legends: [
      { en: 'Mad Maggie', zh: '疯玛吉', img: 'https://img/maggie.png' },
      { en: 'Wraith', zh: '' },
      { en: 'Ash', zh: '艾许' },
      { zh: '无名' },
    ],
    assets: {
      legends: {
        Wraith: 'https://img/wraith.png',
        Ash: 'https://img/ash.png',
        Conduit: 'https://img/conduit.png',
        'Mad Maggie': 'https://img/other.png',
      },
    },
  };

  it('takes titles and pictures from the legends, then fills gaps from the picture table', () => {
    const table = buildLegends(CONTENT);
    expect(Object.fromEntries(table)).toEqual({
      madmaggie: { title: '疯玛吉', art: 'https://img/maggie.png' },
      wraith: { title: 'Wraith', art: 'https://img/wraith.png' },
      ash: { title: '艾许', art: 'https://img/ash.png' },
      conduit: { title: 'Conduit', art: 'https://img/conduit.png' },
    });
  });

  it('is empty without a record; an unknown legend shows its own text without a picture', () => {
    expect(buildLegends(null).size).toBe(0);
    const table = buildLegends(CONTENT);
    // 'MAD-MAGGIE' and 'Mad Maggie' both reduce to madmaggie, so case and separators don't matter
    // to the lookup.
    expect(pickLook({ legend: 'MAD-MAGGIE', rate: 50 }, table)).toEqual({
      title: '疯玛吉',
      art: 'https://img/maggie.png',
    });
    expect(pickLook({ legend: 'Newcastle', rate: 50 }, table)).toEqual({ title: 'Newcastle', art: '' });
  });
});

describe('page texts', () => {
  it.each<[number | null, string, string]>([
    [null, '—', '0'],
    [0, '—', '0'],
    [1234.5, '1,234.5', '1,234.5'],
    [98765, '98,765', '98,765'],
  ])('%p shows as average %s and count %s', (value, average, count) => {
    expect(averageFigure(value)).toBe(average);
    expect(countFigure(value)).toBe(count);
  });

  it('joins the header lines, leaving out what is missing', () => {
    const team = readTeamProfile({ team: { short: 'DF', regionLabel: '亚太北' } });
    expect(teamHeaderLine(team)).toBe('DF · 亚太北');
    expect(teamHeaderLine({ ...team, coach: 'Qingfeng' })).toBe('DF · 亚太北 · 教练 Qingfeng');
    // A missing match count is written as 0, while a missing region is left out.
    expect(playerHeaderLine(readPlayerProfile({ player: { regionLabel: '美洲' } }))).toBe('自由选手 · 美洲 · 0 场赛事');
    expect(playerHeaderLine(readPlayerProfile({ player: { team: 'DreamFire', matches: 24 } }))).toBe(
      'DreamFire · 24 场赛事',
    );
  });

  it('writes the result line with the prize only when there is one', () => {
    expect(resultLine({ event: 'E', place: 1, points: 88, kills: 40, prize: '$500,000' })).toBe(
      '88 分 · 40 击杀 · $500,000',
    );
    expect(resultLine({ event: 'E', place: 1, points: 88, kills: 40, prize: '' })).toBe('88 分 · 40 击杀');
  });

  it('writes match dates in the device zone (UTC under Jest), or "待定" / nothing without a start', () => {
    expect(fixtureDate('2025-03-07T23:30:00+08:00')).toBe('2025/3/7');
    // 01:30 on the 8th at +08:00 is 17:30 on the 7th in UTC, so the day moves back.
    expect(fixtureDate('2025-03-08T01:30:00+08:00')).toBe('2025/3/7');
    expect(fixtureDateTime('2025-03-08T01:05:09+08:00')).toBe('2025/3/7 17:05:09');
    expect(fixtureDate('')).toBe('');
    expect(fixtureDateTime('')).toBe('待定');
    expect(fixtureDateTime('soon')).toBe('待定');
  });
});

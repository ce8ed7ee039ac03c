/*
 * Checks the rules that turn a schedule entry and its statistics reply into what the match details
 * show: names, facts, links, the chosen team table and its figures. Each rule is called directly
 * with small literal inputs, many of them mistyped or impossible, because the service's data is
 * not validated beforehand. The tables mostly pin down fallbacks, and several cases cover hiding
 * results while the spoiler preference is on.
 */
import {
  figure,
  gameChip,
  legendTitle,
  legendTitles,
  linkButtons,
  mapLabel,
  matchFacts,
  orderTeams,
  placeOf,
  reportFigure,
  resultsHidden,
  sameEvent,
  searchTeams,
  selectedGame,
  sourceAddress,
  statsTeams,
  teamLegends,
  teamMetrics,
  type LegendTitles,
} from './matchDetail';
import type { MatchDetail, MatchGame, MatchTeam, ScheduleMatch } from './schedule';

/**
 * The default id is the number 7; the spoiler cases below rely on both its value and its type.
 */
const match = (fields: Partial<ScheduleMatch> = {}): ScheduleMatch => ({
  id: 7,
  event: 'split-2-pro-league',
  status: 'completed',
  ...fields,
});

describe('legendTitles', () => {
  // Pictures are entered first and titles merged over them under the same key, so Wraith keeps its
  // picture while gaining a Chinese title. Mad Maggie's empty zh falls back to en, and Conduit,
  // absent from the pictures, gets an entry without art.
  const content = {
    assets: { legends: { Wraith: 'https://img/wraith.png', 'Mad Maggie': 'https://img/maggie.png' } },
    legends: [
      { en: 'Wraith', zh: '恶灵' },
      { en: 'Mad Maggie', zh: '' },
      { en: 'Conduit', zh: '导线管' },
      'not a record',
    ],
  };
  const table = legendTitles(content);

  it.each([
    ['Wraith', { title: '恶灵', art: 'https://img/wraith.png' }],
    ['madmaggie', { title: 'Mad Maggie', art: 'https://img/maggie.png' }],
    ['conduit', { title: '导线管' }],
  ])('%s', (key, entry) => {
    expect(table[key.toLowerCase()]).toEqual(entry);
  });

  it('survives a record without either list', () => {
    expect(Object.keys(legendTitles({}))).toEqual([]);
    expect(Object.keys(legendTitles(null))).toEqual([]);
  });

  it.each([
    ['WRAITH', '恶灵'],
    ['Ash', 'Ash'],
    ['', '—'],
    [undefined, '—'],
  ])('names %p as %p', (legend, title) => {
    expect(legendTitle(table, legend)).toBe(title);
  });

  // The table is created without a prototype, so this lookup finds no entry and the text itself is
  // returned.
  it('does not read names of the object prototype as legends', () => {
    const empty: LegendTitles = legendTitles({});
    expect(legendTitle(empty, 'constructor')).toBe('constructor');
  });
});

describe('mapLabel', () => {
  const content = { mapInfo: { 'Storm Point': { zh: '风暴点' }, Olympus: {} } };
  it.each([
    ['Storm Point', '风暴点'],
    ['Olympus', 'Olympus'],
    ['Nowhere', 'Nowhere'],
    ['', '地图待公布'],
    [undefined, '地图待公布'],
    ['toString', 'toString'],
  ])('%p → %p', (map, label) => {
    expect(mapLabel(content, map)).toBe(label);
  });
});

describe('spoiler gate', () => {
  it.each([
    [false, null, false],
    [true, null, true],
    [true, 7, false],
    [true, '7', true], // ids keep their type
    [true, 8, true],
  ])('spoiler %p, revealed %p → hidden %p', (spoiler, revealed, hidden) => {
    expect(resultsHidden(spoiler, revealed, match())).toBe(hidden);
  });
});

describe('matchFacts', () => {
  const values = (m: ScheduleMatch, hidden = false) => matchFacts(m, hidden).map((f) => f.value);
  // The values come in the order games played, format, teams, region. With both matchPoint and
  // maxGames set, the format cell ignores the 6. An unknown region is shown as received, and a
  // team list that is not an array counts as no teams.
  it.each([
    [
      'match point wins over games',
      match({ matchPoint: true, maxGames: 6, gamesPlayed: 4, teams: [{ team: 'A' }], region: 'Americas' }),
      ['4', '赛点制', '1', '美洲'],
    ],
    ['best of', match({ maxGames: 6, region: 'Mars' }), ['0', 'BO6', '—', 'Mars']],
    [
      'nothing known',
      match({ gamesPlayed: 'x' as unknown as number, teams: 'none' as unknown as MatchTeam[] }),
      ['0', '—', '—', ''],
    ],
  ])('%s', (_label, m, expected) => {
    expect(values(m)).toEqual(expected);
  });

  // An unusable games-played count falls back to 0, but an unusable maximum reads "—", since no
  // format can be named without it.
  it.each([
    ['counts no match has', { gamesPlayed: 1e308, maxGames: -1000000006 }],
    ['parts of a game', { gamesPlayed: 2.5, maxGames: 6.5 }],
  ])('reads %s as missing', (_label, fields) => {
    expect(values(match(fields))).toEqual(['0', '—', '—', '']);
  });

  it('hides the games played only', () => {
    expect(values(match({ gamesPlayed: 6, maxGames: 6 }), true)).toEqual(['—', 'BO6', '—', '']);
  });
});

describe('links', () => {
  // The standings button appears only when its address differs from the source address, so the
  // same page is not offered as a separate button. A missing source reads as empty text and
  // therefore never equals a real standings address.
  it.each([
    ['all three', { liveUrl: 'l', replayUrl: 'r', resultsUrl: 'res', sourceUrl: 's' }, ['直播', '回放', '积分榜']],
    ['standings equal to the source', { resultsUrl: 's', sourceUrl: 's' }, []],
    ['standings without a source', { resultsUrl: 'res' }, ['积分榜']],
    ['none', {}, []],
  ])('%s', (_label, fields, titles) => {
    expect(linkButtons(match(fields)).map((b) => b.title)).toEqual(titles);
  });

  // Unencoded, the slash in the event would add a path segment and the question mark in the id
  // would start a query.
  it('falls back to the publisher match page, encoding the parts', () => {
    expect(sourceAddress(match({ sourceUrl: 'https://src/1' }))).toBe('https://src/1');
    expect(sourceAddress(match({ event: 'a b/c', id: 'x?1' }))).toBe(
      'https://algs.ea.com/en/year-6/a%20b%2Fc/match/x%3F1',
    );
  });
});

describe('sameEvent', () => {
  // Ten of the 11 entries share the event. Taking out the match itself leaves nine, and the limit
  // of 8 then drops id 10, while count still includes everything. The match is excluded by object
  // identity, so it must be the very entry from the list.
  it('counts this match and lists up to 8 others in schedule order', () => {
    const list = Array.from({ length: 11 }, (_, i) => match({ id: i, event: i === 5 ? 'other' : 'e' }));
    const result = sameEvent(list, list[2]);
    expect(result.count).toBe(10);
    expect(result.others.map((m) => m.id)).toEqual([0, 1, 3, 4, 6, 7, 8, 9]);
  });
});

describe('statistics tables', () => {
  const game = (number: unknown, teams: MatchTeam[]): MatchGame => ({ number: number as number, teams });
  // The null game is filtered out before any chip text is worked out; reading its number would
  // throw.
  const detail: MatchDetail = {
    teams: [{ team: 'Overall' }],
    games: [game(1, [{ team: 'G1' }]), game('2', [{ team: 'G2' }]), null as unknown as MatchGame],
  };

  it.each([
    ['总榜', null],
    ['1', 'G1'],
    ['2', 'G2'], // a number sent as text is matched by its chip text too
    ['3', null],
  ])('chip %p selects %p', (chip, team) => {
    expect(selectedGame(detail, chip)?.teams[0].team ?? null).toBe(team);
  });

  // hasStats is tested first, so without it even a selected game is ignored. After that the order
  // is selected game, overall table, then the schedule entry, which keeps the list filled while
  // the reply is loading.
  it.each([
    ['without statistics, the entry', { hasStats: false }, detail, 1, 'Entry'],
    ['a selected game', { hasStats: true }, detail, 1, 'G1'],
    ['the overall table', { hasStats: true }, detail, null, 'Overall'],
    ['the entry while loading', { hasStats: true }, null, null, 'Entry'],
    ['the entry when the reply has no teams', { hasStats: true }, {}, null, 'Entry'],
  ])('lists %s', (_label, fields, d, gameNo, first) => {
    const fixture = match({ ...fields, teams: [{ team: 'Entry' }] });
    const g = gameNo === null ? null : selectedGame(d, String(gameNo));
    expect(statsTeams(fixture, d, g)[0].team).toBe(first);
  });

  const teams: MatchTeam[] = [
    { team: 'Zeta', players: [{ name: 'Hal' }, { name: 'Rocky' }] },
    { team: 'alpha', players: [{ name: 'Genburten' }] },
    { team: 'Beta' },
  ];
  // The search is trimmed, and team and player names are joined by spaces before matching, which
  // lets 'zeta hal' span both. Beta has no player list and is still found by its name.
  it.each([
    ['', ['Zeta', 'alpha', 'Beta']],
    ['  ROCK ', ['Zeta']],
    ['eta', ['Zeta', 'Beta']],
    ['zeta hal', ['Zeta']],
    ['nobody', []],
  ])('search %p keeps %p', (search, names) => {
    expect(searchTeams(teams, search).map((t) => t.team)).toEqual(names);
  });

  // localeCompare puts 'alpha' before 'Beta'; comparing raw character codes would put the
  // lowercase name last. Sorting by name keeps the service's order from giving away the results.
  it('keeps the service order while shown and sorts by name while hidden', () => {
    expect(orderTeams(teams, false).map((t) => t.team)).toEqual(['Zeta', 'alpha', 'Beta']);
    expect(orderTeams(teams, true).map((t) => t.team)).toEqual(['alpha', 'Beta', 'Zeta']);
  });

  it('gives each legend once, in order of first appearance', () => {
    expect(
      teamLegends({
        team: 'T',
        players: [{ legend: 'Wraith' }, { legend: '' }, { legend: 'Bangalore' }, { legend: 'Wraith' }],
      }),
    ).toEqual(['Wraith', 'Bangalore']);
    expect(teamLegends({ team: 'T' })).toEqual([]);
  });

  // The cells are all or nothing: one present value, such as kills 3, brings the full row. The
  // overall view has no points cells, so a team with only placementPoints gets an empty list
  // there.
  it.each([
    ['a game', true, { team: 'T', kills: 3 }, ['排名分', '击杀分', '击杀', '伤害']],
    ['the overall view', false, { team: 'T', damage: 900, placementPoints: 4 }, ['击杀', '伤害']],
    ['no values', true, { team: 'T' }, []],
    ['the overall view without kills or damage', false, { team: 'T', placementPoints: 4 }, []],
  ])('metrics of %s', (_label, withGame, team, labels) => {
    expect(teamMetrics(team as MatchTeam, withGame as boolean).map(([label]) => label)).toEqual(labels);
  });

  // Text is passed through without grouping, but text that spells an impossible number, such as
  // '1e999', is caught like the number itself.
  it.each([
    [1234567, '1,234,567'],
    [-4321.5, '-4,321.5'],
    [999, '999'],
    ['12k', '12k'],
    [undefined, '—'],
    [null, '—'],
    [1e308, '—'],
    [Infinity, '—'],
    ['NaN', '—'],
    ['1e999', '—'],
  ])('figure %p → %p', (value, shown) => {
    expect(figure(value)).toBe(shown);
  });

  // a game number, a place and a share-card figure that no game can have
  it.each([
    [3, '3', 3, '3'],
    ['2', '2', null, '2'],
    ['NaN', '—', null, '—'],
    [1e308, '—', null, '—'],
    [-1000000006, '—', null, '-1000000006'],
    [2.5, '—', null, '2.5'],
    [undefined, '—', null, '—'],
  ])('%p is chip %p, place %p and card figure %p', (value, chip, place, card) => {
    // The three readers differ in strictness. A chip accepts the text '2' where a place needs a
    // real number, and the card figure accepts any possible figure, so 2.5 and -1000000006 appear
    // there but nowhere else.
    expect(gameChip({ number: value as number, teams: [] })).toBe(chip);
    expect(placeOf({ team: 'T', rank: value as number })).toBe(place);
    expect(reportFigure(value)).toBe(card);
  });
});

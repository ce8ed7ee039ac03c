/*
 * Checks how the finals record becomes a typed view and how the small display rules read that
 * view. Most inputs go through finalsOf first, so rankings, podium places, player lists and bar
 * fills are tested on values already narrowed to a number or null. The rest call a rule directly
 * with plain arguments.
 */
import {
  compositionFills,
  finalsHidden,
  finalsOf,
  finalsPlayers,
  finalsTab,
  gameTime,
  heroLine,
  podium,
  positionLabel,
  standingGame,
  type FinalsStanding,
} from './finalsModel';

/**
 * The standing passes through finalsOf, so a rank that is no count would arrive as null, just as
 * in a real record.
 */
const standing = (team: string, rank: unknown, games: unknown[] = []): FinalsStanding =>
  finalsOf({ finals: { scores: [{ team, rank, score: 10, games }] } })!.scores[0];

describe('finalsOf', () => {
  it('gives null without a finals record and empty lists for missing or mistyped ones', () => {
    expect(finalsOf({})).toBeNull();
    expect(finalsOf({ finals: 'x' })).toBeNull();
    expect(finalsOf({ finals: { scores: 'x', games: null } })).toEqual({
      scores: [],
      games: [],
      players: [],
      compositions: [],
    });
  });

  it('reads the positional lists and turns non-numbers into absent figures', () => {
    // Standings must be records and the other three lists hold arrays, so 'junk' and { no: 1 } are
    // dropped as whole rows. A wrong type inside a kept row costs only that field: the rank '1' is
    // text and becomes null. Index 2 of a player row is skipped, which is why '突击' appears nowhere
    // in the result.
    const view = finalsOf({
      finals: {
        scores: [{ team: 'Alliance', rank: '1', score: 80, games: [[1, 5]] }, 'junk'],
        games: [[1, 'Broken Moon', 'Alliance', 1700000000, 'https://v.example/1'], { no: 1 }],
        players: [['ALL Kairo', 'Alliance', '突击', 12, 'x', 22.4]],
        compositions: [['Ash · Alter', '31%', 14]],
      },
    })!;
    expect(view.scores).toEqual([{ team: 'Alliance', rank: null, score: 80, games: [[1, 5]] }]);
    expect(view.games).toEqual([
      { number: 1, map: 'Broken Moon', winner: 'Alliance', start: 1700000000, video: 'https://v.example/1' },
    ]);
    expect(view.players).toEqual([{ name: 'ALL Kairo', team: 'Alliance', kills: 12, assists: null, rating: 22.4 }]);
    expect(view.compositions).toEqual([{ label: 'Ash · Alter', share: '31%', games: 14 }]);
  });
});

describe('finalsOf with figures no final can have', () => {
  // Built in the describe body, not in a hook, because the it.each table below reads it while the
  // tests are still being collected.
  const view = finalsOf({
    finals: {
      scores: [
        { team: 'A', rank: -1000000006, score: 1e308, games: [[1e308, 2.5]] },
        { team: 'B', rank: 2.5, score: -12 },
      ],
      games: [['NaN', 'E-District', 'A', 1e308, ''], [1e308], [-1]],
      players: [['A Sol', 'A', '', 1e308, -1000000006, 1e-7]],
      compositions: [
        ['x', 1e308, -1000000006],
        ['y', 'Infinity', 2.5],
        ['z', '31%', 4],
      ],
    },
  })!;

  // Scores may be negative, since they are read as figures, while ranks, kills and game numbers
  // must be counts. That is why -12 survives here and -1000000006 as a rank does not.
  it.each([
    ['a place below zero or a part of one reads as absent', view.scores.map((s) => s.rank), [null, null]],
    ['a total no figure can be reads as absent, a negative one as sent', view.scores.map((s) => s.score), [null, -12]],
    ['a game number that is no count reads as absent', view.games.map((g) => g.number), [null, null, null]],
    [
      'impossible player kills, assists and ranking value read as absent',
      [view.players[0].kills, view.players[0].assists, view.players[0].rating],
      [null, null, null],
    ],
    [
      'impossible lineup figures read "—", impossible counts as absent',
      view.compositions.map((c) => [c.share, c.games]),
      [
        ['—', null],
        ['—', null],
        ['31%', 4],
      ],
    ],
    ['a game pair of impossible figures reads "—"', Object.values(standingGame(view.scores[0], 1)), ['—', '—']],
  ])('%s', (_name, read, expected) => {
    expect(read).toEqual(expected);
  });
});

describe('podium', () => {
  it('orders second, first, third and takes the first standing of each rank', () => {
    // B and D both hold rank 2; the search stops at the first match, so D never reaches the
    // podium.
    const scores = [standing('A', 1), standing('B', 2), standing('C', 3), standing('D', 2)];
    expect(podium(scores).map((p) => [p.rank, p.standing.team])).toEqual([
      [2, 'B'],
      [1, 'A'],
      [3, 'C'],
    ]);
  });

  it('leaves out a rank nobody holds', () => {
    expect(podium([standing('A', 1), standing('C', 3)]).map((p) => p.rank)).toEqual([1, 3]);
  });
});

describe('standingGame', () => {
  // Games are found by position, not by a number inside the pair: game 3 reads index 2, which
  // holds [5, 7]. A missing pair is treated as an empty one, so both parts fall back together,
  // whereas a bad part inside a pair falls back alone.
  it.each([
    [
      'the pair of the selected game',
      [
        [1, 4],
        [2, 3],
        [5, 7],
      ],
      3,
      { placement: '5', kills: '7' },
    ],
    ['"—" for both when the game is missing', [[1, 4]], 3, { placement: '—', kills: '—' }],
    ['"—" for a part that is not a number', [[null, 2]], 1, { placement: '—', kills: '2' }],
  ])('%s', (_name, games, game, expected) => {
    expect(standingGame(standing('A', 1, games), game)).toEqual(expected);
  });
});

describe('finalsPlayers', () => {
  // GG Sol and TL Vance A tie at 10 and keep their list order. The rating 'x' becomes null, which
  // sorts as minus infinity and so lands last.
  const players = finalsOf({
    finals: {
      players: [
        ['GG Sol', 'GaiminGladiators', '', 1, 1, 10],
        ['TL Rhodes', 'Team Liquid', '', 1, 1, 30],
        ['TL Vance A', 'Team Liquid', '', 1, 1, 10],
        ['NIP Odin', 'NinjasinPyjamas', '', 1, 1, 'x'],
      ],
    },
  })!.players;

  it('sorts by ranking value, largest first, ties in list order', () => {
    expect(finalsPlayers(players, '').map((p) => p.name)).toEqual(['TL Rhodes', 'GG Sol', 'TL Vance A', 'NIP Odin']);
  });

  // The search is lowercased but not trimmed. ' odin' still matches because a space stands before
  // Odin in the name, and 'sol gaimin' matches across the space that joins name and team.
  it.each([
    ['team name, any case', 'liquid', ['TL Rhodes', 'TL Vance A']],
    ['name and team joined by a space', 'sol gaimin', ['GG Sol']],
    ['an untrimmed search', ' odin', ['NIP Odin']],
    ['nobody', 'zzz', []],
  ])('filters by %s', (_name, search, names) => {
    expect(finalsPlayers(players, search).map((p) => p.name)).toEqual(names);
  });
});

describe('small rules', () => {
  it('opens on the route tab, else the overview', () => {
    expect(finalsTab('选手')).toBe('选手');
    expect(finalsTab(undefined)).toBe('概览');
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('spoiler %s, opened %s: hidden %s', (spoiler, opened, hidden) => {
    expect(finalsHidden(spoiler, opened)).toBe(hidden);
  });

  // The start is in seconds, hence the division. Eight hours are added and the UTC fields read, so
  // 16:05 becomes 00:05 of the next day without consulting the local zone.
  it('shows game starts in Beijing time, whatever the device zone', () => {
    expect(gameTime(Date.parse('2025-09-01T16:05:00Z') / 1000)).toBe('00:05');
    expect(gameTime(null)).toBe('');
  });

  // An empty record still counts as a team and a one-element array as a game; only the container
  // type decides.
  it('counts teams and games in the hero line', () => {
    expect(heroLine(null)).toBe('0 支战队 · 0 局 · 赛点制');
    expect(heroLine(finalsOf({ finals: { scores: [{}, {}], games: [[1]] } }))).toBe('2 支战队 · 1 局 · 赛点制');
  });

  it('writes positions with two digits', () => {
    expect([0, 8, 9, 99].map(positionLabel)).toEqual(['01', '09', '10', '100']);
  });

  // The first list becomes 14, 7, 0 and is divided by 14. In the second the largest count is 0,
  // and without the floor of 1 the division 0 / 0 would give NaN.
  it('fills lineup bars against the largest count, divisor at least 1', () => {
    const view = (counts: unknown[]) =>
      finalsOf({ finals: { compositions: counts.map((n) => ['x', '', n]) } })!.compositions;
    expect(compositionFills(view([14, 7, 'x']))).toEqual([1, 0.5, 0]);
    expect(compositionFills(view([0, 'x']))).toEqual([0, 0]);
  });
});

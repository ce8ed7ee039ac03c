/*
 * Builds one app on a frozen clock, fetches its content record once, and checks that shared copy
 * for shape, ranges and references between its parts. The tests read `content` without changing
 * it, so their order does not matter. Times are compared with the fixed `NOW` and not with the
 * real clock. A few tests also call the app again or read its state directly, for things the
 * record does not carry.
 */
import { createApp, type ServiceApp } from '../server';
import { beijingDay } from '../time';
import { call } from '../testing';

// 23:30 UTC is already the next morning in Beijing, which shows that days are Beijing days.
const NOW = Date.UTC(2026, 2, 7, 23, 30);
/**
 * Rotation slots hold seconds while `Date` works in milliseconds, so slot checks use this value
 * and schedule checks use `NOW`.
 */
const NOW_S = NOW / 1000;
const DAY_S = 86400;

let app: ServiceApp;
// `any`: the reply is untyped JSON, checked field by field below.
let content: any;

// The clock is frozen only while the app is created and the record fetched, which ties every
// generated date to `NOW`. The full address in the call gives the picture test below a known host
// and port.
beforeAll(async () => {
  const spy = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = createApp();
  content = (await call(app, 'GET', 'http://svc.test:8080/apex/api/content/bootstrap')).data;
  spy.mockRestore();
});

/**
 * The complete set of top-level keys. The first test compares it exactly, so adding or removing a
 * field in the record means changing this list too.
 */
const FIELDS = [
  'schedule',
  'finals',
  'legends',
  'weapons',
  'skins',
  'weaponSkins',
  'maps',
  'mapInfo',
  'mapMarkers',
  'assets',
  'rotation',
  'capturedAt',
  'picks',
  'ranked',
  'predator',
  'activities',
  'activityDeadlines',
  'activitySuppressedIds',
  'liveLayout',
];

describe('GET /content/bootstrap', () => {
  it('needs no sign-in and sends every top-level field, and no offline flag', async () => {
    // This second call runs on the real clock, so only its status and key names are used; the
    // values are checked on the shared `content`.
    const r = await call(app, 'GET', '/apex/api/content/bootstrap');
    expect(r.status).toBe(200);
    // Both sides are sorted because key order carries no meaning here.
    expect(Object.keys(r.data).sort()).toEqual([...FIELDS].sort());
    for (const f of FIELDS) expect(content[f]).toBeDefined();
    expect(content.offline).toBeUndefined();
  });

  it('dates the snapshot with the Beijing day first', () => {
    // `NOW` is 23:30 UTC on 7 March, which is 07:30 on 8 March in Beijing, so a UTC day would fail
    // here.
    expect(content.capturedAt.slice(0, 10)).toBe('2026-03-08');
    expect(beijingDay(NOW)).toBe('2026-03-08');
  });

  it('gives picture addresses on the host the caller reached', () => {
    // The route puts the caller's origin and `/apex` before stored paths that start with a slash,
    // so the host from the setup call must show up in these addresses.
    expect(content.assets.legends.Wraith).toBe('http://svc.test:8080/apex/uploads/seed/legend-wraith.png');
    expect(content.assets.weaponImages['R-301 Carbine']).toMatch(/^http:\/\/svc\.test:8080\/apex\/uploads\/seed\//);
    expect(content.assets.maps['Storm Point']).toMatch(/^http:\/\/svc\.test:8080\/apex\/uploads\/seed\//);
    expect(content.assets.live).toEqual({
      capturedAt: expect.any(String),
      total: expect.any(Number),
      steam: expect.any(Number),
      high: expect.any(Number),
      rank: expect.any(Number),
    });
  });
});

describe('rotation', () => {
  it('has the four modes, each with valid slots in order, one of them live now', () => {
    // The order is part of the check, because later tests pick the modes out by position.
    expect(content.rotation.map((r: { mode: string }) => r.mode)).toEqual([
      'BR Pubs',
      'BR Ranked',
      'Mixtape',
      'Wildcard',
    ]);
    // Each slot is a tuple of map name, start and end, with both times in whole seconds.
    for (const { mode, slots } of content.rotation) {
      for (const [map, start, end] of slots) {
        expect(typeof map).toBe('string');
        expect(Number.isInteger(start) && Number.isInteger(end) && start < end).toBe(true);
      }
      // Each slot must start exactly when the one before it ends, so there are neither gaps nor
      // overlaps.
      for (let i = 1; i < slots.length; i += 1) expect(slots[i][1]).toBe(slots[i - 1][2]);
      // The start is included and the end is not, so at a changeover second only the new slot
      // counts as live.
      const live = slots.filter(([, s, e]: number[]) => s <= NOW_S && NOW_S < e);
      // The mode is compared along with the count so that a failure names the mode concerned.
      expect({ mode, live: live.length }).toEqual({ mode, live: 1 });
    }
  });

  it('covers from about a day ago to a week ahead', () => {
    for (const { slots } of content.rotation) {
      // Since slots join without gaps, checking the first start and the last end is enough to
      // prove the whole span is covered.
      expect(slots[0][1]).toBeLessThanOrEqual(NOW_S - DAY_S);
      expect(slots[slots.length - 1][2]).toBeGreaterThanOrEqual(NOW_S + 7 * DAY_S);
    }
  });

  it('names battle-royale maps plainly and mode maps with a suffix', () => {
    const [pubs, ranked, mixtape, wildcard] = content.rotation;
    for (const [map] of [...pubs.slots, ...ranked.slots]) expect(content.mapInfo[map]).toBeDefined();
    for (const [map] of [...mixtape.slots, ...wildcard.slots]) {
      expect(map).toMatch(/^.+ - (Control|TDM|Gun Run|Wildcard|Godzilla Attacks)$/);
      // The part before the separator must be a known map: "Olympus - Control" is looked up as
      // "Olympus".
      expect(content.mapInfo[map.split(' - ')[0]]).toBeDefined();
    }
  });

  it('changes ranked maps once a day at 02:00 Beijing time', () => {
    const [, ranked] = content.rotation;
    for (const [, start, end] of ranked.slots) {
      expect(end - start).toBe(DAY_S);
      // 02:00 in Beijing is 18:00 UTC on the day before. Beijing time has a fixed offset of eight
      // hours, so the hour is the same for every slot.
      expect(new Date(start * 1000).getUTCHours()).toBe(18);
    }
  });
});

describe('schedule', () => {
  const dayOf = (iso: string) => beijingDay(Date.parse(iso));

  it('runs from a week ago to a week ahead in Beijing days, every start in one ISO form', () => {
    // Matches without a start time are left out, as they have no day to compare.
    const dated = content.schedule.filter((m: { startsAt: string }) => m.startsAt);
    // Days written as YYYY-MM-DD sort by date when sorted as text, so the first and last items are
    // the earliest and latest days.
    const days = dated.map((m: { startsAt: string }) => dayOf(m.startsAt)).sort();
    // The Beijing day of `NOW` is 8 March, so seven days either way gives 1 and 15 March.
    expect(days[0]).toBe('2026-03-01');
    expect(days[days.length - 1]).toBe('2026-03-15');
    for (const m of dated) expect(m.startsAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  });

  it('has ended matches, matches waiting for a result and upcoming ones', () => {
    type M = { status: string; startsAt: string };
    // A match with no start time gives a falsy result, so it counts as not past. Undated pending
    // matches are therefore included in the upcoming count below.
    const past = (m: M) => m.startsAt && Date.parse(m.startsAt) <= NOW;
    const completed = content.schedule.filter((m: M) => m.status === 'completed');
    expect(completed.length).toBeGreaterThan(5);
    for (const m of completed) expect(past(m)).toBeTruthy();
    // A pending match whose start has passed is one that still waits for its result.
    expect(content.schedule.some((m: M) => m.status === 'pending' && past(m))).toBe(true);
    expect(content.schedule.filter((m: M) => m.status === 'pending' && !past(m)).length).toBeGreaterThan(5);
    expect(content.schedule.some((m: { startsAt: string }) => m.startsAt === '')).toBe(true);
  });

  it('gives per-game statistics for every completed match marked hasStats', () => {
    const withStats = content.schedule.filter((m: { hasStats: boolean }) => m.hasStats);
    expect(withStats.length).toBeGreaterThan(3);
    for (const m of withStats) {
      expect(m.status).toBe('completed');
      // Match details are not part of the bootstrap reply, so they are read from the app's state,
      // where the keys are match ids as text.
      const detail = app.state.matchDetails[String(m.id)];
      expect(detail.games.length).toBe(m.gamesPlayed);
      expect(detail.teams.length).toBe(m.teams.length);
      for (const g of detail.games) {
        expect(content.mapInfo[g.map]).toBeDefined();
        for (const t of g.teams) {
          // A missing part turns the sum into `NaN`, which cannot equal a real score, so absent
          // points fail the test instead of counting as 0.
          expect(t.score).toBe((t.placementPoints ?? NaN) + (t.killPoints ?? NaN));
          // A team's kills must be the sum over its players; a team without a player list must
          // have 0.
          expect(t.kills).toBe((t.players ?? []).reduce((s, p) => s + p.kills, 0));
        }
      }
    }
    const pending = content.schedule.filter((m: { status: string }) => m.status === 'pending');
    for (const m of pending) expect(m.hasStats).toBe(false);
  });

  it('covers several regions, events and match types', () => {
    const regions = new Set(content.schedule.map((m: { region: string }) => m.region));
    expect(regions).toEqual(
      new Set(['Global', 'Asia Pacific North', 'Asia Pacific South', 'Americas', 'Europe Middle East and Africa']),
    );
    // A match that carries no `kind` counts as ALGS.
    expect(new Set(content.schedule.map((m: { kind?: string }) => m.kind ?? 'ALGS'))).toEqual(
      new Set(['ALGS', '杯赛', '训练赛']),
    );
    expect(new Set(content.schedule.map((m: { event: string }) => m.event)).size).toBeGreaterThan(6);
  });

  it('writes the same team in different forms in different matches', () => {
    const forms = new Set<string>();
    // Collects the distinct names used under one tag. More than one shows that teams have to be
    // matched by something other than the exact name.
    for (const m of content.schedule) for (const t of m.teams) if (t.tag === 'GEN') forms.add(t.team);
    expect(forms.size).toBeGreaterThan(1);
  });
});

describe('game data', () => {
  it('uses real legend, weapon and map names', () => {
    const legends = content.legends.map((l: { en: string }) => l.en);
    // `arrayContaining` asks only that these names are present, so the lists can grow without
    // breaking the test.
    expect(legends).toEqual(expect.arrayContaining(['Wraith', 'Bloodhound', 'Pathfinder', 'Bangalore', 'Lifeline']));
    const weapons = content.weapons.map((w: { en: string }) => w.en);
    expect(weapons).toEqual(
      expect.arrayContaining(['R-301 Carbine', 'R-99 SMG', 'Peacekeeper', 'Wingman', 'Kraber .50-Cal Sniper']),
    );
    expect(Object.keys(content.mapInfo)).toEqual(
      expect.arrayContaining(["World's Edge", 'Storm Point', 'Broken Moon', 'Olympus', 'Kings Canyon', 'E-District']),
    );
  });

  it('keys map versions and markers by names that mapInfo knows', () => {
    for (const [name, label] of content.maps) {
      expect(content.mapInfo[name]).toBeDefined();
      expect(typeof label).toBe('string');
    }
    for (const [name, set] of Object.entries(content.mapMarkers) as [
      string,
      { markers: { name: string; x: number; y: number }[] },
    ][]) {
      expect(content.mapInfo[name]).toBeDefined();
      // A set drops duplicates, so equal sizes mean that no marker name occurs twice on the same
      // map.
      expect(new Set(set.markers.map((m) => m.name)).size).toBe(set.markers.length);
      // Marker positions run from 0 to 100 on both axes, with both ends allowed.
      for (const m of set.markers) expect(m.x >= 0 && m.x <= 100 && m.y >= 0 && m.y <= 100).toBe(true);
    }
  });

  it('gives every skin an owner that is a legend or a weapon (or its short name)', () => {
    const legends = new Set(content.legends.map((l: { en: string }) => l.en));
    // Adds the first word of each weapon name as a second accepted form, so both "R-301 Carbine"
    // and "R-301" are valid owners.
    const weapons = new Set(content.weapons.flatMap((w: { en: string }) => [w.en, w.en.split(' ')[0]]));
    for (const [owner, rarity] of content.skins) {
      expect(legends.has(owner)).toBe(true);
      expect(['Common', 'Rare', 'Epic', 'Legendary', 'Mythic', 'Iconic']).toContain(rarity);
    }
    for (const [owner] of content.weaponSkins) expect(weapons.has(owner)).toBe(true);
  });

  it('serves the seeded skin pictures it names', async () => {
    // The picture is the fourth item of the tuple. The route leaves skin paths without a host, so
    // `/apex` is added here by hand.
    const [, , , image] = content.skins[0];
    const r = await app.request(`/apex${image}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
  });

  it('sends pick rates, the tier distribution and Predator thresholds in their tuple forms', () => {
    // `updatedAt` sits in the same object as the groups, so it is taken out before they are
    // counted.
    const groups = Object.entries(content.picks).filter(([k]) => k !== 'updatedAt');
    expect(groups.length).toBeGreaterThan(1);
    expect(content.picks['全部'][0]).toEqual([expect.any(String), expect.any(Number)]);
    expect(typeof content.picks.updatedAt).toBe('string');
    // Cuts each label at its first space, so a tier followed by a division is compared by tier
    // alone.
    expect(content.ranked.map((r: string[]) => r[0].split(' ')[0])).toEqual(
      expect.arrayContaining(['Rookie', 'Gold', 'Master', 'Predator']),
    );
    expect(content.predator.map((p: string[]) => p[0])).toEqual(['PC', 'PlayStation', 'Xbox', 'Switch']);
  });
});

describe('finals, activities and layout', () => {
  it('sends the finals report with its four lists in tuple form', () => {
    const { scores, games, players, compositions } = content.finals;
    expect(scores[0]).toEqual({
      team: expect.any(String),
      rank: 1,
      score: expect.any(Number),
      games: expect.any(Array),
    });
    // Every team needs one result per game, in step with the `games` list.
    for (const s of scores) expect(s.games).toHaveLength(games.length);
    for (const [n, map, winner, start, video] of games) {
      expect(Number.isInteger(n) && Number.isInteger(start)).toBe(true);
      expect(content.mapInfo[map]).toBeDefined();
      // The winner must be spelled exactly as in `scores`, since the name is what links the two
      // lists.
      expect(scores.some((s: { team: string }) => s.team === winner)).toBe(true);
      expect(typeof video).toBe('string');
    }
    expect(players[0]).toHaveLength(6);
    expect(compositions[0]).toEqual([expect.any(String), expect.any(String), expect.any(Number)]);
  });

  it('gives activities and deadlines in the forms the lists accept, one of them suppressed', () => {
    for (const a of content.activities) {
      expect(typeof a.id).toBe('string');
      expect(typeof a.title).toBe('string');
      // Either date may be absent, but one that is present must be a plain day without a time.
      for (const d of [a.start, a.end]) if (d !== undefined) expect(d).toMatch(/^\d{4}-\d\d-\d\d$/);
    }
    for (const d of content.activityDeadlines) {
      expect(d.id).toMatch(/^[a-z0-9-]+$/);
      // A deadline needs either a `deadlineAt` that parses or a plain `date`. If `date` is
      // missing, the pattern is tested against the text "undefined" and fails as it should.
      expect(Boolean(d.deadlineAt && !Number.isNaN(Date.parse(d.deadlineAt))) || /^\d{4}-\d\d-\d\d$/.test(d.date)).toBe(
        true,
      );
    }
    const ids = new Set(content.activities.map((a: { id: string }) => a.id));
    for (const id of content.activitySuppressedIds) expect(ids.has(id)).toBe(true);
    // At least one shop activity must be running on the Beijing day of `NOW`. Plain text
    // comparison works because all these dates are YYYY-MM-DD.
    expect(
      content.activities.some(
        (a: { key: string; start: string; end: string }) =>
          a.key === 'shop' && a.start <= '2026-03-08' && a.end >= '2026-03-08',
      ),
    ).toBe(true);
  });

  it('sends the layout switches', () => {
    expect(content.liveLayout).toEqual({ activityColumns: 2, showDesc: true, storeColumns: 2, showOfferImages: true });
  });
});

import { directoryPlayerKey, directoryTeamKey } from '../data/directory';
import { createApp, type ServiceApp } from '../server';
import { call } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const API = '/apex/api';

describe('GET /content/esports/teams', () => {
  it('lists every seeded team once, popular ones first, keyed like the app keys names', async () => {
    const r = await call(app, 'GET', `${API}/content/esports/teams`);
    expect(r.status).toBe(200);
    const teams = r.data.teams as { key: string; name: string; popular: boolean }[];
    expect(teams).toHaveLength(40);
    expect(new Set(teams.map((t) => t.key)).size).toBe(40);
    const firstOther = teams.findIndex((t) => !t.popular);
    expect(firstOther).toBeGreaterThan(0);
    expect(teams.slice(firstOther).every((t) => !t.popular)).toBe(true);
    expect(teams.find((t) => t.key === 'geng')?.name).toBe('GEN.G');
    expect(teams.find((t) => t.key === 'blackhole')?.name).toBe('黑洞');
    // a full-width seed form is listed in its plain form
    expect(teams.find((t) => t.key === 'fnatic')?.name).toBe('FNATIC');
    for (const t of teams) expect(directoryTeamKey(t.name)).toBe(t.key);
  });

  it("points the match ids at the schedule and the logos at the caller's host", async () => {
    const r = await call(app, 'GET', `${API}/content/esports/teams`);
    const ids = new Set(app.state.content.schedule.map((m) => m.id));
    for (const team of r.data.teams) {
      for (const ref of [...team.upcoming, ...team.recent]) expect(ids.has(ref.id)).toBe(true);
      if (team.logo !== undefined)
        expect(team.logo).toMatch(/^http:\/\/localhost\/apex\/media\/team-logos\/[a-z0-9]+\.png$/);
    }
    expect(r.data.teams.some((t: { logo?: string }) => t.logo === undefined)).toBe(true);
    const soonest = app.state.content.schedule
      .filter(
        (m) => m.status === 'pending' && Date.parse(m.startsAt) > Date.now() && m.teams.some((t) => t.tag === 'GEN'),
      )
      .sort((a, b) => a.startsAt.localeCompare(b.startsAt))[0];
    const geng = r.data.teams.find((t: { key: string }) => t.key === 'geng');
    expect(geng.upcoming[0].id).toBe(soonest.id);
  });
});

describe('GET /content/esports/players', () => {
  it('lists every roster player and the free agents, with unique keys', async () => {
    const r = await call(app, 'GET', `${API}/content/esports/players`);
    expect(r.status).toBe(200);
    const players = r.data.players as { key: string; team: string; roster: boolean; damage: number }[];
    expect(players.length).toBe(124);
    expect(new Set(players.map((p) => p.key)).size).toBe(players.length);
    expect(players.filter((p) => p.team === '').every((p) => !p.roster)).toBe(true);
    expect(players.every((p) => p.damage > 0)).toBe(true);
  });

  it.each([
    ['FLCN Saqr', 'saqr'],
    ['Frej@2', 'frej'],
    ['ALL.Vex', 'vex'],
    ['TL Vance A', 'vance'],
  ])('has a profile under the key the finals page builds from %s', async (_written, key) => {
    const r = await call(app, 'GET', `${API}/content/esports/player/${key}`);
    expect(r.status).toBe(200);
    expect(directoryPlayerKey(r.data.player.name)).toBe(key);
  });
});

describe('profiles', () => {
  it('sends a team profile with its roster, picks and matches', async () => {
    const r = await call(app, 'GET', `${API}/content/esports/team/teamfalcons`);
    expect(r.status).toBe(200);
    const team = r.data.team;
    expect(team).toEqual(
      expect.objectContaining({
        key: 'teamfalcons',
        name: 'Team Falcons',
        short: 'FLCN',
        regionLabel: '欧洲/中东/非洲',
      }),
    );
    expect(team.results[0]).toEqual(
      expect.objectContaining({
        event: '第二赛段季后赛 · 拉斯维加斯',
        place: expect.any(Number),
        prize: expect.any(String),
      }),
    );
    expect(team.players.map((p: { key: string }) => p.key)).toEqual(['saqr', 'nasser', 'layth']);
    expect(team.pickRate.every((p: { rate: number }) => p.rate > 0 && p.rate <= 100)).toBe(true);
    expect(team.avgDamage).toBeGreaterThan(0);
    expect(team.recent.length).toBeGreaterThan(0);
  });

  it('sends a player without a team, by an encoded Chinese key', async () => {
    const r = await call(app, 'GET', `${API}/content/esports/player/${encodeURIComponent('小鹿')}`);
    expect(r.status).toBe(200);
    expect(r.data.player).toEqual(expect.objectContaining({ name: '小鹿', team: '', teamInfo: [] }));
  });

  it.each([
    ['team', 'nobody', '未找到该战队'],
    ['team', 'constructor', '未找到该战队'],
    ['player', 'nobody', '未找到该选手'],
  ])('answers 404 for an unknown %s %s', async (kind, key, error) => {
    const r = await call(app, 'GET', `${API}/content/esports/${kind}/${key}`);
    expect(r.status).toBe(404);
    expect(r.data).toEqual({ error });
  });
});

describe('POST /content/esports/engage', () => {
  it("counts views without sign-in and adds them to the team's heat", async () => {
    const before = (await call(app, 'GET', `${API}/content/esports/team/df`)).data.team.heat;
    const first = await call(app, 'POST', `${API}/content/esports/engage`, { body: { type: 'team', id: 'df' } });
    const second = await call(app, 'POST', `${API}/content/esports/engage`, { body: { type: 'team', id: 'df' } });
    expect([first.status, first.data.views, second.data.views]).toEqual([200, 1, 2]);
    expect((await call(app, 'GET', `${API}/content/esports/team/df`)).data.team.heat).toBe(before + 2);
  });

  it.each([[{ type: 'match', id: 'df' }], [{ type: 'team' }], [{ type: 'player', id: '' }]])(
    'refuses %p with 400',
    async (body) => {
      const r = await call(app, 'POST', `${API}/content/esports/engage`, { body });
      expect(r.status).toBe(400);
      expect(typeof r.data.error).toBe('string');
    },
  );
});

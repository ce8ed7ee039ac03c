/*
 * Checks the match statistics endpoint against the app's own state: a match flagged with
 * statistics must come back exactly as held in `matchDetails`, and ids without an entry must give
 * the same 404.
 */
import { createApp, type ServiceApp } from '../server';
import { call } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const API = '/apex/api';

describe('GET /content/schedule/<id>', () => {
  it('sends the statistics of a match that has them, without sign-in', async () => {
    const match = app.state.content.schedule.find((m) => m.hasStats)!;
    const r = await call(app, 'GET', `${API}/content/schedule/${encodeURIComponent(String(match.id))}`);
    expect(r.status).toBe(200);
    expect(r.data.match).toEqual(app.state.matchDetails[String(match.id)]);
    expect(r.data.match.games.length).toBe(match.gamesPlayed);
    expect(r.data.match.games[0].teams[0]).toEqual(
      expect.objectContaining({
        team: expect.any(String),
        rank: 1,
        placementPoints: expect.any(Number),
        killPoints: expect.any(Number),
      }),
    );
  });

  // The ids are functions because this table is built before `beforeEach` has created the app.
  // `constructor` exists on each plain object by inheritance, so it shows that only own keys count
  // as matches.
  it.each([
    ['a pending match', () => String(app.state.content.schedule.find((m) => m.status === 'pending')!.id)],
    ['an unknown id', () => '99999'],
    ['a name of the object prototype', () => 'constructor'],
  ])('answers 404 with {error} for %s', async (_label, id) => {
    const r = await call(app, 'GET', `${API}/content/schedule/${encodeURIComponent(id())}`);
    expect(r.status).toBe(404);
    expect(r.data).toEqual({ error: '该场比赛暂无逐局数据' });
  });
});

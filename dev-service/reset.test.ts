// The browser suite resets the service between tests: whatever ran before, a reset must give back
// exactly the seeded data.
import { beijingDay } from './time';
import { createApp, type ServiceApp } from './server';
import { call, signIn, uploadPicture } from './testing';

/**
 * The reset route sits outside this prefix, so `reset` below calls it by its bare path.
 */
const API = '/apex/api';
// one fixed clock, so two seedings are alike to the millisecond
const NOW = Date.UTC(2027, 0, 2, 4, 30);

/**
 * Replaced before each test. The helpers below read this variable when they run, not when they are
 * defined, so they reach the current app.
 */
let app: ServiceApp;
// The clock is pinned before the app is created, so seeding already sees NOW: 04:30 UTC, which is
// 12:30 on the same date in Beijing.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = createApp();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sent without a token. The single posts read here, 6001, 6003 and 6008, are targets of the writes
 * below, so a leftover comment or rating subject would show.
 */
const OPEN_READS = [
  '/content/bootstrap',
  '/content/news?limit=100&weekly=1',
  '/content/news/s25-patch-notes',
  '/news/101/interactions',
  '/posts?limit=100',
  '/posts/6001',
  '/posts/6003',
  '/posts/6008',
  '/content/esports/teams',
  '/content/ranked-leaderboard?period=week&direction=gain',
  '/rooms',
  '/rooms/chat/global',
  '/feedback',
];
const PLAYER_READS = [
  '/me/bootstrap',
  '/me/ranked-diary',
  '/game/tasks',
  '/game/shop',
  '/subscribe',
  '/feedback/mine',
  '/posts/6003',
  '/rooms?mine=1',
];
/**
 * The review write sets article 9001 to published; reading both lists shows it wherever it ends
 * up.
 */
const ADMIN_READS = ['/admin/news?status=pending', '/admin/news?status=published'];

/** What the seeded endpoints answer, for a visitor, the demo player and the editor. */
async function snapshot(): Promise<Record<string, unknown>> {
  // Signing in again for each snapshot means no token has to outlive a reset.
  const player = await signIn(app, 'player');
  const admin = await signIn(app, 'admin');
  const reads: [string, string, string | undefined][] = [
    ...OPEN_READS.map((p): [string, string, undefined] => ['visitor', p, undefined]),
    ...PLAYER_READS.map((p): [string, string, string] => ['player', p, player]),
    ...ADMIN_READS.map((p): [string, string, string] => ['admin', p, admin]),
  ];
  const seen: Record<string, unknown> = {};
  for (const [who, path, token] of reads) {
    const r = await call(app, 'GET', `${API}${path}`, { token });
    // Pairing the path with the status makes a failed assertion name the endpoint.
    expect([path, r.status]).toEqual([path, 200]);
    // The reader is part of the key because paths repeat: "visitor /posts/6003" and "player
    // /posts/6003" are kept as separate answers.
    seen[`${who} ${path}`] = r.data;
  }
  return seen;
}

/**
 * Tokens are passed in at run time, since the list of writes is built when the module loads,
 * before an app exists.
 */
type Write = (tokens: { player: string; ranked: string; admin: string }) => Promise<unknown>;

/**
 * Only prepares a request; nothing is sent until the returned function is called, hence the second
 * pair of parentheses in the entries below.
 */
const send =
  (method: string, path: string, token: string, body: unknown = {}) =>
  async () => {
    const r = await call(app, method, `${API}${path}`, { token, body });
    // A refused write fails the test here instead of silently changing nothing, and the answer's
    // data appears in the failure. `expect.anything()` rejects null and undefined.
    expect([method, path, r.status, r.data]).toEqual([method, path, 200, expect.anything()]);
    return r.data;
  };

// Writes into every store the browser tests touch.
const WRITES: [string, Write][] = [
  [
    'add rating subjects',
    async ({ player }) => {
      // The upload must come first, because both subjects carry the address it returns.
      const image = await uploadPicture(app, player);
      await send('POST', '/posts/6003/rating-subjects', player, { name: '新对象', image })();
      await send('POST', '/posts/6008/rating-subjects', player, { name: '寻血猎犬', image })();
    },
  ],
  ['score a subject', ({ ranked }) => send('PUT', '/posts/ratings/post-subject/6003:0', ranked, { value: 1 })()],
  ['comment on a post', ({ ranked }) => send('POST', '/posts/6001/comments', ranked, { body: '学到了' })()],
  ['like a post', ({ player }) => send('POST', '/posts/6002/like', player)()],
  [
    'publish a post',
    ({ player }) =>
      send('POST', '/posts', player, {
        type: 'text',
        title: '组队',
        body: '今晚一起排位',
        images: [],
        cover: '',
        topic: '闲聊',
        rating: null,
        clientRequestId: 'w1',
      })(),
  ],
  ['rate a legend', ({ player }) => send('PUT', '/posts/ratings/hero/Wraith', player, { value: 1, text: '改了' })()],
  ['follow a team', ({ ranked }) => send('PUT', '/me/subscriptions/team:df', ranked)()],
  ['favourite an article', ({ ranked }) => send('PUT', '/me/favorites/story:s25-patch-notes', ranked)()],
  [
    'vote and comment on an article',
    async ({ player }) => {
      await send('POST', '/news/101/vote', player, { option: 2 })();
      await send('POST', '/news/101/comments', player, { body: '好文' })();
      await send('POST', '/news/101/read', player)();
    },
  ],
  ['comment on feedback', ({ player }) => send('POST', '/feedback/901/comments', player, { body: '同样遇到' })()],
  ['like feedback', ({ player }) => send('POST', '/feedback/901/like', player)()],
  [
    'send feedback',
    ({ ranked }) =>
      send('POST', '/feedback', ranked, {
        type: '问题',
        section: '武器库',
        title: '少了皮肤',
        body: '图鉴里少了两款。',
        images: [],
      })(),
  ],
  [
    'open a room and talk',
    async ({ ranked }) => {
      await send('POST', '/rooms', ranked, {
        title: '钻石上分',
        note: '',
        code: 'AB-12',
        mode: '排位',
        rank: '钻石',
        platform: 'PC',
        mic: '开麦',
        plan: '运营',
      })();
      await send('POST', '/rooms/chat/global', ranked, { body: '来人' })();
    },
  ],
  ['check in', ({ ranked }) => send('POST', '/me/checkin', ranked, { date: beijingDay(NOW) })()],
  [
    'record the ranked day',
    ({ player }) =>
      send('PUT', `/me/ranked-diary/${beijingDay(NOW)}`, player, {
        startRank: '钻石 II',
        startRp: 11250,
        goalRp: 300,
        endRank: '钻石 I',
        endRp: 11600,
      })(),
  ],
  ['claim a task', ({ player }) => send('POST', '/game/tasks/checkin/claim', player)()],
  ['review an article', ({ admin }) => send('POST', '/admin/news/9001/review', admin, { status: 'published' })()],
  ['mark a map', ({ player }) => send('PUT', '/subscribe/maps', player, { prefs: { olympus: 1 } })()],
  [
    'turn off a reminder',
    ({ player }) => send('PUT', '/subscribe', player, { prefs: [{ kind: 'match_start', enabled: false }] })(),
  ],
  ['rename the player', ({ player }) => send('PATCH', '/auth/me', player, { name: '改名了' })()],
];

async function runWrites(order: [string, Write][]): Promise<void> {
  const tokens = {
    player: await signIn(app, 'player'),
    ranked: await signIn(app, 'ranked'),
    admin: await signIn(app, 'admin'),
  };
  // One write at a time: the order is what the test varies, and parallel requests would blur it.
  for (const [, write] of order) await write(tokens);
}

const reset = async () => expect((await call(app, 'POST', '/__test/reset')).status).toBe(200);

// Seed data changed in place by a write would outlive a reset and show up as a difference from the
// first snapshot.
it('gives back the seeded data after the same writes in either order', async () => {
  await reset();
  // Taken after a reset, so the baseline is what a reset produces and not merely what startup
  // produced.
  const seeded = await snapshot();

  await runWrites(WRITES);
  // the writes took: the snapshot is not blind to them
  expect(await snapshot()).not.toEqual(seeded);
  await reset();
  expect(await snapshot()).toEqual(seeded);

  // Copied first because `reverse()` works in place and would reorder WRITES itself. Now the
  // rename runs first and the rating subjects last, which exposes leftovers that depend on which
  // write came earlier.
  await runWrites([...WRITES].reverse());
  await reset();
  expect(await snapshot()).toEqual(seeded);
});

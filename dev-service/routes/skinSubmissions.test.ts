/*
 * Sends skin submissions to an app built anew for each test and reads back what was stored through
 * the test control route. Before each test a user signs in and uploads a small image, because an
 * upload path is accepted only if the service gave it out. The tests start from one valid body and
 * change a field or two, so a refusal can be traced to that change.
 */
import { encodePng } from '../images';
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
let token: string;
let image: string;

beforeEach(async () => {
  app = createApp();
  token = await signIn(app, 'player');
  // Twelve zero bytes fill the 2 by 2 image, three for each pixel.
  const data = `data:image/png;base64,${encodePng(2, 2, new Uint8Array(12)).toString('base64')}`;
  const up = await call(app, 'POST', '/apex/api/upload/image', { token, body: { data } });
  expect(up.status).toBe(200);
  image = up.data.url;
});

/**
 * A function, so that `image` is read during the test, after the upload has set it.
 */
const good = () => ({
  kind: 'weapon',
  owner: 'R-301 Carbine',
  name: '  银河巡游 ',
  rarity: 'Legendary',
  image,
  note: '',
});
const held = async () =>
  (await call(app, 'GET', '/__test/skin-submissions')).data.submissions as Record<string, unknown>[];
/**
 * Takes the token as an argument so the 401 cases can pass none or an unknown one; `submit` uses
 * the signed-in one.
 */
const send = (body: unknown, t: string | undefined) =>
  call(app, 'POST', '/apex/api/submissions/skins', { token: t, body });
const submit = (body: unknown) => send(body, token);

describe('POST /submissions/skins', () => {
  it('stores the submission, name trimmed, for the signed-in user', async () => {
    const r = await submit(good());
    expect(r.status).toBe(200);
    expect(r.data).toEqual({ ok: true, id: 1 });
    const me = await call(app, 'GET', '/apex/api/me/bootstrap', { token });
    expect(await held()).toEqual([
      expect.objectContaining({
        id: 1,
        user_id: me.data.user.id,
        kind: 'weapon',
        owner: 'R-301 Carbine',
        name: '银河巡游',
        rarity: 'Legendary',
        image,
        status: 'pending',
      }),
    ]);
    // The first word of a weapon's name is enough, and the second entry gets id 2.
    expect((await submit({ ...good(), owner: 'R-301', kind: 'weapon' })).data.id).toBe(2);
  });

  // The 80-character name sits right on the limit; the refusals below try 81.
  it.each([
    ['a legend', { kind: 'legend', owner: 'Wraith' }],
    ['a weapon by its short name', { owner: 'R-99' }],
    ['an https screenshot', { image: 'https://img.example.com/shot.png' }],
    ['no note', { note: undefined }],
    ['80 characters', { name: '皮'.repeat(80) }],
  ])('takes %s', async (_label, change) => {
    expect((await submit({ ...good(), ...change })).status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s with 401', async (_label, t) => {
    const r = await send(good(), t);
    expect(r.status).toBe(401);
    expect(typeof r.data.error).toBe('string');
    expect(await held()).toEqual([]);
  });

  // The exact message is compared as well, which shows that the intended check refused the body
  // and not an earlier one.
  it.each([
    ['an unknown kind', { kind: 'map' }, '皮肤类型无效'],
    ['an unknown weapon', { owner: 'Laser Sword' }, '未知的武器'],
    ['a legend as a weapon', { owner: 'Wraith' }, '未知的武器'],
    ['an unknown legend', { kind: 'legend', owner: 'R-301 Carbine' }, '未知的英雄'],
    ['an empty name', { name: '   ' }, '皮肤名称需要 1 到 80 个字'],
    ['81 characters', { name: '皮'.repeat(81) }, '皮肤名称需要 1 到 80 个字'],
    ['a name that is not text', { name: 42 }, '皮肤名称需要 1 到 80 个字'],
    ['an unknown rarity', { rarity: 'Exotic' }, '稀有度无效'],
    ['a rarity in lower case', { rarity: 'epic' }, '稀有度无效'],
    ['no screenshot', { image: '' }, '截图地址无效'],
    ['an upload path never uploaded', { image: '/uploads/nothing.png' }, '截图需要先上传'],
    ['a plain http screenshot', { image: 'http://img.example.com/a.png' }, '截图地址无效'],
    ['a script address', { image: 'javascript:alert(1)' }, '截图地址无效'],
    ['an address with credentials', { image: 'https://u:p@img.example.com/a.png' }, '截图地址无效'],
    ['a note that is not text', { note: 5 }, '备注最多 500 字'],
  ])('refuses %s with 400', async (_label, change, error) => {
    const r = await submit({ ...good(), ...change });
    expect(r.status).toBe(400);
    expect(r.data).toEqual({ error });
    // A refused body must leave nothing behind.
    expect(await held()).toEqual([]);
  });

  it('refuses a body that is not a JSON record', async () => {
    // The body is valid JSON but an array, so it is sent raw to reach the check for a record.
    const r = await call(app, 'POST', '/apex/api/submissions/skins', {
      token,
      raw: '[1]',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.status).toBe(400);
  });
});

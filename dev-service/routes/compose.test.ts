import { createApp, type ServiceApp } from '../server';
import { call, signIn, uploadPicture } from '../testing';

let app: ServiceApp;
let token: string;
/** A picture this service holds, uploaded by the player. */
let picture: string;
beforeEach(async () => {
  app = createApp();
  token = await signIn(app, 'player');
  picture = await uploadPicture(app, token);
});

const send = (body: unknown, who = token) =>
  call<{ status: string; id: number; error?: string }>(app, 'POST', '/apex/api/posts', { token: who, body });
const list = async () =>
  (
    await call<{ posts: { id: number; title: string; author: string; topic: string; rating: unknown }[] }>(
      app,
      'GET',
      '/apex/api/posts?limit=100',
    )
  ).data.posts;

const post = (fields: Record<string, unknown> = {}) => ({
  type: 'image',
  title: ' 新落点 ',
  body: '北跳伞塔最稳',
  images: [picture],
  cover: picture,
  topic: '攻略',
  rating: null,
  clientRequestId: 'k1-abc',
  ...fields,
});
const rating = (subjects: unknown[]) =>
  post({ type: 'rating', title: 'x', images: [], rating: { type: 'CS', subjects } });

describe('POST /posts', () => {
  it('publishes a plain post at once and lists it first in GET /posts', async () => {
    const r = await send(post());
    expect(r.status).toBe(200);
    expect(r.data.status).toBe('published');
    const [first] = await list();
    expect(first).toMatchObject({ id: r.data.id, title: '新落点', author: '雁行小队长', topic: '攻略' });
  });

  it('holds a post with a link for review and keeps it out of the list', async () => {
    const r = await send(post({ body: '视频 https://example.com/v', clientRequestId: 'k2' }));
    expect(r.data.status).toBe('pending');
    expect((await list()).some((p) => p.id === r.data.id)).toBe(false);
  });

  it('answers a retry with the same identity without a second post', async () => {
    const a = await send(post());
    const b = await send(post());
    expect(b.data).toEqual(a.data);
    expect((await list()).filter((p) => p.title === '新落点')).toHaveLength(1);
  });

  it('keeps a rating post with its subjects under 评分', async () => {
    const r = await send({
      type: 'rating',
      title: '传家宝',
      body: '',
      images: [],
      cover: '',
      topic: '评分',
      rating: { type: '综合', allowAdd: false, subjects: [{ name: '苦无', image: picture }] },
      clientRequestId: 'k3',
    });
    expect(r.data.status).toBe('published');
    const listed = (await list()).find((p) => p.id === r.data.id);
    expect(listed).toMatchObject({
      topic: '评分',
      rating: { type: '综合', allowAdd: false, subjects: [{ name: '苦无', image: picture }] },
    });
  });

  it('takes an https picture from elsewhere', async () => {
    const r = await send(
      post({ images: ['https://img.example.com/a.png', picture], cover: 'https://img.example.com/a.png' }),
    );
    expect(r.data.status).toBe('published');
  });

  it.each([
    ['no sign-in', () => post(), 401, false],
    ['an unknown kind', () => post({ type: 'video' }), 400, true],
    ['no request identity', () => post({ clientRequestId: undefined }), 400, true],
    ['an empty post', () => post({ title: ' ', body: '', images: [] }), 400, true],
    ['ten pictures', () => post({ images: Array(10).fill(picture) }), 400, true],
    ['a picture from elsewhere', () => post({ images: ['javascript:alert(1)'] }), 400, true],
    [
      'a picture address with user information',
      () => post({ images: ['https://cdn.example.com@evil.example/a.png'] }),
      400,
      true,
    ],
    [
      'a picture address with a user name and password',
      () => post({ images: ['https://user:pass@img.example.com/a.png'] }),
      400,
      true,
    ],
    [
      'an upload-shaped path that was never uploaded',
      () => post({ images: ['/uploads/0123456789abcdef01234567.png'] }),
      400,
      true,
    ],
    ['an upload path that climbs out', () => post({ images: ['/uploads/../site/index.html'] }), 400, true],
    ['a term without body', () => post({ type: 'term', body: '', images: [] }), 400, true],
    [
      'a rating without category',
      () => post({ type: 'rating', images: [], rating: { type: '', subjects: [{ name: 'a', image: picture }] } }),
      400,
      true,
    ],
    ['a rating subject without a name', () => rating([{ name: ' ', image: picture }]), 400, true],
    [
      'a rating subject cover that was never uploaded',
      () => rating([{ name: 'a', image: '/uploads/0123456789abcdef01234567.jpg' }]),
      400,
      true,
    ],
    [
      'a rating subject cover with user information',
      () => rating([{ name: 'a', image: 'https://a@evil.example/b.jpg' }]),
      400,
      true,
    ],
  ])('refuses %s', async (_, body, status, signedIn) => {
    const r = await send(body(), signedIn ? token : '');
    expect(r.status).toBe(status);
    expect(typeof r.data.error).toBe('string');
  });
});

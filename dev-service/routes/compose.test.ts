import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
let token: string;
beforeEach(async () => {
  app = createApp();
  token = await signIn(app, 'player');
});

const send = (body: unknown, who = token) => call<{ status: string; id: number; error?: string }>(app, 'POST', '/apex/api/posts', { token: who, body });
const list = async () => (await call<{ posts: { id: number; title: string; author: string; topic: string; rating: unknown }[] }>(app, 'GET', '/apex/api/posts?limit=100')).data.posts;

const POST = {
  type: 'image',
  title: ' 新落点 ',
  body: '北跳伞塔最稳',
  images: ['/uploads/abc.jpg'],
  cover: '/uploads/abc.jpg',
  topic: '攻略',
  rating: null,
  clientRequestId: 'k1-abc',
};

describe('POST /posts', () => {
  it('publishes a plain post at once and lists it first in GET /posts', async () => {
    const r = await send(POST);
    expect(r.status).toBe(200);
    expect(r.data.status).toBe('published');
    const [first] = await list();
    expect(first).toMatchObject({ id: r.data.id, title: '新落点', author: '雁行小队长', topic: '攻略' });
  });

  it('holds a post with a link for review and keeps it out of the list', async () => {
    const r = await send({ ...POST, body: '视频 https://example.com/v', clientRequestId: 'k2' });
    expect(r.data.status).toBe('pending');
    expect((await list()).some((p) => p.id === r.data.id)).toBe(false);
  });

  it('answers a retry with the same identity without a second post', async () => {
    const a = await send(POST);
    const b = await send(POST);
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
      rating: { type: '综合', allowAdd: false, subjects: [{ name: '苦无', image: '/uploads/s1.jpg' }] },
      clientRequestId: 'k3',
    });
    expect(r.data.status).toBe('published');
    const post = (await list()).find((p) => p.id === r.data.id);
    expect(post).toMatchObject({ topic: '评分', rating: { type: '综合', allowAdd: false, subjects: [{ name: '苦无', image: '/uploads/s1.jpg' }] } });
  });

  it.each([
    ['no sign-in', POST, 401, false],
    ['an unknown kind', { ...POST, type: 'video' }, 400, true],
    ['no request identity', { ...POST, clientRequestId: undefined }, 400, true],
    ['an empty post', { ...POST, title: ' ', body: '', images: [] }, 400, true],
    ['ten pictures', { ...POST, images: Array(10).fill('/uploads/a.jpg') }, 400, true],
    ['a picture from elsewhere', { ...POST, images: ['javascript:alert(1)'] }, 400, true],
    ['a term without body', { ...POST, type: 'term', body: '', images: [] }, 400, true],
    ['a rating without category', { ...POST, type: 'rating', images: [], rating: { type: '', subjects: [{ name: 'a', image: '/uploads/a.jpg' }] } }, 400, true],
    ['a rating subject without a name', { ...POST, type: 'rating', title: 'x', images: [], rating: { type: 'CS', subjects: [{ name: ' ', image: '/uploads/a.jpg' }] } }, 400, true],
  ])('refuses %s', async (_, body, status, signedIn) => {
    const r = await send(body, signedIn ? token : '');
    expect(r.status).toBe(status);
    expect(typeof r.data.error).toBe('string');
  });
});

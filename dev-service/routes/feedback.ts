// POST /feedback: a signed-in user's report from a content page; test controls read what was sent.
import { HttpError, readJson, requireAccount, type Ctx, type RouteModule } from '../http';
import type { ServiceState } from '../state';

export const FEEDBACK_TYPES = ['建议', '问题', '其他'] as const;
const MAX_SECTION = 40;
const MAX_TITLE = 80;
const MAX_BODY = 2000;
const MAX_IMAGES = 4;
const MAX_IMAGE_ADDRESS = 500;

export interface FeedbackEntry {
  id: number;
  user_id: number;
  type: (typeof FEEDBACK_TYPES)[number];
  section: string;
  title: string;
  body: string;
  images: string[];
  status: 'pending';
  created_at: string;
}

// A reset seeds a fresh account map, so entries kept beside it go with the accounts that sent them.
const stores = new WeakMap<ServiceState['accounts'], FeedbackEntry[]>();

export function feedbackEntries(state: ServiceState): FeedbackEntry[] {
  let list = stores.get(state.accounts);
  if (!list) {
    list = [];
    stores.set(state.accounts, list);
  }
  return list;
}

function text(body: Record<string, unknown>, name: string, max: number, label: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${label}不能为空`);
  const trimmed = value.trim();
  if (trimmed.length > max) throw new HttpError(400, `${label}最多 ${max} 字`);
  return trimmed;
}

function images(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, '图片需要是地址列表');
  if (value.length > MAX_IMAGES) throw new HttpError(400, `最多 ${MAX_IMAGES} 张图片`);
  return value.map((item) => {
    if (typeof item !== 'string' || item === '' || item.length > MAX_IMAGE_ADDRESS) throw new HttpError(400, '图片地址无效');
    return item;
  });
}

function submission(c: Ctx, body: Record<string, unknown>, userId: number): FeedbackEntry {
  const type = body.type;
  if (typeof type !== 'string' || !(FEEDBACK_TYPES as readonly string[]).includes(type)) {
    throw new HttpError(400, '反馈类型无效');
  }
  const list = feedbackEntries(c.var.state);
  return {
    id: list.reduce((max, e) => Math.max(max, e.id), 0) + 1,
    user_id: userId,
    type: type as FeedbackEntry['type'],
    section: text(body, 'section', MAX_SECTION, '板块'),
    title: text(body, 'title', MAX_TITLE, '标题'),
    body: text(body, 'body', MAX_BODY, '内容'),
    images: images(body.images),
    status: 'pending',
    created_at: new Date().toISOString(),
  };
}

const feedbackRoutes: RouteModule = ({ api, root }) => {
  // POST /feedback {type, section, title, body, images} → {ok, id}
  api.post('/feedback', async (c) => {
    const account = requireAccount(c);
    const entry = submission(c, await readJson(c), account.profile.id);
    feedbackEntries(c.var.state).push(entry);
    return c.json({ ok: true, id: entry.id });
  });

  // What the service holds, oldest first.
  root.get('/__test/feedback', (c) => c.json({ entries: feedbackEntries(c.var.state) }));
};

export default feedbackRoutes;

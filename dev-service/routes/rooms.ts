// Team-up rooms: lists, applications, the owner's decisions and closing, room chats and the lobby chat.
import { HttpError, bearerOf, readJson, requireAccount, type Ctx, type RouteModule } from '../http';
import { SEED_LOBBY_MESSAGES, SEED_ROOMS } from '../data/rooms';
import { accountForToken, perReset, type Account } from '../state';
import { serviceNow } from '../time';

/**
 * Lifetimes are in seconds, the same unit as `nowS` and the stored times; mixing in milliseconds
 * would break each age check.
 */
const ROOM_LIFETIME_S = 2 * 3600;
const CHAT_LIFETIME_S = 3 * 3600;
/**
 * The keys are also the field names of the request body, and the values are compared exactly as
 * sent.
 */
const OPTIONS = {
  mode: ['排位', '匹配', '训练'],
  rank: ['不限', '青铜', '白银', '黄金', '白金', '钻石', '大师', '猎杀'],
  platform: ['PC', '主机'],
  mic: ['开麦', '可不开麦'],
  plan: ['运营', '猛攻'],
} as const;

type ApplicationStatus = 'pending' | 'approved' | 'rejected';

interface StoredRoom {
  id: number;
  user_id: number;
  owner: string;
  title: string;
  code: string;
  mode: string;
  rank: string;
  platform: string;
  mic: string;
  plan: string;
  note: string;
  createdAt: number;
  closed: boolean;
  /**
   * Keyed by the applicant's user id, so a user has at most one application per room and applying
   * again replaces the entry.
   */
  applications: Map<number, { name: string; status: ApplicationStatus }>;
  messages: { id: number; author: string; body: string; at: number }[];
}

interface LobbyLine {
  id: number;
  userId: number;
  author: string;
  body: string;
  created_at: number;
}

/**
 * Rooms and lobby lines draw their ids from the one `nextId`, which only grows. An id is therefore
 * not reused after old lobby lines are dropped.
 */
interface RoomStore {
  rooms: StoredRoom[];
  lobby: LobbyLine[];
  nextId: number;
}

const nowS = () => Math.floor(serviceNow() / 1000);

/**
 * Seeded times are set back from the moment of seeding, so ages hold whatever the clock says. A
 * room with `ageMinutes` 30 is created 1800 seconds before it and expires 90 minutes after it.
 */
export const roomStore = perReset((state): RoomStore => {
  const seededS = Math.floor(state.seededAt / 1000);
  let nextId = 1;
  const rooms: StoredRoom[] = SEED_ROOMS.map((r) => ({
    id: nextId++,
    user_id: r.ownerId,
    owner: r.owner,
    title: r.title,
    code: r.code,
    mode: r.mode,
    rank: r.rank,
    platform: r.platform,
    mic: r.mic,
    plan: r.plan,
    note: r.note,
    createdAt: seededS - r.ageMinutes * 60,
    closed: r.closed ?? false,
    applications: new Map(),
    messages: [],
  }));
  const lobby = SEED_LOBBY_MESSAGES.map((m) => ({
    id: nextId++,
    userId: m.userId,
    author: m.author,
    body: m.body,
    created_at: seededS - m.ageSeconds,
  }));
  // `nextId` must be read here, after both lists are built, so that the first new room or line
  // continues behind the seeded ids.
  return { rooms, lobby, nextId };
});

function joinedOf(room: StoredRoom): number {
  return [...room.applications.values()].filter((a) => a.status === 'approved').length;
}

/**
 * Status is worked out on each read and not stored, apart from `closed`. The order matters: closed
 * wins over expired, and expired over full. A room is expired from exactly 7200 seconds on, and
 * two approved applicants make it full; the owner isn't counted.
 */
function statusOf(room: StoredRoom): string {
  if (room.closed) return 'closed';
  if (nowS() - room.createdAt >= ROOM_LIFETIME_S) return 'expired';
  return joinedOf(room) >= 2 ? 'full' : 'open';
}

function nameOf(account: Account): string {
  return account.profile.name?.trim() || '玩家';
}

/**
 * Builds the record for one viewer. `application` is that viewer's own status, or an empty string
 * without one, and the list of applicants is added for the owner alone. The map is spread into an
 * array because a Map would turn into an empty object in JSON.
 */
function roomRecord(room: StoredRoom, viewer: Account | undefined) {
  const viewerId = viewer?.profile.id;
  const own = viewer !== undefined && room.user_id === viewerId;
  const application = typeof viewerId === 'number' ? room.applications.get(viewerId)?.status : undefined;
  return {
    id: room.id,
    user_id: room.user_id,
    owner: room.owner,
    title: room.title,
    code: room.code,
    mode: room.mode,
    rank: room.rank,
    platform: room.platform,
    mic: room.mic,
    plan: room.plan,
    note: room.note,
    status: statusOf(room),
    joined: joinedOf(room),
    application: application ?? '',
    ...(own
      ? {
          applicants: [...room.applications.entries()].map(([userId, a]) => ({
            userId,
            name: a.name,
            status: a.status,
          })),
        }
      : {}),
  };
}

/**
 * No token means an anonymous reader, but a token that matches no account is refused with 401, so
 * an expired sign-in doesn't quietly look like a signed-out one.
 */
function optionalAccount(c: Ctx): Account | undefined {
  const token = bearerOf(c);
  if (!token) return undefined;
  const account = accountForToken(c.var.state, token);
  if (!account) throw new HttpError(401, '登录已失效，请重新登录');
  return account;
}

function roomOf(c: Ctx): StoredRoom {
  // An id that isn't a number becomes NaN, which equals nothing, so it ends in the same 404 as an
  // unknown room.
  const id = Number(c.req.param('id'));
  const room = roomStore(c.var.state).rooms.find((r) => r.id === id);
  if (!room) throw new HttpError(404, '房间不存在');
  return room;
}

function requireOwner(room: StoredRoom, account: Account): void {
  if (room.user_id !== account.profile.id) throw new HttpError(403, '只有房主可以这样做');
}

/**
 * Returns the text untrimmed; only the blank check trims. The limit counts surrounding spaces too,
 * so callers that trim afterwards do so on text already measured. A missing or null field counts
 * as empty.
 */
function limitedText(
  body: Record<string, unknown>,
  name: string,
  max: number,
  label: string,
  required: boolean,
): string {
  const value = body[name] ?? '';
  if (typeof value !== 'string') throw new HttpError(400, `${label}无效`);
  if (required && value.trim() === '') throw new HttpError(400, `${label}不能为空`);
  if (value.length > max) throw new HttpError(400, `${label}最多 ${max} 字`);
  return value;
}

function choice(body: Record<string, unknown>, name: keyof typeof OPTIONS): string {
  const value = body[name];
  const allowed: readonly string[] = OPTIONS[name];
  if (typeof value !== 'string' || !allowed.includes(value)) throw new HttpError(400, `${name} 无效`);
  return value;
}

const roomRoutes: RouteModule = ({ api }) => {
  // the lobby chat comes before the <id> paths so that "chat" is never read as a room id
  api.get('/rooms/chat/global', (c) => {
    // Called just for its 401 on an unknown token; the account itself isn't needed.
    optionalAccount(c);
    const store = roomStore(c.var.state);
    const since = nowS() - CHAT_LIFETIME_S;
    // Reading is what clears old lines: those three hours old or more are removed from the store
    // for good.
    store.lobby = store.lobby.filter((m) => m.created_at > since);
    return c.json({ messages: store.lobby });
  });

  api.post('/rooms/chat/global', async (c) => {
    const account = requireAccount(c);
    const body = limitedText(await readJson(c), 'body', 300, '消息', true).trim();
    const store = roomStore(c.var.state);
    const line = {
      id: store.nextId++,
      userId: account.profile.id as number,
      author: nameOf(account),
      body,
      created_at: nowS(),
    };
    store.lobby.push(line);
    return c.json({ ok: true, message: line });
  });

  api.get('/rooms', (c) => {
    const viewer = optionalAccount(c);
    const store = roomStore(c.var.state);
    if (c.req.query('mine') === '1') {
      if (!viewer) throw new HttpError(401, '请先登录');
      const id = viewer.profile.id as number;
      // The own view keeps closed and expired rooms, and rooms where the user's application was
      // rejected.
      const mine = store.rooms.filter((r) => r.user_id === id || r.applications.has(id));
      return c.json({ rooms: [...mine].reverse().map((r) => roomRecord(r, viewer)) });
    }
    // `closed` needs its own test, since `statusOf` reports a closed room as closed even when it
    // is also past its lifetime. Full rooms stay listed.
    const live = store.rooms.filter((r) => !r.closed && statusOf(r) !== 'expired');
    return c.json({ rooms: [...live].reverse().map((r) => roomRecord(r, viewer)) });
  });

  api.post('/rooms', async (c) => {
    const account = requireAccount(c);
    const body = await readJson(c);
    const store = roomStore(c.var.state);
    const code = limitedText(body, 'code', 12, '房间号', false);
    // The pattern also matches an empty string, so the code may be left out. `AB-12` passes and
    // `ab` doesn't.
    if (!/^[A-Z0-9-]*$/.test(code)) throw new HttpError(400, '房间号只能包含大写字母、数字和 -');
    // The fields are checked while the object is built. A bad one throws before the push, so no
    // room is stored, though the id is used up and leaves a gap.
    const room: StoredRoom = {
      id: store.nextId++,
      user_id: account.profile.id as number,
      owner: nameOf(account),
      title: limitedText(body, 'title', 40, '房间标题', true),
      code,
      note: limitedText(body, 'note', 250, '备注', false),
      mode: choice(body, 'mode'),
      rank: choice(body, 'rank'),
      platform: choice(body, 'platform'),
      mic: choice(body, 'mic'),
      plan: choice(body, 'plan'),
      createdAt: nowS(),
      closed: false,
      applications: new Map(),
      messages: [],
    };
    store.rooms.push(room);
    return c.json({ ok: true, room: roomRecord(room, account) });
  });

  api.put('/rooms/:id/application', (c) => {
    const account = requireAccount(c);
    const room = roomOf(c);
    const id = account.profile.id as number;
    if (room.user_id === id) throw new HttpError(409, '不能申请自己的房间');
    if (statusOf(room) !== 'open') throw new HttpError(409, '房间不在招募中');
    const current = room.applications.get(id);
    // A rejected applicant may apply again and goes back to pending; a pending or approved one may
    // not.
    if (current && current.status !== 'rejected') throw new HttpError(409, '已经申请过了');
    room.applications.set(id, { name: nameOf(account), status: 'pending' });
    return c.json({ ok: true });
  });

  api.delete('/rooms/:id/application', (c) => {
    const account = requireAccount(c);
    const room = roomOf(c);
    // Also answers ok when there was no application. Removing an approved one can turn a full room
    // back to open.
    room.applications.delete(account.profile.id as number);
    return c.json({ ok: true });
  });

  api.patch('/rooms/:id/application/:userId', async (c) => {
    const account = requireAccount(c);
    const room = roomOf(c);
    requireOwner(room, account);
    const status = (await readJson(c)).status;
    if (status !== 'approved' && status !== 'rejected') throw new HttpError(400, '状态无效');
    // The map's keys are numbers, so the path text must be converted or it would never match.
    const applicant = room.applications.get(Number(c.req.param('userId')));
    if (!applicant) throw new HttpError(404, '申请不存在');
    const roomStatus = statusOf(room);
    // A full room still takes decisions, so the owner can reject a member and free a place.
    if (roomStatus !== 'open' && roomStatus !== 'full') throw new HttpError(409, '房间已结束');
    // With two approved, a third approval is refused, while approving one of those two again
    // changes nothing and succeeds.
    if (status === 'approved' && applicant.status !== 'approved' && roomStatus === 'full')
      throw new HttpError(409, '房间已满');
    applicant.status = status;
    return c.json({ ok: true });
  });

  api.patch('/rooms/:id/close', (c) => {
    const account = requireAccount(c);
    const room = roomOf(c);
    requireOwner(room, account);
    room.closed = true;
    return c.json({ ok: true });
  });

  api.get('/rooms/:id/messages', (c) => {
    requireAccount(c);
    const room = roomOf(c);
    const since = nowS() - CHAT_LIFETIME_S;
    // Old messages are only hidden here, not removed. The ids of new messages come from the length
    // of this list, so deleting entries would make ids repeat.
    return c.json({
      messages: room.messages.filter((m) => m.at > since).map(({ id, author, body }) => ({ id, author, body })),
    });
  });

  api.post('/rooms/:id/messages', async (c) => {
    const account = requireAccount(c);
    const room = roomOf(c);
    const body = limitedText(await readJson(c), 'body', 300, '消息', true).trim();
    room.messages.push({ id: room.messages.length + 1, author: nameOf(account), body, at: nowS() });
    return c.json({ ok: true });
  });
};

export default roomRoutes;

// Skin submissions: a signed-in user proposes a missing skin with a screenshot; entries wait for review.
import { HttpError, readJson, requireAccount, type Ctx, type RouteModule } from '../http';
import { perReset, type ServiceState } from '../state';
import { serviceNow } from '../time';

export const SKIN_RARITIES = ['Common', 'Rare', 'Epic', 'Legendary', 'Mythic', 'Iconic'] as const;
const MAX_NAME = 80;
const MAX_NOTE = 500;
const MAX_ADDRESS = 500;

export interface SkinSubmission {
  id: number;
  user_id: number;
  kind: 'legend' | 'weapon';
  owner: string;
  name: string;
  rarity: (typeof SKIN_RARITIES)[number];
  image: string;
  note: string;
  status: 'pending';
  created_at: string;
}

export const skinSubmissions = perReset((): SkinSubmission[] => []);

/** The names a skin may belong to: legends, weapons by full name and by first word. */
function knownOwner(state: ServiceState, kind: 'legend' | 'weapon', owner: string): boolean {
  if (kind === 'legend') return state.content.legends.some((l) => l.en === owner);
  // `R-301 Carbine` is accepted as `R-301` too. Matching is exact, including case.
  return state.content.weapons.some((w) => w.en === owner || w.en.split(' ')[0] === owner);
}

/** An address the service gave for an upload, or an https address without credentials. */
function imageAddress(state: ServiceState, value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_ADDRESS) throw new HttpError(400, '截图地址无效');
  // Upload paths are handled before parsing, because `new URL` throws on an address without a
  // scheme.
  if (value.startsWith('/uploads/')) {
    if (!state.uploads.has(value)) throw new HttpError(400, '截图需要先上传');
    return value;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new HttpError(400, '截图地址无效');
  }
  // An address such as `javascript:alert(1)` parses without error, so the scheme has to be checked
  // separately. `protocol` includes the colon.
  if (url.protocol !== 'https:' || url.username || url.password) throw new HttpError(400, '截图地址无效');
  return value;
}

/**
 * Checks the fields in a fixed order and throws at the first bad one, so the caller sees one
 * message at a time. The id is left to the route, which knows the list.
 */
function submissionOf(c: Ctx, body: Record<string, unknown>, userId: number): Omit<SkinSubmission, 'id'> {
  const state = c.var.state;
  const kind = body.kind;
  if (kind !== 'legend' && kind !== 'weapon') throw new HttpError(400, '皮肤类型无效');
  const owner = typeof body.owner === 'string' ? body.owner.trim() : '';
  if (!owner || !knownOwner(state, kind, owner))
    throw new HttpError(400, kind === 'weapon' ? '未知的武器' : '未知的英雄');
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  // Measured after trimming, in UTF-16 units, so a character outside the basic plane counts as
  // two.
  if (!name || name.length > MAX_NAME) throw new HttpError(400, `皮肤名称需要 1 到 ${MAX_NAME} 个字`);
  const rarity = body.rarity;
  if (typeof rarity !== 'string' || !(SKIN_RARITIES as readonly string[]).includes(rarity))
    throw new HttpError(400, '稀有度无效');
  const image = imageAddress(state, body.image);
  // A missing or null note becomes empty. Its length is checked before trimming, unlike the
  // name's.
  const note = body.note === undefined || body.note === null ? '' : body.note;
  if (typeof note !== 'string' || note.length > MAX_NOTE) throw new HttpError(400, `备注最多 ${MAX_NOTE} 字`);
  return {
    user_id: userId,
    kind,
    owner,
    name,
    rarity: rarity as SkinSubmission['rarity'],
    image,
    note: note.trim(),
    status: 'pending',
    created_at: new Date(serviceNow()).toISOString(),
  };
}

const skinSubmissionRoutes: RouteModule = ({ api, root }) => {
  // POST /submissions/skins {kind, owner, name, rarity, image, note} → {ok, id}; the entry waits for review
  api.post('/submissions/skins', async (c) => {
    const account = requireAccount(c);
    const body = await readJson(c);
    const entry = submissionOf(c, body, account.profile.id);
    const list = skinSubmissions(c.var.state);
    // One more than the highest id held: 1 for an empty list, 3 after ids 1 and 2. Nothing is
    // awaited between this and the push, so two requests can't get the same id.
    const id = list.reduce((max, e) => Math.max(max, e.id), 0) + 1;
    list.push({ id, ...entry });
    return c.json({ ok: true, id });
  });

  // test control: what was submitted
  root.get('/__test/skin-submissions', (c) => c.json({ submissions: skinSubmissions(c.var.state) }));
};

export default skinSubmissionRoutes;

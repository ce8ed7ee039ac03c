// Community ratings of legends, weapons, teams, players and skins: one rating per user and subject.
// The users' own ratings live in their personal records, so /me/bootstrap lists them under the same key.
import { HttpError, readJson, requireAccount, bearerOf, type Ctx, type RouteModule } from '../http';
import { ratingFigures } from '../ratingFigures';
import { recordOf } from '../records';
import { COMMENT_MAX } from '../../src/core/textLimits';
import { accountForToken } from '../state';

export const RATING_TYPES = ['hero', 'weapon', 'team', 'player', 'skin', 'wskin'] as const;
export const MAX_RATING_TEXT = COMMENT_MAX;

// only the six item types: post subjects are rated through their own route (postDetail.ts)
const PATH = `/posts/ratings/:type{${RATING_TYPES.join('|')}}/:id{.+}`;

function subjectOf(c: Ctx): string {
  const id = c.req.param('id') ?? '';
  if (!id.trim()) throw new HttpError(404, '评分对象不存在');
  return `${c.req.param('type') ?? ''}:${id}`;
}

/** The signed-in user's id when a valid bearer came along; a missing or unknown one just means none. */
function viewerOf(c: Ctx): number | null {
  const token = bearerOf(c);
  if (!token) return null;
  return accountForToken(c.var.state, token)?.profile.id ?? null;
}

function summaryOf(c: Ctx, key: string) {
  const { avg, count } = ratingFigures(c.var.state, key);
  const viewer = viewerOf(c);
  const own = viewer !== null ? c.var.state.records.get(viewer)?.ratings[key] : undefined;
  return { avg, count, ...(own ? { mine: { value: own.value, text: own.text ?? '' } } : {}) };
}

const ratingRoutes: RouteModule = ({ api }) => {
  // GET → {avg, count, mine?}: `mine` only for a signed-in caller who rated the subject
  api.get(PATH, (c) => c.json(summaryOf(c, subjectOf(c))));

  // PUT {value 1–5, text ≤ 500} → {ok}: the caller's rating, replacing an earlier one
  api.put(PATH, async (c) => {
    const account = requireAccount(c);
    const key = subjectOf(c);
    const body = await readJson(c);
    const value = body.value;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
      throw new HttpError(400, '评分需要是 1 到 5 的整数');
    }
    const text = body.text ?? '';
    if (typeof text !== 'string') throw new HttpError(400, '评价需要是文字');
    // counted in code points: whatever the app's 500-unit field holds fits
    if ([...text].length > MAX_RATING_TEXT) throw new HttpError(400, `评价最多 ${MAX_RATING_TEXT} 字`);
    recordOf(c, account.profile.id).ratings[key] = { value, text };
    return c.json({ ok: true });
  });
};

export default ratingRoutes;

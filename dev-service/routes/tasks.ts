// GET /game/tasks and /game/shop, claiming task and level rewards, buying shop items with points.
// The service alone decides progress, rewards and prices; a purchase the points cannot pay is
// refused here too, not only hidden by the app.
import {
  DAILY_TASKS,
  FRAME_EVERY,
  LEVEL_POINTS,
  ONCE_TASKS,
  SHOP,
  XP_PER_LEVEL,
  type TaskDefinition,
} from '../data/tasks';
import type { PersonalRecord } from '../data/users';
import { HttpError, requireAccount, type Ctx, type RouteModule } from '../http';
import { recordOf } from '../records';
import { perReset, type ServiceState } from '../state';
import { ownPosts } from './posts';
import { beijingDay, serviceNow } from '../time';

/**
 * What one user has claimed, earned and bought. Points, XP and level live in the PersonalRecord
 * instead, so a claim or purchase has to update both.
 */
interface TaskState {
  /** claimed daily tasks by Beijing day */
  dailyClaimed: Map<string, Set<string>>;
  /**
   * Keys of claimed one-time tasks; they carry no day, so a claim holds until the state is reset.
   */
  onceClaimed: Set<string>;
  /**
   * Levels reached whose reward is still to be collected: gainXp appends to it and the level claim
   * empties it.
   */
  pendingLevels: number[];
  /**
   * Shop item keys and level frames such as level_frame_10 share this set.
   */
  owned: Set<string>;
  /** seeded progress of the daily tasks that other screens would count */
  dailyProgress: Record<string, number>;
}

/**
 * Keyed by the record object itself, not by user id, so the state belongs to that exact object.
 */
const taskStates = perReset(() => new Map<PersonalRecord, TaskState>());

/**
 * Returns the user's state, building it on first use. The level is read only at that moment: level
 * 7 gives pending rewards [6, 7], while a level below 5 starts with none. Later level changes
 * reach the state through gainXp.
 */
function stateOf(service: ServiceState, record: PersonalRecord): TaskState {
  const states = taskStates(service);
  let state = states.get(record);
  if (!state) {
    const seasoned = record.progress.level >= 5;
    state = {
      dailyClaimed: new Map(),
      onceClaimed: new Set(seasoned ? ['profile'] : []),
      pendingLevels: seasoned ? [record.progress.level - 1, record.progress.level] : [],
      owned: new Set(seasoned ? ['perk_title'] : []),
      dailyProgress: seasoned ? { like: 3, comment: 1, read: 5 } : { read: 2 },
    };
    states.set(record, state);
  }
  return state;
}

/**
 * Check-in, first post and profile are worked out from current data. Other tasks use the seeded
 * count, capped at the target, so a count of 5 against a target of 3 reads 3 and a task without a
 * count reads 0.
 */
function progressOf(
  def: TaskDefinition,
  record: PersonalRecord,
  state: TaskState,
  today: string,
  posted: boolean,
): number {
  switch (def.key) {
    case 'checkin':
      return record.checkins.includes(today) ? 1 : 0;
    case 'first_post':
      return posted ? 1 : 0;
    case 'profile':
      return state.onceClaimed.has('profile') || record.progress.level >= 2 ? 1 : 0;
    default:
      return Math.min(def.target, state.dailyProgress[def.key] ?? 0);
  }
}

function taskView(def: TaskDefinition, record: PersonalRecord, state: TaskState, today: string, posted: boolean) {
  const progress = progressOf(def, record, state, today, posted);
  // Daily claims are looked up under today's date, so a new Beijing day finds no set and the task
  // can be claimed again.
  const claimed = def.once ? state.onceClaimed.has(def.key) : (state.dailyClaimed.get(today)?.has(def.key) ?? false);
  const { key, name, desc, icon, once, target, xp, points } = def;
  return {
    key,
    name,
    desc,
    ...(icon ? { icon } : {}),
    once,
    progress,
    target,
    xp,
    points,
    done: progress >= target,
    claimed,
  };
}

/**
 * Combines the record's progress with the rewards still waiting. The pending points use the same
 * product as the level claim, so the amount shown is the amount paid.
 */
function walletOf(record: PersonalRecord, state: TaskState) {
  const { level, points, xp, next, pct } = record.progress;
  return {
    level,
    points,
    xp,
    next,
    pct,
    pendingLevels: [...state.pendingLevels],
    pendingPoints: state.pendingLevels.length * LEVEL_POINTS,
  };
}

/** Adds experience; each level passed becomes a pending level reward. */
function gainXp(record: PersonalRecord, state: TaskState, xp: number): void {
  const p = record.progress;
  p.xp += xp;
  const before = p.level;
  // A loop, because one gain can pass several levels. If a level took 100 XP, going from 290 to
  // 410 with next at 300 would raise next to 400 and then 500, queue two levels and leave the
  // percentage at 10.
  while (p.xp >= p.next) {
    p.level += 1;
    p.next += XP_PER_LEVEL;
    state.pendingLevels.push(p.level);
  }
  // within a level the ring only moves forward; a new level starts it over
  const gained = p.level > before ? 100 - ((p.next - p.xp) / XP_PER_LEVEL) * 100 : p.pct + (xp / XP_PER_LEVEL) * 100;
  // Rounding can swallow a gain worth less than half a percent, and the clamp keeps the stored
  // value within 0 to 100.
  p.pct = Math.max(0, Math.min(100, Math.round(gained)));
}

/**
 * Each handler below starts here, so a request without a signed-in user is turned away before any
 * key is looked up or anything changes.
 */
function mine(c: Ctx): { record: PersonalRecord; state: TaskState; posted: boolean } {
  const account = requireAccount(c);
  const record = recordOf(c, account.profile.id);
  return { record, state: stateOf(c.var.state, record), posted: ownPosts(c.var.state, account.profile.id).length > 0 };
}

const taskRoutes: RouteModule = ({ api }) => {
  // GET /game/tasks → { wallet, daily, once }
  api.get('/game/tasks', (c) => {
    const { record, state, posted } = mine(c);
    const today = beijingDay(serviceNow());
    return c.json({
      wallet: walletOf(record, state),
      daily: DAILY_TASKS.map((def) => taskView(def, record, state, today, posted)),
      once: ONCE_TASKS.map((def) => taskView(def, record, state, today, posted)),
    });
  });

  // GET /game/shop → { shop }
  api.get('/game/shop', (c) => {
    const { state } = mine(c);
    return c.json({ shop: SHOP.map((item) => ({ ...item, owned: state.owned.has(item.key) })) });
  });

  // POST /game/tasks/<key>/claim → { xp, points }
  api.post('/game/tasks/:key/claim', (c) => {
    const { record, state, posted } = mine(c);
    const key = c.req.param('key');
    // Daily tasks are searched first, so a key present in both lists would resolve to the daily
    // one.
    const def = [...DAILY_TASKS, ...ONCE_TASKS].find((d) => d.key === key);
    if (!def) throw new HttpError(404, '任务不存在');
    const today = beijingDay(serviceNow());
    // Judged by the same view that the task list sends, so the app's done and claimed flags agree
    // with what is accepted here.
    const view = taskView(def, record, state, today, posted);
    // Both refusals come before the first write, so a failed claim leaves the state and the record
    // untouched.
    if (view.claimed) throw new HttpError(409, '奖励已领取');
    if (!view.done) throw new HttpError(409, '任务尚未完成');
    if (def.once) state.onceClaimed.add(key);
    else {
      const claimed = state.dailyClaimed.get(today) ?? new Set<string>();
      claimed.add(key);
      state.dailyClaimed.set(today, claimed);
    }
    record.progress.points += def.points;
    // Levels passed here pay nothing yet; they wait in pendingLevels for the separate level claim.
    gainXp(record, state, def.xp);
    return c.json({ xp: def.xp, points: def.points });
  });

  // POST /game/levels/claim → { points, frames }
  api.post('/game/levels/claim', (c) => {
    const { record, state } = mine(c);
    if (state.pendingLevels.length === 0) throw new HttpError(409, '没有待领取的升级奖励');
    // Empties the list in place and keeps its former contents, so a second claim finds nothing
    // left and answers 409.
    const levels = state.pendingLevels.splice(0);
    const points = levels.length * LEVEL_POINTS;
    // With a frame every five levels, 6 and 7 give none while 10 gives level_frame_10.
    const frames = levels.filter((level) => level % FRAME_EVERY === 0).map((level) => `level_frame_${level}`);
    record.progress.points += points;
    for (const frame of frames) state.owned.add(frame);
    return c.json({ points, frames });
  });

  // POST /game/shop/<key>/buy → { ok }; 403 when the points do not cover the price
  api.post('/game/shop/:key/buy', (c) => {
    const { record, state } = mine(c);
    const item = SHOP.find((s) => s.key === c.req.param('key'));
    if (!item) throw new HttpError(404, '商品不存在');
    if (state.owned.has(item.key)) throw new HttpError(409, '已拥有该商品');
    // A balance equal to the price is enough and leaves 0. Nothing is awaited between this check
    // and the deduction, so two requests cannot spend the same points.
    if (record.progress.points < item.price) throw new HttpError(403, '积分不足');
    record.progress.points -= item.price;
    state.owned.add(item.key);
    return c.json({ ok: true });
  });
};

export default taskRoutes;

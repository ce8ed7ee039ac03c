// The tasks reply and the shop list as the screen shows them, read defensively.
import { isRecord, numOrZero, recordsOf, textOrEmpty } from '../core';
import { readProgress, type ProgressView } from './profileModel';

export type Accent = 'red' | 'violet' | 'cyan' | 'gold';

export interface TaskWallet extends ProgressView {
  pendingLevels: number[];
  pendingPoints: number;
}

export interface GameTask {
  key: string;
  name: string;
  desc: string;
  icon: string;
  once: boolean;
  progress: number;
  target: number;
  xp: number;
  points: number;
  done: boolean;
  claimed: boolean;
}

export interface TasksReply {
  wallet: TaskWallet;
  daily: GameTask[];
  once: GameTask[];
}

export interface ShopItem {
  key: string;
  kind: string;
  icon: string;
  name: string;
  desc: string;
  price: number;
  owned: boolean;
}

/**
 * Accepts anything: a value that is not a record is read as an empty one, so the caller still gets
 * a complete wallet of defaults.
 */
export function readWallet(value: unknown): TaskWallet {
  const w = isRecord(value) ? value : {};
  // NaN and the infinities go out with the non-numbers, since levelRewardLabel takes a remainder
  // of each level; [2, 'a'] becomes [2].
  const levels = Array.isArray(w.pendingLevels)
    ? w.pendingLevels.filter((n): n is number => typeof n === 'number' && Number.isFinite(n))
    : [];
  // The pending fields come after the spread, so they win over fields of the same name from
  // readProgress.
  return { ...readProgress(w), pendingLevels: levels, pendingPoints: numOrZero(w.pendingPoints) };
}

/**
 * Flags need an exact true, so 1 or 'true' reads as false. The icon uses || because an empty
 * string must fall back as well as a missing one.
 */
function readTask(t: Record<string, unknown>): GameTask {
  return {
    key: textOrEmpty(t.key),
    name: textOrEmpty(t.name),
    desc: textOrEmpty(t.desc),
    icon: textOrEmpty(t.icon) || 'flash',
    once: t.once === true,
    progress: numOrZero(t.progress),
    target: numOrZero(t.target),
    xp: numOrZero(t.xp),
    points: numOrZero(t.points),
    done: t.done === true,
    claimed: t.claimed === true,
  };
}

/**
 * Both lists go through the same reader, and a task's once flag comes from its own entry, not from
 * the list it arrived in.
 */
export function readTasks(value: unknown): TasksReply {
  const r = isRecord(value) ? value : {};
  return {
    wallet: readWallet(r.wallet),
    daily: recordsOf(r.daily).map(readTask),
    once: recordsOf(r.once).map(readTask),
  };
}

export function readShop(value: unknown): ShopItem[] {
  const r = isRecord(value) ? value : {};
  return recordsOf(r.shop).map((s) => ({
    key: textOrEmpty(s.key),
    kind: textOrEmpty(s.kind),
    icon: textOrEmpty(s.icon) || 'gift',
    name: textOrEmpty(s.name),
    desc: textOrEmpty(s.desc),
    price: numOrZero(s.price),
    owned: s.owned === true,
  }));
}

/**
 * The string index type hides that an unknown key gives undefined, so read this table through
 * taskAccent.
 */
const TASK_ACCENTS: Record<string, Accent> = {
  checkin: 'red',
  like: 'violet',
  comment: 'cyan',
  vote: 'gold',
  read: 'cyan',
  profile: 'violet',
  first_post: 'red',
  first_feedback: 'gold',
  skin_submit: 'cyan',
  news_comment: 'violet',
};

export function taskAccent(key: string): Accent {
  // Checks for an own property, because a key such as 'toString' would otherwise find an inherited
  // function; unlisted keys get red.
  return Object.prototype.hasOwnProperty.call(TASK_ACCENTS, key) ? TASK_ACCENTS[key] : 'red';
}

export function shopAccent(kind: string): Accent {
  if (kind === 'frame') return 'violet';
  if (kind === 'vault') return 'gold';
  return 'cyan';
}

/** The label of the level-reward bar. */
export function levelRewardLabel(wallet: TaskWallet): string {
  // One level divisible by 5 is enough, and the frame is mentioned once however many there are:
  // [4, 5] qualifies through 5, [1, 2, 3, 4] does not.
  const frame = wallet.pendingLevels.some((level) => level % 5 === 0);
  return `领取升级奖励 · +${wallet.pendingPoints} 积分${frame ? ' · 头像框' : ''}`;
}

/** What the dialog after a level claim says. */
export function levelClaimMessage(reply: unknown): string {
  const r = isRecord(reply) ? reply : {};
  // Only the number of frames matters; a missing or empty list gives 0 and leaves that part out of
  // the text.
  const frames = Array.isArray(r.frames) ? r.frames.length : 0;
  return `+${numOrZero(r.points)} 积分${frames > 0 ? ` · 获得 ${frames} 个头像框` : ''}`;
}

export function taskClaimMessage(reply: unknown): string {
  const r = isRecord(reply) ? reply : {};
  return `+${numOrZero(r.xp)} XP · +${numOrZero(r.points)} 积分`;
}

export function canAfford(wallet: TaskWallet, item: ShopItem): boolean {
  // An exact match is enough: 300 points buy an item of 300. Whether the item is already owned
  // plays no part here.
  return wallet.points >= item.price;
}

/** How full a task's bar is: 0 … 1. */
export function taskFill(task: GameTask): number {
  // The target is tested first, so nothing is divided by 0. With a target, progress alone counts
  // and is clamped: 1 of 3 gives a third, 5 of 3 gives 1. Without one, done decides between 1 and
  // 0.
  return task.target > 0 ? Math.max(0, Math.min(1, task.progress / task.target)) : task.done ? 1 : 0;
}

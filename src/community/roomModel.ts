// Team-up rooms as the service sends them, the room vocabularies, and which actions fit the
// signed-in user's part in each room.
import { numOrZero, recordOrNull, textOrEmpty } from '../core';

/** A user id as the service sends it: compared by value and type. */
export type UserId = number | string;

export interface RoomApplicant {
  userId: UserId;
  name: string;
  status: string;
}

export interface Room {
  id: number | string;
  user_id: UserId | null;
  owner: string;
  title: string;
  code: string;
  mode: string;
  rank: string;
  platform: string;
  mic: string;
  plan: string;
  note: string;
  status: string;
  /** members besides the owner */
  joined: number;
  /** "" when the user has not applied */
  application: string;
  applicants: RoomApplicant[];
}

export interface RoomMessage {
  id: number | string;
  author: string;
  body: string;
}

export const ROOM_OPTIONS = {
  mode: ['排位', '匹配', '训练'],
  rank: ['不限', '青铜', '白银', '黄金', '白金', '钻石', '大师', '猎杀'],
  platform: ['PC', '主机'],
  mic: ['开麦', '可不开麦'],
  plan: ['运营', '猛攻'],
} as const;

export type RoomOptionField = keyof typeof ROOM_OPTIONS;

/** The creation form's choosers, in order, with their labels. */
export const ROOM_OPTION_FIELDS: readonly { field: RoomOptionField; label: string }[] = [
  { field: 'mode', label: '模式' },
  { field: 'rank', label: '段位' },
  { field: 'platform', label: '平台' },
  { field: 'mic', label: '麦克风' },
  { field: 'plan', label: '打法' },
];

const ROOM_LABELS: Readonly<Record<string, string>> = {
  open: '招募中',
  full: '已满',
  closed: '已关闭',
  expired: '已过期',
  pending: '待处理',
  approved: '已加入',
  rejected: '已拒绝',
};

export function roomLabel(value: string): string {
  return Object.prototype.hasOwnProperty.call(ROOM_LABELS, value) ? ROOM_LABELS[value] : value;
}

export const ALL = '全部';
export const PLATFORM_FILTERS = [
  { value: ALL, label: '全部平台' },
  { value: 'PC', label: 'PC' },
  { value: '主机', label: '主机' },
] as const;
export const MIC_FILTERS = [
  { value: ALL, label: '全部语音' },
  { value: '开麦', label: '开麦' },
  { value: '可不开麦', label: '可不开麦' },
] as const;

export type ModeTone = 'red' | 'violet' | 'cyan';
export function modeTone(mode: string): ModeTone {
  if (mode === '匹配') return 'violet';
  if (mode === '训练') return 'cyan';
  return 'red';
}

/** The play style as shown: "运营" when the room has none. */
export function planOf(room: Room): string {
  return room.plan || '运营';
}

export function planTone(plan: string): 'red' | 'violet' {
  return plan === '猛攻' ? 'red' : 'violet';
}

const idOf = (v: unknown): UserId | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

function readApplicant(value: unknown): RoomApplicant | null {
  const r = recordOrNull(value);
  const userId = r ? idOf(r.userId) : null;
  if (!r || userId === null) return null;
  return { userId, name: textOrEmpty(r.name), status: textOrEmpty(r.status) };
}

export function readRoom(value: unknown): Room | null {
  const r = recordOrNull(value);
  const id = r ? idOf(r.id) : null;
  // a room without an id can take no action
  if (!r || id === null) return null;
  const applicants = Array.isArray(r.applicants)
    ? r.applicants.map(readApplicant).filter((a): a is RoomApplicant => a !== null)
    : [];
  return {
    id,
    user_id: idOf(r.user_id),
    owner: textOrEmpty(r.owner),
    title: textOrEmpty(r.title),
    code: textOrEmpty(r.code),
    mode: textOrEmpty(r.mode),
    rank: textOrEmpty(r.rank),
    platform: textOrEmpty(r.platform),
    mic: textOrEmpty(r.mic),
    plan: textOrEmpty(r.plan),
    note: textOrEmpty(r.note),
    status: textOrEmpty(r.status),
    joined: numOrZero(r.joined),
    application: textOrEmpty(r.application),
    applicants,
  };
}

/** The `rooms` of a list reply; an absent or mistyped list is empty. */
export function readRooms(reply: unknown): Room[] {
  const list = recordOrNull(reply)?.rooms;
  return Array.isArray(list) ? list.map(readRoom).filter((r): r is Room => r !== null) : [];
}

export function readRoomMessages(reply: unknown): RoomMessage[] {
  const list = recordOrNull(reply)?.messages;
  if (!Array.isArray(list)) return [];
  return list.flatMap((m, i) => {
    const r = recordOrNull(m);
    return r ? [{ id: idOf(r.id) ?? `#${i}`, author: textOrEmpty(r.author), body: textOrEmpty(r.body) }] : [];
  });
}

/** Same value and same type; an absent id is nobody. */
export function sameUser(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a === b;
}

export function isOwnRoom(room: Room, userId: unknown): boolean {
  return sameUser(room.user_id, userId);
}

export function mayApply(room: Room): boolean {
  return room.status === 'open' && (room.application === '' || room.application === 'rejected');
}

export function mayWithdraw(room: Room): boolean {
  return (
    (room.application === 'pending' || room.application === 'approved') &&
    (room.status === 'open' || room.status === 'full')
  );
}

/** The room still takes decisions and may be closed. */
export function roomRunning(room: Room): boolean {
  return room.status === 'open' || room.status === 'full';
}

export function passesFilters(room: Room, platform: string, mic: string): boolean {
  return (platform === ALL || platform === room.platform) && (mic === ALL || mic === room.mic);
}

/** Seat i (0 to 2) is filled when i ≤ joined; the owner's seat always is. */
export function seatFilled(index: number, joined: number): boolean {
  return index <= joined;
}

// ids come from the service; encoded so that no value can reach another path
const seg = (v: number | string) => encodeURIComponent(String(v));

export const roomsPath = (mine: boolean) => (mine ? '/rooms?mine=1' : '/rooms');
export const applicationPath = (room: Room) => `/rooms/${seg(room.id)}/application`;
export const decisionPath = (room: Room, userId: UserId) => `/rooms/${seg(room.id)}/application/${seg(userId)}`;
export const closePath = (room: Room) => `/rooms/${seg(room.id)}/close`;
export const messagesPath = (room: Room) => `/rooms/${seg(room.id)}/messages`;

export interface RoomForm {
  title: string;
  note: string;
  code: string;
  mode: string;
  rank: string;
  platform: string;
  mic: string;
  plan: string;
}

export function emptyRoomForm(): RoomForm {
  return { title: '', note: '', code: '', mode: '排位', rank: '不限', platform: 'PC', mic: '开麦', plan: '运营' };
}

export const ROOM_TITLE_MAX = 40;
export const ROOM_NOTE_MAX = 250;
const ROOM_CODE_MAX = 12;

/** The game's private match code: capitals, digits and "-", at most 12 of them. */
export function privateMatchCode(typed: string): string {
  return typed
    .toUpperCase()
    .replace(/[^A-Z0-9-]/g, '')
    .slice(0, ROOM_CODE_MAX);
}

export function canSubmitRoom(form: RoomForm): boolean {
  return form.title.trim() !== '';
}

/** The four steps of opening a private match in the game, each a built-in picture and a caption. */
export const PRIVATE_MATCH_STEPS: readonly { image: number; caption: string }[] = [
  { image: require('../../assets/rooms/step1.png'), caption: '左下角选择模式，切到「私人游戏」' },
  { image: require('../../assets/rooms/step2.png'), caption: '点「创建比赛」建立私房' },
  { image: require('../../assets/rooms/step3.png'), caption: '右上角「参与代码」就是房间号' },
  { image: require('../../assets/rooms/step4.png'), caption: '队友输入房间号即可加入' },
];

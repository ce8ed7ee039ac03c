// The lobby chat's messages as the service sends them, and their age as the screen writes it.
import { numericOr, textOrEmpty } from '../core';
import { sameUser, type UserId } from './roomModel';

export interface LobbyMessage {
  id: number;
  userId: UserId | null;
  author: string;
  body: string;
  /** Unix seconds; 0 when absent */
  created_at: number;
}

export const QUICK_PHRASES = [
  '缺一个，房间号：',
  '运营队招人，来会报点的',
  '有人一起打排位吗',
  '新手求带，能开麦',
] as const;

export const CHAT_POLL_MS = 15000;
export const CHAT_BODY_MAX = 300;

/** Unix seconds, from a number or a numeric text; 0 when absent. */
const seconds = (value: unknown): number => numericOr(value, 0);

export function readLobbyMessages(reply: unknown): LobbyMessage[] {
  const list = reply !== null && typeof reply === 'object' ? (reply as { messages?: unknown }).messages : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((m, i) => {
    if (m === null || typeof m !== 'object') return [];
    const r = m as Record<string, unknown>;
    const userId = typeof r.userId === 'number' || typeof r.userId === 'string' ? r.userId : null;
    return [
      {
        id: typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : i,
        userId,
        author: textOrEmpty(r.author),
        body: textOrEmpty(r.body),
        created_at: seconds(r.created_at),
      },
    ];
  });
}

export function isOwnMessage(message: LobbyMessage, userId: unknown): boolean {
  return sameUser(message.userId, userId);
}

/** "刚刚", "<n> 分钟前" or "<n> 小时前"; the service clears the chat long before a day. */
export function messageAge(createdAt: number, nowMs: number): string {
  const age = Math.max(1, Math.floor(nowMs / 1000) - createdAt);
  if (age < 60) return '刚刚';
  if (age < 3600) return `${Math.floor(age / 60)} 分钟前`;
  return `${Math.floor(age / 3600)} 小时前`;
}

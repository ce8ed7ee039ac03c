// The ranked points leaderboard: choices, the reply read defensively, and the texts of a row.
import { isRecord, numOrZero, textOrEmpty } from '../core';

export const PERIODS = [
  { label: '日榜', value: 'day' },
  { label: '周榜', value: 'week' },
  { label: '月榜', value: 'month' },
] as const;
export const DIRECTIONS = [
  { label: '上分榜', value: 'gain' },
  { label: '掉分榜', value: 'loss' },
] as const;

export type PeriodLabel = (typeof PERIODS)[number]['label'];
export type DirectionLabel = (typeof DIRECTIONS)[number]['label'];

export interface LeaderboardPlayer {
  id: unknown;
  name: string;
  avatar: string;
  days: number;
  change: number;
}

export interface LeaderboardReply {
  from: string;
  to: string;
  players: LeaderboardPlayer[];
}

export function readBoard(value: unknown): LeaderboardReply {
  const r = isRecord(value) ? value : {};
  const players = Array.isArray(r.players) ? r.players.filter(isRecord) : [];
  return {
    from: textOrEmpty(r.from),
    to: textOrEmpty(r.to),
    players: players.map((p) => ({
      id: p.id,
      name: textOrEmpty(p.name),
      avatar: textOrEmpty(p.avatar).trim(),
      days: numOrZero(p.days),
      change: Math.round(numOrZero(p.change)),
    })),
  };
}

function queryOf<T extends { label: string; value: string }>(list: readonly T[], label: string): string {
  return (list.find((o) => o.label === label) ?? list[0]).value;
}

export function boardPath(period: PeriodLabel, direction: DirectionLabel): string {
  return `/content/ranked-leaderboard?period=${queryOf(PERIODS, period)}&direction=${queryOf(DIRECTIONS, direction)}`;
}

/** The key of a reply: which choice it answers. */
export function boardKey(period: PeriodLabel, direction: DirectionLabel): string {
  return `${period}${direction}`;
}

function monthDay(day: string): string {
  return day.slice(5).replace('-', '/');
}

/** The subtitle of the board's section: the period's days once a reply counts. */
export function boardSubtitle(reply: LeaderboardReply | null): string {
  if (!reply) return '前 30 名';
  return `${monthDay(reply.from)}–${monthDay(reply.to)} · 前 30 名`;
}

/** "+186", "-120", "0": no digit grouping. */
export function signedChange(change: number): string {
  return change > 0 ? `+${change}` : String(change);
}

/** The row's name, marked when it is the signed-in user (compared by value and type). */
export function rowName(player: LeaderboardPlayer, userId: unknown): string {
  return userId !== undefined && userId !== null && player.id === userId ? `${player.name}（我）` : player.name;
}

// The ranked tier distribution and the Predator thresholds of the content record.
import { countOr, figureTextOr, percentOr } from '../core';

/** One ranked row: tier name, share in percent, player count; non-numbers count as 0. */
export interface RankShare {
  tier: string;
  percent: number;
  players: number;
}

export interface RankGroup {
  word: string;
  percent: number;
  players: number;
  rows: RankShare[];
}

export interface PredatorThreshold {
  platform: string;
  points: string;
  players: string;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, or a plain numeric text; anything else is 0. */
export function shareNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Points or players as sent; a number that is no count, or a number word ("NaN"), reads "—". */
function sent(value: unknown): string {
  if (typeof value === 'number') return String(countOr(value, '—'));
  return typeof value === 'string' ? figureTextOr(value, '—') : shown(value);
}

/** The ranked rows in the service's order; an entry that is not a list is skipped. */
export function rankShares(list: unknown): RankShare[] {
  if (!Array.isArray(list)) return [];
  const rows: RankShare[] = [];
  for (const entry of list) {
    if (!Array.isArray(entry)) continue;
    // a share above 100 % or a head count below zero reads as absent, like a word
    rows.push({
      tier: shown(entry[0]).trim(),
      percent: percentOr(shareNumber(entry[1]), 0),
      players: countOr(shareNumber(entry[2]), 0),
    });
  }
  return rows;
}

/** The tier word: the text before the first blank. */
function tierWord(tier: string): string {
  const at = tier.indexOf(' ');
  return at < 0 ? tier : tier.slice(0, at);
}

/** The division left once the word is taken out, or "—". */
export function divisionLabel(tier: string, word: string): string {
  const rest = (tier.startsWith(word) ? tier.slice(word.length) : tier).trim();
  return rest === '' ? '—' : rest;
}

/** Groups by tier word, in the order the words first appear; nothing is sorted. */
export function rankGroups(rows: readonly RankShare[]): RankGroup[] {
  const byWord = new Map<string, RankGroup>();
  for (const row of rows) {
    const word = tierWord(row.tier);
    let group = byWord.get(word);
    if (!group) {
      group = { word, percent: 0, players: 0, rows: [] };
      byWord.set(word, group);
    }
    group.percent += row.percent;
    group.players += row.players;
    group.rows.push(row);
  }
  return [...byWord.values()];
}

export function rankTotal(rows: readonly RankShare[]): number {
  return rows.reduce((sum, row) => sum + row.players, 0);
}

/**
 * A group's bar: its players over the largest single row of the whole list,
 * capped at 1. With no players anywhere the bars stay empty.
 */
export function groupBar(group: RankGroup, rows: readonly RankShare[]): number {
  const largest = rows.reduce((max, row) => Math.max(max, row.players), 0);
  if (largest <= 0) return 0;
  return Math.max(0, Math.min(1, group.players / largest));
}

/** The Predator tiles, values as sent; an entry that is not a list is skipped. */
export function predatorThresholds(list: unknown): PredatorThreshold[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is unknown[] => Array.isArray(entry))
    .map((entry) => ({ platform: shown(entry[0]), points: sent(entry[1]), players: sent(entry[2]) }));
}

export function percentText(value: number): string {
  return `${value.toFixed(2)}%`;
}

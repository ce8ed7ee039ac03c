// Rating subjects, their service paths and the community summary as the card reads it.

import { isRecord, numOrNull, textOrEmpty } from '../core/read';
import { COMMENT_MAX } from '../core/textLimits';

export type RatingType = 'hero' | 'weapon' | 'team' | 'player' | 'skin' | 'wskin';

/** "<type>:<id>" with the id as written, the key of a rating in the personal record. */
export type RatingKey = string;

export interface UserRating {
  value: number;
  text: string;
}

export interface RatingSummary {
  avg: number;
  count: number;
  mine: UserRating | null;
}

export const MAX_STARS = 5;
export const MAX_COMMENT = COMMENT_MAX;

export function ratingKey(type: string, id: string | number): RatingKey {
  return `${type}:${String(id)}`;
}

export function ratingPath(type: string, id: string | number): string {
  return `/posts/ratings/${type}/${encodeURIComponent(String(id))}`;
}

/** A stored rating: a whole value of 1 to 5 and its comment; anything else is none. */
export function readUserRating(value: unknown): UserRating | null {
  if (!isRecord(value)) return null;
  const stars = numOrNull(value.value);
  if (stars === null || !Number.isInteger(stars) || stars < 1 || stars > MAX_STARS) return null;
  return { value: stars, text: textOrEmpty(value.text) };
}

export function readRatingSummary(value: unknown): RatingSummary {
  const record = isRecord(value) ? value : {};
  const avg = numOrNull(record.avg);
  const count = numOrNull(record.count);
  return {
    avg: avg === null ? 0 : Math.max(0, Math.min(MAX_STARS, avg)),
    count: count === null || count < 0 ? 0 : Math.floor(count),
    mine: readUserRating(record.mine),
  };
}

/** How many small stars the average lights: rounded, halves up. */
export function summaryStars(summary: RatingSummary | null): number {
  if (!summary || summary.count <= 0) return 0;
  return Math.max(0, Math.min(MAX_STARS, Math.floor(summary.avg + 0.5)));
}

/** The ring's fill, 0 … 1; empty while nobody rated. */
export function summaryFill(summary: RatingSummary | null): number {
  if (!summary || summary.count <= 0) return 0;
  return summary.avg / MAX_STARS;
}

/** The figure inside the ring. */
export function summaryFigure(summary: RatingSummary | null): string {
  if (!summary || summary.count <= 0) return '—';
  return summary.avg.toFixed(1);
}

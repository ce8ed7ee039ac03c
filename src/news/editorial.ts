// Rules of the editorial review: who may review, the status filters, reading the queue and the
// buttons each card offers.
import { filledOrUndefined, type UserProfile } from '../core';

export type ReviewStatus = 'pending' | 'published' | 'rejected';
export type ReviewTarget = Exclude<ReviewStatus, 'pending'>;

export const REVIEW_FILTERS: readonly { value: ReviewStatus; label: string }[] = [
  { value: 'pending', label: '待审核' },
  { value: 'published', label: '已发布' },
  { value: 'rejected', label: '已退回' },
];

export interface EditorialItem {
  /** the service's identity, used in the review request; absent items can only be read */
  id?: string;
  slug?: string;
  title: string;
  source?: string;
  ai_score?: number;
  summary?: string;
  url?: string;
}

/** Editors and super users review; a signed-out user has no role. */
export function canReviewNews(user: Pick<UserProfile, 'role'> | null | undefined): boolean {
  const role = user?.role;
  return role === 'admin' || role === 'super';
}

function identity(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return filledOrUndefined(value);
}

function readEditorialItem(value: unknown): EditorialItem | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const score = typeof r.ai_score === 'number' && Number.isFinite(r.ai_score) ? r.ai_score : undefined;
  return {
    id: identity(r.id),
    slug: filledOrUndefined(r.slug),
    title: filledOrUndefined(r.title) ?? '',
    source: filledOrUndefined(r.source),
    ai_score: score,
    summary: filledOrUndefined(r.summary),
    url: filledOrUndefined(r.url),
  };
}

/** The `news` list of a queue reply; anything else reads as empty. */
export function readEditorialList(reply: unknown): EditorialItem[] {
  const list = reply && typeof reply === 'object' ? (reply as { news?: unknown }).news : undefined;
  if (!Array.isArray(list)) return [];
  return list.map(readEditorialItem).filter((item): item is EditorialItem => item !== null);
}

/** A card's identity: the id, else the slug, else its place in the list. */
export function itemKey(item: EditorialItem, index: number): string {
  if (item.id !== undefined) return `id:${item.id}`;
  if (item.slug !== undefined) return `slug:${item.slug}`;
  return `at:${index}`;
}

export function scoreLabel(item: EditorialItem): string {
  return `审核分 ${item.ai_score ?? '—'}`;
}

export function sourceLabel(item: EditorialItem): string {
  return item.source ?? '来源';
}

/** Which review buttons a card shows under a filter; without an id nothing can be sent. */
export function reviewActions(filter: ReviewStatus, item: EditorialItem): { publish: boolean; reject: boolean } {
  const reviewable = item.id !== undefined;
  return { publish: reviewable && filter !== 'published', reject: reviewable && filter !== 'rejected' };
}

export function queuePath(filter: ReviewStatus): string {
  return `/admin/news?status=${encodeURIComponent(filter)}`;
}

export function reviewPath(id: string): string {
  return `/admin/news/${encodeURIComponent(id)}/review`;
}

// The post detail's pure parts (age texts, comment order, reply lines, share text, rating figures)
// and the calls it makes for one post.
import { api, COMMENT_MAX, recordReply, WEB_BASE } from '../core';
import {
  readComment,
  readLikeReply,
  readPost,
  readReviewReply,
  subjectId,
  type CommunityPost,
  type LikeReply,
  type PostComment,
  type RatingSubject,
  type ReviewReply,
  type SubjectStats,
} from './posts';

export const COMMENT_ORDERS = ['最新', '最热'] as const;
export type CommentOrder = (typeof COMMENT_ORDERS)[number];
export const MAX_COMMENT_LENGTH = COMMENT_MAX;
const SHARE_FALLBACK_TITLE = '雁行营地帖子';

const MINUTE_MS = 60000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;

/** A record time in ms: numbers are Unix seconds, texts ISO date-times; null when unreadable. */
function timeMs(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value * 1000 : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** "刚刚", "<n> 分钟前", "<n> 小时前" or "<n> 天前"; empty for a time that cannot be read. */
export function ageText(value: number | string | null | undefined, nowMs: number): string {
  const at = timeMs(value);
  if (at === null) return '';
  const d = Math.max(1, nowMs - at);
  if (d < MINUTE_MS) return '刚刚';
  if (d < HOUR_MS) return `${Math.floor(d / MINUTE_MS)} 分钟前`;
  if (d < DAY_MS) return `${Math.floor(d / HOUR_MS)} 小时前`;
  return `${Math.floor(d / DAY_MS)} 天前`;
}

/** b − a as a sort step; anything that is not a number (a time sent as text) ties. */
function descending(a: unknown, b: unknown): number {
  const diff = (b as number) - (a as number);
  return typeof a === 'number' && typeof b === 'number' && Number.isFinite(diff) ? diff : 0;
}

/** One flat list: answers are sorted among all comments, not grouped under their parent. */
export function sortComments(list: readonly PostComment[], order: CommentOrder): PostComment[] {
  return [...list].sort(
    (a, b) =>
      (order === '最热' ? descending(a.likes, b.likes) : 0) ||
      descending(a.created_at, b.created_at) ||
      descending(a.id, b.id),
  );
}

/** Whom an answer answers: the loaded parent's author, else "评论"; null for a top-level comment. */
export function replyTargetName(comment: PostComment, all: readonly PostComment[]): string | null {
  if (comment.parent_id === null) return null;
  const parent = all.find((c) => c.id === comment.parent_id);
  return parent ? parent.author : '评论';
}

/** The pictures the detail draws: the images, else the cover alone, else none. */
export function postPictures(post: Pick<CommunityPost, 'images' | 'cover'>): string[] {
  if (post.images.length > 0) return post.images;
  return post.cover !== '' ? [post.cover] : [];
}

export type KindTone = 'gold' | 'violet' | 'red';

export function kindTag(type: string): { text: string; tone: KindTone } {
  if (type === 'rating') return { text: '评分', tone: 'gold' };
  if (type === 'term') return { text: '梗词条', tone: 'violet' };
  return { text: '动态', tone: 'red' };
}

export const canShare = (post: Pick<CommunityPost, 'status'>): boolean => post.status === 'published';

function shareUrl(id: number, webBase: string = WEB_BASE): string {
  return `${webBase}/#note/r-${id}`;
}

export function shareMessage(post: Pick<CommunityPost, 'id' | 'title'>, webBase: string = WEB_BASE): string {
  return `${post.title !== '' ? post.title : SHARE_FALLBACK_TITLE}\n${shareUrl(post.id, webBase)}`;
}

export const favoriteKey = (id: number | string): string => `post:${id}`;

export function isSaved(favorites: unknown, id: number | string): boolean {
  return Array.isArray(favorites) && favorites.includes(favoriteKey(id));
}

/** Every field the like reply carries replaces the comment's own. */
export function applyCommentLike(comment: PostComment, reply: LikeReply): PostComment {
  return { ...comment, ...reply };
}

export interface PostDetailReply {
  post: CommunityPost | null;
  comments: PostComment[];
}

export function readPostDetail(reply: unknown): PostDetailReply {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { post: null, comments: [] };
  const fields = reply as { post?: unknown; comments?: unknown };
  const comments = Array.isArray(fields.comments)
    ? fields.comments.map(readComment).filter((c): c is PostComment => c !== null)
    : [];
  return { post: readPost(fields.post), comments };
}

// ---- rating subjects ----

/** A plain subject's text, else its name, else "对象 <position from 1>". */
export function subjectLabel(subject: RatingSubject, index: number): string {
  const name = typeof subject === 'string' ? subject : subject.name;
  return name !== '' ? name : `对象 ${index + 1}`;
}

export function statsFor(stats: readonly SubjectStats[], postId: number, index: number): SubjectStats | null {
  const id = subjectId(postId, index);
  return stats.find((s) => s.id === id) ?? null;
}

export function figuresLine(stats: SubjectStats | null): string {
  if (!stats || stats.count <= 0) return '暂无评分';
  return stats.count < 3 ? `${stats.count} 人评分 · 样本不足` : `${stats.count} 人评分`;
}

/** The average with one decimal, or "—" without raters. */
export function averageText(stats: SubjectStats | null): string {
  return stats && stats.count > 0 ? stats.avg.toFixed(1) : '—';
}

export type BarTone = 'green' | 'amber' | 'red';

export function barTone(avg: number): BarTone {
  if (avg >= 4) return 'green';
  return avg >= 3 ? 'amber' : 'red';
}

/** Most subjects a rating post holds. */
const MAX_RATING_SUBJECTS = 18;
export const SUBJECT_NAME_MAX = 30;

/** The add panel shows only for a published post that allows adding and still has room. */
export function canAddSubject(post: Pick<CommunityPost, 'status' | 'rating'>): boolean {
  const rating = post.rating;
  return (
    rating !== null &&
    rating.allowAdd === true &&
    post.status === 'published' &&
    rating.subjects.length < MAX_RATING_SUBJECTS
  );
}

/** A subject can be sent once it has a cover and a name that is more than spaces. */
export const subjectReady = (name: string, picked: boolean): boolean => picked && name.trim() !== '';

export function ratingSummary(
  subjects: readonly RatingSubject[],
  stats: readonly SubjectStats[],
  postId: number,
): string {
  const scored = subjects.filter((_, i) => statsFor(stats, postId, i)?.mine != null).length;
  return `${subjects.length} 个对象 · ${scored} 个已评`;
}

// ---- service calls (ids are numbers, so a path carries them as plain digits) ----

const postPath = (id: number | string) => `/posts/${encodeURIComponent(String(id))}`;

export async function fetchPostDetail(id: number | string): Promise<PostDetailReply> {
  return readPostDetail(recordReply(await api<unknown>(postPath(id))));
}

export async function likeComment(postId: number, comment: PostComment): Promise<LikeReply> {
  const reply = await api<unknown>(`${postPath(postId)}/comments/${comment.id}/like`, {
    method: 'PUT',
    body: { liked: !comment.liked },
  });
  return readLikeReply(reply);
}

export async function sendComment(postId: number, body: string, parentId: number | null): Promise<ReviewReply> {
  const payload = parentId === null ? { body } : { body, parentId };
  return readReviewReply(await api<unknown>(`${postPath(postId)}/comments`, { method: 'POST', body: payload }));
}

/** The name goes as typed, spaces and all; the reply is not read. */
export async function addRatingSubject(postId: number, name: string, image: string): Promise<void> {
  await api(`${postPath(postId)}/rating-subjects`, { method: 'POST', body: { name, image } });
}

export async function scoreSubject(postId: number, index: number, value: number): Promise<void> {
  await api(`/posts/ratings/post-subject/${subjectId(postId, index)}`, { method: 'PUT', body: { value } });
}

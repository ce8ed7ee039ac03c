// The community's records as the service sends them, read so that a missing or mistyped field
// never breaks a screen, and the post calls the feed makes.
import { api, isRecord, numericOrNull, numOrZero, recordReply, textOrEmpty } from '../core';

export type PostType = 'image' | 'text' | 'rating' | 'term';
export const POST_TYPES: readonly PostType[] = ['image', 'text', 'rating', 'term'];

/** A subject of a rating post: a bare name, or a name with a cover picture. */
export type RatingSubject = string | { name: string; image: string };

export interface SubjectStats {
  /** "<post id>:<index>" */
  id: string;
  avg: number;
  count: number;
  /** the caller's own score 1–5; null when the caller has not scored */
  mine: number | null;
}

export interface PostRating {
  type: string;
  subjects: RatingSubject[];
  stats: SubjectStats[];
  allowAdd: boolean;
}

export interface CommunityPost {
  id: number;
  /** the kind as sent; one of POST_TYPES for posts the app made */
  type: string;
  title: string;
  body: string;
  /** empty when the service sent none */
  topic: string;
  cover: string;
  images: string[];
  rating: PostRating | null;
  author: string;
  comments: number;
  likes: number;
  liked: boolean;
  status: string;
  /** Unix seconds, or a date-time text; null when absent */
  createdAt: number | string | null;
}

export interface PostComment {
  id: number;
  parent_id: number | null;
  author: string;
  body: string;
  created_at: number | string | null;
  likes: number;
  liked: boolean;
}

/** What a like toggle answered; a field the reply lacks is absent. */
export interface LikeReply {
  liked?: boolean;
  likes?: number;
}

export interface ReviewReply {
  status: string;
}

/** An identity: a number, or a text of digits (some services send ids as text). */
function identity(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

function time(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

function readSubject(value: unknown): RatingSubject | null {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return null;
  return { name: textOrEmpty(value.name), image: textOrEmpty(value.image) };
}

export function subjectName(subject: RatingSubject): string {
  return typeof subject === 'string' ? subject : subject.name;
}

export function subjectImage(subject: RatingSubject): string {
  return typeof subject === 'string' ? '' : subject.image;
}

/** The id of the subject at `index` of a post's subjects. */
export function subjectId(postId: number | string, index: number): string {
  return `${postId}:${index}`;
}

function readStats(value: unknown): SubjectStats | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const mine = numericOrNull(value.mine);
  return {
    id: value.id,
    avg: numericOrNull(value.avg) ?? 0,
    count: numericOrNull(value.count) ?? 0,
    mine: mine !== null && mine > 0 ? mine : null,
  };
}

export function readRating(value: unknown): PostRating | null {
  if (!isRecord(value)) return null;
  const subjects = Array.isArray(value.subjects)
    ? value.subjects.map(readSubject).filter((s): s is RatingSubject => s !== null)
    : [];
  const stats = Array.isArray(value.stats)
    ? value.stats.map(readStats).filter((s): s is SubjectStats => s !== null)
    : [];
  return { type: textOrEmpty(value.type), subjects, stats, allowAdd: value.allowAdd === true };
}

/** One post; null for anything without an identity, which no card could open or like. */
export function readPost(value: unknown): CommunityPost | null {
  if (!isRecord(value)) return null;
  const id = identity(value.id);
  if (id === null) return null;
  return {
    id,
    type: textOrEmpty(value.type),
    title: textOrEmpty(value.title),
    body: textOrEmpty(value.body),
    topic: textOrEmpty(value.topic),
    cover: textOrEmpty(value.cover),
    images: Array.isArray(value.images)
      ? value.images.filter((i): i is string => typeof i === 'string' && i !== '')
      : [],
    rating: readRating(value.rating),
    author: textOrEmpty(value.author),
    comments: numOrZero(value.comments),
    likes: numOrZero(value.likes),
    liked: value.liked === true,
    status: textOrEmpty(value.status),
    createdAt: time(value.createdAt),
  };
}

export function readPosts(value: unknown): CommunityPost[] {
  if (!Array.isArray(value)) return [];
  return value.map(readPost).filter((p): p is CommunityPost => p !== null);
}

/** The `posts` of a list reply; a reply without them is an empty list. */
export function readPostList(reply: unknown): CommunityPost[] {
  return isRecord(reply) ? readPosts(reply.posts) : [];
}

export function readComment(value: unknown): PostComment | null {
  if (!isRecord(value)) return null;
  const id = identity(value.id);
  if (id === null) return null;
  return {
    id,
    parent_id: identity(value.parent_id),
    author: textOrEmpty(value.author),
    body: textOrEmpty(value.body),
    created_at: time(value.created_at),
    likes: numOrZero(value.likes),
    liked: value.liked === true,
  };
}

export function readLikeReply(reply: unknown): LikeReply {
  if (!isRecord(reply)) return {};
  const out: LikeReply = {};
  if (typeof reply.liked === 'boolean') out.liked = reply.liked;
  if (typeof reply.likes === 'number' && Number.isFinite(reply.likes)) out.likes = reply.likes;
  return out;
}

export function readReviewReply(reply: unknown): ReviewReply {
  return { status: isRecord(reply) ? textOrEmpty(reply.status) : '' };
}

/** A comment is public at once only when the service says "visible". */
export function commentShownAtOnce(reply: ReviewReply): boolean {
  return reply.status === 'visible';
}

/** A new post is public at once only when the service says "published". */
export function postPublishedAtOnce(reply: ReviewReply): boolean {
  return reply.status === 'published';
}

// ---- service calls ----

const POSTS_LIMIT = 50;

/** GET /posts, all topics or one. */
export function postsPath(topic?: string): string {
  return topic ? `/posts?topic=${encodeURIComponent(topic)}&limit=${POSTS_LIMIT}` : `/posts?limit=${POSTS_LIMIT}`;
}

export async function fetchPosts(topic?: string): Promise<CommunityPost[]> {
  return readPostList(recordReply(await api<unknown>(postsPath(topic))));
}

/** Turns the caller's like of a post on or off; the service decides which. */
export async function togglePostLike(id: number | string): Promise<LikeReply> {
  return readLikeReply(
    await api<unknown>(`/posts/${encodeURIComponent(String(id))}/like`, { method: 'POST', body: {} }),
  );
}

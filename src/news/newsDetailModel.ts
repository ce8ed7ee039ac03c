// What the article screen works out from its replies, apart from drawing: the reaction row's
// numbers, the record after a reaction or a vote, and the reading progress of the current load.
import { isRecord } from '../core';
import { readPoll, readReaction, shownCount, type NewsArticle, type NewsInteractions, type NewsPoll } from './article';

export type ReactionKind = 'like' | 'question';

export interface ReactionRow {
  likes: number;
  questions: number;
  liked: boolean;
  questioned: boolean;
}

/** The reaction row: the live interactions' numbers, else the article's, else 0. */
export function reactionRow(article: NewsArticle, interactions: NewsInteractions | null): ReactionRow {
  return {
    likes: shownCount(interactions?.likes, article.likes),
    questions: shownCount(interactions?.questions, article.questions),
    liked: interactions?.liked === true,
    questioned: interactions?.questioned === true,
  };
}

/**
 * The interactions after the service answered a reaction: its count (when it sent one) and
 * whether the reader's mark is on. Without loaded interactions nothing changes.
 */
export function withReaction(
  interactions: NewsInteractions | null,
  kind: ReactionKind,
  reply: unknown,
): NewsInteractions | null {
  if (!interactions) return null;
  const { count, active } = readReaction(reply);
  return kind === 'like'
    ? { ...interactions, likes: count ?? interactions.likes, liked: active }
    : { ...interactions, questions: count ?? interactions.questions, questioned: active };
}

/** The poll a vote's reply carries. */
export function pollOfVote(reply: unknown): NewsPoll | null {
  return readPoll(isRecord(reply) ? reply.poll : null);
}

/** A sent comment that the service did not show at once waits for review. */
export function commentHeld(reply: unknown): boolean {
  return !isRecord(reply) || reply.status !== 'visible';
}

export interface ScrollMark {
  /** the load the mark was taken in */
  key: string;
  pct: number;
}

/** Every load starts at the top: a mark of another load reads as 0. */
export function progressOf(mark: ScrollMark, loadKey: string): number {
  return mark.key === loadKey ? mark.pct : 0;
}

// The feed's pure rules: columns, chips, the masonry estimate, the cover ratio and the text card's accent.
import {
  cyanGradient,
  goldGradient,
  primaryGradient,
  violetGradient,
  type GradientStops,
  type ThemePalette,
} from '../ui/theme';
import { TOPICS } from '../ui/upload';
import { subjectImage, type CommunityPost } from './posts';

export const CHIP_ALL = '推荐';
const CHIP_RATING = '评分';
const CHIP_TERM = '梗词条';
/** Posts without a topic are counted under this one. */
const DEFAULT_TOPIC = '闲聊';

export const FEED_CHIPS: readonly string[] = [CHIP_ALL, ...TOPICS, CHIP_RATING, CHIP_TERM];

export function columnCount(width: number, fontScale: number): 1 | 2 | 3 {
  if (width < 340) return 1;
  if (fontScale > 1.35) return 1;
  if (width >= 760) return 3;
  return 2;
}

/** The post's topic, with "闲聊" for none. */
export function topicOf(post: Pick<CommunityPost, 'topic'>): string {
  return post.topic ? post.topic : DEFAULT_TOPIC;
}

export function filterPosts(posts: readonly CommunityPost[], chip: string): CommunityPost[] {
  if (chip === CHIP_RATING) return posts.filter((p) => p.type === 'rating');
  if (chip === CHIP_TERM) return posts.filter((p) => p.type === 'term');
  if (TOPICS.includes(chip)) return posts.filter((p) => topicOf(p) === chip);
  return posts.slice();
}

/** The cover picture: `cover`, else the picture of the first rating subject that has one; empty when none. */
export function coverOf(post: Pick<CommunityPost, 'cover' | 'rating'>): string {
  if (post.cover) return post.cover;
  for (const subject of post.rating?.subjects ?? []) {
    const image = subjectImage(subject);
    if (image) return image;
  }
  return '';
}

/** What a card says: the title, else the body, else "图片动态". */
export function cardText(post: Pick<CommunityPost, 'title' | 'body'>): string {
  return post.title || post.body || '图片动态';
}

/** The cover's width-to-height ratio, 0.90 to 1.35, fixed per post so the layout never jumps. */
export function ratioFor(post: Pick<CommunityPost, 'id' | 'title' | 'body'>): number {
  const source = `${post.id}:${post.title || post.body || ''}`;
  let h = 7;
  for (let i = 0; i < source.length; i += 1) h = (h * 31 + source.charCodeAt(i)) % 9973;
  return (90 + (h % 46)) / 100;
}

/** The height a card is expected to take in a column: from the ratio alone, never measured. */
export function estimateHeight(post: CommunityPost): number {
  return coverOf(post) ? 196 / ratioFor(post) + 66 : 158;
}

/** Deals the posts to the shortest column, the leftmost among equals, keeping their order inside each column. */
export function placePosts(posts: readonly CommunityPost[], columns: number): CommunityPost[][] {
  const n = Math.max(1, Math.floor(columns));
  const lists: CommunityPost[][] = Array.from({ length: n }, () => []);
  const heights = new Array<number>(n).fill(0);
  for (const post of posts) {
    let target = 0;
    for (let i = 1; i < n; i += 1) if (heights[i] < heights[target]) target = i;
    lists[target].push(post);
    heights[target] += estimateHeight(post);
  }
  return lists;
}

const ACCENTS = [primaryGradient, violetGradient, cyanGradient, goldGradient] as const;

/** 0 red, 1 violet, 2 cyan, 3 gold: from the raw topic (none is empty here) and the id. */
export function accentIndex(post: Pick<CommunityPost, 'id' | 'topic'>): number {
  const source = `${post.topic}${post.id}`;
  let sum = 0;
  for (let i = 0; i < source.length; i += 1) sum += source.charCodeAt(i);
  return sum % 4;
}

/** The first two stops of the accent gradient for this palette. */
export function accentFor(
  post: Pick<CommunityPost, 'id' | 'topic'>,
  palette: Pick<ThemePalette, 'isDark'>,
): [string, string] {
  const stops: GradientStops = ACCENTS[accentIndex(post)](palette);
  return [stops[0], stops[1]];
}

/** A card's place for its entrance: column number × 5 + position in the column, both from 0. */
export function cardIndex(column: number, position: number): number {
  return column * 5 + position;
}

/** Entrance delay of the card at `index`; from the ninth place on, all cards share it. */
export function revealDelay(index: number): number {
  return Math.min(index, 8) * 40;
}

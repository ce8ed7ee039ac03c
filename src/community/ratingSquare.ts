// The rating square's figures and tiles, kept apart from the screen so they are checked without rendering.
import type { RootStackParamList } from '../core/navigation';
import type { IconName } from '../ui/kit';
import { goldGradient, primaryGradient, violetGradient, type GradientStops, type ThemePalette } from '../ui/theme';
import type { CommunityPost } from './posts';

export const RATING_TOPIC = '评分';

/** The bar of a row fills against this many subjects, although a post may hold more. */
export const ROW_FULL_AT = 12;

/** The rating posts of a reply, in the order sent. */
export function ratingPostsOf(posts: readonly CommunityPost[]): CommunityPost[] {
  return posts.filter((p) => p.type === 'rating');
}

export function subjectCount(post: CommunityPost): number {
  return post.rating?.subjects.length ?? 0;
}

export function subjectTotal(posts: readonly CommunityPost[]): number {
  return posts.reduce((sum, p) => sum + subjectCount(p), 0);
}

/** The fill of a row's bar: full from ROW_FULL_AT subjects on. */
export function rowProgress(subjects: number): number {
  return Math.min(1, Math.max(0, subjects) / ROW_FULL_AT);
}

export function rowTitle(post: CommunityPost): string {
  return post.title !== '' ? post.title : '评分专题';
}

export function rowCategory(post: CommunityPost): string {
  const type = post.rating?.type ?? '';
  return type !== '' ? type : '综合';
}

export function rowMeta(post: CommunityPost): string {
  return `${post.author} · ${subjectCount(post)} 个对象 · ${post.comments} 评论`;
}

/** The heading's line under "社区专题". */
export function listLine(count: number): string {
  return count > 0 ? `${count} 个评分帖` : '等待第一个专题';
}

type TileRoute =
  | { name: 'Atlas'; params?: undefined }
  | { name: 'Finals'; params: NonNullable<RootStackParamList['Finals']> }
  | { name: 'MyRatings'; params?: undefined };

export interface RatingTile {
  title: string;
  description: string;
  icon: IconName;
  route: TileRoute;
  gradient: (palette: Pick<ThemePalette, 'isDark'>) => GradientStops;
}

export const RATING_TILES: readonly RatingTile[] = [
  {
    title: '皮肤评分',
    description: '从图鉴选英雄、武器或皮肤',
    icon: 'images',
    route: { name: 'Atlas' },
    gradient: primaryGradient,
  },
  {
    title: '选手评分',
    description: '为决赛选手打表现分',
    icon: 'person',
    route: { name: 'Finals', params: { tab: '选手' } },
    gradient: violetGradient,
  },
  {
    title: '我的评分',
    description: '查看我打过的所有分数',
    icon: 'star',
    route: { name: 'MyRatings' },
    gradient: goldGradient,
  },
];

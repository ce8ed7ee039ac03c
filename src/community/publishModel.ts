// The publish menu's kinds and where a choice leads.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { PostType } from './posts';

export interface PublishKind {
  key: PostType;
  title: string;
  hint: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  gradient: readonly [string, string];
}

export const PUBLISH_KINDS: readonly PublishKind[] = Object.freeze([
  { key: 'image', title: '图文动态', hint: '图片 + 文字，最多 9 张', icon: 'images', gradient: ['#79dfff', '#1274db'] },
  { key: 'text', title: '写点文字', hint: '纯文字想法与攻略', icon: 'create', gradient: ['#a492ff', '#7059ed'] },
  { key: 'rating', title: '发评分', hint: '为皮肤或选手打分', icon: 'star', gradient: ['#ffd06d', '#f69124'] },
  {
    key: 'term',
    title: '梗词条',
    hint: '游戏热梗一网打尽',
    icon: 'chatbubble-ellipses',
    gradient: ['#70e5c9', '#0eabca'],
  },
] as const);

/** The route that takes the menu's place; null means going back. */
export function publishTarget(
  kind: Pick<PublishKind, 'key'> | null,
  signedIn: boolean,
): { name: 'Compose'; params: { type: PostType } } | { name: 'Login'; params: { composeType: PostType } } | null {
  if (!kind) return null;
  return signedIn
    ? { name: 'Compose', params: { type: kind.key } }
    : { name: 'Login', params: { composeType: kind.key } };
}

/** Two cards to a row on a wide enough window at a moderate font scale. */
export function twoColumns(width: number, fontScale: number): boolean {
  return width >= 340 && fontScale <= 1.25;
}

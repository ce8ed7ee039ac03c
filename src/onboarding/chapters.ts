// The seven chapters of the tour, in order.
import type { ComponentType } from 'react';

import type { DemoArtKey } from './art';
import { CommunityScene } from './scenes/CommunityScene';
import { DesktopScene } from './scenes/DesktopScene';
import { EsportsScene } from './scenes/EsportsScene';
import { NewsScene } from './scenes/NewsScene';
import { RankAndRingScene } from './scenes/RankAndRingScene';
import { RotationScene } from './scenes/RotationScene';
import { ShowcaseScene } from './scenes/ShowcaseScene';
import type { SceneProps } from './scenes/types';

/**
 * Scene holds the component itself, not a rendered element, so whoever shows the chapter creates
 * it and supplies its SceneProps. The key is a separate name and can't be derived from the
 * component: 'gallery' goes with ShowcaseScene and 'data' with RankAndRingScene.
 */
export interface ChapterRecord {
  key: string;
  title: string;
  description: string;
  accent: string;
  /**
   * Names a picture in DEMO_ART instead of holding it. Chapters may share one, as 'news' and
   * 'esports' do with 'arena', so it doesn't identify a chapter.
   */
  ambient: DemoArtKey;
  duration: number;
  Scene: ComponentType<SceneProps>;
}

/**
 * Array order is tour order, so moving a record moves its chapter. The readonly type stops the
 * list from being reordered or extended through this name at compile time, but doesn't freeze the
 * records.
 */
export const CHAPTERS: readonly ChapterRecord[] = [
  {
    key: 'news',
    title: '快讯拆封',
    description: '资讯、赛事图文和回顾，从一封快讯展开。',
    accent: '#ff946f',
    ambient: 'arena',
    duration: 5600,
    Scene: NewsScene,
  },
  {
    key: 'rotation',
    title: '换图就知道',
    description: '排位地图轮换，订阅喜欢的地图，开打前看邮箱。',
    accent: '#66e3d5',
    ambient: 'worlds',
    duration: 7200,
    Scene: RotationScene,
  },
  {
    key: 'gallery',
    title: '图鉴与补给站',
    description: '英雄、武器、皮肤、活动和商店，一次逛明白。',
    accent: '#c8a7ff',
    ambient: 'shop',
    duration: 7600,
    Scene: ShowcaseScene,
  },
  {
    key: 'data',
    title: '看选取率，练猜圈',
    description: '按段位看传奇数据，在真地图上点出下一圈。',
    accent: '#ffca73',
    ambient: 'replay',
    duration: 7200,
    Scene: RankAndRingScene,
  },
  {
    key: 'community',
    title: '有队友才好玩',
    description: '刷社区攻略、找排位队友、给传奇打分。',
    accent: '#ff9fbd',
    ambient: 'hunt',
    duration: 6900,
    Scene: CommunityScene,
  },
  {
    key: 'esports',
    title: '从赛场到选手',
    description: '查比赛赛程和逐局战报，关注战队、追踪选手。',
    accent: '#81beff',
    ambient: 'arena',
    duration: 7400,
    Scene: EsportsScene,
  },
  {
    key: 'desktop',
    title: '看桌面，也看日历',
    description: '把地图、赛事与签文放上桌面，点日历看当天安排。',
    accent: '#99f0b8',
    ambient: 'olympus',
    duration: 6900,
    Scene: DesktopScene,
  },
];

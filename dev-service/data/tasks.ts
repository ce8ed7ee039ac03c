// Sample task and shop definitions: what the tasks screen lists and the points shop sells.
export interface TaskDefinition {
  /**
   * Unique across the daily and one-time lists, so a key alone identifies a task.
   */
  key: string;
  name: string;
  desc: string;
  /**
   * Optional: the news_comment task has none, so the screen needs a fallback.
   */
  icon?: string;
  /**
   * Agrees with the list a task is in: false in DAILY_TASKS, true in ONCE_TASKS. Set it to match
   * when moving a task.
   */
  once: boolean;
  /**
   * How many times the action is needed. Where the name also gives the number, as with 3 likes, 2
   * comments or 5 articles, change both together.
   */
  target: number;
  xp: number;
  /**
   * Set independently of xp: skin_submit gives 30 XP but 40 points.
   */
  points: number;
}

/**
 * Completing all five gives 35 XP and 17 points, so a level of about 100 XP takes roughly three
 * full days from these alone.
 */
export const DAILY_TASKS: TaskDefinition[] = [
  {
    key: 'checkin',
    name: '每日签到',
    desc: '在上分日历里抽一支今日签',
    icon: 'calendar',
    once: false,
    target: 1,
    xp: 10,
    points: 5,
  },
  {
    key: 'like',
    name: '点赞 3 次',
    desc: '给社区里喜欢的帖子点赞',
    icon: 'heart',
    once: false,
    target: 3,
    xp: 6,
    points: 3,
  },
  {
    key: 'comment',
    name: '评论 2 次',
    desc: '在帖子或资讯下留下你的看法',
    icon: 'chatbubbles',
    once: false,
    target: 2,
    xp: 8,
    points: 4,
  },
  {
    key: 'vote',
    name: '参与一次评分',
    desc: '给传奇、武器或皮肤打个分',
    icon: 'star',
    once: false,
    target: 1,
    xp: 6,
    points: 3,
  },
  {
    key: 'read',
    name: '阅读 5 篇资讯',
    desc: '看看版本更新和赛事新闻',
    icon: 'newspaper',
    once: false,
    target: 5,
    xp: 5,
    points: 2,
  },
];

/**
 * Together worth 115 XP and 120 points, which is still short of the cheapest shop item at 150.
 */
export const ONCE_TASKS: TaskDefinition[] = [
  {
    key: 'profile',
    name: '完善资料',
    desc: '设置昵称和头像',
    icon: 'person-circle',
    once: true,
    target: 1,
    xp: 20,
    points: 20,
  },
  {
    key: 'first_post',
    name: '发布第一篇帖子',
    desc: '在社区分享你的高光时刻',
    icon: 'create',
    once: true,
    target: 1,
    xp: 30,
    points: 30,
  },
  {
    key: 'first_feedback',
    name: '提交一次反馈',
    desc: '告诉我们哪里可以做得更好',
    icon: 'chatbox-ellipses',
    once: true,
    target: 1,
    xp: 20,
    points: 20,
  },
  {
    key: 'skin_submit',
    name: '投稿一款皮肤',
    desc: '为图鉴补充一款皮肤资料',
    icon: 'color-palette',
    once: true,
    target: 1,
    xp: 30,
    points: 40,
  },
  {
    key: 'news_comment',
    name: '首次评论资讯',
    desc: '在任意一篇资讯下发表评论',
    once: true,
    target: 1,
    xp: 15,
    points: 10,
  },
];

export interface ShopDefinition {
  key: string;
  /**
   * One of frame, vault or perk in the list below, though the type accepts any string.
   */
  kind: string;
  /**
   * Missing for perk_color, so it needs the same fallback as a task icon.
   */
  icon?: string;
  name: string;
  desc: string;
  /**
   * Paid in the points that tasks and levels give, not in XP.
   */
  price: number;
}

export const SHOP: ShopDefinition[] = [
  {
    key: 'frame_wraith',
    kind: 'frame',
    icon: 'aperture',
    name: '虚空行者头像框',
    desc: '恶灵主题的紫色流光边框',
    price: 300,
  },
  {
    key: 'frame_octane',
    kind: 'frame',
    icon: 'flash',
    name: '肾上腺素头像框',
    desc: '动力小子配色的霓虹绿边框',
    price: 480,
  },
  { key: 'vault_key', kind: 'vault', icon: 'key', name: '宝库钥匙', desc: '开启赛季宝库的一次机会', price: 800 },
  {
    key: 'vault_heirloom',
    kind: 'vault',
    icon: 'diamond',
    name: '传家宝碎片 ×10',
    desc: '宝库占位商品，攒够即可兑换',
    price: 2000,
  },
  {
    key: 'perk_title',
    kind: 'perk',
    icon: 'ribbon',
    name: '专属称号「冲分达人」',
    desc: '在个人主页和评论中显示',
    price: 150,
  },
  { key: 'perk_color', kind: 'perk', name: '昵称彩色', desc: '评论区昵称显示为渐变色', price: 600 },
];

/** Points given for each level reached; every fifth level also gives an avatar frame. */
export const LEVEL_POINTS = 20;
export const FRAME_EVERY = 5;
/** Roughly this many XP from one level to the next. */
export const XP_PER_LEVEL = 100;

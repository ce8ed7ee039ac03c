// The game's activities and shop offers, their deadlines and the layout switches of the features tab.
import { beijingAt, beijingDayFrom, beijingIso, HOUR_MS } from '../time';

/**
 * Has no trailing slash; entries append "/" and the name of the article.
 */
const NEWS = 'https://www.ea.com/games/apex-legends/news';
// Art on the publisher's image host, as the real service sends it. The app also has built-in art
// for the known activities; entries without either show the app's own placeholder.
const PUBLISHER_ART = 'https://media.contentapi.ea.com/content/dam/apex-legends/images';

/**
 * Only `id` and `title` are required. An offer states its cost either as `amount` in `currency` or
 * as ready-made text in `price`.
 */
interface Offer {
  id: string;
  title: string;
  image?: string;
  renderImage?: string;
  currency?: string;
  amount?: number;
  /**
   * Used where the cost is given as text: the bundle has "2,800 Apex 金币" here and no `amount`.
   */
  price?: string;
  rarity?: { name: string; color: string };
  /**
   * Position in a sequence of offers. In the Godzilla event the offer with 1 is open and the one
   * with 2 is `locked`.
   */
  chain?: number;
  locked?: boolean;
  paint?: { color: string; name: string };
  source?: string;
}

/**
 * `start` and `end` are Beijing calendar days without a time of day, while `updatedAt` is a full
 * timestamp. An exact closing time is found only in the matching deadline.
 */
export interface ActivityEntry {
  id: string;
  title: string;
  /**
   * The deadlines below carry the same word in `view` as their activity has here, such as "shop"
   * or "pass", so a change to one needs the other changed too.
   */
  key?: string;
  type?: string;
  start?: string;
  end?: string;
  updatedAt?: string;
  /**
   * Set by hand and not worked out from the dates: true for entries already running, false for the
   * sale that starts in three days, and left out for the qualifier.
   */
  active?: boolean;
  image?: string;
  desc?: string;
  map?: string;
  source?: string;
  sourceLabel?: string;
  offers?: Offer[];
}

/**
 * `id` repeats the id of an entry from `activities`. The end is given as an instant in
 * `deadlineAt`, as a day in `date`, or as both.
 */
export interface ActivityDeadline {
  id: string;
  title: string;
  deadlineAt?: string;
  date?: string;
  view?: string;
  source?: string;
}

const LEGENDARY = { name: 'Legendary', color: '#f0b429' };
const EPIC = { name: 'Epic', color: '#a855f7' };
/**
 * Shares its colour with Legendary, so only the name tells the two apart.
 */
const ICONIC = { name: 'ICONIC', color: '#f0b429' };

/**
 * Builds the list afresh around `now`, so it keeps the same mix of running and upcoming entries on
 * whatever day it is called. Two shop ids contain a date and change with the Beijing day; code
 * that needs a stable id should not rely on them.
 */
export function activities(now: number): ActivityEntry[] {
  // Counts days from today in Beijing: -5 is five days ago, 16 is sixteen days ahead.
  const day = (n: number) => beijingDayFrom(now, n);
  // Takes hours before `now`: 30 is yesterday or the day before, and 480 is twenty days back, in
  // line with the pass that started on day -20.
  const updated = (hoursAgo: number) => beijingIso(now - hoursAgo * HOUR_MS);
  return [
    {
      id: 'godzilla-event',
      title: '哥斯拉联动',
      key: 'events',
      type: '活动',
      start: day(-5),
      end: day(16),
      active: true,
      image: '',
      desc: '风暴点活动、Event Pass 与标志级外观',
      source: `${NEWS}/apex-legends-godzilla-event`,
      sourceLabel: '查看活动公告',
      updatedAt: updated(30),
      offers: [
        {
          id: 'offer-godzilla-wraith',
          title: '哥斯拉之魂 · 恶灵',
          currency: 'Apex Coins',
          amount: 2150,
          rarity: ICONIC,
          chain: 1,
        },
        {
          id: 'offer-mechagodzilla-ash',
          title: '机械哥斯拉 · 艾许',
          currency: 'Apex Coins',
          amount: 2150,
          rarity: ICONIC,
          chain: 2,
          locked: true,
        },
        {
          id: 'offer-godzilla-pass',
          title: '哥斯拉 Event Pass',
          currency: 'Apex Coins',
          amount: 950,
          rarity: LEGENDARY,
        },
      ],
    },
    {
      id: `shop-featured-${day(-2)}`,
      title: '本周商城精选',
      key: 'shop',
      type: '商城',
      start: day(-2),
      end: day(5),
      active: true,
      desc: '每周二刷新的精选外观',
      updatedAt: updated(40),
      offers: [
        { id: 'offer-r301-galaxy', title: '银河巡游 · R-301', currency: 'Apex Coins', amount: 1800, rarity: LEGENDARY },
        { id: 'offer-octane-neon', title: '霓虹疾驰 · 动力小子', currency: 'Apex Coins', amount: 1000, rarity: EPIC },
        {
          id: 'offer-bundle-valk',
          title: '苍穹战姬礼包',
          currency: 'Apex Coins',
          price: '2,800 Apex 金币',
          rarity: LEGENDARY,
        },
      ],
    },
    {
      id: `shop-recolor-${day(-1)}`,
      title: '重涂色外观',
      key: 'recolor',
      type: '商城',
      start: day(-1),
      end: day(6),
      active: true,
      desc: '限时重涂色，仅本周可购',
      updatedAt: updated(20),
      offers: [
        {
          id: 'offer-wingman-recolor',
          title: '猎户座 · 深海',
          currency: 'Apex Coins',
          amount: 1000,
          rarity: LEGENDARY,
          paint: { color: '#1e3a8a', name: '深海蓝' },
        },
        {
          id: 'offer-bloodhound-recolor',
          title: '北欧猎神 · 霜白',
          currency: 'Apex Coins',
          amount: 1000,
          rarity: LEGENDARY,
          paint: { color: '#e5e7eb', name: '霜白' },
        },
      ],
    },
    {
      id: 'shop-exotic-rotation',
      title: '异域碎片商店',
      key: 'exotic',
      type: '商城',
      start: day(-10),
      end: day(20),
      active: true,
      image: `${PUBLISHER_ART}/2026/11/apex-exotic-shop.jpg`,
      updatedAt: updated(200),
      offers: [
        {
          id: 'offer-kraber-dragon',
          title: '龙鳞 · 克雷贝尔',
          currency: 'Exotic Shards',
          amount: 300,
          rarity: LEGENDARY,
          renderImage: `${PUBLISHER_ART}/2026/11/apex-kraber-dragon-render.png`,
        },
        {
          id: 'offer-mastiff-gold',
          title: '金色獒犬',
          currency: 'Exotic Shards',
          amount: 150,
          rarity: { name: 'Rare', color: '#22c55e' },
        },
      ],
    },
    {
      id: 'shop-black-friday-heirloom',
      title: '黑色星期五传家宝特惠',
      key: 'special',
      type: '特惠',
      start: day(3),
      end: day(7),
      active: false,
      desc: '传家宝碎片礼包限时折扣',
      updatedAt: updated(6),
      offers: [
        {
          id: 'offer-pack-heirloomshards',
          title: '传家宝碎片礼包',
          currency: 'Heirloom Shards',
          amount: 150,
          rarity: { name: 'Mythic', color: '#ef4444' },
        },
      ],
    },
    {
      id: 'cipher-split-1',
      title: 'Cipher 通行证',
      key: 'pass',
      type: '通行证',
      start: day(-20),
      end: day(60),
      active: true,
      desc: '免费与付费轨道，含艾许与 Axle 外观',
      source: `${NEWS}/cipher-battle-pass`,
      sourceLabel: '通行证详情',
      updatedAt: updated(480),
    },
    {
      id: 'godzilla-drops',
      title: '哥斯拉 Twitch 掉宝',
      key: 'drops',
      type: '掉宝',
      start: day(-5),
      end: day(2),
      active: true,
      desc: '观看指定直播领取哥斯拉主题奖励',
      source: 'https://www.twitch.tv/drops/inventory',
      sourceLabel: '查看掉宝',
      updatedAt: updated(30),
    },
    {
      id: 'algs-last-chance-qualifier',
      title: '最后机会资格赛',
      key: 'qualifier',
      type: '赛事',
      start: day(6),
      end: day(7),
      desc: '亚太北赛区 · 胜者组、败者组与赛点制决赛',
      map: 'Broken Moon',
      updatedAt: updated(12),
    },
    // Withdrawn by the publisher; listed in the suppressed ids below.
    {
      id: 'legacy-collection-event',
      title: '传承收藏活动',
      key: 'events',
      type: '活动',
      start: day(-3),
      end: day(4),
      active: true,
      updatedAt: updated(50),
    },
  ];
}

/**
 * These entries stay in both lists and are marked as withdrawn only by their id here, so the
 * spelling must match in all three places.
 */
export const SUPPRESSED_ACTIVITY_IDS = ['legacy-collection-event'];

/**
 * Must be given the same `now` as `activities`, because the featured shop id is rebuilt from day
 * -2 and would no longer match across a change of day. Where an instant is given it falls on the
 * day after the activity's `end`: the event ends on day 16, so its deadline is 02:00 on day 17,
 * which as an ISO string reads 18:00Z on day 16. Likewise the shop ends on day 5 and closes on day
 * 6. Entries with only a `date` repeat their `end` day unchanged.
 */
export function activityDeadlines(now: number): ActivityDeadline[] {
  return [
    {
      id: 'godzilla-event',
      title: '哥斯拉联动',
      // Events end at 02:00 Beijing time, the game's daily reset.
      deadlineAt: new Date(beijingAt(now, 17, 2)).toISOString(),
      date: beijingDayFrom(now, 17),
      view: 'events',
      source: `${NEWS}/apex-legends-godzilla-event`,
    },
    {
      id: `shop-featured-${beijingDayFrom(now, -2)}`,
      title: '本周商城精选',
      deadlineAt: new Date(beijingAt(now, 6, 2)).toISOString(),
      view: 'shop',
    },
    { id: 'godzilla-drops', title: '哥斯拉 Twitch 掉宝', date: beijingDayFrom(now, 2), view: 'drops' },
    {
      id: 'cipher-split-1',
      title: 'Cipher 通行证',
      date: beijingDayFrom(now, 60),
      view: 'pass',
      source: `${NEWS}/cipher-battle-pass`,
    },
    { id: 'legacy-collection-event', title: '传承收藏活动', date: beijingDayFrom(now, 4), view: 'events' },
  ];
}

/**
 * Does not depend on `now`, unlike the lists above. It is one shared object, so a caller that
 * wants other settings should copy it instead of changing it in place.
 */
export const LIVE_LAYOUT = {
  activityColumns: 2,
  showDesc: true,
  storeColumns: 2,
  showOfferImages: true,
};

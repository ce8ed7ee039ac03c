// Seeded news: articles over every category and format, and the weekly reports, dated back from now.
import { beijingDay, beijingMidnight, DAY_MS, HOUR_MS } from '../time';

/**
 * Articles and weekly reports share this shape, which is what lets newsFeed put a report among the
 * articles.
 */
export interface NewsItem {
  /**
   * Identifies the item. Reports use the prefix "weekly-" followed by a day, so an article's slug
   * should not take that form.
   */
  slug: string;
  title: string;
  category: string;
  /**
   * A plain string that may join two formats with a plus sign, as in "scene+video", so a test for
   * equality with "scene" misses that one.
   */
  format: string;
  /**
   * Absent when the row has null for its cover.
   */
  image?: string;
  source?: string;
  /**
   * Beijing wall-clock time with no zone mark. Zero-padded and running from year down to minute,
   * it sorts by time when compared as text, which newsFeed depends on.
   */
  published_at: string;
  summary: string;
}

/** The cover pictures under data/media/news, served at /apex/media/news/<name>.svg. */
export const NEWS_COVERS = ['season', 'esports', 'event', 'story', 'guide', 'comic', 'video', 'brief', 'map'] as const;
/**
 * Derived from the list, so a name added there is accepted in ROWS at once and a misspelt cover
 * fails to compile.
 */
export type NewsCover = (typeof NEWS_COVERS)[number];

/**
 * "map" gives /apex/media/news/map.svg. The type proves that the name is listed, not that the
 * picture exists.
 */
const cover = (name: NewsCover) => `/apex/media/news/${name}.svg`;

/**
 * Rows must stay in ascending hoursAgo, because seedNews keeps their order without sorting and
 * newsFeed looks for the first older article.
 */
type Row = [
  slug: string,
  hoursAgo: number,
  category: string,
  format: string,
  cover: NewsCover | null,
  source: string | null,
  title: string,
  summary: string,
];

// prettier-ignore
const ROWS: Row[] = [
  ['s25-patch-notes', 3, '版本', 'timeline', 'season', 'EA 官方', '第 25 赛季更新说明：排位积分重做，R-301 与平行步枪回调', '排位入场费与淘汰分全面调整，突击步枪后坐力回到上赛季水平，补给箱新增金色背包。'],
  ['algs-apac-north-week3', 5, '赛事', 'article', 'esports', 'ALGS', 'ALGS 亚太北区第三周：东京战队三连吃鸡登顶积分榜', '决胜圈的风暴点山顶被连续守住，第三周结束时前两名只差 4 分。'],
  ['brief-server-maintenance', 6, '短讯', 'brief', 'brief', null, '今晚 02:00 起服务器维护约两小时', '维护期间无法匹配，已在对局中的玩家不受影响。'],
  ['godzilla-event-guide', 9, '活动', 'article', 'event', 'EA 官方', '哥斯拉联动活动开启：限时模式、奖励路线与商城一览', '风暴点将出现巨兽足迹，完成挑战可领取联动徽章与 Event Pass 奖励。'],
  ['wraith-voidwalker-story', 12, '故事', 'scene', 'story', 'EA 官方', '《虚空回响》：恶灵在残月听见了另一个自己', '一段跨越维度的回忆，揭开恶灵实验室档案里被删去的一页。'],
  ['storm-point-rotation-guide', 15, '攻略', 'article', 'map', '雁行营地', '风暴点排位转点指南：从北部雷达站稳进决赛圈', '按圈型给出三条转点路线，附每条路线的载具与滑索位置。'],
  ['comic-lifeline-clinic', 18, '漫画与视频', 'share-comic', 'comic', '社区投稿', '四格漫画：命脉的无人机今天又罢工了', '来自社区画师的轻松小品，治疗无人机有自己的想法。'],
  ['brief-mastiff-hotfix', 20, '短讯', 'brief', null, null, '獒犬霰弹枪弹丸伤害下调的热修复已上线', '单发弹丸伤害由 13 降至 12，补给箱版本不受影响。'],
  ['algs-pro-league-preview', 26, '赛事', 'timeline', 'esports', 'ALGS', '职业联赛第二阶段前瞻：四支新晋队伍值得关注', '转会窗口后阵容变化最大的队伍都集中在 B 组。'],
  ['video-octane-movement', 30, '漫画与视频', 'share-video', 'video', 'Bilibili', '视频：动力小子跳板进阶身法 12 式', '从基础跳板到空中转向，逐帧讲解每一种身法的按键时机。'],
  ['s25-ranked-changes', 34, '版本', 'article', 'season', 'EA 官方', '排位赛调整详解：大师段位保分机制回归', '掉段保护改为每个段位一次，淘汰分上限提高到 175。'],
  ['brief-twitch-drops', 38, '短讯', 'brief', null, 'Twitch', '观看赛事直播即可领取班加罗尔限定挂饰', '掉宝活动持续到本周日 23:59，需要先绑定账号。'],
  ['weapon-meta-s25', 44, '攻略', 'timeline', 'guide', '雁行营地', '第 25 赛季武器强度榜：转换者与专注重回一线', '按近战、中距离和远程三个场景整理本赛季的主流配枪。'],
  ['crypto-drone-scene', 50, '故事', 'scene+video', 'story', 'EA 官方', '《信号之外》：密客的无人机拍下了不该存在的画面', '附带动画短片，补完第 24 赛季剧情的结尾。'],
  ['collection-event-preview', 56, '活动', 'brief', 'event', 'EA 官方', '收藏活动预告：24 款新外观与传家宝重涂色', '活动下周二开启，完成全部收藏可解锁艾许的传家宝重涂色。'],
  ['e-district-night', 62, '版本', 'article', 'map', 'EA 官方', '电力区夜间版本上线混战模式', '夜色下霓虹招牌会暴露移动中的敌人，部分楼顶新增滑索。'],
  ['brief-apac-cup-signup', 68, '赛事', 'brief', 'brief', '雁行营地', '亚太北挑战者杯报名截止延长至周五', '报名队伍需至少两名成员绑定游戏账号。'],
  ['comic-pathfinder-friends', 74, '漫画与视频', 'share-comic', 'comic', '社区投稿', '漫画：探路者想和所有人交朋友', '一台机器人和他的滑索，以及每个不愿回消息的传奇。'],
  ['caustic-lab-notes', 80, '故事', 'article', null, 'EA 官方', '侵蚀的实验记录：第 17 号毒气样本', '从诺克斯的笔记本里找到的几页，字迹潦草却格外冷静。'],
  ['loot-priority-guide', 86, '攻略', 'brief', null, '雁行营地', '新手落地搜刮优先级：先甲后枪，再拿电池', '一份适合刚升到白金的玩家的落地清单。'],
  ['algs-champions-recap', 92, '赛事', 'article', 'esports', 'ALGS', '年度总决赛回顾：最后一圈的三方混战', '冠军队在第五局用一次跳板转点锁定了赛点。'],
  ['video-patch-explained', 98, '漫画与视频', 'share-video', 'video', 'YouTube', '三分钟看懂第 25 赛季改动', '用最短的时间过一遍武器、传奇和地图的全部变化。'],
  ['brief-anti-cheat', 104, '短讯', 'brief', null, 'EA 官方', '本周封禁作弊账号 4.2 万个', '其中排位赛账号约占六成，相关对局积分已回退。'],
  ['valkyrie-legend-tips', 110, '攻略', 'article', 'guide', '雁行营地', '瓦尔基里空降的五个时机，别再在决赛圈乱飞', '空降前先看毒圈收缩方向，落点尽量选择有掩体的高地。'],
  ['kings-canyon-return', 116, '版本', 'timeline', 'map', 'EA 官方', '诸王峡谷回归排位，骷髅镇重建完成', '地图中部新增两处补给区，峡谷北侧的桥梁被拆除。'],
  ['mirage-birthday-event', 122, '活动', 'article', 'event', 'EA 官方', '幻象的生日派对：限时模式与双倍经验周末', '派对期间所有模式获得双倍战斗通行证经验。'],
  ['brief-controller-aim', 128, '短讯', 'brief', 'brief', null, '手柄辅助瞄准数值下调 0.1', '仅影响 PC 平台的跨平台对局。'],
  ['bloodhound-hunt-story', 134, '故事', 'scene', 'story', 'EA 官方', '《狩猎之歌》：寻血猎犬与阿图尔的最后一夜', '在奥林匹斯的夜空下，一场古老仪式悄然开始。'],
  ['team-comp-guide', 140, '攻略', 'timeline', 'guide', '雁行营地', '三排阵容搭配思路：侦察 + 控场 + 支援为什么最稳', '结合本赛季的传奇胜率，给出三套不同打法的搭配。'],
  ['algs-scrim-report', 146, '赛事', 'brief', 'esports', '雁行营地', '训练赛观察：多支队伍开始尝试双侦察阵容', '希尔与万蒂奇的组合在训练赛中出场率明显上升。'],
  ['shop-weekly-picks', 152, '活动', 'brief', 'event', 'EA 官方', '本周商城：银河巡游 R-301 与霓虹疾驰动力小子', '两款外观本周限时上架，礼包同时提供。'],
  ['broken-moon-changes', 160, '版本', 'article', 'map', 'EA 官方', '残月地图调整：中央电梯提速，南侧新增滑索', '减少转点时的暴露时间，降低被架枪的概率。'],
  ['video-algs-highlights', 168, '漫画与视频', 'share-video', 'video', 'Bilibili', '视频：亚太北第二周十佳操作', '包括一次背身暴走扫掉满编队的神仙操作。'],
  ['newcastle-tips', 176, '攻略', 'brief', 'guide', null, '纽卡斯尔城堡墙救人的三个小细节', '城堡墙落地后先架盾再扶人，成功率更高。'],
];

function publishedAt(ms: number): string {
  // "YYYY-MM-DD HH:mm" in Beijing time
  const iso = new Date(ms + 8 * HOUR_MS).toISOString();
  // toISOString prints UTC, so the eight hours added above make its fields read as Beijing time:
  // 18:30 UTC comes out as 02:30 on the next day. The slices take the date and the hour with
  // minutes; seconds are cut off, not rounded.
  return `${iso.slice(0, 10)} ${iso.slice(11, 16)}`;
}

/** The articles, newest first, dated back from `now`. */
export function seedNews(now: number): NewsItem[] {
  // A null cover or source leaves its key out of the item through the empty spread. The objects
  // and the array are new on each call, so a caller may change them without touching ROWS.
  return ROWS.map(([slug, hoursAgo, category, format, pic, source, title, summary]) => ({
    slug,
    title,
    category,
    format,
    ...(pic ? { image: cover(pic) } : {}),
    ...(source ? { source } : {}),
    published_at: publishedAt(now - hoursAgo * HOUR_MS),
    summary,
  }));
}

/** Monday of the Beijing week holding `ms`, at 00:00 Beijing time. */
function weekStart(ms: number): number {
  // The result is an instant in milliseconds, not a shifted date, so it can be compared with `now`
  // directly.
  const midnight = beijingMidnight(ms);
  // Midnight in Beijing is 16:00 UTC on the day before. Without the added eight hours getUTCDay
  // would name the previous weekday.
  const weekday = new Date(midnight + 8 * HOUR_MS).getUTCDay(); // 0 = Sunday
  // Counts the days since Monday: Monday 1 gives 0, Wednesday 3 gives 2, and Sunday 0 gives 6, so
  // Sunday closes the week instead of opening one.
  return midnight - ((weekday + 6) % 7) * DAY_MS;
}

/**
 * The weekly reports of the last `count` finished weeks, newest first: a week's report comes out on
 * the Monday after it, at 10:00, so it never describes a week still running.
 */
export function seedWeekly(now: number, count = 4): NewsItem[] {
  const thisWeek = weekStart(now);
  const reports: NewsItem[] = [];
  // Week 1 is the last finished one. The limit allows one try more than `count`, because only the
  // newest report can still be unpublished. With a count of 4 on a Monday at 09:00, week 1 is
  // skipped and weeks 2 to 5 fill the list.
  for (let i = 1; reports.length < count && i < count + 2; i += 1) {
    const start = thisWeek - i * 7 * DAY_MS;
    // For week 1 this is 10:00 on the Monday of the running week.
    const published = start + 7 * DAY_MS + 10 * HOUR_MS;
    // True just for week 1, on a Monday before 10:00.
    if (published > now) continue;
    const week = beijingDay(start);
    // The slug carries the Monday the week began on, not the day of publication, so a week keeps
    // its slug whenever the list is built.
    reports.push({
      slug: `weekly-${week}`,
      title: `Apex 周报 · ${week.slice(5, 7)} 月 ${Number(week.slice(8, 10))} 日这一周`,
      category: '周报',
      format: 'weekly',
      image: cover('season'),
      source: '雁行营地',
      published_at: publishedAt(published),
      summary: '本周的英雄出场率、商城与活动、赛事结果，一页看完。',
    });
  }
  return reports;
}

/** The news list: the articles with the newest weekly report placed by its date. */
export function newsFeed(now: number): NewsItem[] {
  // Before 10:00 on a Monday this is the report on the week before last, since the newest is not
  // out yet.
  const [latest] = seedWeekly(now, 1);
  const feed = seedNews(now);
  if (!latest) return feed;
  // Both sides are texts of the same format, so < means older. An article from the same minute
  // stays ahead of the report.
  const at = feed.findIndex((item) => item.published_at < latest.published_at);
  // An index of -1 means that no article is older, so the report goes last. On a Wednesday at
  // 12:00 the report is 50 hours old: it lands after the article dated 50 hours back and before
  // the one at 56.
  feed.splice(at < 0 ? feed.length : at, 0, latest);
  return feed;
}

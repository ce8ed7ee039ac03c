// The full articles behind the seeded news list: body blocks, polls, sources, seeded reactions and comments.
// Every article of data/news.ts has one, found by its slug, so the tab and the article agree.
import { seedNews, type NewsItem } from './news';

export interface SeedPoll {
  question: string;
  options: string[];
  /** votes per option from other players */
  votes: number[];
}

export interface SeedComment {
  id: number;
  author: string;
  body: string;
  /** seconds before the seeding */
  secondsAgo: number;
}

export interface SeedArticle extends NewsItem {
  id: number;
  aiGenerated: boolean;
  body: Record<string, unknown>[];
  poll?: SeedPoll;
  likes: number;
  questions: number;
  url?: string;
  sources?: { url: string; title: string }[];
  comments: SeedComment[];
}

type Extra = Partial<Pick<SeedArticle, 'body' | 'poll' | 'url' | 'sources' | 'aiGenerated'>>;

const EA_NEWS = 'https://www.ea.com/games/apex-legends/news';

// prettier-ignore
const EXTRAS: Record<string, Extra> = {
  's25-patch-notes': {
    aiGenerated: true,
    url: `${EA_NEWS}/season-25-patch-notes`,
    sources: [
      { url: `${EA_NEWS}/season-25-patch-notes`, title: 'EA 官方更新说明' },
      { url: 'https://apexlegends.fandom.com/wiki/Season_25', title: '社区百科：第 25 赛季' },
      { url: 'javascript:alert(1)', title: '不会出现的来源' },
    ],
    body: [
      { h: '排位积分' },
      { p: '入场费按段位重新划分，钻石及以上每局扣除的分数提高，淘汰分上限同步上调，鼓励积极交战。' },
      { list: ['青铜到白金：入场费不变', '钻石：入场费 +10', '大师与猎杀者：淘汰分上限 175'] },
      { h: '武器调整' },
      { p: 'R-301 卡宾枪与平行步枪的后坐力回到上赛季水平，獒犬霰弹枪的单发弹丸伤害下调。' },
      { quote: '我们希望突击步枪在中距离重新成为可靠的选择。——开发团队' },
      { image: '/apex/media/news/season.svg', caption: '第 25 赛季主视觉' },
    ],
    poll: { question: '这次排位改动你打几分？', options: ['很满意', '还行吧', '不太行'], votes: [46, 38, 16] },
  },
  'comic-lifeline-clinic': {
    aiGenerated: true,
    body: [
      { p: '这组四格来自社区画师，官方转发时附上了完整的 PDF 版本。' },
      { comic: 'https://www.ea.com/games/apex-legends/media/comics/lifeline-clinic.pdf', poster: '/apex/media/news/comic.svg', caption: '命脉诊所 · 四格' },
      { comic: 'http://example.com/not-secure-comic' },
    ],
    url: 'https://www.ea.com/games/apex-legends/media/comics/lifeline-clinic.pdf',
  },
  'video-octane-movement': {
    aiGenerated: true,
    body: [
      { p: '这期视频由社区玩家投稿，按难度从低到高排列，建议先在训练场里练熟再上排位。' },
      { video: 'https://www.bilibili.com/video/BV1yanxing01', poster: '/apex/media/news/esports.svg', caption: '动力小子跳板进阶身法 12 式' },
    ],
    url: 'https://www.bilibili.com/video/BV1yanxing01',
  },
  'crypto-drone-scene': {
    aiGenerated: true,
    body: [
      { p: '密客的无人机在世界边缘拍下了一段画面，画面里的人本该早已不在。' },
      // a file the service does not hold, so the player's failure path can be seen
      { video: '/uploads/seed/signal-beyond.mp4', caption: '动画短片《信号之外》' },
    ],
  },
  'wraith-voidwalker-story': {
    aiGenerated: true,
    body: [
      { p: '残月的风里带着金属味。恶灵停下脚步，听见了一个和她一模一样的声音。' },
      { quote: '“你不是第一个走进这里的我。”' },
      { p: '实验室档案里被删去的那一页，记录着另一个维度的坐标。' },
    ],
    poll: { question: '你觉得另一个恶灵是敌是友？', options: ['敌人', '朋友', '还没想好'], votes: [12, 21, 9] },
  },
};

/** A plain body for articles without one of their own. */
function plainBody(item: NewsItem): Record<string, unknown>[] {
  return [{ p: item.summary }, { h: '要点' }, { list: ['阅读全文了解细节', '欢迎在评论区讨论'] }];
}

// prettier-ignore
const SEED_COMMENTS: SeedComment[] = [
  { id: 1, author: '滑索小能手', body: '转换者终于回来了，这赛季排位稳了。', secondsAgo: 50 * 60 },
  { id: 2, author: '恶灵本灵', body: '入场费又涨了，大师局要更谨慎了。', secondsAgo: 5 * 3600 },
  { id: 3, author: '冲分不熬夜', body: '平行步枪回调好评！', secondsAgo: 3 * 86400 },
];

/** Every article, newest first, with the numeric ids its own requests use. */
export function seedArticles(now: number): SeedArticle[] {
  return seedNews(now).map((item, index) => {
    const extra = EXTRAS[item.slug] ?? {};
    return {
      ...item,
      id: 101 + index,
      aiGenerated: extra.aiGenerated ?? false,
      body: extra.body ?? plainBody(item),
      poll: extra.poll,
      likes: 40 + ((index * 37) % 200),
      questions: (index * 7) % 12,
      url: extra.url,
      sources: extra.sources,
      comments: item.slug === 's25-patch-notes' ? SEED_COMMENTS.map((c) => ({ ...c })) : [],
    };
  });
}

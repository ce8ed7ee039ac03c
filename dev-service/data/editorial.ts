// Seeded machine-written drafts waiting for an editor: most pending, one sent back; none published yet,
// so the news list stays as seeded until an editor publishes one.
import { HOUR_MS } from '../time';

export type ReviewStatus = 'pending' | 'published' | 'rejected';
export const REVIEW_STATUSES: readonly ReviewStatus[] = ['pending', 'published', 'rejected'];

export interface SeedDraft {
  id: number;
  slug: string;
  title: string;
  category: string;
  source?: string;
  /** the service's own review score, 0 to 100 */
  ai_score: number;
  summary?: string;
  url?: string;
  image?: string;
  /** paragraphs of the article, plain text */
  paragraphs: string[];
  status: ReviewStatus;
  /** when the draft was written, ms */
  createdAt: number;
}

type Row = [
  slug: string,
  hoursAgo: number,
  status: ReviewStatus,
  category: string,
  source: string | null,
  score: number,
  url: string | null,
  title: string,
  summary: string | null,
  paragraphs: string[],
];

const EA_NEWS = 'https://www.ea.com/games/apex-legends/news';

// prettier-ignore
const ROWS: Row[] = [
  ['ai-s25-midseason-patch', 1, 'pending', '版本', 'EA 官方', 92, `${EA_NEWS}/season-25-mid-season-patch`,
    '第 25 赛季中期更新：诺克斯毒气陷阱持续时间缩短', '侵蚀的毒气陷阱持续时间由 12 秒降至 10 秒，电弧星的引爆延迟略有增加。',
    ['中期更新将在下周二上线，侵蚀的毒气陷阱持续时间由 12 秒降至 10 秒。', '电弧星的引爆延迟增加 0.1 秒，吸附后仍会在原定时间引爆。']],
  ['ai-algs-apac-north-week4', 2, 'pending', '赛事', 'ALGS', 85, 'https://www.ea.com/games/apex-legends/compete/algs',
    'ALGS 亚太北区第四周前瞻：积分榜前三只差 6 分', '本周比赛地图轮换到残月与风暴点，前三名队伍都擅长后期打法。',
    ['第四周将在周六晚 18:00 开赛，每组进行六局。', '残月的中央电梯提速后，中圈队伍的转点节奏预计会明显加快。']],
  ['ai-store-rotation-brief', 3, 'pending', '活动', null, 61, null,
    '本周商城轮换：命脉新传家宝登场', null,
    ['本周商城上架命脉的新传家宝，售价与往期一致。']],
  ['ai-ranked-split-reminder', 5, 'pending', '短讯', '雁行营地', 74, null,
    '排位分段重置提醒：下周三起进入第二分段', '第二分段开始时段位会下调，建议本周内完成段位奖励任务。',
    ['第二分段将于下周三 01:00 开启，届时所有玩家的段位会按规则下调。', '本分段的段位奖励以分段结束时的最高段位为准。']],
  ['ai-rumor-new-legend', 30, 'rejected', '故事', '社区投稿', 23, 'https://forum.example.com/t/new-legend-leak',
    '传闻：下赛季新传奇技能曝光', '来源不明的泄露信息，内容无法核实。',
    ['论坛用户发布了所谓的新传奇技能说明，官方尚未回应。']],
];

/** The drafts, newest first, dated back from `now`. */
export function seedDrafts(now: number): SeedDraft[] {
  return ROWS.map(([slug, hoursAgo, status, category, source, score, url, title, summary, paragraphs], i) => ({
    id: 9001 + i,
    slug,
    title,
    category,
    ...(source ? { source } : {}),
    ai_score: score,
    ...(summary ? { summary } : {}),
    ...(url ? { url } : {}),
    image: '/apex/media/news/brief.svg',
    paragraphs,
    status,
    createdAt: now - hoursAgo * HOUR_MS,
  }));
}

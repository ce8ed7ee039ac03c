// Seeded community posts of every kind, dated back from now, with who of the demo accounts likes them.
import { beijingIso, HOUR_MS, unixSeconds } from '../time';
import { artPath } from './legends';

/** The cover pictures under data/media/posts (drawn by tools/make-post-covers.ts), served at /apex/media/posts/<name>.svg. */
export const POST_COVERS = [
  'storm-point',
  'worlds-edge',
  'kings-canyon',
  'broken-moon',
  'e-district',
  'ranked',
  'loot',
  'squad',
  'esports',
  'weapon',
  'heirloom',
  'ring',
  'meme',
  'damage',
] as const;
/**
 * Derived from the list above, so adding a cover there also extends this type.
 */
export type PostCover = (typeof POST_COVERS)[number];

/**
 * "ring" gives /apex/media/posts/ring.svg.
 */
export const postCover = (name: PostCover) => `/apex/media/posts/${name}.svg`;

/**
 * A bare string is a subject without a picture. Code that reads subjects has to handle both forms,
 * as they can be mixed within one post.
 */
export type RatingSubject = string | { name: string; image: string };

export interface SeedRating {
  /**
   * Free text; the seeds use 综合 and CS.
   */
  type: string;
  subjects: RatingSubject[];
  /**
   * Parallel to `subjects`: entry i holds the average and the number of votes for subject i.
   * Reordering one list without the other gives scores to the wrong subject.
   */
  stats: { id: string; avg: number; count: number }[];
  allowAdd: boolean;
}

/**
 * The full record kept on the server side. postView turns it into what is sent, taking out the
 * fields meant for internal use.
 */
export interface SeedPost {
  id: number;
  type: 'image' | 'text' | 'rating' | 'term';
  /**
   * Empty on several text posts, so it can't be relied on as a label.
   */
  title: string;
  body: string;
  /** absent on a few posts, which the app counts as "闲聊" */
  topic?: string;
  /**
   * The first entry of `images`, set by seedPosts.
   */
  cover: string;
  images: string[];
  /**
   * Filled from RATINGS by post id, null for a post with no entry there.
   */
  rating: SeedRating | null;
  author: string;
  /** the account that wrote it, null for players without an account here; never sent */
  authorId: number | null;
  /**
   * A target as well as a number to show: seedPostComments generates comments for a published post
   * until it has this many.
   */
  comments: number;
  status: 'published' | 'pending' | 'rejected';
  /** creation time in ms; sent as Unix seconds, or as a date-time text for some posts */
  createdMs: number;
  /**
   * Set by the row's position in ROWS, not by anything in the row.
   */
  createdAsText: boolean;
  /** likes from people outside the demo accounts */
  outsideLikes: number;
  /** the demo accounts (by user id) that like the post at seeding */
  likedBy: number[];
}

/**
 * These three ids stand for the demo accounts both in AUTHOR_IDS and in the likedBy column, so
 * they have to match the accounts' real user ids.
 */
const PLAYER = 1001;
const RANKED = 1002;
const ADMIN = 1003;
/** The demo accounts among the authors, by the name they post under. */
const AUTHOR_IDS: Record<string, number> = { 雁行小队长: PLAYER, 冲分不熬夜: RANKED, 营地编辑部: ADMIN };

/**
 * hoursAgo may be a fraction: 0.5 puts a post 30 minutes back. The rows are not in strict time
 * order and seedPosts does not sort them, so a caller that needs the newest first must sort by
 * createdMs.
 */
type Row = [
  id: number,
  hoursAgo: number,
  type: SeedPost['type'],
  topic: string | null,
  author: string,
  title: string,
  body: string,
  pictures: (PostCover | string)[],
  comments: number,
  outsideLikes: number,
  likedBy: number[],
];

/**
 * A listed cover name becomes its served path, and any other text passes through unchanged, which
 * is how post 5101 points at an uploaded picture. A misspelt cover name compiles and passes
 * through too. The cast to string[] is needed because includes on the literal list would not
 * accept an arbitrary string.
 */
const picture = (p: PostCover | string) =>
  (POST_COVERS as readonly string[]).includes(p) ? postCover(p as PostCover) : p;

// prettier-ignore
const ROWS: Row[] = [
  [6001, 1, 'image', '攻略', '跳伞塔常驻', '风暴点北部雷达站转点路线', '第二个圈刷在西边时，从雷达站走滑索到闪电塔最稳，全程都有掩体。三张图分别是前期、中期和决赛圈的站位。', ['storm-point', 'ring', 'squad'], 23, 186, [RANKED]],
  [6002, 2, 'text', '赛事', '电竞观察员', '', '今晚 ALGS 亚太北第三周，你们押哪队吃鸡？我押 GEN.G，最近几场决赛圈处理太稳了。', [], 41, 57, []],
  [6003, 3, 'rating', '评分', '营地编辑部', '第 25 赛季突击步枪强度评分', 'R-301、平行、哈沃克、赫姆洛克、复仇女神，回调之后谁才是版本答案？', [], 18, 92, [PLAYER]],
  [6004, 4, 'term', '闲聊', '白给小能手', '白给', '指还没打出伤害就倒地、把一身装备送给对面的行为。例：“他一个人冲三队，纯纯白给。”', ['meme'], 9, 233, [PLAYER, ADMIN]],
  [6005, 5, 'image', '版本讨论', '平行步枪爱好者', '平行步枪回调后手感实测', '后坐力回到上赛季的水平，腰射散布也小了，中距离压枪轻松不少，二倍镜可以放心用。', ['weapon'], 35, 142, []],
  [6006, 6, 'text', null, '亚服夜猫子', '', '凌晨三点的亚服排位，匹配到的全是熟面孔，这算不算一种缘分。', [], 12, 64, []],
  [6007, 7, 'image', '攻略', '命脉奶妈', '命脉新版复活时机整理', '被动复活不再打断，但复活时自己没有护盾。先丢无人机再拉人，能多扛两枪。', ['squad', 'ring'], 16, 77, []],
  [6008, 8, 'rating', '评分', '冲分不熬夜', '排位上分传奇评分', '只看上分能力，不看好不好玩。可以自己加传奇。', [], 27, 58, [PLAYER]],
  [6009, 9, 'term', '闲聊', '决赛圈老六', '老六', '躲在角落不出声，等别人打完再出来收人头的玩家。决赛圈最怕的不是满编队，是老六。', [], 14, 188, [RANKED]],
  [6010, 11, 'image', '赛事', '电竞观察员', '年度总决赛现场返图', '灯光一亮全场都在喊，最后一圈三方混战的时候心跳都停了。', ['esports', 'squad', 'ring', 'damage'], 52, 310, [RANKED]],
  [6011, 13, 'text', '版本讨论', '金甲收藏家', '金色背包该不该回补给箱？', '现在开局摸到金背包太看运气了，放进补给箱至少大家都有机会，你们觉得呢？', [], 44, 96, []],
  [6012, 15, 'image', '闲聊', '滑索侠', '今天终于打出 4000 伤害！', '玩了三个赛季的动力小子，第一次拿到 4K 徽章，截图纪念一下。', ['damage'], 31, 205, [PLAYER]],
  [6013, 17, 'term', '攻略', '跳伞塔常驻', '跳伞塔', '地图上能把全队重新弹到空中的设施。转点被堵时找最近的跳伞塔，比硬跑安全得多。', [], 7, 49, []],
  [6014, 19, 'image', '版本讨论', '营地编辑部', '诸王峡谷回归：骷髅镇重建对比', '左边是重建后的骷髅镇，右边是世界尽头新开的补给区，两张图的楼顶都能架狙。', ['kings-canyon', 'worlds-edge'], 19, 121, []],
  [6015, 21, 'text', '赛事', '白给小能手', '', '看完训练赛才知道职业选手的转点有多细，每一步都是算好了毒圈的。', [], 6, 22, []],
  [6016, 24, 'image', '攻略', '秒选恶灵', '破碎月亮的三条安全转点线', '沿着轨道走最稳，中间的温室区域尽量别停留，容易被两边夹。', ['broken-moon'], 13, 88, []],
  [6017, 27, 'rating', '评分', '平行步枪爱好者', '最好看的传家宝评分', '只比外观和检视动作，不比强度。', ['heirloom'], 33, 74, []],
  [6018, 30, 'text', '闲聊', '命脉奶妈', '求固定队', '钻石段位，每天晚上九点后在线，会报点不骂人，想找一个能指挥的队长。', [], 21, 17, []],
  [6019, 33, 'image', null, '亚服夜猫子', '电力区夜景也太好看了', '霓虹招牌一亮，移动中的敌人一眼就能看到，打起来反而更刺激。', ['e-district'], 8, 66, []],
  [6020, 36, 'term', '版本讨论', '营地编辑部', '保分', '排位掉段保护的俗称。本赛季改为每个段位保护一次，用完之后再输就会掉段。', ['ranked'], 11, 53, []],
  [6021, 40, 'image', '攻略', '金甲收藏家', '新手落地搜刮优先级', '先甲后枪，再拿电池和小药；背包空间不够先丢多余的子弹。', ['loot', 'weapon'], 29, 150, [RANKED]],
  [6022, 44, 'text', '攻略', '滑索侠', '身法入门：跳板接滑索', '跳板起跳后在最高点接滑索，落地前松开再跳，可以连续位移两段，记得提前看好落点。', [], 10, 45, []],
  [6023, 48, 'image', '闲聊', '冲分不熬夜', '第一次进大师，截图留念', '三个赛季卡在钻石一，这次终于上去了，感谢一直陪我双排的队友。', ['ranked'], 57, 268, [PLAYER]],
  [6024, 52, 'text', '版本讨论', '决赛圈老六', '', '敖犬削了还是强，近战依旧一枪一个，谁说它下水道了？', [], 38, 71, []],
  [5101, 54, 'image', '攻略', '雁行小队长', '风暴点新落点实测', '测试了三种跳法，北跳伞塔最稳。', ['/uploads/seed/map-storm-point.png'], 12, 48, []],
  [6025, 58, 'rating', '评分', '电竞观察员', '亚太北战队评分', '按本阶段的表现打分，别只看名气。', [], 24, 39, []],
  [6026, 62, 'term', '闲聊', '秒选恶灵', '秒选', '选人界面一开就锁定自己的本命传奇。常见台词：“恶灵我的，谁也别抢。”', [], 16, 97, []],
  [6027, 66, 'image', '版本讨论', '平行步枪爱好者', '第 25 赛季排位积分改动一图流', '入场费、淘汰分和名次分都调了，一张图看懂。', ['ring', 'ranked'], 26, 133, []],
  [6028, 72, 'text', '赛事', '营地编辑部', '职业联赛第二阶段赛程出炉', '四支新晋队伍集中在 B 组，首周就有两场焦点战，记得在赛程里关注你支持的战队。', [], 15, 61, []],
  [6029, 80, 'image', '闲聊', '白给小能手', '世界尽头的日落', '岩浆河边等圈的时候顺手拍的，这张图可以当壁纸了吧。', ['worlds-edge'], 9, 112, []],
  [6030, 90, 'text', '攻略', '冲分不熬夜', '新手上分三件事', '一、别落热门区；二、跟紧队友不乱跑；三、进圈早一点。做到这三点，白金稳了。', [], 18, 84, []],
  [6031, 0.5, 'text', '闲聊', '白给小能手', '', '这条还在审核中。', [], 0, 0, []],
  [6032, 10, 'image', '闲聊', '秒选恶灵', '违规图片', '这条没有通过审核。', ['meme'], 0, 0, []],
  [6033, 96, 'rating', '评分', '冲分不熬夜', '全传奇排位强度总榜', '十四位常见传奇一起比，按排位里的上分能力打分。', [], 46, 127, []],
  [6034, 100, 'rating', '评分', '金甲收藏家', 'CS 玩家最顺手的武器', '从 CS 转过来的朋友，哪把枪最像你熟悉的手感？', [], 12, 35, []],  // held for review: only its author and the reviewers can open it
  [5102, 1, 'text', '赛事', '雁行小队长', '', '今晚 GEN.G 的比赛有人一起看吗？', [], 0, 0, []],
];

/**
 * Held apart from ROWS, so a row's status has to be looked up here by its id.
 */
const PENDING = new Set([6031, 5102]);

/**
 * Shows the Chinese name but builds the path from the English one: "HAVOC Rifle" gives
 * /uploads/seed/weapon-havoc-rifle.png. The Chinese name alone would leave artPath without a
 * usable slug.
 */
const weapon = (name: string, en: string) => ({ name, image: artPath('weapon', en) });
/**
 * The shown name may say more than the legend's own: 恶灵 · 无尽之刃 still uses the picture of Wraith.
 */
const legend = (name: string, en: string) => ({ name, image: artPath('legend', en) });

/**
 * Keyed by post id, with each score written as [average, votes] in the order of the subjects.
 * Nothing ties this table to the type column of ROWS: a rating row without an entry here gets a
 * null rating. Keep the two lists of an entry equal in length, since the compiler does not compare
 * them.
 */
const RATINGS: Record<number, Omit<SeedRating, 'stats'> & { scores: [number, number][] }> = {
  6003: {
    type: '综合',
    subjects: [
      weapon('R-301 卡宾枪', 'R-301 Carbine'),
      weapon('VK-47 平行步枪', 'VK-47 Flatline'),
      weapon('哈沃克步枪', 'HAVOC Rifle'),
      weapon('赫姆洛克突击步枪', 'Hemlok Burst AR'),
      '复仇女神连发突击步枪',
    ],
    scores: [
      [4.6, 128],
      [4.4, 117],
      [3.8, 86],
      [4.1, 92],
      [4.3, 75],
    ],
    allowAdd: true,
  },
  // the first subject has no picture, so the card takes the second one's as its cover
  6008: {
    type: '综合',
    subjects: [
      '班加罗尔',
      legend('恶灵', 'Wraith'),
      legend('瓦尔基里', 'Valkyrie'),
      legend('希尔', 'Seer'),
      legend('动力小子', 'Octane'),
    ],
    scores: [
      [4.2, 64],
      [4.5, 88],
      [4.0, 51],
      [3.6, 47],
      [3.9, 58],
    ],
    allowAdd: true,
  },
  6017: {
    type: '综合',
    subjects: [
      legend('恶灵 · 无尽之刃', 'Wraith'),
      legend('动力小子 · 蝴蝶刀', 'Octane'),
      legend('命脉 · 甩棍', 'Lifeline'),
      legend('亡灵 · 死亡之手', 'Revenant'),
    ],
    scores: [
      [4.8, 203],
      [4.5, 160],
      [3.9, 97],
      [4.6, 141],
    ],
    allowAdd: false,
  },
  // names only: a rating post drawn as a text card
  6025: {
    type: '综合',
    subjects: ['GEN.G', 'FNATIC', '黑洞', 'Reject', 'Crazy Raccoon'],
    scores: [
      [4.7, 96],
      [4.2, 71],
      [4.0, 58],
      [3.8, 44],
      [4.1, 52],
    ],
    allowAdd: true,
  },
  // more subjects than the square's bar measures against
  6033: {
    type: '综合',
    subjects: [
      legend('恶灵', 'Wraith'),
      legend('瓦尔基里', 'Valkyrie'),
      legend('希尔', 'Seer'),
      legend('动力小子', 'Octane'),
      legend('直布罗陀', 'Gibraltar'),
      legend('命脉', 'Lifeline'),
      legend('探路者', 'Pathfinder'),
      legend('班加罗尔', 'Bangalore'),
      legend('侵蚀', 'Caustic'),
      legend('地平线', 'Horizon'),
      legend('艾许', 'Ash'),
      legend('暴雷', 'Fuse'),
      legend('导线管', 'Conduit'),
      legend('奥特', 'Alter'),
    ],
    scores: [
      [4.5, 81],
      [4.3, 77],
      [4.1, 69],
      [3.7, 52],
      [4.0, 60],
      [3.9, 58],
      [4.2, 66],
      [4.0, 63],
      [3.8, 49],
      [4.4, 72],
      [4.1, 55],
      [3.5, 41],
      [3.9, 38],
      [4.0, 33],
    ],
    allowAdd: true,
  },
  6034: {
    type: 'CS',
    subjects: [
      weapon('R-301 卡宾枪', 'R-301 Carbine'),
      weapon('VK-47 平行步枪', 'VK-47 Flatline'),
      weapon('R-99 冲锋枪', 'R-99 SMG'),
      weapon('和平捍卫者', 'Peacekeeper'),
      weapon('长弓精确步枪', 'Longbow DMR'),
      weapon('P2020 手枪', 'P2020'),
    ],
    scores: [
      [4.6, 44],
      [4.4, 39],
      [4.2, 35],
      [3.9, 28],
      [4.0, 26],
      [3.4, 19],
    ],
    allowAdd: false,
  },
};

/**
 * Builds fresh post objects dated back from `now`, joining ROWS with RATINGS, AUTHOR_IDS and
 * PENDING. The likedBy and subjects arrays are handed over by reference, so they are shared by all
 * calls: copy them before changing them, or the change shows up in the next seeding.
 */
export function seedPosts(now: number): SeedPost[] {
  // The index `i` decides which posts send their time as text, so inserting a row shifts that
  // choice for the rows after it.
  return ROWS.map(([id, hoursAgo, type, topic, author, title, body, pictures, comments, outsideLikes, likedBy], i) => {
    const images = pictures.map(picture);
    // Undefined for the posts that have no entry, which the conditional below turns into null.
    const rating = RATINGS[id];
    // A null topic leaves the key out. Stat ids join post and position, so the second subject of
    // post 6003 is "6003:1", and inserting a subject renumbers those after it. The remainder test
    // picks indexes 3, 10, 17 and so on, which are posts 6004, 6011 and 6018. An author missing
    // from AUTHOR_IDS gets a null id.
    return {
      id,
      type,
      title,
      body,
      ...(topic === null ? {} : { topic }),
      cover: images[0] ?? '',
      images,
      rating: rating
        ? {
            type: rating.type,
            subjects: rating.subjects,
            stats: rating.scores.map(([avg, count], index) => ({ id: `${id}:${index}`, avg, count })),
            allowAdd: rating.allowAdd,
          }
        : null,
      author,
      authorId: AUTHOR_IDS[author] ?? null,
      comments,
      status: PENDING.has(id) ? 'pending' : id === 6032 ? 'rejected' : 'published',
      createdMs: now - hoursAgo * HOUR_MS,
      // a few posts send their time as text, as older posts of the real service do
      createdAsText: i % 7 === 3,
      outsideLikes,
      likedBy,
    };
  });
}

/** The post as the service sends it to `viewer` (a user id, or null when signed out). */
export function postView(post: SeedPost, likers: ReadonlySet<number>, viewer: number | null) {
  // What is named here stays out of the answer, and the rest goes into `fields`. A field added to
  // SeedPost is therefore sent to clients unless it is also named on this line.
  const { createdMs, createdAsText, outsideLikes, likedBy: _seeded, authorId: _author, ...fields } = post;
  // The likes come from the `likers` passed in, not from likedBy, which is just the starting
  // state. Post 6001 has 186 outside likes, so with user 1002 as its one liker it shows 187, and
  // `liked` is true for that viewer alone. A signed-out viewer gets false. createdAt is a text or
  // a number depending on the post, so readers must accept both.
  return {
    ...fields,
    likes: outsideLikes + likers.size,
    liked: viewer !== null && likers.has(viewer),
    createdAt: createdAsText ? beijingIso(createdMs) : unixSeconds(createdMs),
  };
}

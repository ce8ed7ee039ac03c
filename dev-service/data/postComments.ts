// Seeded comments of the community posts: a few written for their post, then everyday remarks, so
// that each published post holds as many comments as its card counts.
import { between, pick, seededRandom } from '../random';
import type { SeedPost } from './posts';

export interface SeedComment {
  /**
   * Hand-written comments use ids from 90001 to 90041 and generated ones count up from 91000, so
   * the two must be kept apart when rows are added.
   */
  id: number;
  postId: number;
  /**
   * Absent on a comment that answers no other; otherwise the id of a comment on the same post.
   */
  parent_id?: number;
  author: string;
  body: string;
  /** Unix seconds */
  created_at: number;
  outsideLikes: number;
}

// [post id, comment id, minutes ago, author, body, outside likes, answers comment]
type Written = [number, number, number, string, string, number, number?];
// prettier-ignore
const WRITTEN: Written[] = [
  [6001, 90001, 50, '决赛圈老六', '雷达站那条滑索我每次都被架，有什么办法？', 12],
  [6001, 90002, 40, '跳伞塔常驻', '先丢烟再上滑索，落地立刻找掩体。', 31, 90001],
  [6001, 90003, 25, '命脉奶妈', '收藏了，今晚就去试试。', 4],
  [6001, 90004, 10, '滑索侠', '闪电塔那边二楼也能站，视野更好。', 9],
  [6002, 90011, 80, '冲分不熬夜', 'GEN.G 稳，决赛圈运营太细了。', 18],
  [6002, 90012, 60, '亚服夜猫子', '我押黑洞，上周状态火热。', 7, 90011],
  [6003, 90021, 150, '平行步枪爱好者', '平行必须第一，回调之后太舒服了。', 22],
  [6003, 90022, 120, '金甲收藏家', 'R-301 还是最稳的，新手老手都能用。', 15],
  [6004, 90031, 200, '秒选恶灵', '说的就是我开局冲楼的队友。', 40],
  [6010, 90041, 300, '电竞观察员', '现场气氛真的绝了，明年还去。', 26],
];

/**
 * Drawn from with repetition, so one name can comment more than once on a post.
 */
const AUTHORS = [
  '亚服夜猫子',
  '平行步枪爱好者',
  '金甲收藏家',
  '秒选恶灵',
  '白给小能手',
  '电竞观察员',
  '恶灵主',
  '动力小子不减速',
  '寻血犬追踪中',
  '地平线黑洞',
  '瓦尔基里飞天',
  '沃特森电网',
  '烟雾弹班加罗尔',
  '希尔心跳',
  '直布罗陀之盾',
  '决赛圈老六',
];

const EVERYDAY = [
  '学到了，感谢分享！',
  '收藏了，晚上开黑试试。',
  '说得太对了，我也有同感。',
  '这个思路不错，之前没想到。',
  '楼主什么段位？想一起排。',
  '实测有用，昨晚连吃两把。',
  '有没有视频版？想看看具体操作。',
  '同意楼上，补充一点：记得提前看圈。',
  '哈哈哈哈笑死，太真实了。',
  '这波我站楼主。',
  '亚服晚上人多吗？',
  '求组队，白金段位，会报点。',
  '已转给我的固定队。',
  '感觉还要看版本，下赛季可能又变了。',
  '每次看到这种帖子都想上线。',
  '新手表示很有帮助。',
  '细节拉满，点赞。',
  '不太同意，我觉得还是看队友配合。',
  '我也遇到过，最后还是靠运营。',
  '顶一下，希望更多人看到。',
  '好帖，建议加精。',
  '看完马上去训练场试了。',
  '这个我熟，老玩家了。',
  '有道理，但执行起来好难。',
  '周末一起冲分吗？',
];
/**
 * Mixed in on rating posts only, next to the everyday remarks.
 */
const ON_RATINGS = [
  '我给 5 星，没毛病。',
  '评分很中肯。',
  '第一名实至名归。',
  '排第三的那个被低估了。',
  '打完分了，大家也来评评。',
];
const ON_TERMS = [
  '这个词我第一次听是在直播间。',
  '笑死，说的就是我。',
  '解释得很清楚，转给朋友了。',
  '我们车队天天这么说。',
];
/**
 * The answered comment is drawn at random, so a line added here has to fit under any remark.
 */
const REPLIES = [
  '同感！',
  '确实，我也是这么想的。',
  '哈哈哈被你说中了。',
  '试了一下，真的可以。',
  '不一定吧，看情况。',
];

/** The comments of the seeded posts, as of `nowMs`: every published post gets exactly its `comments`. */
export function seedPostComments(posts: readonly SeedPost[], nowMs: number): SeedComment[] {
  // One base time for the whole run, in whole seconds, so that the ages of all comments are
  // measured from the same moment.
  const seconds = Math.floor(nowMs / 1000);
  const out: SeedComment[] = [];
  let nextId = 91000;
  for (const post of posts) {
    if (post.status !== 'published') continue;
    const written: SeedComment[] = WRITTEN.filter(([postId]) => postId === post.id).map(
      ([postId, id, minutesAgo, author, body, outsideLikes, parent]) => ({
        id,
        postId,
        ...(parent === undefined ? {} : { parent_id: parent }),
        author,
        body,
        created_at: seconds - minutesAgo * 60,
        outsideLikes,
      }),
    );
    // Seeded by the post's id, so the draws for one post do not depend on the other posts. The ids
    // do, because nextId runs on across posts.
    const rng = seededRandom(post.id);
    // At least 2, so that the range from 1 to ageMinutes - 1 below is never empty. A post one hour
    // old gives 60, and its generated comments are 1 to 59 minutes old, younger than the post.
    const ageMinutes = Math.max(2, Math.floor((nowMs - post.createdMs) / 60_000));
    const own = post.type === 'rating' ? ON_RATINGS : post.type === 'term' ? ON_TERMS : [];
    const list = [...written];
    // Hand-written comments count towards the total: post 6001 has 4 of them and a count of 23, so
    // 19 are generated.
    while (list.length < post.comments) {
      // About one in five answers an earlier entry, which may itself be an answer. The length
      // check keeps pick from running on an empty list.
      const answers = list.length > 0 && rng() < 0.2 ? pick(rng, list) : undefined;
      // The fields draw from rng in the order they are written, so moving one or adding a draw
      // changes the later comments of the post.
      list.push({
        id: nextId++,
        postId: post.id,
        ...(answers ? { parent_id: answers.id } : {}),
        author: pick(rng, AUTHORS),
        body: answers ? pick(rng, REPLIES) : rng() < 0.4 && own.length ? pick(rng, own) : pick(rng, EVERYDAY),
        created_at: seconds - between(rng, 1, ageMinutes - 1) * 60,
        outsideLikes: between(rng, 0, 30),
      });
    }
    out.push(...list);
  }
  return out;
}

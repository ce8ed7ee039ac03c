// The legends, with their abilities written as the Chinese client names them.
export interface LegendEntry {
  /**
   * The English display name, and the one to give to artPath, since slug drops characters outside
   * a-z and 0-9.
   */
  en: string;
  zh: string;
  /**
   * ROWS has no column for this field: the mapping below writes the same value for each legend.
   */
  img: string;
  /**
   * The rows use 侦察, 支援, 游击, 突击 and 控场; the type is a plain string, so a new spelling compiles and
   * becomes one more role.
   */
  role: string;
  tagline: string;
  tac: string;
  tacSub: string;
  ult: string;
  ultSub: string;
  passive: string;
  /**
   * Written as 小, 中 or 大 in the rows, a size and not a measurement.
   */
  hitbox: string;
}

/**
 * The mapping below unpacks a row by position and all the columns are strings, so two swapped
 * columns still compile and put the text under the wrong field.
 */
type Row = [
  en: string,
  zh: string,
  role: string,
  tagline: string,
  tac: string,
  tacSub: string,
  ult: string,
  ultSub: string,
  passive: string,
  hitbox: string,
];

// prettier-ignore
const ROWS: Row[] = [
  ['Bloodhound', '寻血猎犬', '侦察', '科技追踪者', '全知之眼', '扫描前方的敌人与踪迹', '狩猎野兽', '视野增强并提升移速', '追踪者', '中'],
  ['Gibraltar', '直布罗陀', '支援', '铁壁守护者', '穹顶护盾', '展开抵挡子弹的护罩', '防御轰炸', '召唤区域迫击炮轰炸', '枪盾', '大'],
  ['Lifeline', '命脉', '支援', '战斗医生', '治疗无人机', '持续为附近队友回血', '护理包', '呼叫装有防具的空投', '战斗复活', '小'],
  ['Pathfinder', '探路者', '游击', '前进侦察机器人', '抓钩', '快速拉向目标点', '滑索枪', '架设供全队使用的滑索', '内幕消息', '大'],
  ['Wraith', '恶灵', '游击', '跨维度游击者', '虚空行者', '进入虚空躲避伤害', '维度裂隙', '连接两地的传送门', '虚空之声', '小'],
  ['Bangalore', '班加罗尔', '突击', '职业军人', '烟雾发射器', '发射烟幕弹遮挡视线', '滚动雷霆', '呼叫覆盖区域的炮击', '双倍时间', '中'],
  ['Caustic', '侵蚀', '控场', '毒气陷阱师', '毒气陷阱', '放置遇敌释放毒气的桶', '毒气手雷', '大范围毒雾', '鼻察', '大'],
  ['Mirage', '幻象', '支援', '全息骗术师', '迷幻诱饵', '派出诱导敌人的分身', '人生如戏', '分身齐出迷惑对手', '隐身复活', '中'],
  ['Octane', '动力小子', '游击', '高速亡命之徒', '兴奋剂', '消耗生命换取高速', '跳板', '把全队弹向远处', '速效治疗', '小'],
  ['Wattson', '沃特森', '控场', '静电防御者', '周界安全', '用电网封锁通道', '拦截塔', '拦截投掷物并回复护盾', '天才火花', '小'],
  ['Crypto', '密客', '侦察', '监视专家', '监控无人机', '操控无人机侦察', '电磁脉冲', '削弱护盾并暴露位置', '神经链接', '中'],
  ['Revenant', '亡灵', '突击', '合成噩梦', '暗影突袭', '蓄力扑向远处', '复生之力', '获得暗影护盾', '刺客本能', '中'],
  ['Loba', '罗芭', '支援', '时尚窃贼', '窃贼之友', '投掷手镯瞬移', '黑市精品店', '远程挑选附近物资', '识货', '中'],
  ['Rampart', '兰伯特', '控场', '改装专家', '增援掩体', '架设可开火的掩体', '机枪希拉', '操控移动的速射机枪', '改装装弹', '中'],
  ['Horizon', '地平线', '游击', '重力操控者', '重力升降', '制造上升气流', '黑洞', '把敌人吸向中心', '太空漫步', '小'],
  ['Fuse', '暴雷', '突击', '爆炸狂人', '爆破弹', '发射集束炸弹', '怒火', '用火墙围住敌人', '爆炸专家', '大'],
  ['Valkyrie', '瓦尔基里', '侦察', '翼人', '导弹群', '发射一排小型导弹', '空降', '带领全队升空重新部署', 'VTOL 喷射', '中'],
  ['Seer', '希尔', '侦察', '雄心勃勃的神童', '注意力集中', '暴露并打断敌人', '展览', '侦测范围内移动的敌人', '心跳感应', '中'],
  ['Ash', '艾许', '突击', '偶然的模拟体', '电弧陷阱', '束缚靠近的敌人', '相位突破', '撕开通往远处的裂隙', '死亡标记', '中'],
  ['Mad Maggie', '疯玛吉', '突击', '叛军战神', '破墙钻', '烧穿掩体后的敌人', '破坏球', '加速并炸开陷阱', '战争狂怒', '中'],
  ['Newcastle', '纽卡斯尔', '支援', '英勇守护者', '移动护盾', '投下可移动的护盾', '城堡墙', '跃向队友筑起护墙', '救援伤员', '大'],
  ['Vantage', '万蒂奇', '侦察', '野外求生者', '回声定位', '借蝙蝠回声跃起', '狙击标记', '标记目标提高伤害', '侦察镜', '小'],
  ['Catalyst', '卡特莉丝', '控场', '铁磁巫女', '尖刺陷阱', '铺下减速的铁刺', '黑暗之幕', '筑起遮挡视线的墙', '屏障', '中'],
  ['Ballistic', '弹道', '突击', '老练的枪手', '呼啸', '让敌人的武器过热', '紧张刺激', '强化全队的武器', '备用武器', '中'],
  ['Conduit', '导线管', '支援', '能量守护者', '放射转移', '为队友补充临时护盾', '能量干扰阵', '布下干扰装置', '救援速度', '中'],
  ['Alter', '奥特', '游击', '虚空穿行者', '虚空通道', '在墙面打开通道', '虚空联结', '供全队撤回的节点', '虚空之赐', '中'],
];

/**
 * Built once when the module loads, in the order of ROWS, so importers share these same entry
 * objects. A new column has to be added to Row, to this destructuring and to LegendEntry together.
 */
export const LEGENDS: LegendEntry[] = ROWS.map(
  ([en, zh, role, tagline, tac, tacSub, ult, ultSub, passive, hitbox]) => ({
    en,
    zh,
    img: '',
    role,
    tagline,
    tac,
    tacSub,
    ult,
    ultSub,
    passive,
    hitbox,
  }),
);

/** The seeded picture path of a legend, weapon or map. */
export function artPath(kind: 'legend' | 'weapon' | 'map', name: string): string {
  // The legend "Mad Maggie" gives /uploads/seed/legend-mad-maggie.png. The kind is part of the
  // file name, so a legend and a map of the same name don't share a picture.
  return `/uploads/seed/${kind}-${slug(name)}.png`;
}

/**
 * Lower-cases first, because the pattern keeps only a-z and 0-9 and would otherwise cut out
 * capitals. "World's Edge" becomes "world-s-edge". A name with none of these characters, such as a
 * Chinese one, ends up empty.
 */
export function slug(name: string): string {
  // The + folds a whole run of other characters into one hyphen, so at most one can stand at
  // either end and the last step needs to strip just one there.
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

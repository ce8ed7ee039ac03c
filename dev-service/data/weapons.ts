// The weapons with the figures the weapon page shows; figures are sent as the wiki snapshot writes them.
export interface WeaponEntry {
  /**
   * The rating key "weapon:R-301 Carbine" in users.ts uses this exact spelling, so a rename here
   * has to be made there too.
   */
  en: string;
  zh: string;
  img: string;
  cat: string;
  ammo: string;
  mode: string;
  dmg: number;
  rpm: number;
  dps: number;
  /**
   * Text where a count does not apply: the L-STAR row has a word here and the bow a dash. Check
   * the type before calculating with it.
   */
  mag: number | string;
  head: number;
  reload: string;
  shield: string;
  kill: string;
  ttk: string;
  hopup: string;
}

/**
 * Holds only what is typed in by hand; dps, shield, kill and ttk are worked out in WEAPONS. The
 * entries are matched by position, and neighbours of the same type, such as dmg and rpm, can be
 * swapped without a compile error.
 */
type Row = [
  en: string,
  zh: string,
  cat: string,
  ammo: string,
  mode: string,
  dmg: number,
  rpm: number,
  mag: number | string,
  head: number,
  reload: string,
  hopup: string,
];

// prettier-ignore
const ROWS: Row[] = [
  ['R-301 Carbine', 'R-301 卡宾枪', '突击步枪', '轻型子弹', '单发 / 全自动', 14, 816, 28, 24, '2.4 秒', '—'],
  ['VK-47 Flatline', 'VK-47 平行步枪', '突击步枪', '重型子弹', '单发 / 全自动', 19, 600, 30, 33, '2.6 秒', '—'],
  ['HAVOC Rifle', '哈沃克步枪', '突击步枪', '能量弹药', '全自动 / 单发光束', 18, 672, 25, 31, '3.2 秒', '涡轮增压器'],
  ['Hemlok Burst AR', '赫姆洛克突击步枪', '突击步枪', '重型子弹', '三连发 / 单发', 20, 923, 24, 35, '2.4 秒', '—'],
  ['Nemesis Burst AR', '复仇女神连发突击步枪', '突击步枪', '能量弹药', '四连发', 17, 1080, 24, 30, '2.1 秒', '—'],
  ['R-99 SMG', 'R-99 冲锋枪', '冲锋枪', '轻型子弹', '全自动', 11, 1080, 20, 19, '1.8 秒', '—'],
  ['Volt SMG', '电能冲锋枪', '冲锋枪', '能量弹药', '全自动', 15, 720, 19, 26, '1.5 秒', '—'],
  ['Alternator SMG', '转换者冲锋枪', '冲锋枪', '轻型子弹', '全自动', 16, 600, 19, 28, '1.9 秒', '—'],
  ['Prowler Burst PDW', '猎兽冲锋枪', '冲锋枪', '重型子弹', '五连发 / 全自动', 15, 1260, 20, 26, '2.1 秒', '—'],
  ['C.A.R. SMG', 'C.A.R. 冲锋枪', '冲锋枪', '轻型 / 重型子弹', '全自动', 13, 930, 20, 22, '1.7 秒', '—'],
  ['Devotion LMG', '专注轻机枪', '轻机枪', '能量弹药', '全自动', 16, 900, 36, 28, '2.8 秒', '涡轮增压器'],
  ['L-STAR EMG', 'L-STAR 能量机枪', '轻机枪', '能量弹药', '全自动', 17, 600, '过热', 30, '—', '—'],
  ['M600 Spitfire', '喷火轻机枪', '轻机枪', '轻型子弹', '全自动', 18, 540, 40, 32, '3.4 秒', '—'],
  ['Rampage LMG', '暴走轻机枪', '轻机枪', '重型子弹', '全自动', 26, 300, 30, 46, '3.2 秒', '铝热剂手雷充能'],
  ['Peacekeeper', '和平捍卫者', '霰弹枪', '霰弹', '泵动', 99, 55, 5, 99, '3.5 秒', '扼流圈'],
  ['Mastiff Shotgun', '敖犬霰弹枪', '霰弹枪', '霰弹', '泵动', 88, 72, 4, 88, '0.9 秒 / 发', '—'],
  ['EVA-8 Auto', 'EVA-8 自动霰弹枪', '霰弹枪', '霰弹', '全自动', 63, 126, 8, 63, '2.9 秒', '双击扳机'],
  ['Mozambique Shotgun', '莫桑比克', '霰弹枪', '霰弹', '单发', 45, 160, 3, 45, '2.0 秒', '锤击点'],
  ['Longbow DMR', '长弓精确步枪', '狙击枪', '狙击弹药', '单发', 55, 78, 6, 118, '2.7 秒', '—'],
  ['Sentinel', '哨兵狙击步枪', '狙击枪', '狙击弹药', '栓动', 70, 36, 4, 140, '3.0 秒', '—'],
  ['Charge Rifle', '充能步枪', '狙击枪', '狙击弹药', '蓄能光束', 90, 26, 4, 90, '3.3 秒', '—'],
  ['Kraber .50-Cal Sniper', '克雷贝尔狙击枪', '狙击枪', '空投专属', '栓动', 145, 26, 4, 290, '3.2 秒', '—'],
  ['Triple Take', '三重式狙击枪', '精确步枪', '能量弹药', '单发', 69, 78, 6, 103, '2.6 秒', '—'],
  ['G7 Scout', 'G7 侦查枪', '精确步枪', '轻型子弹', '单发 / 双发', 34, 240, 10, 54, '2.4 秒', '双击扳机'],
  ['30-30 Repeater', '30-30 连发枪', '精确步枪', '重型子弹', '杠杆', 42, 84, 6, 63, '3.1 秒', '锤击点'],
  ['Bocek Compound Bow', '波塞克复合弓', '精确步枪', '箭矢', '蓄力', 70, 0, '—', 105, '—', '碎片箭'],
  ['Wingman', '小帮手', '手枪', '狙击弹药', '单发', 45, 156, 6, 97, '2.1 秒', '加强型枪托'],
  ['RE-45 Auto', 'RE-45 自动手枪', '手枪', '轻型子弹', '全自动', 12, 780, 20, 18, '1.6 秒', '锤击点'],
  ['P2020', 'P2020 手枪', '手枪', '轻型子弹', '单发', 18, 420, 10, 27, '1.3 秒', '锤击点'],
];

/**
 * Derives the computed figures once at load, so a changed dmg or rpm in a row carries through to
 * them.
 */
export const WEAPONS: WeaponEntry[] = ROWS.map(([en, zh, cat, ammo, mode, dmg, rpm, mag, head, reload, hopup]) => {
  // Damage per shot times shots per minute, over 60 seconds: the R-301 gives 14 * 816 / 60 =
  // 190.4, shown as 190. The bow's rpm of 0 gives 0.
  const dps = Math.round((dmg * rpm) / 60);
  // A purple-armoured target has 225 effective health.
  const shots = dmg > 0 ? Math.ceil(225 / dmg) : 0;
  // The first shot counts as time zero, so only the pauses between shots are added up. The R-301
  // needs 17 shots, as 16 * 14 = 224 falls one short, and 16 * 60 / 816 gives 1.18 seconds. Reload
  // time is not part of it. The rpm check avoids dividing by zero: the bow gets a dash here
  // although its shot count of 4 is still shown.
  const ttk = rpm > 0 && shots > 0 ? `${(((shots - 1) * 60) / rpm).toFixed(2)} 秒` : '—';
  // When dmg is 0 the shot count is 0 as well, and the texts built from it become dashes.
  return {
    en,
    zh,
    img: '',
    cat,
    ammo,
    mode,
    dmg,
    rpm,
    dps,
    mag,
    head,
    reload,
    shield: shots > 0 ? `${shots} 发击破紫甲` : '—',
    kill: shots > 0 ? `${shots} 发` : '—',
    ttk,
    hopup,
  };
});

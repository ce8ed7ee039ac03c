// Legend and weapon skins. A skin is known by its position in its list, so entries are only ever appended.
export type SkinEntry = [owner: string, rarity: string, name: string, image: string, source: string];

/**
 * Joined with a slash and a path in the rows, so neither base address may end in one.
 */
const STORE = 'https://www.ea.com/games/apex-legends/news';
const WIKI = 'https://apexlegends.fandom.com/wiki';

/**
 * The file name holds the list name and the position, so index 2 of skin is
 * /uploads/seed/skin-2.png. Moving an entry would pair it with another skin's picture.
 */
function skinArt(list: 'skin' | 'wskin', index: number): string {
  return `/uploads/seed/${list}-${index}.png`;
}

/**
 * The short form the tables are written in. Leaving out withArt means no picture, and leaving out
 * source means no link; build turns both into empty strings.
 */
type Row = [owner: string, rarity: string, name: string, withArt?: boolean, source?: string];

// prettier-ignore
const LEGEND_ROWS: Row[] = [
  ['Wraith', 'Legendary', '虚空行者', true, `${STORE}/voidwalker`],
  ['Wraith', 'Epic', '暗夜猎手', true],
  ['Wraith', 'Iconic', '哥斯拉之魂', true, `${STORE}/godzilla-event`],
  ['Bloodhound', 'Legendary', '北欧猎神', true],
  ['Bloodhound', 'Rare', '林间行者', false],
  ['Pathfinder', 'Legendary', '钢铁之心', true],
  ['Octane', 'Epic', '霓虹疾驰', true],
  ['Lifeline', 'Legendary', '战地天使', true],
  ['Gibraltar', 'Common', '基础制服', false],
  ['Horizon', 'Mythic', '星际领航员', true],
  ['Ash', 'Iconic', '机械哥斯拉', true, `${STORE}/godzilla-event`],
  ['Catalyst', 'Epic', '铁磁之花', true],
  ['Bangalore', 'Legendary', '沙漠之狐', true],
  ['Valkyrie', 'Legendary', '苍穹战姬', true],
  ['Newcastle', 'Rare', '守望者', false],
  ['Alter', 'Epic', '裂隙彼端', true],
  // appended later: every rarity for Wraith and Bloodhound, enough Wraith skins to fill more than one page
  ['Wraith', 'Common', '基础装束', false],
  ['Wraith', 'Rare', '灰烬行者', true, `${WIKI}/Wraith/Cosmetics`],
  ['Wraith', 'Mythic', '虚空之主', true, `${WIKI}/Wraith/Cosmetics`],
  ['Wraith', 'Rare', '沙海旅人', true],
  ['Wraith', 'Epic', '极光折射', true],
  ['Wraith', 'Legendary', '裂隙女王', true, `${WIKI}/Wraith/Cosmetics`],
  ['Wraith', 'Epic', '夜航信号', true],
  ['Wraith', 'Rare', '霜叶', true],
  ['Wraith', 'Legendary', '量子幽影', true],
  ['Wraith', 'Common', '训练场制服', false],
  ['Wraith', 'Epic', '赛博刃影', true],
  ['Wraith', 'Legendary', '黑曜石', true],
  ['Wraith', 'Rare', '潮汐', true],
  ['Wraith', 'Epic', '月下独行', true],
  ['Wraith', 'Legendary', '星门守望', true],
  ['Wraith', 'Rare', '雾隐', true],
  ['Wraith', 'Epic', '蓝焰', true],
  ['Wraith', 'Legendary', '镜像裂痕', true],
  ['Wraith', 'Epic', '余烬之刃', true],
  ['Wraith', 'Rare', '晨曦', true],
  ['Wraith', 'Legendary', '幽蓝脉冲', true],
  ['Wraith', 'Epic', '无光之境', true],
  ['Bloodhound', 'Common', '猎手常服', false],
  ['Bloodhound', 'Epic', '渡鸦之眼', true, `${WIKI}/Bloodhound/Cosmetics`],
  ['Bloodhound', 'Mythic', '诸神黄昏', true, `${WIKI}/Bloodhound/Cosmetics`],
  ['Bloodhound', 'Iconic', '白狼图腾', true, `${STORE}/bloodhound-collection-event`],
  ['Bloodhound', 'Rare', '雪原追踪', true],
];

// Some weapon skins are recorded under the weapon's short name, as the community catalogue does.
// prettier-ignore
const WEAPON_ROWS: Row[] = [
  ['R-301 Carbine', 'Legendary', '银河巡游', true],
  ['R-301', 'Epic', '赤红警报', true],
  ['R-99 SMG', 'Legendary', '霓虹毒液', true],
  ['VK-47 Flatline', 'Epic', '战地迷彩', false],
  ['Wingman', 'Legendary', '猎户座', true],
  ['Peacekeeper', 'Rare', '铁锈边境', false],
  ['Kraber .50-Cal Sniper', 'Legendary', '龙鳞', true],
  ['Volt SMG', 'Epic', '电光石火', true],
  ['Volt', 'Rare', '静电', false],
  ['Mastiff Shotgun', 'Legendary', '金色獒犬', true],
  // appended later: every rarity for the R-301 and the R-99, under full and short names
  ['R-301 Carbine', 'Common', '出厂涂装', false],
  ['R-301 Carbine', 'Rare', '沙漠迷彩', true],
  ['R-301 Carbine', 'Mythic', '星核', true, `${WIKI}/R-301_Carbine`],
  ['R-301', 'Iconic', '赤焰之心', true, `${STORE}/r-301-collection-event`],
  ['R-301', 'Epic', '深海回声', true],
  ['R-99 SMG', 'Common', '工厂灰', false],
  ['R-99 SMG', 'Rare', '冰川', true],
  ['R-99 SMG', 'Epic', '脉冲', true, `${WIKI}/R-99_SMG`],
  ['R-99', 'Mythic', '毒蛇之牙', true],
  ['R-99', 'Iconic', '霓虹风暴', true, `${STORE}/r-99-collection-event`],
];

/**
 * Expands the rows without reordering or filtering them, so a row's index is also the skin's id.
 * Rows without art still use up a number: legend row 4 has no picture, and the next row points to
 * skin-5.png, not skin-4.png.
 */
function build(list: 'skin' | 'wskin', rows: Row[]): SkinEntry[] {
  return rows.map(([owner, rarity, name, withArt, source], i) => [
    owner,
    rarity,
    name,
    withArt ? skinArt(list, i) : '',
    source ?? '',
  ]);
}

/**
 * Community ratings refer to these positions, for example skin:0 for the first Wraith skin.
 * Removing or sorting rows would attach those stars to other skins.
 */
export const LEGEND_SKINS: SkinEntry[] = build('skin', LEGEND_ROWS);
/**
 * Numbered separately from the legend skins, hence the wskin prefix in keys such as wskin:4, the
 * Wingman skin. Owners are not spelled uniformly: R-301 and R-301 Carbine both occur, so an exact
 * match on one name finds only some of that weapon's skins.
 */
export const WEAPON_SKINS: SkinEntry[] = build('wskin', WEAPON_ROWS);

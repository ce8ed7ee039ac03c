// Legend and weapon skins. A skin is known by its position in its list, so entries are only ever appended.
export type SkinEntry = [owner: string, rarity: string, name: string, image: string, source: string];

const STORE = 'https://www.ea.com/games/apex-legends/news';

function skinArt(list: 'skin' | 'wskin', index: number): string {
  return `/uploads/seed/${list}-${index}.png`;
}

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
];

function build(list: 'skin' | 'wskin', rows: Row[]): SkinEntry[] {
  return rows.map(([owner, rarity, name, withArt, source], i) => [owner, rarity, name, withArt ? skinArt(list, i) : '', source ?? '']);
}

export const LEGEND_SKINS: SkinEntry[] = build('skin', LEGEND_ROWS);
export const WEAPON_SKINS: SkinEntry[] = build('wskin', WEAPON_ROWS);

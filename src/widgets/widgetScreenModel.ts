// What the widget settings screen shows, apart from drawing it: the card kinds, the map list and
// the notes after a pin request.
import { isRecord, type ContentBootstrap } from '../core';
import { normalizeMapKey } from '../game/mapArt';
import { rotationMapKey, rotationMapLabel } from '../game/rotation';
import { MEDIUM_WIDGET, SMALL_WIDGET } from './handler';
import type { MapPrefValue } from './mapPrefs';

export type WidgetKind = typeof MEDIUM_WIDGET | typeof SMALL_WIDGET;

export interface WidgetKindInfo {
  kind: WidgetKind;
  label: string;
  previewHeight: number;
  description: string;
}

export const WIDGET_KINDS: readonly WidgetKindInfo[] = [
  {
    kind: MEDIUM_WIDGET,
    label: '4×2 今日指挥台',
    previewHeight: 150,
    description: '地图轮换、关注战队赛程和今日签文同屏显示。点击对应区域查看详情。',
  },
  {
    kind: SMALL_WIDGET,
    label: '2×2 地图卡',
    previewHeight: 140,
    description: '查看当前地图、地图喜好和换图倒计时。点击进入地图轮换。',
  },
];

export function kindInfo(kind: WidgetKind): WidgetKindInfo {
  return WIDGET_KINDS.find((info) => info.kind === kind) ?? WIDGET_KINDS[0];
}

export interface MapEntry {
  key: string;
  label: string;
}

export const FIXED_MAPS: readonly MapEntry[] = [
  { key: 'worldsedge', label: '世界边缘' },
  { key: 'olympus', label: '奥林匹斯' },
  { key: 'kingscanyon', label: '王者峡谷' },
  { key: 'brokenmoon', label: '破碎残月' },
  { key: 'stormpoint', label: '风暴点' },
  { key: 'edistrict', label: '电子区' },
];

/** The six fixed maps, then every other map met in the slots of every rotation, in the order met. */
export function widgetMapList(content: ContentBootstrap | null | undefined): MapEntry[] {
  const list = [...FIXED_MAPS];
  const seen = new Set(list.map((entry) => entry.key));
  const raw = content?.rotation;
  const rotations = Array.isArray(raw) ? raw : isRecord(raw) ? [raw] : [];
  for (const rotation of rotations) {
    const slots = isRecord(rotation) && Array.isArray(rotation.slots) ? rotation.slots : [];
    for (const slot of slots) {
      const name = rotationMapKey(Array.isArray(slot) ? slot[0] : undefined);
      if (!name) continue;
      const key = normalizeMapKey(name);
      if (key === '' || seen.has(key)) continue;
      seen.add(key);
      list.push({ key, label: rotationMapLabel(name, content?.mapInfo) });
    }
  }
  return list;
}

/** The value a press writes: the button's mark, or none when the map already has that mark. */
export function nextPref(current: MapPrefValue, pressed: 'like' | 'dislike'): MapPrefValue {
  const mark = pressed === 'like' ? 1 : -1;
  return current === mark ? 0 : mark;
}

export const acceptedNote = (label: string) =>
  `已向系统发出「${label}」添加请求。若有确认弹窗，点「添加」即可；桌面没有出现请照下面的手动步骤。`;

export const refusedNote = (label: string) =>
  `系统没有受理「${label}」的添加请求，多半是桌面启动器不支持一键添加，按下面的手动步骤加。`;

export const failedNote = (message: string) => `添加失败：${message}。按下面的手动步骤操作。`;

export const MAP_PREF_FAILED = '地图喜好保存失败，请重试。';

export const MANUAL_STEPS = [
  '1. 回到手机桌面，长按空白处',
  '2. 选择「小组件 / 桌面卡片」',
  '3. 在列表里找到「雁行营地」，拖到桌面即可',
  '4. 如果列表里没有，把 App 打开一次再回来找',
] as const;

// The features tab's tables and derived values: the tool grid, column counts, the data
// preview rows, the online figures and the calendar cards. Pure functions over the record.
import { groupDigits, isRecord, numericOrNull } from '../core';
import { pickRateRows, rankTone } from '../game/vocabulary';
import { activeOn, type ActivityEntry } from './activities';

export type ToolTone = 'red' | 'violet' | 'cyan' | 'gold' | 'green';

export interface FeatureTool {
  label: string;
  route: string;
  params?: Readonly<Record<string, string>>;
  icon: string;
  tone: ToolTone;
}

const TOOLS: FeatureTool[] = [
  { label: '图鉴', route: 'Atlas', icon: 'images-outline', tone: 'red' },
  { label: '武器库', route: 'Atlas', params: { tab: '武器' }, icon: 'flash-outline', tone: 'violet' },
  { label: '地图库', route: 'Atlas', params: { tab: '地图' }, icon: 'map-outline', tone: 'cyan' },
  { label: '传家宝与预算', route: 'CollectionBudget', icon: 'calculator-outline', tone: 'gold' },
  { label: '猜圈', route: 'Ring', icon: 'locate-outline', tone: 'green' },
  { label: '日历', route: 'Calendar', icon: 'calendar-outline', tone: 'gold' },
  // opens the store guide on the featured shop entry, not with parameters of its own
  { label: '特惠', route: 'Store', icon: 'bag-handle-outline', tone: 'red' },
  { label: '在线', route: 'Online', icon: 'pulse-outline', tone: 'cyan' },
  { label: '赛事', route: 'Esports', icon: 'trophy-outline', tone: 'violet' },
  { label: '段位分布', route: 'Stats', params: { view: 'ranks' }, icon: 'bar-chart-outline', tone: 'gold' },
  { label: '猎杀门槛', route: 'Stats', params: { view: 'predator' }, icon: 'shield-outline', tone: 'red' },
  { label: '选取率', route: 'Online', params: { view: 'meta' }, icon: 'person-outline', tone: 'cyan' },
  { label: '任务', route: 'Tasks', icon: 'gift-outline', tone: 'gold' },
  { label: '订阅', route: 'Subscription', icon: 'mail-unread-outline', tone: 'violet' },
  { label: '桌面卡片', route: 'Widget', icon: 'grid-outline', tone: 'red' },
];

export const FEATURE_TOOLS: readonly FeatureTool[] = Object.freeze(TOOLS);

export type PreviewTab = '英雄选取率' | '段位分布';
export const PREVIEW_TABS: readonly PreviewTab[] = ['英雄选取率', '段位分布'];

interface PreviewRow {
  name: string;
  value: number;
}

export interface PreviewView {
  rows: PreviewRow[];
  /** the largest value shown, at least 1 */
  scale: number;
}

/** The `liveLayout` switches, each read defensively. */
export function liveLayout(content: { liveLayout?: unknown } | null | undefined): Record<string, unknown> {
  return isRecord(content?.liveLayout) ? content.liveLayout : {};
}

/** Columns of the featured tiles and calendar cards. */
export function activityColumns(layout: Record<string, unknown>, width: number, fontScale: number): number {
  const wanted = numericOrNull(layout.activityColumns);
  if (wanted !== null && wanted >= 1 && wanted <= 3) return wanted;
  return width < 610 || fontScale > 1.2 ? 2 : 4;
}

/** Share of the row one activity tile or calendar card takes, in per cent. */
export function activityTileWidth(columns: number): number {
  return Math.floor(96 / columns);
}

export function toolColumns(width: number, fontScale: number): number {
  if (fontScale > 1.35) return 2;
  return width > 700 ? 6 : 4;
}

export function toolTileWidth(columns: number): number {
  return 100 / columns - 1.2;
}

/** Only the value false hides the calendar cards' descriptions. */
export function showDescriptions(layout: Record<string, unknown>): boolean {
  return layout.showDesc !== false;
}

/** Ranked rows [tier, percent, count] whose tier is a text and percent a number; anything else is skipped. */
function rankedRows(list: unknown): PreviewRow[] {
  if (!Array.isArray(list)) return [];
  const rows: PreviewRow[] = [];
  for (const entry of list) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || entry[0].trim() === '') continue;
    const value = numericOrNull(entry[1]);
    if (value !== null) rows.push({ name: entry[0], value });
  }
  return rows;
}

/** The five largest rows of the chosen preview, and the scale of their bars. */
export function previewRows(
  content: { picks?: unknown; ranked?: unknown } | null | undefined,
  tab: PreviewTab,
): PreviewView {
  const source =
    tab === '段位分布'
      ? rankedRows(content?.ranked)
      : pickRateRows(isRecord(content?.picks) ? content.picks['全部'] : undefined).map(([name, value]) => ({
          name,
          value,
        }));
  // a stable sort keeps equal values in their order
  const rows = source
    .map((row, i) => ({ row, i }))
    .sort((a, b) => b.row.value - a.row.value || a.i - b.i)
    .slice(0, 5)
    .map((e) => e.row);
  const scale = Math.max(1, ...rows.map((r) => r.value));
  return { rows, scale };
}

/** The Chinese name of the legend whose English name is `name`, else `name`. */
export function legendLabel(legends: unknown, name: string): string {
  if (!Array.isArray(legends)) return name;
  for (const legend of legends) {
    if (isRecord(legend) && legend.en === name && typeof legend.zh === 'string' && legend.zh !== '') return legend.zh;
  }
  return name;
}

export function previewValueText(value: number, tab: PreviewTab): string {
  return tab === '段位分布' ? `${value.toFixed(1)}%` : `${value}%`;
}

export interface ToneColors {
  amber: string;
  violet: string;
  red: string;
}

export function previewBarColor(tab: PreviewTab, index: number, name: string, colors: ToneColors): string {
  if (tab === '段位分布') return rankTone(name);
  return index === 0 ? colors.amber : index === 1 ? colors.violet : colors.red;
}

/** A figure of the online card: numbers grouped, texts as they stand, anything else "—". */
function onlineFigure(value: unknown): string {
  if (typeof value === 'number') return groupDigits(value);
  if (typeof value === 'string' && value !== '') return value;
  return '—';
}

export interface OnlineView {
  steam: string;
  total: string;
  rank: string;
  /** "HH:MM:SS 更新" from the snapshot's time, or empty */
  updated: string;
}

/** The snapshot of `assets.live`, or none when the record holds no such record. */
export function onlineView(assets: unknown): OnlineView | null {
  const live = isRecord(assets) ? assets.live : undefined;
  if (!isRecord(live)) return null;
  const at = typeof live.capturedAt === 'string' ? live.capturedAt.slice(11) : '';
  return {
    steam: onlineFigure(live.steam),
    total: onlineFigure(live.total),
    rank: live.rank == null || live.rank === '' ? '—' : `#${onlineFigure(live.rank)}`,
    updated: at === '' ? '' : `${at} 更新`,
  };
}

/** The tag of a copy served from the device: "离线缓存 · " and the date of `capturedAt`. */
export function offlineTag(content: { offline?: unknown; capturedAt?: unknown } | null | undefined): string | null {
  if (!content || content.offline !== true) return null;
  const at = typeof content.capturedAt === 'string' ? content.capturedAt.slice(0, 10) : '';
  return `离线缓存 · ${at}`;
}

/** Up to six running or coming entries, qualifiers left out, in the rows' order. */
export function calendarCards(rows: readonly ActivityEntry[], today: string): ActivityEntry[] {
  return rows
    .filter(
      (entry) => entry.key !== 'qualifier' && (activeOn(entry, today) || (entry.start !== '' && entry.start > today)),
    )
    .slice(0, 6);
}

/** The line of a featured tile. */
export function featuredLine(entry: { id?: unknown; end?: unknown }, today: string, dateLabel: string): string {
  if (typeof entry.end === 'string' && entry.end !== '' && entry.end < today) return '已结束 · 可查看';
  return typeof entry.id === 'string' ? dateLabel : '查看详情';
}

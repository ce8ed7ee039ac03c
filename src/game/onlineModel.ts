// The online estimate, the built-in trend series, the chart geometry and the pick-rate lines.
import { countOrNull, figureTextOr, groupDigits, isRecord, timeTextOr } from '../core';
import type { PickRateGroup } from './vocabulary';

export interface TrendSeries {
  label: string;
  values: readonly number[];
}

/** A model estimate in thousands of players; the service sends no trend. */
export const ONLINE_TREND: readonly TrendSeries[] = [
  {
    label: '24 小时',
    values: [
      382, 401, 395, 420, 438, 452, 441, 430, 418, 405, 398, 410, 425, 440, 455, 462, 470, 467, 455, 448, 460, 472, 468,
      467,
    ],
  },
  { label: '7 天', values: [412, 428, 440, 435, 451, 462, 467] },
  {
    label: '30 天',
    values: [
      390, 402, 415, 408, 420, 436, 448, 441, 455, 462, 470, 458, 449, 460, 472, 468, 455, 442, 450, 461, 470, 466, 458,
      447, 455, 463, 471, 467, 460, 467,
    ],
  },
];

export function trendOf(label: string): TrendSeries {
  return ONLINE_TREND.find((s) => s.label === label) ?? ONLINE_TREND[0];
}

export function seriesRange(values: readonly number[]): { lo: number; hi: number } {
  if (values.length === 0) return { lo: 0, hi: 0 };
  return { lo: Math.min(...values), hi: Math.max(...values) };
}

export interface SnapshotView {
  capturedAt: string;
  total: string;
  steam: string;
  high: string;
  rank: string;
}

/** A head count: grouped digits; a text as sent; a count no field can hold reads as absent. */
function figure(value: unknown): string {
  if (typeof value === 'number') {
    const count = countOrNull(value);
    return count === null ? '—' : groupDigits(count);
  }
  if (typeof value === 'string') return figureTextOr(value, '—');
  return value === null || value === undefined ? '—' : String(value);
}

/** The snapshot card's texts, or null when the assets hold no estimate. */
export function snapshotView(assets: unknown): SnapshotView | null {
  const live = isRecord(assets) ? assets.live : undefined;
  if (!isRecord(live)) return null;
  const total = countOrNull(live.total);
  // the place as it comes: a place no list has, or a number word, reads as absent
  const place =
    typeof live.rank === 'number'
      ? countOrNull(live.rank)
      : typeof live.rank === 'string'
        ? figureTextOr(live.rank, null)
        : live.rank;
  const rank = place === null || place === undefined || place === '' ? '—' : String(place);
  return {
    capturedAt: timeTextOr(live.capturedAt, ''),
    total: total === null ? '—' : groupDigits(total),
    steam: figure(live.steam),
    high: figure(live.high),
    rank: `#${rank}`,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

const BEIJING_MS = 8 * 3600 * 1000;
const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * A service time in ms. A text without an offset is Beijing wall time, like every
 * other service time; the engine would read it in the phone's zone instead.
 */
function serviceTimeMs(text: string): number {
  const m = ZONELESS.exec(text.trim());
  if (!m) return Date.parse(text);
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const d = new Date(wall);
  // Date.UTC rolls 2027-02-30 over into March
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return NaN;
  return wall - BEIJING_MS;
}

/** "更新于 …" in Beijing time on a 24-hour clock, or the fallback subtitle. */
export function pickRatesSubtitle(updatedAt: unknown): string {
  if (typeof updatedAt !== 'string' || updatedAt.trim() === '') return '按段位筛选';
  const ms = serviceTimeMs(updatedAt);
  if (!Number.isFinite(ms)) return '按段位筛选';
  const d = new Date(ms + BEIJING_MS);
  const date = `${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()}`;
  return `更新于 ${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The group shown: the chosen label, else the first group. */
export function shownGroup(groups: readonly PickRateGroup[], chosen: string): PickRateGroup | null {
  return groups.find((g) => g.label === chosen) ?? groups[0] ?? null;
}

/** Each bar against the group's largest percent, that divisor being at least 1. */
export function pickBarScale(group: PickRateGroup): number {
  return Math.max(1, ...group.rows.map((row) => row[1]));
}

export function legendName(legends: unknown, en: string): string {
  if (!Array.isArray(legends)) return en;
  for (const legend of legends) {
    if (isRecord(legend) && legend.en === en && typeof legend.zh === 'string' && legend.zh !== '') return legend.zh;
  }
  return en;
}

export interface ChartGeometry {
  line: string;
  area: string;
  last: { x: number; y: number } | null;
}

const one = (n: number) => n.toFixed(1);

/** The line and closed area of a series in a box W × H. */
export function chartGeometry(values: readonly number[], width: number, height: number): ChartGeometry {
  if (values.length < 2) return { line: '', area: '', last: null };
  const { lo, hi } = seriesRange(values);
  const span = Math.max(1, hi - lo);
  const n = values.length;
  const points = values.map((v, i) => ({
    x: (i * width) / (n - 1),
    y: height - 12 - ((v - lo) / span) * (height - 26),
  }));
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${one(p.x)} ${one(p.y)}`).join(' ');
  const area = `${line} L${one(width)} ${one(height)} L0.0 ${one(height)} Z`;
  return { line, area, last: points[n - 1] };
}

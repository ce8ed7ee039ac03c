// What the rotation hero shows at a given second: its own choice of rotation (it prefers a
// live ranked map, then any live mode) and the texts of the card. Pure: the clock comes in.
import { isRecord } from '../core';
import { hasLiveSlot, rotationMapLabel, rotationState, type MapRotation, type RotationState } from '../game/rotation';

const RANKED = 'BR Ranked';
const BEIJING_OFFSET_S = 8 * 3600;

export interface HeroView {
  rotations: MapRotation[];
  shown: MapRotation | null;
  state: RotationState;
  /** the status line: "暂无轮换数据", "正在轮换", "本期已结束" or "即将开始" */
  status: string;
  title: string;
  /** the slot's map name as sent, or "—" */
  mapName: string;
  startText: string;
  endText: string;
  /** under the bar at the right */
  progressText: string;
  /** the countdown to the end (live) or to the start (otherwise) */
  countdown: string;
  /** the bar's fill in per cent, at least 2 */
  fillPct: number;
}

/** The content record's `rotation` as a list: a lone record counts as a list of one. */
export function heroRotations(rotation: unknown): MapRotation[] {
  if (Array.isArray(rotation)) return rotation.filter(isRecord) as MapRotation[];
  return isRecord(rotation) ? [rotation as MapRotation] : [];
}

/** The mode the hero looks for: the chosen one, else live ranked, else the first live mode, else ranked. */
function heroWantedMode(rotations: readonly MapRotation[], mode: string, now: number): string | undefined {
  if (mode !== '') return mode;
  const ranked = rotations.find((r) => r.mode === RANKED);
  if (ranked && hasLiveSlot(ranked, now)) return RANKED;
  const live = rotations.find((r) => hasLiveSlot(r, now));
  if (live) return live.mode;
  return RANKED;
}

/** The rotation the hero shows; a chosen mode that no rotation has falls back to ranked, then the first. */
export function heroRotation(rotations: readonly MapRotation[], mode: string, now: number): MapRotation | null {
  const wanted = heroWantedMode(rotations, mode, now);
  return rotations.find((r) => r.mode === wanted) ?? rotations.find((r) => r.mode === RANKED) ?? rotations[0] ?? null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as MM:SS; minutes run past 59 (100 minutes read 100:00). */
export function heroCountdown(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`;
}

/** HH:MM of a Unix time in Beijing time, on a 24-hour clock. */
export function beijingClockText(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const d = new Date(Math.floor(seconds + BEIJING_OFFSET_S) * 1000);
  if (!Number.isFinite(d.getTime())) return '';
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

export function heroView(rotation: unknown, mapInfo: unknown, mode: string, now: number): HeroView {
  const rotations = heroRotations(rotation);
  const shown = heroRotation(rotations, mode, now);
  const state = rotationState(shown?.slots ?? [], now);
  const { slot, live, ended, empty } = state;
  const status = empty ? '暂无轮换数据' : live ? '正在轮换' : ended ? '本期已结束' : '即将开始';
  // a list of only unreadable slots counts as no data, as the status line says
  const progressText = empty
    ? '暂无数据'
    : live
      ? `${Math.round(state.pct * 100)}% 已过`
      : ended
        ? '本期已结束'
        : '即将开始';
  return {
    rotations,
    shown,
    state,
    status,
    title: (slot ? rotationMapLabel(slot[0], mapInfo) : '') || '地图轮换',
    mapName: slot && slot[0] !== '' ? slot[0] : '—',
    startText: slot ? beijingClockText(slot[1]) : '',
    endText: slot ? beijingClockText(slot[2]) : '',
    progressText,
    countdown: heroCountdown(live ? state.left : state.startLeft),
    fillPct: Math.max(2, state.pct * 100),
  };
}

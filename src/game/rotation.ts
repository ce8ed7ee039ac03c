// The map rotation model shared by the rotation screen, the features hero and
// the widget record. Pure: no clock, no state; bad input gives empty results.

import { isFiniteNumber, isRecord } from '../core/read';

/** [map text, start, end] in Unix seconds; start inclusive, end exclusive. */
export type RotationSlot = [string, number, number];

/** One game mode's rotation as the service sends it. */
export interface MapRotation {
  mode?: string;
  slots?: unknown;
}

type RotationStateName = 'empty' | 'live' | 'ended' | 'upcoming';

export interface RotationState {
  list: RotationSlot[];
  empty: boolean;
  live: boolean;
  ended: boolean;
  upcoming: boolean;
  state: RotationStateName;
  currentIndex: number;
  index: number;
  slot: RotationSlot | null;
  next: RotationSlot | null;
  total: number;
  left: number;
  startLeft: number;
  pct: number;
}

const RANKED = 'BR Ranked';
const SEPARATOR = ' - ';

const SUFFIX_LABELS: ReadonlyMap<string, string> = new Map([
  ['Control', '控制'],
  ['TDM', '团队死斗'],
  ['Gun Run', '枪械竞赛'],
  ['Wildcard', '外卡'],
  ['Godzilla Attacks', '哥斯拉来袭'],
]);

/**
 * The one validity rule for slots: a map text and finite numeric times with
 * start before end. Both the state and the live test use it, so a mode is
 * never picked as live for a slot the state would then drop.
 */
export function isRotationSlot(entry: unknown): entry is RotationSlot {
  if (!Array.isArray(entry)) return false;
  const [map, start, end] = entry as unknown[];
  return typeof map === 'string' && isFiniteNumber(start) && isFiniteNumber(end) && start < end;
}

function holds(slot: RotationSlot, now: number): boolean {
  return slot[1] <= now && now < slot[2];
}

export function rotationState(slots: unknown, now: number): RotationState {
  const valid = Array.isArray(slots) && isFiniteNumber(now) ? slots.filter(isRotationSlot) : [];
  // index tie-break keeps equal starts in input order on any engine
  const list = valid
    .map((slot, i) => ({ slot, i }))
    .sort((a, b) => a.slot[1] - b.slot[1] || a.i - b.i)
    .map((e) => e.slot);

  const currentIndex = list.findIndex((slot) => holds(slot, now));
  const nextIndex = list.findIndex((slot) => slot[1] > now);
  const empty = list.length === 0;
  const live = currentIndex >= 0;
  const upcoming = !live && nextIndex >= 0;
  const ended = !live && !empty && nextIndex < 0;
  const state: RotationStateName = empty ? 'empty' : live ? 'live' : ended ? 'ended' : 'upcoming';
  const index = live ? currentIndex : upcoming ? nextIndex : list.length - 1;
  const slot = index >= 0 ? list[index] : null;
  const next = nextIndex >= 0 ? list[nextIndex] : null;

  const total = slot ? Math.max(1, slot[2] - slot[1]) : 1;
  const left = slot ? Math.max(0, slot[2] - now) : 0;
  const startLeft = slot ? Math.max(0, slot[1] - now) : 0;
  const pct = live ? Math.min(1, Math.max(0, 1 - left / total)) : ended ? 1 : 0;

  return { list, empty, live, ended, upcoming, state, currentIndex, index, slot, next, total, left, startLeft, pct };
}

export function hasLiveSlot(rotation: MapRotation | null | undefined, now: number): boolean {
  if (!isRecord(rotation) || !Array.isArray(rotation.slots)) return false;
  return rotation.slots.some((entry) => isRotationSlot(entry) && holds(entry, now));
}

export function selectRotation(rotations: unknown, now: number, mode?: string): MapRotation | null {
  if (Array.isArray(rotations)) {
    const list = rotations.filter(isRecord) as MapRotation[];
    // no mode asked (absent or '') must not match a rotation that has none either
    const asked = typeof mode === 'string' && mode !== '' ? list.find((r) => r.mode === mode) : undefined;
    return (
      asked ??
      list.find((r) => r.mode === RANKED && hasLiveSlot(r, now)) ??
      list.find((r) => hasLiveSlot(r, now)) ??
      list.find((r) => r.mode === RANKED) ??
      list[0] ??
      null
    );
  }
  // a lone record is shown whatever mode was asked for
  if (isRecord(rotations) && Array.isArray(rotations.slots)) return rotations as MapRotation;
  return null;
}

function splitMapText(text: string): [string, string] {
  const at = text.indexOf(SEPARATOR);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + SEPARATOR.length)];
}

export function rotationMapKey(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return splitMapText(text)[0];
}

export function rotationMapLabel(text: unknown, mapInfo?: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const [base, suffix] = splitMapText(text);
  let name = base;
  if (isRecord(mapInfo) && Object.prototype.hasOwnProperty.call(mapInfo, base)) {
    const entry = mapInfo[base];
    if (isRecord(entry) && typeof entry.zh === 'string' && entry.zh !== '') name = entry.zh;
  }
  if (suffix === '') return name;
  return `${name} · ${SUFFIX_LABELS.get(suffix) ?? suffix}`;
}

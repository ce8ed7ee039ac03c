// The zoom and pan arithmetic of the interactive map, kept apart from the drawing.
import { poiLevel, type PoiLevel } from './vocabulary';

export interface MapView {
  scale: number;
  /** offsets of the map from the centred position, in layout units */
  x: number;
  y: number;
}

/** The view at the start of a gesture phase, with the finger spread and movement at that moment. */
export interface GestureSnapshot {
  view: MapView;
  distance: number;
  dx: number;
  dy: number;
}

const MIN_SCALE = 1;
const MAX_SCALE = 4;
export const ZOOM_STEP = 0.5;
/** how far one finger must move on a zoomed map before the map takes the gesture */
const DRAG_SLOP = 5;
const LEGEND_LIMIT = 5;

export const HOME_VIEW: MapView = Object.freeze({ scale: 1, x: 0, y: 0 });

function between(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Holds the scale in 1..4 and the offsets where the zoomed map still covers a box of width `width`. */
export function clampView(view: MapView, width: number): MapView {
  const scale = between(Number.isFinite(view.scale) ? view.scale : MIN_SCALE, MIN_SCALE, MAX_SCALE);
  const limit = (Math.max(0, width) * (scale - 1)) / 2;
  const x = between(Number.isFinite(view.x) ? view.x : 0, -limit, limit);
  const y = between(Number.isFinite(view.y) ? view.y : 0, -limit, limit);
  // -0 would read oddly in tests and styles
  return { scale, x: x === 0 ? 0 : x, y: y === 0 ? 0 : y };
}

/** One press of a zoom button: the scale moves by `step`, the offsets are kept as far as they fit. */
export function zoomBy(view: MapView, step: number, width: number): MapView {
  return clampView({ ...view, scale: view.scale + step }, width);
}

/** Where the map layer sits in the box: a square of side width × scale, zoomed about the centre. */
export function layerFrame(view: MapView, width: number): { left: number; top: number; size: number } {
  const size = width * view.scale;
  const start = (width - size) / 2;
  return { left: start + view.x, top: start + view.y, size };
}

export function readout(scale: number): string {
  return `${Math.round(scale * 100)}% · 双指缩放`;
}

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** The distance between the first two touches; 0 with fewer than two. */
export function touchDistance(touches: readonly TouchPoint[] | null | undefined): number {
  if (!touches || touches.length < 2) return 0;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Whether the map takes a touch movement: two fingers, or a real drag on a zoomed map. */
export function takesGesture(fingers: number, scale: number, dx: number, dy: number): boolean {
  if (fingers >= 2) return true;
  return scale > MIN_SCALE && Math.hypot(dx, dy) > DRAG_SLOP;
}

/**
 * One movement of a held gesture. When a finger was added or lifted the snapshot is taken
 * again and the view stays, so the map does not jump; otherwise the view follows the
 * fingers from the snapshot.
 */
export function gestureStep(
  snapshot: GestureSnapshot,
  current: MapView,
  distance: number,
  dx: number,
  dy: number,
  width: number,
): { view: MapView; snapshot: GestureSnapshot } {
  if ((distance === 0) !== (snapshot.distance === 0)) {
    return { view: current, snapshot: { view: current, distance, dx, dy } };
  }
  const base = snapshot.view;
  const scale = distance > 0 ? (base.scale * distance) / snapshot.distance : base.scale;
  const view = clampView({ scale, x: base.x + dx - snapshot.dx, y: base.y + dy - snapshot.dy }, width);
  return { view, snapshot };
}

/** The distinct levels of the markers in order of first appearance, at most five. */
export function legendLevels(markers: readonly { group?: string }[]): PoiLevel[] {
  const levels: PoiLevel[] = [];
  for (const marker of markers) {
    const level = poiLevel(marker.group);
    if (!levels.includes(level)) levels.push(level);
    if (levels.length === LEGEND_LIMIT) break;
  }
  return levels;
}

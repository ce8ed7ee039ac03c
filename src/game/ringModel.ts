// The ring-guessing game: reading a sequence, scoring guesses by distance, and the game's state.

import { isRecord, numOrNull, textOrEmpty } from '../core/read';

export interface RingCircle {
  x: number;
  y: number;
  r: number;
}

export interface RingSequence {
  map: string;
  mapAsset: string;
  name: string;
  source: string;
  rings: RingCircle[];
}

export interface RingPoint {
  x: number;
  y: number;
}

export interface RingResult {
  guess: RingPoint;
  target: RingCircle;
  distance: number;
  score: number;
}

export interface RingGame {
  sequence: RingSequence;
  turn: number;
  guess: RingPoint | null;
  results: RingResult[];
}

export const DEFAULT_RING_MAP = 'Storm Point';

/** A sequence from the reply's `ring`; circles without numeric x, y and r are dropped. */
export function readRingSequence(value: unknown): RingSequence {
  const ring = isRecord(value) ? value : {};
  const rings: RingCircle[] = [];
  for (const circle of Array.isArray(ring.rings) ? ring.rings : []) {
    if (!isRecord(circle)) continue;
    const x = numOrNull(circle.x);
    const y = numOrNull(circle.y);
    const r = numOrNull(circle.r);
    if (x !== null && y !== null && r !== null) rings.push({ x, y, r });
  }
  return {
    map: textOrEmpty(ring.map),
    mapAsset: textOrEmpty(ring.mapAsset),
    name: textOrEmpty(ring.name),
    source: textOrEmpty(ring.source),
    rings,
  };
}

/** The maps of the maps reply, in order, without blanks or repeats. */
export function readRingMaps(value: unknown): string[] {
  const list = isRecord(value) && Array.isArray(value.maps) ? value.maps : [];
  const maps: string[] = [];
  for (const entry of list) {
    const map = isRecord(entry) ? textOrEmpty(entry.map) : '';
    if (map !== '' && !maps.includes(map)) maps.push(map);
  }
  return maps;
}

const LIVE_PREFIX = 'liveapi:';

/** The source page of a real sequence: only a secure address after the prefix counts. */
export function ringSourceUrl(source: string): string | null {
  return source.startsWith(`${LIVE_PREFIX}https://`) ? source.slice(LIVE_PREFIX.length) : null;
}

export function turnCount(sequence: RingSequence): number {
  return Math.max(0, sequence.rings.length - 1);
}

export function isOver(game: RingGame): boolean {
  return game.turn >= turnCount(game.sequence);
}

function ringDistance(a: RingPoint, b: RingPoint): number {
  return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
}

/** 100 at the centre, 2.2 less per unit of distance, never below 0. */
export function ringScore(distance: number): number {
  return Math.max(0, Math.floor(100 - 2.2 * distance + 0.5));
}

export function gameScore(results: readonly RingResult[]): number {
  if (results.length === 0) return 0;
  return Math.floor(results.reduce((sum, r) => sum + r.score, 0) / results.length + 0.5);
}

export function newGame(sequence: RingSequence): RingGame {
  return { sequence, turn: 0, guess: null, results: [] };
}

/** Places the guess, within the square; ignored once the game is over. */
export function placeGuess(game: RingGame, point: RingPoint): RingGame {
  if (isOver(game) || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return game;
  const clamp = (n: number) => Math.max(0, Math.min(100, n));
  return { ...game, guess: { x: clamp(point.x), y: clamp(point.y) } };
}

/** Scores the guess against the next circle and moves on; null without a guess. */
export function confirmGuess(game: RingGame): RingGame | null {
  if (isOver(game) || !game.guess) return isOver(game) ? game : null;
  const target = game.sequence.rings[game.turn + 1];
  const distance = ringDistance(game.guess, target);
  const result: RingResult = { guess: game.guess, target, distance, score: ringScore(distance) };
  return { ...game, turn: game.turn + 1, guess: null, results: [...game.results, result] };
}

/** The circle shown: circle t, or the last one once over; none without circles. */
export function currentCircle(game: RingGame): RingCircle | null {
  const rings = game.sequence.rings;
  if (rings.length === 0) return null;
  return rings[Math.min(game.turn, rings.length - 1)];
}

export function scoreTone(score: number): 'green' | 'amber' | 'red' {
  if (score > 70) return 'green';
  if (score > 40) return 'amber';
  return 'red';
}

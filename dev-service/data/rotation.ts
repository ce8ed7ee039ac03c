// Map rotation per mode: slots [map text, start, end] in Unix seconds, from a day ago to a week ahead.
// Slot edges are whole multiples of each mode's length, so a reset does not move them.
import { DAY_MS, HOUR_MS } from '../time';

export type RotationSlot = [map: string, start: number, end: number];
export interface MapRotation {
  mode: string;
  slots: RotationSlot[];
}

interface ModePlan {
  mode: string;
  slotMs: number;
  /** Shift of the slot edges from midnight UTC. */
  offsetMs: number;
  maps: string[];
}

const PLANS: ModePlan[] = [
  { mode: 'BR Pubs', slotMs: 90 * 60_000, offsetMs: 0, maps: ['Storm Point', "World's Edge", 'E-District'] },
  // Ranked maps change once a day at 02:00 Beijing time.
  { mode: 'BR Ranked', slotMs: DAY_MS, offsetMs: 18 * HOUR_MS, maps: ['Broken Moon', 'Olympus', 'Kings Canyon'] },
  {
    mode: 'Mixtape',
    slotMs: 30 * 60_000,
    offsetMs: 0,
    maps: [
      'Kings Canyon - Control',
      'Monument - TDM',
      'Fragment - Gun Run',
      'Skulltown - TDM',
      'Zeus Station - Control',
    ],
  },
  {
    mode: 'Wildcard',
    slotMs: 2 * HOUR_MS,
    offsetMs: 0,
    maps: ['Storm Point - Godzilla Attacks', 'Broken Moon - Wildcard', 'Olympus - Wildcard'],
  },
];

export function rotation(now: number): MapRotation[] {
  const from = now - DAY_MS;
  const to = now + 7 * DAY_MS;
  return PLANS.map(({ mode, slotMs, offsetMs, maps }) => {
    const slots: RotationSlot[] = [];
    for (let n = Math.floor((from - offsetMs) / slotMs); n * slotMs + offsetMs < to; n += 1) {
      const start = n * slotMs + offsetMs;
      const map = maps[((n % maps.length) + maps.length) % maps.length];
      slots.push([map, start / 1000, (start + slotMs) / 1000]);
    }
    return { mode, slots };
  });
}

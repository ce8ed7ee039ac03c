// Small readings of a rotation slot shared by the parts of the rotation screen.
import { recordOrNull } from '../core/read';
import { mapSource, type MapImageSource } from './mapArt';
import { rotationMapKey, type RotationSlot } from './rotation';

/** The map key of a slot, the empty text when it has none. */
export function slotKey(slot: RotationSlot | null | undefined): string {
  return (slot && rotationMapKey(slot[0])) ?? '';
}

/** A slot's art: the built-in picture, else the address in the `maps` table of `assets`. */
export function slotArt(slot: RotationSlot | null | undefined, assets: unknown): MapImageSource | null {
  if (!slot) return null;
  const key = slotKey(slot);
  const address = recordOrNull(recordOrNull(assets)?.maps)?.[key];
  return mapSource(key, address);
}

/** start ≤ now < end */
export function slotHolds(slot: RotationSlot, now: number): boolean {
  return slot[1] <= now && now < slot[2];
}

export function slotEnded(slot: RotationSlot, now: number): boolean {
  return now >= slot[2];
}

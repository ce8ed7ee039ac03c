// Which seeded picture each path under /uploads/seed/ stands for; the pictures are drawn on first request.
import type { ArtKind } from '../images';
import { artPath, LEGENDS } from './legends';
import { BR_MAPS } from './maps';
import { LEGEND_SKINS, WEAPON_SKINS } from './skins';
import { WEAPONS } from './weapons';

export interface ArtSpec {
  kind: ArtKind;
  name: string;
  tint?: string;
}

const RARITY_TINT: Record<string, string> = {
  Common: '#8b95a7',
  Rare: '#3d8bff',
  Epic: '#a855f7',
  Legendary: '#ffb020',
  Mythic: '#ff4d4f',
  Iconic: '#ff2d6f',
};

function build(): Map<string, ArtSpec> {
  const art = new Map<string, ArtSpec>();
  for (const l of LEGENDS) art.set(artPath('legend', l.en), { kind: 'legend', name: l.en });
  for (const w of WEAPONS) art.set(artPath('weapon', w.en), { kind: 'weapon', name: w.en });
  for (const m of BR_MAPS) art.set(artPath('map', m), { kind: 'map', name: m });
  for (const [owner, rarity, name, image] of [...LEGEND_SKINS, ...WEAPON_SKINS]) {
    if (image) art.set(image, { kind: 'skin', name: `${owner} ${name}`, tint: RARITY_TINT[rarity] });
  }
  return art;
}

/** Keyed by the service path, e.g. "/uploads/seed/legend-wraith.png". */
export const SEED_ART: ReadonlyMap<string, ArtSpec> = build();

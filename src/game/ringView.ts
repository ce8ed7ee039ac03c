// Map names and pictures for the ring game, from the content record when it has come.
import { isRecord, mediaUrl } from '../core';
import { mapSource, replayMapSource, type MapImageSource } from './mapArt';

export interface RingContent {
  mapInfo?: unknown;
  mapMarkers?: unknown;
  assets?: unknown;
}

function address(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? mediaUrl(value) : undefined;
}

export function ringMapName(content: RingContent | null, map: string): string {
  const info = content && isRecord(content.mapInfo) ? content.mapInfo[map] : undefined;
  return isRecord(info) && typeof info.zh === 'string' && info.zh !== '' ? info.zh : map;
}

function assetAddress(content: RingContent | null, map: string): string | undefined {
  const maps = content && isRecord(content.assets) && isRecord(content.assets.maps) ? content.assets.maps : {};
  return address(maps[map]);
}

/** A tile's picture: the built-in art, else the assets address. */
export function ringTilePicture(content: RingContent | null, map: string): MapImageSource | null {
  return mapSource(map, assetAddress(content, map));
}

/** The game's picture: the replay art of its map id, else the map's art, marker image or assets address. */
export function ringMapPicture(content: RingContent | null, map: string, mapAsset: string): MapImageSource | null {
  const replay = replayMapSource(mapAsset);
  if (replay) return replay;
  const markers = content && isRecord(content.mapMarkers) ? content.mapMarkers[map] : undefined;
  const marker = isRecord(markers) ? address(markers.image) : undefined;
  return mapSource(map, marker ?? assetAddress(content, map));
}

// Version name and code from the app manifest, and the Chinese names of the rotation modes.
import Constants from 'expo-constants';

import { filledOr, numericOr } from './read';

const manifest = Constants.expoConfig;

const versionName = (value: unknown): string => filledOr(value, '0.0.0');
const versionCode = (value: unknown): number => numericOr(value, 0);

/** The manifest's version name, "0.0.0" when it gives none. */
export const APP_VERSION: string = versionName(manifest?.version);

/** The manifest's Android version code, 0 when it is absent or not a number. */
export const APP_VERSION_CODE: number = versionCode(manifest?.android?.versionCode ?? manifest?.extra?.versionCode);

const ROTATION_MODE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  'BR Pubs': '匹配',
  'BR Ranked': '排位',
  Mixtape: '混战',
  Wildcard: '外卡',
  Freestyle: '外卡',
});

/** The Chinese label of a rotation mode; an unknown mode keeps its own name, no mode reads "轮换". */
export function rotationModeLabel(mode: unknown): string {
  // service data: anything that is not a mode name counts as no mode
  if (typeof mode !== 'string' || mode === '') return '轮换';
  return Object.prototype.hasOwnProperty.call(ROTATION_MODE_LABELS, mode) ? ROTATION_MODE_LABELS[mode] : mode;
}

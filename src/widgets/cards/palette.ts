// The cards' own colours: the widgets do not follow the app's design tokens, only its light
// or dark choice. The map tile keeps its dark colours in both.
import type { HexColor } from '../../platform/widgetHost';

/**
 * Both palettes below are typed as this whole interface, so a field added here has to be given a
 * dark and a light value before the code compiles.
 */
export interface CardPalette {
  frame: HexColor;
  line: HexColor;
  match: HexColor;
  fortune: HexColor;
  ink: HexColor;
  dim: HexColor;
  mark: HexColor;
  grade: HexColor;
  gradeBg: HexColor;
}

export const DARK_CARD: CardPalette = Object.freeze({
  frame: '#111d2d',
  line: '#425673',
  match: '#223248',
  fortune: '#213549',
  ink: '#f4f7fd',
  dim: '#c9d5e7',
  mark: '#43556c',
  grade: '#ffe0a1',
  gradeBg: '#594731',
});

export const LIGHT_CARD: CardPalette = Object.freeze({
  frame: '#dce7f2',
  line: '#b7c8dc',
  match: '#f4f8fc',
  fortune: '#eaf3f8',
  ink: '#172b42',
  dim: '#40556e',
  mark: '#c8d8e8',
  grade: '#654112',
  gradeBg: '#f5dfb7',
});

/**
 * Only the exact string 'light' selects the light cards; null, undefined or a damaged stored value
 * falls to dark. The result is the shared frozen object, not a copy.
 */
export function cardPalette(theme: unknown): CardPalette {
  return theme === 'light' ? LIGHT_CARD : DARK_CARD;
}

export const MAP_TILE = Object.freeze({
  background: '#17283a' as HexColor,
  name: '#f4f7fd' as HexColor,
  soft: '#d0d9e8' as HexColor,
  countdown: '#a4f1e5' as HexColor,
  shadeTop: ['#081019f0', '#08101918'] as const,
  shadeBottom: ['#0a141f18', '#0a141ff7'] as const,
});

export interface PillStyle {
  text: string;
  color: HexColor;
  background: HexColor;
}

/**
 * Only the sign of pref counts: 1 gives 喜欢, -1 gives 不喜欢, and 0 gives 未设置. NaN fails both
 * comparisons and so ends as 未设置 too.
 */
export function pillOf(pref: number): PillStyle {
  if (pref > 0) return { text: '喜欢', color: '#a5f3dd', background: '#143432' };
  if (pref < 0) return { text: '不喜欢', color: '#ffc2bd', background: '#392833' };
  return { text: '未设置', color: '#dae3f0', background: '#283548' };
}

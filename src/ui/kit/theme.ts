// The kit's one reader of the app theme: every kit piece takes its colours and gradients from here.
import { useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { cyanGradient, goldGradient, primaryGradient, useTheme, violetGradient } from '../theme';

const COLOR_NAMES = [
  'bg',
  'bg2',
  'card',
  'card2',
  'card3',
  'ink',
  'sub',
  'faint',
  'line',
  'line2',
  'red',
  'redDeep',
  'redSoft',
  'amber',
  'green',
  'blue',
  'violet',
  'cyan',
  'input',
  'tab',
  'sheet',
  'shadow',
  'glass',
  'glow',
  'scrim',
] as const;
type ColorName = (typeof COLOR_NAMES)[number];
type KitColors = Record<ColorName, string>;

/** Three colour stops, drawn from the first to the last. */
export type Stops = readonly [string, string, string];

export interface KitTheme {
  c: KitColors;
  isDark: boolean;
  grad: { primary: Stops; violet: Stops; cyan: Stops; gold: Stops };
}

export function useKitTheme(): KitTheme {
  const theme = useTheme();
  return useMemo(() => {
    const { colors } = theme;
    const c = {} as KitColors;
    for (const name of COLOR_NAMES) c[name] = colors[name];
    const isDark = colors.isDark;
    const stops = (f: (p: { isDark: boolean }) => readonly string[]): Stops => {
      const s = f({ isDark });
      return [s[0], s[1], s[2]] as const;
    };
    return {
      c,
      isDark,
      grad: {
        primary: stops(primaryGradient),
        violet: stops(violetGradient),
        cyan: stops(cyanGradient),
        gold: stops(goldGradient),
      },
    };
  }, [theme]);
}

/** The stops of a tone: violet, cyan and gold by name, the primary red for anything else. */
export function toneStops(t: KitTheme, tone: string | undefined): Stops {
  if (tone === 'violet') return t.grad.violet;
  if (tone === 'cyan') return t.grad.cyan;
  if (tone === 'gold') return t.grad.gold;
  return t.grad.primary;
}

/** The diagonal, top-left to bottom-right. */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export const WHITE = '#ffffff';

/** `color` with its alpha multiplied by `factor`, as an rgba text (for web shadows). */
function withAlpha(color: string, factor: number): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 1;
  if (hex) {
    const n = parseInt(hex[1], 16);
    r = (n >> 16) & 255;
    g = (n >> 8) & 255;
    b = n & 255;
    if (hex[2]) a = parseInt(hex[2], 16) / 255;
  } else {
    const m = /^rgba?\(([^)]*)\)$/i.exec(color.trim());
    if (!m) return color;
    const parts = m[1].split(',').map((p) => Number(p.trim()));
    [r, g, b] = parts;
    if (parts.length > 3 && Number.isFinite(parts[3])) a = parts[3];
  }
  const alpha = Math.round(Math.max(0, Math.min(1, a * factor)) * 1000) / 1000;
  return `rgba(${r},${g},${b},${alpha})`;
}

function hasOwnAlpha(color: string): boolean {
  return /^rgba\(/i.test(color) || /^#[0-9a-f]{8}$/i.test(color);
}

const DEPTH = {
  low: { elevation: 3, y: 3, radius: 8, opacity: 0.3 },
  high: { elevation: 8, y: 10, radius: 24, opacity: 0.45 },
} as const;

/**
 * One of the kit's two shadow depths. Without a colour of its own the palette's shadow colour is used;
 * a colour that carries its own alpha is drawn at full opacity unless one is given.
 */
export function shadow(
  depth: 'low' | 'high',
  color: string,
  opacity?: number,
  over?: { radius?: number; y?: number; elevation?: number },
): ViewStyle {
  const d = { ...DEPTH[depth], ...over };
  const o = opacity ?? (hasOwnAlpha(color) ? 1 : d.opacity);
  if (Platform.OS === 'web') {
    return { boxShadow: `0px ${d.y}px ${d.radius}px ${withAlpha(color, o)}` };
  }
  return {
    elevation: d.elevation,
    shadowColor: color,
    shadowOpacity: o,
    shadowRadius: d.radius,
    shadowOffset: { width: 0, height: d.y },
  };
}

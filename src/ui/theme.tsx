// The app's two appearances, their design tokens and the holder that keeps the chosen one.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { storage } from '../platform/storage';

export type ThemeMode = 'dark' | 'light';

/**
 * `mode` and `isDark` state the same fact and must agree: the gradients choose by `isDark`, while
 * the provider chooses the palette by `mode`.
 */
export interface ThemePalette {
  mode: ThemeMode;
  isDark: boolean;
  bg: string;
  bg2: string;
  card: string;
  card2: string;
  card3: string;
  ink: string;
  sub: string;
  faint: string;
  line: string;
  line2: string;
  red: string;
  redDeep: string;
  redSoft: string;
  amber: string;
  green: string;
  blue: string;
  violet: string;
  cyan: string;
  input: string;
  tab: string;
  sheet: string;
  shadow: string;
  glass: string;
  glow: string;
  scrim: string;
}

/**
 * Frozen because every reader shares this one object. All its values are plain texts and a
 * boolean, so the shallow freeze covers everything.
 */
export const dark: ThemePalette = Object.freeze({
  mode: 'dark',
  isDark: true,
  bg: '#07080c',
  bg2: '#0b0d13',
  card: '#12141c',
  card2: '#181b25',
  card3: '#20242f',
  ink: '#f4f6fb',
  sub: '#9ba4b5',
  faint: '#626b7d',
  line: 'rgba(255,255,255,.075)',
  line2: 'rgba(255,255,255,.15)',
  red: '#ff5a3c',
  redDeep: '#e23a1f',
  redSoft: 'rgba(255,90,60,.13)',
  amber: '#ffb020',
  green: '#34d399',
  blue: '#38bdf8',
  violet: '#a78bfa',
  cyan: '#38bdf8',
  input: '#0e1017',
  tab: 'rgba(10,11,16,.92)',
  sheet: '#151822',
  shadow: '#000000',
  glass: 'rgba(255,255,255,.05)',
  glow: 'rgba(255,90,60,.38)',
  scrim: 'rgba(3,4,7,.62)',
});

/**
 * The middle stops of the four gradients' light sets repeat `red`, `violet`, `cyan` and `amber` as
 * separate literals, so changing an accent here does not change its gradient.
 */
export const light: ThemePalette = Object.freeze({
  mode: 'light',
  isDark: false,
  bg: '#f3f5fa',
  bg2: '#eaeef6',
  card: '#ffffff',
  card2: '#f6f8fc',
  card3: '#eef1f8',
  ink: '#12151d',
  sub: '#5a6375',
  faint: '#8d95a6',
  line: 'rgba(18,24,40,.09)',
  line2: 'rgba(18,24,40,.16)',
  red: '#f0472a',
  redDeep: '#d1371d',
  redSoft: 'rgba(240,71,42,.09)',
  amber: '#b07600',
  green: '#128a5c',
  blue: '#0b83c4',
  violet: '#7c5cf0',
  cyan: '#0b83c4',
  input: '#f7f9fd',
  tab: 'rgba(255,255,255,.94)',
  sheet: '#ffffff',
  shadow: 'rgba(18,28,52,.14)',
  glass: 'rgba(255,255,255,.72)',
  glow: 'rgba(240,71,42,.26)',
  scrim: 'rgba(12,16,26,.42)',
});

/** Three colour stops, first to last. */
export type GradientStops = readonly [string, string, string];

/**
 * Keeps both sets in a closure and returns one of the two arrays itself, not a copy, so the result
 * stays the same reference while the appearance does.
 */
function gradient(darkStops: GradientStops, lightStops: GradientStops) {
  return (palette: Pick<ThemePalette, 'isDark'>): GradientStops => (palette.isDark ? darkStops : lightStops);
}

export const primaryGradient = gradient(['#ff7455', '#ff4a2b', '#dd3116'], ['#ff6a4d', '#f0472a', '#cf3117']);
export const violetGradient = gradient(['#b9a3ff', '#8f6bf5', '#6c46d8'], ['#a78bfa', '#7c5cf0', '#5c3fd0']);
export const cyanGradient = gradient(['#7dd3fc', '#38bdf8', '#0e8bc4'], ['#63c8f0', '#0b83c4', '#096a9e']);
export const goldGradient = gradient(['#ffd479', '#ffb020', '#d98b00'], ['#f3bf5a', '#b07600', '#8a5b00']);

/**
 * Renaming this key would leave choices already saved under it unread, and those users would start
 * dark.
 */
const THEME_KEY = 'yx_theme';

export interface ThemeContext {
  mode: ThemeMode;
  colors: ThemePalette;
  toggle: () => void;
}

/**
 * What readers get with no provider above them: the dark palette and a toggle that neither redraws
 * nor writes.
 */
const OUTSIDE: ThemeContext = Object.freeze({ mode: 'dark', colors: dark, toggle: () => {} });

const Ctx = createContext<ThemeContext>(OUTSIDE);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setMode] = useState<ThemeMode>('dark');
  // Mirrors `mode` so that `toggle` can read the current value without depending on it. Two
  // toggles before a redraw go light, then dark; a captured `mode` would give light twice.
  const modeRef = useRef<ThemeMode>('dark');
  // A switch made before the stored value arrives is the user's newer choice (and is already written).
  const toggled = useRef(false);

  useEffect(() => {
    let alive = true;
    storage
      .getItem(THEME_KEY)
      .then((text) => {
        if (!alive || toggled.current) return;
        // Any other answer, including null for a missing entry, keeps the initial dark.
        if (text === 'dark' || text === 'light') {
          modeRef.current = text;
          setMode(text);
        }
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  // The flag and the ref are set before the write starts, so neither a slow read nor a failed
  // write can undo the switch. The empty dependency list keeps the function's identity fixed.
  const toggle = useCallback(() => {
    const next: ThemeMode = modeRef.current === 'light' ? 'dark' : 'light';
    toggled.current = true;
    modeRef.current = next;
    setMode(next);
    // The try covers a throw from the call itself; the catch on the promise covers a write that
    // fails later.
    try {
      storage.setItem(THEME_KEY, next).catch(() => {});
    } catch {
      // a failed write keeps the switch in memory only
    }
  }, []);

  // Context readers redraw when the value's identity changes. Without the memo, each draw of the
  // provider would redraw them all.
  const value = useMemo<ThemeContext>(
    () => ({ mode, colors: mode === 'light' ? light : dark, toggle }),
    [mode, toggle],
  );
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useTheme(): ThemeContext {
  return useContext(Ctx);
}

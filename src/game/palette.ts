// The few theme colours the game pieces draw with, taken by name from the
// theme's palette; the dark palette fills in any colour it lacks.
import { useMemo } from 'react';

import { useTheme } from '../ui/theme';

const DARK = {
  bg: '#07080c',
  card2: '#181b25',
  ink: '#f4f6fb',
  faint: '#626b7d',
  line: 'rgba(255,255,255,.075)',
  glass: 'rgba(255,255,255,.05)',
  red: '#ff5a3c',
  redSoft: 'rgba(255,90,60,.13)',
};

export type GamePalette = typeof DARK;
type ColourName = keyof GamePalette;

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function useGamePalette(): GamePalette {
  const theme = record(useTheme());
  return useMemo(() => {
    // the palette sits under `colors`; a flat theme value is read the same way
    const colours = { ...theme, ...record(theme.colors) };
    const out = { ...DARK };
    for (const name of Object.keys(DARK) as ColourName[]) {
      const value = colours[name];
      if (typeof value === 'string' && value !== '') out[name] = value;
    }
    return out;
  }, [theme]);
}

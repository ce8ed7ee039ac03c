// The colours of the row switches: an off track that still shows on the card in both appearances.
import type { ThemePalette } from '../ui/theme';

export function switchColors(colors: ThemePalette) {
  return {
    trackColor: { false: colors.isDark ? '#3a4050' : '#cdd3df', true: colors.red },
    thumbColor: '#ffffff',
    // the web switch takes these instead of the two above
    activeThumbColor: '#ffffff',
  } as const;
}

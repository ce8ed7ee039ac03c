import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { DIAGONAL, WHITE } from './theme';

// fixed brand colours, the same in both themes
const AVATAR_COLORS = ['#ff6a4d', '#a78bfa', '#38bdf8', '#34d399', '#ffb020'] as const;

const FALLBACK_NAME = '雁';

/** The initial: first character of the trimmed name, upper case; "雁" for an empty or absent name. */
export function avatarLetter(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return FALLBACK_NAME;
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '';
}

/** The colour at (seed + untrimmed name length) mod 5. */
export function avatarColor(name: string | null | undefined, seed = 0): string {
  const text = typeof name === 'string' && name !== '' ? name : FALLBACK_NAME;
  const s = Number.isFinite(seed) ? Math.trunc(seed) : 0;
  const i = (((s + text.length) % 5) + 5) % 5;
  return AVATAR_COLORS[i];
}

export interface AvatarProps {
  name?: string | null;
  size?: number;
  seed?: number;
}

/** A circular initial-letter avatar. */
export function Avatar({ name, size = 34, seed = 0 }: AvatarProps) {
  const color = avatarColor(name, seed);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        borderWidth: 1,
        borderColor: 'rgba(255,255,255,.14)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LinearGradient colors={[color, `${color}88`]} {...DIAGONAL} style={StyleSheet.absoluteFill} />
      <Text style={{ color: WHITE, fontWeight: '800', fontSize: 0.4 * size }}>{avatarLetter(name)}</Text>
    </View>
  );
}

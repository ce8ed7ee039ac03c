// Small drawings in the game's vocabulary: the rarity frame and tag of skins
// and the loot-tier dot of points of interest.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../ui/theme';
import { POI_LEVELS, rarityGradient, rarityOf, type PoiLevel } from './vocabulary';

/**
 * Top left to bottom right, in fractions of the box, so the direction holds for any size.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

export interface RarityFrameProps {
  rarity?: string;
  /**
   * Also used by the clipping layer and the corner, so all three curves line up.
   */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Two hex digits are appended to the colours as alpha, for example `#ffb020` + `cc` = `#ffb020cc`,
 * so the vocabulary's colours must be in six-digit form. The caller's `style` comes last and can
 * override the frame's own values. Children follow the tinted layer and are therefore drawn above
 * it.
 */
export function RarityFrame({ rarity, radius = 14, style, children }: RarityFrameProps) {
  const c = useTheme().colors;
  const { color, rank } = rarityOf(rarity);
  const [from, to] = rarityGradient(rarity);
  // From rank 3 the glow is stronger: opacity 0.5, radius 12 and elevation 5, against 0.28, 7 and
  // 0 below it.
  const rare = rank >= 3;
  return (
    <View
      style={[
        {
          borderRadius: radius,
          backgroundColor: c.card2,
          borderWidth: 1.2,
          borderColor: `${color}cc`,
          shadowColor: color,
          shadowOffset: { width: 0, height: 0 },
          shadowOpacity: rare ? 0.5 : 0.28,
          shadowRadius: rare ? 12 : 7,
          elevation: rare ? 5 : 0,
        },
        style,
      ]}
    >
      {/* clipped apart from the box itself, so the shadow is not cut off */}
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: radius, overflow: 'hidden' }}
      >
        <LinearGradient
          colors={[`${from}2b`, `${to}08`, 'transparent']}
          {...DIAGONAL}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        <View
          testID="rarity-corner"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: 46,
            height: 46,
            borderTopWidth: 2,
            borderLeftWidth: 2,
            borderColor: `${color}ee`,
            borderTopLeftRadius: radius,
            opacity: 0.9,
          }}
        />
      </View>
      {children}
    </View>
  );
}

export interface RarityTagProps {
  rarity?: string;
  compact?: boolean;
}

/**
 * `alignSelf` keeps the pill as wide as its content, where a column would otherwise stretch it.
 * The box can clip its own gradient here because, unlike RarityFrame, it casts no shadow.
 * `compact` changes only the padding and the font size.
 */
export function RarityTag({ rarity, compact = false }: RarityTagProps) {
  const { color, zh } = rarityOf(rarity);
  const [from, to] = rarityGradient(rarity);
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: `${color}66`,
        overflow: 'hidden',
        paddingHorizontal: compact ? 5 : 7,
        paddingVertical: compact ? 2 : 3,
      }}
    >
      <LinearGradient
        colors={[`${from}33`, `${to}12`]}
        {...DIAGONAL}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: color }} />
      <Text style={{ color, fontSize: compact ? 8.5 : 9.5, fontWeight: '900' }}>{zh}</Text>
    </View>
  );
}

export interface PoiDotProps {
  /**
   * Null and undefined both draw the dot of the unknown level.
   */
  level?: PoiLevel | null;
  size?: number;
}

/**
 * A radius of half the side makes the square a circle, for example 12 wide with radius 6. The
 * shadow has the dot's colour and no offset, so it reads as an even glow.
 */
export function PoiDot({ level, size = 8 }: PoiDotProps) {
  const { color } = level ?? POI_LEVELS.unknown;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        shadowColor: color,
        shadowOffset: { width: 0, height: 0 },
        shadowOpacity: 0.9,
        shadowRadius: 5,
      }}
    />
  );
}

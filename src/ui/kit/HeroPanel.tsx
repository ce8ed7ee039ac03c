/*
 * Draws a banner by stacking layers in one clipped box: picture, theme-dependent overlay, slanted
 * sheen, top highlight, then the text. The overlay grows more opaque towards the bottom, where the
 * text sits, so the words stay readable over any picture. The same box style and body are used
 * whether or not the panel can be pressed; only the wrapper differs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BannerImage } from './BannerImage';
import { Press } from './Press';
import { shadow, useKitTheme, WHITE, type KitTheme } from './theme';

export interface HeroPanelProps {
  /** picture address */
  image?: string | null;
  /**
   * Shares one row with the badge, and that row is drawn when either of them is present.
   */
  eyebrow?: string;
  title?: string;
  subtitle?: string;
  /**
   * Drawn last, below the subtitle and above the overlay.
   */
  children?: ReactNode;
  /** "dark", "violet", "news" or "profile" */
  tone?: string;
  onPress?: () => void;
  /**
   * Comes last in the style list, so it overrides the panel's own defaults, including the minimum
   * height and padding.
   */
  style?: StyleProp<ViewStyle>;
  badge?: ReactNode;
  /** least height; 0 or absent means 178 */
  height?: number;
}

/**
 * Returns the three overlay colours from top to bottom. Their alpha rises at each stop: the
 * default dark set goes from .12 through .62 to .97, leaving the picture visible at the top and
 * nearly covered at the bottom.
 */
function heroOverlay(t: KitTheme, tone: string | undefined): readonly [string, string, string] {
  // In the light theme only "news" has its own set, which starts fully clear and leaves more of
  // the picture showing in the middle, .55 against .82. Every other tone shares the second set.
  if (!t.isDark) {
    return tone === 'news'
      ? ['rgba(255,255,255,0)', 'rgba(255,255,255,.55)', 'rgba(255,255,255,.97)']
      : ['rgba(255,255,255,.06)', 'rgba(248,250,254,.82)', 'rgba(255,255,255,.99)'];
  }
  // An unknown tone falls through to the default, the same colours that "dark" gives.
  switch (tone) {
    case 'violet':
      return ['rgba(38,23,85,.15)', 'rgba(24,16,55,.82)', 'rgba(14,11,24,.97)'];
    case 'news':
      return ['rgba(7,8,12,.1)', 'rgba(7,8,12,.55)', 'rgba(7,8,12,.95)'];
    case 'profile':
      return ['rgba(57,33,46,.25)', 'rgba(24,20,32,.88)', 'rgba(12,14,20,.98)'];
    default:
      return ['rgba(16,20,27,.12)', 'rgba(16,20,27,.62)', 'rgba(10,12,18,.97)'];
  }
}

/** A large banner panel with a picture, its text at the bottom. */
export function HeroPanel({
  image,
  eyebrow,
  title,
  subtitle,
  children,
  tone = 'dark',
  onPress,
  style,
  badge,
  height,
}: HeroPanelProps) {
  const t = useKitTheme();
  const { c, isDark } = t;
  // The height is a minimum, so longer text makes the panel grow instead of being cut. flex-end
  // pushes the text to the bottom, and overflow hidden trims the picture, the overlay and the
  // oversized rotated sheen to the rounded corners.
  const box: StyleProp<ViewStyle> = [
    {
      minHeight: height || 178,
      borderRadius: 20,
      padding: 15,
      overflow: 'hidden',
      justifyContent: 'flex-end',
      backgroundColor: isDark ? '#171225' : c.card,
      borderWidth: 1,
      borderColor: isDark ? 'rgba(255,255,255,.09)' : c.line,
    },
    shadow('low', c.shadow),
    style,
  ];
  // Order matters here, since later siblings are painted over earlier ones: the overlay has to
  // follow the picture, and the text has to follow the overlay. The decorative layers ignore
  // touches, so they do not get in the way of the content.
  const body = (
    <>
      {image ? <BannerImage source={{ uri: image }} /> : null}
      <LinearGradient
        colors={heroOverlay(t, tone)}
        start={{ x: 0.2, y: 0 }}
        end={{ x: 0.4, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: -40,
          left: -40,
          width: '58%',
          height: '190%',
          transform: [{ rotate: '16deg' }],
        }}
      >
        <LinearGradient
          colors={['rgba(255,255,255,0.09)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 1,
          backgroundColor: 'rgba(255,255,255,0.14)',
        }}
      />
      {eyebrow || badge ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 }}>
          {eyebrow ? (
            <Text
              numberOfLines={1}
              style={{ color: isDark ? '#ffd9d2' : c.red, fontSize: 10.5, fontWeight: '800', letterSpacing: 2 }}
            >
              {eyebrow}
            </Text>
          ) : null}
          {badge}
        </View>
      ) : null}
      {title ? (
        <Text
          numberOfLines={3}
          style={{
            color: isDark ? WHITE : c.ink,
            fontSize: 23,
            lineHeight: 29,
            fontWeight: '900',
            textShadowColor: 'rgba(0,0,0,0.35)',
            textShadowOffset: { width: 0, height: 1 },
            textShadowRadius: 8,
          }}
        >
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text
          numberOfLines={2}
          style={{ color: isDark ? 'rgba(244,238,249,.78)' : c.sub, fontSize: 13, lineHeight: 19, marginTop: 6 }}
        >
          {subtitle}
        </Text>
      ) : null}
      {children}
    </>
  );
  // Without onPress a plain view is used, so the panel neither shrinks under a finger nor
  // announces itself as a button.
  if (onPress) {
    return (
      <Press onPress={onPress} scale={0.985} style={box} accessibilityRole="button">
        {body}
      </Press>
    );
  }
  return (
    <View testID="hero-panel" style={box}>
      {body}
    </View>
  );
}

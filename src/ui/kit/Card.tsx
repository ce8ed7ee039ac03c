import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Press } from './Press';
import { shadow, useKitTheme, type KitTheme } from './theme';

/** Style keys that place and size the whole card; every other key styles the padded inside. */
export const OUTER_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
  'transform',
  'opacity',
  'elevation',
] as const;

const OUTER = new Set<string>(OUTER_KEYS);

/** Splits a caller's style into the outer box's part and the inner box's part. */
export function splitCardStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(flat)) (OUTER.has(k) ? outer : inner)[k] = v;
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

type CardTone = 'violet' | 'red' | 'gold';

function cardFill(t: KitTheme, tone: string | undefined): readonly [string, string] {
  const { c, isDark } = t;
  switch (tone) {
    case 'violet':
      return ['rgba(167,139,250,.14)', c.card];
    case 'red':
      return ['rgba(255,90,60,.13)', c.card];
    case 'gold':
      return ['rgba(255,176,32,.12)', c.card];
    default:
      return isDark ? ['#191c26', '#11131b'] : ['#ffffff', '#fdfefe'];
  }
}

export interface CardProps {
  children?: ReactNode;
  onPress?: () => void;
  /** margins, sizes and position move the whole card; the rest styles its padded inside */
  style?: StyleProp<ViewStyle>;
  pad?: number;
  /** "violet", "red" or "gold"; anything else draws the plain fill */
  tone?: CardTone | (string & {});
  /** a colour: a glow of that colour instead of the low shadow */
  glow?: string;
  noBorder?: boolean;
  accessibilityLabel?: string;
}

/** The rounded gradient card. */
export function Card({ children, onPress, style, pad = 14, tone, glow, noBorder, accessibilityLabel }: CardProps) {
  const t = useKitTheme();
  const { outer, inner } = splitCardStyle(style);
  const fill = cardFill(t, tone);
  const outerBox: ViewStyle[] = [
    {
      borderRadius: 18,
      overflow: 'hidden',
      borderWidth: noBorder ? 0 : 1,
      borderColor: t.c.line,
      // the fill's end colour behind the gradient also gives Android's shadow an outline
      backgroundColor: fill[1],
    },
    glow ? shadow('low', glow, 0.35, { radius: 18, y: 8, elevation: 6 }) : shadow('low', t.c.shadow),
    outer,
  ];
  const body = (
    <View testID="card-inner" style={[{ flexGrow: 1, padding: pad, borderRadius: 17, overflow: 'hidden' }, inner]}>
      <LinearGradient colors={fill} start={{ x: 0, y: 0 }} end={{ x: 0.6, y: 1 }} style={StyleSheet.absoluteFill} />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 16,
          right: 16,
          height: StyleSheet.hairlineWidth,
          backgroundColor: t.isDark ? 'rgba(255,255,255,.14)' : 'rgba(255,255,255,.9)',
        }}
      />
      {children}
    </View>
  );
  if (onPress) {
    return (
      <Press
        onPress={onPress}
        scale={0.985}
        style={outerBox}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {body}
      </Press>
    );
  }
  return (
    <View testID="card" style={outerBox}>
      {body}
    </View>
  );
}

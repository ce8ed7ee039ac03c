import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from './icons';
import { Press } from './Press';
import { DIAGONAL, shadow, useKitTheme, WHITE, type KitTheme, type Stops } from './theme';

export type BtnSize = 'md' | 'sm' | 'xs';
export type BtnVariant = 'primary' | 'violet' | 'cyan' | 'gold' | 'soft' | 'glass' | 'dark' | 'ghost';

export interface BtnProps {
  title?: string;
  onPress?: () => void;
  /** unknown variants draw the plain form: no fill, no border, ink text */
  variant?: BtnVariant | (string & {});
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  small?: boolean;
  size?: BtnSize;
  icon?: IconName;
  iconRight?: IconName;
  /** stretch across the column */
  block?: boolean;
  children?: ReactNode;
  accessibilityLabel?: string;
}

const HEIGHT: Record<BtnSize, number> = { md: 46, sm: 34, xs: 28 };

/** Height, text size and side space of a button. */
export function btnMetrics(size: BtnSize | undefined, small: boolean | undefined) {
  const height = size && size in HEIGHT ? HEIGHT[size] : small ? HEIGHT.sm : HEIGHT.md;
  const font = size === 'xs' ? 11 : small ? 12 : 13.5;
  const padding = size === 'xs' ? 10 : small ? 13 : 18;
  return { height, font, padding };
}

interface Look {
  gradient?: Stops;
  fill?: string;
  border: string;
  text: string;
}

export function btnLook(t: KitTheme, variant: string | undefined): Look {
  const { c, grad } = t;
  switch (variant ?? 'primary') {
    case 'primary':
      return { gradient: grad.primary, border: 'transparent', text: WHITE };
    case 'violet':
      return { gradient: grad.violet, border: 'transparent', text: WHITE };
    case 'cyan':
      return { gradient: grad.cyan, border: 'transparent', text: WHITE };
    case 'gold':
      return { gradient: grad.gold, border: 'transparent', text: WHITE };
    case 'soft':
      return { fill: c.redSoft, border: 'rgba(255,90,60,.26)', text: c.red };
    case 'glass':
      return { fill: c.glass, border: c.line2, text: c.ink };
    case 'dark':
      return { fill: c.glass, border: c.line2, text: c.bg };
    case 'ghost':
      return { border: c.line2, text: c.ink };
    default:
      return { border: 'transparent', text: c.ink };
  }
}

/** The pill-shaped button. */
export function Btn({
  title,
  onPress,
  variant = 'primary',
  loading,
  disabled,
  style,
  small,
  size,
  icon,
  iconRight,
  block,
  children,
  accessibilityLabel,
}: BtnProps) {
  const t = useKitTheme();
  const { height, font, padding } = btnMetrics(size, small);
  const look = btnLook(t, variant);
  const box: ViewStyle = {
    height,
    borderRadius: height / 2,
    paddingHorizontal: padding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    alignSelf: block ? 'stretch' : 'flex-start',
  };
  const looks: ViewStyle = look.gradient
    ? {
        // the middle stop under the gradient also gives Android's elevation shadow an outline
        backgroundColor: look.gradient[1],
        ...shadow('low', t.c.red, t.isDark ? 0.42 : 0.24),
      }
    : { backgroundColor: look.fill ?? 'transparent', borderWidth: 1, borderColor: look.border };
  return (
    <Press
      onPress={onPress}
      disabled={disabled || loading}
      scale={0.955}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!(disabled || loading), busy: !!loading }}
      style={[box, looks, style]}
    >
      {look.gradient ? (
        <View style={[StyleSheet.absoluteFill, { borderRadius: height / 2, overflow: 'hidden' }]} pointerEvents="none">
          <LinearGradient colors={look.gradient} {...DIAGONAL} style={StyleSheet.absoluteFill} />
          <View style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '50%', backgroundColor: 'rgba(255,255,255,0.15)' }} />
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator size="small" color={look.text} testID="btn-spinner" />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={font + 4} color={look.text} /> : null}
          {title != null && title !== '' ? (
            <Text numberOfLines={1} style={{ color: look.text, fontSize: font, fontWeight: '800' }}>
              {title}
            </Text>
          ) : null}
          {iconRight ? <Ionicons name={iconRight} size={font + 2} color={look.text} /> : null}
          {children}
        </>
      )}
    </Press>
  );
}

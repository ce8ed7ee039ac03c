import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fittedSize, textWidth } from '../fit/fit';
import type { IconName } from './icons';
import { Press } from './Press';
import { DIAGONAL, shadow, useKitTheme, WHITE, type KitTheme, type Stops } from './theme';

export type BtnSize = 'md' | 'sm' | 'xs';
type BtnVariant = 'primary' | 'violet' | 'cyan' | 'gold' | 'soft' | 'glass' | 'dark' | 'ghost';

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

/** Side space a button keeps however narrow its column gets. */
const MIN_PADDING = 6;
const GAP = 6;

export interface BtnFit {
  padding: number;
  font: number;
  icons: boolean;
}

/**
 * How a button whose width its column sets draws its title whole: first the side space gives way,
 * then the glyphs, and only then the text comes down in size. `room` is the width inside the border.
 */
export function btnFit(
  title: string,
  metrics: { font: number; padding: number },
  glyphs: { icon: boolean; iconRight: boolean },
  room: number | null,
): BtnFit {
  const { font, padding } = metrics;
  const full = { padding, font, icons: true };
  if (room === null || title === '') return full;
  const text = textWidth(title, font);
  const glyph = glyphWidth(font, glyphs);
  const side = (content: number) => Math.min(padding, Math.floor((room - content) / 2));
  if (text + glyph + 2 * MIN_PADDING <= room) return { padding: side(text + glyph), font, icons: true };
  if (text + 2 * MIN_PADDING <= room) return { padding: side(text), font, icons: false };
  return {
    padding: MIN_PADDING,
    font: fittedSize(title, font, room - 2 * MIN_PADDING, Math.round(font * 0.7)),
    icons: false,
  };
}

function glyphWidth(font: number, glyphs: { icon: boolean; iconRight: boolean }): number {
  return (glyphs.icon ? font + 4 + GAP : 0) + (glyphs.iconRight ? font + 2 + GAP : 0);
}

/** About how wide a button draws with a given fit. */
export function btnWidth(title: string, fit: BtnFit, glyphs: { icon: boolean; iconRight: boolean }): number {
  return 2 * fit.padding + (fit.icons ? glyphWidth(fit.font, glyphs) : 0) + textWidth(title, fit.font);
}

/** A button stretched or sized by its caller has a width of its own, which the title must fit. */
function sizedByCaller(block: boolean | undefined, style: StyleProp<ViewStyle>): boolean {
  if (block) return true;
  const flat = StyleSheet.flatten(style) ?? {};
  return (flat.flex ?? 0) > 0 || (flat.flexGrow ?? 0) > 0 || flat.width != null || flat.flexBasis != null;
}

interface Look {
  gradient?: Stops;
  fill?: string;
  border: string;
  text: string;
}

function btnLook(t: KitTheme, variant: string | undefined): Look {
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
  const metrics = btnMetrics(size, small);
  const { height } = metrics;
  const look = btnLook(t, variant);
  const [room, setRoom] = useState<number | null>(null);
  const measured = sizedByCaller(block, style) && children == null;
  const { padding, font, icons } = btnFit(
    title ?? '',
    metrics,
    { icon: !!icon, iconRight: !!iconRight },
    measured ? room : null,
  );
  // A button sized by its content after all narrows by what its fit took away: that is its own
  // doing, not less room, and taken as less room it would shrink again and again. Once the button
  // has been seen wider than its content, its width is its column's and every change is taken.
  const fitted = padding !== metrics.padding || font !== metrics.font || !icons;
  const sizes = useRef({ box: 0, content: 0, column: false });
  const spare = () => {
    const seen = sizes.current;
    if (seen.content > 0 && seen.box > seen.content + 1) seen.column = true;
  };
  const measure = (width: number) => {
    sizes.current.box = width;
    spare();
    if (!sizes.current.column && fitted && room !== null && width < room) {
      const glyphs = { icon: !!icon, iconRight: !!iconRight };
      const taken =
        btnWidth(title ?? '', { ...metrics, icons: true }, glyphs) -
        btnWidth(title ?? '', { padding, font, icons }, glyphs);
      if (Math.abs(room - width - taken) <= 2 + taken * 0.15) return;
    }
    setRoom(width);
  };
  const measureContent = (width: number) => {
    sizes.current.content = width;
    spare();
  };
  const box: ViewStyle = {
    height,
    borderRadius: height / 2,
    // a fitted button keeps its side space inside: padding on the box itself would make the
    // shares of a row of buttons differ with their fit, and the fit chase its own width
    paddingHorizontal: measured ? 0 : padding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: GAP,
    alignSelf: block ? 'stretch' : 'flex-start',
    ...(measured ? { minWidth: 0 } : null),
  };
  const looks: ViewStyle = look.gradient
    ? {
        // the middle stop under the gradient also gives Android's elevation shadow an outline
        backgroundColor: look.gradient[1],
        ...shadow('low', t.c.red, t.isDark ? 0.42 : 0.24),
      }
    : { backgroundColor: look.fill ?? 'transparent', borderWidth: 1, borderColor: look.border };
  const content = (
    <>
      {icon && icons ? <Ionicons name={icon} size={font + 4} color={look.text} /> : null}
      {title != null && title !== '' ? (
        <Text numberOfLines={1} style={{ color: look.text, fontSize: font, fontWeight: '800', flexShrink: 1 }}>
          {title}
        </Text>
      ) : null}
      {iconRight && icons ? <Ionicons name={iconRight} size={font + 2} color={look.text} /> : null}
      {children}
    </>
  );
  return (
    <Press
      onPress={onPress}
      disabled={disabled || loading}
      scale={0.955}
      accessibilityRole="button"
      // the spinner takes the title's place, so the title still names the button while busy
      accessibilityLabel={accessibilityLabel ?? (loading && title ? title : undefined)}
      accessibilityState={{ disabled: !!(disabled || loading), busy: !!loading }}
      style={[box, looks, style]}
    >
      {look.gradient ? (
        <View style={[StyleSheet.absoluteFill, { borderRadius: height / 2, overflow: 'hidden' }]} pointerEvents="none">
          <LinearGradient colors={look.gradient} {...DIAGONAL} style={StyleSheet.absoluteFill} />
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: '50%',
              backgroundColor: 'rgba(255,255,255,0.15)',
            }}
          />
        </View>
      ) : null}
      {measured ? (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          onLayout={(e) => measure(e.nativeEvent.layout.width)}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator size="small" color={look.text} testID="btn-spinner" />
      ) : measured ? (
        <View
          testID="btn-content"
          style={[styles.content, { paddingHorizontal: padding }]}
          onLayout={(e) => measureContent(e.nativeEvent.layout.width)}
        >
          {content}
        </View>
      ) : (
        content
      )}
    </Press>
  );
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: GAP,
    flexShrink: 1,
    minWidth: 0,
  },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { IconName } from './icons';
import { DIAGONAL, useKitTheme, type KitTheme } from './theme';

const ROW_TONES = ['red', 'violet', 'cyan', 'green'] as const;

/** The tone given, else one picked by the title's length. */
export function listRowTone(tone: string | undefined, title: string | null | undefined): string {
  if (tone) return tone;
  const n = typeof title === 'string' ? title.length : 0;
  return ROW_TONES[n % ROW_TONES.length];
}

/** The two colours of a row's icon tile. */
function rowColors(t: KitTheme, tone: string): readonly [string, string] {
  if (tone === 'violet') return [t.grad.violet[0], t.grad.violet[1]];
  if (tone === 'cyan') return [t.grad.cyan[0], t.grad.cyan[1]];
  if (tone === 'green') return ['#34d399', '#0f9b6c'];
  return [t.grad.primary[0], t.grad.primary[1]];
}

export interface ListRowProps {
  title?: string;
  subtitle?: string;
  icon?: IconName;
  /** replaces the icon tile */
  leading?: ReactNode;
  /** replaces the chevron; an explicit false shows nothing */
  trailing?: ReactNode;
  onPress?: () => void;
  /** "red", "violet", "cyan" or "green"; picked from the title's length when absent */
  tone?: string;
  /** no hairline at the bottom */
  last?: boolean;
  dense?: boolean;
}

/** One row of a list. */
export function ListRow({ title, subtitle, icon, leading, trailing, onPress, tone, last, dense }: ListRowProps) {
  const t = useKitTheme();
  const { c, isDark } = t;
  const [first, second] = rowColors(t, listRowTone(tone, title));
  const lead =
    leading !== undefined ? (
      leading
    ) : icon ? (
      <View
        testID="row-icon"
        style={{
          width: 36,
          height: 36,
          borderRadius: 12,
          borderWidth: 1,
          borderColor: c.line,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LinearGradient colors={[`${first}2E`, `${second}12`]} {...DIAGONAL} style={StyleSheet.absoluteFill} />
        <Ionicons name={icon} size={17} color={first} />
      </View>
    ) : null;
  const trail =
    trailing !== undefined ? trailing : onPress ? <Ionicons name="chevron-forward" size={16} color={c.faint} /> : null;
  const row = (pressed: boolean): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: dense ? 50 : 56,
    paddingVertical: 8,
    borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
    borderBottomColor: c.line,
    backgroundColor: pressed ? (isDark ? 'rgba(255,255,255,.04)' : 'rgba(18,24,40,.035)') : 'transparent',
  });
  const body = (
    <>
      {lead}
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text numberOfLines={1} style={{ color: c.ink, fontSize: dense ? 13 : 14, fontWeight: '700' }}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={{ color: c.sub, fontSize: 12, lineHeight: 17, marginTop: 2 }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trail === false ? null : trail}
    </>
  );
  if (onPress) {
    return (
      <Pressable testID="list-row" onPress={onPress} accessibilityRole="button" style={({ pressed }) => row(pressed)}>
        {body}
      </Pressable>
    );
  }
  return (
    <View testID="list-row" style={row(false)}>
      {body}
    </View>
  );
}

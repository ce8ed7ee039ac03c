/*
 * Draws a centred placeholder for when there is nothing to list: a tinted icon tile, a title, and
 * below them an optional hint and action. It holds no state and takes its colours from the current
 * theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { IconName } from './icons';
import { useKitTheme } from './theme';

export interface EmptyProps {
  /**
   * The default text stands in only when this is undefined; an empty string is kept and draws an
   * empty line.
   */
  title?: string;
  /**
   * Left out of the layout when empty, so the column's gap of 10 adds no blank space for it.
   */
  hint?: string;
  icon?: IconName;
  /** typically a retry `Btn` */
  action?: ReactNode;
}

/** The empty state of a screen or section. */
export function Empty({ title = '这里还没有内容', hint, icon = 'sparkles-outline', action }: EmptyProps) {
  const { c } = useKitTheme();
  return (
    <View
      style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: 36, paddingHorizontal: 20, gap: 10 }}
    >
      <View
        style={{
          width: 54,
          height: 54,
          borderRadius: 18,
          backgroundColor: c.redSoft,
          borderWidth: 1,
          borderColor: 'rgba(255,90,60,.18)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons name={icon} size={24} color={c.red} />
      </View>
      <Text style={{ color: c.ink, fontSize: 14, fontWeight: '800', textAlign: 'center' }}>{title}</Text>
      {hint ? <Text style={{ color: c.faint, fontSize: 12, lineHeight: 18, textAlign: 'center' }}>{hint}</Text> : null}
      {action ? <View style={{ marginTop: 4 }}>{action}</View> : null}
    </View>
  );
}

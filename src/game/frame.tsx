// The frame shared by the game-data pages and the team and player pages: the
// top bar, the empty block and the one-time take of the content record.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useGamePalette } from './palette';

/** What the bar needs of a screen's navigator. */
export interface BarNavigation {
  goBack(): void;
}

export interface BarProps {
  navigation?: BarNavigation | null;
  title: string;
  right?: ReactNode;
  subtitle?: string;
}

const SLOT = 38;

/** The back bar with a title that every page of the family shows. */
export function Bar({ navigation, title, right, subtitle }: BarProps) {
  const c = useGamePalette();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        minHeight: 54,
        paddingHorizontal: 14,
        paddingVertical: 8,
        backgroundColor: c.bg,
      }}
    >
      <Pressable
        onPress={() => navigation?.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={6}
        style={{
          width: SLOT,
          height: SLOT,
          borderRadius: 12,
          backgroundColor: c.glass,
          borderWidth: 1,
          borderColor: c.line,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons name="chevron-back" size={19} color={c.ink} />
      </Pressable>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Text numberOfLines={1} accessibilityRole="header" style={{ color: c.ink, fontSize: 16, fontWeight: '800' }}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={{ color: c.faint, fontSize: 11, marginTop: 2 }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {/* as wide as the back button, so the title stays centred */}
      <View style={{ minWidth: SLOT, alignItems: 'flex-end' }}>{right}</View>
    </View>
  );
}

export interface EmptyBoxProps {
  title?: string;
  hint?: string;
  /** shown under the texts, e.g. a retry button */
  action?: ReactNode;
}

export function EmptyBox({ title, hint, action }: EmptyBoxProps) {
  const c = useGamePalette();
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: 36, paddingHorizontal: 20, gap: 10 }}>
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
        <Ionicons name="sparkles-outline" size={24} color={c.red} />
      </View>
      <Text style={{ color: c.ink, fontSize: 14, fontWeight: '800', textAlign: 'center' }}>{title || '暂无数据'}</Text>
      {hint ? <Text style={{ color: c.faint, fontSize: 12, lineHeight: 18, textAlign: 'center' }}>{hint}</Text> : null}
      {action ? <View style={{ marginTop: 4 }}>{action}</View> : null}
    </View>
  );
}

/**
 * Takes the content record once when the screen opens: no force, no renewal
 * on focus or by timer. A failure is ignored, so the screen stays on its
 * loading view; a record that arrives after the screen closed is dropped.
 * Pass the content store's getter (it shares the cache and the offline copy).
 */
export function useContentOnce<T>(getContent: () => Promise<T>): T | null {
  const [content, setContent] = useState<T | null>(null);
  const load = useRef(getContent);
  useEffect(() => {
    let open = true;
    Promise.resolve()
      .then(() => load.current())
      .then(
        (record) => {
          if (open) setContent(record ?? null);
        },
        () => {},
      );
    return () => {
      open = false;
    };
  }, []);
  return content;
}

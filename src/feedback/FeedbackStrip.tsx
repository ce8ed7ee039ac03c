/*
 * Draws one pressable card that opens the feedback centre and passes the board along as a route
 * parameter. It holds no state of its own: the text comes from the props, the colours from the
 * theme, and the background changes while the card is pressed. Without a navigator the optional
 * call makes a press do nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../ui/theme';
import type { FeedbackNavigation } from './FeedbackEntry';

export interface FeedbackStripProps {
  section: string;
  navigation?: FeedbackNavigation | null;
  hint?: string;
}

/** A dashed card that leads to the feedback centre for one board; it needs no account. */
export function FeedbackStrip({ section, navigation, hint }: FeedbackStripProps) {
  const { colors } = useTheme();
  // An empty hint counts as no hint and gets the default line too; for the section 赛程 that is
  // "赛程板块 · 提交后审核通过会通知你".
  const sub = hint ? hint : `${section}板块 · 提交后审核通过会通知你`;
  return (
    <Pressable
      onPress={() => navigation?.navigate('Feedback', { section })}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        { borderColor: colors.line2, backgroundColor: pressed ? colors.card2 : colors.glass },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: colors.redSoft }]}>
        <Ionicons name="chatbubble-ellipses-outline" size={17} color={colors.red} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.ink }]}>发现缺少内容或有问题？</Text>
        <Text style={[styles.sub, { color: colors.sub }]}>{sub}</Text>
      </View>
      <Ionicons name="chevron-forward" size={16} color={colors.faint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  icon: { width: 34, height: 34, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 13.5, fontWeight: '800' },
  sub: { fontSize: 11.5 },
});

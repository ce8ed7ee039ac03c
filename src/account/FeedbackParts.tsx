// Pieces shared by the feedback centre and the feedback detail.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core';
import type { IconName } from '../ui/kit';
import { primaryGradient, useTheme } from '../ui/theme';

/** A square button on the primary gradient. */
export function GradientSquare({
  icon,
  label,
  onPress,
  disabled = false,
  busy = false,
  size = 38,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Blocks presses and halves the opacity. It wins over the pressed look, so a disabled square
   * stays at 0.5 and never shows 0.85.
   */
  disabled?: boolean;
  /**
   * Swaps the icon for a spinner and does nothing else. Presses still reach onPress, so a caller
   * that must stop a second press passes disabled too.
   */
  busy?: boolean;
  /**
   * Sets both sides of the square. The corner radius of 12 and the icon size of 18 don't scale
   * with it.
   */
  size?: number;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        {
          width: size,
          height: size,
          borderRadius: 12,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        { opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      <LinearGradient
        colors={primaryGradient(colors)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {busy ? <ActivityIndicator color="#ffffff" size="small" /> : <Ionicons name={icon} size={18} color="#ffffff" />}
    </Pressable>
  );
}

/** The heart and count of a piece of feedback. */
export function LikeControl({
  liked,
  likes,
  onPress,
  disabled = false,
}: {
  liked: boolean;
  /**
   * Drawn and spoken exactly as passed: liked with 9 is announced as "取消点赞 9". The control holds
   * no state, so heart and count move only when the parent passes new values.
   */
  likes: number;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={`${liked ? '取消点赞' : '点赞'} ${likes}`}
      accessibilityState={{ selected: liked, disabled }}
      style={[styles.like, { backgroundColor: liked ? colors.redSoft : colors.card2 }]}
    >
      <Ionicons name={liked ? 'heart' : 'heart-outline'} size={14} color={liked ? colors.red : colors.sub} />
      <Text style={[styles.likeText, { color: liked ? colors.red : colors.sub }]}>{likes}</Text>
    </Pressable>
  );
}

/**
 * Each path goes through mediaUrl before loading. The index in the key keeps two equal paths in
 * one list apart.
 */
export function Thumbs({ images, size = 64 }: { images: readonly string[]; size?: number }) {
  const { colors } = useTheme();
  // Null instead of an empty row matters in parents laid out with a gap, where an empty View would
  // still add one gap of blank space.
  if (images.length === 0) return null;
  return (
    <View style={styles.thumbs}>
      {images.map((path, i) => (
        <Image
          key={`${i}:${path}`}
          source={{ uri: String(mediaUrl(path)) }}
          resizeMode="cover"
          style={{ width: size, height: size, borderRadius: 10, backgroundColor: colors.card2 }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  like: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
  },
  likeText: { fontSize: 12, fontWeight: '700' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

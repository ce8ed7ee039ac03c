// The heart under a post, with its pop when a like is given.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../ui/theme';
import type { CommunityPost } from './posts';

// react-native-web has no native animation module
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface LikeButtonProps {
  /**
   * Only these two fields are read. The button never changes them itself: a new heart or count
   * appears when the parent passes a changed post.
   */
  post: Pick<CommunityPost, 'liked' | 'likes'>;
  pending: boolean;
  onPress: () => void;
}

export function LikeButton({ post, pending, onPress }: LikeButtonProps) {
  const { colors } = useTheme();
  // The initialiser runs once per mounted button, so a redraw during the pop keeps the same value
  // and the animation goes on. No setter is needed because the value is changed in place.
  const [scale] = useState(() => new Animated.Value(1));
  const liked = post.liked;

  const press = () => {
    if (pending) return;
    // only giving a like pops, even when it then only leads to the sign-in screen
    if (!liked) {
      // Shrinks at once, then springs up to 1.35 and settles at 1.
      scale.setValue(0.8);
      Animated.sequence([
        Animated.spring(scale, { toValue: 1.35, friction: 4, tension: 220, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(scale, { toValue: 1, friction: 5, tension: 160, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
    }
    // Runs without waiting for the animation, and for taking a like back as well.
    onPress();
  };

  return (
    <Pressable
      onPress={press}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={`${liked ? '取消点赞' : '点赞'} ${post.likes}`}
      accessibilityState={{ selected: liked, busy: pending }}
      testID="like-button"
      style={styles.row}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Ionicons name={liked ? 'heart' : 'heart-outline'} size={14} color={liked ? colors.red : colors.faint} />
      </Animated.View>
      <Text testID="like-count" style={[styles.count, { color: liked ? colors.red : colors.faint }]}>
        {post.likes}
      </Text>
    </Pressable>
  );
}

/**
 * Digits of equal width keep the row still when a count goes from 11 to 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  count: { fontSize: 11, fontWeight: '700', fontVariant: ['tabular-nums'] },
});

// A weekly report as it stands in a news list: always dark, on the weekly cover picture.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Press } from '../ui/kit';
import { BannerImage } from '../ui/kit/BannerImage';
import { weeklyCover } from './config';
import type { NewsItem } from './model';

/**
 * Of the item, the card uses the title, the slug for the test id, and `published_at`, which is
 * printed as it comes.
 */
export interface WeeklyCardProps {
  item: NewsItem;
  onPress: () => void;
}

/**
 * Built once for the module, so renders and cards share one source object instead of handing the
 * image a new one each time.
 */
const COVER = { uri: weeklyCover };

/**
 * Later siblings paint over earlier ones, so the order is picture, shade, then text. The shade
 * runs from .95 opaque at the top left to .38 at the bottom right, keeping the text on the dark
 * side while the picture shows through on the other. It ignores touches, leaving them to the
 * surrounding `Press`. Colours are fixed here and do not come from the theme.
 */
export function WeeklyCard({ item, onPress }: WeeklyCardProps) {
  return (
    <Press
      onPress={onPress}
      scale={0.975}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`weekly-${item.slug}`}
      style={styles.card}
    >
      <BannerImage source={COVER} />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(9,8,16,.95)', 'rgba(14,10,28,.74)', 'rgba(40,16,20,.38)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.eyebrow}>
            {`${item.published_at} · 周报`}
          </Text>
          <Text numberOfLines={2} style={styles.title}>
            {item.title}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            英雄 · 活动 · 赛事 · 你的周报
          </Text>
        </View>
        <LinearGradient
          colors={['#ff7455', '#ff4a2b', '#dd3116']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.play}
        >
          <Ionicons name="play" size={20} color="#ffffff" style={{ marginLeft: 3 }} />
        </LinearGradient>
      </View>
    </Press>
  );
}

/**
 * `minHeight` lets the card grow with a two-line title. The dark `backgroundColor` shows wherever
 * the picture has not been drawn. `text` takes the free width beside the 46-wide `play`, whose
 * radius of 23 is half its side and makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 120,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#120f1d',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,.09)',
    marginBottom: 10,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 16 },
  text: { flex: 1, gap: 6 },
  eyebrow: { color: '#ffb59f', fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  title: { color: '#ffffff', fontSize: 17, lineHeight: 23, fontWeight: '900' },
  line: { color: 'rgba(244,238,249,.62)', fontSize: 11.5, letterSpacing: 0.5 },
  play: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,.22)',
  },
});

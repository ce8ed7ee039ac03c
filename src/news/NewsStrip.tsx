// The "快讯" strip: a row of small picture cards.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core';
import { Press, SectionTitle, Tag } from '../ui/kit';
import { BannerImage } from '../ui/kit/BannerImage';
import { useTheme } from '../ui/theme';
import type { NewsItem } from './model';

/**
 * The whole item is handed back, because the screen chooses the destination from it.
 */
export interface NewsStripProps {
  items: readonly NewsItem[];
  onOpen: (item: NewsItem) => void;
}

/**
 * Returns null for an article without an image, and also when mediaUrl yields something other than
 * a non-empty string. Callers can therefore test the result alone, and no empty uri reaches the
 * image component. The list rows use it too, so a change here affects both places.
 */
export function imageSource(item: NewsItem): { uri: string } | null {
  const url = item.image ? mediaUrl(item.image) : null;
  return typeof url === 'string' && url !== '' ? { uri: url } : null;
}

/**
 * Draws the items it is given in their order, without picking or counting; which articles belong
 * in the strip is decided by the caller. The slug serves as key, so it must be unique among the
 * items.
 */
export function NewsStrip({ items, onOpen }: NewsStripProps) {
  const { colors } = useTheme();
  return (
    <View testID="news-strip">
      <SectionTitle title="快讯" right={<Text style={{ color: colors.faint, fontSize: 11.5 }}>最新 4 条</Text>} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 10 }}>
        {items.map((item) => {
          // Without a picture the gradient is dropped along with it, and the card's own dark
          // background stays behind the white text.
          const source = imageSource(item);
          return (
            <Press
              key={item.slug}
              onPress={() => onOpen(item)}
              scale={0.96}
              accessibilityRole="button"
              testID={`strip-${item.slug}`}
              style={styles.card}
            >
              {source ? (
                <>
                  <BannerImage source={source} />
                  <LinearGradient
                    pointerEvents="none"
                    colors={['rgba(7,8,12,.05)', 'rgba(7,8,12,.55)', 'rgba(7,8,12,.94)']}
                    style={StyleSheet.absoluteFill}
                  />
                </>
              ) : null}
              <Tag text={item.category} tone="red" style={styles.tag} />
              <View style={styles.foot}>
                <Text numberOfLines={2} style={styles.title}>
                  {item.title}
                </Text>
                <Text numberOfLines={1} style={styles.time}>
                  {item.published_at}
                </Text>
              </View>
            </Press>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * These colours are fixed instead of coming from the theme, since the text lies on a dark card or
 * on a picture that the gradient darkens from .05 at the top to .94 at the bottom. The
 * space-between rule holds the tag at the top and the title at the bottom, where the shade is
 * strongest.
 */
const styles = StyleSheet.create({
  card: {
    width: 168,
    height: 128,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#141622',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,.08)',
    justifyContent: 'space-between',
  },
  tag: { marginTop: 9, marginLeft: 9 },
  foot: { paddingHorizontal: 10, paddingBottom: 9, gap: 4 },
  title: { color: '#ffffff', fontSize: 13, lineHeight: 18, fontWeight: '800' },
  time: { color: 'rgba(244,238,249,.6)', fontSize: 10.5 },
});

// One article in the news list: accent stripe, category and source, title, time, thumbnail.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Press } from '../ui/kit';
import { BannerImage } from '../ui/kit/BannerImage';
import { useTheme } from '../ui/theme';
import type { NewsItem } from './model';
import { imageSource } from './NewsStrip';

/**
 * The slug of the item also goes into the row's testID, so the article "a" is found as "row-a".
 */
export interface NewsRowProps {
  item: NewsItem;
  /** position in the list; picks the stripe colour */
  index: number;
  onPress: () => void;
}

/**
 * Width divided by height. The height is rounded to whole units: a width of 86 gives 86 / 1.42 =
 * 60.56, so 61, and 132 gives 92.96, so 93.
 */
const THUMB_RATIO = 1.42;

/**
 * The comparison is strict, so a window exactly 700 wide still gets the 86 thumbnail and 701 gets
 * 132.
 */
function thumbWidth(windowWidth: number): number {
  return windowWidth > 700 ? 132 : 86;
}

/**
 * The picture test is the strip's own imageSource, so a row and a strip card agree on whether an
 * article has one. When it returns null the thumbnail box is left out altogether, and the text
 * body, which has flex 1, takes the freed width.
 */
export function NewsRow({ item, index, onPress }: NewsRowProps) {
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // The remainder keeps the lookup inside the three colours: index 0 is red, 4 is violet (4 % 3 =
  // 1) and 5 is cyan. The colour belongs to the position, so the same article can change stripe
  // when another chip moves it. The index must be a whole number from 0 up, or the lookup gives
  // undefined.
  const stripe = [colors.red, colors.violet, colors.cyan][index % 3];
  const source = imageSource(item);
  const thumb = thumbWidth(windowWidth);
  return (
    <Press
      onPress={onPress}
      scale={0.985}
      accessibilityRole="button"
      testID={`row-${item.slug}`}
      style={[
        styles.row,
        { backgroundColor: colors.isDark ? 'rgba(255,255,255,.03)' : colors.card, borderColor: colors.line },
      ]}
    >
      <View testID="row-stripe" style={[styles.stripe, { backgroundColor: stripe }]} />
      <View style={styles.body}>
        <View style={styles.meta}>
          <Text numberOfLines={1} style={[styles.category, { color: colors.red }]}>
            {item.category}
          </Text>
          <View style={[styles.dot, { backgroundColor: colors.faint }]} />
          <Text numberOfLines={1} style={[styles.source, { color: colors.sub }]}>
            {item.source ?? 'EA 官方'}
          </Text>
        </View>
        <Text numberOfLines={3} style={[styles.title, { color: colors.ink }]}>
          {item.title}
        </Text>
        <Text numberOfLines={1} style={[styles.time, { color: colors.faint }]}>
          {item.published_at}
        </Text>
      </View>
      {source ? (
        <View
          testID="row-thumb"
          style={[
            styles.thumb,
            { width: thumb, height: Math.round(thumb / THUMB_RATIO), backgroundColor: colors.card2 },
          ]}
        >
          <BannerImage source={source} />
        </View>
      ) : null}
    </Press>
  );
}

/**
 * The stripe is positioned absolutely and takes no room in the flex row, so the left padding of 14
 * is what keeps the text clear of its 3 units.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 12,
    borderRadius: 16,
    borderWidth: 1,
    marginBottom: 10,
    overflow: 'hidden',
  },
  stripe: {
    position: 'absolute',
    left: 0,
    top: 12,
    bottom: 12,
    width: 3,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
  body: { flex: 1, gap: 5 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  category: { fontSize: 11.5, fontWeight: '800', flexShrink: 0 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  source: { fontSize: 11.5, flexShrink: 1 },
  title: { fontSize: 15, lineHeight: 21, fontWeight: '800' },
  time: { fontSize: 11 },
  thumb: { borderRadius: 12, overflow: 'hidden' },
});

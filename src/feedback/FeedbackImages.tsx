import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { messageOf } from '../core';
import { alert } from '../ui/dialogs';
import { useTheme } from '../ui/theme';
import { pickPostImages, type PickedImage } from '../ui/upload';

export interface FeedbackImagesProps {
  images: readonly PickedImage[];
  onChange: (images: PickedImage[]) => void;
  limit?: number;
}

const TILE = 62;

/** The row of attached pictures with its add tile. */
export function FeedbackImages({ images, onChange, limit = 4 }: FeedbackImagesProps) {
  const { colors } = useTheme();
  const list = Array.isArray(images) ? images : [];
  const room = limit - list.length;

  const add = async () => {
    try {
      const picked = await pickPostImages(room);
      if (picked.length > 0) onChange([...list, ...picked].slice(0, limit));
    } catch (error) {
      alert('选择图片失败', messageOf(error));
    }
  };

  return (
    <View>
      <View style={styles.row}>
        {list.map((image, i) => (
          <View key={`${i}:${image.uri}`} style={[styles.tile, { backgroundColor: colors.card2 }]}>
            <Image source={{ uri: image.uri }} resizeMode="cover" style={styles.thumb} />
            <Pressable
              onPress={() => onChange(list.filter((_, j) => j !== i))}
              accessibilityRole="button"
              accessibilityLabel="移除这张图片"
              hitSlop={8}
              style={styles.remove}
            >
              <Ionicons name="close" size={12} color="#ffffff" />
            </Pressable>
          </View>
        ))}
        {room > 0 ? (
          <Pressable
            onPress={add}
            accessibilityRole="button"
            // the name carries the tile's own word too
            accessibilityLabel="添加图片 · 照片"
            style={({ pressed }) => [
              styles.tile,
              styles.add,
              { borderColor: colors.line2, backgroundColor: pressed ? colors.card3 : colors.card2 },
            ]}
          >
            <Ionicons name="camera-outline" size={20} color={colors.sub} />
            <Text style={[styles.addText, { color: colors.sub }]}>照片</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.hint, { color: colors.faint }]}>{`可上传截图或照片，最多 ${limit} 张`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 12, overflow: 'hidden' },
  thumb: { width: TILE, height: TILE },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,.62)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center', gap: 2 },
  addText: { fontSize: 11, fontWeight: '600' },
  hint: { fontSize: 11, marginTop: 8 },
});

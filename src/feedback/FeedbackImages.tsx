/*
 * Draws the attached pictures as tiles with a remove button each and, while there is room, a tile
 * that opens the picture picker. The parent owns the list: adding and removing both hand a new
 * array to `onChange`, and the tiles change when the parent passes it back. A pick is
 * asynchronous, so two refs carry the latest list and the picker lock across the wait, while
 * `open` shows that lock on the add tile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { messageOf } from '../core';
import { alert } from '../ui/dialogs';
import { useTheme } from '../ui/theme';
import { pickPostImages, type PickedImage } from '../ui/upload';

export interface FeedbackImagesProps {
  images: readonly PickedImage[];
  onChange: (images: PickedImage[]) => void;
  limit?: number;
  /** no picture can be added or removed (while the form is being sent) */
  disabled?: boolean;
}

const TILE = 62;

/** The row of attached pictures with its add tile. */
export function FeedbackImages({ images, onChange, limit = 4, disabled = false }: FeedbackImagesProps) {
  const { colors } = useTheme();
  const list = Array.isArray(images) ? images : [];
  // Zero or less hides the add tile, so a press on it always has room for at least one picture.
  const room = limit - list.length;
  // what is held when the picker comes back, which may differ from what was held at the press
  const held = useRef(list);
  // Without a dependency list this runs after every render. `add` closes over the `list` of the
  // render it was pressed in, and merging into that one would bring back a picture removed in the
  // meantime.
  useEffect(() => {
    held.current = list;
  });
  // one picker at a time: a second press before the state shows would open another
  const picking = useRef(false);
  const [open, setOpen] = useState(false);

  const add = async () => {
    if (picking.current || disabled) return;
    picking.current = true;
    setOpen(true);
    try {
      const picked = await pickPostImages(room);
      // With [1, 2] held and a limit of 4 the picker is asked for 2; if 1 is removed meanwhile and
      // 7 comes back, the result is [2, 7]. The slice drops what a longer answer brings over the
      // limit, and an empty answer leaves the parent alone.
      if (picked.length > 0) onChange([...held.current, ...picked].slice(0, limit));
    } catch (error) {
      alert('选择图片失败', messageOf(error));
    } finally {
      // Released after a failure too, or one error would block the picker until the row is mounted
      // again.
      picking.current = false;
      setOpen(false);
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
              disabled={disabled}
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
            disabled={open || disabled}
            accessibilityRole="button"
            // the name carries the tile's own word too
            accessibilityLabel="添加图片 · 照片"
            accessibilityState={{ disabled: open || disabled, busy: open }}
            style={({ pressed }) => [
              styles.tile,
              styles.add,
              { borderColor: colors.line2, backgroundColor: pressed ? colors.card3 : colors.card2 },
            ]}
          >
            {open ? (
              <ActivityIndicator size="small" color={colors.sub} />
            ) : (
              <Ionicons name="camera-outline" size={20} color={colors.sub} />
            )}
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

// The sheet in which a signed-in user adds one subject, with its cover, to a rating post.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Btn, Press, Sheet } from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import type { PickedImage } from '../ui/upload';
import { SUBJECT_NAME_MAX, subjectReady } from './postDetail';

/**
 * The sheet keeps no state of its own: the parent holds the name, picture and busy flag, and the
 * callbacks report what the user did.
 */
export interface AddSubjectSheetProps {
  visible: boolean;
  name: string;
  /**
   * While null, the cover shows a plus sign and subjectReady is told there is no picture.
   */
  picture: PickedImage | null;
  /**
   * Locks the whole sheet while true: cover, name field, both buttons and closing. The parent has
   * to set it back to false, or the user cannot leave.
   */
  busy: boolean;
  /**
   * Gets the full new text on each change; the field shows `name`, so the parent must store it for
   * typing to appear.
   */
  onName: (name: string) => void;
  onPick: () => void;
  /**
   * Takes no arguments, so the parent submits the name and picture it already holds.
   */
  onSubmit: () => void;
  /** the backdrop, the back button and "取消"; ignored while busy */
  onClose: () => void;
}

/**
 * Shared by the frame and the image in it, so a picked cover fills the square; the frame's
 * overflow clips it to the rounded corners.
 */
const COVER = 96;

export function AddSubjectSheet({
  visible,
  name,
  picture,
  busy,
  onName,
  onPick,
  onSubmit,
  onClose,
}: AddSubjectSheetProps) {
  const { colors } = useTheme();
  // Disabling "取消" would not be enough, because Sheet is given this function too and can call it
  // from the backdrop or back button. The busy check here covers each of those ways out.
  const close = () => {
    if (!busy) onClose();
  };
  return (
    <Sheet visible={visible} onClose={close} title="添加被评分对象">
      <View testID="add-subject-sheet" style={styles.body}>
        <Press
          testID="add-subject-cover"
          onPress={onPick}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="选择封面"
          accessibilityState={{ disabled: busy }}
          style={[styles.cover, { borderColor: colors.line2, backgroundColor: colors.card2 }]}
        >
          {picture ? (
            <PostImage uri={picture.uri} style={styles.coverImage} />
          ) : (
            <Ionicons name="add" size={30} color={colors.sub} />
          )}
        </Press>
        <View style={styles.fields}>
          <Text style={[styles.caption, { color: colors.sub }]}>对象名称</Text>
          <TextInput
            testID="add-subject-name"
            value={name}
            onChangeText={onName}
            editable={!busy}
            maxLength={SUBJECT_NAME_MAX}
            placeholder="例如：R-301 · 反应式"
            placeholderTextColor={colors.faint}
            accessibilityLabel="对象名称"
            style={[styles.input, { color: colors.ink, backgroundColor: colors.input, borderColor: colors.line2 }]}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <Btn
          title="取消"
          variant="ghost"
          disabled={busy}
          onPress={close}
          style={styles.button}
          accessibilityLabel="取消"
        />
        <Btn
          title={busy ? '处理中' : '提交'}
          accessibilityLabel={busy ? '处理中' : '提交'}
          disabled={busy || !subjectReady(name, picture !== null)}
          onPress={onSubmit}
          style={styles.button}
        />
      </View>
    </Sheet>
  );
}

/**
 * `minWidth: 0` lets the name column shrink beside the fixed 96-point cover, and `flex: 1` gives
 * both buttons an equal share of the row.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  cover: {
    width: COVER,
    height: COVER,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverImage: { width: COVER, height: COVER },
  fields: { flex: 1, minWidth: 0, gap: 6 },
  caption: { fontSize: 12.5, fontWeight: '700' },
  input: { minHeight: 44, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  button: { flex: 1, alignSelf: 'auto' },
});

// The sheet for submitting a missing skin; its inputs live in the catalogue, so closing keeps them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Btn, Press, Sheet } from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import type { PickedImage } from '../ui/upload';
import { RarityChip } from './RarityChip';
import { MAX_SKIN_NAME, RARITY_ORDER, type SkinKind } from './skinModel';
import { rarityOf } from './vocabulary';

/**
 * Controlled form: values come in, changes go out through the callbacks, and the sheet keeps no
 * copy of its own. picture is null until one is picked, and sending covers the upload as well as
 * the POST.
 */
export interface SkinSubmitSheetProps {
  visible: boolean;
  onClose: () => void;
  owner: string;
  kind: SkinKind;
  name: string;
  onName: (name: string) => void;
  rarity: string;
  onRarity: (rarity: string) => void;
  picture: PickedImage | null;
  onPick: () => void;
  sending: boolean;
  onSubmit: () => void;
}

/**
 * Draws the form from its props and leaves sending, error dialogs and clearing to SkinCatalog,
 * whose submitSkin sits behind onSubmit.
 */
export function SkinSubmitSheet(props: SkinSubmitSheetProps) {
  const { visible, onClose, owner, kind, name, onName, rarity, onRarity, picture, onPick, sending, onSubmit } = props;
  const { colors: c } = useTheme();
  // A name of blanks doesn't count: three spaces with a picture leave the button disabled.
  // submitSkin repeats the test, so the two have to change together.
  const ready = name.trim() !== '' && picture !== null;
  return (
    <Sheet visible={visible} onClose={onClose} title="补全皮肤">
      <Text style={[styles.line, { color: c.sub }]}>
        {owner} · {kind === 'weapon' ? '武器皮肤' : '英雄皮肤'}
      </Text>
      <TextInput
        testID="skin-submit-name"
        value={name}
        onChangeText={onName}
        maxLength={MAX_SKIN_NAME}
        placeholder="皮肤名称（英文或中文）"
        placeholderTextColor={c.faint}
        style={[styles.input, { color: c.ink, backgroundColor: c.input, borderColor: c.line2 }]}
      />
      <Text style={[styles.label, { color: c.ink }]}>稀有度</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {RARITY_ORDER.map((r) => {
          // The chip shows the zh label but hands back r, the key that submissionBody receives. If
          // rarity isn't in RARITY_ORDER no chip is marked, which also applies to the catalogue's
          // starting value Epic.
          const { color, zh } = rarityOf(r);
          return <RarityChip key={r} label={zh} chosen={rarity === r} color={color} onPress={() => onRarity(r)} />;
        })}
      </ScrollView>
      <Press
        testID="skin-submit-picture"
        accessibilityRole="button"
        accessibilityLabel="上传一张皮肤截图"
        onPress={onPick}
        style={[styles.shot, { borderColor: c.line2, backgroundColor: c.card2 }]}
      >
        {picture ? (
          <PostImage uri={picture.uri} resizeMode="contain" style={styles.preview} />
        ) : (
          <View style={styles.shotEmpty}>
            <Ionicons name="image-outline" size={26} color={c.faint} />
            <Text style={[styles.shotText, { color: c.faint }]}>上传一张皮肤截图</Text>
          </View>
        )}
      </Press>
      <Btn block title="提交补全" icon="cloud-upload-outline" disabled={!ready} loading={sending} onPress={onSubmit} />
    </Sheet>
  );
}

/**
 * shot has a fixed height of 150, so picking a picture doesn't move the submit button; preview
 * fills that box, and contain shows the whole image without cropping. overflow hidden keeps its
 * corners inside the rounded border.
 */
const styles = StyleSheet.create({
  line: { fontSize: 12.5, marginBottom: 10 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  label: { fontSize: 13, fontWeight: '700', marginTop: 14 },
  chips: { gap: 8, paddingVertical: 8 },
  shot: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 14,
    height: 150,
    marginVertical: 12,
    overflow: 'hidden',
  },
  shotEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  shotText: { fontSize: 12.5 },
  preview: { flex: 1, width: '100%' },
});

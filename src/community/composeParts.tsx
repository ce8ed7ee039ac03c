// Pieces of the composer: the picture grid, a subject row, the text card and the topic sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type Ref } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Press } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import { TOPICS, type PickedImage } from '../ui/upload';
import { CARD_STYLES, type Subject } from './composeModel';

/**
 * The order of images carries meaning: index 0 is the cover. The grid changes nothing itself; it
 * reports an index and the owner passes a new list back.
 */
export interface PhotoGridProps {
  images: readonly PickedImage[];
  /**
   * The add tile disappears once the count reaches this, so a kind with a limit of 0 never shows
   * one.
   */
  limit: number;
  /**
   * Side of a square tile in points, as tileSize computes it.
   */
  tile: number;
  /** the image kind may move any picture to the front */
  canSetCover: boolean;
  /**
   * Blocks only the add tile, which shows a spinner meanwhile; removing and reordering stay
   * possible.
   */
  picking: boolean;
  /**
   * Blocks adding, removing and choosing a cover, but leaves the preview open.
   */
  locked: boolean;
  onPreview: (index: number) => void;
  onRemove: (index: number) => void;
  onCover: (index: number) => void;
  onAdd: () => void;
}

/**
 * Draws the pictures in order, then the add tile while there is room. The 封面 label appears on the
 * first picture only from two pictures on, since a single one needs no distinction. The same
 * corner of the later tiles holds the button that makes them the cover, if the kind allows it.
 */
export function PhotoGrid({ images, limit, tile, canSetCover, picking, locked, onPreview, onRemove, onCover, onAdd }: PhotoGridProps) {
  const { colors } = useTheme();
  // Shared by the tile, its picture and the add tile, so they all keep one size in the wrapping
  // grid.
  const box = { width: tile, height: tile, borderRadius: 14 };
  // The key joins position and address because the address alone would collide if the same picture
  // were in the list twice. A picture that moves therefore gets a new key and its tile is mounted
  // again.
  return (
    <View testID="photo-grid" style={styles.grid}>
      {images.map((image, i) => (
        <View key={`${i}:${image.uri}`} style={box}>
          <Pressable onPress={() => onPreview(i)} accessibilityRole="imagebutton" accessibilityLabel={`预览图片 ${i + 1}`}>
            <PostImage uri={image.uri} style={box} />
          </Pressable>
          <Pressable
            onPress={() => onRemove(i)}
            disabled={locked}
            accessibilityRole="button"
            accessibilityLabel={`移除图片 ${i + 1}`}
            hitSlop={6}
            style={styles.remove}
          >
            <Ionicons name="close" size={14} color="#fff" />
          </Pressable>
          {i === 0 && images.length >= 2 ? (
            <View style={styles.coverTag}>
              <Text style={styles.coverText}>封面</Text>
            </View>
          ) : null}
          {i > 0 && canSetCover ? (
            <Pressable
              onPress={() => onCover(i)}
              disabled={locked}
              accessibilityRole="button"
              accessibilityLabel="设为封面"
              style={styles.coverTag}
            >
              <Text style={styles.coverText}>设为封面</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      {images.length < limit ? (
        <Press
          onPress={onAdd}
          disabled={picking || locked}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          testID="add-picture"
          style={[box, styles.add, { borderColor: colors.line2, backgroundColor: colors.card2 }]}
        >
          {picking ? <ActivityIndicator color={colors.sub} /> : <Ionicons name="add" size={30} color={colors.sub} />}
        </Press>
      ) : null}
    </View>
  );
}

export interface SubjectRowProps {
  subject: Subject;
  /**
   * Zero-based position; the labels show it plus one.
   */
  index: number;
  locked: boolean;
  onPreview: () => void;
  /**
   * Gets the name as typed, spaces included. buildSubmission trims it later, and contentReady
   * refuses a blank one.
   */
  onName: (name: string) => void;
  onRemove: () => void;
}

/**
 * The name field is controlled by subject.name, so the owner must store what onName reports or the
 * typed text will not stay. While locked, the name and the removal are frozen and the preview
 * still works.
 */
export function SubjectRow({ subject, index, locked, onPreview, onName, onRemove }: SubjectRowProps) {
  const { colors } = useTheme();
  // For people and screen readers only: the first row is read as 对象 1, while its testID stays
  // subject-0.
  const n = index + 1;
  return (
    <View testID={`subject-${index}`} style={[styles.subject, { backgroundColor: colors.card, borderColor: colors.line }]}>
      <Pressable onPress={onPreview} accessibilityRole="imagebutton" accessibilityLabel={`预览对象 ${n} 封面`}>
        <PostImage uri={subject.asset.uri} style={styles.subjectCover} />
      </Pressable>
      <TextInput
        value={subject.name}
        onChangeText={onName}
        editable={!locked}
        maxLength={30}
        placeholder={`对象 ${n} 名称`}
        placeholderTextColor={colors.faint}
        accessibilityLabel={`对象 ${n} 名称`}
        style={[styles.subjectName, { color: colors.ink, backgroundColor: colors.input, borderColor: colors.line }]}
      />
      <Pressable onPress={onRemove} disabled={locked} accessibilityRole="button" accessibilityLabel={`移除对象 ${n}`} hitSlop={6}>
        <Ionicons name="trash-outline" size={18} color={locked ? colors.faint : colors.sub} />
      </Pressable>
    </View>
  );
}

export interface TextCardProps {
  /**
   * Index into CARD_STYLES.
   */
  style: number;
  title: string;
  body: string;
  /**
   * Receives the outer view, so whoever holds it gets the whole card, rounded clipping included.
   */
  cardRef: Ref<View>;
}

// The feed crops a cover to 0.90–1.35 (width ÷ height). Drawn at 0.90 the card loses nothing at
// the sides; the widest crop keeps the middle band width ÷ 1.35 high, and the text sits in it.
const CARD_RATIO = 0.9;
/**
 * At a card width of 360 this crop leaves a band 360 / 1.35 ≈ 267 high.
 */
const WIDEST_CROP = 1.35;
/**
 * Takes over for cards narrower than 180, where width ÷ 0.9 would fall below 200.
 */
const CARD_MIN_HEIGHT = 200;

/** Top and bottom room that keeps the text inside the band every crop of the feed keeps. */
export function cardBand(width: number): { minHeight: number; paddingVertical: number } {
  // Written as a negation so that NaN is caught along with the 0 that stands before the first
  // layout.
  if (!(width > 0)) return { minHeight: CARD_MIN_HEIGHT, paddingVertical: 22 };
  const height = width / CARD_RATIO;
  // A width of 360 gives a height of 400 and padding of (400 − 266.7) / 2 ≈ 66.7 above and below.
  // It is a minimum height, so long text can still stretch the card. The floor of 22 takes over
  // below a width of about 119.
  return { minHeight: Math.max(CARD_MIN_HEIGHT, height), paddingVertical: Math.max(22, (height - width / WIDEST_CROP) / 2) };
}

/** The drawn card that a styled text post is published as. */
export function TextCard({ style, title, body, cardRef }: TextCardProps) {
  // An index outside the list falls back to the first style instead of failing on look.gradient.
  const look = CARD_STYLES[style] ?? CARD_STYLES[0];
  // Zero until onLayout reports the real width, so the first render uses the minimum band and the
  // next one the measured one. The new padding changes only the height; a repeated report of the
  // same width sets an equal state and the cycle ends.
  const [width, setWidth] = useState(0);
  // Trimmed as in buildSubmission, so the card shows the words that are sent. A title of spaces
  // draws no title line.
  const t = title.trim();
  const b = body.trim();
  // collapsable={false} keeps Android from flattening this wrapper away, which would leave cardRef
  // without a native view. The placeholder appears only when title and body are both blank; a
  // title alone leaves the body empty.
  return (
    <View
      ref={cardRef}
      collapsable={false}
      testID="compose-text-card"
      style={styles.cardWrap}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <LinearGradient colors={look.gradient} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[styles.card, cardBand(width)]}>
        {t !== '' ? (
          <Text numberOfLines={3} style={[styles.cardTitle, { color: look.color }]}>
            {t}
          </Text>
        ) : null}
        <Text numberOfLines={9} style={[styles.cardBody, { color: look.color }]}>
          {t === '' && b === '' ? '输入内容预览图片' : b}
        </Text>
      </LinearGradient>
    </View>
  );
}

export interface TopicSheetProps {
  visible: boolean;
  /**
   * The current choice, compared by text with each entry to set the check mark, the bold weight
   * and the selected state.
   */
  topic: string;
  onChoose: (topic: string) => void;
  onClose: () => void;
}

/**
 * Holds no state: a tap on a topic only calls onChoose, and the owner has to clear visible to
 * close the sheet. The scrim and the system's back request both go to onClose, which leaves the
 * topic alone.
 */
export function TopicSheet({ visible, topic, onChoose, onClose }: TopicSheetProps) {
  const { colors } = useTheme();
  const insets = useInsets();
  // Must stay below the hooks, since React needs the same hooks called on each render whether or
  // not the sheet is shown.
  if (!visible) return null;
  // The scrim is drawn before the sheet and is its sibling, not its parent, so a tap inside the
  // sheet does not reach onClose. The bottom inset is added to the padding to keep the last topic
  // clear of the system bar.
  return (
    <Modal transparent visible animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭圈子选择"
        />
        <View
          testID="topic-sheet"
          style={[styles.sheet, { backgroundColor: colors.sheet, borderColor: colors.line2, paddingBottom: insets.bottom + 18 }]}
        >
          <View style={[styles.handle, { backgroundColor: colors.line2 }]} />
          <Text accessibilityRole="header" style={[styles.sheetTitle, { color: colors.ink }]}>
            选择圈子
          </Text>
          {TOPICS.map((t) => (
            <Pressable
              key={t}
              onPress={() => onChoose(t)}
              accessibilityRole="button"
              accessibilityLabel={t}
              accessibilityState={{ selected: t === topic }}
              style={[styles.topicRow, { borderColor: colors.line }]}
            >
              <Text style={{ color: colors.ink, fontSize: 15, fontWeight: t === topic ? '800' : '500' }}>{t}</Text>
              {t === topic ? <Ionicons testID="topic-check" name="checkmark" size={18} color={colors.red} /> : null}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The grid gap is tied to tileSize: two gaps of 8 and two paddings of 16 make the 48 subtracted
 * there. Changing one without the other can push the third tile onto a new line. cardWrap needs
 * overflow hidden because the gradient inside has no rounded corners of its own.
 */
const styles = StyleSheet.create({
  // three tiles and two gaps fill the form inside its 16-point padding
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverTag: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,.55)',
  },
  coverText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  add: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  subject: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 14, borderWidth: 1 },
  subjectCover: { width: 52, height: 52, borderRadius: 10 },
  subjectName: { flex: 1, minHeight: 40, borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, fontSize: 14 },
  cardWrap: { borderRadius: 18, overflow: 'hidden' },
  card: { paddingHorizontal: 22, justifyContent: 'center', alignItems: 'center', gap: 10 },
  cardTitle: { fontSize: 24, fontWeight: '900', textAlign: 'center' },
  cardBody: { fontSize: 16, lineHeight: 25, textAlign: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    borderTopWidth: 1,
    paddingHorizontal: 18,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 38, height: 4, borderRadius: 2, marginBottom: 12 },
  sheetTitle: { fontSize: 17, fontWeight: '800', marginBottom: 6 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});

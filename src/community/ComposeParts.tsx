// Pieces of the composer: the picture grid, a subject row, the text card and the topic sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ModalLayer } from '../ui/dialogs/ModalLayer';
import { Press } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import { TOPICS, type PickedImage } from '../ui/upload';
import { CARD_STYLES, type Subject } from './composeModel';

export interface PhotoGridProps {
  images: readonly PickedImage[];
  limit: number;
  tile: number;
  /** the image kind may move any picture to the front */
  canSetCover: boolean;
  picking: boolean;
  locked: boolean;
  onPreview: (index: number) => void;
  onRemove: (index: number) => void;
  onCover: (index: number) => void;
  onAdd: () => void;
}

export function PhotoGrid({
  images,
  limit,
  tile,
  canSetCover,
  picking,
  locked,
  onPreview,
  onRemove,
  onCover,
  onAdd,
}: PhotoGridProps) {
  const { colors } = useTheme();
  const box = { width: tile, height: tile, borderRadius: 14 };
  return (
    <View testID="photo-grid" style={styles.grid}>
      {images.map((image, i) => (
        <View key={`${i}:${image.uri}`} style={box}>
          <Pressable
            onPress={() => onPreview(i)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`预览图片 ${i + 1}`}
          >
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
  index: number;
  locked: boolean;
  onPreview: () => void;
  onName: (name: string) => void;
  onRemove: () => void;
}

export function SubjectRow({ subject, index, locked, onPreview, onName, onRemove }: SubjectRowProps) {
  const { colors } = useTheme();
  const n = index + 1;
  return (
    <View
      testID={`subject-${index}`}
      style={[styles.subject, { backgroundColor: colors.card, borderColor: colors.line }]}
    >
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
      <Pressable
        onPress={onRemove}
        disabled={locked}
        accessibilityRole="button"
        accessibilityLabel={`移除对象 ${n}`}
        hitSlop={6}
      >
        <Ionicons name="trash-outline" size={18} color={locked ? colors.faint : colors.sub} />
      </Pressable>
    </View>
  );
}

export interface TextCardProps {
  style: number;
  title: string;
  body: string;
  cardRef: Ref<View>;
}

// The feed crops a cover to 0.90–1.35 (width ÷ height). Drawn at 0.90 the card loses nothing at
// the sides; the widest crop keeps the middle band width ÷ 1.35 high, and the text sits in it.
const CARD_RATIO = 0.9;
const WIDEST_CROP = 1.35;
const CARD_MIN_HEIGHT = 200;
/** Room kept between the text and the edges of the band. */
const BAND_MARGIN = 10;
const TITLE_LINES = 3;
const BODY_LINES = 9;
/** The smallest share of the type sizes the text may come down to before the body is cut short. */
const MIN_SCALE = 0.55;
const TITLE_MIN_SCALE = 0.4;

/** The card's height and the height of the band every crop of the feed keeps. */
export function cardBand(width: number): { height: number; band: number } {
  if (!(width > 0)) return { height: CARD_MIN_HEIGHT, band: CARD_MIN_HEIGHT };
  const height = Math.max(CARD_MIN_HEIGHT, width / CARD_RATIO);
  return { height, band: Math.min(height, width / WIDEST_CROP) };
}

interface CardFit {
  /** what the fit was worked out for: the text and the width */
  key: string;
  scale: number;
  /** how many characters of the body are drawn */
  keep: number;
}

/**
 * The next step of fitting the card's text into the band, from its drawn heights: first the type
 * comes down, then the body is cut short with an ellipsis. The line limits are kept by the fit
 * itself, not by clipping, because the capture draws every line a text element holds.
 */
export function nextCardFit(fit: CardFit, drawn: { title: number; body: number }, room: number): CardFit | null {
  const titleLine = 30 * fit.scale;
  const bodyLine = 25 * fit.scale;
  const total = drawn.title + drawn.body;
  const tooTall = total > room + 0.5;
  const bodyOver = drawn.body > BODY_LINES * bodyLine + 1;
  const titleOver = drawn.title > TITLE_LINES * titleLine + 1;
  const smaller = (floor: number) => ({ ...fit, scale: Math.max(floor, Math.round(fit.scale * 92) / 100) });
  if ((tooTall || bodyOver) && fit.scale > MIN_SCALE) return smaller(MIN_SCALE);
  // a long title keeps to its three lines by its size alone: it is never cut
  if (titleOver && fit.scale > TITLE_MIN_SCALE) return smaller(TITLE_MIN_SCALE);
  if (!(tooTall || bodyOver) || fit.keep <= 0) return null;
  const share = Math.min(tooTall ? room / total : 1, bodyOver ? (BODY_LINES * bodyLine) / drawn.body : 1);
  return { ...fit, keep: Math.max(0, Math.min(fit.keep - 1, Math.floor(fit.keep * share * 0.97))) };
}

/** The drawn card that a styled text post is published as. */
export function TextCard({ style, title, body, cardRef }: TextCardProps) {
  const look = CARD_STYLES[style] ?? CARD_STYLES[0];
  const [width, setWidth] = useState(0);
  const t = title.trim();
  const b = body.trim();
  const key = JSON.stringify([t, b, width]);
  const [stored, setFit] = useState<CardFit>({ key, scale: 1, keep: b.length });
  const fit = stored.key === key ? stored : { key, scale: 1, keep: b.length };
  // the drawn heights, each with the size it was drawn at (the body also with its length)
  const drawn = useRef({ title: { at: '', height: 0 }, body: { at: '', height: 0 } });
  const { height } = cardBand(width);
  const shown =
    t === '' && b === '' ? '输入内容预览图片' : fit.keep < b.length ? `${b.slice(0, fit.keep).trimEnd()}…` : b;
  const widthNow = useRef(0);
  // called with every drawn height and with the card's width: the fit moves on once both parts
  // have been drawn at the present size
  const evaluate = () => {
    const w = widthNow.current;
    if (w <= 0) return;
    const keyNow = JSON.stringify([t, b, w]);
    const now = stored.key === keyNow ? stored : { key: keyNow, scale: 1, keep: b.length };
    const { title: tt, body: bb } = drawn.current;
    if (bb.at !== `${now.scale}:${now.keep}` || (t !== '' && tt.at !== `${now.scale}`)) return;
    const gap = t !== '' ? 10 : 0;
    const next = nextCardFit(
      now,
      { title: t !== '' ? tt.height : 0, body: bb.height },
      cardBand(w).band - 2 * BAND_MARGIN - gap,
    );
    if (next) setFit(next);
  };
  const measured = (part: 'title' | 'body', value: number) => {
    // a height stands until the part is drawn at another height, whatever else changed
    drawn.current[part] = { at: part === 'title' ? `${fit.scale}` : `${fit.scale}:${fit.keep}`, height: value };
    evaluate();
  };
  return (
    <View
      ref={cardRef}
      collapsable={false}
      testID="compose-text-card"
      style={styles.cardWrap}
      onLayout={(e) => {
        widthNow.current = e.nativeEvent.layout.width;
        setWidth(widthNow.current);
        evaluate();
      }}
    >
      <LinearGradient
        colors={look.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.card, { height }]}
      >
        {t !== '' ? (
          <Text
            testID="card-title"
            onLayout={(e) => measured('title', e.nativeEvent.layout.height)}
            style={[styles.cardTitle, { color: look.color, fontSize: 24 * fit.scale, lineHeight: 30 * fit.scale }]}
          >
            {t}
          </Text>
        ) : null}
        <Text
          testID="card-body"
          onLayout={(e) => measured('body', e.nativeEvent.layout.height)}
          style={[styles.cardBody, { color: look.color, fontSize: 16 * fit.scale, lineHeight: 25 * fit.scale }]}
        >
          {shown}
        </Text>
      </LinearGradient>
    </View>
  );
}

export interface TopicSheetProps {
  visible: boolean;
  topic: string;
  onChoose: (topic: string) => void;
  onClose: () => void;
}

export function TopicSheet({ visible, topic, onChoose, onClose }: TopicSheetProps) {
  const { colors } = useTheme();
  const insets = useInsets();
  if (!visible) return null;
  return (
    <ModalLayer label="选择圈子" animationType="slide" navigationBarTranslucent={false} onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭圈子选择"
        />
        <View
          testID="topic-sheet"
          style={[
            styles.sheet,
            { backgroundColor: colors.sheet, borderColor: colors.line2, paddingBottom: insets.bottom + 18 },
          ]}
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
    </ModalLayer>
  );
}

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
  card: { paddingHorizontal: 22, justifyContent: 'center', alignItems: 'center', gap: 10, overflow: 'hidden' },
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

// The "Compose" route: the editor of one new post of the kind in the route, with its local draft.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { api, messageOf, useAuth } from '../core';
import type { AppNavigation } from '../core/navigation';
import { captureView } from '../platform/capture';
import { alert } from '../ui/dialogs';
import { Press, Screen } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { ImageViewer } from '../ui/media';
import { useTheme } from '../ui/theme';
import { pickPostImages, uploadPostImage, type PickedImage } from '../ui/upload';
import {
  buildSubmission,
  CARD_STYLES,
  cardSignature,
  COMPOSE_KINDS,
  contentReady,
  currentSelection,
  draftKey,
  draftOf,
  emptyForm,
  hasInput,
  insertMarker,
  MAX_SUBJECTS,
  PLAIN_TOOLS,
  RATING_CATEGORIES,
  requestIdFor,
  TERM_TOOLS,
  tileSize,
  type ComposeForm,
  type MarkerTool,
} from './composeModel';
import { PhotoGrid, SubjectRow, TextCard, TopicSheet } from './composeParts';
import { loadDraft, removeDraft, saveDraft } from './draftStore';
import { POST_TYPES, postPublishedAtOnce, readReviewReply, type PostType } from './posts';

/** The part of the stack navigator the composer uses. */
interface ComposeNavigation extends Pick<AppNavigation, 'navigate' | 'goBack' | 'canGoBack'> {
  dispatch(action: object): void;
  addListener(
    type: 'beforeRemove',
    listener: (e: { preventDefault(): void; data: { action: object } }) => void,
  ): () => void;
}

function kindOf(params: unknown): PostType {
  const type = typeof params === 'object' && params !== null ? (params as { type?: unknown }).type : undefined;
  return POST_TYPES.find((t) => t === type) ?? 'image';
}

/** Native fields take setSelection, the browser's field takes setSelectionRange. */
function placeCaret(input: unknown, caret: number) {
  const field = input as { setSelection?: (start: number, end: number) => void; setSelectionRange?: (start: number, end: number) => void } | null;
  if (field?.setSelection) field.setSelection(caret, caret);
  else field?.setSelectionRange?.(caret, caret);
}

export function ComposeScreen() {
  const navigation = useNavigation() as unknown as ComposeNavigation;
  const route = useRoute();
  const type = kindOf(route.params);
  const kind = COMPOSE_KINDS[type];
  const { user } = useAuth();
  const key = draftKey(user?.id, type);
  const { colors } = useTheme();
  const insets = useInsets();
  const { width, fontScale } = useWindowDimensions();

  const [form, setForm] = useState<ComposeForm>(() => emptyForm(type));
  const [draftRead, setDraftRead] = useState(false);
  const [picking, setPicking] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const [progress, setProgress] = useState('');
  const [published, setPublished] = useState(false);
  const [topicOpen, setTopicOpen] = useState(false);
  const [viewer, setViewer] = useState<{ images: string[]; index: number } | null>(null);

  // guards set before the first wait, besides the state that disables the buttons
  const pickGuard = useRef(false);
  const publishGuard = useRef(false);
  const publishedRef = useRef(false);
  const leaving = useRef(false);
  const mounted = useRef(true);
  const lastCapture = useRef<{ signature: string; asset: PickedImage } | null>(null);
  const lastRequest = useRef<{ signature: string; id: string } | null>(null);
  const selection = useRef({ start: 0, end: 0 });
  const bodyRef = useRef<TextInput>(null);
  const cardRef = useRef<View>(null);
  // the latest form and key for the leave guard and the async steps
  const formRef = useRef(form);
  const keyRef = useRef(key);
  useLayoutEffect(() => {
    formRef.current = form;
    keyRef.current = key;
  });
  // the browser's field puts its caret at the end when its text is set; bring it back to the
  // insertion before the next key can land there
  const inserted = useRef<{ body: string; caret: number } | null>(null);
  useLayoutEffect(() => {
    const done = inserted.current;
    if (done && form.body === done.body) placeCaret(bodyRef.current, done.caret);
  }, [form.body]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const update = useCallback((change: Partial<ComposeForm>) => setForm((f) => ({ ...f, ...change })), []);

  // the draft of this user and kind; read again when another user signs in meanwhile
  useEffect(() => {
    let current = true;
    loadDraft(key).then((draft) => {
      if (!current || !mounted.current) return;
      if (draft) setForm((f) => ({ ...f, ...draft }));
      setDraftRead(true);
    });
    return () => {
      current = false;
    };
  }, [key]);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs');
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || publishedRef.current) return;
        const f = formRef.current;
        if (!publishGuard.current && !hasInput(f)) return;
        e.preventDefault();
        if (publishGuard.current) return;
        const depart = () => {
          leaving.current = true;
          navigation.dispatch(e.data.action);
        };
        const withPictures = f.images.length > 0 || f.subjects.length > 0;
        alert('退出编辑？', withPictures ? '文字可以保存到本机草稿，图片需要重新选择。' : '可以把当前文字保存到本机。', [
          { text: '继续编辑', style: 'cancel' },
          {
            text: '放弃',
            style: 'destructive',
            onPress: async () => {
              await removeDraft(keyRef.current);
              depart();
            },
          },
          {
            text: '保存文字草稿',
            onPress: async () => {
              try {
                await saveDraft(keyRef.current, draftOf(formRef.current));
              } catch (err) {
                alert('草稿保存失败', messageOf(err));
                return;
              }
              depart();
            },
          },
        ]);
      }),
    [navigation],
  );

  const locked = publishing || published;
  const canPublish = contentReady(form) && !picking && !publishing && !published;

  const pick = async (what: 'images' | 'subjects') => {
    if (pickGuard.current) return;
    const f = formRef.current;
    const room = what === 'subjects' ? MAX_SUBJECTS - f.subjects.length : kind.pictureLimit - f.images.length;
    if (room <= 0) return;
    pickGuard.current = true;
    setPicking(true);
    try {
      const picked = await pickPostImages(room);
      if (picked.length > 0 && mounted.current) {
        if (what === 'subjects') setForm((old) => ({ ...old, subjects: [...old.subjects, ...picked.map((asset) => ({ asset, name: '' }))] }));
        else setForm((old) => ({ ...old, images: [...old.images, ...picked] }));
      }
    } catch (e) {
      alert('无法打开相册', messageOf(e));
    } finally {
      pickGuard.current = false;
      if (mounted.current) setPicking(false);
    }
  };

  const insertTool = (tool: MarkerTool) => {
    const f = formRef.current;
    const result = insertMarker(f.body, currentSelection(bodyRef.current, selection.current), tool.inserts, tool.lineStart, kind.bodyLimit);
    if (!result) return;
    update({ body: result.body });
    selection.current = { start: result.caret, end: result.caret };
    inserted.current = result;
    bodyRef.current?.focus();
    requestAnimationFrame(() => {
      const done = inserted.current;
      inserted.current = null;
      // a key typed since then has moved the caret itself
      if (done && formRef.current.body === done.body) placeCaret(bodyRef.current, done.caret);
    });
  };

  const publish = async () => {
    const f = formRef.current;
    if (!contentReady(f) || pickGuard.current || publishGuard.current || publishedRef.current) return;
    publishGuard.current = true;
    setPublishing(true);
    try {
      let pictures: PickedImage[] = [];
      if (f.type === 'text') {
        if (f.textStyle !== null) {
          const signature = cardSignature(f.textStyle, f.title, f.body);
          if (!lastCapture.current || lastCapture.current.signature !== signature) {
            const uri = await captureView(cardRef, { format: 'jpg', quality: 0.95 });
            lastCapture.current = { signature, asset: { uri, mimeType: 'image/jpeg' } };
          }
          pictures = [lastCapture.current.asset];
        }
      } else {
        pictures = f.images.slice(0, kind.pictureLimit);
      }
      const covers = f.type === 'rating' ? f.subjects.map((s) => s.asset) : [];
      const all = [...pictures, ...covers];
      const addresses: string[] = [];
      for (let k = 0; k < all.length; k += 1) {
        const picture = all[k];
        setProgress(`图片 ${k + 1}/${all.length}`);
        // kept on the picture itself, so a retry sends the same address without uploading again
        if (!picture.uploadUrl) picture.uploadUrl = await uploadPostImage(picture);
        addresses.push(picture.uploadUrl);
      }
      setProgress('发布中');
      const submission = buildSubmission(f, addresses.slice(0, pictures.length), addresses.slice(pictures.length));
      lastRequest.current = requestIdFor(lastRequest.current, submission);
      const reply = readReviewReply(
        await api<unknown>('/posts', { method: 'POST', body: { ...submission, clientRequestId: lastRequest.current.id } }),
      );
      publishedRef.current = true;
      if (mounted.current) setPublished(true);
      void removeDraft(keyRef.current);
      const atOnce = postPublishedAtOnce(reply);
      alert(atOnce ? '已发布' : '已提交审核', atOnce ? '帖子已出现在社区。' : '审核通过后会出现在社区。', [
        { text: '完成', onPress: leave },
      ]);
    } catch (e) {
      alert('发布失败', messageOf(e));
    } finally {
      publishGuard.current = false;
      if (mounted.current) {
        setProgress('');
        setPublishing(false);
      }
    }
  };

  const onSelection = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
  };

  const tile = tileSize(width, insets.left, insets.right);
  const publishLabel = publishing ? progress || '处理中' : '发布';

  const photoGrid = (limit: number) => (
    <PhotoGrid
      images={form.images}
      limit={limit}
      tile={tile}
      canSetCover={type === 'image'}
      picking={picking}
      locked={locked}
      onPreview={(index) => setViewer({ images: form.images.map((i) => i.uri), index })}
      onRemove={(index) => setForm((f) => ({ ...f, images: f.images.filter((_, i) => i !== index) }))}
      onCover={(index) => setForm((f) => ({ ...f, images: [f.images[index], ...f.images.filter((_, i) => i !== index)] }))}
      onAdd={() => void pick('images')}
    />
  );

  const inputBox = { color: colors.ink, backgroundColor: colors.card, borderColor: colors.line };
  const titleField = (
    <View style={styles.titleRow}>
      <TextInput
        value={form.title}
        onChangeText={(title) => update({ title })}
        editable={!locked}
        maxLength={kind.titleLimit}
        placeholder={kind.titlePlaceholder}
        placeholderTextColor={colors.faint}
        accessibilityLabel={kind.titleLabel}
        style={[styles.title, inputBox]}
      />
      {type === 'term' ? (
        <Text testID="title-counter" style={[styles.counter, { color: colors.faint }]}>
          {`${form.title.length}/${kind.titleLimit}`}
        </Text>
      ) : null}
    </View>
  );
  const bodyField = (
    <TextInput
      ref={bodyRef}
      value={form.body}
      onChangeText={(body) => update({ body })}
      onSelectionChange={onSelection}
      editable={!locked}
      multiline
      maxLength={kind.bodyLimit}
      placeholder={kind.bodyPlaceholder}
      placeholderTextColor={colors.faint}
      accessibilityLabel={kind.bodyLabel}
      textAlignVertical="top"
      style={[styles.body, type === 'rating' ? styles.bodyShort : null, inputBox]}
    />
  );

  const chip = (label: string, selected: boolean, onPress: () => void, testID?: string) => (
    <Press
      key={label}
      testID={testID}
      onPress={onPress}
      disabled={locked}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        { borderColor: selected ? colors.red : colors.line2, backgroundColor: selected ? colors.redSoft : colors.card },
      ]}
    >
      <Text style={{ color: selected ? colors.red : colors.sub, fontSize: 13, fontWeight: selected ? '800' : '600' }}>{label}</Text>
    </Press>
  );

  let fields: ReactNode;
  if (type === 'image') {
    fields = (
      <>
        {photoGrid(kind.pictureLimit)}
        {titleField}
        {bodyField}
      </>
    );
  } else if (type === 'text') {
    fields = (
      <>
        {titleField}
        {bodyField}
        <View style={styles.chips}>
          {chip('纯文字', form.textStyle === null, () => update({ textStyle: null }))}
          {CARD_STYLES.map((s, i) => chip(s.name, form.textStyle === i, () => update({ textStyle: i })))}
        </View>
        {form.textStyle !== null ? <TextCard style={form.textStyle} title={form.title} body={form.body} cardRef={cardRef} /> : null}
      </>
    );
  } else if (type === 'rating') {
    const stacked = fontScale > 1.25;
    fields = (
      <>
        <View style={stacked ? styles.ratingStacked : styles.ratingSide}>
          {photoGrid(1)}
          <View style={styles.ratingFields}>
            {titleField}
            {bodyField}
          </View>
        </View>
        <View style={styles.ratingHead}>
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.ink }]}>
            全部评分
          </Text>
          <Pressable
            onPress={() => update({ allowAdd: !form.allowAdd })}
            disabled={locked}
            accessibilityRole="checkbox"
            accessibilityLabel="允许其他用户添加被评分对象"
            accessibilityState={{ checked: form.allowAdd, disabled: locked }}
            style={styles.check}
          >
            <Ionicons name={form.allowAdd ? 'checkbox' : 'square-outline'} size={18} color={form.allowAdd ? colors.red : colors.sub} />
            <Text style={{ color: colors.sub, fontSize: 12 }}>允许其他用户添加被评分对象</Text>
          </Pressable>
        </View>
        {form.subjects.length < MAX_SUBJECTS ? (
          <Press
            testID="add-subjects"
            onPress={() => void pick('subjects')}
            disabled={picking || locked}
            accessibilityRole="button"
            accessibilityLabel="点击添加被评分对象"
            style={[styles.addSubjects, { borderColor: colors.line2, backgroundColor: colors.card2 }]}
          >
            <Ionicons name="add-circle-outline" size={26} color={colors.sub} />
            <Text style={{ color: colors.ink, fontSize: 14, fontWeight: '700' }}>点击添加被评分对象</Text>
            <Text style={{ color: colors.faint, fontSize: 11.5 }}>支持一次性添加 18 张被评分对象的封面图</Text>
          </Press>
        ) : null}
        {form.subjects.map((subject, index) => (
          <SubjectRow
            key={`${index}:${subject.asset.uri}`}
            subject={subject}
            index={index}
            locked={locked}
            onPreview={() => setViewer({ images: form.subjects.map((s) => s.asset.uri), index })}
            onName={(name) =>
              setForm((f) => ({ ...f, subjects: f.subjects.map((s, i) => (i === index ? { ...s, name } : s)) }))
            }
            onRemove={() => setForm((f) => ({ ...f, subjects: f.subjects.filter((_, i) => i !== index) }))}
          />
        ))}
      </>
    );
  } else {
    fields = (
      <>
        {photoGrid(1)}
        {titleField}
        {bodyField}
      </>
    );
  }

  const toolButton = (tool: MarkerTool, term: boolean) => (
    <Press
      key={tool.label}
      onPress={() => insertTool(tool)}
      disabled={locked}
      accessibilityRole="button"
      accessibilityLabel={tool.label}
      style={[styles.tool, { borderColor: colors.line, backgroundColor: colors.card }]}
    >
      {term ? (
        <>
          {tool.mark ? <View style={[styles.diamond, { backgroundColor: tool.mark }]} /> : null}
          <Text style={{ color: colors.ink, fontSize: tool.shows === '#' ? 18 : 13, fontWeight: '800' }}>{tool.shows}</Text>
        </>
      ) : (
        <Ionicons name={tool.shows as 'pricetag-outline'} size={18} color={colors.ink} />
      )}
    </Press>
  );

  let footer: ReactNode;
  if (type === 'image' || type === 'text') {
    footer = (
      <View style={styles.footerRow}>
        {PLAIN_TOOLS.map((tool) => toolButton(tool, false))}
        <View style={styles.fill} />
        <Press
          testID="topic-button"
          onPress={() => setTopicOpen(true)}
          disabled={locked}
          accessibilityRole="button"
          accessibilityLabel={form.topic || '选择圈子'}
          style={[styles.topicButton, { borderColor: colors.line2, backgroundColor: colors.card }]}
        >
          <Ionicons name="planet-outline" size={15} color={colors.red} />
          <Text style={{ color: colors.ink, fontSize: 13, fontWeight: '700' }}>{form.topic || '选择圈子'}</Text>
        </Press>
      </View>
    );
  } else if (type === 'rating') {
    footer = (
      <View style={styles.footerRow}>
        <Text style={{ color: colors.sub, fontSize: 12.5, fontWeight: '700' }}>选择评分类型</Text>
        {RATING_CATEGORIES.map((c) => chip(c, form.category === c, () => update({ category: c })))}
      </View>
    );
  } else {
    footer = (
      <View style={styles.termFooter}>
        <Text style={{ color: colors.faint, fontSize: 11.5 }}>发布后，词条将在雁行营地社区展示</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.termTools}>
          {TERM_TOOLS.map((tool) => toolButton(tool, true))}
        </ScrollView>
      </View>
    );
  }

  return (
    <View testID="screen-Compose" style={styles.fill}>
      <Screen aurora={false}>
        <View style={styles.bar}>
          <Press
            onPress={() => navigation.goBack()}
            disabled={locked}
            accessibilityRole="button"
            accessibilityLabel="返回"
            scale={0.9}
            style={[styles.back, { backgroundColor: colors.glass, borderColor: colors.line }]}
          >
            <Ionicons name="chevron-back" size={19} color={colors.ink} />
          </Press>
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.heading, { color: colors.ink }]}>
            {kind.heading}
          </Text>
          <Press
            testID="compose-publish"
            onPress={() => void publish()}
            disabled={!canPublish}
            accessibilityRole="button"
            accessibilityLabel={publishLabel}
            accessibilityState={{ disabled: !canPublish }}
            style={[styles.publish, { backgroundColor: colors.red }, !canPublish ? styles.half : null]}
          >
            <Ionicons name="arrow-up" size={15} color="#fff" />
            <Text style={styles.publishText}>{publishLabel}</Text>
          </Press>
        </View>
        {!draftRead ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="compose-loading" color={colors.red} />
          </View>
        ) : (
          <>
            <ScrollView
              testID="compose-form"
              style={styles.fill}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              contentContainerStyle={styles.form}
            >
              {fields}
            </ScrollView>
            <View style={[styles.footer, { paddingBottom: insets.bottom + 10, borderColor: colors.line, backgroundColor: colors.bg2 }]}>
              {footer}
            </View>
          </>
        )}
      </Screen>
      <TopicSheet
        visible={topicOpen}
        topic={form.topic}
        onChoose={(topic) => {
          update({ topic });
          setTopicOpen(false);
        }}
        onClose={() => setTopicOpen(false)}
      />
      {viewer ? <ImageViewer images={viewer.images} initialIndex={viewer.index} close={() => setViewer(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 54, paddingHorizontal: 14, paddingVertical: 8 },
  back: { width: 38, height: 38, borderRadius: 12.5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '800' },
  publish: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 34, paddingHorizontal: 14, borderRadius: 17 },
  publishText: { color: '#fff', fontSize: 13, fontWeight: '800' },
  half: { opacity: 0.5 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { width: '100%', maxWidth: 680, alignSelf: 'center', padding: 16, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, minWidth: 0, minHeight: 46, borderRadius: 14, borderWidth: 1, paddingHorizontal: 14, fontSize: 16, fontWeight: '700' },
  counter: { fontSize: 12, fontVariant: ['tabular-nums'] },
  body: { minHeight: 180, borderRadius: 14, borderWidth: 1, padding: 14, fontSize: 15, lineHeight: 22 },
  bodyShort: { minHeight: 80 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  ratingSide: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  ratingStacked: { gap: 12 },
  ratingFields: { flex: 1, minWidth: 0, gap: 10 },
  ratingHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '900' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  addSubjects: { alignItems: 'center', gap: 4, paddingVertical: 18, borderRadius: 16, borderWidth: 1, borderStyle: 'dashed' },
  footer: { borderTopWidth: 1, paddingHorizontal: 14, paddingTop: 10 },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tool: { height: 36, minWidth: 36, paddingHorizontal: 10, borderRadius: 12, borderWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  topicButton: { flexDirection: 'row', alignItems: 'center', gap: 5, height: 34, paddingHorizontal: 12, borderRadius: 17, borderWidth: 1 },
  termFooter: { gap: 8 },
  termTools: { gap: 8 },
  diamond: { width: 8, height: 8, transform: [{ rotate: '45deg' }] },
});

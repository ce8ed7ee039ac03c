// The composer's form and footer for each kind of post, and its top bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { Press } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { useTheme } from '../ui/theme';
import {
  CARD_STYLES,
  MAX_SUBJECTS,
  PLAIN_TOOLS,
  RATING_CATEGORIES,
  TERM_TOOLS,
  tileSize,
  type ComposeForm,
  type MarkerTool,
} from './composeModel';
import { PhotoGrid, SubjectRow, TextCard } from './ComposeParts';
import type { Composer } from './useCompose';

/** A chip of the form: a style, a category. */
function FormChip({
  label,
  selected,
  locked,
  onPress,
}: {
  label: string;
  /**
   * Sets the colours and is also passed on as the accessibility state, so the choice does not
   * depend on colour alone.
   */
  selected: boolean;
  /**
   * Blocks presses but does not change the chip's colours, so the current choice stays readable.
   */
  locked: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Press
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
      <Text style={{ color: selected ? colors.red : colors.sub, fontSize: 13, fontWeight: selected ? '800' : '600' }}>
        {label}
      </Text>
    </Press>
  );
}

/** The fields of the kind being written. */
export function ComposeFields({ composer }: { composer: Composer }) {
  // The form lives in the composer: this component holds no state and sends edits through
  // dispatch. It prepares the picture grid, the title and the body, then arranges them by kind.
  // The refs and onSelection are the composer's as well, so it can reach the text field and the
  // card drawn here.
  const { state, dispatch, kind, locked, picking, pick, bodyRef, cardRef, onSelection } = composer;
  const { form } = state;
  const type = form.type;
  const { colors } = useTheme();
  const insets = useInsets();
  const { width, fontScale } = useWindowDimensions();
  // Sends just the fields that change, such as { title }, never a whole copy of the form.
  const update = (change: Partial<ComposeForm>) => dispatch({ type: 'edit', change });
  // The label doubles as the React key, so the labels within one row must differ.
  const chip = (label: string, selected: boolean, onPress: () => void) => (
    <FormChip key={label} label={label} selected={selected} locked={locked} onPress={onPress} />
  );
  // Computed from the window and the side insets, so the tiles are sized anew when the device
  // turns.
  const tile = tileSize(width, insets.left, insets.right);

  // The limit depends on the kind: pictureLimit for an image post, 1 for a rating or a term.
  // Choosing a cover is offered for image posts alone. The viewer gets the uris of the pictures in
  // form order together with the tapped index, so that index must refer to the same list.
  const photoGrid = (limit: number) => (
    <PhotoGrid
      images={form.images}
      limit={limit}
      tile={tile}
      canSetCover={type === 'image'}
      picking={picking}
      locked={locked}
      onPreview={(index) => dispatch({ type: 'viewer', viewer: { images: form.images.map((i) => i.uri), index } })}
      onRemove={(index) => dispatch({ type: 'removeImage', index })}
      onCover={(index) => dispatch({ type: 'makeCover', index })}
      onAdd={() => pick('images')}
    />
  );

  // Colours shared by title and body, placed last in their style arrays so that they override any
  // colour set before them.
  const inputBox = { color: colors.ink, backgroundColor: colors.card, borderColor: colors.line };
  // This is an element and not a component defined inside the function. Such a component would be
  // a new type on each render, and the input would remount and lose focus at every key press. The
  // counter is for terms only: a title of 白给 shows 2 before the slash and the limit after it.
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
  // bodyRef and onSelectionChange tell the composer which field is edited and where the cursor is;
  // insertTool, used by the footer, belongs to the same composer. A rating gets the lower minimum
  // height, because bodyShort comes after body and overrides it.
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

  // Each kind takes one branch; the last one, without a condition, is for terms.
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
    // textStyle is null for plain text and otherwise an index into CARD_STYLES. 0 is a valid
    // style, so the checks compare with null; a truth test would treat the first style as plain.
    // The card is mounted only while a style is chosen, so cardRef has nothing to point at for
    // plain text.
    fields = (
      <>
        {titleField}
        {bodyField}
        <View style={styles.chips}>
          {chip('纯文字', form.textStyle === null, () => update({ textStyle: null }))}
          {CARD_STYLES.map((s, i) => chip(s.name, form.textStyle === i, () => update({ textStyle: i })))}
        </View>
        {form.textStyle !== null ? (
          <TextCard style={form.textStyle} title={form.title} body={form.body} cardRef={cardRef} />
        ) : null}
      </>
    );
  } else if (type === 'rating') {
    // With large fonts the fields would be squeezed beside the picture. The limit is exclusive:
    // 1.25 still gives the side-by-side layout, 1.3 stacks.
    const stacked = fontScale > 1.25;
    // The button for adding subjects disappears at MAX_SUBJECTS and is disabled while a picker is
    // open, so a second one cannot be started from it. A row's key joins index and uri, because
    // the same picture may be added twice. The price is that removing row 0 turns "1:b" into
    // "0:b", so the rows below it are mounted anew. Preview, naming and removal address a subject
    // by its index.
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
          {/* the kit's Press also hands the check to the browser as aria-checked */}
          <Press
            testID="allow-add"
            onPress={() => update({ allowAdd: !form.allowAdd })}
            disabled={locked}
            scale={1}
            accessibilityRole="checkbox"
            accessibilityLabel="允许其他用户添加被评分对象"
            accessibilityState={{ checked: form.allowAdd, disabled: locked }}
            style={styles.check}
          >
            <Ionicons
              name={form.allowAdd ? 'checkbox' : 'square-outline'}
              size={18}
              color={form.allowAdd ? colors.red : colors.sub}
            />
            <Text style={{ color: colors.sub, fontSize: 12 }}>允许其他用户添加被评分对象</Text>
          </Press>
        </View>
        {form.subjects.length < MAX_SUBJECTS ? (
          <Press
            testID="add-subjects"
            onPress={() => pick('subjects')}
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
            onPreview={() =>
              dispatch({ type: 'viewer', viewer: { images: form.subjects.map((s) => s.asset.uri), index } })
            }
            onName={(name) => dispatch({ type: 'nameSubject', index, name })}
            onRemove={() => dispatch({ type: 'removeSubject', index })}
          />
        ))}
      </>
    );
  } else {
    // A term has the same parts as an image post, but its grid takes one picture and its title
    // shows the counter.
    fields = (
      <>
        {photoGrid(1)}
        {titleField}
        {bodyField}
      </>
    );
  }

  return <>{fields}</>;
}

/** The footer of the kind: the marker tools and the topic, the categories, or the term tools. */
export function ComposeFooter({ composer }: { composer: Composer }) {
  // Works on the same composer as the fields, so a tool pressed here changes the body shown there
  // and both are locked together.
  const { state, dispatch, locked, insertTool } = composer;
  const { form } = state;
  const type = form.type;
  const { colors } = useTheme();
  // Used for the rating categories; as in the fields, the label is the key and has to be unique in
  // its row.
  const chip = (label: string, selected: boolean, onPress: () => void) => (
    <FormChip key={label} label={label} selected={selected} locked={locked} onPress={onPress} />
  );
  const update = (change: Partial<ComposeForm>) => dispatch({ type: 'edit', change });

  // The flag decides how tool.shows is read: as text for term tools, as an icon name for the plain
  // ones. The cast merely satisfies the icon type, so each entry of PLAIN_TOOLS must name an
  // existing icon. For terms, tool.mark is the colour of a small diamond, left out when there is
  // none, and "#" is drawn at 18 instead of 13.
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
          <Text style={{ color: colors.ink, fontSize: tool.shows === '#' ? 18 : 13, fontWeight: '800' }}>
            {tool.shows}
          </Text>
        </>
      ) : (
        <Ionicons name={tool.shows as 'pricetag-outline'} size={18} color={colors.ink} />
      )}
    </Press>
  );

  let footer: ReactNode;
  // Image and text posts share this footer. The empty view between the tools and the topic button
  // takes up the free space and pushes the button to the right. With an empty topic, the button
  // shows and announces the prompt 选择圈子 instead.
  if (type === 'image' || type === 'text') {
    footer = (
      <View style={styles.footerRow}>
        {PLAIN_TOOLS.map((tool) => toolButton(tool, false))}
        <View style={styles.fill} />
        <Press
          testID="topic-button"
          onPress={() => dispatch({ type: 'topicSheet', open: true })}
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
    // One category at a time: a press stores that category, and pressing the chosen one again
    // stores the same value, so a choice can be changed but not cleared here.
    footer = (
      <View style={styles.footerRow}>
        <Text style={{ color: colors.sub, fontSize: 12.5, fontWeight: '700' }}>选择评分类型</Text>
        {RATING_CATEGORIES.map((c) => chip(c, form.category === c, () => update({ category: c })))}
      </View>
    );
  } else {
    // The row scrolls sideways when the tools don't fit. "handled" lets a tap reach a tool while
    // the keyboard is open; by default the first tap would just close the keyboard.
    footer = (
      <View style={styles.termFooter}>
        <Text style={{ color: colors.faint, fontSize: 11.5 }}>发布后，词条将在雁行营地社区展示</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.termTools}
        >
          {TERM_TOOLS.map((tool) => toolButton(tool, true))}
        </ScrollView>
      </View>
    );
  }

  return <>{footer}</>;
}

/**
 * minWidth: 0 lets the title shrink beside its counter, and the rating fields beside the picture,
 * instead of keeping the width of their content. Chips and the topic button have round ends
 * because the radius is half the height: 16 of 32 and 17 of 34. The diamond is an 8 by 8 square
 * turned by 45 degrees, so it spans about 11 corner to corner, more than its layout width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    flex: 1,
    minWidth: 0,
    minHeight: 46,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    fontSize: 16,
    fontWeight: '700',
  },
  counter: { fontSize: 12, fontVariant: ['tabular-nums'] },
  body: { minHeight: 180, borderRadius: 14, borderWidth: 1, padding: 14, fontSize: 15, lineHeight: 22 },
  bodyShort: { minHeight: 80 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingSide: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  ratingStacked: { gap: 12 },
  ratingFields: { flex: 1, minWidth: 0, gap: 10 },
  ratingHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '900' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  addSubjects: {
    alignItems: 'center',
    gap: 4,
    paddingVertical: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tool: {
    height: 36,
    minWidth: 36,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  topicButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    borderWidth: 1,
  },
  termFooter: { gap: 8 },
  termTools: { gap: 8 },
  diamond: { width: 8, height: 8, transform: [{ rotate: '45deg' }] },
});

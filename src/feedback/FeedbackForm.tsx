// The one submit form of feedback: the page button's sheet and the feedback centre's sheet both
// hold a draft from `useFeedbackDraft` and draw it with `FeedbackForm`.
import { useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { messageOf, useBusyGuard } from '../core';
import { alert } from '../ui/dialogs';
import { Btn, Choices, type IconName } from '../ui/kit';
import { useTheme } from '../ui/theme';
import type { PickedImage } from '../ui/upload';
import { FeedbackImages } from './FeedbackImages';
import {
  FEEDBACK_BODY_MAX,
  FEEDBACK_IMAGE_LIMIT,
  FEEDBACK_TITLE_MAX,
  FEEDBACK_TYPES,
  type FeedbackType,
} from './feedbackContract';
import { sendFeedback } from './uploadFeedbackImages';

/** The record POST /feedback takes. */
export interface FeedbackSubmission {
  type: FeedbackType;
  section: string;
  title: string;
  body: string;
  images: string[];
}

// the browser draws a focus ring around a text field; the fields have their own border
const NO_RING = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

export interface FeedbackDraft {
  type: FeedbackType;
  setType: (type: FeedbackType) => void;
  title: string;
  setTitle: (title: string) => void;
  body: string;
  setBody: (body: string) => void;
  images: PickedImage[];
  setImages: (images: PickedImage[]) => void;
  submitting: boolean;
  /** whether the trimmed title or body is empty */
  empty: boolean;
  /**
   * Sends the draft for `section`: an empty title or body raises "还差一点" with `emptyText`; a
   * press during a submission does nothing; on success the draft is cleared and `onSent` runs;
   * a failure raises "提交失败" with its message and keeps everything entered.
   */
  submit(section: string, emptyText: string, onSent: () => void | Promise<void>): Promise<void>;
}

/** A draft that lasts as long as the component holding it. */
export function useFeedbackDraft(): FeedbackDraft {
  const [type, setType] = useState<FeedbackType>('建议');
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const guard = useBusyGuard();
  const empty = title.trim() === '' || body.trim() === '';

  const submit = async (section: string, emptyText: string, onSent: () => void | Promise<void>) => {
    const sentTitle = title.trim();
    const sentBody = body.trim();
    if (!sentTitle || !sentBody) {
      alert('还差一点', emptyText);
      return;
    }
    try {
      await guard.run(async () => {
        await sendFeedback({ type, section, title: sentTitle, body: sentBody }, images);
        setTitle('');
        setBody('');
        setType('建议');
        setImages([]);
        await onSent();
      });
    } catch (error) {
      alert('提交失败', messageOf(error));
    }
  };

  return { type, setType, title, setTitle, body, setBody, images, setImages, submitting: guard.busy, empty, submit };
}

export interface FeedbackFormProps {
  draft: FeedbackDraft;
  /** a line above the chips */
  intro?: string;
  /** board chips under the type chips, when the form lets the user pick the board */
  sections?: { options: readonly string[]; value: string; onChange: (section: string) => void };
  titlePlaceholder: string;
  bodyPlaceholder: string;
  submitTitle: string;
  submitIcon: IconName;
  /** the button takes no press while the title or body is empty (else the press explains what is missing) */
  disableWhenEmpty?: boolean;
  onSubmit: () => void;
}

export function FeedbackForm({
  draft,
  intro,
  sections,
  titlePlaceholder,
  bodyPlaceholder,
  submitTitle,
  submitIcon,
  disableWhenEmpty = false,
  onSubmit,
}: FeedbackFormProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const input = [
    styles.input,
    {
      color: colors.ink,
      borderColor: colors.line,
      backgroundColor: colors.isDark ? 'rgba(255,255,255,0.045)' : colors.input,
    },
    Platform.OS === 'web' ? NO_RING : null,
  ];
  // while the entry is being sent the form holds still: what is typed now would be cleared with it
  const locked = draft.submitting;
  const unlessLocked =
    <T,>(change: (value: T) => void) =>
    (value: T) => {
      if (!locked) change(value);
    };
  return (
    <ScrollView
      style={{ maxHeight: height * 0.74 }}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.body}>
        {intro ? <Text style={[styles.intro, { color: colors.sub }]}>{intro}</Text> : null}
        <Choices options={FEEDBACK_TYPES} value={draft.type} onChange={unlessLocked(draft.setType)} />
        {sections ? (
          <Choices options={sections.options} value={sections.value} onChange={unlessLocked(sections.onChange)} />
        ) : null}
        <TextInput
          value={draft.title}
          onChangeText={draft.setTitle}
          editable={!locked}
          maxLength={FEEDBACK_TITLE_MAX}
          placeholder={titlePlaceholder}
          placeholderTextColor={colors.faint}
          underlineColorAndroid="transparent"
          style={[input, styles.line]}
        />
        <TextInput
          value={draft.body}
          onChangeText={draft.setBody}
          editable={!locked}
          maxLength={FEEDBACK_BODY_MAX}
          multiline
          textAlignVertical="top"
          placeholder={bodyPlaceholder}
          placeholderTextColor={colors.faint}
          underlineColorAndroid="transparent"
          style={[input, styles.area]}
        />
        <FeedbackImages
          images={draft.images}
          onChange={draft.setImages}
          limit={FEEDBACK_IMAGE_LIMIT}
          disabled={locked}
        />
        <Btn
          title={submitTitle}
          icon={submitIcon}
          block
          loading={draft.submitting}
          disabled={disableWhenEmpty && (draft.submitting || draft.empty)}
          onPress={onSubmit}
          accessibilityLabel={submitTitle}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 4 },
  intro: { fontSize: 12.5, lineHeight: 19 },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, fontSize: 14 },
  line: { minHeight: 44, paddingVertical: 0 },
  area: { minHeight: 100, paddingTop: 10, paddingBottom: 10 },
});

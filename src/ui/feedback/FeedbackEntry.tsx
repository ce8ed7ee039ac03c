/*
 * Draws a button that opens a feedback form in a sheet, or leads a signed-out user to the login
 * page. The draft lives in this component and not in the sheet, so closing the sheet keeps what
 * was typed. A submission trims and checks the text, takes a lock, then sends the record together
 * with the pictures. Success clears the draft, closes the sheet and thanks the user; failure shows
 * the reason and leaves the draft in place. The lock and the spinner are released either way.
 */
import { useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { messageOf, useAuth } from '../../core';
import { alert } from '../dialogs';
import { Btn, Choices, Sheet, type BtnProps } from '../kit';
import { useTheme } from '../theme';
import type { PickedImage } from '../upload';
import { FeedbackImages } from './FeedbackImages';
import { sendFeedback } from './uploadFeedbackImages';

/** What the feedback pieces need of a page's navigator. */
export interface FeedbackNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * These strings are both what the user reads and what is sent, so rewording one changes the record
 * too.
 */
export type FeedbackType = '建议' | '问题' | '其他';
/**
 * A new type has to be added here as well as to the union; the compiler doesn't notice one that is
 * missing from this list.
 */
export const FEEDBACK_TYPES: readonly FeedbackType[] = ['建议', '问题', '其他'];

/** The record POST /feedback takes. */
export interface FeedbackSubmission {
  type: FeedbackType;
  section: string;
  title: string;
  body: string;
  /**
   * The form doesn't fill this field itself: it hands its picked images to `sendFeedback` as a
   * separate argument.
   */
  images: string[];
}

export interface FeedbackEntryProps {
  section: string;
  navigation?: FeedbackNavigation | null;
  label?: string;
  variant?: BtnProps['variant'];
  size?: BtnProps['size'];
  block?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both limits act on the inputs while typing; `submit` only trims, so it doesn't check them again.
 */
const TITLE_MAX = 80;
const BODY_MAX = 2000;

/** A page's feedback button: signed in it opens the submit sheet for the page's board. */
export function FeedbackEntry({
  section,
  navigation,
  label = '反馈',
  variant = 'soft',
  size = 'sm',
  block = false,
  style,
}: FeedbackEntryProps) {
  const { isLoggedIn } = useAuth();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [type, setType] = useState<FeedbackType>('建议');
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // read synchronously, so a second press during a submission does nothing
  const busy = useRef(false);

  // Signed out and without a navigator, a press does nothing.
  const press = () => {
    if (isLoggedIn) setOpen(true);
    else navigation?.navigate('Login');
  };

  const submit = async () => {
    // Trimmed before the check, so a title of spaces alone counts as empty. The inputs keep the
    // untrimmed text.
    const sentTitle = title.trim();
    const sentBody = body.trim();
    if (!sentTitle || !sentBody) {
      alert('还差一点', '标题和内容都要填');
      return;
    }
    // No await stands between this test and the next line, so two presses can't both get through.
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await sendFeedback({ type, section, title: sentTitle, body: sentBody }, images);
      // Reached only once the send has succeeded; a failure jumps to the catch with the sheet open
      // and the text and pictures kept for another try.
      setTitle('');
      setBody('');
      setType('建议');
      setImages([]);
      setOpen(false);
      alert('已提交', `感谢支持！${section}板块的这条反馈我们收到后尽快处理，处理完会在这里通知你。`);
    } catch (error) {
      alert('提交失败', messageOf(error));
    } finally {
      // In `finally` because a failed send must free the lock too, or later presses would be
      // ignored until the component is mounted anew.
      busy.current = false;
      setSubmitting(false);
    }
  };

  // Shared by both inputs; each adds its own height and padding after it. The outline is removed
  // on the web only, where the browser draws one around a focused field.
  const input = [
    styles.input,
    { color: colors.ink, borderColor: colors.line, backgroundColor: colors.isDark ? 'rgba(255,255,255,0.045)' : colors.input },
    Platform.OS === 'web' ? { outlineWidth: 0 } : null,
  ];

  return (
    <>
      <Btn
        title={label}
        icon="chatbubble-ellipses-outline"
        variant={variant}
        size={size}
        block={block}
        style={style}
        onPress={press}
        accessibilityLabel={label}
      />
      <Sheet visible={open} onClose={() => setOpen(false)} title={`${section} · 反馈`}>
        <ScrollView style={{ maxHeight: height * 0.74 }} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <View style={styles.body}>
            <Text style={[styles.intro, { color: colors.sub }]}>
              缺了什么内容、哪里不对、想要什么功能都可以说。审核通过并处理完，你会在 App 里收到致谢通知。
            </Text>
            <Choices options={FEEDBACK_TYPES} value={type} onChange={setType} />
            <TextInput
              value={title}
              onChangeText={setTitle}
              maxLength={TITLE_MAX}
              placeholder="一句话说清楚（例：缺少某把武器的换色皮肤）"
              placeholderTextColor={colors.faint}
              underlineColorAndroid="transparent"
              style={[input, styles.line]}
            />
            <TextInput
              value={body}
              onChangeText={setBody}
              maxLength={BODY_MAX}
              multiline
              textAlignVertical="top"
              placeholder="详细说明：缺的是什么、期望怎么展示、或者复现步骤"
              placeholderTextColor={colors.faint}
              underlineColorAndroid="transparent"
              style={[input, styles.area]}
            />
            <FeedbackImages images={images} onChange={setImages} limit={4} />
            <Btn
              title="提交反馈"
              icon="send-outline"
              block
              loading={submitting}
              onPress={submit}
              accessibilityLabel="提交反馈"
            />
          </View>
        </ScrollView>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 4 },
  intro: { fontSize: 12.5, lineHeight: 19 },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, fontSize: 14 },
  line: { minHeight: 44, paddingVertical: 0 },
  area: { minHeight: 100, paddingTop: 10, paddingBottom: 10 },
});

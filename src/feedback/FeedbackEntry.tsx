/*
 * Puts a button on a page that opens a sheet for writing about that page's board, or leads a
 * signed-out reader to the login page. The open flag and the draft both live in the entry and not
 * in the sheet, so closing the sheet keeps what was typed, while unmounting the entry loses it.
 * Submitting goes through the draft, which checks and sends the text, and calls back only on
 * success.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAuth } from '../core';
import type { AppNavigation } from '../core/navigation';
import { alert } from '../ui/dialogs';
import { Btn, Sheet, type BtnProps } from '../ui/kit';
import { FeedbackForm, useFeedbackDraft } from './FeedbackForm';

/** What the feedback pieces need of a page's navigator. */
export type FeedbackNavigation = Pick<AppNavigation, 'navigate'>;

export interface FeedbackEntryProps {
  section: string;
  navigation?: FeedbackNavigation | null;
  label?: string;
  variant?: BtnProps['variant'];
  size?: BtnProps['size'];
  block?: boolean;
  style?: StyleProp<ViewStyle>;
}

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
  const [open, setOpen] = useState(false);
  const draft = useFeedbackDraft();

  const press = () => {
    if (isLoggedIn) setOpen(true);
    else navigation?.navigate('Login');
  };

  // The callback runs after the draft has been sent and cleared, so a refused or failed send
  // leaves the sheet open with everything still in it.
  const submit = () =>
    void draft.submit(section, '标题和内容都要填', () => {
      setOpen(false);
      alert('已提交', `感谢支持！${section}板块的这条反馈我们收到后尽快处理，处理完会在这里通知你。`);
    });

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
        <FeedbackForm
          draft={draft}
          intro="缺了什么内容、哪里不对、想要什么功能都可以说。审核通过并处理完，你会在 App 里收到致谢通知。"
          titlePlaceholder="一句话说清楚（例：缺少某把武器的换色皮肤）"
          bodyPlaceholder="详细说明：缺的是什么、期望怎么展示、或者复现步骤"
          submitTitle="提交反馈"
          submitIcon="send-outline"
          onSubmit={submit}
        />
      </Sheet>
    </>
  );
}

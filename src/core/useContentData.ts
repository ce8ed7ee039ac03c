// A screen's reader of the content record: loads on open, on every focus and every
// 180000 ms while focused. Replies apply in the order their loads started.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { messageOf } from './api';
import { CONTENT_LIFETIME_MS, getContent, type ContentBootstrap } from './content';
import { useReplyOrder } from './replyOrder';

export interface ContentData {
  content: ContentBootstrap | null;
  /** The last failure's message; empty while there is none. */
  error: string;
  /** Any true argument forces a new request. */
  load: (force?: unknown) => Promise<void>;
}

export function useContentData(): ContentData {
  const [content, setContent] = useState<ContentBootstrap | null>(null);
  const [error, setError] = useState('');
  // the record is the same for every account, so a change of account drops nothing
  const order = useReplyOrder({ perAccount: false });
  const navigation = useContext(NavigationContext);

  const load = useCallback(
    async (force?: unknown) => {
      // a focus load may share an older request that settles after a newer forced one
      const ticket = order.begin();
      setError('');
      try {
        const record = await getContent(Boolean(force));
        if (order.accept(ticket)) setContent(record);
      } catch (failure) {
        if (order.accept(ticket)) setError(messageOf(failure));
      }
    },
    [order],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loading when the screen opens is this hook's job
    void load();
  }, [load]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const onFocus = () => {
      // the navigator may announce a focus this effect has already seen
      if (timer !== null) return;
      void load();
      timer = setInterval(() => void load(), CONTENT_LIFETIME_MS);
    };
    // outside a navigator the screen counts as always shown
    if (!navigation) {
      onFocus();
      return stop;
    }
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, load]);

  return { content, error, load };
}

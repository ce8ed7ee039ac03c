// The frame shared by the game-data pages and the team and player pages: the
// top bar, the empty block and the one-time take of the content record.
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { AppTopBar, Empty, type TopBarNavigation } from '../ui/kit';

/** What the bar needs of a screen's navigator. */
export interface BarNavigation {
  goBack(): void;
}

export interface BarProps {
  navigation?: BarNavigation | null;
  title: string;
  right?: ReactNode;
  subtitle?: string;
}

/** The back bar with a title that every page of the family shows. */
export function Bar({ navigation, title, right, subtitle }: BarProps) {
  // with a title the kit's bar only ever goes back
  const handle: TopBarNavigation | null = navigation
    ? { goBack: () => navigation.goBack(), navigate: () => {} }
    : null;
  return <AppTopBar navigation={handle} title={title} right={right} subtitle={subtitle} />;
}

export interface EmptyBoxProps {
  title?: string;
  hint?: string;
  /** shown under the texts, e.g. a retry button */
  action?: ReactNode;
}

export function EmptyBox({ title, hint, action }: EmptyBoxProps) {
  return <Empty title={title || '暂无数据'} hint={hint} action={action} />;
}

/**
 * Takes the content record once when the screen opens: no force, no renewal
 * on focus or by timer. A failure is ignored, so the screen stays on its
 * loading view; a record that arrives after the screen closed is dropped.
 * Pass the content store's getter (it shares the cache and the offline copy).
 */
export function useContentOnce<T>(getContent: () => Promise<T>): T | null {
  const [content, setContent] = useState<T | null>(null);
  const load = useRef(getContent);
  useEffect(() => {
    let open = true;
    Promise.resolve()
      .then(() => load.current())
      .then(
        (record) => {
          if (open) setContent(record ?? null);
        },
        () => {},
      );
    return () => {
      open = false;
    };
  }, []);
  return content;
}

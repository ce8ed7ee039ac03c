// The frame shared by the game-data pages and the team and player pages: the
// top bar, the empty block, the one-time take of the content record and the
// view shown until it is in.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { messageOf } from '../core';
import { AppTopBar, Btn, Empty, Loading, Screen, type TopBarNavigation } from '../ui/kit';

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
  const handle: TopBarNavigation | null = navigation ? { goBack: () => navigation.goBack(), navigate: () => {} } : null;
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

export interface ContentOnce<T> {
  /** the record, once it has arrived */
  content: T | null;
  /** the failure's message while the last take failed (no device copy either), else null */
  error: string | null;
  /** asks again with a forced request; the loading view shows while it runs */
  retry: () => void;
}

/**
 * Takes the content record once when the screen opens: no force, no renewal on
 * focus or by timer. A failure (which means no device copy either) is reported,
 * so the screen can offer a retry instead of spinning; a reply that arrives after
 * the screen closed is dropped. Pass the content store's getter (it shares the
 * cache and the offline copy).
 */
export function useContentOnce<T>(getContent: (force?: boolean) => Promise<T>): ContentOnce<T> {
  const [content, setContent] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const load = useRef(getContent);
  useEffect(() => {
    let open = true;
    const force = attempt > 0;
    Promise.resolve()
      .then(() => load.current(force))
      .then(
        (record) => {
          if (!open) return;
          if (record === null || record === undefined) setError(FAILED);
          else setContent(record);
        },
        (failure: unknown) => {
          if (open) setError(messageOf(failure) || FAILED);
        },
      );
    return () => {
      open = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setError(null);
    setAttempt((n) => n + 1);
  }, []);
  return { content, error, retry };
}

const FAILED = '加载失败';

export interface ContentWaitProps {
  navigation?: BarNavigation | null;
  /** the bar's title while there is no record */
  title: string;
  /** the take's failure, null while a request runs */
  error: string | null;
  onRetry: () => void;
}

/** A page of the family without its record: loading while a request runs, else the failure with a retry. */
export function ContentWait({ navigation, title, error, onRetry }: ContentWaitProps) {
  return (
    <Screen>
      <Bar navigation={navigation} title={title} />
      {error === null ? (
        <Loading />
      ) : (
        <EmptyBox
          title={FAILED}
          hint={error === FAILED ? undefined : error}
          action={<Btn small title="重试" onPress={onRetry} />}
        />
      )}
    </Screen>
  );
}

// The news tab's one request and what it keeps of the replies.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../core';
import { readNewsList, type NewsList } from './model';

export const NEWS_PATH = '/content/news?limit=60&weekly=1';

export interface NewsListState {
  /** absent until the first successful reply */
  list: NewsList | null;
  /** the latest request failed */
  error: boolean;
  /** the pull-to-refresh spinner shows */
  refreshing: boolean;
  /** asks for the list again; with `spinner` the refresh spinner shows until this request ends */
  load: (spinner?: boolean) => void;
}

export function useNewsList(): NewsListState {
  const [list, setList] = useState<NewsList | null>(null);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  const latest = useRef(0);
  const spinnerOwner = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback((spinner = false) => {
    latest.current += 1;
    const id = latest.current;
    if (spinner) {
      spinnerOwner.current = id;
      setRefreshing(true);
    }
    const settle = (apply: () => void) => {
      if (!alive.current) return;
      // only the newest request decides, so a slow older reply never overwrites a newer one
      if (id === latest.current) apply();
      if (spinner && spinnerOwner.current === id) setRefreshing(false);
    };
    api<unknown>(NEWS_PATH).then(
      (reply) =>
        settle(() => {
          setList(readNewsList(reply));
          setError(false);
        }),
      () => settle(() => setError(true)),
    );
  }, []);

  return { list, error, refreshing, load };
}

// The news tab's one request and what it keeps of the replies.
import { useCallback, useRef, useState } from 'react';

import { api, takeEarlyReply, useReplyOrder } from '../core';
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
  // only the newest request decides, so a slow older reply never overwrites a newer one; the
  // list is the same for every reader, so a sign-in meanwhile does not drop the reply
  const order = useReplyOrder({ perAccount: false });
  const spinnerOwner = useRef<number | null>(null);
  // the first load takes the request sent at start, when there is one; later loads ask anew
  const first = useRef(true);

  const load = useCallback((spinner = false) => {
    const ticket = order.begin();
    if (spinner) {
      spinnerOwner.current = ticket.seq;
      setRefreshing(true);
    }
    const settle = (apply: () => void) => {
      if (!order.alive()) return;
      if (order.isLatest(ticket)) apply();
      if (spinner && spinnerOwner.current === ticket.seq) setRefreshing(false);
    };
    const early = first.current ? takeEarlyReply(NEWS_PATH) : null;
    first.current = false;
    (early ?? api<unknown>(NEWS_PATH)).then(
      (reply) =>
        settle(() => {
          setList(readNewsList(reply));
          setError(false);
        }),
      () => settle(() => setError(true)),
    );
  }, [order]);

  return { list, error, refreshing, load };
}

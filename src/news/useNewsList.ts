// The news tab's one request and what it keeps of the replies.
import { useCallback, useRef, useState } from 'react';

import { api, isRecord, recordReply, takeEarlyReply, useReplyOrder, type TakenReply } from '../core';
import { readNewsList, type NewsList } from './model';

export const NEWS_PATH = '/content/news?limit=60&weekly=1';

/** An early reply that came as a record, so the tab's first frame draws it. */
function drawnAlready(early: TakenReply): boolean {
  return early.arrived !== null && isRecord(early.arrived.value);
}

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
  // The list asked for at start, taken once: a good reply that has come already is drawn with
  // the tab's first frame, and otherwise the tab's first load waits for it; later loads ask anew.
  const [early] = useState(() => takeEarlyReply(NEWS_PATH));
  const [list, setList] = useState<NewsList | null>(() =>
    early && drawnAlready(early) ? readNewsList(early.arrived?.value) : null,
  );
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // only the newest request decides, so a slow older reply never overwrites a newer one; the
  // list is the same for every reader, so a sign-in meanwhile does not drop the reply
  const order = useReplyOrder({ perAccount: false });
  const spinnerOwner = useRef<number | null>(null);
  const first = useRef(early);

  const load = useCallback(
    (spinner = false) => {
      const start = first.current;
      first.current = null;
      // the first load is the reply drawn already
      if (start && drawnAlready(start) && !spinner) return;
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
      // an early reply still on its way, or one that came as no record (it fails below), is this load's
      (start && !drawnAlready(start) ? start.reply : api<unknown>(NEWS_PATH)).then(recordReply).then(
        (reply) =>
          settle(() => {
            setList(readNewsList(reply));
            setError(false);
          }),
        () => settle(() => setError(true)),
      );
    },
    [order],
  );

  return { list, error, refreshing, load };
}

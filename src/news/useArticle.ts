// Loading one article with what comes after it (interactions, comments, read mark, related list),
// and writing it into the reading history. A load that was left or replaced applies nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api, ApiError, BadReplyError, isRecord, messageOf, recordOrNull, useAlive, usePreferences } from '../core';
import {
  readArticle,
  readComments,
  readInteractions,
  relatedArticles,
  withHistory,
  type NewsArticle,
  type NewsComment,
  type NewsInteractions,
  type NewsPoll,
} from './article';
import { readNewsItems, type NewsItem } from './model';

const RELATED_PATH = '/content/news?limit=30';

const articlePath = (slug: string) => `/content/news/${encodeURIComponent(slug)}`;
/** The article's own requests; the id comes from the service, so it is encoded like any path value. */
export const articleBase = (id: string) => `/news/${encodeURIComponent(id)}`;

/** The article's comments; a reply that is no record fails rather than reading as none. */
export async function fetchComments(base: string): Promise<NewsComment[]> {
  const reply = await api<unknown>(`${base}/comments`);
  if (!isRecord(reply)) throw new BadReplyError();
  return readComments(reply);
}

/** Why no article is shown after the load ended. */
type ArticleFailure = 'missing' | 'error' | null;

export interface ArticleState {
  /** which load this state belongs to */
  key: string;
  article: NewsArticle | null;
  loading: boolean;
  failure: ArticleFailure;
  related: NewsItem[];
  interactions: NewsInteractions | null;
  poll: NewsPoll | null;
  comments: NewsComment[];
  /** the comments of this load have arrived */
  commentsLoaded: boolean;
  /** why no comments could be read, while none have arrived; '' otherwise */
  commentsFailure: string;
}

const EMPTY: Omit<ArticleState, 'key'> = {
  article: null,
  loading: true,
  failure: null,
  related: [],
  interactions: null,
  poll: null,
  comments: [],
  commentsLoaded: false,
  commentsFailure: '',
};

export function useArticle(slug: string, signedIn: boolean) {
  // a new slug, sign-in state or retry is a new load; state of an older one is not shown
  const [attempt, setAttempt] = useState(0);
  const key = `${attempt}|${signedIn ? 1 : 0}|${slug}`;
  const [state, setState] = useState<ArticleState>({ ...EMPTY, key });
  const preferences = usePreferences();
  const update = preferences?.update;
  const alive = useAlive();
  // The newest load's key, not a reply order: the article's later requests (interactions,
  // comments, related) and the reader's own actions all write into the load they belong to.
  const latest = useRef('');

  /** Changes the state of the load `forKey`; nothing once a newer load began. */
  const patchFor = useCallback(
    (forKey: string, next: Partial<ArticleState> | ((s: ArticleState) => Partial<ArticleState>)) => {
      setState((current) => {
        const base = current.key === forKey ? current : { ...EMPTY, key: forKey };
        if (latest.current !== forKey) return current;
        return { ...base, ...(typeof next === 'function' ? next(base) : next) };
      });
    },
    [],
  );

  /** Reads the comments into the load `forKey`; a failure shows only while none have come. */
  const loadComments = useCallback(
    (forKey: string, base: string) => {
      fetchComments(base).then(
        (comments) => patchFor(forKey, { comments, commentsLoaded: true, commentsFailure: '' }),
        (error: unknown) => patchFor(forKey, (s) => (s.commentsLoaded ? {} : { commentsFailure: messageOf(error) })),
      );
    },
    [patchFor],
  );

  useEffect(() => {
    latest.current = key;
    const wanted = () => alive() && latest.current === key;
    const patch = (next: Partial<ArticleState>) => patchFor(key, next);
    void (async () => {
      let article: NewsArticle | null;
      try {
        const reply = await api<unknown>(articlePath(slug));
        // a reply that is no record says nothing about whether the article exists
        if (!isRecord(reply)) throw new BadReplyError();
        article = readArticle(reply);
      } catch (error) {
        if (wanted())
          patch({ loading: false, failure: error instanceof ApiError && error.status === 404 ? 'missing' : 'error' });
        return;
      }
      if (!wanted()) return;
      if (!article) {
        patch({ loading: false, failure: 'missing' });
        return;
      }
      const loaded = article;
      patch({ article: loaded, poll: loaded.poll, loading: false });
      update?.((prefs) => ({
        ...prefs,
        history: withHistory(prefs.history, { slug, title: loaded.title, category: loaded.category }),
      }));

      const base = articleBase(loaded.id);
      api<unknown>(`${base}/interactions`).then(
        (reply) => {
          const record = readInteractions(reply);
          if (record && wanted()) patch({ interactions: record, poll: record.poll });
        },
        () => {},
      );
      loadComments(key, base);
      if (signedIn) api(`${base}/read`, { method: 'POST', body: {} }).catch(() => {});

      try {
        const reply = await api<unknown>(RELATED_PATH);
        const items = readNewsItems(recordOrNull(reply)?.news);
        if (wanted()) patch({ related: relatedArticles(items, slug, loaded.category) });
      } catch {
        // no related section
      }
    })();
  }, [key, slug, signedIn, update, patchFor, alive, loadComments]);

  const shown: ArticleState = state.key === key ? state : { ...EMPTY, key };
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  /** Changes the shown load's state; the user's own actions apply whenever they answer. */
  const patch = useCallback(
    (next: Partial<ArticleState> | ((s: ArticleState) => Partial<ArticleState>)) => patchFor(latest.current, next),
    [patchFor],
  );

  const article = shown.article;
  const retryComments = useCallback(() => {
    if (!article) return;
    patchFor(latest.current, { commentsFailure: '' });
    loadComments(latest.current, articleBase(article.id));
  }, [article, patchFor, loadComments]);

  return { ...shown, retry, retryComments, patch, alive };
}

// What the community feed holds while it lives: the list, its load state and the likes in flight.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf, useAlive } from '../core';
import { alert } from '../ui/dialogs';
import { fetchPosts, togglePostLike, type CommunityPost, type LikeReply } from './posts';

export interface FeedState {
  /** the last successful list; null before the first */
  posts: CommunityPost[] | null;
  /** the message of the last failed load; null after a success */
  error: string | null;
  /** the first load has ended, well or not */
  loaded: boolean;
  refreshing: boolean;
  pending: ReadonlySet<number>;
  refresh: () => void;
  /** sends the like toggle; the caller has already checked the sign-in */
  like: (post: CommunityPost) => void;
}

interface Override {
  reply: LikeReply;
  /** the event count when the reply came */
  at: number;
}

const NONE: ReadonlySet<number> = new Set();

/** Loads on every focus of the screen and again when `token` changes while it is focused. */
export function useFeed(token: string | null): FeedState {
  const [posts, setPosts] = useState<CommunityPost[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [pending, setPending] = useState<ReadonlySet<number>>(NONE);

  const alive = useAlive();
  const focused = useRef(false);
  /** changes at every focus and blur, so a focus load can tell that its focus ended */
  const focusRound = useRef(0);
  const tokenNow = useRef(token);
  const refreshes = useRef(0);
  /** counts loads sent and like replies taken, to order the two */
  const events = useRef(0);
  // the press that each running like answers; a reply for an older press is dropped
  const presses = useRef(new Map<number, number>());
  // like replies a list sent before them would undo
  const overrides = useRef(new Map<number, Override>());

  const withOverrides = useCallback((list: CommunityPost[], sentAt: number) => {
    // a list asked for after the reply already counts the like; one asked for before does not
    return list.map((p) => {
      const o = overrides.current.get(p.id);
      return o && o.at > sentAt ? { ...p, ...o.reply } : p;
    });
  }, []);

  // A focus load and a refresh that overlap are not put in start order: the reply that comes last
  // sets the list, and a focus load is dropped once its focus ended while a refresh is not. So the
  // feed keeps its own rule instead of the core's reply order.
  const request = useCallback(
    (stillWanted: () => boolean) => {
      events.current += 1;
      const sentAt = events.current;
      const sentToken = tokenNow.current;
      // the liked flags belong to the user the list was asked for
      const wanted = () => alive() && tokenNow.current === sentToken && stillWanted();
      return fetchPosts().then(
        (list) => {
          if (!wanted()) return;
          setPosts(withOverrides(list, sentAt));
          setError(null);
          setLoaded(true);
        },
        (e: unknown) => {
          if (!wanted()) return;
          setError(messageOf(e));
          setLoaded(true);
        },
      );
    },
    [withOverrides, alive],
  );

  const focusLoad = useCallback(() => {
    const round = focusRound.current;
    void request(() => focused.current && focusRound.current === round);
  }, [request]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      focusRound.current += 1;
      focusLoad();
      return () => {
        focused.current = false;
        focusRound.current += 1;
      };
    }, [focusLoad]),
  );

  useEffect(() => {
    if (tokenNow.current === token) return;
    tokenNow.current = token;
    // likes of the previous user say nothing about this one
    presses.current.clear();
    overrides.current.clear();
    setPending(NONE);
    if (focused.current) focusLoad();
  }, [token, focusLoad]);

  const refresh = useCallback(() => {
    refreshes.current += 1;
    setRefreshing(true);
    void request(() => true).finally(() => {
      refreshes.current -= 1;
      if (alive() && refreshes.current === 0) setRefreshing(false);
    });
  }, [request, alive]);

  const like = useCallback(
    (post: CommunityPost) => {
      const id = post.id;
      if (presses.current.has(id)) return;
      events.current += 1;
      const press = events.current;
      presses.current.set(id, press);
      setPending((old) => new Set(old).add(id));
      const settle = (apply: () => void) => {
        if (!alive() || presses.current.get(id) !== press) return;
        presses.current.delete(id);
        setPending((old) => {
          const next = new Set(old);
          next.delete(id);
          return next;
        });
        apply();
      };
      togglePostLike(id).then(
        (reply) =>
          settle(() => {
            events.current += 1;
            overrides.current.set(id, { reply, at: events.current });
            setPosts((list) => list?.map((p) => (p.id === id ? { ...p, ...reply } : p)) ?? list);
          }),
        (e: unknown) => settle(() => alert('点赞失败', messageOf(e))),
      );
    },
    [alive],
  );

  return { posts, error, loaded, refreshing, pending, refresh, like };
}

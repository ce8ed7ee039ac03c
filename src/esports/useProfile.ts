// Loads one team or player profile: the fresh cached copy at once, then the
// service's; every run also tells the service the profile was viewed.
import { useCallback, useEffect, useState } from 'react';

import { api, messageOf, recordReply } from '../core';
import { freshProfile, profileCacheKey, storeProfile, type ProfileKind } from './profiles';

const ENGAGE_PATH = '/content/esports/engage';

function profilePath(kind: ProfileKind, key: string): string {
  return `/content/esports/${kind}/${encodeURIComponent(key)}`;
}

export interface ProfileState<T> {
  profile: T | null;
  /** the last failure's message, or empty */
  failure: string;
  retry: () => void;
}

/** `read` (a fixed function) turns a reply into the profile; an empty key asks nothing and stays on the loading view. */
export function useProfile<T>(kind: ProfileKind, key: string, read: (reply: unknown) => T): ProfileState<T> {
  const [view, setView] = useState<{ profile: T | null; failure: string }>(() => ({
    profile: key ? ((freshProfile(profileCacheKey(kind, key), Date.now()) as T | null) ?? null) : null,
    failure: '',
  }));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!key) return;
    const cacheKey = profileCacheKey(kind, key);
    let wanted = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each new key or retry starts again from the cached copy
    setView({ profile: (freshProfile(cacheKey, Date.now()) as T | null) ?? null, failure: '' });
    // a reply that is no record must neither show nor be kept as an empty profile
    api(profilePath(kind, key))
      .then(recordReply)
      .then(
        (reply) => {
          const profile = read(reply);
          // cached even when nobody waits for it any more
          storeProfile(cacheKey, profile, Date.now());
          if (wanted) setView({ profile, failure: '' });
        },
        (error: unknown) => {
          if (wanted) setView((current) => ({ ...current, failure: messageOf(error) }));
        },
      );
    api(ENGAGE_PATH, { method: 'POST', body: { type: kind, id: key } }).catch(() => {});
    return () => {
      wanted = false;
    };
  }, [kind, key, attempt, read]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { profile: view.profile, failure: view.failure, retry };
}

// The user's preferences on this device, kept as one JSON record.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { storage } from '../platform/storage';
import { recordOrEmpty } from './read';

/** One read article of the reading history. */
export interface HistoryEntry {
  slug: string;
  title: string;
  category: string;
}

/** The game account bound on this device for the player-record lookup. */
export interface ApexAccount {
  name: string;
  platform: string;
}

export interface AppPreferences {
  spoiler: boolean;
  searches: string[];
  history: HistoryEntry[];
  playerQueries: unknown[];
  apexAccount: ApexAccount | null;
  teamReminders: boolean;
  /** Fields written by other builds are kept and saved back unchanged. */
  [field: string]: unknown;
}

export type PreferencesChange = (current: AppPreferences) => AppPreferences;

export type PreferencesContext = AppPreferences & {
  update: (change: PreferencesChange) => void;
};

const PREFERENCES_KEY = 'yx_app_preferences';

function defaultPreferences(): AppPreferences {
  return { spoiler: false, searches: [], history: [], playerQueries: [], apexAccount: null, teamReminders: false };
}

function parseStored(text: string | null): Record<string, unknown> {
  if (text == null) return {};
  try {
    const value: unknown = JSON.parse(text);
    // only a record has fields to lay over the defaults
    return recordOrEmpty(value);
  } catch {
    return {};
  }
}

const Ctx = createContext<PreferencesContext | null>(null);

export function PreferencesProvider({ children }: { children: ReactNode }) {
  const [record, setRecord] = useState<AppPreferences>(defaultPreferences);
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  // changes made before the stored record arrived, replayed over it
  const early = useRef<PreferencesChange[]>([]);

  useEffect(() => {
    let alive = true;
    const finish = (text: string | null) => {
      if (!alive) return;
      let next: AppPreferences = { ...defaultPreferences(), ...parseStored(text) };
      for (const change of early.current) next = change(next);
      early.current = [];
      loadedRef.current = true;
      setRecord(next);
      setLoaded(true);
    };
    let reading: Promise<string | null>;
    try {
      reading = storage.getItem(PREFERENCES_KEY);
    } catch {
      reading = Promise.resolve(null);
    }
    reading.then(finish, () => finish(null));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!loaded) return;
    try {
      storage.setItem(PREFERENCES_KEY, JSON.stringify(record)).catch(() => {});
    } catch {
      // a failed write is ignored; the next change writes the whole record again
    }
  }, [record, loaded]);

  const update = useCallback((change: PreferencesChange) => {
    if (!loadedRef.current) early.current.push(change);
    setRecord((current) => change(current));
  }, []);

  const value = useMemo<PreferencesContext>(() => ({ ...record, update }), [record, update]);
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

/** The preferences with `update`; none outside `PreferencesProvider`. */
export function usePreferences(): PreferencesContext | null {
  return useContext(Ctx);
}

// The e-mail reminder settings as the service sends them, read defensively, and their sections.
import { isRecord } from '../core';

export interface EmailSubscriptionPref {
  kind: string;
  group: string;
  label: string;
  enabled: boolean;
}

export interface EmailSubscriptions {
  verified: boolean;
  email: string;
  prefs: EmailSubscriptionPref[];
}

export function readPrefs(value: unknown): EmailSubscriptionPref[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((entry) =>
    typeof entry.kind === 'string'
      ? [
          {
            kind: entry.kind,
            group: typeof entry.group === 'string' ? entry.group : '',
            label: typeof entry.label === 'string' ? entry.label : entry.kind,
            enabled: entry.enabled === true,
          },
        ]
      : [],
  );
}

export function readSubscriptions(value: unknown): EmailSubscriptions {
  const record = isRecord(value) ? value : {};
  return {
    verified: record.verified === true,
    email: typeof record.email === 'string' ? record.email : '',
    prefs: readPrefs(record.prefs),
  };
}

/** One section per distinct group, in the order of each group's first appearance. */
export function groupPrefs(prefs: EmailSubscriptionPref[]): { group: string; prefs: EmailSubscriptionPref[] }[] {
  const sections: { group: string; prefs: EmailSubscriptionPref[] }[] = [];
  for (const pref of prefs) {
    const section = sections.find((s) => s.group === pref.group);
    if (section) section.prefs.push(pref);
    else sections.push({ group: pref.group, prefs: [pref] });
  }
  return sections;
}

export function withEnabled(prefs: EmailSubscriptionPref[], kind: string, enabled: boolean): EmailSubscriptionPref[] {
  return prefs.map((pref) => (pref.kind === kind ? { ...pref, enabled } : pref));
}

/** The body of PUT /subscribe: the whole list in its order. */
export function saveBody(prefs: EmailSubscriptionPref[]): { prefs: { kind: string; enabled: boolean }[] } {
  return { prefs: prefs.map(({ kind, enabled }) => ({ kind, enabled })) };
}

import type { NotificationPermission, NotificationsApi } from './types';

export interface ScheduledNotification {
  identifier: string;
  title: string;
  body: string;
  /** firing time, ISO 8601 */
  date: string;
  channelId: string;
}

export interface NotificationCenter {
  api: NotificationsApi;
  /** Scheduled and not fired yet (firing time after now), in scheduling order. */
  pending(): ScheduledNotification[];
  channels(): { id: string; name: string }[];
  permission(): NotificationPermission;
  setPermission(permission: NotificationPermission): void;
  presentsInForeground(): boolean;
  reset(): void;
}

/** Local notifications kept in memory, for the browser and for tests. */
export function createNotificationCenter(): NotificationCenter {
  let scheduled: ScheduledNotification[] = [];
  const channels = new Map<string, string>();
  let permission: NotificationPermission = 'undetermined';
  let foreground = false;

  // one that reached its time has fired and is no longer scheduled
  const pending = () => {
    const now = Date.now();
    scheduled = scheduled.filter((n) => Date.parse(n.date) > now);
    return scheduled;
  };

  const api: NotificationsApi = {
    async ensureChannel(id, name) {
      channels.set(id, name);
    },
    async getPermission() {
      return permission;
    },
    async requestPermission() {
      // the prompt is answered yes unless the user already said no
      if (permission !== 'denied') permission = 'granted';
      return permission;
    },
    async scheduleAt({ identifier, title, body, date, channelId }) {
      const time = date instanceof Date ? date.getTime() : NaN;
      if (!Number.isFinite(time)) throw new Error('Invalid notification date');
      const entry = { identifier, title, body, date: new Date(time).toISOString(), channelId };
      // the same identifier replaces the earlier one, as on the device
      scheduled = [...scheduled.filter((n) => n.identifier !== identifier), entry];
      return identifier;
    },
    async cancel(identifier) {
      scheduled = scheduled.filter((n) => n.identifier !== identifier);
    },
    async listScheduledIds() {
      return pending().map((n) => n.identifier);
    },
    presentInForeground() {
      foreground = true;
    },
  };

  return {
    api,
    pending: () => pending().map((n) => ({ ...n })),
    channels: () => [...channels].map(([id, name]) => ({ id, name })),
    permission: () => permission,
    setPermission: (next) => {
      permission = next;
    },
    presentsInForeground: () => foreground,
    reset: () => {
      scheduled = [];
      channels.clear();
      permission = 'undetermined';
      foreground = false;
    },
  };
}

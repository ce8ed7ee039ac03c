import { createNotificationCenter } from './notificationCenter';
import type { NotificationsApi } from './types';
import { webHooks } from './webHooks';

export type { NotificationPermission, NotificationsApi, ScheduleRequest } from './types';

// The browser cannot schedule notifications: they are kept in memory and shown to browser tests.
const center = createNotificationCenter();
const hooks = webHooks();
Object.defineProperty(hooks, 'notifications', {
  configurable: true,
  enumerable: true,
  get: () => center.pending(),
});
hooks.setNotificationPermission = center.setPermission;

export const notifications: NotificationsApi = center.api;

export const {
  ensureChannel,
  getPermission,
  requestPermission,
  scheduleAt,
  cancel,
  listScheduledIds,
  presentInForeground,
} = notifications;

/*
 * Wraps expo-notifications in the app's own interface, so callers hand over plain ids and dates
 * and get back one of three permission values. The same identifier runs through scheduling,
 * cancelling and listing. No method uses `this`, which is what lets them be exported one by one as
 * well.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, NotificationsApi } from './types';

export type { NotificationsApi } from './types';

/**
 * Any other status, undefined included, becomes 'undetermined', so only an explicit 'denied' reads
 * as a refusal.
 */
function permissionOf(status: string | undefined): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const notifications: NotificationsApi = {
  async ensureChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async getPermission() {
    return permissionOf((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return permissionOf((await Notifications.requestPermissionsAsync()).status);
  },
  scheduleAt({ identifier, title, body, date, channelId }) {
    return Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
    });
  },
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  async listScheduledIds() {
    return (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  },
  // While the app is open, a notification is shown only if a handler says so; this one asks for
  // banner and list, without sound or badge.
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
};

export const {
  ensureChannel,
  getPermission,
  requestPermission,
  scheduleAt,
  cancel,
  listScheduledIds,
  presentInForeground,
} = notifications;

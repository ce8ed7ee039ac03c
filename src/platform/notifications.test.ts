import * as Notifications from 'expo-notifications';

import { notifications } from './notifications';

jest.unmock('./notifications');
jest.mock('expo-notifications', () => ({
  // the library's own values, without loading its push-token side effects
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  getAllScheduledNotificationsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const lib = jest.mocked(Notifications);

describe('notifications on Android', () => {
  it('creates the channel with its name and the default importance', async () => {
    await notifications.ensureChannel('yanxing-reminders', '赛事与活动提醒');
    expect(lib.setNotificationChannelAsync).toHaveBeenCalledWith('yanxing-reminders', {
      name: '赛事与活动提醒',
      importance: 5,
    });
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    [undefined, 'undetermined'],
  ])('maps the permission status %p to %p, asking only when told', async (status, expected) => {
    lib.getPermissionsAsync.mockResolvedValueOnce({ status } as never);
    lib.requestPermissionsAsync.mockResolvedValueOnce({ status } as never);
    await expect(notifications.getPermission()).resolves.toBe(expected);
    expect(lib.requestPermissionsAsync).not.toHaveBeenCalled();
    await expect(notifications.requestPermission()).resolves.toBe(expected);
    lib.requestPermissionsAsync.mockClear();
  });

  it('schedules one notification for a date on the given channel', async () => {
    const date = new Date('2025-03-07T12:05:00Z');
    await expect(
      notifications.scheduleAt({
        identifier: 'yanxing-team-1-9',
        title: 'T',
        body: 'B',
        date,
        channelId: 'yanxing-reminders',
      }),
    ).resolves.toBe('yanxing-team-1-9');
    expect(lib.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'yanxing-team-1-9',
      content: { title: 'T', body: 'B' },
      trigger: { type: 'date', date, channelId: 'yanxing-reminders' },
    });
  });

  it('cancels by identifier and lists the scheduled identifiers', async () => {
    await notifications.cancel('a');
    expect(lib.cancelScheduledNotificationAsync).toHaveBeenCalledWith('a');
    lib.getAllScheduledNotificationsAsync.mockResolvedValueOnce([{ identifier: 'a' }, { identifier: 'b' }] as never);
    await expect(notifications.listScheduledIds()).resolves.toEqual(['a', 'b']);
  });

  it('shows notifications in front as banner and list, silently and without a badge', async () => {
    notifications.presentInForeground();
    const handler = lib.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

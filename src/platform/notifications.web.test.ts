/*
 * Drives the web notifications through their api and watches them through the hooks on `window`,
 * then goes the other way and sets a permission by hook to read it by api.
 */
import { notifications } from './notifications.web';

describe('notifications on web', () => {
  it('shows scheduled notifications and takes a permission from browser tests on window.__yanxing', async () => {
    const hooks = window.__yanxing!;
    // An hour ahead, so the request is still pending when the list is read.
    const date = new Date(Date.now() + 3600000);
    await notifications.scheduleAt({ identifier: 'yanxing-team-7-1', title: 'T', body: 'B', date, channelId: 'c' });
    expect(hooks.notifications).toEqual([
      { identifier: 'yanxing-team-7-1', title: 'T', body: 'B', date: date.toISOString(), channelId: 'c' },
    ]);
    await notifications.cancel('yanxing-team-7-1');
    expect(hooks.notifications).toEqual([]);

    hooks.setNotificationPermission!('denied');
    await expect(notifications.requestPermission()).resolves.toBe('denied');
    hooks.setNotificationPermission!('granted');
    await expect(notifications.getPermission()).resolves.toBe('granted');
  });
});

import { createNotificationCenter } from './notificationCenter';

const NOW = Date.parse('2025-03-07T12:00:00Z');
const MIN = 60000;

function request(identifier: string, at: number) {
  return {
    identifier,
    title: `t ${identifier}`,
    body: `b ${identifier}`,
    date: new Date(at),
    channelId: 'yanxing-reminders',
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('in-memory notifications', () => {
  it('schedules, lists and cancels by identifier', async () => {
    const center = createNotificationCenter();
    await expect(center.api.scheduleAt(request('yanxing-team-1-1', NOW + 5 * MIN))).resolves.toBe('yanxing-team-1-1');
    await center.api.scheduleAt(request('yanxing-event-9-2', NOW + 60 * MIN));
    await expect(center.api.listScheduledIds()).resolves.toEqual(['yanxing-team-1-1', 'yanxing-event-9-2']);
    expect(center.pending()[0]).toEqual({
      identifier: 'yanxing-team-1-1',
      title: 't yanxing-team-1-1',
      body: 'b yanxing-team-1-1',
      date: '2025-03-07T12:05:00.000Z',
      channelId: 'yanxing-reminders',
    });
    await center.api.cancel('yanxing-team-1-1');
    await center.api.cancel('not-scheduled');
    await expect(center.api.listScheduledIds()).resolves.toEqual(['yanxing-event-9-2']);
  });

  it('replaces a notification scheduled again under the same identifier', async () => {
    const center = createNotificationCenter();
    await center.api.scheduleAt(request('a', NOW + MIN));
    await center.api.scheduleAt({ ...request('a', NOW + 2 * MIN), title: 'again' });
    expect(center.pending()).toHaveLength(1);
    expect(center.pending()[0]).toMatchObject({ title: 'again', date: '2025-03-07T12:02:00.000Z' });
  });

  it('drops a notification once its time has come, as it has fired', async () => {
    const center = createNotificationCenter();
    await center.api.scheduleAt(request('soon', NOW + MIN));
    await center.api.scheduleAt(request('later', NOW + 10 * MIN));
    jest.setSystemTime(NOW + MIN);
    await expect(center.api.listScheduledIds()).resolves.toEqual(['later']);
  });

  it('refuses an invalid date', async () => {
    const center = createNotificationCenter();
    await expect(center.api.scheduleAt({ ...request('x', 0), date: new Date(NaN) })).rejects.toThrow();
    expect(center.pending()).toEqual([]);
  });

  it('grants on request unless permission was denied; the query never changes it', async () => {
    const center = createNotificationCenter();
    await expect(center.api.getPermission()).resolves.toBe('undetermined');
    await expect(center.api.getPermission()).resolves.toBe('undetermined');
    await expect(center.api.requestPermission()).resolves.toBe('granted');
    center.setPermission('denied');
    await expect(center.api.requestPermission()).resolves.toBe('denied');
    await expect(center.api.getPermission()).resolves.toBe('denied');
  });

  it('keeps channels and the foreground setting, and forgets all on reset', async () => {
    const center = createNotificationCenter();
    await center.api.ensureChannel('yanxing-reminders', '赛事与活动提醒');
    await center.api.ensureChannel('yanxing-reminders', '赛事与活动提醒');
    center.api.presentInForeground();
    await center.api.scheduleAt(request('a', NOW + MIN));
    center.setPermission('granted');
    expect(center.channels()).toEqual([{ id: 'yanxing-reminders', name: '赛事与活动提醒' }]);
    expect(center.presentsInForeground()).toBe(true);
    center.reset();
    expect([center.channels(), center.pending(), center.permission(), center.presentsInForeground()]).toEqual([
      [],
      [],
      'undetermined',
      false,
    ]);
  });
});

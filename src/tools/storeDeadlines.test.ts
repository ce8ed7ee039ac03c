/*
 * Pins down how activity deadlines are merged, checked, counted down and matched to scheduled
 * reminders. The functions are called directly with plain objects, and the countdown cases share
 * one fixed instant and its Beijing day, so the device clock plays no part. The reminder ids
 * searched at the end have the same shape as the one built in the countdown cases.
 */
import { countdown, deadlinesToShow, eventReminderId, scheduledFor, validDeadline } from './storeDeadlines';

const NOW = Date.UTC(2026, 10, 20, 4, 0, 0); // 2026-11-20 12:00 Beijing
/**
 * Must stay the Beijing day of NOW: countdown takes both and derives neither from the other.
 */
const TODAY = '2026-11-20';

describe('deadlinesToShow', () => {
  it('starts from the built-in deadline and lets a valid service entry replace it in place', () => {
    const data = [
      { id: 'other', title: '其他', date: '2026-12-05', view: 'shop' },
      { id: 'godzilla-event', title: '哥斯拉联动', deadlineAt: '2026-12-01T10:00:00+08:00', view: 'events' },
    ];
    // The service sent godzilla-event second, yet it comes out first because it keeps the built-in
    // entry's place.
    expect(deadlinesToShow(data).map((d) => [d.id, d.deadlineAt ?? d.date])).toEqual([
      ['godzilla-event', '2026-12-01T10:00:00+08:00'],
      ['other', '2026-12-05'],
    ]);
  });

  // An unreadable deadlineAt does not spoil an entry that still has a well-formed date, and a
  // readable deadlineAt needs no date at all.
  it.each([
    [{ id: 'Bad-id', title: 'x', date: '2026-12-01' }, false],
    [{ id: 'bad_id', title: 'x', date: '2026-12-01' }, false],
    [{ id: 'ok', title: 'x', date: '2026-12-1' }, false],
    [{ id: 'ok', title: 3, date: '2026-12-01' }, false],
    [{ id: 'ok', title: 'x', deadlineAt: 'soon', date: '2026-12-01' }, true],
    [{ id: 'ok', title: 'x', deadlineAt: '2026-12-01T00:00:00Z' }, true],
    [null, false],
  ])('validity of %j is %p', (d, valid) => {
    expect(validDeadline(d)).toBe(valid);
  });

  it('keeps only the view asked for and drops suppressed ids', () => {
    expect(deadlinesToShow(null, 'shop')).toEqual([]);
    expect(deadlinesToShow(null, 'events').map((d) => d.id)).toEqual(['godzilla-event']);
    expect(deadlinesToShow(null, null, ['godzilla-event'])).toEqual([]);
  });
});

describe('countdown', () => {
  // The first row is 3065 minutes, split into 2 days, 3 hours and 5 minutes. Half a minute rounds
  // up to 1, so the end is announced only once the time is reached.
  it.each([
    [NOW + (2 * 1440 + 3 * 60 + 5) * 60000, '还剩 2 天 3 小时 5 分钟'],
    [NOW + 30000, '还剩 0 小时 1 分钟'],
    [NOW - 1000, '已结束'],
  ])('a time %i reads %s', (at, label) => {
    expect(countdown({ id: 'a', title: 'A', deadlineAt: new Date(at).toISOString() }, NOW, TODAY).label).toBe(label);
  });

  it('writes the Beijing time and reminds an hour before', () => {
    const c = countdown({ id: 'a', title: 'A', deadlineAt: '2026-11-30T16:30:00Z' }, NOW, TODAY);
    expect(c.dateLine).toBe('2026-12-01 00:30 北京时间');
    expect(c.remindAt).toBe(Date.parse('2026-11-30T15:30:00Z'));
    expect(c.caption).toBe('截止前 1 小时提醒');
  });

  it.each([
    ['2026-12-01', '距截止日期 11 天'],
    [TODAY, '今天截止 · 时间以游戏内为准'],
    ['2026-11-19', '已结束'],
  ])('a date %s reads %s', (date, label) => {
    expect(countdown({ id: 'a', title: 'A', date }, NOW, TODAY).label).toBe(label);
  });

  it('reminds at 20:00 Beijing the evening before a date', () => {
    const c = countdown({ id: 'godzilla-event', title: '哥斯拉联动', date: '2026-12-01' }, NOW, TODAY);
    // Month 10 is November in Date.UTC, so this is 30 November 12:00 UTC, which is 20:00 in
    // Beijing.
    expect(c.remindAt).toBe(Date.UTC(2026, 10, 30, 12, 0, 0));
    expect(c.dateLine).toBe('2026-12-01 · 公告公布到日期');
    expect(eventReminderId('godzilla-event', c.remindAt)).toMatch(/^yanxing-event-godzilla-event-\d{13}$/);
  });
});

describe('scheduledFor', () => {
  it('finds an older reminder of the activity but not those of a longer id or another prefix', () => {
    const ids = ['yanxing-team-a-1', 'yanxing-event-a-b-1700000000000', 'yanxing-event-a-1600000000000'];
    expect(scheduledFor(ids, 'a')).toBe('yanxing-event-a-1600000000000');
    expect(scheduledFor(ids, 'a-b')).toBe('yanxing-event-a-b-1700000000000');
    expect(scheduledFor(ids, 'c')).toBeNull();
  });
});

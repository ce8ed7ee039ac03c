/*
 * Checks how chat replies of uneven quality are turned into messages, how their age is worded and
 * how own messages are recognised.
 */
import { isOwnMessage, messageAge, readLobbyMessages } from './chatModel';

const NOW = 1_800_000_000_000;
const nowS = NOW / 1000;

describe('messageAge', () => {
  it.each([
    [59, '刚刚'],
    [60, '1 分钟前'],
    [3599, '59 分钟前'],
    [3600, '1 小时前'],
    [3 * 3600 + 5, '3 小时前'],
    [0, '刚刚'],
    [-500, '刚刚'],
  ])('%p seconds ago reads %p', (ago, label) => {
    // The extra 999 ms must vanish when the clock is floored to seconds: 59 stays 刚刚 and 60
    // becomes one minute. A time in the future also reads 刚刚.
    expect(messageAge(nowS - ago, NOW + 999)).toBe(label);
  });
});

describe('readLobbyMessages', () => {
  it('reads numeric text times like numbers and fills what is missing', () => {
    const [a, b, c] = readLobbyMessages({
      messages: [
        { id: 4, userId: 1001, author: '甲', body: 'hi', created_at: String(nowS - 120) },
        { id: 'x', created_at: 'soon' },
        { id: 6, created_at: nowS - 120 },
      ],
    });
    expect(a).toEqual({ id: 4, userId: 1001, author: '甲', body: 'hi', created_at: nowS - 120 });
    expect(messageAge(a.created_at, NOW)).toBe(messageAge(c.created_at, NOW));
    // The unusable id falls back to the row's index, 1, and the unreadable time to 0.
    expect(b).toEqual({ id: 1, userId: null, author: '', body: '', created_at: 0 });
  });

  it.each([null, {}, { messages: 'x' }])('reads %p as no messages', (reply) => {
    expect(readLobbyMessages(reply)).toEqual([]);
  });

  it('knows own messages by value and type', () => {
    const [m] = readLobbyMessages({ messages: [{ id: 1, userId: 1001 }] });
    expect(isOwnMessage(m, 1001)).toBe(true);
    expect(isOwnMessage(m, '1001')).toBe(false);
  });
});

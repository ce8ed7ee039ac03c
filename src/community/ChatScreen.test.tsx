/*
 * Runs the lobby chat screen against a fake service and a frozen clock, and checks what it shows
 * and which requests it sends. The setup before the tests builds a fresh message list and routes:
 * the GET route serves that list and the POST route appends to it, so a sent message comes back
 * through the next poll. Tests change the service by registering a route again or by replacing the
 * list, then move the fake clock to let polls happen. The dialog function is mocked, so failures
 * are read from its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAuthToken } from '../core';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { ChatScreen } from './ChatScreen';
import { ME, renderRoomStack, roomNav, advanceClock, signInForTest } from './testing/room';

// Only alert is replaced; the other exports of the module stay real, so components that use them
// still work.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;

const NOW = Date.UTC(2026, 2, 10, 1, 0);
/**
 * Message times are Unix seconds while NOW is in milliseconds, hence the division: ago(600) is ten
 * minutes before NOW.
 */
const ago = (s: number) => NOW / 1000 - s;

let service: FakeService;
let lines: object[];

beforeEach(async () => {
  // Intervals and Date stand still until a test moves them, while the three names listed stay real
  // so that async work queued through them can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  await resetPlatformFakes();
  setAuthToken(null);
  alertMock.mockClear();
  // Rebuilt for each test because the POST route changes it. The second created_at is a string, so
  // both number and string times are read.
  lines = [
    { id: 1, userId: 2002, author: '寻血猎犬', body: '有人一起打排位吗', created_at: ago(600) },
    { id: 2, userId: ME.id, author: ME.name, body: '来了', created_at: String(ago(30)) },
  ];
  service = createFakeService().install();
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === 'tok' ? { json: { user: ME } } : { status: 401, json: { error: '登录已失效' } },
  );
  // Reads the variable at request time, so a test that assigns a new array changes the next poll.
  // The copy keeps a later push out of a reply already given.
  service.on('GET /rooms/chat/global', () => ({ json: { messages: lines.slice() } }));
  service.on('POST /rooms/chat/global', ({ body }) => {
    lines.push({
      id: 3,
      userId: ME.id,
      author: ME.name,
      body: (body as { body: string }).body,
      created_at: NOW / 1000,
    });
    return { json: { ok: true } };
  });
});

afterEach(() => {
  jest.useRealTimers();
  setAuthToken(null);
});

/**
 * Counts from the start of the current test, as the service is created anew in beforeEach.
 */
const polls = () => service.callsTo('GET /rooms/chat/global').length;
const openChat = () => renderRoomStack({ Chat: ChatScreen }, 'Chat');

describe('the lobby chat', () => {
  it('shows the messages with their ages, and the empty state for an empty chat', async () => {
    await openChat();
    expect(screen.getByText('组队大厅')).toBeTruthy();
    expect(screen.getByText('群聊 · 3 小时自动清理')).toBeTruthy();
    expect(screen.getByText('寻血猎犬 · 10 分钟前')).toBeTruthy();
    expect(screen.getByText('雁行小队长 · 刚刚')).toBeTruthy();
    expect(screen.getByPlaceholderText('登录后参与群聊')).toBeTruthy();

    // Takes effect with the next timer poll, which falls within the 15000 ms below.
    lines = [];
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15000);
    });
    expect(screen.getByText('还没有人说话，来开个头。')).toBeTruthy();
  });

  it('shows the loading text until the first poll ends', async () => {
    // A promise that never settles keeps the first poll open, so the list stays unloaded.
    service.on('GET /rooms/chat/global', () => new Promise(() => {}));
    await openChat();
    expect(screen.getByText('加载中…')).toBeTruthy();
  });

  it('polls every 15000 ms while focused, raises a dialog on every failed poll, and stops when covered or left', async () => {
    await openChat();
    expect(polls()).toBe(1);
    service.on('GET /rooms/chat/global', { status: 500, json: { error: '服务繁忙' } });
    await act(async () => {
      // the timer started 50 ms ago, while the screen settled
      await jest.advanceTimersByTimeAsync(14900);
    });
    // 50 + 14900 = 14950 ms since focus, just short of the first tick.
    expect(polls()).toBe(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15100);
    });
    // 14950 + 15100 = 30050 ms, past the ticks at 15000 and 30000: one poll on focus plus two on
    // the timer.
    expect(polls()).toBe(3);
    expect(alertMock.mock.calls).toEqual([
      ['加载失败', '服务繁忙'],
      ['加载失败', '服务繁忙'],
    ]);
    // A failed poll empties the list, so the messages loaded at first are gone.
    expect(screen.getByText('还没有人说话，来开个头。')).toBeTruthy();

    // another screen over it: no poll
    await act(async () => (roomNav.navigate as (name: string) => void)('Login'));
    // Long enough for three ticks if the timer still ran under the other screen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(45000);
    });
    expect(polls()).toBe(3);
    // back again: at once, then on the timer
    await act(async () => roomNav.goBack());
    await advanceClock();
    expect(polls()).toBe(4);
    // left: never again
    await act(async () => roomNav.goBack());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(polls()).toBe(4);
  });

  it('fills the input from a quick phrase and sends signed-out users to the sign-in screen', async () => {
    await openChat();
    fireEvent.press(screen.getByLabelText('缺一个，房间号：'));
    expect(screen.getByTestId('chat-input').props.value).toBe('缺一个，房间号：');
    // a second phrase replaces the first
    fireEvent.press(screen.getByLabelText('运营队招人，来会报点的'));
    expect(screen.getByTestId('chat-input').props.value).toBe('运营队招人，来会报点的');
    // The field holds text here, so it is the missing sign-in alone that stops the POST.
    fireEvent.press(screen.getByTestId('chat-send'));
    await advanceClock();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(service.callsTo('POST /rooms/chat/global')).toHaveLength(0);
  });

  it('sends the trimmed text, clears the input and polls again; spaces alone are not sent', async () => {
    signInForTest();
    await openChat();
    expect(screen.getByPlaceholderText('发房间号、招人、聊天…')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await advanceClock();
    expect(service.callsTo('POST /rooms/chat/global')).toHaveLength(0);
    // The blank text stays as typed, because send returns before it touches the field.
    expect(screen.getByTestId('chat-input').props.value).toBe('   ');

    fireEvent.changeText(screen.getByTestId('chat-input'), '  缺一个，房间号：K7Q2  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Pressed again with no wait, while the first POST is still under way; one request must come
    // of it.
    fireEvent.press(screen.getByTestId('chat-send'));
    await advanceClock();
    const posts = service.callsTo('POST /rooms/chat/global');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toEqual(expect.objectContaining({ bearer: 'tok', body: { body: '缺一个，房间号：K7Q2' } }));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByText('缺一个，房间号：K7Q2')).toBeTruthy();
    // One poll on focus and one after the POST; the clock has not reached the first timer tick.
    expect(polls()).toBe(2);
  });

  it('keeps the input when sending fails', async () => {
    signInForTest();
    service.on('POST /rooms/chat/global', { status: 400, json: { error: '消息太长' } });
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), '在吗');
    fireEvent.press(screen.getByTestId('chat-send'));
    await advanceClock();
    expect(alertMock).toHaveBeenCalledWith('发送失败', '消息太长');
    expect(screen.getByTestId('chat-input').props.value).toBe('在吗');
    // A failed POST ends the send early, so no poll follows it.
    expect(polls()).toBe(1);
  });
});

/*
 * Drives the rooms screen through a real navigation stack while a fake service answers its
 * requests on a fake clock. Before each test the service is installed anew and its list reply
 * reads a shared lobby array, so a test changes what the next load returns by assigning that
 * array. Tests then open the lobby or the own view, press buttons, let the clock advance, and
 * check both the text shown and the requests recorded by the service. Dialogs are mocked, so a
 * test reads their arguments and calls a button's handler itself. Signing in, where needed, has to
 * come before the screen is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setAuthToken } from '../core';
import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { resetPlatformFakes } from '../platform/testing/fakes';
import { alert, type DialogButton } from '../ui/dialogs';
import { RoomsScreen } from './RoomsScreen';
import { ME, renderRoomStack, roomNav, advanceClock, signInForTest } from './testing/room';
import { notRecordRows } from '../testing/badReplies';

// Replaces only the alert function and keeps the rest of the dialogs module real, because other
// parts of the screen may import from it.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * Builds one room as the service sends it: open, without members, and owned by user 2002. The
 * overrides are spread last, so raw(2, { status: 'full' }) changes the status and keeps the other
 * defaults.
 */
const raw = (id: number, over: object = {}) => ({
  id,
  user_id: 2002,
  owner: '寻血猎犬',
  title: `房间 ${id}`,
  code: '',
  mode: '排位',
  rank: '钻石',
  platform: 'PC',
  mic: '开麦',
  plan: '',
  note: '',
  status: 'open',
  joined: 0,
  application: '',
  ...over,
});

let service: FakeService;
/**
 * The rooms the list request returns. Reassigning it changes nothing on screen until the screen
 * loads again.
 */
let lobby: object[];

beforeEach(async () => {
  // The three queueing functions stay real so that asynchronous work waiting on them goes on
  // without the test moving the clock; timeouts and intervals wait for an explicit advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetPlatformFakes();
  // The token outlives a single test, so it is cleared here and again afterwards; otherwise a
  // signed-in test could make a signed-out one pass the sign-in check.
  setAuthToken(null);
  alertMock.mockClear();
  lobby = [
    raw(1, { code: 'K7Q2-ZX', note: '奥林匹斯优先' }),
    raw(2, { platform: '主机', mic: '可不开麦', status: 'full', joined: 2 }),
    raw(3, { user_id: ME.id, owner: ME.name, platform: '主机', mic: '可不开麦' }),
  ];
  service = createFakeService().install();
  // Only the bearer "tok" gets the user back; another token is answered with 401.
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === 'tok' ? { json: { user: ME } } : { status: 401, json: { error: '登录已失效' } },
  );
  // A function rather than a fixed reply, so each request reads the lobby array as it stands at
  // that moment.
  service.on('GET /rooms', () => ({ json: { rooms: lobby } }));
  service.on('PUT /rooms/1/application', { json: { ok: true } });
});

afterEach(() => {
  jest.useRealTimers();
  setAuthToken(null);
});

/**
 * Without params the lobby opens; { mine: true } opens the own view.
 */
const openRooms = (params?: object) => renderRoomStack({ Rooms: RoomsScreen }, 'Rooms', params);
/**
 * Limits the search to one room's card, since the same button texts appear on several cards.
 */
const card = (id: number) => within(screen.getByTestId(`room-${id}`));
const loads = () => service.callsTo('GET /rooms');
/** Presses, then lets replies and a short timer pass on the fake clock. */
const pressAndAdvance = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await advanceClock();
};

describe('the lobby', () => {
  // Covers four places that call the sign-in check: chat, apply, the own view and room creation.
  // After each one the test goes back, so the next press starts from the lobby again.
  it('lists rooms for a signed-out user and sends every gated action to the sign-in screen', async () => {
    await openRooms();
    expect(loads()[0]).toEqual(expect.objectContaining({ path: '/rooms', bearer: null }));
    expect(screen.getByText('组队大厅')).toBeTruthy();
    // Three although room 2 is full, since the count covers the rooms shown and not just the open
    // ones.
    expect(screen.getByTestId('rooms-count')).toHaveTextContent('3 个房间在招募');
    expect(card(1).getByText('K7Q2-ZX')).toBeTruthy();
    expect(card(1).getByText('奥林匹斯优先')).toBeTruthy();
    expect(card(1).getByText('运营')).toBeTruthy();

    // The entries are functions so that each element is looked up just before its press, after the
    // previous trip to the sign-in screen, and not once at the start.
    for (const open of [
      () => card(1).getByText('聊天'),
      () => card(1).getByText('申请加入'),
      () => screen.getByText('我的'),
      () => screen.getByLabelText('创建房间'),
    ]) {
      await pressAndAdvance(open());
      expect(screen.getByTestId('screen-Login')).toBeTruthy();
      await act(async () => roomNav.goBack());
      await advanceClock();
    }
    // The sign-in check returns before the action runs, so pressing apply must leave no request
    // behind.
    expect(service.callsTo('PUT /rooms/1/application')).toHaveLength(0);
  });

  it('opens the lobby chat without a sign-in check', async () => {
    await openRooms();
    await pressAndAdvance(screen.getByLabelText('大厅群聊'));
    expect(screen.getByTestId('screen-Chat')).toBeTruthy();
  });

  // Rooms 2 and 3 are both on 主机 with 可不开麦, so two remain although room 2 is full; room 1 fails
  // both filters.
  it('counts only the rooms that pass both filters, whatever their status', async () => {
    await openRooms();
    await pressAndAdvance(screen.getByLabelText('主机'));
    await pressAndAdvance(screen.getByLabelText('可不开麦'));
    expect(screen.getByTestId('rooms-count')).toHaveTextContent('2 个房间在招募');
    expect(screen.queryByTestId('room-1')).toBeNull();
    // A string label has to match in full, so this does not find 可不开麦. Together with the 主机 filter
    // still set, no room is left.
    await pressAndAdvance(screen.getByLabelText('开麦'));
    expect(screen.getByText('暂无符合条件的房间')).toBeTruthy();
    expect(screen.getByText('试试其他筛选条件，或创建一个房间。')).toBeTruthy();
  });

  it('shows the owner their room as their own, with "管理房间" leading to the own view', async () => {
    signInForTest();
    await openRooms();
    expect(card(3).getByText('我创建的房间')).toBeTruthy();
    expect(card(3).queryByText('申请加入')).toBeNull();
    // Registered after the lobby has loaded, so that the two views can be told apart by path: the
    // own view gets only room 3, which is lobby[2].
    service.on('GET /rooms', ({ path }) => ({ json: { rooms: path === '/rooms?mine=1' ? [lobby[2]] : lobby } }));
    await pressAndAdvance(card(3).getByText('管理房间'));
    expect(screen.getByText('我的组队')).toBeTruthy();
    // The last request is the one that counts, since the lobby's own load came first.
    expect(loads().at(-1)?.path).toBe('/rooms?mine=1');
  });

  // The owner takes a seat but is not part of "joined": 2 members give 3/3, and 0 members give
  // 1/3.
  it('fills three seats for a room with two members', async () => {
    await openRooms();
    expect(card(2).getAllByTestId('seat-filled')).toHaveLength(3);
    expect(card(2).getByText('3/3')).toBeTruthy();
    expect(card(1).getAllByTestId('seat-filled')).toHaveLength(1);
    expect(card(1).getByText('1/3')).toBeTruthy();
  });
});

describe('room actions', () => {
  it('applies, then loads the list again', async () => {
    signInForTest();
    await openRooms();
    // Assigned after the first load, so the card still offers 申请加入 for the press; the pending
    // state can only arrive through the reload.
    lobby = [raw(1, { application: 'pending' })];
    await pressAndAdvance(card(1).getByText('申请加入'));
    expect(service.callsTo('PUT /rooms/1/application')[0].bearer).toBe('tok');
    // One load from opening the screen and one after the application went through.
    expect(loads()).toHaveLength(2);
    expect(card(1).getByText('申请 · 待处理')).toBeTruthy();
    expect(card(1).getByText('撤回申请')).toBeTruthy();
  });

  // The refused request jumps to the error branch before the reload is reached, so the count of
  // loads stays at one.
  it('reports a refused action in a dialog without loading again', async () => {
    signInForTest();
    service.on('PUT /rooms/1/application', { status: 409, json: { error: '房间不在招募中' } });
    await openRooms();
    await pressAndAdvance(card(1).getByText('申请加入'));
    expect(alertMock).toHaveBeenCalledWith('操作失败', '房间不在招募中');
    expect(loads()).toHaveLength(1);
  });

  it('runs one action at a time', async () => {
    signInForTest();
    const gate = deferred();
    // The reply is held back, which keeps the first action running while the second card is
    // pressed.
    service.on('PUT /rooms/1/application', () => gate.promise);
    lobby = [raw(1), raw(4)];
    await openRooms();
    await pressAndAdvance(card(1).getByText('申请加入'));
    await pressAndAdvance(card(4).getByText('申请加入'));
    expect(service.callsTo('PUT /rooms/4/application')).toHaveLength(0);
    // Releases the held reply so the first action and its reload finish inside the test.
    gate.reply({ json: { ok: true } });
    await advanceClock();
  });

  // Each row gives a name, the overrides for room 1, the texts its card must show and the texts it
  // must not. Status and application decide together: an approved member may leave a full room,
  // but in a closed one keeps the chat and loses the leave button.
  it.each([
    ['a rejected applicant of an open room', { application: 'rejected' }, ['申请 · 已拒绝', '申请加入'], []],
    [
      'an approved member of a full room',
      { application: 'approved', status: 'full', joined: 2 },
      ['申请 · 已加入', '退出队伍'],
      ['申请加入'],
    ],
    [
      'a member of a closed room',
      { application: 'approved', status: 'closed' },
      ['聊天'],
      ['退出队伍', '申请加入', '撤回申请'],
    ],
    [
      'an applicant of an expired room',
      { application: 'pending', status: 'expired' },
      ['已过期'],
      ['撤回申请', '申请加入'],
    ],
  ])('shows %s the right buttons', async (_, over, shown, hidden) => {
    signInForTest();
    lobby = [raw(1, over)];
    await openRooms();
    for (const t of shown) expect(card(1).getByText(t)).toBeTruthy();
    // Uses the query form because it returns null for a missing text, where the get form would
    // throw.
    for (const t of hidden) expect(card(1).queryByText(t)).toBeNull();
  });
});

describe('the own view', () => {
  // The load returns before its request when the own view is open without a sign-in, hence zero
  // calls and not a refused one.
  it('asks a signed-out user to sign in and requests nothing', async () => {
    await openRooms({ mine: true });
    expect(screen.getByText('登录后查看组队申请')).toBeTruthy();
    expect(loads()).toHaveLength(0);
    await pressAndAdvance(screen.getByText('登录'));
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  // With two members the room has no seat left, so the pending applicant can be rejected but gets
  // no 通过 button, while the approved one is shown as joined.
  it('lets the owner reject but not approve in a full room, and close it after asking', async () => {
    signInForTest();
    lobby = [
      raw(3, {
        user_id: ME.id,
        status: 'full',
        joined: 2,
        applicants: [
          { userId: 7, name: '甲', status: 'pending' },
          { userId: 8, name: '乙', status: 'approved' },
        ],
      }),
    ];
    service.on('PATCH /rooms/3/application/7', { json: { ok: true } });
    service.on('PATCH /rooms/3/close', { json: { ok: true } });
    await openRooms({ mine: true });
    expect(loads()[0].path).toBe('/rooms?mine=1');
    const pending = within(screen.getByTestId('applicant-7'));
    expect(pending.queryByText('通过')).toBeNull();
    expect(within(screen.getByTestId('applicant-8')).getByText('已加入')).toBeTruthy();
    await pressAndAdvance(pending.getByText('拒绝'));
    expect(service.callsTo('PATCH /rooms/3/application/7')[0].body).toEqual({ status: 'rejected' });

    await pressAndAdvance(screen.getByText('关闭房间'));
    // The first recorded dialog is the close question only because the rejection before it
    // succeeded; a failure there would have put its error dialog first.
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual(['关闭这个房间？', '关闭后将停止招募。']);
    const list = buttons as DialogButton[];
    expect(list.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['关闭', 'destructive'],
    ]);
    // Opening the question must not close the room by itself.
    expect(service.callsTo('PATCH /rooms/3/close')).toHaveLength(0);
    // The mocked dialog has no buttons to press, so the handler is called directly. It returns the
    // promise of the whole action, and awaiting it covers the request and the reload.
    await act(async () => {
      await list[1].onPress?.();
    });
    expect(service.callsTo('PATCH /rooms/3/close')).toHaveLength(1);
  });

  // Room 3 is open with a pending applicant, room 5 is closed with one, and room 6 is open with
  // none, so decisions, their absence and the empty text are checked in one list.
  it('approves in an open room and lists a closed room without decisions', async () => {
    signInForTest();
    lobby = [
      raw(3, { user_id: ME.id, applicants: [{ userId: 7, name: '甲', status: 'pending' }] }),
      raw(5, { user_id: ME.id, status: 'closed', applicants: [{ userId: 9, name: '丙', status: 'pending' }] }),
      raw(6, { user_id: ME.id }),
    ];
    service.on('PATCH /rooms/3/application/7', { json: { ok: true } });
    await openRooms({ mine: true });
    await pressAndAdvance(within(screen.getByTestId('applicant-7')).getByText('通过'));
    expect(service.callsTo('PATCH /rooms/3/application/7')[0].body).toEqual({ status: 'approved' });
    const closed = within(screen.getByTestId('room-5-applicants'));
    expect(closed.queryByText('拒绝')).toBeNull();
    expect(closed.queryByText('关闭房间')).toBeNull();
    expect(within(screen.getByTestId('room-6-applicants')).getByText('还没有加入申请')).toBeTruthy();
  });
});

describe('loading', () => {
  it('shows placeholders first, then only the retry button after a failed first load', async () => {
    // Holding the first reply back keeps the screen in its loading state long enough to see the
    // placeholders.
    const gate = deferred();
    service.on('GET /rooms', () => gate.promise);
    await openRooms();
    expect(screen.getByTestId('rooms-loading')).toBeTruthy();
    gate.reply({ status: 500, json: { error: '服务繁忙' } });
    await advanceClock();
    expect(screen.getByText('房间加载失败 · 重试')).toBeTruthy();
    // A failed load says nothing about whether rooms exist, so the "no rooms" text must stay away.
    expect(screen.queryByText('暂无符合条件的房间')).toBeNull();
    // Takes the place of the held reply, so the retry gets a proper list.
    service.on('GET /rooms', () => ({ json: { rooms: lobby } }));
    await pressAndAdvance(screen.getByText('房间加载失败 · 重试'));
    expect(screen.queryByText('房间加载失败 · 重试')).toBeNull();
    expect(screen.getByTestId('room-1')).toBeTruthy();
  });

  // A reply of the wrong shape has to count as a failed load. Read as an empty list, it would tell
  // the user that there are no rooms.
  it.each(notRecordRows('服务返回的数据无效'))(
    'shows only the retry button for %s, not "no rooms"',
    async (_label, reply) => {
      service.on('GET /rooms', reply);
      await openRooms();
      expect(screen.getByText('房间加载失败 · 重试')).toBeTruthy();
      expect(screen.queryByText('暂无符合条件的房间')).toBeNull();
    },
  );

  it('keeps the last list under the retry button when a later load fails', async () => {
    await openRooms();
    // Swapped in only after a good first load, so there is a list to keep.
    service.on('GET /rooms', { status: 500, json: { error: '服务繁忙' } });
    // Calls the pull-to-refresh handler through the control's props, as there is no gesture to
    // perform here. The handler does not wait for the load, so the clock is advanced afterwards.
    await act(async () => {
      await screen.getByTestId('rooms-scroll').props.refreshControl.props.onRefresh();
    });
    await advanceClock();
    expect(screen.getByText('房间加载失败 · 重试')).toBeTruthy();
    expect(screen.getByTestId('room-1')).toBeTruthy();
  });
});

describe('room chat', () => {
  it('opens the sheet with the messages, sends a message and reloads them', async () => {
    signInForTest();
    let messages = [{ id: 1, author: '寻血猎犬', body: '房间号发了' }];
    service.on('GET /rooms/1/messages', () => ({ json: { messages } }));
    // Stores the sent message in the array that the GET reply reads, so 马上到 can appear only if the
    // screen fetches the messages again.
    service.on('POST /rooms/1/messages', ({ body }) => {
      messages = [...messages, { id: 2, author: ME.name, body: (body as { body: string }).body }];
      return { json: { ok: true } };
    });
    await openRooms();
    await pressAndAdvance(card(1).getByText('聊天'));
    expect(screen.getByText('房间 1 · 房间聊天')).toBeTruthy();
    expect(screen.getByText('3 小时后自动清理')).toBeTruthy();
    expect(screen.getByText('房间号发了')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('room-chat-input'), '  马上到  ');
    await pressAndAdvance(screen.getByRole('button', { name: '发送' }));
    // Typed with two spaces on either side and sent trimmed.
    expect(service.callsTo('POST /rooms/1/messages')[0].body).toEqual({ body: '马上到' });
    expect(screen.getByText('马上到')).toBeTruthy();
    expect(screen.getByTestId('room-chat-input').props.value).toBe('');
  });

  // The sheet opens before its request is answered, so a 500 leaves it open with the greeting
  // hint. Closing it does not clear the text, which is why 在吗 is still there in room 2.
  it('stays open and empty when the chat cannot be loaded, and keeps the input across rooms', async () => {
    signInForTest();
    service.on('GET /rooms/1/messages', { status: 500, json: { error: '服务繁忙' } });
    // A reply without a messages field, so opening the second room needs no message rows.
    service.on('GET /rooms/2/messages', { json: {} });
    await openRooms();
    await pressAndAdvance(card(1).getByText('聊天'));
    expect(alertMock).toHaveBeenCalledWith('无法打开聊天', '服务繁忙');
    expect(screen.getByText('还没有人说话，打个招呼。')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('room-chat-input'), '在吗');
    await pressAndAdvance(screen.getByTestId('sheet-scrim').children[0] as never);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    await pressAndAdvance(card(2).getByText('聊天'));
    expect(screen.getByText('房间 2 · 房间聊天')).toBeTruthy();
    expect(screen.getByTestId('room-chat-input').props.value).toBe('在吗');
  });

  it('reports a failed send', async () => {
    signInForTest();
    // Loading the chat succeeds, which leaves the refused POST as the only cause of the dialog.
    service.on('GET /rooms/1/messages', { json: { messages: [] } });
    service.on('POST /rooms/1/messages', { status: 400, json: { error: '消息不能为空' } });
    await openRooms();
    await pressAndAdvance(card(1).getByText('聊天'));
    fireEvent.changeText(screen.getByTestId('room-chat-input'), '在吗');
    await pressAndAdvance(screen.getByRole('button', { name: '发送' }));
    expect(alertMock).toHaveBeenCalledWith('发送失败', '消息不能为空');
  });
});

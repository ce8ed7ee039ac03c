/*
 * Checks how room replies are read and what follows from the fields: which actions a user has,
 * which seats are filled, which filters match, and which labels and request paths result. The rule
 * tests start from a room made by readRoom and override just the fields under test.
 */
import {
  applicationPath,
  decisionPath,
  isOwnRoom,
  mayApply,
  mayWithdraw,
  modeTone,
  passesFilters,
  privateMatchCode,
  readRoom,
  readRoomMessages,
  readRooms,
  roomLabel,
  seatFilled,
  type Room,
} from './roomModel';

/**
 * The cast holds because id 7 gets past readRoom's null return. Overrides are spread last and skip
 * the reader, so they reach the rules exactly as given.
 */
const room = (change: Partial<Room> = {}): Room => ({
  ...(readRoom({ id: 7, user_id: 1001, status: 'open' }) as Room),
  ...change,
});

describe('reading rooms', () => {
  // The text '2' is no number, so joined falls to 0, while user_id may be text and stays as sent.
  // Applicants without a userId are dropped.
  it('keeps what the service sent and fills what it left out', () => {
    const r = readRoom({
      id: 3,
      user_id: '1001',
      title: '上分',
      joined: '2',
      applicants: [{ userId: 5, name: '甲' }, null, {}],
    });
    expect(r).toEqual(
      expect.objectContaining({
        id: 3,
        user_id: '1001',
        title: '上分',
        code: '',
        joined: 0,
        application: '',
        plan: '',
      }),
    );
    expect(r?.applicants).toEqual([{ userId: 5, name: '甲', status: '' }]);
  });

  it.each([null, 'x', [], { rooms: 'none' }, {}])('reads %p as no rooms', (reply) => {
    expect(readRooms(reply)).toEqual([]);
  });

  it('drops rooms without an id and messages that are no records', () => {
    expect(readRooms({ rooms: [{ title: 'no id' }, { id: 'a1' }] }).map((r) => r.id)).toEqual(['a1']);
    expect(readRoomMessages({ messages: [{ id: 1, author: '甲', body: 'hi' }, 3] })).toEqual([
      { id: 1, author: '甲', body: 'hi' },
    ]);
    expect(readRoomMessages({})).toEqual([]);
  });
});

describe('the user part in a room', () => {
  // A rejected user may apply again while the room is open; a full room still lets an approved
  // member leave.
  it.each([
    ['open', '', true, false],
    ['open', 'rejected', true, false],
    ['open', 'pending', false, true],
    ['full', 'approved', false, true],
    ['full', '', false, false],
    ['closed', 'approved', false, false],
    ['expired', 'pending', false, false],
  ])('status %s, application "%s": apply %p, withdraw %p', (status, application, apply, withdraw) => {
    expect(mayApply(room({ status, application }))).toBe(apply);
    expect(mayWithdraw(room({ status, application }))).toBe(withdraw);
  });

  it('compares the owner by value and type', () => {
    expect(isOwnRoom(room(), 1001)).toBe(true);
    expect(isOwnRoom(room(), '1001')).toBe(false);
    // Two absent ids must not match, or a room without an owner would belong to a signed-out user.
    expect(isOwnRoom(room({ user_id: null }), undefined)).toBe(false);
  });

  it('fills seat i when i ≤ joined', () => {
    // Seat 0 is the owner's, whom joined leaves out, so 2 joined fill three seats.
    expect([0, 1, 2].map((i) => seatFilled(i, 0))).toEqual([true, false, false]);
    expect([0, 1, 2].map((i) => seatFilled(i, 2))).toEqual([true, true, true]);
  });

  it('filters on platform and microphone whatever the status', () => {
    const rooms = [
      room({ platform: '主机', mic: '可不开麦', status: 'closed' }),
      room({ platform: '主机', mic: '开麦' }),
      room({ platform: 'PC', mic: '可不开麦' }),
    ];
    expect(rooms.filter((r) => passesFilters(r, '主机', '可不开麦'))).toHaveLength(1);
    expect(rooms.filter((r) => passesFilters(r, '全部', '可不开麦'))).toHaveLength(2);
    expect(rooms.filter((r) => passesFilters(r, '全部', '全部'))).toHaveLength(3);
  });
});

describe('labels, tones and paths', () => {
  it('names statuses and application states', () => {
    expect(['open', 'full', 'closed', 'expired', 'pending', 'approved', 'rejected'].map(roomLabel)).toEqual([
      '招募中',
      '已满',
      '已关闭',
      '已过期',
      '待处理',
      '已加入',
      '已拒绝',
    ]);
    expect(['排位', '匹配', '训练', '娱乐'].map(modeTone)).toEqual(['red', 'violet', 'cyan', 'red']);
  });

  it('keeps service ids inside their path segment', () => {
    expect(applicationPath(room({ id: 7 }))).toBe('/rooms/7/application');
    // The slash becomes %2F and the dots stay, so '../me' remains one segment.
    expect(decisionPath(room({ id: '../me' }), 'a/b')).toBe('/rooms/..%2Fme/application/a%2Fb');
  });
});

describe('privateMatchCode', () => {
  // Capitals come first, since the filter would strip small letters; the cut comes last, so
  // removed spaces don't use up the 12 places. Cutting the spaced row first would leave only
  // ABCDEF.
  it.each([
    ['a1b2c3', 'A1B2C3'],
    ['ab c-1!?', 'ABC-1'],
    ['房间 xy-9', 'XY-9'],
    ['a b c d e f g h i j k l m n', 'ABCDEFGHIJKL'],
    ['', ''],
  ])('turns %p into %p', (typed, code) => {
    expect(privateMatchCode(typed)).toBe(code);
  });
});

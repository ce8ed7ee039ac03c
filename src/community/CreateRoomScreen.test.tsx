/*
 * Drives the room form through the rendered screen and checks what reaches a fake service. Each
 * test starts signed in, with replies ready for the user's bootstrap and for POST /rooms, and a
 * test that needs another reply registers its own for the same route. Presses only start a
 * request, so advanceClock is awaited before the calls or the next screen are looked at. Where the
 * moment between press and reply matters, a deferred reply holds the request open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setAuthToken } from '../core';
import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { resetPlatformFakes } from '../platform/testing/fakes';
import { CreateRoomScreen } from './CreateRoomScreen';
import { ME, renderRoomStack, advanceClock, signInForTest } from './testing/room';

let service: FakeService;

beforeEach(async () => {
  // These three stay real so that promise work can still finish while timeouts stand still until a
  // test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetPlatformFakes();
  setAuthToken(null);
  // Signing in has to follow the token reset above, which would otherwise wipe the token that the
  // bearer check expects.
  signInForTest();
  service = createFakeService().install();
  service.on('GET /me/bootstrap', { json: { user: ME } });
  service.on('POST /rooms', { json: { ok: true } });
});

afterEach(() => {
  jest.useRealTimers();
  setAuthToken(null);
});

const open = () => renderRoomStack({ CreateRoom: CreateRoomScreen }, 'CreateRoom');
const submit = () => screen.getByRole('button', { name: '创建三人房间' });
const posts = () => service.callsTo('POST /rooms');

describe('room creation', () => {
  it('shows the form with its tutorial and choosers', async () => {
    await open();
    expect(screen.getByText('三人小队')).toBeTruthy();
    expect(screen.getByText('1. 左下角选择模式，切到「私人游戏」')).toBeTruthy();
    expect(screen.getByText('4. 队友输入房间号即可加入')).toBeTruthy();
    for (const label of ['模式', '段位', '平台', '麦克风', '打法']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('房间将在创建两小时后自动过期。')).toBeTruthy();
  });

  // The rule raises letters to capitals, drops spaces and '!', and keeps '-'. The last row has 25
  // raw characters, of which 13 are allowed; the first 12 stay and the final 0 is cut.
  it.each([
    ['a1b2c3', 'A1B2C3'],
    ['ab c!-9', 'ABC-9'],
    ['x y z 1 2 3 4 5 6 7 8 9 0', 'XYZ123456789'],
  ])('turns the typed code %p into %p', async (typed, code) => {
    await open();
    fireEvent.changeText(screen.getByTestId('room-code'), typed);
    expect(screen.getByTestId('room-code').props.value).toBe(code);
  });

  it('keeps the button disabled for a title of spaces, then sends the form unchanged and goes back', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('room-title'), '   ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('room-title'), ' 钻石上分 ');
    fireEvent.press(screen.getByLabelText('训练'));
    fireEvent.press(screen.getByLabelText('主机'));
    fireEvent.press(screen.getByLabelText('猛攻'));
    fireEvent.press(submit());
    await advanceClock();
    expect(posts()).toHaveLength(1);
    // Rank, mic, note and code were never touched, so this also pins the values the form starts
    // with. The title keeps its outer spaces, since nothing trims it before sending.
    expect(posts()[0].body).toEqual({
      title: ' 钻石上分 ',
      note: '',
      code: '',
      mode: '训练',
      rank: '不限',
      platform: '主机',
      mic: '开麦',
      plan: '猛攻',
    });
    expect(posts()[0].bearer).toBe('tok');
    // Home appears only if goBack ran, which happens after a successful reply.
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('sends once while a submission runs, and shows a failure in red until the next try', async () => {
    const gate = deferred();
    service.on('POST /rooms', () => gate.promise);
    await open();
    fireEvent.changeText(screen.getByTestId('room-title'), '上分');
    fireEvent.press(submit());
    // The first request is still waiting on its gate, so this press must send nothing.
    fireEvent.press(submit());
    await advanceClock();
    expect(posts()).toHaveLength(1);
    gate.reply({ status: 400, json: { error: '房间号只能包含大写字母、数字和 -' } });
    await advanceClock();
    expect(screen.getByText('房间号只能包含大写字母、数字和 -')).toBeTruthy();
    expect(screen.getByTestId('room-title').props.value).toBe('上分');

    // A second gate keeps the retry open, which shows that the old message goes when the try
    // starts and not when it succeeds.
    const again = deferred();
    service.on('POST /rooms', () => again.promise);
    fireEvent.press(submit());
    await advanceClock();
    expect(screen.queryByText('房间号只能包含大写字母、数字和 -')).toBeNull();
    again.reply({ json: { ok: true } });
    await advanceClock();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});

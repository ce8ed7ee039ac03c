/*
 * Renders the ring-guessing screen by itself against a fake service and drives it with presses,
 * layout events and taps, checking what is drawn, requested and reported. beforeEach resets the
 * platform fakes and fills rig.content, which show later hands to the screen, so a test that wants
 * other content or replies has to change them before the step that uses them. A full turn needs
 * show, then startGame, then tapAt, because the board exists only after the reply and the taps
 * assume the size that startGame gives it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { fakeLinks, resetPlatformFakes } from '../platform/testing/fakes';
import { rig, showAlone, type LoneScreenModule } from '../testing';
import { alert } from '../ui/dialogs';
import { RingScreen } from './RingScreen';

// Jest lifts these mocks above the imports, so the factories load their helper through
// requireActual instead of using an imported name.
jest.mock('../core', () => jest.requireActual<LoneScreenModule>('../testing/loneScreen').coreWithContent());
jest.mock('@react-navigation/native', () =>
  jest.requireActual<LoneScreenModule>('../testing/loneScreen').routeFromRig(),
);
// The real dialogs stay in place except for alert, which becomes a spy.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));

const alertMock = alert as jest.MockedFunction<typeof alert>;
const RANDOM = 'GET /content/rings/random';

/**
 * Four circles make three turns, each asking for the centre of the following circle: (50, 40),
 * (40, 40) and (40, 15).
 */
const RINGS = [
  { x: 50, y: 50, r: 45 },
  { x: 50, y: 40, r: 30 },
  { x: 40, y: 40, r: 15 },
  { x: 40, y: 15, r: 5 },
];
const REAL = {
  map: 'Storm Point',
  mapAsset: '',
  name: 'ALGS 第 3 场',
  source: 'liveapi:https://example.com/m/3',
  rings: RINGS,
};

let service: FakeService;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetPlatformFakes();
  alertMock.mockReset();
  // Keyed by the English map name, which is also what the requests carry.
  rig.content = { mapInfo: { 'Storm Point': { zh: '风暴点' }, Olympus: { zh: '奥林匹斯' } } };
  service = createFakeService()
    .on('GET /content/rings/maps', { json: { maps: [{ map: 'Storm Point' }, { map: 'Olympus' }] } })
    .on(RANDOM, { json: { ring: REAL } })
    .install();
});

afterEach(() => {
  // Queued timers are fired inside act while the fake clock is still installed, so none of them is
  // left over for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function show() {
  await showAlone(<RingScreen />, undefined, rig.content);
}

/**
 * The empty act lets the reply settle and the board mount; without it there would be no ring-map
 * to receive the layout event.
 */
async function startGame() {
  fireEvent.press(screen.getByText('开始一局'));
  await act(async () => {});
  fireEvent(screen.getByTestId('ring-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } },
  });
}

/** A tap at a point given in percent of the 200-wide square. */
function tapAt(x: number, y: number) {
  fireEvent.press(screen.getByTestId('ring-map'), { nativeEvent: { locationX: x * 2, locationY: y * 2 } });
}

/**
 * Reads the raw children prop, so it suits a Text with one string child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('RingScreen', () => {
  it('starts on the default map with the tiles of the list, and plays with the chosen map', async () => {
    await show();
    expect(text('ring-map-name')).toBe('风暴点');
    expect(screen.getAllByTestId('ring-tile')).toHaveLength(2);
    fireEvent.press(screen.getByText('奥林匹斯'));
    expect(text('ring-map-name')).toBe('奥林匹斯');
    await startGame();
    expect(service.callsTo(RANDOM)[0].path).toBe('/content/rings/random?format=2&map=Olympus');
  });

  it('draws at once with English names and no tiles while nothing has come', async () => {
    rig.content = null;
    // Registering the route again replaces the reply set in beforeEach, so the map list fails
    // here.
    service.on('GET /content/rings/maps', { status: 500, json: { error: 'down' } });
    await show();
    expect(text('ring-map-name')).toBe('Storm Point');
    expect(screen.queryByTestId('ring-tile')).toBeNull();
    expect(screen.getByText('开始一局')).toBeTruthy();
  });

  it('plays every turn to the average score and links the real source', async () => {
    await show();
    await startGame();
    expect(text('ring-progress')).toBe('1 / 3');
    expect(screen.getByText('真实圈形 · ALGS 第 3 场')).toBeTruthy();
    expect(text('ring-badge')).toBe('点击选点');

    // No point is placed yet, so the press must warn and leave the turn where it was.
    fireEvent.press(screen.getByText('确认踩点，看下一圈'));
    expect(alertMock).toHaveBeenCalledWith('先在地图上选点');
    expect(text('ring-progress')).toBe('1 / 3');

    // exact, 10 away, 25 away: 100, 78, 45
    for (const [x, y] of [
      [50, 40],
      [40, 50],
      [40, 40],
    ]) {
      tapAt(x, y);
      expect(text('ring-badge')).toBe('已选点');
      fireEvent.press(screen.getByText('确认踩点，看下一圈'));
    }
    expect(text('ring-badge')).toBe('已结束');
    expect(text('ring-progress')).toBe('3 / 3');
    expect(screen.getAllByTestId('ring-result')).toHaveLength(3);
    // (100 + 78 + 45) / 3 = 74.33, shown as 74.
    expect(screen.getByText('74')).toBeTruthy();
    expect(screen.getByText('误差 25.0')).toBeTruthy();
    expect(screen.queryByText('确认踩点，看下一圈')).toBeNull();

    fireEvent.press(screen.getByText('查看比赛来源'));
    await act(async () => {});
    // The liveapi: prefix of the source is gone by the time the link is opened.
    expect(fakeLinks.opened).toEqual(['https://example.com/m/3']);
  });

  it('counts a plain-web source as simulated, without a source button', async () => {
    // Compared with REAL, the scheme is http in place of https and the list is cut to its first
    // circle.
    service.on(RANDOM, {
      json: { ring: { ...REAL, source: 'liveapi:http://example.com/m/3', rings: RINGS.slice(0, 1) } },
    });
    await show();
    await startGame();
    expect(screen.getByText('模拟圈形')).toBeTruthy();
    // one circle: no turn, over at once
    expect(text('ring-badge')).toBe('已结束');
    // With no turn played there is nothing to average, and the score must read 0 instead of the
    // NaN of 0 / 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('查看比赛来源')).toBeNull();
    expect(screen.getByText('再来一局')).toBeTruthy();
  });

  it('keeps the start view and says why when a start fails, with the button busy meanwhile', async () => {
    // The reply is held back so that the screen can be pressed while the request is under way.
    const reply = deferred();
    service.on(RANDOM, () => reply.promise);
    await show();
    fireEvent.press(screen.getByText('开始一局'));
    await act(async () => {});
    // A tile pressed during the request is ignored, so the name stays on the map that was asked
    // for.
    fireEvent.press(screen.getByText('奥林匹斯'));
    expect(text('ring-map-name')).toBe('风暴点');
    reply.reply({ status: 503, json: { error: '圈形服务维护中' } });
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledWith('开始失败', '圈形服务维护中');
    expect(screen.getByTestId('ring-start')).toBeTruthy();
    // One request in all shows that a failed start is not repeated by itself.
    expect(service.callsTo(RANDOM)).toHaveLength(1);
  });

  it('"重开" drops the game and keeps the chosen map', async () => {
    await show();
    fireEvent.press(screen.getByText('奥林匹斯'));
    await startGame();
    tapAt(10, 10);
    // This clears the game alone; the chosen map is separate state and survives.
    fireEvent.press(screen.getByText('重开'));
    expect(screen.getByTestId('ring-start')).toBeTruthy();
    expect(text('ring-map-name')).toBe('奥林匹斯');
  });
});

// The game-data pages that wait for the content record, against the real content store:
// a failed record with no copy on the device is a failure with a retry, never an endless spinner.
import { screen } from '@testing-library/react-native';

import { getContent } from '../core';
import { deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { press, renderInStack, settle, setupService, type ScreenComponent } from '../testing';
import { HeroScreen } from './HeroScreen';
import { MapScreen } from './MapScreen';
import { OnlineScreen } from './OnlineScreen';
import { RotationScreen } from './RotationScreen';
import { StatsScreen } from './StatsScreen';
import { WeaponScreen } from './WeaponScreen';

/**
 * The legend, weapon and map carry the very names that the route params in the table below ask
 * for, so a rename has to be made in both places.
 */
const RECORD = {
  legends: [{ en: 'Wraith', zh: '恶灵' }],
  weapons: [{ en: 'R-301', zh: 'R-301 卡宾枪' }],
  mapInfo: { Olympus: { zh: '奥林匹斯' } },
  rotation: [{ mode: 'BR Ranked', slots: [['Olympus', 0, 4102444800]] }],
  ranked: [['Gold IV', 10, 100]],
  predator: [],
};

let service: FakeService;

beforeEach(async () => {
  service = await setupService();
  // the pages' rating cards have their own request
  service.on('GET /posts/ratings/*', { json: { avg: 0, count: 0 } });
});

afterEach(async () => {
  // leave the shared store without a record for the next test
  service.on('GET /content/bootstrap', networkDown());
  // The forced request meets the network failure set above; a rejection left uncaught here would
  // fail the hook and with it a test that had passed.
  await getContent(true).catch(() => {});
});

// Each row holds the route, its screen, the params, the header title and the test id of the loaded
// page. The titles must be known without the record: the legend row expects Wraith, not 恶灵,
// because the header is checked while nothing has arrived.
describe.each<[string, NonNullable<ScreenComponent>, object | undefined, string, string]>([
  ['Hero', HeroScreen, { name: 'Wraith' }, 'Wraith', 'hero-page'],
  ['Weapon', WeaponScreen, { name: 'R-301' }, 'R-301', 'weapon-page'],
  ['Map', MapScreen, { name: 'Olympus' }, 'Olympus', 'map-page'],
  ['Online', OnlineScreen, undefined, '在线人数', 'online-page'],
  ['Stats', StatsScreen, { view: 'ranks' }, '数据排行', 'stats-page'],
  ['Rotation', RotationScreen, undefined, '地图轮换', 'rotation-page'],
])('%s without a content record', (route, Screen, params, title, pageId) => {
  it('spins while the request runs, then shows the failure, and a retry brings the page', async () => {
    // Held open by hand, so the spinner can be checked before any answer exists.
    const first = deferred();
    service.on('GET /content/bootstrap', () => first.promise);
    await renderInStack({ screens: { [route]: Screen }, stubs: ['Login', 'Map'], top: { name: route, params } });
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();

    first.fail(networkDown());
    await settle();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe(title);

    // The handler is replaced before the press, because the press sends the request; the old one
    // would hand back the first promise, which has already failed.
    const second = deferred();
    service.on('GET /content/bootstrap', () => second.promise);
    await press(screen.getByText('重试'));
    // One call comes from opening the page and one from the retry: a count of 1 would mean the
    // press asked for nothing, 3 that something asked again unbidden.
    expect(service.callsTo('GET /content/bootstrap')).toHaveLength(2);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();

    second.reply({ json: RECORD });
    await settle();
    expect(screen.getByTestId(pageId)).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

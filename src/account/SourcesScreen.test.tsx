/*
 * Renders the sources screen in a small navigation stack against a fake service and fake link
 * opener, then checks what the user reads and presses. The cases cover a content record that is
 * pending, failed and then delivered, the servers view, and an address that will not open. Service
 * and links are prepared before each test, and replies must be set before the render or press that
 * asks for them.
 */
import { act, screen } from '@testing-library/react-native';

import { deferred, type FakeService } from '../core/testing/fakeService';

import { fakeLinks } from '../platform/testing/fakes';
import { dialog, press, renderInStack, setupService } from '../testing';
import { SourcesScreen } from './SourcesScreen';
import { SOURCE_LINKS } from './sourcesModel';
import { listService } from './testing/stacks';

/**
 * The params are optional, so a test can also open the route without any, as the failure and link
 * tests do.
 */
const renderRig = (name: string, params?: object) =>
  renderInStack({ screens: { Sources: SourcesScreen }, top: { name, params } });

let service: FakeService;

beforeEach(async () => {
  service = listService(await setupService());
});

describe('SourcesScreen', () => {
  // The view "other" is not the servers view, so the source list is expected. No snapshot tag may
  // appear while there is no record.
  it('shows the sources with zero counts while the content record is on its way, and opens them', async () => {
    const pending = deferred();
    // Holding the reply open keeps the screen in its waiting state for all the checks below.
    service.on('GET /content/bootstrap', () => pending.promise);
    await renderRig('Sources', { view: 'other' });
    expect(screen.getByText('数据接入验证')).toBeTruthy();
    expect(screen.getByText('0 场赛程 · 0 支决赛队')).toBeTruthy();
    expect(screen.getByText('0 条英雄皮肤目录')).toBeTruthy();
    expect(screen.queryByText(/内容快照/)).toBeNull();
    await press(screen.getByText('Apex Legends Wiki'));
    expect(fakeLinks.opened).toEqual([SOURCE_LINKS.wiki]);
    // the shared request must not outlive the test
    await act(async () => pending.fail());
  });

  it('shows the failure with a retry, not zero counts, when the first record fails; the retry brings the counts', async () => {
    await renderRig('Sources');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.getByText('down')).toBeTruthy();
    expect(screen.queryByText(/0 场赛程/)).toBeNull();
    expect(screen.queryByText(/条英雄皮肤目录/)).toBeNull();
    // Replaces the failing answer before the retry is pressed. Two schedule entries, one finals
    // score and three skins give the counts 2, 1 and 3 expected below.
    service.on('GET /content/bootstrap', {
      json: { schedule: [{}, {}], finals: { scores: [{}] }, skins: [{}, {}, {}] },
    });
    await press(screen.getByText('重试'));
    expect(await screen.findByText('2 场赛程 · 1 支决赛队')).toBeTruthy();
    expect(screen.getByText('3 条英雄皮肤目录')).toBeTruthy();
  });

  // The absent ALGS row shows that this view replaces the source list instead of adding to it.
  it('shows the status card and the single publisher row in the servers view', async () => {
    await renderRig('Sources', { view: 'servers' });
    expect(screen.getByText('服务器状态')).toBeTruthy();
    expect(screen.getByText('当前服务未接入实时状态数据')).toBeTruthy();
    expect(screen.getByText('EA 服务器状态')).toBeTruthy();
    expect(screen.queryByText('ALGS 官方')).toBeNull();
  });

  it('reports an address that cannot be opened', async () => {
    // Makes the fake opener refuse, which leads the screen into its dialog branch.
    fakeLinks.setOpenSucceeds(false);
    await renderRig('Sources');
    await press(screen.getByText('EA 官方新闻'));
    expect(dialog().texts).toContain('无法打开来源');
  });
});

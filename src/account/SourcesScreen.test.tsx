import { screen } from '@testing-library/react-native';

import { fakeLinks } from '../platform/testing/fakes';
import { dialog, press, renderInStack, setupService } from '../testing';
import { SourcesScreen } from './SourcesScreen';
import { SOURCE_LINKS } from './sourcesModel';
import { listService } from './testing/stacks';

const renderRig = (name: string, params?: object) => renderInStack({ screens: { Sources: SourcesScreen }, top: { name, params } });

beforeEach(async () => {
  listService(await setupService());
});

describe('SourcesScreen', () => {
  it('shows the sources with zero counts while the content record is missing, and opens them', async () => {
    await renderRig('Sources', { view: 'other' });
    expect(screen.getByText('数据接入验证')).toBeTruthy();
    expect(screen.getByText('0 场赛程 · 0 支决赛队')).toBeTruthy();
    expect(screen.getByText('0 条英雄皮肤目录')).toBeTruthy();
    expect(screen.queryByText(/内容快照/)).toBeNull();
    await press(screen.getByText('Apex Legends Wiki'));
    expect(fakeLinks.opened).toEqual([SOURCE_LINKS.wiki]);
  });

  it('shows the status card and the single publisher row in the servers view', async () => {
    await renderRig('Sources', { view: 'servers' });
    expect(screen.getByText('服务器状态')).toBeTruthy();
    expect(screen.getByText('当前服务未接入实时状态数据')).toBeTruthy();
    expect(screen.getByText('EA 服务器状态')).toBeTruthy();
    expect(screen.queryByText('ALGS 官方')).toBeNull();
  });

  it('reports an address that cannot be opened', async () => {
    fakeLinks.setOpenSucceeds(false);
    await renderRig('Sources');
    await press(screen.getByText('EA 官方新闻'));
    expect(dialog().texts).toContain('无法打开来源');
  });
});

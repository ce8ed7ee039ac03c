/*
 * Renders the ranked statistics screen on its own against a fixed record and checks the texts and
 * test ids it puts out. The cases go through show, which hands route params and content to
 * showAlone; null content plays a record that could not be loaded. The figures asserted are worked
 * out from the rows in RECORD, so changing a row there shifts several expectations at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { showAlone, type LoneScreenModule } from '../testing';
import { StatsScreen } from './StatsScreen';

// jest lifts these calls above the imports, so the factories load their helper through
// requireActual instead of using an imported name.
jest.mock('../core', () => jest.requireActual<LoneScreenModule>('../testing/loneScreen').coreWithContent());
jest.mock('@react-navigation/native', () =>
  jest.requireActual<LoneScreenModule>('../testing/loneScreen').routeFromRig(),
);

/**
 * Ranked rows read as name, percent, players. Numbers and numeric text are mixed on purpose, and
 * 'x' is a count that cannot be read.
 */
const RECORD = {
  ranked: [
    ['Gold IV', 10, 500],
    ['Gold III', '20', '700'],
    ['Master', 5, 300],
    ['Predator', 1, 'x'],
  ],
  predator: [['PC', 15200, 750], ['PlayStation', '12,800', '500'], 'junk'],
};

async function show(params?: Record<string, unknown>, content: unknown = RECORD) {
  await showAlone(<StatsScreen />, params, content);
}

describe('StatsScreen', () => {
  it('shows the failure with a retry when the record cannot be had', async () => {
    await show({ view: 'predator' }, null);
    expect(screen.getByText('数据排行')).toBeTruthy();
    expect(screen.queryByTestId('stats-page')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
  });

  it('opens on the tier distribution with the groups in the service order', async () => {
    await show({ view: 'ranks' });
    expect(screen.getByText('排位数据快照')).toBeTruthy();
    // 500 + 700 + 300, with the unreadable count of Predator adding 0.
    expect(screen.getByTestId('ranks-total').props.children).toBe('1,500');
    expect(screen.getByTestId('ranks-count').props.children).toBe('4 个细分段位');
    const groups = screen.getAllByTestId('rank-group').map((g) => within(g));
    expect(groups).toHaveLength(3);
    expect(groups[0].getByText('Gold')).toBeTruthy();
    // The two Gold rows merge: 10 + 20 percent, and 500 + 700 players on the next line.
    expect(groups[0].getByText('30.00%')).toBeTruthy();
    expect(groups[0].getByText('1,200 人')).toBeTruthy();
    expect(groups[0].getByText('IV · 10.00%')).toBeTruthy();
    expect(groups[0].getByText('III · 20.00%')).toBeTruthy();
    // Master has no division, so a dash takes its place.
    expect(groups[1].getByText('— · 5.00%')).toBeTruthy();
    expect(groups[2].getByText('0 人')).toBeTruthy();
  });

  it('opens on the predator tab when asked and switches between tabs', async () => {
    await show({ view: 'predator' });
    const tiles = screen.getAllByTestId('predator-tile').map((t) => within(t));
    // 'junk' is not a row and gives no tile.
    expect(tiles).toHaveLength(2);
    expect(tiles[0].getByText('15200')).toBeTruthy();
    expect(tiles[1].getByText('12,800')).toBeTruthy();
    expect(tiles[1].getByText('500 人达标')).toBeTruthy();
    fireEvent.press(screen.getByText('段位分布'));
    expect(screen.getByTestId('stats-ranks')).toBeTruthy();
    expect(screen.queryByTestId('stats-predator')).toBeNull();
  });

  it('shows a zero total and still the note when the lists are missing', async () => {
    await show(undefined, {});
    expect(screen.getByTestId('ranks-total').props.children).toBe('0');
    expect(screen.getByTestId('ranks-count').props.children).toBe('0 个细分段位');
    expect(screen.queryByTestId('rank-group')).toBeNull();
    fireEvent.press(screen.getByText('猎杀门槛'));
    expect(screen.queryByTestId('predator-tile')).toBeNull();
    expect(screen.getByText('猎杀门槛随赛季进度浮动，数据为公开快照。')).toBeTruthy();
  });
});

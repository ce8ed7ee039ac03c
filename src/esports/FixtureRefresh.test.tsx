// The match page across the content reader's own refresh every 180000 ms, with the real
// reader, store and statistics block: a new record must not take the user's game away.
import { act, screen, within } from '@testing-library/react-native';

import { getContent } from '../core';
import { networkDown, type FakeService } from '../core/testing/fakeService';
import { press, renderInStack, settle, setupService } from '../testing';
import { FixtureScreen } from './FixtureScreen';
import type { MatchDetail, ScheduleMatch } from './schedule';

const NOW = Date.parse('2025-03-07T04:00:00Z');

function entry(fields: Partial<ScheduleMatch> = {}): ScheduleMatch {
  return {
    id: 7,
    name: 'Group A vs B',
    event: 'split-2-pro-league',
    status: 'completed',
    region: 'Americas',
    startsAt: '2025-03-06T12:00:00Z',
    hasStats: true,
    teams: [{ team: 'Alpha' }, { team: 'Zeta' }],
    sourceUrl: 'https://src.example/7',
    ...fields,
  };
}

const game = (number: number, map: string, first: string) => ({
  number,
  map,
  startsAt: '2025-03-06T12:00:00Z',
  teams: [
    { team: first, rank: 1, score: 20 },
    { team: first === 'Alpha' ? 'Zeta' : 'Alpha', rank: 2, score: 9 },
  ],
});

const DETAIL: MatchDetail = {
  teams: [
    { team: 'Alpha', rank: 1 },
    { team: 'Zeta', rank: 2 },
  ],
  games: [game(1, 'Storm Point', 'Alpha'), game(2, 'Olympus', 'Zeta')],
};

function record(schedule: ScheduleMatch[]) {
  return {
    schedule,
    mapInfo: { 'Storm Point': { zh: '风暴点' }, Olympus: { zh: '奥林匹斯' } },
    assets: { maps: {}, legends: {} },
  };
}

let service: FakeService;
let records: unknown[];

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  service = await setupService();
  records = [];
  // every request gets a record of its own, as a real refresh does
  service.on('GET /content/bootstrap', () => {
    const next = record([entry({ gamesPlayed: records.length + 1 })]);
    records.push(next);
    return { json: next };
  });
  service.on('GET /content/schedule/7', { json: { match: DETAIL } });
});

afterEach(async () => {
  service.on('GET /content/bootstrap', networkDown());
  await getContent(true).catch(() => {});
  jest.useRealTimers();
});

async function openOnGameTwo() {
  // the tabs took the shared record a moment before the page opened, as in the app
  await getContent();
  jest.setSystemTime(NOW + 1000);
  await renderInStack({
    screens: { Fixture: FixtureScreen },
    stubs: ['Login'],
    top: { name: 'Fixture', params: { id: 7 } },
  });
  await press(screen.getByLabelText(/^第 2 局 /));
  await press(screen.getByText('单局战报卡'));
  expect(within(screen.getByTestId('round-report')).getByText(/第 2 局 · 奥林匹斯/)).toBeTruthy();
}

/** The reader's next timed load; the shared record is then strictly older than its lifetime. */
async function refresh() {
  jest.setSystemTime(Date.now() + 1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(180000);
  });
  await settle();
}

describe('the match page across a content refresh', () => {
  it('keeps the selected game and the open share card when a new record arrives', async () => {
    await openOnGameTwo();
    await refresh();
    expect(records).toHaveLength(2);
    // the page draws the new record: its games-played fact
    expect(within(screen.getAllByTestId('fixture-fact')[0]).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('round-report')).getByText(/第 2 局 · 奥林匹斯/)).toBeTruthy();
    expect(service.callsTo('GET /content/schedule/7')).toHaveLength(1);

    await press(within(screen.getByTestId('round-report')).getByText('关闭'));
    expect(screen.queryByTestId('round-report')).toBeNull();
    expect(screen.getByLabelText(/^第 2 局 /).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText(/第 2 局 · 2 支战队/)).toBeTruthy();
  });

  it('closes the card when a refresh starts the block afresh, so it never reopens by itself', async () => {
    let hasStats = false;
    service.on('GET /content/bootstrap', () => {
      const next = record([entry({ hasStats })]);
      records.push(next);
      return { json: next };
    });
    hasStats = true;
    await openOnGameTwo();
    // the service withdraws the per-game data, then offers it again
    hasStats = false;
    await refresh();
    expect(screen.queryByTestId('round-report')).toBeNull();
    expect(screen.queryByLabelText(/^第 2 局 /)).toBeNull();
    hasStats = true;
    await refresh();
    expect(service.callsTo('GET /content/schedule/7')).toHaveLength(2);
    await press(screen.getByLabelText(/^第 1 局 /));
    expect(screen.getByText(/第 1 局 · 2 支战队/)).toBeTruthy();
    expect(screen.queryByTestId('round-report')).toBeNull();
  });
});

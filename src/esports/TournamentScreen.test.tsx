/*
 * Renders TournamentScreen with a faked content reader, navigator and route, and checks the
 * failure view, the choice and count of matches and the games text of a row. The mocked hooks
 * return module variables, so a test fills `mockState.reader` before calling `show()`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScheduleMatch } from './schedule';
import { TournamentScreen } from './TournamentScreen';

const mockState = { reader: { content: null as unknown, error: '', load: jest.fn(async () => undefined) } };
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
let mockRoute: { params: { event: string } } = { params: { event: 'split-1-pro-league' } };

// Only the reader hook is replaced; the rest of the core stays real.
jest.mock('../core', () => ({ ...jest.requireActual('../core'), useContentData: () => mockState.reader }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));

const match = (id: number, event: string, status: string): ScheduleMatch => ({
  id,
  event,
  status,
  name: `Group ${id}`,
  region: 'Americas',
  startsAt: '2025-03-07T04:00:00Z',
});

async function show() {
  render(<TournamentScreen />);
  await act(async () => {});
}

beforeEach(() => {
  // A new reader each time, because the tests write to its `content` and `error`.
  mockState.reader = { content: null, error: '', load: jest.fn(async () => undefined) };
  mockRoute = { params: { event: 'split-1-pro-league' } };
  mockNav.navigate.mockClear();
});

describe('TournamentScreen', () => {
  it('shows the load failure with its retry', async () => {
    mockState.reader.error = '网络错误';
    await show();
    fireEvent.press(screen.getByText('重试'));
    expect(mockState.reader.load).toHaveBeenCalledWith(true);
  });

  it('lists the event with its sub-stages, counts played matches and opens a match', async () => {
    // Match 1 belongs to a sub-stage, its event being the route's plus `-groups`. Match 2 merely
    // begins with the same letters and must stay out. That leaves 1 and 3, one of them completed,
    // so `1/2`, and the second row opens id 3.
    mockState.reader.content = {
      schedule: [
        match(1, 'split-1-pro-league-groups', 'completed'),
        match(2, 'split-1-pro-leagues', 'completed'),
        match(3, 'split-1-pro-league', 'pending'),
      ],
    };
    await show();
    expect(screen.getByText('美洲')).toBeTruthy();
    expect(screen.getByText('ALGS YEAR 6')).toBeTruthy();
    expect(screen.getByTestId('tournament-count').props.children).toBe('1/2 场');
    expect(screen.getAllByTestId('match-row')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('match-row')[1]);
    expect(mockNav.navigate).toHaveBeenCalledWith('Fixture', { id: 3 });
  });

  it('shows an empty event without a subtitle', async () => {
    // With no match to take a region from, the subtitle stays empty, but the page still appears.
    mockState.reader.content = { schedule: [match(1, 'other', 'completed')] };
    await show();
    expect(screen.getByTestId('tournament-count').props.children).toBe('0/0 场');
    expect(screen.queryByTestId('match-row')).toBeNull();
    expect(screen.queryByText('美洲')).toBeNull();
  });

  // Huge, negative and fractional counts are refused. With both refused a dash remains; with only
  // the maximum refused, the played count stands alone.
  it.each([
    ['counts no match has', '美洲 · — 局', 1e308, -1000000006],
    ['parts of a game', '美洲 · — 局', 2.5, 6.5],
    ['a count beside a refused one', '美洲 · 2 局', 2, 1e308],
    ['plain counts', '美洲 · 2/6 局', 2, 6],
  ])('writes the games of a row with %s as %s', async (_name, meta, gamesPlayed, maxGames) => {
    mockState.reader.content = {
      schedule: [{ ...match(1, 'split-1-pro-league', 'completed'), gamesPlayed, maxGames }],
    };
    await show();
    expect(screen.getByText(meta)).toBeTruthy();
  });
});

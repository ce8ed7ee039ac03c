/*
 * Renders the share card for one fixed game and checks the texts it draws, the address it names
 * and what it hands to the platform when sharing. `show` mounts the card with match fields chosen
 * by the test, and `rowTexts` reads the table back. Captures and shares land in `fakeCapture` and
 * `fakeShare`, failures in the mocked `alert`. These live at module level, so `beforeEach` has to
 * reset them or one test's calls would count in the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeCapture, fakeShare, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { RoundReport } from './FixtureReport';
import { hostOf, reportStart } from './matchDetail';
import type { MatchGame, ScheduleMatch } from './schedule';

// Jest hoists this above the imports, so the card and this file get the same mocked `alert`; the
// other dialog exports stay real.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * Each row covers a different gap: Alpha repeats a legend, Beta has no rank and a player without a
 * legend, Gamma and Delta have nothing but a rank.
 */
const GAME: MatchGame = {
  number: 2,
  map: 'Storm Point',
  startsAt: '2025-03-07T11:05:00Z',
  teams: [
    {
      team: 'Alpha',
      rank: 1,
      score: 1234,
      placementPoints: 12,
      killPoints: 6,
      damage: 4321,
      players: [{ legend: 'Wraith' }, { legend: 'Wraith' }, { legend: 'Ash' }],
    },
    { team: 'Beta', players: [{ name: 'x' }] },
    { team: 'Gamma', rank: 3 },
    { team: 'Delta', rank: 4 },
  ],
};

/**
 * Carries no address by default, so a test that needs a source must add one.
 */
const fixture = (fields: Partial<ScheduleMatch> = {}): ScheduleMatch => ({
  id: 7,
  name: 'Group A vs B',
  eventLabel: '职业联赛',
  ...fields,
});
const onClose = jest.fn();

/**
 * The default match has both addresses, to show which wins, and a port, to show that the footer
 * leaves it out.
 */
async function show(
  match: ScheduleMatch = fixture({
    resultsUrl: 'https://results.example.com:8443/m/7',
    sourceUrl: 'https://src.example/7',
  }),
) {
  render(
    <RoundReport
      fixture={match}
      game={GAME}
      map="风暴点"
      legendName={(legend) => ({ Wraith: '恶灵' })[legend] ?? legend}
      onClose={onClose}
    />,
  );
  // the icon font settles after the first draw
  await act(async () => {});
}

/**
 * One list per row, in drawing order. A row without legends has no text for them, so Beta gives 6
 * entries where Alpha gives 7.
 */
const rowTexts = () =>
  screen.getAllByTestId('report-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children as string),
  );

beforeEach(async () => {
  await resetPlatformFakes();
  alertMock.mockClear();
  onClose.mockClear();
});

describe('the card', () => {
  it('draws the game as received, legends once, and the results host', async () => {
    await show();
    expect(screen.getByText('雁行营地 · 单局战报')).toBeTruthy();
    expect(screen.getByText('职业联赛')).toBeTruthy();
    // 11:05 UTC plus 8 hours is 19:05 in Beijing.
    expect(screen.getByText('第 2 局 · 风暴点 · 2025/03/07 19:05 北京时间')).toBeTruthy();
    // Figures stay ungrouped here, and missing ones become a dash, the place included.
    expect(rowTexts()).toEqual([
      ['1', 'Alpha', '恶灵 / Ash', '1234', '12', '6', '4321'],
      ['—', 'Beta', '—', '—', '—', '—'],
      ['3', 'Gamma', '—', '—', '—', '—'],
      ['4', 'Delta', '—', '—', '—', '—'],
    ]);
    expect(screen.getByText('数据来源 · results.example.com')).toBeTruthy();
  });

  it('uses the match name without an event label, and the source without standings', async () => {
    // An empty label counts as missing, so the match name takes over.
    await show(fixture({ eventLabel: '', sourceUrl: 'https://src.example/7' }));
    expect(screen.getByText('Group A vs B')).toBeTruthy();
    expect(screen.getByText('数据来源 · src.example')).toBeTruthy();
    fireEvent.press(screen.getByText('分享来源'));
    await act(async () => {});
    // The shared text uses the same label and address as the card.
    expect(fakeShare.texts).toEqual([{ message: 'Group A vs B · 第 2 局\nhttps://src.example/7' }]);
  });

  it('has no source button or footer without any address', async () => {
    await show(fixture());
    expect(screen.queryByText('分享来源')).toBeNull();
    expect(screen.queryByText(/数据来源/)).toBeNull();
  });

  it('closes', async () => {
    await show();
    fireEvent.press(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2025-12-31T16:00:00Z', '2026/01/01 00:00'],
    ['nonsense', '日期待定'],
    [undefined, '日期待定'],
  ])('writes the start %p as %p', (startsAt, text) => {
    // 16:00 UTC on 31 December is midnight in Beijing, so day, month and year all roll over.
    expect(reportStart(startsAt)).toBe(text);
  });

  it.each([
    ['https://user:pw@a.example.com/x?y', 'a.example.com'],
    ['http://[::1]:80/', '[::1]'],
    ['not an address', 'not an address'],
  ])('names the host of %p as %p', (address, host) => {
    // Credentials, port, path and query are dropped, an IPv6 host keeps its brackets, and text
    // that is no address comes back unchanged.
    expect(hostOf(address)).toBe(host);
  });
});

describe('sharing the picture', () => {
  it('captures the card as PNG and shares the file', async () => {
    await show();
    fireEvent.press(screen.getByText('分享图片'));
    await act(async () => {});
    expect(fakeCapture.captures).toEqual([{ format: 'png' }]);
    expect(fakeShare.files).toEqual([
      { uri: 'file:///tmp/capture-1.png', options: { mimeType: 'image/png', dialogTitle: '分享单局战报' } },
    ]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('fails with its own message where files cannot be shared', async () => {
    fakeShare.setCanShareFiles(false);
    await show();
    fireEvent.press(screen.getByText('分享图片'));
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledWith('分享失败', '设备暂不支持分享图片');
    // The ability to share files is checked first, so no picture is taken in vain.
    expect(fakeCapture.captures).toHaveLength(0);
  });

  it('ignores a second press while a share runs, and reports a capture failure', async () => {
    let fail: (error: Error) => void = () => {};
    // Holds the capture open until the test calls `fail`, which keeps the first share running
    // during the second press.
    fakeCapture.captureView.mockImplementationOnce(() => new Promise<string>((_resolve, reject) => (fail = reject)));
    await show();
    fireEvent.press(screen.getByLabelText('分享图片'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('分享图片'));
    await act(async () => {});
    expect(fakeCapture.captureView).toHaveBeenCalledTimes(1);
    // Rejecting inside `act` lets the card's catch and its alert run before the checks. The card
    // stays open after a failure.
    await act(async () => fail(new Error('截图失败')));
    expect(alertMock).toHaveBeenCalledWith('分享失败', '截图失败');
    expect(screen.getByTestId('round-report')).toBeTruthy();
  });
});

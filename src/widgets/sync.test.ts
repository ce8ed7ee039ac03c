/*
 * Tests the redraw that the app itself asks for, and the pin request. The load is mocked, so each
 * test chooses whether syncWidget gets a record, null or an error, while the real card code draws
 * into the fake host. The host records requests and trees, and both it and the mock are reset
 * before each test.
 */
import { fakeWidgetHost } from '../platform/testing/fakes';
import { refreshWidgetFeed } from './feed';
import type { WidgetFeed } from './feedRecord';
import { pinWidget, syncWidget } from './sync';

jest.mock('./feed', () => ({ refreshWidgetFeed: jest.fn() }));

const refresh = refreshWidgetFeed as jest.MockedFunction<typeof refreshWidgetFeed>;
/**
 * This is 12:00 in UTC+8, so it falls on the same calendar date as the record's date field.
 */
const NOW = Date.parse('2025-03-07T04:00:00Z');

/**
 * syncWidget draws with Date.now() and not NOW, so the tests check the layout and leave alone
 * which map is shown.
 */
const FEED: WidgetFeed = {
  version: 2,
  updatedAt: NOW,
  date: '2025-03-07',
  maps: [{ key: 'olympus', name: '奥林匹斯', image: '', startsAt: NOW - 60000, endsAt: NOW + 60000, pref: 0 }],
  matches: [],
  checkin: null,
  logo: null,
  mapArt: null,
  account: 'signed-in',
  followsTeams: false,
  theme: 'light',
};

beforeEach(() => {
  fakeWidgetHost.__reset();
  refresh.mockReset();
});

function styleOf(name: string) {
  return fakeWidgetHost.trees()[name].props.style as Record<string, unknown>;
}

describe('syncWidget', () => {
  it('queues a load with the options and redraws both kinds, each with its own card', async () => {
    refresh.mockResolvedValue(FEED);
    await syncWidget({ theme: 'light', token: 'tok' });
    expect(refresh).toHaveBeenCalledWith({ theme: 'light', token: 'tok' });
    // One request per kind rather than per placed widget, with the medium kind first as in the
    // array that syncWidget maps over.
    expect(fakeWidgetHost.requests()).toEqual([
      { action: 'update', widgetName: 'ApexMedium' },
      { action: 'update', widgetName: 'ApexSmall' },
    ]);
    // the host reports no size: 320 × 150 and 130 × 150
    expect(styleOf('ApexMedium').flexDirection).toBe('row');
    // The small card falls back to 130 × 150 and its tile is 2 less each way, hence 128 × 148.
    const smallTile = fakeWidgetHost.trees().ApexSmall.children[0];
    expect(smallTile.props.style).toMatchObject({ width: 128, height: 148 });
  });

  it('draws nothing for a discarded load', async () => {
    // Null stands for a discarded load: syncWidget returns before it asks the host for anything,
    // and does not fail.
    refresh.mockResolvedValue(null);
    await syncWidget({});
    expect(fakeWidgetHost.requests()).toEqual([]);
  });

  it('fails when the load fails, drawing nothing', async () => {
    refresh.mockRejectedValue(new Error('disk full'));
    await expect(syncWidget({})).rejects.toThrow('disk full');
    expect(fakeWidgetHost.requests()).toEqual([]);
  });

  it('fails when a redraw request fails', async () => {
    refresh.mockResolvedValue(FEED);
    // Only the first of the two requests rejects; Promise.all passes that one error on to the
    // caller.
    fakeWidgetHost.requestUpdate.mockRejectedValueOnce(new Error('host gone'));
    await expect(syncWidget({})).rejects.toThrow('host gone');
  });
});

describe('pinWidget', () => {
  it.each([true, false])('gives the host’s answer %p', async (accepted) => {
    fakeWidgetHost.setPinResult(accepted);
    await expect(pinWidget('ApexSmall')).resolves.toBe(accepted);
    expect(fakeWidgetHost.requests()).toEqual([{ action: 'pin', widgetName: 'ApexSmall' }]);
  });

  it('passes a failed request on', async () => {
    fakeWidgetHost.requestPin.mockRejectedValueOnce(new Error('no launcher'));
    await expect(pinWidget('ApexMedium')).rejects.toThrow('no launcher');
  });
});

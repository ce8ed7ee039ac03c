/*
 * Exercises the skin catalogue through its rendered output, against a fake service and fake
 * platform modules. `beforeEach` resets the shared fakes and registers the default replies, and a
 * test that needs a failure registers its own reply for the same route before rendering. `show`
 * then renders the catalogue inside the auth provider and waits for the session to settle. The
 * first group checks which skins are listed, in what order and under which filters; the second
 * follows the submission sheet from sign-in through upload to the final request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider, setAuthToken } from '../core';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { fakeImages, fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { SkinCatalog } from './SkinCatalog';

// Jest hoists this above the imports, so the component gets the mocked `alert` too. The module's
// other exports stay real.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));

const alertMock = alert as jest.MockedFunction<typeof alert>;

let service: FakeService;

// The token and the alert mock live at module level and would carry over from one test to the
// next, so both are cleared before a fresh service is installed.
beforeEach(async () => {
  await resetPlatformFakes();
  setAuthToken(null);
  alertMock.mockClear();
  service = createFakeService().install();
  // Only the token that `show` stores gets a user; a request with another token or none is
  // answered as signed out.
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === 'tok'
      ? { json: { user: { id: 1, name: 'Ash' }, favorites: [] } }
      : { status: 401, json: { error: '未登录' } },
  );
  service.on('POST /upload/image', { json: { url: '/uploads/abc.jpeg' } });
  service.on('POST /submissions/skins', { json: { ok: true } });
});

interface Options {
  kind?: 'legend' | 'weapon';
  owner?: string;
  shortName?: string;
  signedIn?: boolean;
}

/**
 * Returns the navigation mock so that tests can check where a press leads. The defaults are a
 * signed-out visitor on the legend page of `Wraith`.
 */
async function show(
  records: unknown,
  { kind = 'legend', owner = 'Wraith', shortName, signedIn = false }: Options = {},
) {
  // Must come before the render, so that the stored token is already there when the provider
  // starts.
  if (signedIn) fakeSecureToken.values.set('yx_token', 'tok');
  const navigation = { navigate: jest.fn() };
  render(
    <AuthProvider>
      <SkinCatalog records={records} navigation={navigation} kind={kind} owner={owner} shortName={shortName} />
    </AuthProvider>,
  );
  // An empty async `act` lets pending promises and the state updates they cause finish. When
  // signed in, the request is awaited next, and a second flush lets its reply reach the screen.
  await act(async () => {});
  if (signedIn) await waitFor(() => expect(service.callsTo('GET /me/bootstrap')).toHaveLength(1));
  await act(async () => {});
  return navigation;
}

/**
 * Reads the record positions in display order. The prefix `skin-tile-` is 10 characters long, so
 * `skin-tile-4` gives 4; with no tiles the result is an empty list and not an error.
 */
const tiles = () => screen.queryAllByTestId(/^skin-tile-/).map((t) => Number(String(t.props.testID).slice(10)));
const many = (n: number, rarity = 'Epic') =>
  Array.from({ length: n }, (_, i) => ['Wraith', rarity, `皮肤 ${i}`, '', '']);

describe('SkinCatalog: what it lists', () => {
  it('orders by rarity, equal ranks in list order, and opens a skin by its position', async () => {
    const navigation = await show([
      ['Ash', 'Iconic', 'not mine', '', ''],
      ['Wraith', 'Epic', 'e', '', ''],
      ['Wraith', 'Iconic', 'i1', '/uploads/seed/skin-2.png', ''],
      ['Wraith', 'Rare', 'r', '', ''],
      ['Wraith', 'Iconic', 'i2', '', ''],
    ]);
    // Both Iconic rows come first in list order (2, 4), then Epic (1), then Rare (3). Row 0
    // belongs to another owner and is left out, yet it still counts in the positions.
    expect(tiles()).toEqual([2, 4, 1, 3]);
    expect(screen.getByText('4 套 · 按稀有度排序')).toBeTruthy();
    expect(screen.getAllByTestId('post-image')).toHaveLength(1);
    expect(screen.getAllByTestId('skin-no-picture')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('skin-tile-4'));
    // The index is the position in the full records, not among the tiles: the pressed tile is
    // second on screen but opens 4.
    expect(navigation.navigate).toHaveBeenCalledWith('Skin', { kind: 'legend', index: 4 });
  });

  it('lists a weapon by its full name and by its short name', async () => {
    const navigation = await show(
      [
        ['R-301 Carbine', 'Epic', 'full', '', ''],
        ['R-99 SMG', 'Epic', 'other', '', ''],
        ['R-301', 'Epic', 'short', '', ''],
      ],
      { kind: 'weapon', owner: 'R-301 Carbine', shortName: 'R-301' },
    );
    expect(tiles()).toEqual([0, 2]);
    fireEvent.press(screen.getByTestId('skin-tile-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('Skin', { kind: 'weapon', index: 2 });
  });

  it('shows count tiles and chips only for the rarities carried, highest first', async () => {
    await show([
      ['Wraith', 'Rare', 'a', '', ''],
      ['Wraith', 'Legendary', 'b', '', ''],
      ['Wraith', 'Rare', 'c', '', ''],
      ['Wraith', 'Exotic', 'd', '', ''],
    ]);
    const counts = screen.getAllByTestId(/^skin-count-/).map((t) => t.props.testID);
    // `Exotic` gets no count tile, but its skin is not dropped: the full list below still ends
    // with position 3.
    expect(counts).toEqual(['skin-count-Legendary', 'skin-count-Rare']);
    expect(screen.getByLabelText('全部')).toBeTruthy();
    expect(screen.getByLabelText('传说 1')).toBeTruthy();
    expect(screen.getByLabelText('稀有 2')).toBeTruthy();
    expect(screen.queryByLabelText(/^史诗/)).toBeNull();
    expect(screen.queryByLabelText(/^普通/)).toBeNull();

    fireEvent.press(screen.getByLabelText('稀有 2'));
    expect(tiles()).toEqual([0, 2]);
    expect(screen.getByLabelText('稀有 2').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByLabelText('全部'));
    expect(tiles()).toEqual([1, 0, 2, 3]);
  });

  it('searches names in lower case with the text trimmed, and shows an empty block when nothing passes', async () => {
    await show([
      ['Wraith', 'Epic', 'Void Walker', '', ''],
      ['Wraith', 'Rare', 'Night Hunter', '', ''],
      ['Wraith', 'Rare', 2077, '', ''],
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('按皮肤名称搜索'), '  VOID ');
    expect(tiles()).toEqual([0]);
    // The third name is the number 2077, so this match shows that a name which is not a string is
    // searched as text.
    fireEvent.changeText(screen.getByPlaceholderText('按皮肤名称搜索'), '207');
    expect(tiles()).toEqual([2]);
    fireEvent.changeText(screen.getByPlaceholderText('按皮肤名称搜索'), 'zzz');
    expect(tiles()).toEqual([]);
    expect(screen.getByText('没有符合条件的皮肤')).toBeTruthy();
    expect(screen.getByText('换个稀有度或清空搜索词试试。')).toBeTruthy();
  });

  it('pages by 24 and goes back to the first page on a search or a chip', async () => {
    await show([...many(28), ...many(2, 'Rare')]);
    // 28 Epic and 2 Rare make 30 skins: 24 on the first page and 6 left for the button.
    expect(tiles()).toHaveLength(24);
    fireEvent.press(screen.getByText('加载更多 · 还剩 6 套'));
    expect(tiles()).toHaveLength(30);
    expect(screen.queryByText(/加载更多/)).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('按皮肤名称搜索'), '皮肤');
    // The search text matches all 30 names, so the drop from 30 to 24 can only come from the page
    // being reset, not from the filter.
    expect(tiles()).toHaveLength(24);
    fireEvent.press(screen.getByText('加载更多 · 还剩 6 套'));
    fireEvent.press(screen.getByLabelText('史诗 28'));
    // The list was opened to 30 again just before, and the chip leaves 28 Epic skins: 24 shown and
    // 4 to go.
    expect(tiles()).toHaveLength(24);
    expect(screen.getByText('加载更多 · 还剩 4 套')).toBeTruthy();
  });

  it.each([
    ['weapon', '暂无收录这件武器的皮肤'],
    ['legend', '暂无收录这位英雄的皮肤'],
  ] as const)('without own entries on a %s page shows the empty catalogue and the entry', async (kind, title) => {
    await show([['Ash', 'Epic', 'x', '', '']], { kind, owner: 'Nobody' });
    expect(screen.getByText('全部皮肤')).toBeTruthy();
    expect(screen.getByText('暂无收录')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('皮肤目录还没覆盖到它，你可以补全第一套。')).toBeTruthy();
    expect(screen.getByText('补全皮肤 · 提交缺失的一套')).toBeTruthy();
    expect(screen.queryByPlaceholderText('按皮肤名称搜索')).toBeNull();
  });

  // Each case is wrapped in an array of its own because `it.each` spreads a row into arguments;
  // the last one passes `[null, 3, 'x']` as a single value, a list in which no entry is a row.
  it.each([[undefined], [null], ['nope'], [[null, 3, 'x']]])('reads %p as no entries', async (records) => {
    await show(records);
    expect(screen.getByText('暂无收录这位英雄的皮肤')).toBeTruthy();
  });
});

describe('SkinCatalog: submission', () => {
  // One weapon row. Tests that keep the default owner therefore see an empty catalogue, where the
  // submission entry is still offered.
  const RECORDS = [['R-301 Carbine', 'Epic', 'full', '', '']];
  // Presses the entry without asserting that the sheet opened, so the signed-out test can use it
  // as well.
  const openSheet = async () => {
    fireEvent.press(screen.getByTestId('skin-submit-entry'));
    await act(async () => {});
  };
  const fill = async (name: string) => {
    // The pick has to be set before the press, because the press is what asks the fake picker for
    // it.
    fakeImages.setPicked([{ uri: 'file:///shot.jpg', width: 1200, height: 900 }]);
    fireEvent.changeText(screen.getByTestId('skin-submit-name'), name);
    fireEvent.press(screen.getByTestId('skin-submit-picture'));
    await act(async () => {});
  };
  // A function and not a stored element, so each check reads the button as it is after the latest
  // update.
  const submitButton = () => screen.getByRole('button', { name: '提交补全' });

  it('signed out, the entry opens "Login" and no sheet', async () => {
    const navigation = await show(RECORDS, { kind: 'weapon', owner: 'R-301 Carbine' });
    await openSheet();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(screen.queryByText('补全皮肤')).toBeNull();
  });

  it('uploads the screenshot and sends the fields in order, then empties the form', async () => {
    await show(RECORDS, { kind: 'weapon', owner: 'R-301 Carbine', shortName: 'R-301', signedIn: true });
    await openSheet();
    expect(screen.getByText('补全皮肤')).toBeTruthy();
    expect(screen.getByText('R-301 Carbine · 武器皮肤')).toBeTruthy();
    expect(submitButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    await fill('  银河巡游  ');
    fireEvent.press(screen.getByLabelText('传说'));
    expect(submitButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
    fireEvent.press(submitButton());
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('已提交', '审核通过后会出现在图鉴里，感谢补全。'));

    expect(service.callsTo('POST /upload/image')).toHaveLength(1);
    const [sent] = service.callsTo('POST /submissions/skins');
    // Compared as entries because `toEqual` on an object ignores key order. The name arrives
    // trimmed, the owner is the full name and not the short one, and the image is the URL returned
    // by the upload.
    expect(Object.entries(sent.body as object)).toEqual([
      ['kind', 'weapon'],
      ['owner', 'R-301 Carbine'],
      ['name', '银河巡游'],
      ['rarity', 'Legendary'],
      ['image', '/uploads/abc.jpeg'],
      ['note', ''],
    ]);
    expect(sent.bearer).toBe('tok');
    // the catalogue is unchanged, and the form starts afresh
    expect(tiles()).toEqual([0]);
    await openSheet();
    expect(screen.getByTestId('skin-submit-name').props.value).toBe('');
    expect(screen.getByText('上传一张皮肤截图')).toBeTruthy();
    // Epic is the rarity an untouched form starts with; the Legendary chosen above is gone after
    // the successful send.
    expect(screen.getByLabelText('史诗').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  });

  it('keeps the sheet and its inputs when the request fails, with the dialog', async () => {
    service.on('POST /submissions/skins', { status: 400, json: { error: '稀有度无效' } });
    await show(RECORDS, { kind: 'legend', owner: 'Wraith', signedIn: true });
    await openSheet();
    expect(screen.getByText('Wraith · 英雄皮肤')).toBeTruthy();
    await fill('暗影');
    fireEvent.press(submitButton());
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('提交失败', '稀有度无效'));
    expect(screen.getByTestId('skin-submit-name').props.value).toBe('暗影');
    // The upload prompt shows only while no picture is chosen, so its absence means the screenshot
    // was kept for another try.
    expect(screen.queryByText('上传一张皮肤截图')).toBeNull();
    expect(submitButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  it('raises "提交失败" and sends nothing when the upload fails', async () => {
    service.on('POST /upload/image', { status: 413, json: { error: '图片过大' } });
    await show(RECORDS, { signedIn: true });
    await openSheet();
    await fill('暗影');
    fireEvent.press(submitButton());
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('提交失败', '图片过大'));
    // The upload runs first and its URL goes into the submission, so a failed upload has to stop
    // the second request.
    expect(service.callsTo('POST /submissions/skins')).toHaveLength(0);
  });

  it('keeps the picture on a cancelled pick and reports a picker failure', async () => {
    await show(RECORDS, { signedIn: true });
    await openSheet();
    await fill('暗影');
    // An empty pick stands for a cancelled one: the earlier picture stays. The rejection below
    // applies to a single call and reaches the user as a dialog.
    fakeImages.setPicked([]);
    fireEvent.press(screen.getByTestId('skin-submit-picture'));
    await act(async () => {});
    expect(screen.queryByText('上传一张皮肤截图')).toBeNull();
    fakeImages.pickImages.mockRejectedValueOnce(new Error('没有相册权限'));
    fireEvent.press(screen.getByTestId('skin-submit-picture'));
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledWith('无法打开相册', '没有相册权限');
  });

  // Closing differs from sending: the form is emptied by a successful submission, while a closed
  // sheet keeps its draft.
  it('keeps what was entered when the sheet is closed and opened again', async () => {
    await show(RECORDS, { signedIn: true });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('skin-submit-name'), '半成品');
    fireEvent.press(screen.getByLabelText('关闭'));
    await act(async () => {});
    await openSheet();
    expect(screen.getByTestId('skin-submit-name').props.value).toBe('半成品');
  });
});

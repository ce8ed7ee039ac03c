/*
 * Runs SkinScreen inside a real AuthProvider against a fake HTTP service, checking which skin it
 * shows, how it opens the source and how the favourite button behaves. getContent, alert and
 * RatingEditor are mocked, so content comes from CONTENT and dialogs are checked by their
 * arguments. After the resets in beforeEach, the tests other than the loading one go through
 * open(), which sets up content and sign-in before it renders. Favourites live in one variable
 * that the bootstrap route reads and the PUT and DELETE handlers write, so the screen sees a
 * change after it reloads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider, setAuthToken, type ContentBootstrap } from '../core';
import * as ContentModule from '../core/content';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { fakeLinks, fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { SkinScreen } from './SkinScreen';

jest.mock('../core/content', () => ({ ...jest.requireActual('../core/content'), getContent: jest.fn() }));
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
// Jest hoists mock factories above the imports, so this one fetches Text itself. The stub prints
// its props as type:id, which lets the tests read the rating subject, such as wskin:3, straight
// from the tree.
jest.mock('./RatingEditor', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    RatingEditor: ({ type, id }: { type: string; id: number }) => <RNText testID="rating">{`${type}:${id}`}</RNText>,
  };
});

const getContent = ContentModule.getContent as jest.MockedFunction<typeof ContentModule.getContent>;
const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * A row's place in its list is the index used in the route, and a row holds owner, rarity, name,
 * image and source. Index 3 exists in both lists with different skins, so tests on it also show
 * which list kind has picked; moving rows breaks the expected keys wskin:3 and skin:3.
 */
const CONTENT: ContentBootstrap = {
  skins: [
    ['Wraith', 'Legendary', '虚空行者', '/uploads/seed/skin-0.png', 'https://example.com/voidwalker'],
    ['Wraith', 'Epic', '暗夜猎手', '', ''],
    ['Ash', 'Common', '基础', '', ''],
    ['Bloodhound', 'Iconic', '北欧猎神', '/uploads/seed/skin-3.png', 'javascript:alert(1)'],
  ],
  weaponSkins: [
    ['R-301', 'Rare', 'w0', '', ''],
    ['R-301', 'Rare', 'w1', '', ''],
    ['R-301', 'Rare', 'w2', '', ''],
    ['Wingman', 'Mythic', '猎户座', '/uploads/seed/wskin-3.png', ''],
  ],
};

let service: FakeService;
let favorites: string[];

beforeEach(async () => {
  await resetPlatformFakes();
  setAuthToken(null);
  // mockReset also drops the resolved or rejected value a previous test set, which mockClear would
  // keep. alertMock is given no such value, so clearing its calls is enough.
  getContent.mockReset();
  alertMock.mockClear();
  favorites = [];
  service = createFakeService().install();
  // Answers by token and copies favorites at request time, so a reload after PUT or DELETE returns
  // the new list. A bearer other than tok gets a 401.
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === 'tok'
      ? { json: { user: { id: 1, name: 'Ash' }, favorites: [...favorites] } }
      : { status: 401, json: { error: '未登录' } },
  );
});

/**
 * Renders the screen and returns its navigation mock once loading has settled. Passing an Error as
 * content makes getContent reject; the token has to be stored before render, since the provider's
 * first load depends on it.
 */
async function open(params: object, { content = CONTENT as ContentBootstrap | Error, signedIn = false } = {}) {
  if (content instanceof Error) getContent.mockRejectedValue(content);
  else getContent.mockResolvedValue(content);
  if (signedIn) fakeSecureToken.values.set('yx_token', 'tok');
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <AuthProvider>
      <SkinScreen navigation={navigation} route={{ params }} />
    </AuthProvider>,
  );
  await act(async () => {});
  if (signedIn) await waitFor(() => expect(service.callsTo('GET /me/bootstrap')).toHaveLength(1));
  await act(async () => {});
  return navigation;
}

describe('SkinScreen: which skin', () => {
  it('shows entry 3 of the weapon list with its picture, tags and rating subject', async () => {
    await open({ kind: 'weapon', index: 3 });
    expect(screen.getByTestId('skin-name').props.children).toBe('猎户座');
    expect(screen.getByText('Wingman')).toBeTruthy();
    expect(screen.getAllByText('神话').length).toBeGreaterThan(0);
    expect(screen.getByText('武器皮肤')).toBeTruthy();
    expect(screen.getByTestId('post-image').props.source).toEqual({
      uri: expect.stringContaining('/uploads/seed/wskin-3.png'),
    });
    expect(screen.getByTestId('rating').props.children).toBe('wskin:3');
    // no source address: no source button
    expect(screen.queryByText('资料来源')).toBeNull();
  });

  it('shows entry 3 of the legend list for kind "legend", without the weapon tag', async () => {
    await open({ kind: 'legend', index: 3 });
    expect(screen.getByTestId('skin-name').props.children).toBe('北欧猎神');
    expect(screen.queryByText('武器皮肤')).toBeNull();
    expect(screen.getByTestId('rating').props.children).toBe('skin:3');
  });

  it('draws an icon instead of the picture when the address is empty', async () => {
    await open({ kind: 'legend', index: 1 });
    expect(screen.queryByTestId('post-image')).toBeNull();
    expect(screen.getByTestId('skin-no-picture')).toBeTruthy();
  });

  // Both lists hold four rows, so index 4 is the first one past the end. The other cases cover a
  // far index, a missing index and empty params; the title bar has to stay in each.
  it.each([[{ kind: 'legend', index: 4 }], [{ kind: 'weapon', index: 99 }], [{ kind: 'legend' }], [{}]])(
    'shows "皮肤不存在" for %p',
    async (params) => {
      await open(params);
      expect(screen.getByText('皮肤不存在')).toBeTruthy();
      expect(screen.getByText('皮肤详情')).toBeTruthy();
    },
  );

  it('shows the failure with a retry that forces a new request', async () => {
    await open({ kind: 'legend', index: 0 }, { content: new Error('网络不可用') });
    expect(screen.getByText('图鉴加载失败')).toBeTruthy();
    getContent.mockResolvedValue(CONTENT);
    fireEvent.press(screen.getByText('重试'));
    await act(async () => {});
    expect(getContent).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('skin-name').props.children).toBe('虚空行者');
  });

  it('shows the loading block while the record is on its way', async () => {
    // This promise never settles, which holds the screen in its loading state. open() would give
    // getContent a result, so the test renders by itself.
    getContent.mockReturnValue(new Promise(() => {}));
    render(
      <AuthProvider>
        <SkinScreen route={{ params: { kind: 'legend', index: 0 } }} />
      </AuthProvider>,
    );
    await act(async () => {});
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });
});

describe('SkinScreen: source link', () => {
  it('opens the source address outside the app', async () => {
    await open({ kind: 'legend', index: 0 });
    fireEvent.press(screen.getByText('资料来源'));
    await act(async () => {});
    expect(fakeLinks.opened).toEqual(['https://example.com/voidwalker']);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('raises "无法打开资料" when the address cannot be opened', async () => {
    // This row's source isn't empty, so the button is there, but its scheme is neither http nor
    // https. openOutside reports that through its result, and the reason becomes the dialog text.
    await open({ kind: 'legend', index: 3 });
    fireEvent.press(screen.getByText('资料来源'));
    await act(async () => {});
    expect(fakeLinks.opened).toEqual([]);
    expect(alertMock).toHaveBeenCalledWith('无法打开资料', '只能打开 http 或 https 链接');
  });
});

describe('SkinScreen: favourite', () => {
  it('signed out, opens "Login" and sends nothing', async () => {
    const navigation = await open({ kind: 'weapon', index: 3 });
    // Forgets requests made while mounting, so the empty list below speaks for the press alone.
    service.calls.length = 0;
    fireEvent.press(screen.getByText('收藏皮肤'));
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(service.calls).toEqual([]);
  });

  it('adds with PUT on the encoded key, then follows the reloaded record; removes with DELETE', async () => {
    // The colon in wskin:3 is percent-encoded as %3A in the path, while the record lists the plain
    // key.
    service.on('PUT /me/favorites/wskin%3A3', () => {
      favorites = ['wskin:3'];
      return { json: { ok: true } };
    });
    service.on('DELETE /me/favorites/wskin%3A3', () => {
      favorites = [];
      return { json: { ok: true } };
    });
    await open({ kind: 'weapon', index: 3 }, { signedIn: true });
    fireEvent.press(screen.getByText('收藏皮肤'));
    await waitFor(() => expect(screen.getByText('已收藏')).toBeTruthy());
    expect(service.callsTo('PUT /me/favorites/wskin%3A3')).toHaveLength(1);
    expect(service.callsTo('GET /me/bootstrap')).toHaveLength(2);

    fireEvent.press(screen.getByText('已收藏'));
    await waitFor(() => expect(screen.getByText('收藏皮肤')).toBeTruthy());
    expect(service.callsTo('DELETE /me/favorites/wskin%3A3')).toHaveLength(1);
  });

  it('uses the legend key skin:3 and keeps the state on a failure, with the dialog', async () => {
    service.on('PUT /me/favorites/skin%3A3', { status: 500, json: { error: '服务忙' } });
    await open({ kind: 'legend', index: 3 }, { signedIn: true });
    fireEvent.press(screen.getByText('收藏皮肤'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('收藏失败', '服务忙'));
    expect(screen.getByText('收藏皮肤')).toBeTruthy();
    // the loading state has ended: a second press sends again
    fireEvent.press(screen.getByText('收藏皮肤'));
    await waitFor(() => expect(service.callsTo('PUT /me/favorites/skin%3A3')).toHaveLength(2));
  });
});

import { links, WINDOW_BLOCKED } from './links.web';

const realWindow = globalThis.window;

function withWindow(fake: Partial<Window>) {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { ...realWindow, ...fake } });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: realWindow });
});

describe('links on web', () => {
  it.each([
    ['?link=yanxing%3A%2F%2Fwidget%2Frotation', 'yanxing://widget/rotation'],
    ['?a=1&link=yanxing%3A%2F%2Fwidget%2Fmatches%3Fwidget%3D1', 'yanxing://widget/matches?widget=1'],
    ['?link=', null],
    ['', null],
  ])('reads the launch link from %j', async (search, expected) => {
    withWindow({ location: { search } as Location });
    await expect(links.getLaunchLink()).resolves.toBe(expected);
  });

  it('takes the launch link out of the address once read, keeping the rest', async () => {
    const replaceState = jest.fn();
    withWindow({
      location: { search: '?a=1&link=yanxing%3A%2F%2Fwidget%2Frotation&b=2', pathname: '/', hash: '#x' } as Location,
      history: { state: { k: 1 }, replaceState } as unknown as History,
    });
    await expect(links.getLaunchLink()).resolves.toBe('yanxing://widget/rotation');
    expect(replaceState).toHaveBeenCalledWith({ k: 1 }, '', '/?a=1&b=2#x');
  });

  it('opens only web addresses in a new window cut off from the app', async () => {
    const page = { opener: 'app' };
    const open = jest.fn(() => page);
    withWindow({ open: open as unknown as Window['open'] });
    await expect(links.openOutside('https://example.com/a')).resolves.toEqual({ ok: true });
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(page.opener).toBeNull();
    await expect(links.openOutside('javascript:alert(1)')).resolves.toEqual({
      ok: false,
      reason: '只能打开 http 或 https 链接',
    });
    await expect(links.openOutside('https://a.example@b.example/')).resolves.toEqual({
      ok: false,
      reason: '链接里带有用户名或密码，已拒绝打开',
    });
    await expect(links.openOutside('http://example.com/a.apk', { httpsOnly: true })).resolves.toEqual({
      ok: false,
      reason: '只能打开 https 链接',
    });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('says why when the browser blocks or refuses the window', async () => {
    withWindow({ open: (() => null) as unknown as Window['open'] });
    await expect(links.openOutside('https://example.com')).resolves.toEqual({ ok: false, reason: WINDOW_BLOCKED });
    withWindow({
      open: (() => {
        throw new Error('blocked by policy');
      }) as unknown as Window['open'],
    });
    await expect(links.openOutside('https://example.com')).resolves.toEqual({ ok: false, reason: 'blocked by policy' });
    await expect(links.openTrusted('mailto:a@b.c')).resolves.toBe(false);
  });
});

import { links } from './links.web';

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

  it('opens only web addresses in a new window cut off from the app', async () => {
    const page = { opener: 'app' };
    const open = jest.fn(() => page);
    withWindow({ open: open as unknown as Window['open'] });
    await expect(links.openOutside('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(page.opener).toBeNull();
    await expect(links.openOutside('javascript:alert(1)')).resolves.toBe(false);
    await expect(links.openOutside('file:///etc/passwd')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('resolves false when the browser blocks or refuses the window', async () => {
    withWindow({ open: (() => null) as unknown as Window['open'] });
    await expect(links.openOutside('https://example.com')).resolves.toBe(false);
    withWindow({
      open: (() => {
        throw new Error('blocked');
      }) as unknown as Window['open'],
    });
    await expect(links.openTrusted('mailto:a@b.c')).resolves.toBe(false);
  });
});

import { Linking } from 'react-native';

import { links } from './links';

jest.unmock('./links');

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('links.openOutside', () => {
  it.each([
    ['https://example.com/news', { ok: true }],
    ['http://example.com', { ok: true }],
    ['javascript:alert(1)', { ok: false, reason: '只能打开 http 或 https 链接' }],
    ['intent://x#Intent;end', { ok: false, reason: '只能打开 http 或 https 链接' }],
    ['https://download.example.com@evil.example/a.apk', { ok: false, reason: '链接里带有用户名或密码，已拒绝打开' }],
    ['', { ok: false, reason: '只能打开 http 或 https 链接' }],
  ])('%j gives %j and reaches the system only when allowed', async (url, result) => {
    await expect(links.openOutside(url)).resolves.toEqual(result);
    expect(openURL).toHaveBeenCalledTimes(result.ok ? 1 : 0);
  });

  it('keeps http: out with httpsOnly', async () => {
    await expect(links.openOutside('http://evil.example/yanxing.apk', { httpsOnly: true })).resolves.toEqual({
      ok: false,
      reason: '只能打开 https 链接',
    });
    await expect(links.openOutside(' https://download.example.com/a.apk ', { httpsOnly: true })).resolves.toEqual({
      ok: true,
    });
    expect(openURL.mock.calls).toEqual([['https://download.example.com/a.apk']]);
  });

  it("gives the system's own message instead of throwing when nothing can open the address", async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(links.openOutside('https://example.com')).resolves.toEqual({
      ok: false,
      reason: 'No Activity found to handle Intent',
    });
    openURL.mockRejectedValueOnce('odd');
    await expect(links.openOutside('https://example.com')).resolves.toEqual({ ok: false, reason: '无法打开链接' });
  });
});

describe('links.openTrusted', () => {
  it('opens the configured address as it stands', async () => {
    await expect(links.openTrusted('mailto:biz@example.com?subject=hi')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:biz@example.com?subject=hi');
  });

  it('resolves false for an empty address or a failure to open', async () => {
    await expect(links.openTrusted('')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRejectedValue(new Error('no app'));
    await expect(links.openTrusted('mqqapi://card/show_pslcard?uin=1')).resolves.toBe(false);
  });
});

describe('launch link and link events', () => {
  it('gives the launch link, or null when there is none or the query fails', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL');
    initial.mockResolvedValueOnce('yanxing://widget/rotation');
    await expect(links.getLaunchLink()).resolves.toBe('yanxing://widget/rotation');
    initial.mockResolvedValueOnce(null);
    await expect(links.getLaunchLink()).resolves.toBeNull();
    initial.mockRejectedValueOnce(new Error('boom'));
    await expect(links.getLaunchLink()).resolves.toBeNull();
  });

  it('passes arriving links on until the listener is removed', () => {
    const remove = jest.fn();
    let emit: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const seen: string[] = [];
    const stop = links.addLinkListener((url) => seen.push(url));
    emit({ url: 'yanxing://widget/checkin' });
    expect(seen).toEqual(['yanxing://widget/checkin']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

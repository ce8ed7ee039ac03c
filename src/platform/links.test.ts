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
    ['https://example.com/news', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    ['intent://x#Intent;end', false],
    ['', false],
    ['garbage', false],
  ])('%j resolves %p and reaches the system only when allowed', async (url, allowed) => {
    await expect(links.openOutside(url)).resolves.toBe(allowed);
    expect(openURL).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('resolves false instead of throwing when nothing can open the address', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(links.openOutside('https://example.com')).resolves.toBe(false);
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

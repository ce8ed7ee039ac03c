import { Linking } from 'react-native';

import { checkOutside } from './linkRule';
import type { LinksApi, OpenResult } from './types';

export type { LinksApi } from './types';

const NOTHING_OPENS = '无法打开链接';

async function open(url: string): Promise<OpenResult> {
  try {
    await Linking.openURL(url);
    return { ok: true };
  } catch (error) {
    // the system says why (no app takes the address, for one)
    const reason = error instanceof Error ? error.message : '';
    return { ok: false, reason: reason || NOTHING_OPENS };
  }
}

export const links: LinksApi = {
  async getLaunchLink() {
    try {
      return (await Linking.getInitialURL()) || null;
    } catch {
      return null;
    }
  },
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) => listener(event.url));
    return () => subscription.remove();
  },
  async openOutside(url, options) {
    const checked = checkOutside(url, options);
    return checked.ok ? open(checked.address) : checked;
  },
  async openTrusted(url) {
    return typeof url === 'string' && url.trim() !== '' && (await open(url.trim())).ok;
  },
};

export const { getLaunchLink, addLinkListener, openOutside, openTrusted } = links;

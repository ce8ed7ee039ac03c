import { Linking } from 'react-native';

import { outsideAddress } from './linkRule';
import type { LinksApi } from './types';

export type { LinksApi } from './types';

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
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
  async openOutside(url) {
    const address = outsideAddress(url);
    return address ? open(address) : false;
  },
  async openTrusted(url) {
    return typeof url === 'string' && url.trim() !== '' ? open(url.trim()) : false;
  },
};

export const { getLaunchLink, addLinkListener, openOutside, openTrusted } = links;

import { outsideAddress } from './linkRule';
import type { LinksApi } from './types';

export type { LinksApi } from './types';

function open(url: string): boolean {
  try {
    const opened = window.open(url, '_blank');
    if (!opened) return false; // blocked
    // the opened page gets no handle back to the app
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}

export const links: LinksApi = {
  // browser tests start the app the way a widget would: /?link=<encoded app link>
  async getLaunchLink() {
    try {
      return new URLSearchParams(window.location.search).get('link') || null;
    } catch {
      return null;
    }
  },
  // a page already open is never handed another app link
  addLinkListener() {
    return () => {};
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

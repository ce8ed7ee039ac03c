import { checkOutside } from './linkRule';
import type { LinksApi, OpenResult } from './types';

export type { LinksApi, OpenResult, OutsideOptions } from './types';

export const WINDOW_BLOCKED = '浏览器拦截了新窗口，请允许本站打开弹出窗口';

function open(url: string): OpenResult {
  try {
    const opened = window.open(url, '_blank');
    if (!opened) return { ok: false, reason: WINDOW_BLOCKED };
    // the opened page gets no handle back to the app
    opened.opener = null;
    return { ok: true };
  } catch (error) {
    const reason = error instanceof Error ? error.message : '';
    return { ok: false, reason: reason || '无法打开链接' };
  }
}

// once read, the link leaves the address (other query values and the hash stay), so a reload is an ordinary launch
function dropLinkFromAddress(params: URLSearchParams): void {
  try {
    params.delete('link');
    const query = params.toString();
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${query ? `?${query}` : ''}${hash}`);
  } catch {
    // an address that cannot be rewritten keeps the link
  }
}

export const links: LinksApi = {
  // browser tests start the app the way a widget would: /?link=<encoded app link>
  async getLaunchLink() {
    try {
      const params = new URLSearchParams(window.location.search);
      const link = params.get('link');
      if (link !== null) dropLinkFromAddress(params);
      return link || null;
    } catch {
      return null;
    }
  },
  // a page already open is never handed another app link
  addLinkListener() {
    return () => {};
  },
  async openOutside(url, options) {
    const checked = checkOutside(url, options);
    return checked.ok ? open(checked.address) : checked;
  },
  async openTrusted(url) {
    return typeof url === 'string' && url.trim() !== '' && open(url.trim()).ok;
  },
};

export const { getLaunchLink, addLinkListener, openOutside, openTrusted } = links;

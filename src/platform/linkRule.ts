// Addresses from service data may only leave the app as web pages: anything else
// (javascript:, file:, intent:, custom schemes) could run code or open other apps, and a
// user name in front of the host ("https://bank.example@evil.example/") hides where it leads.
import type { OutsideOptions } from './types';

const WEB_ADDRESS = /^(https?):\/\/([^/?#\\\s]*)/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

export const NOT_WEB_ADDRESS = '只能打开 http 或 https 链接';
export const HAS_USER_INFO = '链接里带有用户名或密码，已拒绝打开';
export const NOT_HTTPS = '只能打开 https 链接';

export type OutsideCheck = { ok: true; address: string } | { ok: false; reason: string };

/** Whether an address from service data may be opened outside the app, and why not. */
export function checkOutside(url: unknown, options: OutsideOptions = {}): OutsideCheck {
  const address = typeof url === 'string' ? url.trim() : '';
  const match = CONTROL.test(address) ? null : WEB_ADDRESS.exec(address);
  if (!match || match[2] === '') return { ok: false, reason: NOT_WEB_ADDRESS };
  if (match[2].includes('@')) return { ok: false, reason: HAS_USER_INFO };
  if (options.httpsOnly && match[1].toLowerCase() !== 'https') return { ok: false, reason: NOT_HTTPS };
  return { ok: true, address };
}

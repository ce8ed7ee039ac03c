// Addresses from service data may only leave the app as web pages: anything else
// (javascript:, file:, intent:, custom schemes) could run code or open other apps.
const WEB_ADDRESS = /^https?:\/\/([^/?#\\\s@]*@)?[^/?#\\\s@]+/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The address to open when it is an http(s) web address with a host, else null. */
export function outsideAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (CONTROL.test(address) || !WEB_ADDRESS.test(address)) return null;
  return address;
}

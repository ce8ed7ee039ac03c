// Full addresses for the service's media paths, and the check that decides which picture
// addresses are drawn at all: https, the service's own addresses, and pictures this app made.
import { WEB_BASE } from './config';

// React Native's URL cannot resolve against a base, so the few steps needed are done here.
function originOf(base: string): { scheme: string; origin: string } | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\/[^/?#]*/.exec(base);
  return match ? { scheme: match[1], origin: match[0] } : null;
}

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  }
  return out.join('/');
}

function resolveAbsolutePath(value: string): string {
  const root = originOf(WEB_BASE);
  if (!root) return value;
  // "//host/x" names another host and keeps only the scheme
  if (value.startsWith('//')) return root.scheme + value;
  const cut = value.search(/[?#]/);
  const path = cut < 0 ? value : value.slice(0, cut);
  const rest = cut < 0 ? '' : value.slice(cut);
  return root.origin + removeDotSegments(path) + rest;
}

const SERVICE_ORIGIN = originOf(WEB_BASE)?.origin.toLowerCase() ?? null;

// Pictures picked or made on this device: their addresses (file:, content:, blob:, data:) are
// drawn as they stand, and only these.
const ownPictures = new Set<string>();

/** Marks an address as a picture this app made or picked itself, so that `mediaUrl` draws it. */
export function ownPicture(address: string): string {
  ownPictures.add(address);
  return address;
}

/**
 * An absolute address that may be drawn: https, or the service's own scheme and host (a build
 * pointed at a plain-http stand-in), without user information and without control characters or
 * surrounding blanks, which browsers strip and so would read another address than the one checked.
 */
function drawable(address: string): boolean {
  if (/[\u0000-\u001f\u007f\\]/.test(address) || address.trim() !== address) return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!match) return false;
  const [origin, scheme, authority] = match;
  if (authority === '' || authority.includes('@')) return false;
  return scheme.toLowerCase() === 'https' || origin.toLowerCase() === SERVICE_ORIGIN;
}

/**
 * "/uploads/…" goes under the web root with its path; any other path beginning with "/" keeps
 * only the web root's scheme and host. The result, like any absolute address, is given only when
 * it may be drawn (see `drawable`) or is a picture of this app's own; otherwise ''. A value that
 * is not text comes back unchanged.
 */
export function mediaUrl<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  if (ownPictures.has(value)) return value;
  let address: string = value;
  if (value.startsWith('/uploads/')) address = WEB_BASE + value;
  else if (value.startsWith('/')) address = resolveAbsolutePath(value);
  return drawable(address) ? address : '';
}

// Full addresses for the service's relative media paths.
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

/**
 * "/uploads/…" goes under the web root with its path; any other path beginning with "/" keeps
 * only the web root's scheme and host; anything else comes back unchanged.
 */
export function mediaUrl<T>(value: T): T | string {
  if (typeof value !== 'string' || !value.startsWith('/')) return value;
  if (value.startsWith('/uploads/')) return WEB_BASE + value;
  return resolveAbsolutePath(value);
}

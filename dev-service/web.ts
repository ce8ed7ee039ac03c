// Serves the exported web app: its files by path, and index.html for any other page address.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { weeklyPlayer } from '../src/news/weeklyPlayer';
import { withBridge } from '../src/platform/webPageRules';

import { SERVICE_ROOT } from './controls';
import type { Ctx } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function readFileIn(root: string, relative: string): Promise<Buffer | null> {
  const file = path.resolve(root, `.${relative}`);
  // Nothing outside the web root is ever served, whatever the address says.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : null;
  } catch {
    return null;
  }
}

/** Answers a GET or HEAD for the web app; null when there is no such file (a 404 follows). */
export async function serveWeb(c: Ctx, webRoot: string): Promise<Response | null> {
  const root = path.resolve(webRoot);
  let relative: string;
  try {
    relative = decodeURIComponent(new URL(c.req.url).pathname);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const file = relative.endsWith('/') ? null : await readFileIn(root, relative);
  if (file) {
    // Hashed bundle files can be kept; the page itself is always asked for again.
    const cache = relative.startsWith('/_expo/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    return c.body(new Uint8Array(file), 200, { 'content-type': contentType(relative), 'cache-control': cache });
  }
  // An address with a file extension that does not exist is a missing file, not a page.
  if (path.extname(relative) && !relative.endsWith('.html')) return null;
  const index = await readFileIn(root, '/index.html');
  if (!index) {
    return c.json({ error: `没有找到网页构建 ${path.join(root, 'index.html')}，请先运行 npm run web:export` }, 404);
  }
  return c.body(new Uint8Array(index), 200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' });
}

/**
 * The app's own inline scripts: the weekly page's player and the web view's bridge, which the web
 * build writes into a sandboxed srcdoc frame. Such a frame takes over the page's policy, so these two
 * are allowed by their hashes, taken from the texts the app itself uses; nothing else inline runs.
 */
function inlineScriptHashes(): string[] {
  const bridge = [...withBridge('').matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  return [weeklyPlayer, ...bridge].map(
    (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}
const INLINE_SCRIPTS = inlineScriptHashes().join(' ');

/** Where the app's built-in team logos live; the widget record downloads them (see below). */
const TEAM_LOGO_FOLDER = 'https://apexlegendsstatus.com/assets/teams/';

/** Where the export puts its scripts; nothing else on the origin runs as one. */
export const BUNDLE_FOLDER = '/_expo/static/js/';

export interface PageOptions {
  /** Where the page's own form may post (the QQ stand-in page); no form posts otherwise. */
  formAction?: string;
}

/**
 * Headers of every page on the app's origin `origin`: the web app's files, the site pages and the
 * QQ stand-in page. The policy lets in scripts from the export's script folder only (and the two
 * inline scripts above), so a text served elsewhere on the origin never runs as a script, and styles
 * from the origin, and pictures
 * from here, data: (captured cards), blob: (pictures picked from the device, which the picker and
 * the resizer read as blob addresses) and https.
 * Styles also allow inline ones: react-native-web writes its styles into a <style> element and
 * style attributes, the export's index.html carries its reset as an inline <style>, and the weekly
 * page (a sandboxed srcdoc frame, which takes this policy over) styles itself inline.
 * Requests go to the service root, not only its API: the widget record carries its pictures as
 * data URLs, so the app downloads the service's map art (under /apex/uploads/) and the built-in team
 * logos; sharing a captured card reads its data: or blob: address with fetch.
 */
export function webSecurityHeaders(origin: string, options: PageOptions = {}): Record<string, string> {
  return {
    'content-security-policy': [
      "default-src 'self'",
      `script-src ${origin}${BUNDLE_FOLDER} ${INLINE_SCRIPTS}`,
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob: https:",
      "font-src 'self'",
      "media-src 'self' https:",
      `connect-src ${origin}${SERVICE_ROOT}/ ${TEAM_LOGO_FOLDER} data: blob:`,
      "frame-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      `form-action ${options.formAction ? `${origin}${options.formAction}` : "'none'"}`,
      "frame-ancestors 'none'",
    ].join('; '),
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/** Gives the reply about to be made in `c` the page headers, for the origin the request came to. */
export function setPageHeaders(c: Ctx, options: PageOptions = {}): void {
  for (const [name, value] of Object.entries(webSecurityHeaders(new URL(c.req.url).origin, options)))
    c.header(name, value);
}

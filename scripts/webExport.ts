import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// the family name the icon set registers its font under
const ICON_FAMILY = 'ionicons';
const ICON_FONT = /^Ionicons\.[0-9a-f]+\.ttf$/;

function findFile(dir: string, pattern: RegExp): string | null {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) {
      return full;
    }
  }
  return null;
}

/**
 * Declares the icon font in the page and asks for it with the scripts. The icon set draws an
 * empty text until it finds its family declared, then draws every icon again; declared here,
 * icons draw once, with their glyphs. The style element is the one the font loader looks in.
 */
export function declareIconFont(outDir: string): void {
  const font = findFile(path.join(outDir, 'assets'), ICON_FONT);
  if (!font) throw new Error('web export: the icon font is missing from the assets');
  const url = `/${path.relative(outDir, font).split(path.sep).map(encodeURI).join('/')}`;
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('id="expo-generated-fonts"')) return;
  const head = [
    `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />`,
    `<style id="expo-generated-fonts">@font-face{font-family:"${ICON_FAMILY}";src:url("${url}");font-display:auto}</style>`,
  ].join('\n    ');
  if (!/\s*<\/head>/.test(html)) throw new Error('web export: index.html has no head');
  fs.writeFileSync(file, html.replace(/\s*<\/head>/, `\n    ${head}\n  </head>`));
}

// the tabs whose code loads on first open (src/app/screens.ts)
const TAB_CHUNKS = ['EsportsScreen', 'CommunityScreen', 'FeaturesScreen', 'ProfileScreen'];

/**
 * Lets the browser fetch the other tabs' code once it is idle, so a tab's first open need not
 * wait for the network; nothing of it runs until the tab opens.
 */
export function prefetchTabCode(outDir: string): void {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const names = fs.readdirSync(dir);
  const links = TAB_CHUNKS.map((tab) => {
    const name = names.find((n) => n.startsWith(`${tab}-`) && n.endsWith('.js'));
    if (!name) throw new Error(`web export: no code file for the ${tab} tab`);
    return `<link rel="prefetch" href="/_expo/static/js/web/${name}" as="script" />`;
  });
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('rel="prefetch"')) return;
  fs.writeFileSync(file, html.replace(/\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`));
}

/** Exports the web build with API_BASE pointing at the stand-in service on the given port. */
export function exportWeb(port: number, outDir: string): void {
  const apiBase = `http://127.0.0.1:${port}/apex/api`;
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, API_BASE: apiBase, EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (res.status !== 0) {
    process.stderr.write(res.stdout + res.stderr);
    throw new Error(`web export failed (exit ${res.status})`);
  }
  declareIconFont(outDir);
  prefetchTabCode(outDir);
}

// Draws the four private-match tutorial pictures (assets/rooms/step1..4.png): simple interface
// sketches of our own in SVG, rendered to PNG by Chromium at twice their shown size.
//
//   npx tsx scripts/make-room-art.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const OUT = path.resolve(__dirname, '../assets/rooms');
/**
 * Both sizes serve the SVG, the browser viewport and the screenshot clip. The steps place their
 * shapes by hand against them: a button at x 18 and 260 wide ends at 278, leaving 18 on the right
 * as well. A new size means moving those shapes too.
 */
const W = 296;
const H = 184;
const FONT = "font-family='Noto Sans CJK SC, sans-serif'";
const ACCENT = '#ff5a3c';

/**
 * Paints the body last, over the shared backdrop, because later SVG elements cover earlier ones.
 * The faint lines start 28 apart and lean 80 to the left: the one for i = 11 runs from x 308 at
 * the top to 228 at the bottom.
 */
function frame(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#1b2233"/><stop offset="1" stop-color="#0a0d14"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.55"/><stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <g stroke="#ffffff" stroke-opacity="0.04">${Array.from({ length: 12 }, (_, i) => `<line x1="${i * 28}" y1="0" x2="${i * 28 - 80}" y2="${H}"/>`).join('')}</g>
    ${body}
  </svg>`;
}

/**
 * y is the text's baseline. With anchor 'middle', x is its centre: a button from 18 to 278 takes
 * its text at 148. The text enters the markup unescaped, so it must hold no bare < or &.
 */
const label = (x: number, y: number, text: string, size = 13, color = '#e8ecf4', weight = 700, anchor = 'start') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${text}</text>`;

/**
 * The arrow's tip sits at (x, y) and the rest hangs below it. The halo refers to the glow gradient
 * that frame defines, so the result belongs inside a frame body.
 */
const pointer = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="26" fill="url(#glow)"/>
   <path d="M${x} ${y} l0 22 l6 -6 l5 11 l5 -2 l-5 -11 l9 0 z" fill="#ffffff" stroke="#0a0d14" stroke-width="1.5"/>`;

/**
 * Keys become file names. The pictures are built while the module loads, so the constants and
 * arrow functions they use must be defined above.
 */
const STEPS: Record<string, string> = {
  // the mode chooser at the bottom left, switched to private games
  step1: frame(`
    ${label(18, 30, '准备就绪', 16, '#ffffff', 800)}
    <rect x="18" y="98" width="150" height="66" rx="8" fill="#000" fill-opacity="0.45" stroke="#ffffff" stroke-opacity="0.15"/>
    ${label(30, 120, '大逃杀 · 三人', 11, '#9ba4b5', 600)}
    <rect x="26" y="128" width="134" height="28" rx="6" fill="${ACCENT}"/>
    ${label(93, 147, '私人游戏', 14, '#ffffff', 800, 'middle')}
    ${label(188, 150, '选择模式', 11, '#9ba4b5', 600)}
    ${pointer(128, 140)}`),
  // the button that creates the match
  step2: frame(`
    ${label(18, 30, '私人游戏', 16, '#ffffff', 800)}
    <rect x="18" y="46" width="260" height="40" rx="8" fill="#ffffff" fill-opacity="0.06"/>
    ${label(30, 71, '加入比赛', 13, '#9ba4b5', 600)}
    <rect x="18" y="100" width="260" height="44" rx="8" fill="${ACCENT}"/>
    ${label(148, 128, '创建比赛', 16, '#ffffff', 800, 'middle')}
    ${pointer(206, 122)}`),
  // the join code at the top right
  step3: frame(`
    ${label(18, 30, '比赛大厅', 16, '#ffffff', 800)}
    <rect x="170" y="14" width="112" height="50" rx="8" fill="#000" fill-opacity="0.5" stroke="${ACCENT}" stroke-width="2"/>
    ${label(226, 34, '参与代码', 11, '#ffb020', 700, 'middle')}
    ${label(226, 55, 'K7Q2ZX', 16, '#ffffff', 800, 'middle')}
    ${[0, 1, 2].map((i) => `<rect x="18" y="${84 + i * 30}" width="200" height="22" rx="5" fill="#ffffff" fill-opacity="0.07"/>${label(28, 99 + i * 30, `队伍 ${i + 1}`, 11, '#9ba4b5', 600)}`).join('')}
    ${pointer(262, 52)}`),
  // a teammate typing the code in
  step4: frame(`
    ${label(18, 30, '加入比赛', 16, '#ffffff', 800)}
    ${label(18, 58, '输入参与代码', 11, '#9ba4b5', 600)}
    ${'K7Q2ZX'
      .split('')
      .map(
        (ch, i) =>
          `<rect x="${18 + i * 40}" y="68" width="34" height="40" rx="6" fill="#000" fill-opacity="0.45" stroke="#ffffff" stroke-opacity="0.2"/>${label(35 + i * 40, 95, ch, 18, '#ffffff', 800, 'middle')}`,
      )
      .join('')}
    <rect x="18" y="126" width="260" height="40" rx="8" fill="${ACCENT}"/>
    ${label(148, 152, '加入', 15, '#ffffff', 800, 'middle')}
    ${pointer(170, 146)}`),
};

async function main() {
  mkdirSync(OUT, { recursive: true });
  // playwright-core brings no browser of its own, so it needs the path of an installed Chromium.
  // An empty CHROMIUM_PATH also falls back to the default.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: W, height: H } });
    for (const [name, svg] of Object.entries(STEPS)) {
      // The default body margin would shift the picture right and down, and the clip would then
      // cut off its far edges.
      await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
      const png = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: W, height: H } });
      writeFileSync(path.join(OUT, `${name}.png`), png);
      process.stdout.write(`${name}.png ${png.length} bytes\n`);
    }
  } finally {
    // Runs after a failed step too, so Chromium does not stay open; pictures already written
    // remain.
    await browser.close();
  }
}

void main();

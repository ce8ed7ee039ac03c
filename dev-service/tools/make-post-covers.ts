// Draws the seeded community post covers as small SVG files into data/media/posts/; the caption
// stays inside the part that every card ratio (0.90 to 1.35) shows.
// Run again after changing a cover: npx tsx dev-service/tools/make-post-covers.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { POST_COVERS, type PostCover } from '../data/posts';

/**
 * Writes one SVG for each name in `POST_COVERS`, an 800 × 700 picture built from string templates.
 * For each name `cover` takes four colours from `PALETTES`, paints a backdrop, lays the drawing
 * from `motif` over it and adds the text from `CAPTIONS`. Nothing here is random, so a rerun with
 * unchanged tables gives the same pictures. The writing happens as the module loads, so importing
 * it writes files too. A new name needs an entry in both tables and a case in `motif`.
 */
const W = 800;
const H = 700;
/**
 * Built from the script's own folder, so the covers land in the same place whatever directory the
 * command is run from.
 */
const OUT = path.join(__dirname, '..', 'data', 'media', 'posts');

/**
 * The first three are the backdrop gradient's stops at 0, .55 and 1, running from the top left
 * corner to the bottom right. Position alone gives a colour its role, so two swapped colours still
 * type-check.
 */
type Palette = [top: string, middle: string, bottom: string, accent: string];

const PALETTES: Record<PostCover, Palette> = {
  'storm-point': ['#0b3a4a', '#11707a', '#1fb5a3', '#b6fff0'],
  'worlds-edge': ['#2a0d0a', '#8a2a12', '#ff7a2e', '#ffd9a8'],
  'kings-canyon': ['#1d2a12', '#4d6b22', '#c9a44a', '#fff1c2'],
  'broken-moon': ['#0c0f2a', '#2b2f6b', '#7b6fd6', '#e3dcff'],
  'e-district': ['#14052a', '#4a1070', '#ff3fa4', '#7df9ff'],
  ranked: ['#1a0f2e', '#3b1f6e', '#b04dff', '#ffe08a'],
  loot: ['#0f1526', '#243b6b', '#3d8bff', '#ffd166'],
  squad: ['#1b1010', '#5a1d14', '#ff5a3c', '#ffe2d6'],
  esports: ['#05111f', '#0d2f57', '#1aa3ff', '#ffffff'],
  weapon: ['#111418', '#2b3440', '#6b7b8f', '#ffb020'],
  heirloom: ['#1f1405', '#6b4708', '#e0a526', '#fff4cf'],
  ring: ['#07131c', '#0f3b4f', '#2dd4bf', '#ff6b6b'],
  meme: ['#2a1b00', '#8a5a00', '#ffc53d', '#ffffff'],
  damage: ['#1a0606', '#6e1010', '#ff3b3b', '#ffd1d1'],
};

/**
 * `cover` replaces only the apostrophe, as in WORLD'S EDGE, so keep `&` and `<` out of these
 * strings. The text is one unwrapped line starting at x 110, and a long caption just runs on to
 * the right.
 */
const CAPTIONS: Record<PostCover, string> = {
  'storm-point': 'STORM POINT',
  'worlds-edge': "WORLD'S EDGE",
  'kings-canyon': 'KINGS CANYON',
  'broken-moon': 'BROKEN MOON',
  'e-district': 'E-DISTRICT',
  ranked: 'RANKED',
  loot: 'LOOT',
  squad: 'SQUAD UP',
  esports: 'ALGS',
  weapon: 'LOADOUT',
  heirloom: 'HEIRLOOM',
  ring: 'FINAL RING',
  meme: 'GG',
  damage: '4000 DMG',
};

/**
 * Returns bare SVG elements that rely on the `<svg>` wrapper from `cover`. Drawings are placed
 * around 400, 330, which is 20 above the true middle and leaves room for the caption below. Later
 * elements paint over earlier ones, so the order inside each string matters.
 */
function motif(name: PostCover, accent: string): string {
  const cx = W / 2;
  const cy = H / 2 - 20;
  switch (name) {
    case 'storm-point':
    case 'kings-canyon':
    case 'worlds-edge':
      // a coastline with a ring closing over it
      return `<path d="M0 ${H * 0.62} C 160 ${H * 0.5}, 260 ${H * 0.7}, 400 ${H * 0.58} S 650 ${H * 0.46}, ${W} ${H * 0.56} L ${W} ${H} L 0 ${H} Z" fill="${accent}" fill-opacity=".16"/>
<path d="M0 ${H * 0.74} C 180 ${H * 0.64}, 300 ${H * 0.8}, 460 ${H * 0.7} S 700 ${H * 0.62}, ${W} ${H * 0.7} L ${W} ${H} L 0 ${H} Z" fill="#000" fill-opacity=".28"/>
<circle cx="${cx + 60}" cy="${cy}" r="170" fill="none" stroke="${accent}" stroke-width="5" stroke-dasharray="18 12" stroke-opacity=".8"/>
<circle cx="${cx + 90}" cy="${cy + 20}" r="80" fill="none" stroke="#fff" stroke-width="4" stroke-opacity=".85"/>
<circle cx="${cx + 90}" cy="${cy + 20}" r="9" fill="${accent}"/>`;
    case 'broken-moon':
      // The second disc has the palette's top colour and sits up and to the right of the first, so
      // it hides most of it and leaves a crescent. The 24 dots are scattered by remainders: dot 6
      // lands at 822 % 800 = 22 and 534 % 420 = 114.
      return `<circle cx="${cx + 80}" cy="${cy - 30}" r="150" fill="${accent}" fill-opacity=".9"/>
<circle cx="${cx + 140}" cy="${cy - 70}" r="140" fill="#0c0f2a" fill-opacity=".92"/>
${[...Array(24)].map((_, i) => `<circle cx="${(i * 137) % W}" cy="${(i * 89) % (H * 0.6)}" r="${1.5 + (i % 3)}" fill="#fff" fill-opacity=".7"/>`).join('')}`;
    case 'e-district':
      return [...Array(11)]
        .map((_, i) => {
          const w = 58;
          // Heights run from 140 to at most 399 and look irregular without a random source: block
          // 1 gets 140 + 73 = 213, block 4 gets 140 + 292 % 260 = 172. Subtracting the height from
          // `H` stands each block on the bottom edge.
          const h = 140 + ((i * 73) % 260);
          // A step of 74 with a width of 58 leaves gaps of 16; the eleventh block spans 730 to
          // 788, just inside the 800 width.
          const x = i * 74 - 10;
          return `<rect x="${x}" y="${H - h}" width="${w}" height="${h}" fill="#000" fill-opacity=".45"/><rect x="${x + 10}" y="${H - h + 18}" width="${w - 20}" height="6" fill="${i % 2 ? accent : '#ff3fa4'}" fill-opacity=".9"/>`;
        })
        .join('');
    case 'ranked':
      return `<path d="M${cx} ${cy - 170} L ${cx + 140} ${cy - 90} L ${cx + 120} ${cy + 90} L ${cx} ${cy + 170} L ${cx - 120} ${cy + 90} L ${cx - 140} ${cy - 90} Z" fill="${accent}" fill-opacity=".18" stroke="${accent}" stroke-width="6"/>
<path d="M${cx - 70} ${cy - 10} L ${cx} ${cy - 70} L ${cx + 70} ${cy - 10} M ${cx - 70} ${cy + 50} L ${cx} ${cy - 10} L ${cx + 70} ${cy + 50}" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'loot':
      // The lid overhangs the box by 20 on both sides and overlaps it by 10, and the upright band
      // runs from the lid's top at 220 to the box's foot at 440.
      return `<rect x="${cx - 150}" y="${cy - 60}" width="300" height="170" rx="18" fill="#000" fill-opacity=".35" stroke="${accent}" stroke-width="6"/>
<rect x="${cx - 170}" y="${cy - 110}" width="340" height="60" rx="14" fill="${accent}" fill-opacity=".85"/>
<rect x="${cx - 22}" y="${cy - 110}" width="44" height="220" fill="#fff" fill-opacity=".75"/>
<circle cx="${cx}" cy="${cy - 150}" r="40" fill="${accent}" fill-opacity=".35"/>`;
    case 'squad':
      // The middle figure (index 1) is raised by 20 and takes the accent colour. Bodies are 180
      // wide but only 150 apart, so neighbours overlap by 30.
      return [-150, 0, 150]
        .map(
          (dx, i) =>
            `<circle cx="${cx + dx}" cy="${cy - 70 + (i === 1 ? -20 : 0)}" r="52" fill="${i === 1 ? accent : '#fff'}" fill-opacity="${i === 1 ? 0.95 : 0.55}"/><path d="M${cx + dx - 90} ${cy + 150} Q ${cx + dx} ${cy - 20 + (i === 1 ? -20 : 0)} ${cx + dx + 90} ${cy + 150} Z" fill="${i === 1 ? accent : '#fff'}" fill-opacity="${i === 1 ? 0.9 : 0.45}"/>`,
        )
        .join('');
    case 'esports':
      // The arc's radius of 110 is half the cup's width, so it closes the bowl as an exact half
      // circle.
      return `<path d="M${cx - 110} ${cy - 150} H ${cx + 110} V ${cy - 40} A 110 110 0 0 1 ${cx - 110} ${cy - 40} Z" fill="${accent}" fill-opacity=".92"/>
<rect x="${cx - 18}" y="${cy + 60}" width="36" height="70" fill="${accent}"/>
<rect x="${cx - 90}" y="${cy + 130}" width="180" height="34" rx="6" fill="${accent}"/>
${[...Array(7)].map((_, i) => `<path d="M${cx} ${H} L ${i * 130 - 40} 0" stroke="#fff" stroke-opacity=".08" stroke-width="26"/>`).join('')}`;
    case 'weapon':
      return `<g transform="translate(${cx - 260} ${cy - 40})"><rect x="0" y="20" width="420" height="48" rx="10" fill="#d9e1ea"/><rect x="420" y="30" width="110" height="24" rx="6" fill="#aab6c4"/><rect x="120" y="68" width="50" height="120" rx="10" transform="rotate(12 145 68)" fill="#aab6c4"/><rect x="250" y="68" width="40" height="80" rx="8" fill="${accent}"/><rect x="60" y="0" width="140" height="24" rx="8" fill="#aab6c4"/></g>
<circle cx="${cx + 200}" cy="${cy - 150}" r="46" fill="none" stroke="${accent}" stroke-width="5"/><path d="M${cx + 200} ${cy - 210} V ${cy - 90} M ${cx + 140} ${cy - 150} H ${cx + 260}" stroke="${accent}" stroke-width="4"/>`;
    case 'heirloom':
      return `<path d="M${cx} ${cy - 190} L ${cx + 40} ${cy + 60} L ${cx} ${cy + 110} L ${cx - 40} ${cy + 60} Z" fill="${accent}" fill-opacity=".95"/>
<rect x="${cx - 90}" y="${cy + 100}" width="180" height="26" rx="12" fill="#fff" fill-opacity=".85"/>
<rect x="${cx - 16}" y="${cy + 120}" width="32" height="90" rx="10" fill="${accent}" fill-opacity=".8"/>
<circle cx="${cx}" cy="${cy - 20}" r="210" fill="none" stroke="${accent}" stroke-opacity=".35" stroke-width="3"/>`;
    case 'ring':
      // Opacity grows inwards from 0.25 to 0.85, and only the smallest circle gets the accent and
      // the thicker line.
      return [220, 160, 100, 45]
        .map(
          (r, i) =>
            `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${i === 3 ? accent : '#fff'}" stroke-width="${i === 3 ? 8 : 4}" stroke-opacity="${0.25 + i * 0.2}"/>`,
        )
        .join('');
    case 'meme':
      return `<circle cx="${cx}" cy="${cy}" r="170" fill="#ffe066"/>
<circle cx="${cx - 60}" cy="${cy - 40}" r="20" fill="#2a1b00"/><circle cx="${cx + 60}" cy="${cy - 40}" r="20" fill="#2a1b00"/>
<path d="M${cx - 90} ${cy + 40} Q ${cx} ${cy + 130} ${cx + 90} ${cy + 40}" fill="none" stroke="#2a1b00" stroke-width="16" stroke-linecap="round"/>
<path d="M${cx + 120} ${cy - 120} l 30 -50 l 10 40 z" fill="#7dd3fc"/>`;
    case 'damage':
      return `<path d="M${cx - 40} ${cy - 200} L ${cx + 60} ${cy - 30} L ${cx} ${cy - 30} L ${cx + 50} ${cy + 180} L ${cx - 80} ${cy - 10} L ${cx - 10} ${cy - 10} Z" fill="${accent}" fill-opacity=".95"/>
<circle cx="${cx}" cy="${cy}" r="230" fill="none" stroke="#fff" stroke-opacity=".18" stroke-width="30"/>`;
  }
}

function cover(name: PostCover): string {
  const [top, middle, bottom, accent] = PALETTES[name];
  // Backdrop, grain and glow come first so that they stay behind the drawing. With a centred crop,
  // ratio 0.90 shows x 85 to 715 and ratio 1.35 shows y 54 to 646; the caption's start at x 110,
  // its baseline at y 576 and the bar's end at y 598 lie inside both.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset=".55" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="glow" cx=".7" cy=".25" r=".7"><stop offset="0" stop-color="#fff" stop-opacity=".28"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
<pattern id="grain" width="24" height="24" patternUnits="userSpaceOnUse"><path d="M0 24 L24 0" stroke="#fff" stroke-opacity=".05" stroke-width="2"/></pattern>
</defs>
<rect width="${W}" height="${H}" fill="url(#bg)"/>
<rect width="${W}" height="${H}" fill="url(#grain)"/>
<rect width="${W}" height="${H}" fill="url(#glow)"/>
${motif(name, accent)}
<text x="110" y="${H - 124}" font-family="Arial, Helvetica, sans-serif" font-size="40" font-weight="900" letter-spacing="4" fill="#fff" fill-opacity=".9">${CAPTIONS[name].replace(/'/g, '&#39;')}</text>
<rect x="110" y="${H - 108}" width="90" height="6" rx="3" fill="${accent}"/>
</svg>
`;
}

// Must come before the writes, which do not create folders. With `recursive` an existing folder is
// no error, and covers of the same name are overwritten.
mkdirSync(OUT, { recursive: true });
for (const name of POST_COVERS) writeFileSync(path.join(OUT, `${name}.svg`), cover(name));
process.stdout.write(`${POST_COVERS.length} covers in ${OUT}\n`);

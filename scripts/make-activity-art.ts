// Draws the built-in activity and reward pictures (assets/activity) as stylised poster art:
// each is an SVG of gradients, glows and simple shapes of our own, rendered to JPEG by Chromium.
//
//   npx tsx scripts/make-activity-art.ts            all pictures
//   npx tsx scripts/make-activity-art.ts godzilla   only the named files
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = path.resolve(__dirname, '../assets/activity');
/**
 * Width and height feed the SVG's viewBox, the browser viewport and the screenshot clip, which
 * have to agree. The pictures also place many shapes at fixed coordinates within 800 by 450, so a
 * new size means redrawing them as well.
 */
const W = 800;
const H = 450;
/**
 * Compared with the encoded JPEG's length in bytes, so the limit is 102400.
 */
const MAX_BYTES = 100 * 1024;

/**
 * Gives a number from 0 up to but not including 1; the helpers rely on that range when they scale
 * and shift it.
 */
type Rng = () => number;

/**
 * A small seeded generator used in place of Math.random, so a picture gets the same scatter of
 * lines and sparks on each run. The returned function keeps its state in the closure, and each
 * call moves it on. Two helpers given the same generator therefore share one sequence, and the
 * order in which they draw from it decides what both produce.
 */
function mulberry32(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would lose them once
    // the result passes the exact integer range of a double.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before it is divided by 2 to the 32nd, so the
    // result is never negative and never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the markup short, and Number drops a trailing zero, so 12.04 is
 * written as 12. Opacities passed through it are rounded as well: 0.088 becomes 0.1 and 0.22
 * becomes 0.2, so faint shapes come in steps of a tenth.
 */
const f = (n: number) => Number(n.toFixed(1));

/** Shared defs: film grain, a soft glow, a vignette and a diagonal sheen. */
function defs(extra: string): string {
  // The ids defined here are shared by the pictures, so the extra definitions must use other
  // names. The blur filters reach half a box beyond the shape on each side, because the default
  // margin of a tenth would cut the glow off in a straight edge. The grain matrix turns the noise
  // white and keeps 0.07 of its alpha.
  return `<defs>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7" result="n"/>
      <feColorMatrix in="n" type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 0.07 0"/>
    </filter>
    <filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="4"/></filter>
    <radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75">
      <stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.62"/>
    </radialGradient>
    <linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.10"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
    ${extra}
  </defs>`;
}

/**
 * Wraps a picture's shapes in the common finish. SVG paints in document order, so sheen, grain and
 * vignette must follow the inner shapes to lie over them. The grain rectangle needs no fill, since
 * its filter outputs only the noise and ignores the rectangle's own colour.
 */
function frame(inner: string, extraDefs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  ${defs(extraDefs)}
  ${inner}
  <rect width="${W}" height="${H}" fill="url(#sheen)"/>
  <rect width="${W}" height="${H}" filter="url(#grain)"/>
  <rect width="${W}" height="${H}" fill="url(#vignette)"/>
</svg>`;
}

/** Thin diagonal speed lines across the picture. */
function speedLines(rng: Rng, color: string, count: number, opacity: number): string {
  let out = '';
  // A line takes five numbers from the generator: x, y, length, width and opacity. Changing the
  // count therefore also moves whatever is drawn later from the same generator.
  for (let i = 0; i < count; i++) {
    // Starts run from -150 to 950, so some lines enter from beyond the left edge and the left side
    // is not left bare.
    const x = rng() * (W + 300) - 150;
    const y = rng() * H;
    const len = 60 + rng() * 180;
    // The end point rises by 0.36 of the length because y grows downwards: a length of 100 ends
    // 100 to the right and 36 higher. The fixed ratio keeps the lines parallel.
    out += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x + len)}" y2="${f(y - len * 0.36)}" stroke="${color}" stroke-width="${f(0.8 + rng() * 1.6)}" stroke-opacity="${f(opacity * (0.4 + rng() * 0.6))}" stroke-linecap="round"/>`;
  }
  return out;
}

/** Small glowing sparks. */
function sparks(rng: Rng, color: string, count: number, area = { x: 0, y: 0, w: W, h: H }): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // The area defaults to the whole picture; a caller passes a smaller one to keep the sparks to
    // a band, such as the lower part of the kaiju scene.
    const x = area.x + rng() * area.w;
    const y = area.y + rng() * area.h;
    // Radii run from 0.8 to 3 and opacities from 0.35 to 0.95 before rounding.
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.8 + rng() * 2.2)}" fill="${color}" fill-opacity="${f(0.35 + rng() * 0.6)}"/>`;
  }
  return out;
}

/** A row of towers along the bottom edge. */
function skyline(rng: Rng, baseY: number, color: string, litColor: string): string {
  let out = '';
  let x = -10;
  // Towers start left of the frame and continue past its right edge, so neither side shows a gap.
  // The number of towers depends on the random widths.
  while (x < W + 10) {
    const w = 26 + rng() * 46;
    const h = 40 + rng() * 120;
    // The rectangle goes 80 below the base line, so with a base of 420 it ends at 500, beneath the
    // picture's bottom edge.
    out += `<rect x="${f(x)}" y="${f(baseY - h)}" width="${f(w)}" height="${f(h + 80)}" fill="${color}"/>`;
    // Window rows begin 10 below the roof and stop 6 short of the base. A tower 40 high on a base
    // of 420 has its roof at 380 and gets rows at 390 and 402.
    for (let wy = baseY - h + 10; wy < baseY - 6; wy += 12) {
      // Columns are 9 apart and a window is 4 wide, so the limit of 6 before the right side keeps
      // windows inside the wall. A tower 26 wide gets two columns.
      for (let wx = x + 5; wx < x + w - 6; wx += 9) {
        // One number is drawn for each window position and a second only when it is lit, so about
        // 22 in 100 windows glow.
        if (rng() < 0.22)
          out += `<rect x="${f(wx)}" y="${f(wy)}" width="4" height="5" fill="${litColor}" fill-opacity="${f(0.4 + rng() * 0.5)}"/>`;
      }
    }
    // The step is at least the tower's width plus 2, so towers never overlap and the loop is sure
    // to end.
    x += w + 2 + rng() * 6;
  }
  return out;
}

/** A regular polygon's points. */
function polygon(cx: number, cy: number, r: number, sides: number, turn = -Math.PI / 2): string {
  const pts: string[] = [];
  for (let i = 0; i < sides; i++) {
    // The default turn of minus a quarter circle puts the first corner at the top. For centre
    // 600,170, radius 104 and six sides, the first points are 600,66 and 690.1,118.
    const a = turn + (i * 2 * Math.PI) / sides;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** A star's points, alternating outer and inner radius. */
function star(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const pts: string[] = [];
  // There are two corners for each point of the star, with even ones on the outer radius, so the
  // first is a tip facing up. With radii 46 and 20 and four points around 600,170, it goes from
  // 600,124 to 614.1,155.9.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Rays fanning out from a point. */
function rays(cx: number, cy: number, count: number, length: number, color: string, opacity: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    // A ray covers about 28 percent of the spacing between rays. With 18 rays the spacing is 20
    // degrees and a ray is about 5.6 degrees wide.
    const b = a + Math.PI / count / 1.8;
    // The opacity is written as given, without rounding: callers pass values such as 0.05, which
    // one decimal would turn into 0.1.
    out += `<polygon points="${f(cx)},${f(cy)} ${f(cx + length * Math.cos(a))},${f(cy + length * Math.sin(a))} ${f(cx + length * Math.cos(b))},${f(cy + length * Math.sin(b))}" fill="${color}" fill-opacity="${opacity}"/>`;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

/** A kaiju over a burning city, with a beam of blue fire. */
function godzilla(): string {
  // Each picture seeds its own generator, so editing one leaves the others' scatter alone. Within
  // a picture the template's expressions run from top to bottom: here the speed lines draw first,
  // then the skyline, then the sparks.
  const rng = mulberry32(11);
  const spikes: string[] = [];
  // dorsal plates along the back curve
  for (let i = 0; i < 9; i++) {
    // Runs from 0 at the neck to 1 at the tail end, and position and size both follow from it.
    // Halfway, the plate sits at x 545, y 150 with a size of 23, and its tip reaches about y 120.
    const t = i / 8;
    const x = 470 + t * 150;
    const y = 150 + t * t * 120 - Math.sin(t * Math.PI) * 30;
    const s = 30 - t * 14;
    spikes.push(
      `<polygon points="${f(x - s * 0.55)},${f(y + 8)} ${f(x + s * 0.1)},${f(y - s * 1.3)} ${f(x + s * 0.6)},${f(y + 10)}" fill="#0a0d14" stroke="#5ad8ff" stroke-opacity="0.55" stroke-width="1.5"/>`,
    );
  }
  // One outline serves both the dark fill and the rim light, so the two stay aligned. It runs past
  // the right and bottom edges to hide the closing line. The mouth lies near 372,140, where the
  // beam paths start, so moving the head means moving the beam too.
  const body = `M420,470 C430,380 440,300 470,240 C490,200 500,160 470,140 C455,130 430,132 415,142
    C400,152 380,150 372,140 C380,128 405,110 440,108 C490,104 520,130 535,170 C560,230 600,280 660,330
    C700,360 760,380 820,400 L820,470 Z`;
  // The beam is painted twice, a wide blurred stroke beneath a thin bright one. The skyline and
  // the fire come after the body and cover its lower part.
  return frame(
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="560" cy="120" r="190" fill="#ff5a3c" fill-opacity="0.22" filter="url(#glow)"/>
    ${speedLines(rng, '#ffb27a', 26, 0.25)}
    <path d="M372,142 C300,150 200,170 40,215" stroke="#7fe3ff" stroke-width="26" stroke-linecap="round" filter="url(#glow)" stroke-opacity="0.9"/>
    <path d="M372,142 C300,150 200,170 40,215" stroke="#e8fbff" stroke-width="7" stroke-linecap="round"/>
    <circle cx="60" cy="212" r="60" fill="#7fe3ff" fill-opacity="0.35" filter="url(#glow)"/>
    <path d="${body}" fill="#0a0d14"/>
    <path d="${body}" fill="none" stroke="#ff7a4d" stroke-opacity="0.35" stroke-width="2"/>
    ${spikes.join('')}
    <circle cx="412" cy="132" r="3.2" fill="#ffe9a8"/>
    <g opacity="0.95">${skyline(rng, 420, '#120c14', '#ffb020')}</g>
    <rect x="0" y="400" width="${W}" height="60" fill="url(#fire)"/>
    ${sparks(rng, '#ffb27a', 70, { x: 0, y: 220, w: W, h: 230 })}`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1a0b1e"/><stop offset="0.55" stop-color="#5a1622"/><stop offset="1" stop-color="#c2411c"/>
    </linearGradient>
    <linearGradient id="fire" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ff6a2b" stop-opacity="0"/><stop offset="1" stop-color="#ff8a3d" stop-opacity="0.8"/>
    </linearGradient>`,
  );
}

/** The battle pass: a ladder of tier plates climbing to a glowing emblem. */
function pass(): string {
  const rng = mulberry32(23);
  let tiers = '';
  for (let i = 0; i < 7; i++) {
    // Plates are 52 wide on a step of 62, leaving gaps of 10, and each sits 34 higher than the one
    // before. The last is at 442,156.
    const x = 70 + i * 62;
    const y = 360 - i * 34;
    // The first five plates are lit and the last two stay dim with a shorter bar.
    const lit = i < 5;
    // The move comes before the skew in the transform, so a plate leans about its own corner; the
    // other way round, the skew would shift it sideways according to its height.
    tiers += `<g transform="translate(${x},${y}) skewX(-14)">
      <rect width="52" height="70" rx="6" fill="${lit ? '#1b2142' : '#121528'}" stroke="${lit ? '#7dd3fc' : '#3b4266'}" stroke-width="2"/>
      <rect x="8" y="10" width="36" height="36" rx="4" fill="${lit ? 'url(#tier)' : '#1d2240'}"/>
      <rect x="8" y="54" width="${lit ? 36 : 14}" height="6" rx="3" fill="${lit ? '#a78bfa' : '#3b4266'}"/>
    </g>`;
  }
  // The rays, glow, hexagons, star and dot share the centre 600,170, so they must be moved
  // together. The larger hexagon comes first and forms the rim around the smaller.
  return frame(
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    ${rays(600, 170, 18, 520, '#7dd3fc', 0.05)}
    <circle cx="600" cy="170" r="130" fill="#38bdf8" fill-opacity="0.28" filter="url(#glow)"/>
    ${speedLines(rng, '#a78bfa', 18, 0.3)}
    ${tiers}
    <polygon points="${polygon(600, 170, 104, 6)}" fill="#0d1230" stroke="#7dd3fc" stroke-width="4"/>
    <polygon points="${polygon(600, 170, 80, 6)}" fill="url(#emblem)"/>
    <polygon points="${star(600, 170, 46, 20, 4)}" fill="#f4f6fb"/>
    <circle cx="600" cy="170" r="10" fill="#38bdf8"/>
    ${sparks(rng, '#c4b5fd', 60)}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0b1030"/><stop offset="0.6" stop-color="#1d1450"/><stop offset="1" stop-color="#06202e"/>
    </linearGradient>
    <linearGradient id="tier" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7dd3fc"/><stop offset="1" stop-color="#6c46d8"/></linearGradient>
    <linearGradient id="emblem" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#38bdf8"/><stop offset="1" stop-color="#6c46d8"/></linearGradient>`,
  );
}

/** Drops: supply crates falling under parachutes through a violet sky. */
function drops(): string {
  const rng = mulberry32(37);
  // A crate is drawn around its own origin, then scaled, tilted in degrees and moved, in that
  // order. The canopy lies above the origin, its top about 182 up, so at scale 1.15 and y 300 it
  // reaches roughly y 90. Its canopy gradient comes from the definitions passed to frame below.
  const crate = (
    x: number,
    y: number,
    s: number,
    tilt: number,
  ) => `<g transform="translate(${x},${y}) rotate(${tilt}) scale(${s})">
      <path d="M-70,-150 Q0,-215 70,-150 Q35,-160 0,-158 Q-35,-160 -70,-150 Z" fill="url(#chute)"/>
      <path d="M-70,-150 Q0,-215 70,-150" fill="none" stroke="#f5d0fe" stroke-width="2" stroke-opacity="0.7"/>
      <line x1="-68" y1="-150" x2="-26" y2="-40" stroke="#e9d5ff" stroke-opacity="0.6"/>
      <line x1="68" y1="-150" x2="26" y2="-40" stroke="#e9d5ff" stroke-opacity="0.6"/>
      <line x1="0" y1="-158" x2="0" y2="-40" stroke="#e9d5ff" stroke-opacity="0.4"/>
      <rect x="-36" y="-40" width="72" height="62" rx="6" fill="#1e1538" stroke="#c084fc" stroke-width="3"/>
      <rect x="-36" y="-14" width="72" height="10" fill="#c084fc"/>
      <rect x="-5" y="-40" width="10" height="62" fill="#c084fc"/>
      <circle cx="0" cy="-9" r="9" fill="#f5d0fe"/>
    </g>`;
  // The floor is painted last, so its fade to dark also dims the sparks and anything else in the
  // bottom 70 units.
  return frame(
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="420" cy="210" r="210" fill="#9146ff" fill-opacity="0.3" filter="url(#glow)"/>
    ${speedLines(rng, '#e9d5ff', 30, 0.22)}
    ${crate(230, 250, 0.8, -8)}
    ${crate(470, 300, 1.15, 5)}
    ${crate(670, 190, 0.62, -4)}
    ${sparks(rng, '#f5d0fe', 90)}
    <rect x="0" y="380" width="${W}" height="70" fill="url(#floor)"/>`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#12072a"/><stop offset="0.6" stop-color="#3b1680"/><stop offset="1" stop-color="#6d28d9"/>
    </linearGradient>
    <linearGradient id="chute" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#a855f7"/><stop offset="1" stop-color="#ec4899"/></linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#0b0420" stop-opacity="0.9"/></linearGradient>`,
  );
}

/** Esports: a trophy on a lit stage under crossing spotlights. */
function algs(): string {
  const rng = mulberry32(41);
  // A beam widens from 40 at the top to 240 at the bottom, and both ends lie outside the frame.
  // The tilt shifts only the bottom: a start of 90 with tilt 220 spans 90 to 130 above and 210 to
  // 450 below.
  const beam = (x: number, tilt: number) =>
    `<polygon points="${x},-10 ${x + 40},-10 ${x + 20 + tilt + 120},470 ${x + 20 + tilt - 120},470" fill="url(#beam)"/>`;
  // The trophy group has its origin at 400,250, so its shapes are mirrored around x 0 and the
  // star's coordinates are local too. Its foot ends at y 378, within the stage ellipse that spans
  // 370 to 414.
  return frame(
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    ${beam(90, 220)}${beam(680, -220)}${beam(380, 0)}
    <ellipse cx="400" cy="395" rx="300" ry="40" fill="#ff5a3c" fill-opacity="0.32" filter="url(#glow)"/>
    <ellipse cx="400" cy="392" rx="220" ry="22" fill="#1a0f12" stroke="#ff7455" stroke-opacity="0.6" stroke-width="2"/>
    <g transform="translate(400,250)">
      <circle r="120" fill="#ffb020" fill-opacity="0.22" filter="url(#glow)"/>
      <path d="M-70,-110 L70,-110 L62,-40 C55,0 25,25 0,28 C-25,25 -55,0 -62,-40 Z" fill="url(#gold)"/>
      <path d="M-70,-98 C-120,-98 -120,-30 -58,-22" fill="none" stroke="#f3bf5a" stroke-width="10"/>
      <path d="M70,-98 C120,-98 120,-30 58,-22" fill="none" stroke="#f3bf5a" stroke-width="10"/>
      <rect x="-12" y="26" width="24" height="48" fill="#d98b00"/>
      <path d="M-56,74 L56,74 L66,128 L-66,128 Z" fill="#2a1a10" stroke="#f3bf5a" stroke-width="3"/>
      <polygon points="${star(0, -52, 30, 13, 5)}" fill="#fff7e0" fill-opacity="0.92"/>
      <path d="M-48,-100 L-40,-50" stroke="#fff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>
    </g>
    ${sparks(rng, '#ffd479', 80)}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#07080c"/><stop offset="0.7" stop-color="#2a0d10"/><stop offset="1" stop-color="#4a1410"/>
    </linearGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="1" stop-color="#ff7455" stop-opacity="0"/></linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="0.5" stop-color="#ffb020"/><stop offset="1" stop-color="#a86a00"/></linearGradient>`,
  );
}

/** A sale: price tags and shards tumbling over a black and gold field. */
function blackFriday(): string {
  const rng = mulberry32(53);
  // The tag is drawn around its own origin, so the rotation turns it in place before it is moved.
  // The angle comes before the scale in the arguments.
  const tag = (
    x: number,
    y: number,
    r: number,
    s: number,
  ) => `<g transform="translate(${x},${y}) rotate(${r}) scale(${s})">
      <path d="M-80,-40 L50,-40 L90,0 L50,40 L-80,40 Z" fill="url(#tag)" stroke="#fff3c4" stroke-width="2"/>
      <circle cx="52" cy="0" r="8" fill="#0b0a08"/>
      <rect x="-62" y="-14" width="70" height="10" rx="5" fill="#0b0a08" fill-opacity="0.8"/>
      <rect x="-62" y="6" width="44" height="8" rx="4" fill="#0b0a08" fill-opacity="0.55"/>
    </g>`;
  let shards = '';
  // The shards take their numbers before frame is called, so a change in their count also moves
  // the sparks.
  for (let i = 0; i < 14; i++) {
    const x = rng() * W;
    const y = rng() * H;
    const s = 8 + rng() * 22;
    // A diamond twice as tall as it is wide, turned by up to 30 degrees either way. The rotation
    // names the shard's own centre; without it SVG would turn the shard about the picture's corner
    // and carry it away.
    shards += `<polygon points="${f(x)},${f(y - s)} ${f(x + s * 0.5)},${f(y)} ${f(x)},${f(y + s)} ${f(x - s * 0.5)},${f(y)}" fill="url(#shard)" transform="rotate(${f(rng() * 60 - 30)} ${f(x)} ${f(y)})"/>`;
  }
  return frame(
    `<rect width="${W}" height="${H}" fill="#0b0a08"/>
    <g opacity="0.2">${Array.from({ length: 18 }, (_, i) => `<rect x="${i * 60 - 200}" y="-50" width="22" height="600" fill="#ffb020" transform="rotate(28 ${i * 60} 225)"/>`).join('')}</g>
    <circle cx="420" cy="220" r="200" fill="#ff3b5c" fill-opacity="0.22" filter="url(#glow)"/>
    ${shards}
    ${tag(300, 200, -12, 1.3)}
    ${tag(540, 270, 10, 1.05)}
    ${sparks(rng, '#ffe08a', 60)}`,
    `<linearGradient id="tag" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#c98b00"/></linearGradient>
    <linearGradient id="shard" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a9a"/><stop offset="1" stop-color="#9d1233"/></linearGradient>`,
  );
}

/** Iconic items: a crowned star bursting from a gold halo. */
function iconics(): string {
  const rng = mulberry32(61);
  // Rays of length 600 outreach the corners, which are about 459 from the centre, so their ends
  // stay out of sight. The star sits 10 lower than the halo, which puts its tip at y 149 and
  // leaves room below the crown's base at 118.
  return frame(
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    ${rays(400, 225, 28, 600, '#ffd479', 0.07)}
    <circle cx="400" cy="225" r="150" fill="#ffb020" fill-opacity="0.35" filter="url(#glow)"/>
    <circle cx="400" cy="225" r="118" fill="none" stroke="#ffe08a" stroke-width="3" stroke-opacity="0.8"/>
    <circle cx="400" cy="225" r="100" fill="none" stroke="#ffe08a" stroke-width="1" stroke-opacity="0.5" stroke-dasharray="4 8"/>
    <polygon points="${star(400, 235, 86, 36, 5)}" fill="url(#gold)" stroke="#fff3c4" stroke-width="2"/>
    <path d="M350,118 L366,86 L384,108 L400,76 L416,108 L434,86 L450,118 Z" fill="url(#gold)" stroke="#fff3c4" stroke-width="2"/>
    ${sparks(rng, '#fff3c4', 90)}`,
    `<radialGradient id="bg" cx="0.5" cy="0.5" r="0.7"><stop offset="0" stop-color="#3a2606"/><stop offset="1" stop-color="#0b0806"/></radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff0b8"/><stop offset="0.5" stop-color="#f0b429"/><stop offset="1" stop-color="#9a6400"/></linearGradient>`,
  );
}

/** A raven against a pale moon over a pine ridge. */
function bloodhound(): string {
  const rng = mulberry32(71);
  let pines = '';
  // The step is drawn anew after each tree and lies between 22 and 40. Trees are 36 wide at the
  // base, so many overlap and the ridge stays uneven.
  for (let x = -20; x < W + 20; x += 22 + rng() * 18) {
    const h = 60 + rng() * 90;
    // The tip stands h plus 20 above the bottom edge: a height of 60 puts it at y 370.
    pines += `<polygon points="${f(x)},${f(450 - h - 20)} ${f(x + 18)},450 ${f(x - 18)},450" fill="#06100f"/>`;
  }
  // The outline has its own origin and is placed and enlarged by the group around it.
  const raven = `M0,0 C30,-20 60,-30 110,-90 C95,-40 85,-20 70,-6 C120,-40 170,-50 230,-40 C180,-20 140,0 100,18
    C80,30 60,34 40,30 L10,48 L18,24 C0,22 -20,14 -34,4 L-52,6 L-40,-6 C-30,-14 -14,-10 0,0 Z`;
  // The eye is in picture coordinates, outside the raven's group, so it has to be moved by hand
  // when the bird moves. The sparks stay in the upper 300 units.
  return frame(
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="560" cy="170" r="120" fill="#d7f5ee" fill-opacity="0.35" filter="url(#glow)"/>
    <circle cx="560" cy="170" r="96" fill="url(#moon)"/>
    ${speedLines(rng, '#9ff0dc', 14, 0.15)}
    <g transform="translate(330,200) scale(1.3)"><path d="${raven}" fill="#040807"/></g>
    <circle cx="378" cy="198" r="3" fill="#ff5a3c"/>
    ${pines}
    ${sparks(rng, '#c8fff0', 50, { x: 0, y: 0, w: W, h: 300 })}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#061a1c"/><stop offset="1" stop-color="#0f3b36"/></linearGradient>
    <radialGradient id="moon" cx="0.4" cy="0.4" r="0.7"><stop offset="0" stop-color="#f4fffb"/><stop offset="1" stop-color="#9fd6c8"/></radialGradient>`,
  );
}

/** The free track: a green ribbon of steps. */
function freeTrack(): string {
  const rng = mulberry32(83);
  let steps = '';
  for (let i = 0; i < 8; i++) {
    // Steps are 76 wide and 88 apart, so 12 shows between them, and the offset of 38 below centres
    // the gem in its square. The last step starts at x 676, y 162.
    const x = 60 + i * 88;
    const y = 330 - i * 24;
    steps += `<rect x="${x}" y="${y}" width="76" height="76" rx="14" fill="#0d2a22" stroke="#34d399" stroke-width="2.5"/>
      <circle cx="${x + 38}" cy="${y + 38}" r="18" fill="url(#gem)"/>`;
  }
  return frame(
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="520" cy="180" r="200" fill="#34d399" fill-opacity="0.22" filter="url(#glow)"/>
    <path d="M20,420 C220,380 420,300 790,150" stroke="#34d399" stroke-width="10" stroke-opacity="0.4" fill="none" filter="url(#soft)"/>
    ${steps}
    ${sparks(rng, '#a7f3d0', 70)}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#04140f"/><stop offset="1" stop-color="#0f3d2e"/></linearGradient>
    <linearGradient id="gem" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#a7f3d0"/><stop offset="1" stop-color="#0f9b6c"/></linearGradient>`,
  );
}

/** The premium track: a cut gem over violet and gold. */
function premiumTrack(): string {
  const rng = mulberry32(97);
  // The facet lines reuse the corners of the gem's outline, such as 280,205 and 400,345, so
  // reshaping the gem means changing them together.
  return frame(
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    ${rays(400, 220, 22, 560, '#e9d5ff', 0.06)}
    <circle cx="400" cy="220" r="170" fill="#a855f7" fill-opacity="0.32" filter="url(#glow)"/>
    <polygon points="330,150 470,150 520,205 400,345 280,205" fill="url(#gem)" stroke="#f5d0fe" stroke-width="3"/>
    <polyline points="280,205 520,205" stroke="#f5d0fe" stroke-width="2" stroke-opacity="0.8" fill="none"/>
    <polyline points="330,150 360,205 400,345 440,205 470,150" stroke="#f5d0fe" stroke-width="2" stroke-opacity="0.6" fill="none"/>
    <polygon points="360,205 400,150 440,205" fill="#fff" fill-opacity="0.25"/>
    <path d="M230,370 L570,370" stroke="url(#goldLine)" stroke-width="4" stroke-linecap="round"/>
    ${sparks(rng, '#fde68a', 80)}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#12062a"/><stop offset="1" stop-color="#3b0f5e"/></linearGradient>
    <linearGradient id="gem" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d8b4fe"/><stop offset="0.55" stop-color="#8f6bf5"/><stop offset="1" stop-color="#4c1d95"/></linearGradient>
    <linearGradient id="goldLine" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffb020" stop-opacity="0"/><stop offset="0.5" stop-color="#ffd479"/><stop offset="1" stop-color="#ffb020" stop-opacity="0"/></linearGradient>`,
  );
}

/**
 * The key is both the JPEG's name and the word accepted on the command line. A picture is drawn
 * only if it is listed here, and the entries are functions so that a skipped picture is never
 * built.
 */
const PICTURES: Record<string, () => string> = {
  godzilla,
  pass,
  drops,
  algs,
  'black-friday': blackFriday,
  iconics,
  bloodhound,
  free: freeTrack,
  premium: premiumTrack,
};

async function main(): Promise<void> {
  // The first two arguments are the runtime and the script path. With no further ones the set is
  // empty, which selects all pictures. Names must equal the keys, without the .jpg ending.
  const only = new Set(process.argv.slice(2));
  mkdirSync(OUT, { recursive: true });
  // playwright-core brings no browser of its own, so an installed one has to be named; an unset or
  // empty variable falls back to the fixed path.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    // A scale factor of 1 makes one SVG unit one pixel, so the JPEG comes out at 800 by 450.
    const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: W, height: H } });
    for (const [file, draw] of Object.entries(PICTURES)) {
      if (only.size > 0 && !only.has(file)) continue;
      // The new content replaces the previous picture, which is why pictures can each define ids
      // such as bg or gold. The zero margin removes the browser's default one, which would push
      // the SVG out of line with the clip.
      await page.setContent(`<!doctype html><html><body style="margin:0;background:#000">${draw()}</body></html>`);
      const target = path.join(OUT, `${file}.jpg`);
      // step the quality down until the picture fits the size budget
      for (let quality = 86; quality >= 50; quality -= 6) {
        // The page is drawn once and only encoded again, at 86, 80, 74 and so on down to 50, seven
        // tries at most.
        const jpeg = await page.screenshot({ type: 'jpeg', quality, clip: { x: 0, y: 0, width: W, height: H } });
        // Written on each try, so the file holds the latest encoding, and the one at quality 50
        // stays if none fits the budget.
        writeFileSync(target, jpeg);
        if (jpeg.length <= MAX_BYTES) break;
      }
      process.stdout.write(`${file}.jpg ${W}x${H} ${Math.round(statSync(target).size / 1024)} KB\n`);
    }
  } finally {
    // Runs after a failure too, so an error in a picture does not leave the browser process
    // behind.
    await browser.close();
  }
}

// The rejection arrives after the browser has been closed, so exiting here cuts no cleanup short,
// and the non-zero code tells the calling shell that the run failed.
main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});

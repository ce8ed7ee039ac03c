// Draws the built-in map pictures (assets/maps) as stylised relief maps.
// Each map is an SVG: a seeded noise height field, tinted in terraces, lit
// from the north-west and traced with contour lines, under a few shapes of
// its own. Chromium renders the SVGs to JPEG.
//
//   npx tsx scripts/make-map-art.ts            all pictures
//   npx tsx scripts/make-map-art.ts olympus    only the named files
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const OUT = path.resolve(__dirname, '../assets/maps');
const MAP_SIZE = { w: 800, h: 450 };
const REPLAY_SIZE = { w: 720, h: 720 };
/**
 * The limit per picture, 122,880 bytes, which main() tries to meet by lowering the JPEG quality.
 */
const MAX_BYTES = 120 * 1024;

type Rng = () => number;

/**
 * A seeded generator: the same seed gives the same sequence of values from 0 up to but not
 * including 1, so repeated runs place the overlay shapes alike. Math.imul and the unsigned shifts
 * keep the arithmetic in 32 bits; ordinary multiplication would lose the low bits of such large
 * products.
 */
function mulberry32(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals to keep the markup short. Going back through Number drops trailing zeros,
 * so 12.50 is written as 12.5.
 */
const f = (n: number) => Number(n.toFixed(2));

/**
 * The filter tables take channels from 0 to 1, so '#ff8000' becomes 1, 0.5, 0.
 */
function channels(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => f(c / 255)) as [number, number, number];
}

/** A smooth closed or open path through points (Catmull-Rom as cubic Béziers). */
function smoothPath(points: [number, number][], closed = false): string {
  // Each piece of the curve looks at one neighbour on either side. A closed path borrows the
  // missing ones from its other end; an open one repeats its end points.
  const p = closed
    ? [points[points.length - 1], ...points, points[0], points[1]]
    : [points[0], ...points, points[points.length - 1]];
  let d = `M${f(p[1][0])},${f(p[1][1])}`;
  // The first and last entries of p only steer the curve. Four open points make p six long and
  // give three curves; four closed points make it seven long and give four, the last returning to
  // the start.
  for (let i = 1; i < p.length - 2; i++) {
    const [x0, y0] = p[i - 1];
    const [x1, y1] = p[i];
    const [x2, y2] = p[i + 1];
    const [x3, y3] = p[i + 2];
    // Each control point is offset from its own end by a sixth of the chord between that end's
    // neighbours. The curve therefore passes through the given points without a kink, and overlays
    // rely on that to place bridges and branches on a path.
    d += ` C${f(x1 + (x2 - x0) / 6)},${f(y1 + (y2 - y0) / 6)} ${f(x2 - (x3 - x1) / 6)},${f(y2 - (y3 - y1) / 6)} ${f(x2)},${f(y2)}`;
  }
  return closed ? `${d} Z` : d;
}

/** A wandering line from one point to another. */
function wander(
  rng: Rng,
  from: [number, number],
  to: [number, number],
  steps: number,
  sway: number,
): [number, number][] {
  const pts: [number, number][] = [];
  // (nx, ny) is the line's direction turned by a right angle, so sway moves points sideways only.
  const nx = -(to[1] - from[1]);
  const ny = to[0] - from[0];
  // The fallback of 1 avoids dividing 0 by 0 when both ends coincide.
  const len = Math.hypot(nx, ny) || 1;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The two ends stay exact, so a line meets whatever it starts from. Inner points move by up to
    // sway either way and use one draw each: steps = 5 gives six points and four draws.
    const off = i === 0 || i === steps ? 0 : (rng() - 0.5) * 2 * sway;
    pts.push([from[0] + (to[0] - from[0]) * t + (nx / len) * off, from[1] + (to[1] - from[1]) * t + (ny / len) * off]);
  }
  return pts;
}

interface Terrain {
  /**
   * Seeds the noise directly and, multiplied in buildSvg, the overlay's generator, so changing it
   * moves both the relief and the randomly placed shapes.
   */
  seed: number;
  /**
   * Noise frequency across and down, per pixel. Lower values give broader landforms, and unequal
   * ones stretch them: 0.0038 by 0.0072 makes features nearly twice as wide as tall.
   */
  freq: [number, number];
  octaves: number;
  /** height = noise × noiseGain + falloff × falloffGain + offset */
  noiseGain: number;
  falloffGain: number;
  /**
   * Shifts all heights up or down. noiseGain + falloffGain + offset must come to at least 1,
   * because the same arithmetic runs on alpha, where both inputs are 1; below that the terrain
   * turns partly transparent. For storm-point it is 1.45 + 0.95 - 1 = 1.4.
   */
  offset: number;
  /** centre and radii of the island falloff, as fractions of the picture */
  falloff: { cx: number; cy: number; rx: number; ry: number };
  /** terrace colours from the lowest height to the highest */
  bands: string[];
  /** heights below this stay flat under the light (water, void, sky) */
  floor: number;
  /**
   * Scales height for the lighting only: it deepens the shading without moving colours or contour
   * lines.
   */
  relief: number;
  /**
   * Turns detected edges into line opacity; a higher value makes the contours stronger, not more
   * numerous.
   */
  contour: number;
}

interface Canvas {
  w: number;
  h: number;
  /**
   * One shared stream of random numbers. An added or reordered draw shifts all later ones, and
   * with them the shapes that follow.
   */
  rng: Rng;
}

interface MapLook {
  terrain: Terrain;
  /**
   * Returns SVG markup to lay over the terrain. It may refer to the ids glow, soft, cloud and
   * storm, which buildSvg defines.
   */
  overlay: (c: Canvas) => string;
  /** colour laid over the whole picture in soft light, for the map's mood */
  grade: string;
}

/**
 * Returns a falloff gradient and a filter that belong together. The filter reads the gradient as
 * SourceGraphic, from the rectangle it is applied to, so a rectangle with another fill would give
 * a different terrain.
 */
function terrainDefs(t: Terrain, { w, h }: Canvas, id: string): string {
  const cols = t.bands.map(channels);
  const table = (k: 0 | 1 | 2) => cols.map((c) => c[k]).join(' ');
  // Contours have 28 levels of their own, whatever the number of bands. One level is about 0.037
  // of height, so with contour 4 a pixel one level above a single neighbour gets a line of roughly
  // 0.15 opacity.
  const steps = 28;
  const stepTable = Array.from({ length: steps }, (_, i) => f(i / (steps - 1))).join(' ');
  // Eleven outputs for heights 0, 0.1 and so on up to 1, with straight lines between them. A floor
  // of 0.42 gives 0.42 for the first five entries and then 0.5, so low ground becomes level and
  // catches even light.
  const floorTable = Array.from({ length: 11 }, (_, i) => f(Math.max(t.floor, i / 10))).join(' ');
  // The gradient is defined as a circle with the larger radius, and its transform squeezes it
  // about the centre. For storm-point at 800 by 450 the radii are 448 and 279, so r is 448 and the
  // scale is 1 by 0.62.
  const r = Math.max(t.falloff.rx * w, t.falloff.ry * h);
  // At storm-point's centre a noise value of 0.5 gives 0.725 + 0.95 - 1 = 0.675, the ninth of
  // twelve bands; at the falloff's rim the same noise lands below 0 and takes the first. Height is
  // then moved into alpha, because diffuse lighting reads its surface there. Flat ground keeps
  // about 0.82 of its tint. The edge kernel sums to zero, so only a change of level leaves a line,
  // on the higher side. Filtering in sRGB keeps the band colours as written.
  return `
  <radialGradient id="${id}-fall" gradientUnits="userSpaceOnUse" cx="${t.falloff.cx * w}" cy="${t.falloff.cy * h}" r="${r}"
    gradientTransform="translate(${t.falloff.cx * w} ${t.falloff.cy * h}) scale(${f((t.falloff.rx * w) / r)} ${f((t.falloff.ry * h) / r)}) translate(${-t.falloff.cx * w} ${-t.falloff.cy * h})">
    <stop offset="0" stop-color="#fff"/><stop offset="0.55" stop-color="#aaa"/><stop offset="1" stop-color="#000"/>
  </radialGradient>
  <filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}" color-interpolation-filters="sRGB">
    <feTurbulence type="fractalNoise" baseFrequency="${t.freq[0]} ${t.freq[1]}" numOctaves="${t.octaves}" seed="${t.seed}" result="noise"/>
    <feColorMatrix in="noise" type="matrix" values="1 0 0 0 0  1 0 0 0 0  1 0 0 0 0  0 0 0 0 1" result="grey"/>
    <feComposite in="grey" in2="SourceGraphic" operator="arithmetic" k1="0" k2="${t.noiseGain}" k3="${t.falloffGain}" k4="${t.offset}" result="height"/>
    <feComponentTransfer in="height" result="tint">
      <feFuncR type="discrete" tableValues="${table(0)}"/>
      <feFuncG type="discrete" tableValues="${table(1)}"/>
      <feFuncB type="discrete" tableValues="${table(2)}"/>
    </feComponentTransfer>
    <feColorMatrix in="height" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  1 0 0 0 0" result="surface0"/>
    <feComponentTransfer in="surface0" result="surface"><feFuncA type="table" tableValues="${floorTable}"/></feComponentTransfer>
    <feDiffuseLighting in="surface" surfaceScale="${t.relief}" diffuseConstant="1" lighting-color="#ffffff" result="light">
      <feDistantLight azimuth="225" elevation="38"/>
    </feDiffuseLighting>
    <feComposite in="tint" in2="light" operator="arithmetic" k1="0.78" k2="0.34" k3="0" k4="0" result="shaded"/>
    <feComponentTransfer in="height" result="steps">
      <feFuncR type="discrete" tableValues="${stepTable}"/>
      <feFuncG type="discrete" tableValues="${stepTable}"/>
      <feFuncB type="discrete" tableValues="${stepTable}"/>
    </feComponentTransfer>
    <feConvolveMatrix in="steps" order="3" kernelMatrix="0 -1 0 -1 4 -1 0 -1 0" preserveAlpha="true" result="edges"/>
    <feColorMatrix in="edges" type="matrix" values="0 0 0 0 0.02  0 0 0 0 0.03  0 0 0 0 0.05  ${t.contour} 0 0 0 0" result="lines"/>
    <feComposite in="lines" in2="shaded" operator="over"/>
  </filter>
`;
}

/**
 * Two copies of the blur lie under the sharp shape, which strengthens the halo. The enlarged
 * filter region gives the blur room beyond the shape's own box.
 */
function glowFilter(id: string, std: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">
    <feGaussianBlur stdDeviation="${std}" result="b"/>
    <feMerge><feMergeNode in="b"/><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge>
  </filter>`;
}

/**
 * Unlike glowFilter this keeps no sharp copy, so the shape itself goes soft.
 */
function blurFilter(id: string, std: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`;
}

function pointsOfInterest(c: Canvas, count: number, colour: string, spread = 0.36): string {
  let s = '';
  for (let i = 0; i < count; i++) {
    const a = c.rng() * Math.PI * 2;
    // The square root spreads the markers evenly over the area; without it they would crowd the
    // centre.
    const d = Math.sqrt(c.rng()) * spread;
    const x = c.w * (0.5 + Math.cos(a) * d);
    // The height cancels out, so the spread is 0.62 times as tall as it is wide in any format. At
    // 800 by 450 with the default spread, markers lie up to 288 pixels sideways and about 179 up
    // or down, within the 225 available.
    const y = c.h * (0.5 + Math.sin(a) * d * (c.w / c.h) * 0.62);
    const size = 2.2 + c.rng() * 2.2;
    s += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(size * 2.6)}" fill="none" stroke="${colour}" stroke-opacity="0.45" stroke-width="1"/>`;
    s += `<rect x="${f(x - size)}" y="${f(y - size)}" width="${f(size * 2)}" height="${f(size * 2)}" fill="${colour}" fill-opacity="0.9" transform="rotate(45 ${f(x)} ${f(y)})"/>`;
  }
  return s;
}

/**
 * Each star uses four draws, for x, y, radius and opacity, so changing count also moves whatever
 * is drawn later from the same generator.
 */
function stars(c: Canvas, count: number, opacity: number): string {
  let s = '';
  for (let i = 0; i < count; i++) {
    s += `<circle cx="${f(c.rng() * c.w)}" cy="${f(c.rng() * c.h)}" r="${f(0.4 + c.rng() * 1.1)}" fill="#fff" fill-opacity="${f(opacity * (0.3 + c.rng() * 0.7))}"/>`;
  }
  return s;
}

/**
 * Each key serves as the output file name and as the name accepted on the command line; REPLAYS
 * also refers to maps by it.
 */
const MAPS: Record<string, MapLook> = {
  'storm-point': {
    grade: '#19c3c9',
    terrain: {
      seed: 11,
      freq: [0.0052, 0.0068],
      octaves: 5,
      noiseGain: 1.45,
      falloffGain: 0.95,
      offset: -1.0,
      falloff: { cx: 0.5, cy: 0.52, rx: 0.56, ry: 0.62 },
      bands: [
        '#06324a',
        '#08445f',
        '#0b5b78',
        '#118a9c',
        '#3fc4c0',
        '#e8d7a4',
        '#9ccf6e',
        '#5fae5a',
        '#3d8a4c',
        '#2c6b40',
        '#6f7c55',
        '#b7b08a',
      ],
      floor: 0.42,
      relief: 7,
      contour: 4,
    },
    overlay: (c) => {
      const sx = c.w * 0.86;
      const sy = c.h * 0.2;
      // Two spiral arms half a turn apart; the second gets a thinner, fainter soft stroke.
      const arms = [0, Math.PI].map((phase, arm) => {
        const pts: [number, number][] = [];
        // The radius grows with the angle, from 8 to about 135 pixels over a little more than one
        // and a half turns. The 1.25 and 0.8 factors then flatten the spiral, as if seen at a
        // slant.
        for (let a = 0; a <= Math.PI * 3.2; a += 0.35) {
          const r = 8 + a * 13;
          pts.push([sx + Math.cos(a + phase) * r * 1.25, sy + Math.sin(a + phase) * r * 0.8]);
        }
        return (
          `<path d="${smoothPath(pts)}" fill="none" stroke="#e4f6ff" stroke-opacity="${arm ? 0.3 : 0.42}" stroke-width="${arm ? 9 : 12}" stroke-linecap="round" filter="url(#soft)"/>` +
          `<path d="${smoothPath(pts)}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5" stroke-linecap="round"/>`
        );
      });
      const swirl =
        `<circle cx="${sx}" cy="${sy}" r="70" fill="#1b1150" fill-opacity="0.35" filter="url(#soft)"/>` + arms.join('');
      const bolt = `<polyline points="${c.w * 0.8},${c.h * 0.02} ${c.w * 0.79},${c.h * 0.12} ${c.w * 0.815},${c.h * 0.13} ${c.w * 0.795},${c.h * 0.26}" fill="none" stroke="#fffbe0" stroke-width="2.2" stroke-linejoin="round" filter="url(#glow)"/>`;
      // Each road takes eight draws: four for its ends, which lie in the left and right parts of
      // the picture, then four for the bends between them.
      const roads = [0, 1, 2]
        .map(() => {
          const pts = wander(
            c.rng,
            [c.w * (0.15 + c.rng() * 0.2), c.h * (0.2 + c.rng() * 0.6)],
            [c.w * (0.6 + c.rng() * 0.25), c.h * (0.2 + c.rng() * 0.6)],
            5,
            40,
          );
          return `<path d="${smoothPath(pts)}" fill="none" stroke="#fff4cf" stroke-opacity="0.55" stroke-width="1.6" stroke-dasharray="6 5"/>`;
        })
        .join('');
      const storm = `<rect width="${c.w}" height="${c.h}" fill="url(#storm)"/>`;
      // The first string is the bottom layer. Random draws follow the order of the statements
      // above instead, so reordering this sum changes what covers what but moves no shape.
      return storm + swirl + bolt + roads + pointsOfInterest(c, 9, '#ffe27a');
    },
  },
  'worlds-edge': {
    grade: '#ff5a1f',
    terrain: {
      seed: 23,
      freq: [0.0046, 0.0058],
      octaves: 5,
      noiseGain: 1.35,
      falloffGain: 0.8,
      offset: -0.78,
      falloff: { cx: 0.5, cy: 0.5, rx: 0.62, ry: 0.7 },
      bands: [
        '#1a0806',
        '#2a0d08',
        '#3d140c',
        '#5b2a1c',
        '#7c4a2c',
        '#a8743f',
        '#c99a5c',
        '#6d6a68',
        '#4e4c50',
        '#3a393f',
        '#8e97a3',
        '#dfe6ee',
      ],
      floor: 0.3,
      relief: 9,
      contour: 3.5,
    },
    overlay: (c) => {
      const vx = c.w * 0.32;
      const vy = c.h * 0.34;
      let lava = `<circle cx="${vx}" cy="${vy}" r="26" fill="#ff4a12" fill-opacity="0.5" filter="url(#soft)"/>`;
      for (const [angle, reach] of [
        [-0.5, 0.5],
        [0.6, 0.55],
        [1.9, 0.32],
        [2.8, 0.3],
        [-1.6, 0.25],
      ]) {
        // Both axes scale with the width, so a flow keeps its general direction and proportions in
        // the square replay picture.
        const to: [number, number] = [vx + Math.cos(angle) * c.w * reach, vy + Math.sin(angle) * c.w * reach * 0.7];
        const pts = wander(c.rng, [vx, vy], to, 5, 28);
        const d = smoothPath(pts);
        lava += `<path d="${d}" fill="none" stroke="#ff4a12" stroke-width="8" stroke-opacity="0.85" stroke-linecap="round" filter="url(#glow)"/>`;
        lava += `<path d="${d}" fill="none" stroke="#ffd36b" stroke-width="2.2" stroke-linecap="round"/>`;
        // Five steps give six points, and index 3 lies three fifths of the way along. The smoothed
        // path passes through it, so the branch starts on the flow.
        const [bx, by] = pts[3];
        // The branch ends up to 80 pixels to either side, and between 36 above and 84 below its
        // start, so it tends downwards.
        const branch = smoothPath(
          wander(c.rng, [bx, by], [bx + (c.rng() - 0.5) * 160, by + (c.rng() - 0.3) * 120], 3, 14),
        );
        lava += `<path d="${branch}" fill="none" stroke="#ff6a1a" stroke-width="4" stroke-opacity="0.75" stroke-linecap="round" filter="url(#glow)"/>`;
      }
      // Added after the flows so that it covers the point where they all begin.
      lava += `<circle cx="${vx}" cy="${vy}" r="9" fill="#ffe3a0" filter="url(#glow)"/>`;
      const track = smoothPath(wander(c.rng, [0, c.h * 0.62], [c.w, c.h * 0.4], 6, 30));
      // One path stroked three times: a dark bed, short crosswise dashes 1.5 long with gaps of 6,
      // and a thin line along the middle.
      const rail =
        `<path d="${track}" fill="none" stroke="#1a1a1f" stroke-width="7" stroke-opacity="0.65"/>` +
        `<path d="${track}" fill="none" stroke="#d9dde4" stroke-width="5" stroke-dasharray="1.5 6" stroke-opacity="0.8"/>` +
        `<path d="${track}" fill="none" stroke="#aeb5c0" stroke-width="1" stroke-opacity="0.9"/>`;
      const hx = c.w * 0.58;
      const hy = c.h * 0.46;
      // The rings fade outwards: radii 10, 18 and 26 get opacities 0.65, 0.45 and 0.25.
      const harvester =
        `<circle cx="${hx}" cy="${hy}" r="30" fill="#ff7a2d" fill-opacity="0.22" filter="url(#soft)"/>` +
        [10, 18, 26]
          .map(
            (r) =>
              `<circle cx="${hx}" cy="${hy}" r="${r}" fill="none" stroke="#ffb36b" stroke-opacity="${f(0.9 - r / 40)}" stroke-width="1.5"/>`,
          )
          .join('') +
        `<circle cx="${hx}" cy="${hy}" r="4.5" fill="#fff1c9" filter="url(#glow)"/>`;
      let ash = '';
      for (let i = 0; i < 60; i++) {
        ash += `<circle cx="${f(c.rng() * c.w)}" cy="${f(c.rng() * c.h)}" r="${f(0.6 + c.rng())}" fill="#ff9a4a" fill-opacity="${f(0.2 + c.rng() * 0.5)}"/>`;
      }
      return lava + rail + harvester + ash + pointsOfInterest(c, 8, '#ffe0b0');
    },
  },
  olympus: {
    grade: '#8fd3ff',
    terrain: {
      seed: 5,
      freq: [0.0062, 0.0074],
      octaves: 4,
      noiseGain: 1.2,
      falloffGain: 1.05,
      offset: -0.95,
      falloff: { cx: 0.5, cy: 0.5, rx: 0.6, ry: 0.68 },
      bands: [
        '#5d93c4',
        '#6fa3d1',
        '#84b4dc',
        '#9cc6e6',
        '#c9dfee',
        '#e9eef2',
        '#d4e6c6',
        '#a9d0a0',
        '#e8dcb6',
        '#f3e7c3',
        '#ffffff',
      ],
      floor: 0.48,
      relief: 6,
      contour: 2.5,
    },
    overlay: (c) => {
      let clouds = '';
      for (let i = 0; i < 14; i++) {
        // About half the clouds keep to the left or right side and the rest to the top or bottom,
        // which leaves the middle clearer. Both cases use the same number of draws, so the outcome
        // does not shift the sequence for later shapes.
        const edge = c.rng() < 0.5;
        const x = edge ? (c.rng() < 0.5 ? c.rng() * 0.18 : 0.82 + c.rng() * 0.18) * c.w : c.rng() * c.w;
        const y = edge ? c.rng() * c.h : (c.rng() < 0.5 ? c.rng() * 0.15 : 0.85 + c.rng() * 0.15) * c.h;
        clouds += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(50 + c.rng() * 70)}" ry="${f(20 + c.rng() * 26)}" fill="#ffffff" fill-opacity="${f(0.45 + c.rng() * 0.3)}" filter="url(#cloud)"/>`;
      }
      const cx = c.w * 0.5;
      const cy = c.h * 0.5;
      let rings = '';
      // The offsets are fractions of the picture while the radii are pixels, so a larger picture
      // moves the rings apart without enlarging them.
      for (const [dx, dy, r] of [
        [0, 0, 46],
        [-0.22, -0.16, 24],
        [0.21, 0.14, 28],
        [0.16, -0.22, 18],
        [-0.18, 0.2, 20],
      ]) {
        const x = cx + dx * c.w;
        const y = cy + dy * c.h;
        rings += `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="#fff8e6" fill-opacity="0.28" stroke="#f4c76b" stroke-width="1.6"/>`;
        rings += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.55)}" fill="none" stroke="#f4c76b" stroke-opacity="0.7" stroke-width="1"/>`;
      }
      let avenues = '';
      for (let i = 0; i < 8; i++) {
        // The avenues are 45 degrees apart with a slight turn of 0.3 radians. Each starts 50
        // pixels out, just clear of the central ring's radius of 46.
        const a = (i / 8) * Math.PI * 2 + 0.3;
        avenues += `<line x1="${f(cx + Math.cos(a) * 50)}" y1="${f(cy + Math.sin(a) * 50)}" x2="${f(cx + Math.cos(a) * c.w * 0.2)}" y2="${f(cy + Math.sin(a) * c.h * 0.28)}" stroke="#fffdf6" stroke-opacity="0.55" stroke-width="1.4"/>`;
      }
      const runner = smoothPath(wander(c.rng, [c.w * 0.18, c.h * 0.72], [c.w * 0.84, c.h * 0.3], 5, 50));
      const stream = `<path d="${runner}" fill="none" stroke="#5ff3ff" stroke-width="3" stroke-opacity="0.9" filter="url(#glow)"/>`;
      // The clouds are generated first but painted over the stream; the markers come last so that
      // no cloud hides them.
      return avenues + rings + stream + clouds + pointsOfInterest(c, 7, '#ffb84d', 0.3);
    },
  },
  'broken-moon': {
    grade: '#9b5cff',
    terrain: {
      seed: 41,
      freq: [0.0058, 0.0064],
      octaves: 5,
      noiseGain: 1.4,
      falloffGain: 0.95,
      offset: -1.02,
      falloff: { cx: 0.46, cy: 0.54, rx: 0.58, ry: 0.66 },
      bands: [
        '#05031a',
        '#080522',
        '#0c082c',
        '#120c38',
        '#3a2785',
        '#574596',
        '#6b58a8',
        '#8270bb',
        '#9484c8',
        '#a797d6',
        '#b6a8e0',
        '#c6b9ea',
      ],
      floor: 0.36,
      relief: 11,
      contour: 2.5,
    },
    overlay: (c) => {
      const space = stars(c, 140, 0.7);
      const mx = c.w * 0.87;
      const my = c.h * 0.2;
      const moon =
        `<circle cx="${mx}" cy="${my}" r="84" fill="#d9cffb" fill-opacity="0.2" filter="url(#soft)"/>` +
        `<circle cx="${mx}" cy="${my}" r="66" fill="#2c2354" stroke="#c9b8ff" stroke-opacity="0.6" stroke-width="1.5"/>` +
        `<circle cx="${mx - 30}" cy="${my + 20}" r="14" fill="none" stroke="#c9b8ff" stroke-opacity="0.35"/>` +
        `<circle cx="${mx + 10}" cy="${my + 46}" r="9" fill="none" stroke="#c9b8ff" stroke-opacity="0.3"/>` +
        `<polyline points="${mx - 78},${my + 5} ${mx - 40},${my - 8} ${mx - 22},${my + 12} ${mx + 8},${my - 4} ${mx + 30},${my + 18}" fill="none" stroke="#ff5ad8" stroke-opacity="0.55" stroke-width="1.4" filter="url(#glow)"/>`;
      let cracks = '';
      for (let i = 0; i < 3; i++) {
        // The three cracks start at 12, 42 and 72 percent of the width plus up to 10 percent, so
        // their starting points never coincide.
        let x = c.w * (0.12 + i * 0.3 + c.rng() * 0.1);
        let y = c.h * (0.15 + c.rng() * 0.25);
        const pts: string[] = [`${f(x)},${f(y)}`];
        // Drawn once per crack so that the whole crack leans one way, by up to 20 pixels a step;
        // the loop adds up to 18 of jitter. y grows by 10 to 32 at each step, so a crack never
        // turns back up.
        const drift = (c.rng() - 0.5) * 40;
        for (let k = 0; k < 7; k++) {
          x += drift + (c.rng() - 0.5) * 36;
          y += 10 + c.rng() * 22;
          pts.push(`${f(x)},${f(y)}`);
        }
        cracks += `<polyline points="${pts.join(' ')}" fill="none" stroke="#ff4fd8" stroke-opacity="0.75" stroke-width="${f(1 + c.rng())}" stroke-linejoin="bevel" filter="url(#glow)"/>`;
      }
      let rails = '';
      for (let i = 0; i < 3; i++) {
        // At a width of 800 the radii are 280, 360 and 440, and the opacity falls from 0.5 to 0.26
        // outwards.
        const rx = c.w * (0.35 + i * 0.1);
        rails += `<ellipse cx="${c.w * 0.5}" cy="${c.h * 0.55}" rx="${f(rx)}" ry="${f(rx * 0.32)}" fill="none" stroke="#b9a4ff" stroke-opacity="${f(0.5 - i * 0.12)}" stroke-width="1.2" stroke-dasharray="${14 + i * 6} 9" transform="rotate(-14 ${c.w * 0.5} ${c.h * 0.55})"/>`;
      }
      // The moon's disc has a solid fill, so it has to follow the stars, rails and cracks in order
      // to hide what lies behind it.
      return space + rails + cracks + moon + pointsOfInterest(c, 8, '#7cf6ff');
    },
  },
  'kings-canyon': {
    grade: '#ff9a4a',
    terrain: {
      seed: 7,
      freq: [0.0038, 0.0072],
      octaves: 5,
      noiseGain: 1.3,
      falloffGain: 0.7,
      offset: -0.62,
      falloff: { cx: 0.5, cy: 0.5, rx: 0.66, ry: 0.74 },
      bands: [
        '#143c44',
        '#1d5158',
        '#2d6a6a',
        '#5b7a3a',
        '#7e8a42',
        '#7a3e22',
        '#934a27',
        '#a85b32',
        '#bf7444',
        '#d08e58',
        '#e0b47a',
        '#f0d3a0',
      ],
      floor: 0.3,
      relief: 10,
      contour: 3.5,
    },
    overlay: (c) => {
      // The raw points are kept beside the smoothed path because the bridges are placed on them.
      const riverPts = wander(c.rng, [c.w * 0.02, c.h * 0.2], [c.w * 0.98, c.h * 0.82], 7, 70);
      const river = smoothPath(riverPts);
      const water =
        `<path d="${river}" fill="none" stroke="#0f3a40" stroke-width="22" stroke-opacity="0.75" stroke-linecap="round"/>` +
        `<path d="${river}" fill="none" stroke="#2fa39a" stroke-width="12" stroke-linecap="round"/>` +
        `<path d="${river}" fill="none" stroke="#9ff0dc" stroke-width="2" stroke-opacity="0.7" stroke-dasharray="18 14"/>`;
      let bridges = '';
      // Seven steps give eight points, so an index here may be at most 7. The river passes through
      // these points, which puts each bridge on the water, turned by up to 30 degrees either way.
      for (const i of [2, 4, 6]) {
        const [x, y] = riverPts[i];
        bridges += `<rect x="${f(x - 18)}" y="${f(y - 3)}" width="36" height="6" rx="1.5" fill="#d9c29a" stroke="#3a2416" stroke-width="1" transform="rotate(${f(-30 + c.rng() * 60)} ${f(x)} ${f(y)})"/>`;
      }
      let strata = '';
      for (let i = 0; i < 16; i++) {
        // Lines start a sixteenth of the height apart and end 30 pixels lower on the right, which
        // gives the rock layers a common slope.
        const y0 = c.h * (i / 16);
        strata += `<path d="${smoothPath(wander(c.rng, [0, y0], [c.w, y0 + 30], 8, 10))}" fill="none" stroke="#2a120a" stroke-opacity="0.12" stroke-width="1"/>`;
      }
      let towers = '';
      for (let i = 0; i < 4; i++) {
        const x = c.w * (0.15 + c.rng() * 0.7);
        const y = c.h * (0.15 + c.rng() * 0.7);
        towers += `<polygon points="${f(x)},${f(y - 9)} ${f(x + 6)},${f(y + 5)} ${f(x - 6)},${f(y + 5)}" fill="#ffe7b3" stroke="#3a2416" stroke-width="1"/>`;
      }
      return strata + water + bridges + towers + pointsOfInterest(c, 8, '#fff0c2');
    },
  },
  'e-district': {
    grade: '#ff3d9a',
    terrain: {
      seed: 31,
      freq: [0.007, 0.007],
      octaves: 3,
      noiseGain: 0.9,
      falloffGain: 0.6,
      offset: -0.35,
      falloff: { cx: 0.5, cy: 0.5, rx: 0.7, ry: 0.8 },
      bands: ['#050814', '#081027', '#0c1733', '#101e3f', '#15274c', '#1a2f58', '#203866', '#284374'],
      floor: 0.2,
      relief: 3,
      contour: 1.5,
    },
    overlay: (c) => {
      const angle = -12;
      // The grid pitch in pixels. Blocks are inset by 3 on each side, which leaves streets 6 wide
      // between blocks of 28.
      const cell = 34;
      let blocks = '';
      let neon = '';
      const ox = c.w / 2;
      const oy = c.h / 2;
      // Half the diagonal counted in cells, plus one spare, so the turned grid still reaches the
      // corners. At 800 by 450 the diagonal is about 918, which gives 14 + 1 = 15 cells each way,
      // or 510 pixels against the 459 needed.
      const span = Math.ceil(Math.hypot(c.w, c.h) / cell / 2) + 1;
      for (let i = -span; i < span; i++) {
        for (let j = -span; j < span; j++) {
          const x = ox + i * cell;
          const y = oy + j * cell;
          // One draw decides two things: below 0.1 the cell stays empty, above 0.93 its block gets
          // a lit centre. Empty cells skip the draw for the shade, so changing the 0.1 limit
          // reshuffles the rest of the picture.
          const r = c.rng();
          if (r < 0.1) continue; // plazas
          const shade = ['#111a33', '#16223f', '#1c2a4c', '#22325a', '#2a3b69'][Math.floor(c.rng() * 5)];
          blocks += `<rect x="${f(x + 3)}" y="${f(y + 3)}" width="${cell - 6}" height="${cell - 6}" rx="2" fill="${shade}" fill-opacity="0.92"/>`;
          if (r > 0.93)
            blocks += `<rect x="${f(x + 10)}" y="${f(y + 10)}" width="${cell - 20}" height="${cell - 20}" fill="#fef3ff" fill-opacity="0.85" filter="url(#glow)"/>`;
        }
      }
      for (let k = -span; k < span; k++) {
        const pick = c.rng();
        if (pick > 0.28) continue;
        const colour = pick < 0.14 ? '#ff3d9a' : '#2de2ff';
        if (c.rng() < 0.5) {
          const x = ox + k * cell;
          neon += `<line x1="${x}" y1="${oy - span * cell}" x2="${x}" y2="${oy + span * cell}" stroke="${colour}" stroke-width="2" stroke-opacity="0.9" filter="url(#glow)"/>`;
        } else {
          const y = oy + k * cell;
          neon += `<line x1="${ox - span * cell}" y1="${y}" x2="${ox + span * cell}" y2="${y}" stroke="${colour}" stroke-width="2" stroke-opacity="0.9" filter="url(#glow)"/>`;
        }
      }
      // Both ends lie outside the picture by 5 percent of its height, so the cut ends of the wide
      // strokes stay out of view.
      const canalPts = wander(c.rng, [c.w * 0.05, c.h * 1.05], [c.w * 0.7, -c.h * 0.05], 5, 60);
      const canal =
        `<path d="${smoothPath(canalPts)}" fill="none" stroke="#061421" stroke-width="30"/>` +
        `<path d="${smoothPath(canalPts)}" fill="none" stroke="#0e3f5c" stroke-width="20"/>` +
        `<path d="${smoothPath(canalPts)}" fill="none" stroke="#2de2ff" stroke-opacity="0.35" stroke-width="1.5"/>`;
      // Only the street grid is turned; the canal and the markers keep plain picture coordinates
      // and cross it at their own angles.
      return `<g transform="rotate(${angle} ${ox} ${oy})">${blocks}${neon}</g>${canal}${pointsOfInterest(c, 9, '#ffe066', 0.4)}`;
    },
  },
  monument: {
    grade: '#ffb454',
    terrain: {
      seed: 57,
      freq: [0.0042, 0.0056],
      octaves: 5,
      noiseGain: 1.1,
      falloffGain: 0.75,
      offset: -0.5,
      falloff: { cx: 0.5, cy: 0.5, rx: 0.7, ry: 0.78 },
      bands: [
        '#1f4a4a',
        '#2a5d55',
        '#5a3a22',
        '#74482a',
        '#8f5a33',
        '#a86e3e',
        '#bf844c',
        '#d39b5e',
        '#e2b477',
        '#eecb95',
        '#f8e4bd',
      ],
      floor: 0.2,
      relief: 12,
      contour: 3.5,
    },
    overlay: (c) => {
      let dunes = '';
      for (let i = 0; i < 22; i++) {
        // The lines run 20 pixels past both sides so that their ends do not show, and they climb
        // 40 pixels towards the right.
        const y0 = c.h * (i / 22);
        dunes += `<path d="${smoothPath(wander(c.rng, [-20, y0], [c.w + 20, y0 - 40], 9, 12))}" fill="none" stroke="#fff1d2" stroke-opacity="0.13" stroke-width="1.2"/>`;
      }
      const cx = c.w * 0.52;
      const cy = c.h * 0.5;
      let roads = '';
      for (let i = 0; i < 4; i++) {
        // Four roads a quarter turn apart, each starting on the outer ring's radius of 64. At 800
        // by 450 their far ends fall outside the picture, so they seem to lead on.
        const a = (i / 4) * Math.PI * 2 + 0.4;
        const end: [number, number] = [cx + Math.cos(a) * c.w * 0.6, cy + Math.sin(a) * c.h * 0.7];
        const d = smoothPath(wander(c.rng, [cx + Math.cos(a) * 64, cy + Math.sin(a) * 64], end, 4, 24));
        roads += `<path d="${d}" fill="none" stroke="#5a3520" stroke-opacity="0.5" stroke-width="7"/><path d="${d}" fill="none" stroke="#f6dfb2" stroke-opacity="0.75" stroke-width="2.5"/>`;
      }
      const ox = c.w * 0.26;
      const oy = c.h * 0.7;
      const oasis =
        `<ellipse cx="${ox}" cy="${oy}" rx="46" ry="24" fill="#16595c" stroke="#7fd6b8" stroke-opacity="0.6" stroke-width="1.5"/>` +
        `<ellipse cx="${ox}" cy="${oy}" rx="60" ry="34" fill="none" stroke="#6f9a4a" stroke-opacity="0.55" stroke-width="6" filter="url(#soft)"/>`;
      // Falls to the lower right, in keeping with the terrain's light from the upper left.
      const shadow = `<polygon points="${cx - 10},${cy} ${cx + 10},${cy} ${cx + 230},${cy + 150} ${cx + 190},${cy + 170}" fill="#2a140a" fill-opacity="0.28" filter="url(#soft)"/>`;
      let ring = '';
      for (const r of [64, 48, 30]) {
        // Opacity rises inwards: 0.35 at radius 64, 0.51 at 48 and 0.69 at 30. The middle ring
        // alone gets the heavy stroke.
        ring += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff3d6" stroke-opacity="${f(0.35 + (64 - r) / 100)}" stroke-width="${r === 48 ? 5 : 1.5}"/>`;
      }
      for (let i = 0; i < 12; i++) {
        // Twelve blocks 30 degrees apart at radius 56, midway between the two outer rings. The
        // angle is in radians for cos and sin and is converted for the transform, because SVG's
        // rotate takes degrees.
        const a = (i / 12) * Math.PI * 2;
        ring += `<rect x="${f(cx + Math.cos(a) * 56 - 3)}" y="${f(cy + Math.sin(a) * 56 - 3)}" width="6" height="6" fill="#fff3d6" transform="rotate(${f((a * 180) / Math.PI)} ${f(cx + Math.cos(a) * 56)} ${f(cy + Math.sin(a) * 56)})"/>`;
      }
      const obelisk =
        `<polygon points="${cx},${cy - 26} ${cx + 7},${cy} ${cx},${cy + 26} ${cx - 7},${cy}" fill="#fff8e8" filter="url(#glow)"/>` +
        `<polygon points="${cx - 26},${cy} ${cx},${cy - 5} ${cx + 26},${cy} ${cx},${cy + 5}" fill="#ffe2a8"/>`;
      let ruins = '';
      for (let i = 0; i < 10; i++) {
        const x = c.w * (0.1 + c.rng() * 0.8);
        const y = c.h * (0.1 + c.rng() * 0.8);
        ruins += `<rect x="${f(x)}" y="${f(y)}" width="${f(8 + c.rng() * 16)}" height="${f(5 + c.rng() * 10)}" fill="#5a3520" fill-opacity="0.55" stroke="#f6dfb2" stroke-opacity="0.5" stroke-width="0.8" transform="rotate(${f(c.rng() * 90)} ${f(x)} ${f(y)})"/>`;
      }
      // The rings and the obelisk come after the roads, shadow and ruins, so the centre stays on
      // top even where a ruin lands on it.
      return dunes + oasis + roads + shadow + ruins + ring + obelisk + pointsOfInterest(c, 7, '#fff3d6');
    },
  },
};

/** Replay pictures: the same maps seen square, as a tactical read-out with a grid. */
const REPLAYS: Record<string, string> = {
  'replay-mp-rr-desertlands-mu5': 'worlds-edge',
  'replay-mp-rr-district-mu1': 'e-district',
  'replay-mp-rr-tropic-island-mu2-landscape': 'storm-point',
};

function tacticalGrid({ w, h }: Canvas): string {
  const n = 8;
  let s = '';
  // Starting at 1 and stopping before n draws inner lines only; on the 720-pixel square they are
  // 90 pixels apart.
  for (let i = 1; i < n; i++) {
    s += `<line x1="${f((w * i) / n)}" y1="0" x2="${f((w * i) / n)}" y2="${h}" stroke="#ffffff" stroke-opacity="0.14" stroke-width="1"/>`;
    s += `<line x1="0" y1="${f((h * i) / n)}" x2="${w}" y2="${f((h * i) / n)}" stroke="#ffffff" stroke-opacity="0.14" stroke-width="1"/>`;
  }
  // This loop includes 0 and n, so the crosses also sit on the border: 9 by 9, or 81 in all.
  for (let i = 0; i <= n; i++) {
    for (let j = 0; j <= n; j++) {
      const x = (w * i) / n;
      const y = (h * j) / n;
      s += `<path d="M${f(x - 4)},${f(y)} H${f(x + 4)} M${f(x)},${f(y - 4)} V${f(y + 4)}" stroke="#ffffff" stroke-opacity="0.4" stroke-width="1"/>`;
    }
  }
  // The inset of 1 keeps the 2-pixel stroke wholly inside the picture.
  s += `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"/>`;
  return s;
}

function buildSvg(look: MapLook, w: number, h: number, replay: boolean): string {
  // The extra 13 gives a replay another random sequence, 10760 instead of 10747 for storm-point.
  // Its randomly placed shapes therefore differ from the normal picture, while the terrain noise
  // keeps the same seed.
  const c: Canvas = { w, h, rng: mulberry32(look.terrain.seed * 977 + (replay ? 13 : 0)) };
  const overlay = look.overlay(c);
  // Painted from the terrain upwards. The colour grade uses a screen blend, which can only
  // lighten. The replay grid follows it and so keeps its white, and the vignette comes last so
  // that grid and map darken together towards the corners.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    ${terrainDefs(look.terrain, c, 'terrain')}
    ${glowFilter('glow', 3)}
    ${blurFilter('soft', 10)}
    ${blurFilter('cloud', 14)}
    <radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75">
      <stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/>
    </radialGradient>
    <radialGradient id="storm" cx="0.38" cy="0.58" r="0.72">
      <stop offset="0.72" stop-color="#6b3cff" stop-opacity="0"/><stop offset="0.74" stop-color="#9fd8ff" stop-opacity="0.55"/>
      <stop offset="0.78" stop-color="#6b3cff" stop-opacity="0.22"/><stop offset="1" stop-color="#3a1a9a" stop-opacity="0.42"/>
    </radialGradient>
    <linearGradient id="grade" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${look.grade}" stop-opacity="0.18"/><stop offset="0.6" stop-color="${look.grade}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#terrain-fall)" filter="url(#terrain)"/>
  ${overlay}
  <rect width="${w}" height="${h}" fill="url(#grade)" style="mix-blend-mode:screen"/>
  ${replay ? tacticalGrid(c) : ''}
  <rect width="${w}" height="${h}" fill="url(#vignette)"/>
</svg>`;
}

async function main(): Promise<void> {
  // Names are given without an extension, replay names included. An empty set means every picture,
  // and a name that matches no job selects nothing.
  const only = new Set(process.argv.slice(2));
  const jobs: { file: string; svg: string; w: number; h: number }[] = [];
  for (const [file, look] of Object.entries(MAPS)) {
    jobs.push({ file, svg: buildSvg(look, MAP_SIZE.w, MAP_SIZE.h, false), ...MAP_SIZE });
  }
  for (const [file, map] of Object.entries(REPLAYS)) {
    // The value must be a key of MAPS, or buildSvg fails on an undefined look. All SVGs are built
    // first, so that stops the run before a browser starts, even when other files were asked for.
    jobs.push({ file, svg: buildSvg(MAPS[map], REPLAY_SIZE.w, REPLAY_SIZE.h, true), ...REPLAY_SIZE });
  }
  mkdirSync(OUT, { recursive: true });
  // playwright-core does not come with a browser, so one must be installed. CHROMIUM_PATH
  // overrides the default location; an empty value falls back to it.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so the JPEG has exactly the job's
    // width and height.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs) {
      if (only.size > 0 && !only.has(job.file)) continue;
      await page.setViewportSize({ width: job.w, height: job.h });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:#000">${job.svg}</body></html>`);
      const target = path.join(OUT, `${job.file}.jpg`);
      // step the quality down until the picture fits the size budget
      for (let quality = 84; quality >= 50; quality -= 6) {
        const jpeg = await page.screenshot({
          type: 'jpeg',
          quality,
          clip: { x: 0, y: 0, width: job.w, height: job.h },
        });
        // Each attempt overwrites the one before. If none fits the budget, the picture at quality
        // 54 stays on disk and the run carries on.
        writeFileSync(target, jpeg);
        if (jpeg.length <= MAX_BYTES) break;
      }
      // Any non-empty KEEP_SVG also saves the source SVG, for looking at the drawing without JPEG
      // loss.
      if (process.env.KEEP_SVG) writeFileSync(path.join('/tmp', `${job.file}.svg`), job.svg);
      process.stdout.write(`${job.file}.jpg ${job.w}x${job.h} ${Math.round(statSync(target).size / 1024)} KB\n`);
    }
  } finally {
    // Runs even when a job throws, so no browser process is left behind.
    await browser.close();
  }
}

// The exit code of 1 lets a calling script notice the failure; pictures finished before the error
// stay in place.
main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});

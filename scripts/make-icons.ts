// Draws the app icon, the adaptive-icon foreground, the splash mark and the two widget
// previews (assets/) with nothing but Node: shapes are signed distance fields, so every
// edge is anti-aliased, and zlib encodes the PNG.
//
//   npx tsx scripts/make-icons.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = path.resolve(__dirname, '../assets');

/**
 * Colour channels run from 0 to 255 but alpha runs from 0 to 1; png() relies on this and scales
 * alpha alone.
 */
type RGBA = [number, number, number, number];
type Paint = (x: number, y: number) => RGBA;
type Field = (x: number, y: number) => number; // signed distance in pixels, negative inside

/**
 * Expects a hash and six digits: '#ff7455' becomes 255, 116, 85, with alpha passed separately.
 */
function hex(h: string, a = 1): RGBA {
  const v = parseInt(h.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t), lerp(a[3], b[3], t)];
}

/** A linear gradient through evenly spaced stops along (x0,y0) → (x1,y1). */
function linear(x0: number, y0: number, x1: number, y1: number, stops: RGBA[]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Dividing the projection by the squared length gives 0 at the first point and 1 at the second,
  // so the two points must differ.
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = clamp01(((x - x0) * dx + (y - y0) * dy) / len2) * (stops.length - 1);
    // Capping i at the second-last stop keeps stops[i + 1] in range. With three stops the far end
    // has t = 2 and i = 1, and mix returns the last stop in full.
    const i = Math.min(stops.length - 2, Math.floor(t));
    return mix(stops[i], stops[i + 1], t - i);
  };
}

const solid =
  (c: RGBA): Paint =>
  () =>
    c;

class Canvas {
  /**
   * Four floats per pixel, row by row, with colour not premultiplied by alpha. It starts
   * transparent, and layers blend without rounding until png().
   */
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 4);
  }

  /** Paints a field's inside, its edge covered by how far each pixel centre lies inside. */
  fill(field: Field, paint: Paint, opacity = 1) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        // An edge through the pixel centre (distance 0) covers half the pixel; -0.5 or less covers
        // it fully, 0.5 or more not at all. A distance of 0.2 gives 0.3.
        const cover = clamp01(0.5 - field(cx, cy)) * opacity;
        if (cover <= 0) continue;
        const c = paint(cx, cy);
        this.over(x, y, c[0], c[1], c[2], c[3] * cover);
      }
    }
  }

  /** A soft glow: alpha falls off with distance from the field. */
  glow(field: Field, colour: RGBA, radius: number) {
    // The field becomes a plain inside-or-outside test at the radius, so coverage is 1 or 0 and
    // the softness comes from the paint alone.
    this.fill(
      (x, y) => (field(x, y) < radius ? -1 : 1),
      (x, y) => {
        // Points inside the shape count as distance 0 and get full alpha. Squaring t leaves a
        // quarter of it halfway out and almost none at the rim, which hides the hard cut-off.
        const d = Math.max(0, field(x, y));
        const t = 1 - d / radius;
        return [colour[0], colour[1], colour[2], colour[3] * t * t];
      },
    );
  }

  /**
   * Source-over blending on straight alpha: the weighted colours are divided by the resulting
   * alpha, oa. Half-opaque white on opaque black gives oa = 1 and 127.5 per channel.
   */
  private over(x: number, y: number, r: number, g: number, b: number, a: number) {
    const i = (y * this.w + x) * 4;
    const da = this.px[i + 3];
    const oa = a + da * (1 - a);
    // Two fully transparent layers would divide 0 by 0 below and leave NaN in the buffer.
    if (oa <= 0) return;
    this.px[i] = (r * a + this.px[i] * da * (1 - a)) / oa;
    this.px[i + 1] = (g * a + this.px[i + 1] * da * (1 - a)) / oa;
    this.px[i + 2] = (b * a + this.px[i + 2] * da * (1 - a)) / oa;
    this.px[i + 3] = oa;
  }

  png(): Buffer {
    // Each PNG row starts with one filter byte, hence the extra 1; the value 0 written there means
    // the row is unfiltered.
    const row = this.w * 4 + 1;
    const raw = Buffer.alloc(row * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * row] = 0;
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4;
        const o = y * row + 1 + x * 4;
        raw[o] = Math.round(this.px[i]);
        raw[o + 1] = Math.round(this.px[i + 1]);
        raw[o + 2] = Math.round(this.px[i + 2]);
        raw[o + 3] = Math.round(this.px[i + 3] * 255);
      }
    }
    // The last three bytes stay 0: deflate compression, the standard filter method and no
    // interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Built while the module loads, with one entry per byte value. It must stay above the loop at the
 * bottom, which already needs it through png().
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The final shift makes the
 * result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data only, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([len, body, crc]);
}

// --- fields ---

function segment(ax: number, ay: number, bx: number, by: number): Field {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    // Clamping makes points beyond an end measure to that end, which is what rounds the caps in
    // stroke().
    const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
    return Math.hypot(x - (ax + dx * t), y - (ay + dy * t));
  };
}

/** A stroked polyline with round joins and caps. */
function stroke(points: [number, number][], width: number): Field {
  const segs = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1]));
  // Taking the nearest segment merges them all into one shape, so a half-transparent paint does
  // not double up at the joins.
  return (x, y) => Math.min(...segs.map((s) => s(x, y))) - width / 2;
}

function roundRect(x0: number, y0: number, w: number, h: number, r: number): Field {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    // The first term measures distance outside the inner corner points, the second goes negative
    // inside. At the centre of a 100 by 100 box with r = 10, qx and qy are both -40 and the result
    // is -50.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function circle(cx: number, cy: number, r: number): Field {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

// --- the mark: a lead goose and the one behind it, two chevrons in flight ---

const PRIMARY = [hex('#ff7455'), hex('#ff4a2b'), hex('#dd3116')];
const GOLD = [hex('#ffd479'), hex('#ffb020'), hex('#d98b00')];

/** Draws the mark centred at (cx, cy), `size` across. */
function drawMark(c: Canvas, cx: number, cy: number, size: number, glow: boolean) {
  // The mark's coordinates sit on a 1000-unit grid. At size 760 the 132-unit lead stroke comes out
  // about 100 pixels wide.
  const s = size / 1000;
  const lead = stroke(
    [
      [cx - 330 * s, cy + 20 * s],
      [cx, cy - 270 * s],
      [cx + 330 * s, cy + 20 * s],
    ],
    132 * s,
  );
  const follow = stroke(
    [
      [cx - 200 * s, cy + 250 * s],
      [cx, cy + 75 * s],
      [cx + 200 * s, cy + 250 * s],
    ],
    96 * s,
  );
  if (glow) c.glow(lead, hex('#ff5a3c', 0.32), 150 * s);
  c.fill(lead, linear(cx - 330 * s, cy - 270 * s, cx + 330 * s, cy + 80 * s, PRIMARY));
  c.fill(follow, linear(cx - 200 * s, cy + 75 * s, cx + 200 * s, cy + 250 * s, GOLD));
}

function backdrop(c: Canvas) {
  c.fill(() => -1, solid(hex('#08090d')));
  // a low red light from the top, as on the app's own screens
  c.fill(
    () => -1,
    (x, y) => {
      const d = Math.hypot(x - c.w * 0.5, y - c.h * 0.28) / (c.w * 0.75);
      const t = clamp01(1 - d);
      return [255, 90, 60, 0.22 * t * t];
    },
  );
}

function icon(): Buffer {
  const c = new Canvas(1024, 1024);
  backdrop(c);
  drawMark(c, 512, 500, 760, true);
  return c.png();
}

/** Transparent; the launcher lays it on #08090d and masks it, so the mark keeps inside the safe circle. */
function adaptiveForeground(): Buffer {
  const c = new Canvas(1024, 1024);
  drawMark(c, 512, 500, 470, true);
  return c.png();
}

function splash(): Buffer {
  const c = new Canvas(1024, 1024);
  drawMark(c, 512, 500, 420, true);
  return c.png();
}

/** A stand-in preview: a dark widget card with the mark and placeholder rows. */
function widgetPreview(w: number, h: number, compact: boolean): Buffer {
  const c = new Canvas(w, h);
  const pad = 6;
  const card = roundRect(pad, pad, w - pad * 2, h - pad * 2, 34);
  c.fill(card, linear(0, 0, w, h, [hex('#151822'), hex('#0b0d13')]));
  // Intersects the card with everything outside the same card shrunk by 2 pixels, which leaves a
  // 2-pixel rim.
  c.fill((x, y) => Math.max(card(x, y), -card(x, y) - 2), solid(hex('#ffffff', 0.12)));
  drawMark(c, pad + 48, pad + 50, 56, false);
  const bar = (x: number, y: number, bw: number, bh: number, colour: RGBA) =>
    c.fill(roundRect(x, y, bw, bh, bh / 2), solid(colour));
  const ink = hex('#f4f6fb', 0.9);
  const sub = hex('#9ba4b5', 0.5);
  // The text bars scale from this width: 252 pixels on the 320-wide compact card, 270 on the
  // 640-wide one, whose right half goes to a second panel.
  const col = compact ? w - pad * 2 - 56 : (w - pad * 2) / 2 - 44;
  bar(pad + 88, pad + 36, col * 0.7, 14, ink);
  bar(pad + 88, pad + 60, col * 0.45, 10, sub);
  // the rotation: a progress track, a live dot and the next map
  const top = pad + 110;
  const track = compact ? w - pad * 2 - 56 : w / 2 - pad - 40;
  bar(pad + 28, top, track, 30, hex('#ffffff', 0.06));
  bar(pad + 28, top, track * 0.62, 30, hex('#ff5a3c', 0.85));
  c.fill(circle(pad + 40, top + 70, 7), solid(hex('#34d399')));
  bar(pad + 56, top + 64, col * 0.6, 12, ink);
  bar(pad + 28, top + 96, col * 0.8, 10, sub);
  if (!compact) {
    const x0 = w / 2 + 10;
    c.fill(roundRect(x0, pad + 28, w / 2 - pad - 38, h - pad * 2 - 56, 22), solid(hex('#ffffff', 0.05)));
    bar(x0 + 22, pad + 56, 120, 14, ink);
    bar(x0 + 22, pad + 84, 200, 10, sub);
    c.fill(circle(x0 + 48, pad + 150, 26), linear(x0 + 22, pad + 124, x0 + 74, pad + 176, PRIMARY));
    bar(x0 + 90, pad + 138, 130, 12, ink);
    bar(x0 + 90, pad + 160, 90, 10, sub);
    bar(x0 + 22, h - pad - 70, w / 2 - pad - 82, 10, hex('#ffb020', 0.7));
  }
  return c.png();
}

const files: [string, () => Buffer][] = [
  ['icon.png', icon],
  ['adaptive-icon.png', adaptiveForeground],
  ['splash.png', splash],
  ['widget-preview-medium.png', () => widgetPreview(640, 320, false)],
  ['widget-preview-compact.png', () => widgetPreview(320, 320, true)],
];

for (const [name, draw] of files) {
  const png = draw();
  // writeFileSync creates no folders, so assets/ must exist beforehand.
  writeFileSync(path.join(OUT, name), png);
  process.stdout.write(`${name}  ${(png.length / 1024).toFixed(1)} KB\n`);
}

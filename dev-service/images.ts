// Seeded art is drawn here as small PNGs (so the demo needs no outside image host),
// and uploaded data URLs are checked here before they are stored.
import { deflateSync } from 'node:zlib';

import { hashText } from './random';

/**
 * Worked out once at load: entry n is the CRC remainder of the single byte n, which lets crc32
 * handle a whole byte per step instead of eight single bits.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    // This is the bit-reversed form of the CRC-32 that PNG uses, so bits leave at the low end and
    // the shift goes right.
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The bitwise operators give signed numbers; the final shift makes the result unsigned, because
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data only, without the four type letters, whereas the checksum below
  // covers type and data but not the length.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** Encodes an RGB raster (row-major, 3 bytes per pixel) as a PNG file. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  // Each row needs one extra byte for its filter type. A 96 by 96 picture takes 96 * 289 = 27744
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    // Views one row of the pixels without copying first. byteOffset matters when `pixels` is
    // itself a slice of a larger buffer; leaving it out would read from that buffer's start.
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  // Thirteen bytes as the format demands. The last three stay 0 from alloc: standard compression,
  // standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // The order is fixed by the format: signature, header, data, end mark.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes six hex digits with or without "#". Anything else, the short form "#fff" included, falls
 * back to a grey instead of throwing.
 */
function hexColor(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const v = m ? parseInt(m[1], 16) : 0x8b95a7;
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function hueColor(hue: number, sat: number, light: number): Rgb {
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => {
    // Places the channel on the colour circle in twelve steps of 30 degrees. Hue 0 with 0.55 and
    // 0.5 gives [198, 57, 57].
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * t = 0 gives a, t = 1 gives b.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

export type ArtKind = 'legend' | 'weapon' | 'map' | 'skin';

const SIZES: Record<ArtKind, [number, number]> = {
  legend: [256, 256],
  weapon: [320, 160],
  map: [512, 512],
  skin: [240, 320],
};

/** Whether a point of the unit square belongs to the kind's simple silhouette. */
function inShape(kind: ArtKind, x: number, y: number, seed: number): boolean {
  switch (kind) {
    case 'legend':
      // A circle for the head and an ellipse for the shoulders, whose centre lies below the
      // picture so that only its top shows.
      return (x - 0.5) ** 2 + (y - 0.4) ** 2 < 0.03 || ((x - 0.5) / 0.36) ** 2 + ((y - 1.02) / 0.34) ** 2 < 1;
    case 'weapon':
      return (y > 0.42 && y < 0.56 && x > 0.12 && x < 0.9) || (x > 0.3 && x < 0.4 && y > 0.5 && y < 0.8);
    case 'map': {
      const cx = 0.5 + 0.08 * Math.sin(seed);
      const d = Math.hypot(x - cx, y - 0.5);
      // A wavy edge with five bulges, between 0.30 and 0.42 from the centre. With the centre moved
      // by at most 0.08, the outline reaches 1.0 at the furthest and stays within the picture.
      const edge = 0.36 + 0.06 * Math.sin(Math.atan2(y - 0.5, x - cx) * 5 + seed);
      return d < edge;
    }
    case 'skin':
      return ((x - 0.5) / 0.22) ** 2 + ((y - 0.3) / 0.16) ** 2 < 1 || (x > 0.26 && x < 0.74 && y > 0.44 && y < 0.95);
  }
}

/** Draws the placeholder picture of one seeded item; `tint` (a #rrggbb colour) overrides the colour from the name. */
export function placeholderArt(kind: ArtKind, name: string, tint?: string): Buffer {
  const [w, h] = SIZES[kind];
  // The same kind and name give the same picture on each run, and the kind is hashed too, so a
  // legend and a weapon of one name can differ.
  const seed = hashText(`${kind}:${name}`);
  // An empty tint counts as none and takes the colour from the name, while a malformed one becomes
  // hexColor's grey.
  const base = tint ? hexColor(tint) : hueColor(seed % 360, 0.55, 0.5);
  const top = mix(base, [255, 255, 255], 0.25);
  const bottom = mix(base, [8, 9, 13], 0.7);
  const shape = mix(base, [255, 255, 255], 0.55);
  const pixels = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y += 1) {
    // Dividing by h - 1 makes the last row reach the bottom colour exactly.
    const row = mix(top, bottom, y / (h - 1));
    for (let x = 0; x < w; x += 1) {
      const c = inShape(kind, x / w, y / h, seed % 7) ? mix(row, shape, 0.6) : row;
      pixels.set(c, (y * w + x) * 3);
    }
  }
  return encodePng(w, h, pixels);
}

export const IMAGE_TYPES = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' } as const;
export type ImageFormat = keyof typeof IMAGE_TYPES;

/** Most base64 characters an upload may hold. */
export const MAX_UPLOAD_BASE64 = 2 * 1024 * 1024;

function formatOfBytes(bytes: Buffer): ImageFormat | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  // RIFF also wraps other kinds of file, such as WAV sound, so the second mark at byte 8 is
  // needed.
  if (bytes.length >= 12 && bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP')
    return 'webp';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.toString('ascii', 0, 6))) return 'gif';
  return null;
}

export type DecodedImage = { ok: true; format: ImageFormat; bytes: Buffer } | { ok: false; error: string };

/** Reads "data:image/<format>;base64,<text>"; the bytes must really be a picture of that format. */
export function decodeImageDataUrl(value: unknown): DecodedImage {
  if (typeof value !== 'string' || !value) return { ok: false, error: '缺少图片数据' };
  // The format may hold letters only, so "svg+xml" is refused here as malformed and not below as
  // unsupported.
  const m = /^data:image\/([a-z]+);base64,([A-Za-z0-9+/]*={0,2})$/i.exec(value);
  if (!m) return { ok: false, error: '图片数据格式不正确' };
  // "jpg" is folded into "jpeg" because formatOfBytes and IMAGE_TYPES know only that name.
  const declared = m[1].toLowerCase() === 'jpg' ? 'jpeg' : m[1].toLowerCase();
  if (!(declared in IMAGE_TYPES)) return { ok: false, error: '不支持的图片格式' };
  // Measured on the text before decoding, so an oversized upload costs no second buffer. The limit
  // equals 1,572,864 decoded bytes.
  if (m[2].length > MAX_UPLOAD_BASE64) return { ok: false, error: '图片过大' };
  const bytes = Buffer.from(m[2], 'base64');
  // Unrecognised or empty bytes give null, which equals no declared format, so they are refused
  // here too.
  if (formatOfBytes(bytes) !== declared) return { ok: false, error: '图片内容与格式不符' };
  return { ok: true, format: declared as ImageFormat, bytes };
}

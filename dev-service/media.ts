// Seeded SVG pictures under data/media/<folder>/, served by name from a fixed list.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { HttpError, type Routers } from './http';

/** Serves `/media/<folder>/<name>.svg` on `web` for the names listed, read once and kept. */
export function serveSeedPictures(web: Routers['web'], folder: string, names: readonly string[]): void {
  const dir = path.join(__dirname, 'data', 'media', folder);
  const kept = new Map<string, Buffer>();
  const picture = (name: string): Buffer | null => {
    if (!names.includes(name)) return null;
    let bytes = kept.get(name);
    if (!bytes) {
      bytes = readFileSync(path.join(dir, `${name}.svg`));
      kept.set(name, bytes);
    }
    return bytes;
  };
  web.get(`/media/${folder}/:file`, (c) => {
    const m = /^([a-z-]+)\.svg$/.exec(c.req.param('file'));
    const bytes = m ? picture(m[1]) : null;
    if (!bytes) throw new HttpError(404, '图片不存在');
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
  });
}

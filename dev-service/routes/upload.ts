// Image upload, and the uploaded and seeded pictures served back under /apex/uploads/.
import { randomBytes } from 'node:crypto';

import { SEED_ART } from '../data/art';
import { HttpError, readJson, requireAccount, type RouteModule } from '../http';
import { decodeImageDataUrl, IMAGE_TYPES, placeholderArt } from '../images';
import { perReset, storeUpload } from '../state';

const EXTENSIONS = { jpeg: 'jpg', png: 'png', webp: 'webp', gif: 'gif' } as const;

/** Pictures one account may have held; beyond it the upload is refused, nobody else's is dropped. */
export const MAX_UPLOADS_PER_ACCOUNT = 100;

// Pictures held, by account id; a reset forgets them with the upload store.
const countsOf = perReset(() => new Map<number, number>());

// Seeded art does not change, so it is drawn once per process.
const drawn = new Map<string, Buffer>();

const uploadRoutes: RouteModule = ({ api, web }) => {
  // POST /upload/image {data: "data:image/<format>;base64,<text>"} → {url: "/uploads/<name>"}
  api.post('/upload/image', async (c) => {
    const account = requireAccount(c);
    const body = await readJson(c);
    const image = decodeImageDataUrl(body.data);
    if (!image.ok) throw new HttpError(image.error === '图片过大' ? 413 : 400, image.error);
    const counts = countsOf(c.var.state);
    const held = counts.get(account.profile.id) ?? 0;
    if (held >= MAX_UPLOADS_PER_ACCOUNT)
      throw new HttpError(429, `图片太多了：每个账号最多保存 ${MAX_UPLOADS_PER_ACCOUNT} 张图片`);
    const path = `/uploads/${randomBytes(12).toString('hex')}.${EXTENSIONS[image.format]}`;
    storeUpload(c.var.state, path, { type: IMAGE_TYPES[image.format], bytes: image.bytes });
    counts.set(account.profile.id, held + 1);
    return c.json({ url: path });
  });

  web.get('/uploads/*', (c) => {
    const path = c.req.path.slice('/apex'.length);
    const stored = c.var.state.uploads.get(path);
    let bytes: Buffer | undefined = stored?.bytes;
    let type = stored?.type;
    const art = stored ? undefined : SEED_ART.get(path);
    if (art) {
      bytes = drawn.get(path) ?? placeholderArt(art.kind, art.name, art.tint);
      drawn.set(path, bytes);
      type = 'image/png';
    }
    if (!bytes || !type) throw new HttpError(404, '图片不存在');
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': type,
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
  });
};

export default uploadRoutes;

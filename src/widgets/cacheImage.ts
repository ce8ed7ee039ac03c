// Downloads a picture for the widget record as a data URL: widget drawings may make no
// request, so the picture has to travel inside the record. Sizes are bounded to keep it small.
import type { CachedImage } from './feedRecord';

export const LOGO_LIMIT = 512000;
export const MAP_ART_LIMIT = 800000;
const IMAGE_TIMEOUT_MS = 2500;

const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/webp', 'image/gif']);

/** The part of a fetch reply the download reads. */
export interface ImageReply {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type ImageFetch = (address: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<ImageReply>;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    chunk +=
      ALPHABET[(n >> 18) & 63] +
      ALPHABET[(n >> 12) & 63] +
      (i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=') +
      (i + 2 < bytes.length ? ALPHABET[n & 63] : '=');
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  parts.push(chunk);
  return parts.join('');
}

function declaredLength(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const length = Number(value);
  return Number.isFinite(length) ? length : null;
}

async function download(
  address: string,
  limit: number,
  fetchImpl: ImageFetch,
  signal: AbortSignal,
): Promise<CachedImage | null> {
  const reply = await fetchImpl(address, { method: 'GET', signal });
  if (!(reply.status >= 200 && reply.status <= 299)) return null;
  const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim();
  if (!IMAGE_TYPES.has(type.toLowerCase())) return null;
  const length = declaredLength(reply.headers.get('content-length'));
  if (length !== null && length > limit) return null;
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (bytes.length > limit) return null;
  const base64 = toBase64(bytes);
  if (base64 === '') return null;
  return { source: address, image: `data:${type};base64,${base64}` };
}

/**
 * The picture at an https address as a data URL, or null. The previous picture of the same
 * address is given back without a download, however old; anything that fails a test, fails
 * or takes longer than 2500 ms gives null.
 */
export async function cacheImage(
  address: unknown,
  previous: CachedImage | null | undefined,
  limit: number = LOGO_LIMIT,
  fetchImpl: ImageFetch = fetch as unknown as ImageFetch,
): Promise<CachedImage | null> {
  if (typeof address !== 'string' || !address.startsWith('https://')) return null;
  if (previous && previous.source === address) return previous;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const abandoned = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, IMAGE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([download(address, limit, fetchImpl, controller.signal), abandoned]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

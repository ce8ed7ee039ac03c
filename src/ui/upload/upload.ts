// Choosing pictures from the photo library and shrinking each one until the service takes it.
import { ownPicture, uploadImage } from '../../core';
import { images, type ReencodeOptions } from '../../platform/images';

/** One picture chosen from the photo library. */
export interface PickedImage {
  /** local address of the picture file */
  uri: string;
  /** pixel size; may be missing or 0 */
  width?: number;
  height?: number;
  mimeType?: string;
  fileName?: string;
  /** never set by the picker; where a caller keeps the address the upload gave */
  uploadUrl?: string;
}

/** The topics a community post can carry, in the order the feed offers them. */
export const TOPICS: readonly string[] = Object.freeze(['版本讨论', '赛事', '攻略', '闲聊']);

/** Longest base64 text the service accepts (2 × 1024 × 1024 characters). */
export const MAX_BASE64 = 2097152;

export const TOO_LARGE = '图片压缩后仍过大，请换一张';
const NO_ADDRESS = '图片上传失败';

type Format = ReencodeOptions['format'];

interface Step {
  limit: number;
  quality: number;
  png: Format;
  other: Format;
}

// Each step starts again from the picked picture, never from the previous step's output.
const LADDER: readonly Step[] = Object.freeze([
  { limit: 1600, quality: 0.82, png: 'png', other: 'jpeg' },
  { limit: 1280, quality: 0.76, png: 'webp', other: 'jpeg' },
  { limit: 960, quality: 0.65, png: 'webp', other: 'jpeg' },
]);

/** Up to `limit` pictures from the photo library, in the picker's order; empty when cancelled. */
export async function pickPostImages(limit: number): Promise<PickedImage[]> {
  const max = Math.max(1, Math.floor(limit) || 1);
  const picked = await images.pickImages({ max });
  return picked.slice(0, max).map((photo) => {
    // the preview of a picked picture is drawn through mediaUrl, which draws only the app's own local addresses
    const image: PickedImage = { uri: ownPicture(photo.uri), width: photo.width, height: photo.height };
    if (photo.mimeType) image.mimeType = photo.mimeType;
    if (photo.fileName) image.fileName = photo.fileName;
    return image;
  });
}

function side(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** PNG by its media type, or by the ending of its file name (else its address). */
export function isPng(image: Pick<PickedImage, 'uri' | 'mimeType' | 'fileName'>): boolean {
  if (image.mimeType === 'image/png') return true;
  const name = image.fileName ? image.fileName : image.uri;
  return typeof name === 'string' && name.toLowerCase().endsWith('.png');
}

/** The resize of one step: the longer side brought down to the limit, the other following. */
function stepResize(width: number, height: number, limit: number): { width?: number; height?: number } {
  if (Math.max(width, height) <= limit) return {};
  return width >= height ? { width: limit } : { height: limit };
}

/**
 * Shrinks one picture along the ladder until its base64 text is small enough, uploads that
 * and gives the service's address for it.
 */
export async function uploadPostImage(image: PickedImage): Promise<string> {
  let width = side(image.width);
  let height = side(image.height);
  if (!width || !height) {
    // the picker did not tell the size: open the picture once, unchanged, to learn it
    const probe = await images.reencode(image.uri, { format: 'jpeg', quality: 1 });
    width = side(probe.width);
    height = side(probe.height);
  }
  const png = isPng(image);
  for (const step of LADDER) {
    const format = png ? step.png : step.other;
    const out = await images.reencode(image.uri, {
      ...stepResize(width, height, step.limit),
      format,
      quality: step.quality,
    });
    if (typeof out.base64 === 'string' && out.base64 !== '' && out.base64.length <= MAX_BASE64) {
      const reply = await uploadImage(`data:image/${format};base64,${out.base64}`);
      // a reply without an address would send an empty picture along as if it had worked
      if (!reply || typeof reply.url !== 'string' || reply.url === '') throw new Error(NO_ADDRESS);
      return reply.url;
    }
  }
  throw new Error(TOO_LARGE);
}

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto, ReencodedImage, ReencodeOptions } from './types';

export type { PickedPhoto, ReencodedImage, ReencodeOptions } from './types';

// The picker and the resizer have browser versions of their own, so this module serves every target.

/** A picture that could not be decoded: damaged, a format the device cannot draw (HEIC in a browser). */
export const PICTURE_UNREADABLE = '无法读取这张图片，请换一张';
/** A chosen file that is not a picture at all. */
export const NOT_A_PICTURE = '这个文件不是图片，请选择一张图片';

/**
 * A failure of the picture layer, in words the user can act on. The libraries fail in English
 * or, in the browser, with the canvas element itself; `reason` keeps what they gave.
 */
export class PictureError extends Error {
  readonly reason: unknown;

  constructor(message: string, reason?: unknown) {
    super(message);
    this.name = 'PictureError';
    this.reason = reason;
  }
}

// the browser picker's refusal of a file that is neither a picture nor a video
const UNSUPPORTED_FILE = /^Unsupported file type/;

/** Pictures chosen from the photo library (at most `max`); empty when the user cancels. */
export async function pickImages({ max }: { max: number }): Promise<PickedPhoto[]> {
  const limit = Math.max(1, Math.floor(max) || 1);
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      quality: 1,
    });
  } catch (error) {
    if (error instanceof Error && UNSUPPORTED_FILE.test(error.message)) throw new PictureError(NOT_A_PICTURE, error);
    throw error;
  }
  if (result.canceled) return [];
  const assets = (result.assets ?? []).slice(0, limit);
  // the browser's file dialog lets any file through its filter, and its picker takes videos too
  const notPicture = (asset: ImagePicker.ImagePickerAsset) =>
    asset.type === 'video' ||
    (typeof asset.mimeType === 'string' && asset.mimeType !== '' && !asset.mimeType.startsWith('image/'));
  if (assets.some(notPicture)) throw new PictureError(NOT_A_PICTURE);
  return assets.map((asset) => ({
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(typeof asset.fileSize === 'number' ? { fileSize: asset.fileSize } : {}),
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
  }));
}

const FORMATS = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG, webp: SaveFormat.WEBP } as const;

/**
 * Resizes (one side given keeps the proportions) and re-encodes a picture, with its base64 text.
 * Any failure to open or encode it is a `PictureError` with `PICTURE_UNREADABLE`.
 */
export async function reencode(uri: string, options: ReencodeOptions): Promise<ReencodedImage> {
  try {
    return await manipulate(uri, options);
  } catch (error) {
    throw new PictureError(PICTURE_UNREADABLE, error);
  }
}

async function manipulate(uri: string, options: ReencodeOptions): Promise<ReencodedImage> {
  const context = ImageManipulator.manipulate(uri);
  try {
    // only the sides being set: the browser's resizer takes a side as free only when it is missing
    const size: { width?: number; height?: number } = {};
    if (options.width) size.width = options.width;
    if (options.height) size.height = options.height;
    if (size.width || size.height) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: FORMATS[options.format],
        compress: options.quality,
        base64: true,
      });
      if (!saved.base64) throw new Error('no base64 text came back');
      return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export const images = { pickImages, reencode };

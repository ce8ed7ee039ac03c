import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto, ReencodedImage, ReencodeOptions } from './types';

export type { PickedPhoto, ReencodedImage, ReencodeOptions } from './types';

// The picker and the resizer have browser versions of their own, so this module serves every target.

/** Pictures chosen from the photo library (at most `max`); empty when the user cancels. */
export async function pickImages({ max }: { max: number }): Promise<PickedPhoto[]> {
  const limit = Math.max(1, Math.floor(max) || 1);
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    quality: 1,
  });
  if (result.canceled) return [];
  return (result.assets ?? []).slice(0, limit).map((asset) => ({
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(typeof asset.fileSize === 'number' ? { fileSize: asset.fileSize } : {}),
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
  }));
}

const FORMATS = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG, webp: SaveFormat.WEBP } as const;

/** Resizes (one side given keeps the proportions) and re-encodes a picture, with its base64 text. */
export async function reencode(uri: string, options: ReencodeOptions): Promise<ReencodedImage> {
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
      if (!saved.base64) throw new Error('图片处理失败');
      return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export const images = { pickImages, reencode };

import { uploadPostImage, type PickedImage } from '../upload';

/**
 * The addresses of the attached pictures, in order: one already uploaded keeps its address,
 * the others are uploaded one after another. The first failure ends it.
 */
export async function uploadFeedbackImages(images: readonly PickedImage[]): Promise<string[]> {
  const urls: string[] = [];
  for (const image of Array.isArray(images) ? images : []) {
    urls.push(image.uploadUrl ? image.uploadUrl : await uploadPostImage(image));
  }
  return urls;
}

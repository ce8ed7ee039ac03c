import { api } from '../core';
import { uploadPostImage, type PickedImage } from '../ui/upload';
import type { FeedbackSubmission } from './FeedbackForm';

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

/** Uploads the entry's pictures, then sends the entry with their addresses (POST /feedback). */
export async function sendFeedback(
  entry: Omit<FeedbackSubmission, 'images'>,
  images: readonly PickedImage[],
): Promise<void> {
  const urls = await uploadFeedbackImages(images);
  const record: FeedbackSubmission = { ...entry, images: urls };
  await api('/feedback', { method: 'POST', body: record });
}

import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CaptureOptions } from './types';

export type { CaptureOptions } from './types';

/**
 * The browser has no temporary files: the capture comes back as a data URL. The capture library
 * (html2canvas underneath) is large and needed only when a card is shared, so it is fetched then,
 * as a chunk of its own.
 */
export async function captureView(ref: RefObject<View | null>, options: CaptureOptions = {}): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(ref, {
    format: options.format ?? 'png',
    quality: options.quality ?? 1,
    result: 'data-uri',
  });
}

export const capture = { captureView };

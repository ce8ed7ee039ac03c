import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions } from './types';

export type { CaptureOptions } from './types';

/** The browser has no temporary files: the capture comes back as a data URL. */
export function captureView(ref: RefObject<View | null>, options: CaptureOptions = {}): Promise<string> {
  return captureRef(ref, {
    format: options.format ?? 'png',
    quality: options.quality ?? 1,
    result: 'data-uri',
  });
}

export const capture = { captureView };

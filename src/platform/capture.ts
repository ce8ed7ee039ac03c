import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions } from './types';

export type { CaptureOptions } from './types';

/** Captures a drawn view into a temporary image file; gives its file address. */
export function captureView(ref: RefObject<View | null>, options: CaptureOptions = {}): Promise<string> {
  return captureRef(ref, {
    format: options.format ?? 'png',
    quality: options.quality ?? 1,
    result: 'tmpfile',
  });
}

export const capture = { captureView };

/*
 * Hands texts and files to the device's share sheet: texts through React Native, files through
 * expo-sharing.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOptions, ShareTextRequest } from './types';

export type { ShareFileOptions, ShareTextRequest } from './types';

/** Opens the share sheet for a text; a dismissed sheet is no failure. */
export async function shareText({ message, title }: ShareTextRequest): Promise<void> {
  // An empty title counts as none, so neither the content nor the dialog options carry one.
  await Share.share(title ? { message, title } : { message }, title ? { dialogTitle: title } : undefined);
}

export async function canShareFiles(): Promise<boolean> {
  // A failing availability check counts as "cannot share", so callers need no error handling here.
  try {
    return await Sharing.isAvailableAsync();
  } catch {
    return false;
  }
}

export function shareImageFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  return Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
}

export const share = { shareText, canShareFiles, shareImageFile };

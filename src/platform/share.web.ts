/*
 * Shares texts and pictures in a browser, trying its share sheet first and falling back to the
 * clipboard for a text or a download for a picture. Closing the sheet counts as success in both
 * cases; other share errors reach the caller.
 */
import type { ShareFileOptions, ShareTextRequest } from './types';

export type { ShareFileOptions, ShareTextRequest } from './types';

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The browser's share sheet when it has one, else the clipboard. */
export async function shareText({ message, title }: ShareTextRequest): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(title ? { text: message, title } : { text: message });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    // Also reached after a dismissed sheet, so cancelling does not overwrite the clipboard.
    return;
  }
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(message);
    return;
  }
  throw new Error('此浏览器无法分享');
}

// a download always works, so a picture can always be handed out
export async function canShareFiles(): Promise<boolean> {
  return true;
}

/**
 * 'image/jpeg' gives 'jpg', 'image/webp' gives 'webp', and a type without a slash gives 'png'.
 */
function extensionOf(mimeType: string): string {
  const subtype = mimeType.split('/')[1] ?? 'png';
  return subtype === 'jpeg' ? 'jpg' : subtype;
}

export async function shareImageFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  // `||` is needed for the blob, whose type is an empty string when unknown, not undefined.
  const mimeType = options.mimeType ?? (blob.type || 'image/png');
  const file = new File([blob], `yanxing-${Date.now()}.${extensionOf(mimeType)}`, { type: mimeType });
  // A browser may have `share` yet refuse files, so `canShare` is asked about this very file
  // before the sheet is chosen over the download.
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: options.dialogTitle });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return;
  }
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // the click has started the download; the address may go once it is read
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

export const share = { shareText, canShareFiles, shareImageFile };

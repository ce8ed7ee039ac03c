// Which picture addresses the service accepts in what users send: its own uploads and https.
import type { ServiceState } from './state';

/** The shape of an address that POST /upload/image gives: 24 hex digits and the format's extension. */
export const UPLOAD_PATH = /^\/uploads\/[0-9a-f]{24}\.(?:jpg|png|webp|gif)$/;

export const MAX_PICTURE_ADDRESS = 500;

/** An address this service's upload produced, for a picture it still holds. */
export function isOwnUpload(state: ServiceState, value: unknown): value is string {
  return typeof value === 'string' && UPLOAD_PATH.test(value) && state.uploads.has(value);
}

/** An absolute https address with a host and no user name or password. */
export function isHttpsPicture(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_PICTURE_ADDRESS || /\s/.test(value)) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
}

/** What a user may give as a picture others will see: an upload this service holds, or https without user information. */
export function isPictureAddress(state: ServiceState, value: unknown): value is string {
  return isOwnUpload(state, value) || isHttpsPicture(value);
}

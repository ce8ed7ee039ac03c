// The sign-in token on the device. It lives in the secure store; older builds kept it in
// the plain key-value store, from where it is moved once.
import { secureToken } from '../platform/secureToken';
import { storage } from '../platform/storage';
import { setAuthToken } from './api';

export const TOKEN_KEY = 'yx_token';

let legacyMove: Promise<void> | null = null;

async function moveLegacyToken(): Promise<void> {
  const legacy = await storage.getItem(TOKEN_KEY);
  if (legacy === null) return;
  if (legacy !== '') {
    const current = await secureToken.getItem(TOKEN_KEY);
    if (!current) await secureToken.setItem(TOKEN_KEY, legacy);
  }
  await storage.removeItem(TOKEN_KEY);
}

/** Runs the move once; a failed move is tried again on the next call. */
function ensureLegacyMoved(): Promise<void> {
  if (!legacyMove) {
    legacyMove = moveLegacyToken().catch(() => {
      legacyMove = null;
    });
  }
  return legacyMove;
}

/** The stored token, or null when there is none or it cannot be read. */
export async function getStoredToken(): Promise<string | null> {
  await ensureLegacyMoved();
  try {
    const token = await secureToken.getItem(TOKEN_KEY);
    return token ? token : null;
  } catch {
    return null;
  }
}

/**
 * Writes a non-empty token, removes the stored one for an empty token, then makes it the
 * in-memory bearer. A failed write fails the call and leaves the in-memory token alone.
 */
export async function storeToken(token: string | null | undefined): Promise<void> {
  await ensureLegacyMoved();
  if (token) {
    await secureToken.setItem(TOKEN_KEY, token);
  } else {
    await secureToken.removeItem(TOKEN_KEY);
    // a copy an unfinished move left behind must not sign the user in again later
    await storage.removeItem(TOKEN_KEY).catch(() => {});
  }
  setAuthToken(token);
}

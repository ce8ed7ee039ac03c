import { storage } from '../platform/storage';

const ONBOARDED_KEY = 'yx_onboarded';

/** True while the demo has never been finished or skipped here; an unreadable flag counts as never. */
export async function shouldShowOnboarding(): Promise<boolean> {
  try {
    const value = await storage.getItem(ONBOARDED_KEY);
    return !value;
  } catch {
    return true;
  }
}

/** Remembers that the demo was seen; a failed write only means it shows again. */
export async function markOnboarded(): Promise<void> {
  try {
    await storage.setItem(ONBOARDED_KEY, '1');
  } catch {
    // ignored on purpose
  }
}

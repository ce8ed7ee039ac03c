// The composer's drafts on the device: one per user and kind, read, replaced whole, removed.
import { storage } from '../platform/storage';
import { parseDraft, type ComposeDraft } from './composeModel';

/** The stored draft; a failed read or an unreadable value counts as none. */
export async function loadDraft(key: string): Promise<ComposeDraft | null> {
  try {
    return parseDraft(await storage.getItem(key));
  } catch {
    return null;
  }
}

/** Replaces the draft; a failure reaches the caller, who tells the user. */
export async function saveDraft(key: string, draft: ComposeDraft): Promise<void> {
  await storage.setItem(key, JSON.stringify(draft));
}

/** Removes the draft; a failure changes nothing worth telling. */
export async function removeDraft(key: string): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch {
    // the old draft simply shows again next time
  }
}

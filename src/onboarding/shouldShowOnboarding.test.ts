/*
 * Checks that a stored non-empty flag is what stops the demo, and that storage failures do not
 * reach the caller. The flag is removed before each case, so the cases do not depend on their
 * order.
 */
import { storage } from '../platform/storage';
import { markOnboarded, shouldShowOnboarding } from './shouldShowOnboarding';

beforeEach(async () => {
  // Runs first so that a leftover spy cannot interfere with the removal.
  jest.restoreAllMocks();
  await storage.removeItem('yx_onboarded');
});

describe('shouldShowOnboarding', () => {
  it.each([
    ['absent', null, true],
    ['empty', '', true],
    ['set', '1', false],
    ['any other text', 'yes', false],
  ])('is %s → %p', async (_label, stored, due) => {
    // Null stands for a key that was never written.
    if (stored !== null) await storage.setItem('yx_onboarded', stored);
    await expect(shouldShowOnboarding()).resolves.toBe(due);
  });

  it('counts an unreadable flag as due and never fails', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(shouldShowOnboarding()).resolves.toBe(true);
  });

  it('stores "1" and ignores a failed write', async () => {
    await markOnboarded();
    expect(await storage.getItem('yx_onboarded')).toBe('1');
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(markOnboarded()).resolves.toBeUndefined();
  });
});

// The "Player" key of a finals player's name; every screen that opens a finals player builds it this way.

/** Key of a finals player row's name: tag in front, role letter and "@digits" behind removed. */
export function finalsPlayerKey(name: unknown): string {
  let key = typeof name === 'string' ? name : '';
  key = key.normalize('NFKC').trim();
  key = key.replace(/^[A-Za-z0-9]{1,6}[\s._-]+/, '');
  key = key.replace(/\s+[A-Z]$/, '');
  key = key.trim().toLowerCase();
  key = key.replace(/@[0-9]+\s*$/, '');
  return key.replace(/[^\p{L}\p{N}]/gu, '');
}

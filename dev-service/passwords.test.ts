/*
 * Runs real scrypt round trips through the hashing module, then gives verification stored values
 * that it must refuse.
 */
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('verifies the password it hashed and nothing else', async () => {
    const stored = await hashPassword('apex 排位 2026');
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(stored).not.toContain('apex');
    expect(await verifyPassword('apex 排位 2026', stored)).toBe(true);
    expect(await verifyPassword('apex 排位 2027', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it('salts every hash', async () => {
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
  });

  // Several values reach different guards: null falls back to the decoy hash yet still fails,
  // 'scrypt$1$2$3' has four parts instead of six, and the bcrypt one fails on its prefix.
  it.each([
    null,
    undefined,
    '',
    'plain-text-password',
    'scrypt$1$2$3',
    'scrypt$16384$8$1$AAAA$',
    'bcrypt$16384$8$1$AAAA$AAAA',
  ])('never matches the stored value %j', async (stored) => {
    expect(await verifyPassword('plain-text-password', stored)).toBe(false);
  });
});

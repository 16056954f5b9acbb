/*
 * Checks that password hashing hides the password and that verification accepts the right one
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from '../auth/passwords.js';

describe('password hashes', () => {
  it('do not contain the password and verify only the right one', async () => {
    const hash = hashPassword('miravel2021');
    expect(hash).not.toContain('miravel2021');
    // Equal passwords give different hashes, so hashes cannot be compared directly.
    expect(hashPassword('miravel2021')).not.toBe(hash);
    expect(await verifyPassword('miravel2021', hash)).toBe(true);
    expect(await verifyPassword('miravel2022', hash)).toBe(false);
    // A missing or malformed hash counts as a mismatch and does not throw.
    expect(await verifyPassword('miravel2021', undefined)).toBe(false);
    expect(await verifyPassword('miravel2021', 'garbage')).toBe(false);
  });
});

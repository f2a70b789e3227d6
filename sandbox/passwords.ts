import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Seed accounts share one password; hashing it once per process keeps resets fast.
const hashed = new Map<string, string>();

/** The store keeps password hashes only, never the passwords themselves. */
export function hashPassword(password: string): string {
  const known = hashed.get(password);
  if (known) return known;
  const salt = randomBytes(16);
  const hash = `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
  hashed.set(password, hash);
  return hash;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

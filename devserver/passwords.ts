/**
 * Passwords are kept as salted scrypt hashes, never as text. Hashing is slow on purpose, so the
 * seed hashes each sample password once per process and every fresh store reuses the result.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = scryptSync(password, Buffer.from(saltText, 'base64'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const sampleHashes = new Map<string, string>();

/** The hash of a sample account's password, made once per process for each account and password. */
export function sampleHash(account: string, password: string): string {
  const cacheKey = createHash('sha256').update(account).update('\u0000').update(password).digest('base64');
  let hash = sampleHashes.get(cacheKey);
  if (!hash) {
    hash = hashPassword(password);
    sampleHashes.set(cacheKey, hash);
  }
  return hash;
}

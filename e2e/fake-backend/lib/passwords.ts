/** Salted scrypt hashes; the seed's few passwords are hashed once per process. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * The stored text does not record these costs, so changing them makes hashes saved earlier fail to
 * verify.
 */
const COST = { N: 1024, r: 8, p: 1 };
const seedCache = new Map<string, string>();

export function hashPassword(password: string): string {
  const salt = randomBytes(12);
  const hash = scryptSync(password, salt, 32, COST);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/**
 * Repeated calls with one password return the identical string, salt included, which avoids
 * running the slow synchronous scrypt again.
 */
export function seedHash(password: string): string {
  let h = seedCache.get(password);
  if (!h) {
    h = hashPassword(password);
    seedCache.set(password, h);
  }
  return h;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [, saltB64, hashB64] = stored.split('$');
  if (!saltB64 || !hashB64) return false;
  const expected = Buffer.from(hashB64, 'base64');
  // Deriving exactly `expected.length` bytes matters because `timingSafeEqual` throws on unequal
  // lengths.
  const actual = scryptSync(password, Buffer.from(saltB64, 'base64'), expected.length, COST);
  return timingSafeEqual(expected, actual);
}

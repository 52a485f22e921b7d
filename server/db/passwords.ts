import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// The client sends every password as its MD5 digest; the stand-in keeps only a salted scrypt hash
// of that digest. The stored text names its parameters, so they can be raised later without
// locking out the accounts hashed before.

const scheme = 'scrypt';
const cost = { N: 16384, r: 8, p: 1 } as const;
const saltBytes = 16;
const hashBytes = 32;

// Hex digests may come in either case; they stand for the same password.
const normalised = (digest: string) => digest.toLowerCase();

export function hashPasswordDigest(digest: string): string {
  const salt = randomBytes(saltBytes);
  const hash = scryptSync(normalised(digest), salt, hashBytes, cost);
  return [scheme, cost.N, cost.r, cost.p, salt.toString('hex'), hash.toString('hex')].join(':');
}

export function passwordDigestMatches(stored: string, digest: string): boolean {
  const [name, n, r, p, saltHex, hashHex] = stored.split(':');
  if (name !== scheme || saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length !== hashBytes) return false;
  const actual = scryptSync(normalised(digest), Buffer.from(saltHex, 'hex'), hashBytes, { N: Number(n), r: Number(r), p: Number(p) });
  return timingSafeEqual(actual, expected);
}

/** What the client sends for a password: 32 hexadecimal digits. */
export function isPasswordDigest(text: string): boolean {
  return /^[0-9a-fA-F]{32}$/.test(text);
}

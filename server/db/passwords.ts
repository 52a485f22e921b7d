import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// The client sends every password as its MD5 digest; the stand-in keeps only a salted scrypt hash
// of that digest. The stored text names its parameters, so they can be raised later without
// locking out the accounts hashed before.

const scheme = 'scrypt';
const cost = { N: 16384, r: 8, p: 1 } as const;
const saltBytes = 16;
const hashBytes = 32;

// Hex digests may come in either case; they stand for the same password.
const normalised = (digest: string) => digest.toLowerCase();

const storedText = (salt: Buffer, hash: Buffer) => [scheme, cost.N, cost.r, cost.p, salt.toString('hex'), hash.toString('hex')].join(':');

// scrypt takes tens of milliseconds: requests run it on the thread pool, so that other requests
// are served meanwhile.
function scryptOffLoop(digest: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(normalised(digest), salt, hashBytes, options, (error, hash) => (error === null ? resolve(hash) : reject(error)));
  });
}

export async function hashPasswordDigest(digest: string): Promise<string> {
  const salt = randomBytes(saltBytes);
  return storedText(salt, await scryptOffLoop(digest, salt, cost));
}

/** For the opening of the database, whose migrations and seeds run in one synchronous transaction. */
export function hashPasswordDigestSync(digest: string): string {
  const salt = randomBytes(saltBytes);
  return storedText(salt, scryptSync(normalised(digest), salt, hashBytes, cost));
}

export async function passwordDigestMatches(stored: string, digest: string): Promise<boolean> {
  const [name, n, r, p, saltHex, hashHex] = stored.split(':');
  if (name !== scheme || saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length !== hashBytes) return false;
  const actual = await scryptOffLoop(digest, Buffer.from(saltHex, 'hex'), { N: Number(n), r: Number(r), p: Number(p) });
  return timingSafeEqual(actual, expected);
}

/** What the client sends for a password: 32 hexadecimal digits. */
export function isPasswordDigest(text: string): boolean {
  return /^[0-9a-fA-F]{32}$/.test(text);
}

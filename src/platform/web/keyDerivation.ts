/*
 * Turns a secret and a salt into 32 bytes. The salt has to be kept beside the result, because the
 * same bytes come out again only for the same secret, salt and iteration count.
 */
import type { KeyDerivation } from '../types';

// PBKDF2 with SHA-256 through the browser's, or the web view's, own cryptography.
const iterations = 100_000;

export function createWebKeyDerivation(cryptoImpl: Crypto = crypto): KeyDerivation {
  return {
    randomSalt: () => cryptoImpl.getRandomValues(new Uint8Array(16)),
    async derive(secret, salt) {
      const key = await cryptoImpl.subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, ['deriveBits']);
      const bits = await cryptoImpl.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations }, key, 256);
      return new Uint8Array(bits);
    },
  };
}

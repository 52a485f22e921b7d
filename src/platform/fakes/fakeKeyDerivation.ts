import type { KeyDerivation } from '../types';

/** A quick stand-in for the slow derivation: FNV-1a over salt and secret, so nothing kept reads as the secret. */
export function createFakeKeyDerivation(): KeyDerivation {
  let next = 0;
  return {
    randomSalt: () => Uint8Array.from({ length: 16 }, () => (next = (next * 31 + 7) % 256)),
    async derive(secret, salt) {
      let hash = 0x811c9dc5;
      for (const unit of [...salt, ...[...secret].map((c) => c.charCodeAt(0))]) hash = Math.imul(hash ^ unit, 0x01000193) >>> 0;
      return Uint8Array.from([24, 16, 8, 0], (shift) => (hash >>> shift) & 0xff);
    },
  };
}

import type { KeyDerivation } from '../platform/types';
import { personalKey, type KeptStore } from './keptStore';

export type { KeyDerivation } from '../platform/types';

// The login password asked again before the check results open is confirmed by the server. So
// that the results last seen can be read offline, a salted slow derivation of a password the
// server confirmed is kept among the user's own entries (never the password, nor its digest),
// and offline the typed password is compared with it. It goes at logout with the rest.

const recheckName = 'recheck';

export interface OfflineRecheck {
  /** The server confirmed this password of the user. */
  confirmed(userId: string, password: string): void;
  /** Offline: whether the password is the one confirmed last; nothing when none was. */
  matches(userId: string, password: string): Promise<boolean | undefined>;
}

const hex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
const bytesOf = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));

export function createOfflineRecheck(store: KeptStore, derivation: KeyDerivation): OfflineRecheck {
  return {
    confirmed(userId, password) {
      const salt = derivation.randomSalt();
      void derivation.derive(password, salt).then(
        (derived) => store.write(personalKey(userId, recheckName), JSON.stringify({ salt: hex(salt), derived: hex(derived) })),
        () => undefined,
      );
    },
    async matches(userId, password) {
      const text = await store.read(personalKey(userId, recheckName));
      if (text === undefined) return undefined;
      try {
        const kept = JSON.parse(text) as { salt: string; derived: string };
        return hex(await derivation.derive(password, bytesOf(kept.salt))) === kept.derived;
      } catch {
        return undefined;
      }
    },
  };
}

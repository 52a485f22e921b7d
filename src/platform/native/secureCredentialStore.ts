import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from '../types';

export type SecureStorageBridge = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

const passwordKey = 'password';

/** The remembered password in the phone's keychain (iOS) or keystore-encrypted storage (Android). */
export function createSecureCredentialStore(storage: SecureStorageBridge): CredentialStore {
  return {
    async read() {
      // A keychain entry that cannot be read (after a restore to another phone) is no password.
      try {
        return (await storage.getItem(passwordKey)) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write: (password) => storage.setItem(passwordKey, password),
    remove: () => storage.removeItem(passwordKey),
  };
}

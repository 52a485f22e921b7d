import type { SecureStorageBridge } from '../native/secureCredentialStore';

/** The secure-storage plugin as the shell's bridge answers it: an absent key reads as null. */
export function createFakeSecureStorage(): SecureStorageBridge {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

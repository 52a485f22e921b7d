import type { KeyValueStore } from '../types';

/** The session's keys. */
export const sessionPrefix = 'fy.';
/** The installation's own keys, which a cleared session leaves alone. */
export const devicePrefix = 'fyapp.';
/** The user's own records apart from the session's keys, emptied with the session. */
export const personalPrefix = 'fyuser.';

// Keys of one store carry its prefix, so a clear never touches another store's keys, nor another
// page's data on the same origin.
export function createLocalStorageStore(storage: Storage = localStorage, prefix = sessionPrefix): KeyValueStore {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    async readAll() {
      const all: Record<string, string> = {};
      for (const key of ownKeys()) all[key.slice(prefix.length)] = storage.getItem(key) ?? '';
      return all;
    },
    write: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
    clear: async () => ownKeys().forEach((key) => storage.removeItem(key)),
  };
}

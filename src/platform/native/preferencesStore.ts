import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore } from '../types';

export type PreferencesBridge = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

// The phone's preferences hold the session's keys and the installation's own under prefixes of
// their own (the web store's), so clearing one store leaves the other's keys where they are.
export function createPreferencesStore(preferences: PreferencesBridge, prefix: string): KeyValueStore {
  const ownKeys = async () => (await preferences.keys()).keys.filter((key) => key.startsWith(prefix));
  return {
    async readAll() {
      const all: Record<string, string> = {};
      for (const key of await ownKeys()) {
        const { value } = await preferences.get({ key });
        if (value !== null) all[key.slice(prefix.length)] = value;
      }
      return all;
    },
    write: (key, value) => preferences.set({ key: prefix + key, value }),
    remove: (key) => preferences.remove({ key: prefix + key }),
    async clear() {
      for (const key of await ownKeys()) await preferences.remove({ key });
    },
  };
}

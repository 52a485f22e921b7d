import type { PreferencesBridge } from '../native/preferencesStore';

/** The Preferences plugin as the shell's bridge answers it, over a map of what the phone holds. */
export function createFakePreferences(entries = new Map<string, string>()): PreferencesBridge & { entries: Map<string, string> } {
  return {
    entries,
    keys: async () => ({ keys: [...entries.keys()] }),
    get: async ({ key }) => ({ value: entries.get(key) ?? null }),
    set: async ({ key, value }) => void entries.set(key, value),
    remove: async ({ key }) => void entries.delete(key),
  };
}

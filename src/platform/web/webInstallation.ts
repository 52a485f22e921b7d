import type { Installation, KeyValueStore } from '../types';

declare const __APP_VERSION__: string | undefined;

/** The version the build was made with (package.json's); tests, which are not built, see "0.0.0". */
export const builtVersion: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';

const deviceIdKey = 'deviceId';

/**
 * A browser has no device identifier to give: the page makes one on first asking and keeps it
 * among the installation's keys, so it stays the same at every start until the site's data is cleared.
 */
export function createWebInstallation(store: KeyValueStore, version = builtVersion, newId: () => string = () => crypto.randomUUID()): Installation {
  let id: Promise<string> | undefined;
  const readOrMake = async () => {
    const kept = (await store.readAll())[deviceIdKey];
    if (kept) return kept;
    const made = newId();
    await store.write(deviceIdKey, made);
    return made;
  };
  return {
    version: async () => version,
    deviceId: () => (id ??= readOrMake()),
  };
}

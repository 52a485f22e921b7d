import { mergeSettings, type Settings } from '../core/settings';

/** settings.json beside index.html; a missing or broken file leaves the built-in defaults. */
export async function loadSettings(): Promise<Settings> {
  try {
    const response = await fetch(new URL('settings.json', document.baseURI), { cache: 'no-store' });
    return mergeSettings(response.ok ? await response.json() : undefined);
  } catch {
    return mergeSettings(undefined);
  }
}

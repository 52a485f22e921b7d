import { mergeSettings, type Settings } from '../core/settings';

/** settings.json beside index.html; a missing or broken file leaves the built-in defaults. */
async function askSettings(): Promise<unknown> {
  try {
    const response = await fetch(new URL('settings.json', document.baseURI), { cache: 'no-store' });
    return response.ok ? await response.json() : undefined;
  } catch {
    return undefined;
  }
}

// index.html asks for settings.json while the app's script is still loading and leaves the
// pending answer here, so start-up does not wait one more round trip for it.
declare global {
  interface Window {
    fySettings?: Promise<unknown>;
  }
}

export async function loadSettings(): Promise<Settings> {
  return mergeSettings(await (window.fySettings ?? askSettings()));
}

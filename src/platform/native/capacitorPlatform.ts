import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { Preferences } from '@capacitor/preferences';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore, KeyValueStore, Platform, PlatformName } from '../types';
import { createFileInputPictures } from '../web/fileInputPictures';
import { createFetchFileTransfer } from '../web/fileTransfer';
import { createFetchTransport } from '../web/httpTransport';

// The phone's facilities through the Capacitor shell; loaded only inside the native shell.

const group = 'fy';

function preferencesStore(): KeyValueStore {
  const ready = Preferences.configure({ group });
  return {
    async readAll() {
      await ready;
      const { keys } = await Preferences.keys();
      const all: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) all[key] = value;
      }
      return all;
    },
    write: async (key, value) => Preferences.set({ key, value }),
    remove: async (key) => Preferences.remove({ key }),
    clear: async () => Preferences.clear(),
  };
}

const passwordKey = 'password';

function secureCredentialStore(): CredentialStore {
  return {
    async read() {
      try {
        const value = await SecureStorage.getItem(passwordKey);
        return value ?? undefined;
      } catch {
        return undefined;
      }
    },
    write: (password) => SecureStorage.setItem(passwordKey, password),
    remove: () => SecureStorage.removeItem(passwordKey),
  };
}

// In the phone's shell the screens are shown full-width and cannot be zoomed, as the phone's own
// screens. A web page keeps pinch zoom, so a reader in a browser can still enlarge the text.
function lockZoom(): void {
  document.querySelector('meta[name="viewport"]')?.setAttribute(
    'content',
    'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
  );
}

export function createCapacitorPlatform(name: PlatformName): Platform {
  lockZoom();
  return {
    name,
    keyValueStore: preferencesStore(),
    credentialStore: secureCredentialStore(),
    http: createFetchTransport(),
    files: createFetchFileTransfer(),
    // The shell's web view answers a file field with the phone's own camera or photo library.
    pictures: createFileInputPictures(),
    backKey: { listen: (onPress) => void App.addListener('backButton', () => onPress()) },
    lifecycle: { exit: () => void App.exitApp() },
    keyboard: {
      hideAccessoryBar: () => Keyboard.setAccessoryBarVisible({ isVisible: false }),
      disableScroll: () => Keyboard.setScroll({ isDisabled: true }),
    },
    statusBar: { setDefaultStyle: () => StatusBar.setStyle({ style: Style.Default }) },
  };
}

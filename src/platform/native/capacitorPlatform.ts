import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { CapacitorHttp } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { FileOpener } from '@capacitor-community/file-opener';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { Platform, PlatformName } from '../types';
import { devicePrefix, personalPrefix, sessionPrefix } from '../web/localStorageStore';
import { createCameraPictures } from './cameraPictures';
import { createNativeFileTransfer } from './nativeFileTransfer';
import { createNativeHttpTransport } from './nativeHttpTransport';
import { createLocalNotices } from './localNotices';
import { createNativeInstallation } from './nativeInstallation';
import { createPreferencesStore } from './preferencesStore';
import { createSecureCredentialStore } from './secureCredentialStore';

// The phone's facilities through the Capacitor shell; loaded only inside the native shell.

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
    keyValueStore: createPreferencesStore(Preferences, sessionPrefix),
    deviceStore: createPreferencesStore(Preferences, devicePrefix),
    personalStore: createPreferencesStore(Preferences, personalPrefix),
    credentialStore: createSecureCredentialStore(SecureStorage),
    // The phone sends requests itself, so the servers need no cross-origin headers for the app.
    http: createNativeHttpTransport(CapacitorHttp),
    files: createNativeFileTransfer(FileTransfer, Filesystem),
    fileOpener: { open: (path, type) => FileOpener.open({ filePath: path, contentType: type, openWithDefault: true }) },
    pictures: createCameraPictures(Camera),
    installation: createNativeInstallation(App, Device),
    // A listener of the back key takes the place of the web view's own back navigation.
    backKey: { listen: (onPress) => void App.addListener('backButton', () => onPress()) },
    lifecycle: { exit: () => void App.exitApp() },
    notices: createLocalNotices(LocalNotifications),
    foreground: { listen: (onReturn) => void App.addListener('resume', () => onReturn()) },
    keyboard: {
      hideAccessoryBar: () => Keyboard.setAccessoryBarVisible({ isVisible: false }),
      disableScroll: () => Keyboard.setScroll({ isDisabled: true }),
    },
    statusBar: { setDefaultStyle: () => StatusBar.setStyle({ style: Style.Default }) },
    splash: { hide: () => SplashScreen.hide() },
    textZoom: {
      preferred: () => TextZoom.getPreferred().then(({ value }) => value),
      keepWebViewUsual: () => TextZoom.set({ value: 1 }),
    },
  };
}

import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { Installation } from '../types';

/** The installed package's version (Android's versionName, iOS's short version) and the phone's identifier for the app. */
export function createNativeInstallation(app: Pick<AppPlugin, 'getInfo'>, device: Pick<DevicePlugin, 'getId'>): Installation {
  return {
    version: async () => (await app.getInfo()).version,
    deviceId: async () => (await device.getId()).identifier,
  };
}

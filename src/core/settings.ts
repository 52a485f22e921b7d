import type { PlatformName } from '../platform/types';

// Deployment settings: read once at start-up from settings.json beside index.html and merged
// over these defaults, so a deployment changes servers without a rebuild.
export interface Settings {
  centralBaseUrl: string;
  hallDefaultBaseUrl: string;
  updatePackagePath: string;
  debugLog: boolean;
  /** Development and tests only: run as if on this platform. */
  platform?: PlatformName;
  requestTimeoutMs: number;
}

export const defaultSettings: Settings = {
  centralBaseUrl: 'http://127.0.0.1:8700/central/',
  hallDefaultBaseUrl: 'http://127.0.0.1:8700/hall/default/',
  updatePackagePath: 'file:///mnt/sdcard/Download/kivo-android.apk',
  debugLog: false,
  requestTimeoutMs: 60000,
};

const platformNames: readonly PlatformName[] = ['android', 'ios', 'web'];

/** Keeps only known settings of the right type; anything else in the file is ignored. */
export function mergeSettings(raw: unknown): Settings {
  const merged: Settings = { ...defaultSettings };
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return merged;
  const given = raw as Record<string, unknown>;
  for (const key of ['centralBaseUrl', 'hallDefaultBaseUrl', 'updatePackagePath'] as const) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') merged[key] = value;
  }
  if (typeof given.debugLog === 'boolean') merged.debugLog = given.debugLog;
  const timeout = given.requestTimeoutMs;
  if (typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0) merged.requestTimeoutMs = timeout;
  const platform = given.platform;
  if (typeof platform === 'string' && (platformNames as readonly string[]).includes(platform)) {
    merged.platform = platform as PlatformName;
  }
  return merged;
}

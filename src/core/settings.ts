import type { PlatformName } from '../platform/types';

// Deployment settings: read once at start-up from settings.json beside index.html and merged
// over these defaults, so a deployment changes servers without a rebuild.
export interface Settings {
  centralBaseUrl: string;
  hallDefaultBaseUrl: string;
  updatePackagePath: string;
  /** The map service's tile address: {type} ("normal" or "satellite"), {z}, {x}, {y} and {key} are filled in. */
  mapTileUrl: string;
  /** The map service's place search, asked with `query`, `location` ("lat,lng") and `ak`. */
  mapSearchUrl: string;
  /** The map service's 32-character access key. */
  mapAccessKey: string;
  /** The six-digit verification value the default hall expects on every floating-population request. */
  floatingVerifyCode: string;
  /** The telephone of the online applications' technical support, named on their notices. */
  supportTelephone: string;
  debugLog: boolean;
  /** Development and tests only: run as if on this platform. */
  platform?: PlatformName;
  requestTimeoutMs: number;
}

export const defaultSettings: Settings = {
  centralBaseUrl: 'http://127.0.0.1:8700/central/',
  hallDefaultBaseUrl: 'http://127.0.0.1:8700/hall/default/',
  updatePackagePath: 'file:///mnt/sdcard/Download/kivo-android.apk',
  mapTileUrl: 'http://127.0.0.1:8700/map/tiles/{type}/{z}/{x}/{y}.png?ak={key}',
  mapSearchUrl: 'http://127.0.0.1:8700/map/place/search',
  mapAccessKey: 'f3a9c27e4b8d4c0e9a1b6d5e7c2f8a40',
  // Set per deployment, never built in: without it the hall refuses the request.
  floatingVerifyCode: '',
  supportTelephone: '0390-12320',
  debugLog: false,
  requestTimeoutMs: 60000,
};

const platformNames: readonly PlatformName[] = ['android', 'ios', 'web'];

/** Keeps only known settings of the right type; anything else in the file is ignored. */
export function mergeSettings(raw: unknown): Settings {
  const merged: Settings = { ...defaultSettings };
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return merged;
  const given = raw as Record<string, unknown>;
  for (const key of ['centralBaseUrl', 'hallDefaultBaseUrl', 'updatePackagePath', 'mapTileUrl', 'mapSearchUrl', 'mapAccessKey', 'floatingVerifyCode', 'supportTelephone'] as const) {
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

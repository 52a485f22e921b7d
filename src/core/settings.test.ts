/*
 * Hands mergeSettings one parsed file per row and compares the whole result with the defaults
 * overlaid by the members that row expects to be taken. A rejected value falls back to its own
 * default without costing its neighbours theirs.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, mergeSettings } from './settings';

describe('settings from settings.json', () => {
  // `mapSearchUrl: 42` is dropped while the tile address and key beside it are kept. NaN has the
  // type number, so only the finite check stops it; -1 passes that check and fails on being above
  // zero.
  it.each<[string, unknown, Partial<typeof defaultSettings>]>([
    ['no file', undefined, {}],
    ['a file that is not an object', ['http://elsewhere/'], {}],
    ['known keys of the right type', { centralBaseUrl: 'https://fy.example.cn/app/', debugLog: true, requestTimeoutMs: 15000, platform: 'android' },
      { centralBaseUrl: 'https://fy.example.cn/app/', debugLog: true, requestTimeoutMs: 15000, platform: 'android' }],
    ['keys of the wrong type or empty', { centralBaseUrl: '', hallDefaultBaseUrl: 42, debugLog: 'yes', requestTimeoutMs: -1, platform: 'windows' }, {}],
    ['a time-out that is no number', { requestTimeoutMs: Number.NaN }, {}],
    ['the map service of a deployment', { mapTileUrl: 'https://tiles.example.cn/{type}/{z}/{x}/{y}.png?ak={key}', mapSearchUrl: 42, mapAccessKey: 'k'.repeat(32) },
      { mapTileUrl: 'https://tiles.example.cn/{type}/{z}/{x}/{y}.png?ak={key}', mapAccessKey: 'k'.repeat(32) }],
    ['the floating-population verification value and the support telephone', { floatingVerifyCode: '604817', supportTelephone: '0390-6010000' },
      { floatingVerifyCode: '604817', supportTelephone: '0390-6010000' }],
    ['unknown keys', { password: 'x', updatePackagePath: 'file:///sdcard/fy.apk' }, { updatePackagePath: 'file:///sdcard/fy.apk' }],
  ])('%s: the defaults with %j', (_case, file, taken) => {
    // Comparing the whole object also catches an unknown key such as `password` slipping through.
    expect(mergeSettings(file)).toEqual({ ...defaultSettings, ...taken });
  });
});

/*
 * Pins down how a server value of unknown type becomes a local calendar day, with each case run in
 * its own time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDayOf } from './dateValue';

describe('a server\'s date value as the local day', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Midnight in China (UTC+8) is 16:00 UTC the day before.
  it.each([
    ['milliseconds of a Chinese midnight', 1798041600000, 'Asia/Shanghai', '2026-12-24'],
    ['the same milliseconds in UTC', 1798041600000, 'UTC', '2026-12-23'],
    ['ISO text of a Chinese midnight', '2026-12-23T16:00:00.000Z', 'Asia/Shanghai', '2026-12-24'],
    ['ISO text with its offset', '2026-12-24T00:00:00+08:00', 'Asia/Shanghai', '2026-12-24'],
    ['ISO text of the day alone, west of Greenwich', '2026-12-24', 'America/New_York', '2026-12-24'],
    ['text that is no date', '下周一', 'Asia/Shanghai', '下周一'],
    ['nothing', undefined, 'Asia/Shanghai', ''],
    ['null', null, 'Asia/Shanghai', ''],
  ])('%s', (_case, value, zone, day) => {
    // Must come before the call, since the day is taken from the zone then in force: 1798041600000
    // is the 24th in Shanghai but the 23rd in UTC.
    vi.stubEnv('TZ', zone);
    expect(localDayOf(value)).toBe(day);
  });
});

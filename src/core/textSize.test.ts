/*
 * Covers the scale calculation with plain numbers, then the switch over a key-value store, once
 * working and once failing on every call.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import { createTextSize, textScale } from './textSize';

describe('textScale', () => {
  // Choice and system size multiply before the limits apply: 1.3 × 1.5 gives 1.95, but 1.3 × 2 =
  // 2.6 is cut to 2, and 0.5 is raised to 0.85. NaN and 0 count as 1.
  it.each([
    [false, 1, 1],
    [true, 1, 1.3],
    [false, 1.5, 1.5],
    [true, 1.5, 1.95],
    // Twice the usual size is as far as the layouts hold at 360 px.
    [true, 2, 2],
    [false, 3, 2],
    [false, 0.5, 0.85],
    // A phone that reports nothing usable is taken at the usual size.
    [true, Number.NaN, 1.3],
    [false, 0, 1],
  ])('large %s, system %s → %s', (large, zoom, scale) => {
    expect(textScale(large, zoom)).toBe(scale);
  });
});

describe('the kept choice', () => {
  it('survives a new start and is the installation\u2019s, not the session\u2019s', async () => {
    // Both instances share this store and nothing else, so the second can learn the choice only
    // from what setLarge wrote.
    const deviceStore = createMemoryKeyValueStore();
    const first = createTextSize(deviceStore);
    await first.load();
    expect(first.state.scale).toBe(1);
    await first.setLarge(true);

    const next = createTextSize(deviceStore);
    await next.load();
    expect(next.state).toMatchObject({ large: true, scale: 1.3 });
  });

  it('keeps the usual size when the store cannot be read, and the switch works without it', async () => {
    // Both calls reject, yet load and setLarge still resolve; the final scale is 1.3 × 1.2 = 1.56.
    const broken = { readAll: () => Promise.reject(new Error('gone')), write: () => Promise.reject(new Error('gone')) };
    const size = createTextSize(broken);
    await size.load();
    expect(size.state.scale).toBe(1);
    await size.setLarge(true);
    size.followSystem(1.2);
    expect(size.state.scale).toBe(1.56);
  });
});

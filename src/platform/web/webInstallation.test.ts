/*
 * Checks that one installation shares a single device identifier between simultaneous askers, and
 * that a second installation over the same store reads it back instead of making another.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../fakes/memoryStores';
import { createWebInstallation } from './webInstallation';

describe('the web installation', () => {
  it('makes its device identifier once and gives the same one at every later start', async () => {
    const store = createMemoryKeyValueStore();
    let made = 0;
    const newId = () => `id-${++made}`;
    const first = createWebInstallation(store, '1.0.0', newId);
    // Both calls start before the identifier is written, so they must share one pending promise.
    expect(await Promise.all([first.deviceId(), first.deviceId()])).toEqual(['id-1', 'id-1']);
    expect(await createWebInstallation(store, '1.0.0', newId).deviceId()).toBe('id-1');
    expect(await first.version()).toBe('1.0.0');
  });
});

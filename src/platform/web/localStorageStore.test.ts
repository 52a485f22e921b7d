/*
 * Runs the store over an in-memory storage that also holds keys of others, and compares the whole
 * content after a clear.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../fakes/memoryStorage';
import { createLocalStorageStore } from './localStorageStore';

describe('localStorage store', () => {
  it('keeps its keys under "fy." and leaves other pages\' keys alone, on read and on clear', async () => {
    // "fyx.name" shares the letters but not the dot, so it shows that the full prefix "fy." is
    // matched.
    const storage = memoryStorage({ theme: 'dark', 'fy.userID': 'u1', other: 'x', 'fy.state': '01', 'fyx.name': 'y', 'fy.name': '王芳' });
    const store = createLocalStorageStore(storage);
    expect(await store.readAll()).toEqual({ userID: 'u1', state: '01', name: '王芳' });
    await store.write('telephone', '13800000000');
    expect(storage.items.get('fy.telephone')).toBe('13800000000');
    await store.clear();
    expect(Object.fromEntries(storage.items)).toEqual({ theme: 'dark', other: 'x', 'fyx.name': 'y' });
  });
});

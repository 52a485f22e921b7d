import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../fakes/memoryStores';
import type { KeyValueStore } from '../types';
import { createLocalStorageStore } from './localStorageStore';

/** The browser's Storage in memory: indices shift on removal, as they do there. */
function memoryStorage(initial: Record<string, string> = {}): Storage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

// Each entry opens stores over one backing, the way the app opens its store again at every start.
const implementations: Array<[string, () => () => KeyValueStore]> = [
  ['memory store', () => {
    let last: ReturnType<typeof createMemoryKeyValueStore> | undefined;
    return () => (last = createMemoryKeyValueStore(last ? Object.fromEntries(last.entries) : {}));
  }],
  ['localStorage store', () => {
    const storage = memoryStorage();
    return () => createLocalStorageStore(storage);
  }],
];

describe.each(implementations)('key-value store contract: %s', (_name, backing) => {
  const texts = { state: '01', autoLogin: 'false', name: '王芳', userID: '', womenHospital: '岚溪 "妇幼" 医院' };

  it('keeps text values exactly, and a store opened later reads them', async () => {
    const open = backing();
    const store = open();
    expect(await store.readAll()).toEqual({});
    for (const [key, value] of Object.entries(texts)) await store.write(key, value);
    await store.write('state', '02');
    expect(await open().readAll()).toEqual({ ...texts, state: '02' });
  });

  it('remove takes one key, and an absent one harmlessly', async () => {
    const open = backing();
    const store = open();
    await store.write('s', 'true');
    await store.write('userName', '13800000000');
    await store.remove('s');
    await store.remove('never');
    expect(await open().readAll()).toEqual({ userName: '13800000000' });
  });

  it('clear takes every key', async () => {
    const open = backing();
    const store = open();
    for (const [key, value] of Object.entries(texts)) await store.write(key, value);
    await store.clear();
    expect(await store.readAll()).toEqual({});
    expect(await open().readAll()).toEqual({});
  });
});

describe('localStorage store', () => {
  it('keeps its keys under "fy." and leaves other pages\' keys alone, on read and on clear', async () => {
    const storage = memoryStorage({ theme: 'dark', 'fy.userID': 'u1', other: 'x', 'fy.state': '01', 'fyx.name': 'y', 'fy.name': '王芳' });
    const store = createLocalStorageStore(storage);
    expect(await store.readAll()).toEqual({ userID: 'u1', state: '01', name: '王芳' });
    await store.write('telephone', '13800000000');
    expect(storage.items.get('fy.telephone')).toBe('13800000000');
    await store.clear();
    expect(Object.fromEntries(storage.items)).toEqual({ theme: 'dark', other: 'x', 'fyx.name': 'y' });
  });
});

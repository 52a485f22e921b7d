/*
 * Checks key-value stores through two nested functions: the outer one creates a fresh backing for
 * each test, and the function it returns opens a store over that backing. Opening again after some
 * writes imitates an app restart and shows whether the values really reached the backing. A second
 * group opens a session store and a device store over one shared backing to show that their
 * prefixes keep them apart.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from './fakes/fakePreferences';
import { createMemoryKeyValueStore } from './fakes/memoryStores';
import { createPreferencesStore } from './native/preferencesStore';
import type { KeyValueStore } from './types';
import { memoryStorage } from './fakes/memoryStorage';
import { createLocalStorageStore, devicePrefix, sessionPrefix } from './web/localStorageStore';

// What the session store relies on from the phone's key-value store, held by the fake, the web
// store and the phone's preferences (over a fake of the shell's bridge) alike.

/** Each entry opens stores over one backing, the way the app opens its store again at every start. */
const implementations: Array<[string, () => () => KeyValueStore]> = [
  ['memory store', () => {
    // The memory store has no outside backing, so each opening copies the entries of the store
    // opened before it. A store opened second doesn't see later writes to the first, so tests must
    // finish writing before they reopen.
    let last: ReturnType<typeof createMemoryKeyValueStore> | undefined;
    return () => (last = createMemoryKeyValueStore(last ? Object.fromEntries(last.entries) : {}));
  }],
  ['localStorage store', () => {
    const storage = memoryStorage();
    return () => createLocalStorageStore(storage);
  }],
  ['preferences store', () => {
    const preferences = createFakePreferences();
    // Both the preferences and the storage above are created outside the returned function, so
    // every opening shares them.
    return () => createPreferencesStore(preferences, sessionPrefix);
  }],
];

describe.each(implementations)('key-value store contract: %s', (_name, backing) => {
  // The empty string and 'false' are here because a store that tested values for truth, or
  // converted them, would lose or change them. The quotes and Chinese characters check that text
  // isn't altered on the way.
  const texts = { state: '01', autoLogin: 'false', name: '王芳', userID: '', womenHospital: '岚溪 "妇幼" 医院' };

  it('keeps text values exactly, and a store opened later reads them', async () => {
    const open = backing();
    const store = open();
    expect(await store.readAll()).toEqual({});
    for (const [key, value] of Object.entries(texts)) await store.write(key, value);
    // Writing a key twice replaces its value: state goes from '01' to '02', and the other entries
    // stay as they were.
    await store.write('state', '02');
    expect(await open().readAll()).toEqual({ ...texts, state: '02' });
  });

  it('remove takes one key, and an absent one harmlessly', async () => {
    const open = backing();
    const store = open();
    await store.write('s', 'true');
    await store.write('userName', '13800000000');
    await store.remove('s');
    // Removing a key that was never written must resolve, not reject.
    await store.remove('never');
    expect(await open().readAll()).toEqual({ userName: '13800000000' });
  });

  it('clear takes every key', async () => {
    const open = backing();
    const store = open();
    for (const [key, value] of Object.entries(texts)) await store.write(key, value);
    await store.clear();
    expect(await store.readAll()).toEqual({});
    // The reopened store is checked as well, since a store that emptied only its own view would
    // pass the line above.
    expect(await open().readAll()).toEqual({});
  });
});

// The session and the installation keep their keys in one backing; a logout clears the session only.
const twoStores: Array<[string, () => [session: KeyValueStore, device: KeyValueStore]]> = [
  ['localStorage', () => {
    const storage = memoryStorage();
    return [createLocalStorageStore(storage, sessionPrefix), createLocalStorageStore(storage, devicePrefix)];
  }],
  ['preferences', () => {
    const preferences = createFakePreferences();
    return [createPreferencesStore(preferences, sessionPrefix), createPreferencesStore(preferences, devicePrefix)];
  }],
];

describe.each(twoStores)('the session and the installation over one %s', (_name, open) => {
  it('each reads only its own keys, and clearing the session leaves the installation\'s', async () => {
    const [session, device] = open();
    await session.write('userID', 'u1');
    await device.write('privacyConsent', 'agreed');
    // The keys come back without their prefix, so the caller reads userID exactly as it wrote it,
    // and the device's entry doesn't appear.
    expect(await session.readAll()).toEqual({ userID: 'u1' });
    await session.clear();
    // The order matters: the device store is read after the session is cleared, so a clear that
    // wiped the whole backing would fail here.
    expect(await device.readAll()).toEqual({ privacyConsent: 'agreed' });
    expect(await session.readAll()).toEqual({});
  });
});

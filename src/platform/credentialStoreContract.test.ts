/*
 * Runs one set of expectations against three credential stores, so that they stay interchangeable
 * behind `CredentialStore`. Each test builds its own store and goes through `write`, `read` and
 * `remove`, where undefined means that nothing is kept.
 */
import { describe, expect, it } from 'vitest';
import { createFakeSecureStorage } from './fakes/fakeSecureStorage';
import { createMemoryCredentialStore } from './fakes/memoryStores';
import { createSecureCredentialStore } from './native/secureCredentialStore';
import type { CredentialStore } from './types';
import { createWebCredentialStore, type SecretVault } from './web/credentialStore';

// What the login screen relies on from the protected store, held by the fake, the web store and
// the phone's secure storage (over a fake of the shell's bridge) alike.

function memoryVault(): SecretVault {
  // Values are cloned on the way in and out, so the web store cannot lean on sharing an object
  // with its vault.
  const items = new Map<string, unknown>();
  return {
    get: async (name) => structuredClone(items.get(name)),
    put: async (name, value) => void items.set(name, structuredClone(value)),
    delete: async (name) => void items.delete(name),
  };
}

/**
 * Factories rather than finished stores, so no password is carried from one test to the next.
 */
const stores: Array<[string, () => CredentialStore]> = [
  ['in-memory fake', () => createMemoryCredentialStore()],
  ['web store', () => createWebCredentialStore(memoryVault(), globalThis.crypto.subtle)],
  ['secure storage', () => createSecureCredentialStore(createFakeSecureStorage())],
];

describe.each(stores)('%s', (_name, make) => {
  it('holds nothing at first, then the last password written, and nothing after removal', async () => {
    const store = make();
    expect(await store.read()).toBeUndefined();
    await store.write('123456');
    // Characters beyond ASCII must survive whatever encoding a store applies.
    await store.write('岚溪 2017!');
    expect(await store.read()).toBe('岚溪 2017!');
    await store.remove();
    expect(await store.read()).toBeUndefined();
  });

  it('keeps an empty password as empty, and removing twice is no failure', async () => {
    const store = make();
    await store.write('');
    // A store that tested the password for truthiness would return undefined here.
    expect(await store.read()).toBe('');
    await store.remove();
    await expect(store.remove()).resolves.toBeUndefined();
  });
});

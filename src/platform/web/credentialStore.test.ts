/*
 * Exercises the web credential store with real Web Crypto over an in-memory vault. The tests write
 * through the store, then look at or damage the vault's map directly and read again. This covers
 * round trips, racing writes, what is actually kept at rest, and how unreadable entries are
 * treated.
 */
import { describe, expect, it } from 'vitest';
import { createWebCredentialStore, type SecretVault } from './credentialStore';

/** Holds structured clones, as IndexedDB does. */
function memoryVault() {
  // Handed out beside the vault so that tests can reach the stored values themselves, past the
  // cloning in get and put.
  const items = new Map<string, unknown>();
  const vault: SecretVault = {
    get: async (name) => structuredClone(items.get(name)),
    put: async (name, value) => void items.set(name, structuredClone(value)),
    delete: async (name) => void items.delete(name),
  };
  return { vault, items };
}

const password = 'Lanxi-2017 岚溪妇幼';

/** Every byte the vault holds, however it is nested. */
function storedBytes(value: unknown): number[] {
  if (value instanceof ArrayBuffer) return [...new Uint8Array(value)];
  // Offset and length matter: a view may cover only part of its buffer.
  if (ArrayBuffer.isView(value)) return [...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (typeof value === 'string') return [...new TextEncoder().encode(value)];
  // A CryptoKey exposes no enumerable fields here, so it adds no bytes; its extractable flag is
  // checked separately.
  if (value && typeof value === 'object') return Object.values(value).flatMap(storedBytes);
  return [];
}

/**
 * Near the end the index runs past the array and gives undefined, which equals no byte: [1, 2, 3]
 * does not contain [3, 4].
 */
const contains = (haystack: number[], needle: Uint8Array) =>
  haystack.some((_, start) => needle.every((byte, i) => haystack[start + i] === byte));

describe('web credential store', () => {
  it('reads back what was written, also from a store opened later over the same vault', async () => {
    const { vault } = memoryVault();
    const store = createWebCredentialStore(vault, globalThis.crypto.subtle);
    expect(await store.read()).toBeUndefined();
    await store.write(password);
    expect(await store.read()).toBe(password);
    await store.write('second');
    // A new store has no key in memory and must find the one in the vault.
    expect(await createWebCredentialStore(vault, globalThis.crypto.subtle).read()).toBe('second');
  });

  it('seals two writes racing on an empty vault under one key, so the password reads back', async () => {
    const { vault } = memoryVault();
    const keysMade: unknown[] = [];
    // Records each put under 'key', then passes it on and returns the vault's promise.
    const counting: SecretVault = { ...vault, put: (name, value) => (name === 'key' && keysMade.push(value), vault.put(name, value)) };
    const store = createWebCredentialStore(counting, globalThis.crypto.subtle);
    await Promise.all([store.write('first'), store.write('second')]);
    expect(keysMade).toHaveLength(1);
    // Either write may land last, so both values are accepted.
    expect(['first', 'second']).toContain(await store.read());
  });

  it('never holds the password\'s bytes, and keeps a key that cannot be read out', async () => {
    const { vault, items } = memoryVault();
    await createWebCredentialStore(vault, globalThis.crypto.subtle).write(password);
    const bytes = [...items.values()].flatMap(storedBytes);
    // Without this, an empty list would satisfy both absence checks below.
    expect(bytes.length).toBeGreaterThan(0);
    expect(contains(bytes, new TextEncoder().encode(password))).toBe(false);
    expect(contains(bytes, new TextEncoder().encode('Lanxi'))).toBe(false);
    const keys = [...items.values()].filter((value) => value instanceof CryptoKey);
    // Matching the whole array also proves that exactly one key is stored.
    expect(keys.map((key) => key.extractable)).toEqual([false]);
  });

  it('remove forgets the password', async () => {
    const { vault } = memoryVault();
    const store = createWebCredentialStore(vault, globalThis.crypto.subtle);
    await store.write(password);
    await store.remove();
    expect(await store.read()).toBeUndefined();
  });

  // Returns the stored object, not a clone, so changing its bytes damages the vault's entry in
  // place.
  const sealedOf = (items: Map<string, unknown>) => items.get('password') as { iv: Uint8Array; data: ArrayBuffer };
  it.each<[string, (items: Map<string, unknown>) => Promise<void> | void]>([
    ['a flipped byte in the sealed data', (items) => void (new Uint8Array(sealedOf(items).data)[0] ^= 1)],
    ['another nonce', (items) => void (sealedOf(items).iv[0] ^= 1)],
    ['a cut-off blob', (items) => void items.set('password', { iv: sealedOf(items).iv })],
    ['a foreign text in its place', (items) => void items.set('password', 'plain text')],
    ['a null in its place', (items) => void items.set('password', null)],
    ['the key gone', (items) => void items.delete('key')],
    ['the key replaced by another', async (items) => {
      // A valid key of the same kind, so it is AES-GCM's authentication that fails, not the key's
      // use.
      items.set('key', await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
    }],
  ])('reads as no password after %s', async (_case, damage) => {
    const { vault, items } = memoryVault();
    const store = createWebCredentialStore(vault, globalThis.crypto.subtle);
    await store.write(password);
    // The store still remembers its sealing key from the write, but read fetches both entries from
    // the vault and therefore meets the damage.
    await damage(items);
    expect(await store.read()).toBeUndefined();
  });
});

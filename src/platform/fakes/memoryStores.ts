/*
 * Keeps key-value entries in a Map and a single password in a variable behind promise-returning
 * methods, while entries and current() let a test look at the held state directly.
 */
import type { CredentialStore, KeyValueStore } from '../types';

/** In-memory key-value store; `entries` shows what would be on the phone. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // Builds a new object on each call, so a later write leaves earlier results unchanged.
    readAll: async () => Object.fromEntries(entries),
    write: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}

export function createMemoryCredentialStore(initial?: string): CredentialStore & { current(): string | undefined } {
  let password = initial;
  return {
    current: () => password,
    read: async () => password,
    write: async (value) => void (password = value),
    remove: async () => void (password = undefined),
  };
}

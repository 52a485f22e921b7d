import type { CredentialStore } from '../types';

// On the web the remembered password is kept encrypted with AES-GCM under a key that the page
// cannot read back (non-extractable), both held in IndexedDB: a copy of the storage shows no password.

/** Where the key and the sealed password live; IndexedDB in the browser. */
export interface SecretVault {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const keyName = 'key';
const sealedName = 'password';

export function createWebCredentialStore(vault: SecretVault, subtle: SubtleCrypto = crypto.subtle): CredentialStore {
  async function storedKey(): Promise<CryptoKey | undefined> {
    return (await vault.get(keyName)) as CryptoKey | undefined;
  }
  // The sealing key is looked up or made once per store, so two writes racing on an empty vault
  // cannot seal under two different keys.
  let sealingKey: Promise<CryptoKey> | undefined;
  function keyForSealing(): Promise<CryptoKey> {
    return (sealingKey ??= (async () => {
      const stored = await storedKey();
      if (stored) return stored;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await vault.put(keyName, fresh);
      return fresh;
    })().catch((error: unknown) => {
      sealingKey = undefined;
      throw error;
    }));
  }

  return {
    async read() {
      try {
        const sealed = (await vault.get(sealedName)) as Sealed | undefined;
        const k = sealed && (await storedKey());
        if (!sealed || !k) return undefined;
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, k, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A damaged or foreign entry counts as no remembered password.
        return undefined;
      }
    },
    async write(password) {
      const k = await keyForSealing();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(password));
      await vault.put(sealedName, { iv, data } satisfies Sealed);
    },
    remove: () => vault.delete(sealedName),
  };
}

export function createIndexedDbVault(dbName = 'fy-credentials', storeName = 'secrets'): SecretVault {
  let opened: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> =>
    (opened ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  const run = async <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> => {
    const store = (await db()).transaction(storeName, mode).objectStore(storeName);
    return new Promise<T>((resolve, reject) => {
      const request = act(store);
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  };
  return {
    get: (name) => run('readonly', (store) => store.get(name)),
    put: async (name, value) => void (await run('readwrite', (store) => store.put(value, name))),
    delete: async (name) => void (await run('readwrite', (store) => store.delete(name))),
  };
}

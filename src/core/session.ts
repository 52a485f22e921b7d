import type { CredentialStore, KeyValueStore } from '../platform/types';
import { silentLog, type DebugLog } from './debugLog';

// The session store: everything the app remembers about the user across restarts. Reads are
// synchronous from a copy loaded once at start-up; every write reaches the phone's store in order.

export type SessionKey =
  | 'userID' | 'name' | 'telephone' | 'state' | 'autoLogin'
  | 's' | 'userName'
  | 'womenHospital' | 'womenHCode' | 'womenHospitalPic' | 'womenHospitalIsOpen' | 'womenHospitalServerCode' | 'fyServerUrl'
  | 'interviewUrl' | 'accountID' | 'accountHospitalCode' | 'accountName';

export interface SessionStore {
  read(key: SessionKey): string | undefined;
  write(key: SessionKey, value: string): void;
  remove(key: SessionKey): void;
  removeGroup(keys: readonly SessionKey[]): void;
  /** Empties the whole store, the remembered password in the protected store with it. */
  clear(): Promise<void>;
  /** Work that goes with every clear, after it: the user's own records kept apart from the session. */
  onClear(work: () => Promise<void>): void;
  /** Every key and value as they stand now. */
  snapshot(): Partial<Record<SessionKey, string>>;
  /** Logged in exactly while `userID` is present and not empty. */
  isLoggedIn(): boolean;
  readRememberedPassword(): Promise<string | undefined>;
  rememberPassword(password: string): Promise<void>;
  forgetPassword(): Promise<void>;
  /** Completes when every change made so far has reached the phone's stores. */
  settled(): Promise<void>;
}

export async function openSessionStore(kv: KeyValueStore, credentials: CredentialStore, log: DebugLog = silentLog): Promise<SessionStore> {
  const values = new Map<string, string>(Object.entries(await kv.readAll()));
  // One queue for both stores, so a clear can never overtake an earlier write or vice versa.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (work: () => Promise<void>): Promise<void> => {
    // A refused write must not stop the writes after it; it goes to the debug log.
    queue = queue.then(work).catch((error: unknown) => log.write('session store write failed', error));
    return queue;
  };

  const clearWork: Array<() => Promise<void>> = [];

  const remove = (key: SessionKey) => {
    values.delete(key);
    void enqueue(() => kv.remove(key));
  };

  return {
    read: (key) => values.get(key),
    write(key, value) {
      values.set(key, value);
      void enqueue(() => kv.write(key, value));
    },
    remove,
    removeGroup: (keys) => keys.forEach(remove),
    clear() {
      values.clear();
      return enqueue(async () => {
        await kv.clear();
        await credentials.remove();
        for (const work of clearWork) await work().catch((error: unknown) => log.write('clearing failed', error));
      });
    },
    onClear: (work) => void clearWork.push(work),
    snapshot: () => Object.fromEntries(values) as Partial<Record<SessionKey, string>>,
    isLoggedIn: () => (values.get('userID') ?? '') !== '',
    async readRememberedPassword() {
      await queue;
      return credentials.read();
    },
    rememberPassword: (password) => enqueue(() => credentials.write(password)),
    forgetPassword: () => enqueue(() => credentials.remove()),
    settled: () => queue,
  };
}

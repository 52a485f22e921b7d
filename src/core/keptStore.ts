import type { KeyValueStore } from '../platform/types';
import { silentLog, type DebugLog } from './debugLog';

// What the phone keeps besides the session: copies of what was last shown, for reading offline,
// and the drafts of unfinished forms. A person's own entries sit under "personal." and go when
// the login ends; the rest (hospital news, articles) stays for whoever uses the phone.

const personalPrefix = 'personal.';

/** The key of one of the user's own entries. */
export const personalKey = (userId: string, name: string) => `${personalPrefix}${userId}.${name}`;

export interface KeptStore {
  read(key: string): Promise<string | undefined>;
  /** Every key and value, as they stand once earlier writes are in. */
  all(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): void;
  remove(key: string): void;
  /** Removes every person's own entries: at logout, and when a start ends a login. */
  forgetPersonal(): void;
  /** Completes when every change so far has reached the phone. */
  settled(): Promise<void>;
}

export function openKeptStore(kv: KeyValueStore, log: DebugLog = silentLog): KeptStore {
  // Read when first needed, not at start-up, so that the first screen does not wait for it.
  let loaded: Promise<Map<string, string>> | undefined;
  const values = () => (loaded ??= kv.readAll().then((all) => new Map(Object.entries(all)), () => new Map<string, string>()));
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (change: (map: Map<string, string>) => Promise<void>) => {
    queue = queue.then(async () => change(await values())).catch((error: unknown) => log.write('kept store write failed', error));
  };
  return {
    read: async (key) => {
      await queue;
      return (await values()).get(key);
    },
    all: async () => {
      await queue;
      return new Map(await values());
    },
    write: (key, value) =>
      enqueue((map) => {
        map.set(key, value);
        return kv.write(key, value);
      }),
    remove: (key) =>
      enqueue((map) => {
        map.delete(key);
        return kv.remove(key);
      }),
    forgetPersonal: () =>
      enqueue(async (map) => {
        const personal = [...map.keys()].filter((key) => key.startsWith(personalPrefix));
        personal.forEach((key) => map.delete(key));
        await Promise.all(personal.map((key) => kv.remove(key)));
      }),
    settled: () => queue,
  };
}

import type { Clock } from './clock';
import { personalKey, type KeptStore } from './keptStore';

// Copies of what a screen showed last, read again when the phone is offline. The user's own
// (bookings, check results) are kept per user and go at logout; the hospitals' news and the
// parenting articles are the same for everyone and stay.

export type CopyScope = 'personal' | 'shared';

export interface KeptCopy {
  value: unknown;
  savedAt: Date;
}

export interface KeptCopies {
  keep(name: string, value: unknown, scope: CopyScope): void;
  read(name: string, scope: CopyScope): Promise<KeptCopy | undefined>;
}

export function createKeptCopies(store: KeptStore, clock: Clock, userId: () => string | undefined): KeptCopies {
  // A personal copy needs a user to belong to.
  const keyOf = (name: string, scope: CopyScope) => {
    if (scope === 'shared') return `copy.${name}`;
    const id = userId();
    return id ? personalKey(id, `copy.${name}`) : undefined;
  };
  return {
    keep(name, value, scope) {
      const key = keyOf(name, scope);
      if (key !== undefined && value !== undefined) store.write(key, JSON.stringify({ savedAt: clock.now().getTime(), value }));
    },
    async read(name, scope) {
      const key = keyOf(name, scope);
      const text = key === undefined ? undefined : await store.read(key);
      if (text === undefined) return undefined;
      try {
        const { savedAt, value } = JSON.parse(text) as { savedAt: number; value: unknown };
        return typeof savedAt === 'number' ? { value, savedAt: new Date(savedAt) } : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

/*
 * Holds one online flag and a list of listeners. A call to set stores the new value before it
 * calls them, so a listener that reads online() sees it.
 */
import type { NetworkStatus } from '../types';

/** A network switched off and on by hand. */
export interface FakeNetwork extends NetworkStatus {
  set(online: boolean): void;
}

export function createFakeNetwork(online = true): FakeNetwork {
  let current = online;
  const listeners: Array<(online: boolean) => void> = [];
  return {
    online: () => current,
    listen: (onChange) => void listeners.push(onChange),
    set(next) {
      current = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

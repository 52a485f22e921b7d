import { describe, expect, it, vi } from 'vitest';
import { openSessionStore } from '../core/session';
import { createMemoryCredentialStore, createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import type { Platform } from '../platform/types';
import { runReadySequence } from './readySequence';

const loggedIn = { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000', state: '01', s: 'true', userName: '13800138000', womenHospital: '岚溪市妇幼保健院' };

async function startWith(stored: Record<string, string>, facilities: Partial<Platform> = {}) {
  const kv = createMemoryKeyValueStore(stored);
  const credentials = createMemoryCredentialStore('123456');
  const session = await openSessionStore(kv, credentials);
  await runReadySequence({ ...facilities } as Platform, session);
  await session.settled();
  return { kv, credentials, session };
}

describe('the start-up rule of the session store', () => {
  it('a last login without "自动登录" clears the whole store, the remembered password with it', async () => {
    const { kv, credentials, session } = await startWith({ ...loggedIn, autoLogin: 'false' });
    expect(kv.entries.size).toBe(0);
    expect(credentials.current()).toBeUndefined();
    expect(session.isLoggedIn()).toBe(false);
  });

  it.each([['"true"', { autoLogin: 'true' }], ['absent', {}], ['anything else', { autoLogin: 'False' }]])('with autoLogin %s every key stays as it was', async (_case, extra) => {
    const { kv, credentials } = await startWith({ ...loggedIn, ...extra });
    expect(Object.fromEntries(kv.entries)).toEqual({ ...loggedIn, ...extra });
    expect(credentials.current()).toBe('123456');
  });

  it('hides the keyboard bar and sets the status bar where the phone has them, and a refusal is no failure', async () => {
    const keyboard = { hideAccessoryBar: vi.fn(() => Promise.reject(new Error('not supported'))), disableScroll: vi.fn(() => Promise.resolve()) };
    const statusBar = { setDefaultStyle: vi.fn(() => Promise.resolve()) };
    await startWith({}, { keyboard, statusBar });
    expect([keyboard.hideAccessoryBar, keyboard.disableScroll, statusBar.setDefaultStyle].map((step) => step.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

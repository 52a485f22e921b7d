/*
 * Checks the session store against in-memory stores, some of them slowed or made to refuse writes.
 * The session is expected to answer reads from its own copy at once, while changes go to the phone
 * one after another in the order they were made. Tests therefore read straight after a change,
 * then await `settled()` before looking at what the phone holds. The remembered password lives in
 * a separate credential store but is expected to follow the same order.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryCredentialStore, createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import type { KeyValueStore } from '../platform/types';
import { openSessionStore } from './session';

/** One turn of the event loop: every reaction already queued has run. */
const aTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A phone store whose operations take as many turns of the event loop as `turns` says, so an
 * operation started later could finish first; it records the order in which they finish and
 * whether two ever ran at once.
 */
function slowStore(turns: (op: string) => number, initial: Record<string, string> = {}) {
  const inner = createMemoryKeyValueStore(initial);
  const finished: string[] = [];
  let running = 0;
  let overlapped = false;
  const slowly = async (op: string, act: () => Promise<void>) => {
    // Checked before this operation counts itself, and no await comes between the check and the
    // count, so an operation started while another is unfinished is caught however quick it is.
    overlapped ||= running > 0;
    running++;
    // `turns` is asked again on every pass, so it has to give the same answer for the same
    // operation.
    for (let i = 0; i < turns(op); i++) await aTurn();
    await act();
    finished.push(op);
    running--;
  };
  const store: KeyValueStore = {
    readAll: () => inner.readAll(),
    write: (key, value) => slowly(`write ${key}=${value}`, () => inner.write(key, value)),
    remove: (key) => slowly(`remove ${key}`, () => inner.remove(key)),
    clear: () => slowly('clear', () => inner.clear()),
  };
  // `overlapped` is handed out as a function because the flag changes later; the plain value would
  // stay at false.
  return { store, entries: inner.entries, finished, overlapped: () => overlapped };
}

async function sessionOver(kv: KeyValueStore, password?: string) {
  const credentials = createMemoryCredentialStore(password);
  return { session: await openSessionStore(kv, credentials), credentials };
}

describe('session store', () => {
  it('shows a write at once and hands the changes to the phone one at a time, in order', async () => {
    // Only the first write is slow. Were the changes started together, 'write state=02' would
    // finish first and the phone would end up with '01'.
    const kv = slowStore((op) => (op.startsWith('write state=01') ? 5 : 0));
    const { session } = await sessionOver(kv.store);
    session.write('state', '01');
    session.write('state', '02');
    session.write('name', '张三');
    session.remove('name');
    expect(session.read('state')).toBe('02');
    expect(session.read('name')).toBeUndefined();
    await session.settled();
    expect(kv.finished).toEqual(['write state=01', 'write state=02', 'write name=张三', 'remove name']);
    expect(kv.overlapped()).toBe(false);
    expect(Object.fromEntries(kv.entries)).toEqual({ state: '02' });
  });

  it('keeps a write made right after a clear, though the clear is slow', async () => {
    // The clear takes five turns and the write none, so a write that did not wait would land first
    // and then be wiped.
    const kv = slowStore((op) => (op === 'clear' ? 5 : 0), { userID: '330100199001010022', womenHospital: '岚溪妇幼' });
    const { session } = await sessionOver(kv.store);
    void session.clear();
    session.write('userID', '330100199001010048');
    await session.settled();
    expect(session.read('userID')).toBe('330100199001010048');
    expect(Object.fromEntries(kv.entries)).toEqual({ userID: '330100199001010048' });
  });

  it('clear removes every key and the remembered password, and a reopened store finds nothing', async () => {
    const kv = createMemoryKeyValueStore({ userID: 'u', s: 'true', userName: '13800000000', womenHospital: '岚溪妇幼', interviewUrl: 'http://visit.test' });
    const { session, credentials } = await sessionOver(kv, 'secret');
    await session.clear();
    expect((['userID', 's', 'userName', 'womenHospital', 'interviewUrl'] as const).map((key) => session.read(key))).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(credentials.current()).toBeUndefined();
    expect(await session.readRememberedPassword()).toBeUndefined();
    // The session is opened afresh over the same phone store, so the answer comes from what was
    // stored and not from the first session's copy.
    expect((await sessionOver(kv)).session.read('userID')).toBeUndefined();
  });

  it('removeGroup removes exactly the named keys', async () => {
    const kv = createMemoryKeyValueStore({ accountName: '李医生', accountID: 'A7', accountHospitalCode: 'H1', interviewUrl: 'http://visit.test' });
    const { session } = await sessionOver(kv);
    session.removeGroup(['accountName', 'accountID', 'accountHospitalCode']);
    expect(session.read('accountID')).toBeUndefined();
    await session.settled();
    expect(Object.fromEntries(kv.entries)).toEqual({ interviewUrl: 'http://visit.test' });
  });

  it('opens with what the phone holds, text exactly as stored', async () => {
    // '01' and 'false' have to come back as text: parsing them would lose the leading zero or turn
    // the word into a boolean.
    const { session } = await sessionOver(createMemoryKeyValueStore({ state: '01', autoLogin: 'false', name: '王芳' }));
    expect([session.read('state'), session.read('autoLogin'), session.read('name'), session.read('userID')]).toEqual(['01', 'false', '王芳', undefined]);
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['an identity number', '33010019900101002X', true],
  ])('isLoggedIn with userID %s: %s', async (_case, userID, expected) => {
    // The absent case leaves the key out altogether, since a stored value is always text.
    const { session } = await sessionOver(createMemoryKeyValueStore(userID === undefined ? { name: '王芳' } : { userID, name: '王芳' }));
    expect(session.isLoggedIn()).toBe(expected);
  });

  it('keeps the remembered password out of the key-value store; a read waits for earlier changes', async () => {
    const kv = createMemoryKeyValueStore();
    const { session, credentials } = await sessionOver(kv);
    // Not awaited on purpose: the read that follows has to wait for the change by itself.
    void session.rememberPassword('secret');
    expect(await session.readRememberedPassword()).toBe('secret');
    void session.clear();
    expect(await session.readRememberedPassword()).toBeUndefined();
    void session.rememberPassword('again');
    void session.forgetPassword();
    expect(await session.readRememberedPassword()).toBeUndefined();
    expect([...kv.entries.values()]).not.toContain('secret');
    expect(credentials.current()).toBeUndefined();
  });

  it('goes on with later changes when the phone refuses one', async () => {
    const inner = createMemoryKeyValueStore();
    const refusing: KeyValueStore = { ...inner, write: (key, value) => (key === 'name' ? Promise.reject(new Error('full')) : inner.write(key, value)) };
    const { session } = await sessionOver(refusing);
    session.write('name', '王芳');
    session.write('state', '01');
    // Has to complete although the write of 'name' was rejected; a queue that stopped at the
    // failure would never store 'state'.
    await session.settled();
    expect(Object.fromEntries(inner.entries)).toEqual({ state: '01' });
    // The refused value is still readable in this session, though the phone does not hold it.
    expect(session.read('name')).toBe('王芳');
  });
});

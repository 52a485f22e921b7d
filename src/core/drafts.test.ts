/*
 * Runs form drafts through a kept store laid over an in-memory key-value store, with time moved by
 * hand. `phone` builds one such set, and `restarted` builds another from the entries the first
 * left behind, so whatever lived only in memory is gone, as after a real restart. Tests await
 * `store.settled()` before they look at the raw entries or restart.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import { createDrafts, draftLifetimeMs, draftWriteGapMs } from './drafts';
import { createFakeClock } from './fakes/fakeClock';
import { openKeptStore } from './keptStore';

const wife = '130102199308150223';
const other = '130102198802020021';
const start = new Date(2017, 2, 5, 10, 0, 0);
const picture = { address: 'https://localhost/_capacitor_file_/IMG_1.jpg', file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) };

/**
 * `logIn` changes what `userId` returns. `of` reads it when called, so a draft obtained earlier
 * stays with the user it was made for.
 */
function phone(initial: Record<string, string> = {}) {
  const kv = createMemoryKeyValueStore(initial);
  const clock = createFakeClock(start);
  let user: string | undefined = wife;
  const store = openKeptStore(kv);
  const drafts = createDrafts({ store, clock, userId: () => user });
  return { kv, clock, store, drafts, logIn: (id: string | undefined) => (user = id), written: () => Object.fromEntries(kv.entries) };
}

/** The same phone after a restart: what the last one left in its store. */
const restarted = (before: ReturnType<typeof phone>) => phone(Object.fromEntries(before.kv.entries));

describe('a form\'s draft', () => {
  it('typing is written at once, then at most once a gap, and the last state always reaches the phone', async () => {
    const { drafts, clock, store, written } = phone();
    const draft = drafts.of<string>('tab.hall-type_info1')!;
    const writes: string[] = [];
    const seen = () => store.settled().then(() => writes.push(JSON.parse(Object.values(written())[0] ?? '{}').content));
    // The first save is written at once and opens the gap; the next two only replace the pending
    // content. At 399 ms the store still holds the first text, at 400 ms it gets the third, and
    // the second is never written.
    for (const text of ['林', '林晓', '林晓岚']) draft.save(text);
    await seen();
    clock.advance(draftWriteGapMs - 1);
    await seen();
    clock.advance(1);
    await seen();
    expect(writes).toEqual(['林', '林', '林晓岚']);
  });

  it('survives a restart, for its own user and form only', async () => {
    const before = phone();
    before.drafts.of<string>('tab.hall-type_info1')!.save('entries');
    await before.store.settled();
    const after = restarted(before);
    expect(await after.drafts.of('tab.hall-type_info1')!.read()).toBe('entries');
    expect(await after.drafts.of('tab.hall-type_info2')!.read()).toBeUndefined();
    after.logIn(other);
    expect(await after.drafts.of('tab.hall-type_info1')!.read()).toBeUndefined();
    after.logIn(undefined);
    expect(after.drafts.of('tab.hall-type_info1')).toBeUndefined();
  });

  it('a removal drops what was still waiting for its gap', async () => {
    const { drafts, clock, store, written } = phone();
    const draft = drafts.of<string>('tab.hall-type_info1')!;
    draft.save('a');
    // Waits for the gap, as 'a' has just been written. If `remove` left the pending text or its
    // timer in place, the advance below would bring the draft back.
    draft.save('ab');
    draft.remove();
    clock.advance(draftWriteGapMs);
    await store.settled();
    expect(written()).toEqual({});
  });

  it('a page going away writes what waits for its gap', async () => {
    const { drafts, store, written } = phone();
    const draft = drafts.of<string>('tab.hall-type_info1')!;
    draft.save('a');
    draft.save('ab');
    drafts.flushAll();
    await store.settled();
    expect(JSON.parse(Object.values(written())[0]!).content).toBe('ab');
  });

  it.each([
    ['a day short of a week', draftLifetimeMs - 24 * 3600 * 1000, 'entries'],
    ['exactly seven days', draftLifetimeMs, 'entries'],
    ['past seven days', draftLifetimeMs + 1, undefined],
  ])('%s old: read as %s, and the sweep at start-up agrees', async (_case, age, expected) => {
    const before = phone();
    before.drafts.of<string>('tab.hall-type_info1')!.save('entries');
    // Nobody reads this second draft. Reading the first one removes it when it is too old, so only
    // the sweep can account for this one going.
    before.drafts.of<string>('tab.me-registerNumMsg')!.save('entries');
    await before.store.settled();
    const later = restarted(before);
    // The new phone's clock begins at `start` again, the moment of saving, so the draft is now
    // exactly `age` old. At exactly seven days it is still kept; one millisecond more and it is
    // gone.
    later.clock.advance(age);
    expect(await later.drafts.of('tab.hall-type_info1')!.read()).toBe(expected);
    await later.drafts.sweep();
    await later.store.settled();
    expect(Object.keys(later.written()).length).toBe(expected === undefined ? 0 : 2);
  });

  it('the sweep takes every user\'s old drafts and nothing else kept', async () => {
    const old = JSON.stringify({ savedAt: start.getTime() - draftLifetimeMs - 1, content: 'x' });
    // All three entries hold the same outdated text, so only the form of the key decides which is
    // removed. The draft belongs to a user who is not logged in.
    const { drafts, store, written } = phone({ [`personal.${other}.draft.tab.hall-type_info1`]: old, [`personal.${wife}.copy.appointments.rooms`]: old, 'copy.news.N1': old });
    await drafts.sweep();
    await store.settled();
    expect(Object.keys(written())).toEqual([`personal.${wife}.copy.appointments.rooms`, 'copy.news.N1']);
  });
});

describe('the camera\'s photo after the system ended the app', () => {
  it('brings back the form that opened the camera, which takes the photo once', async () => {
    const before = phone();
    before.drafts.noteCamera('tab.visit-record', { name: 'tab.visit-record', params: { id: '7' } });
    await before.store.settled();
    const after = restarted(before);
    // Reads the note and deletes it, then holds the photo in memory under the form's name until
    // that form takes it.
    expect(await after.drafts.restoreFromCamera(picture)).toEqual({ name: 'tab.visit-record', params: { id: '7' } });
    const draft = after.drafts.of('tab.visit-record')!;
    expect(draft.takeRestoredPicture()).toBe(picture);
    expect(draft.takeRestoredPicture()).toBeUndefined();
    // The note is used up: a second hand-over leads nowhere.
    expect(await after.drafts.restoreFromCamera(picture)).toBeUndefined();
  });

  it('leads nowhere when the camera came back while the app ran', async () => {
    const p = phone();
    p.drafts.noteCamera('tab.visit-record', { name: 'tab.visit-record', params: {} });
    p.drafts.forgetCamera();
    // With the note gone, parsing fails and is caught, so the photo is not held for any form.
    expect(await p.drafts.restoreFromCamera(picture)).toBeUndefined();
  });

  it('a visiting doctor\'s draft is kept under the doctor\'s sign-in, whoever else is logged in or nobody', async () => {
    const before = phone();
    before.logIn(undefined);
    before.drafts.of<string>('tab.hall-visit-interview', 'V-1')!.save('entries');
    await before.store.settled();
    const after = restarted(before);
    expect(await after.drafts.of('tab.hall-visit-interview', 'V-1')!.read()).toBe('entries');
    // The restarted phone has its default user logged in again. Without a named owner the draft is
    // looked up under that user, where nothing was saved.
    expect(await after.drafts.of('tab.hall-visit-interview')!.read()).toBeUndefined();
  });
});

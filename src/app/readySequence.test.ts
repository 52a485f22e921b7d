/*
 * Covers what happens once per start: the session rule of runReadySequence, and the two background
 * tasks of startUpdateAndStatistics. The first group seeds memory stores, runs the sequence and
 * compares what is left in them. The second runs against a fake screen context, whose recorded
 * requests, popups and device identifier reads show what was done and when. There the order
 * matters most, because both tasks hang on promises from the privacy notice.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { privacyText, privacyTitle } from '../core/privacyNotice';
import { openKeptStore } from '../core/keptStore';
import { openSessionStore } from '../core/session';
import { createMemoryCredentialStore, createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import type { Platform, PlatformName } from '../platform/types';
import { runReadySequence, startUpdateAndStatistics } from './readySequence';

/**
 * The userID also occurs in the first key of keptBefore, which is what makes that draft this
 * user's own.
 */
const loggedIn = { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000', state: '01', s: 'true', userName: '13800138000', womenHospital: '岚溪市妇幼保健院' };

// A draft of the user's and a copy of a hospital's news, kept from the phone's earlier life.
const keptBefore = { 'personal.130102199308150223.draft.tab.hall-type_info1': '{}', 'copy.news.N1': '{}' };

async function startWith(stored: Record<string, string>, facilities: Partial<Platform> = {}) {
  const kv = createMemoryKeyValueStore(stored);
  const credentials = createMemoryCredentialStore('123456');
  const session = await openSessionStore(kv, credentials);
  const keptStore = createMemoryKeyValueStore(keptBefore);
  const kept = openKeptStore(keptStore);
  // Without facilities the platform is an empty object, so the keyboard and status bar steps are
  // skipped, as on the web.
  await runReadySequence({ ...facilities } as Platform, session, kept);
  await session.settled();
  // runReadySequence does not wait for forgetPersonal, so the kept store has to settle before its
  // keys are read.
  await kept.settled();
  return { kv, credentials, session, kept: [...keptStore.entries.keys()] };
}

describe('the start-up rule of the session store', () => {
  it('a last login without "自动登录" clears the whole store, the remembered password with it', async () => {
    const { kv, credentials, session, kept } = await startWith({ ...loggedIn, autoLogin: 'false' });
    expect(kv.entries.size).toBe(0);
    // The login's drafts go with it; what is everyone's stays.
    expect(kept).toEqual(['copy.news.N1']);
    expect(credentials.current()).toBeUndefined();
    expect(session.isLoggedIn()).toBe(false);
  });

  // The rule compares with the exact string 'false', so a missing value and 'False' with a capital
  // both leave the login in place.
  it.each([['"true"', { autoLogin: 'true' }], ['absent', {}], ['anything else', { autoLogin: 'False' }]])('with autoLogin %s every key stays as it was', async (_case, extra) => {
    const { kv, credentials, kept } = await startWith({ ...loggedIn, ...extra });
    expect(Object.fromEntries(kv.entries)).toEqual({ ...loggedIn, ...extra });
    expect(kept).toEqual(Object.keys(keptBefore));
    expect(credentials.current()).toBe('123456');
  });

  it('hides the keyboard bar and sets the status bar where the phone has them, and a refusal is no failure', async () => {
    // The rejection stands for a phone that refuses the step. Each call catches its own failure
    // and none is awaited, so the two later steps still run; without the catch, Vitest would
    // report an unhandled rejection.
    const keyboard = { hideAccessoryBar: vi.fn(() => Promise.reject(new Error('not supported'))), disableScroll: vi.fn(() => Promise.resolve()) };
    const statusBar = { setDefaultStyle: vi.fn(() => Promise.resolve()) };
    await startWith({}, { keyboard, statusBar });
    expect([keyboard.hideAccessoryBar, keyboard.disableScroll, statusBar.setDefaultStyle].map((step) => step.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('the update check and the install statistics at start-up', () => {
  // Their code is loaded when they start; loaded once here, it is at hand as on a phone after the first start.
  beforeAll(async () => {
    await Promise.all([import('../services/appUpdateServices'), import('../services/tongjiServices'), import('../core/privacyNotice')]);
  });
  const agreedBefore = { privacyConsent: 'agreed' };

  async function startOn(platformName: PlatformName, device: Record<string, string> = {}) {
    const screen = await createFakeScreenContext('tab.hall', { device });
    // Replies are set before the tasks start, because after an earlier agreement the requests go
    // out without any button being pressed.
    screen.central.reply('m/app/version.do', { result: '10' });
    screen.central.reply('m/app/uuid.do', { state: '00', data: { appId: 7 } });
    const { use, privacy, log } = screen.ctx;
    startUpdateAndStatistics({ platformName, use, privacy, log });
    await screen.settled();
    return screen;
  }
  const paths = (screen: { central: { calls: Array<{ path: string }> } }) => screen.central.calls.map(({ path }) => path);

  it.each<[PlatformName, string[]]>([
    ['android', ['m/app/uuid.do', 'm/app/version.do']],
    ['ios', ['m/app/uuid.do']],
    ['web', ['m/app/uuid.do']],
  ])('on %s, after an earlier agreement, ask %j without a word', async (platformName, asked) => {
    const screen = await startOn(platformName, agreedBefore);
    // The two tasks run as independent promise chains, so the order of their requests is no rule;
    // sorting keeps the comparison steady.
    expect(paths(screen).sort()).toEqual(asked);
    expect(screen.events).toEqual([]);
  });

  it('on the first start offer the privacy notice, and read and send no device identifier before "同意"', async () => {
    const screen = await startOn('android');
    await vi.waitFor(() => expect(screen.events).toEqual([{ kind: 'popup', title: privacyTitle, text: privacyText, buttons: ['不同意', '同意'] }]));
    expect(screen.installation.deviceIdReads()).toBe(0);
    // Even the update check, which sends no identifier, is held back here: it is chained to the
    // answer, so that its own popup cannot cover the notice.
    expect(paths(screen)).toEqual([]);

    screen.press('同意');
    await screen.settled();
    expect(screen.installation.deviceIdReads()).toBe(1);
    expect(screen.central.callsTo('m/app/uuid.do')[0]?.fields).toEqual([['uuid', 'vexa-fy-8d2f4c1ae93b7f06'], ['version', '1.0.0']]);
    expect(paths(screen)).toContain('m/app/version.do');
    // The stored agreement equals agreedBefore, so the next start is the case tested above, where
    // nothing is asked.
    expect(Object.fromEntries(screen.deviceStore.entries)).toEqual(agreedBefore);
  });

  it('"不同意" leaves the app to be used without statistics, and the notice comes again at the next start', async () => {
    const first = await startOn('android');
    await vi.waitFor(() => expect(first.popups.shown).toHaveLength(1));
    first.press('不同意');
    await first.settled();
    expect(first.installation.deviceIdReads()).toBe(0);
    // The update check goes on after either answer, while the statistics go on only after an
    // agreement, so a refusal leaves just the version request.
    expect(paths(first)).toEqual(['m/app/version.do']);
    expect(first.deviceStore.entries.size).toBe(0);

    // The second start gets exactly what the first left on the device, which is nothing: a refusal
    // is not stored, and so the question returns.
    const next = await startOn('android', Object.fromEntries(first.deviceStore.entries));
    await vi.waitFor(() => expect(next.events).toEqual([expect.objectContaining({ kind: 'popup', title: privacyTitle })]));
  });

  it('after "不同意", agreeing from the Me tab starts the statistics in the same run', async () => {
    const screen = await startOn('ios');
    await vi.waitFor(() => expect(screen.popups.shown).toHaveLength(1));
    screen.press('不同意');
    await screen.settled();
    // Not awaited, because the test itself still has to press the button that answers the notice.
    void screen.ctx.privacy.readAgain();
    await vi.waitFor(() => expect(screen.popups.shown).toHaveLength(1));
    screen.press('同意');
    await screen.settled();
    // startUpdateAndStatistics is not called again: the promise it took from agreed() at start-up
    // is still pending and resolves with this later answer. On ios there is no update check, so
    // this is the only request.
    expect(paths(screen)).toEqual(['m/app/uuid.do']);
  });
});

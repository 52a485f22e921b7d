/*
 * Checks when the privacy notice is put up, which buttons it carries and what an answer leaves in
 * the store. The tests build a consent over an in-memory key-value store and a list of pop-ups,
 * and answer by pressing buttons in that list. The notice's words come by dynamic import, so a
 * test lets a tick pass between asking for the notice and looking at the open pop-ups.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import { createPrivacyConsent } from './privacyConsent';
import { privacyTitle } from './privacyNotice';
import { createPopups } from './prompts';

/**
 * A zero timer runs after the promise reactions already queued, so the store's read and the steps
 * that follow from it get their turn first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// The notice's words come with a module of their own, loaded once here as on a phone's second showing.
beforeAll(() => import('./privacyNotice'));

/**
 * `agreed()` stays pending until there is an agreement, so it is turned into a flag that a test
 * can read without waiting.
 */
function consentWith(stored: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(stored);
  const popups = createPopups();
  const consent = createPrivacyConsent(store, popups);
  let agreed = false;
  void consent.agreed().then(() => (agreed = true));
  // Presses on the newest pop-up. A label it does not have gives index -1, for which there is no
  // button, so the press is ignored.
  const press = (text: string) => {
    const popup = popups.shown[popups.shown.length - 1]!;
    popup.press(popup.request.buttons.findIndex((button) => button.text === text));
  };
  const buttons = () => popups.shown.map((popup) => [popup.request.title, popup.request.buttons.map((button) => button.text)]);
  return { store, consent, popups, press, buttons, isAgreed: () => agreed };
}

describe('the privacy consent', () => {
  it('is not asked again once agreed at an earlier start', async () => {
    const { consent, buttons, isAgreed } = consentWith({ privacyConsent: 'agreed' });
    await consent.offer();
    await tick();
    expect(buttons()).toEqual([]);
    expect(isAgreed()).toBe(true);
  });

  it('"同意" is kept and counts at once; the notice read again then has "确定" alone', async () => {
    const { store, consent, press, buttons, isAgreed } = consentWith();
    const offered = consent.offer();
    await tick();
    expect(buttons()).toEqual([[privacyTitle, ['不同意', '同意']]]);
    press('同意');
    await offered;
    // No tick is needed first: `ask` resolves the agreement before it waits for the write, so the
    // flag is set by the time `offer` completes.
    expect([isAgreed(), store.entries.get('privacyConsent')]).toEqual([true, 'agreed']);

    // Not awaited, because it completes only when "确定" is pressed. The answer given above is
    // remembered, so the store is not read again.
    void consent.readAgain();
    await tick();
    expect(buttons()).toEqual([[privacyTitle, ['确定']]]);
  });

  it('the back key on the notice is "不同意": nothing is kept and nothing agreed', async () => {
    const { store, consent, popups, buttons, isAgreed } = consentWith();
    const offered = consent.offer();
    await tick();
    // Presses the button marked `cancels`, whose value is false, so `ask` returns before it writes
    // anything.
    expect(popups.cancelNewest()).toBe(true);
    await offered;
    await tick();
    expect([buttons(), store.entries.size, isAgreed()]).toEqual([[], 0, false]);
  });

  it('a store that cannot be read asks, as on a first start', async () => {
    const { store, consent, buttons } = consentWith({ privacyConsent: 'agreed' });
    // Must be replaced before `offer`, which reads the store on first need and keeps the result.
    // The rejection counts as not agreed, though the entry says otherwise.
    store.readAll = () => Promise.reject(new Error('storage unavailable'));
    void consent.offer();
    await tick();
    expect(buttons()).toEqual([[privacyTitle, ['不同意', '同意']]]);
  });
});

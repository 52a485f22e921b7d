import type { KeyValueStore } from '../platform/types';
import type { PopupButton, Popups } from './prompts';

// The notice's words are loaded when it is shown, after the first screen is drawn.
const notice = () => import('./privacyNotice');

// The privacy notice that app stores ask for: what the app collects and why, agreed to before any
// device identifier is read or sent. The choice is kept among the installation's own keys, so a
// logout, which clears the session, does not ask again.

export type ConsentStore = Pick<KeyValueStore, 'readAll' | 'write'>;

const consentKey = 'privacyConsent';
const agreedValue = 'agreed';

export interface PrivacyConsent {
  /** At start-up: the notice with "不同意" and "同意", unless agreed at an earlier start. Completes once answered. */
  offer(): Promise<void>;
  /** The notice again, from the Me tab; one who has not agreed yet may agree now. */
  readAgain(): Promise<void>;
  /** Completes once the person has agreed: at an earlier start, now, or later from the Me tab. */
  agreed(): Promise<void>;
}

const choice: ReadonlyArray<PopupButton<boolean>> = [
  { text: '不同意', value: false, style: 'plain', cancels: true },
  { text: '同意', value: true, style: 'pink' },
];

export function createPrivacyConsent(store: ConsentStore, popups: Popups): PrivacyConsent {
  let agree: () => void = () => undefined;
  const agreement = new Promise<void>((resolve) => (agree = resolve));
  // Read on first need, a while after start-up, so that the first screen does not wait for it.
  let given: Promise<boolean> | undefined;
  const agreedBefore = () =>
    (given ??= store.readAll().then(
      (all) => all[consentKey] === agreedValue,
      () => false,
    ));

  async function ask(): Promise<void> {
    const { privacyTitle, privacyText } = await notice();
    if (!(await popups.open({ title: privacyTitle, text: privacyText, buttons: choice }))) return;
    given = Promise.resolve(true);
    agree();
    await store.write(consentKey, agreedValue).catch(() => undefined);
  }

  return {
    async offer() {
      if (await agreedBefore()) agree();
      else await ask();
    },
    async readAgain() {
      if (!(await agreedBefore())) return ask();
      const { privacyTitle, privacyText } = await notice();
      await popups.open<undefined>({ title: privacyTitle, text: privacyText, buttons: [{ text: '确定', value: undefined, style: 'pink' }] });
    },
    agreed: () => agreement,
  };
}

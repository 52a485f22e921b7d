import type { DatePickerHost } from '../core/datePicker';
import type { Popups } from '../core/prompts';
import { fallbackAddress } from './registry';
import type { Navigation } from './navigation';

// The back-key dispatcher: every press goes to the handler of highest priority; a handler that
// answers false passes the press on to the next one. Every press is consumed.

export type BackKeyHandler = () => boolean | void;

export interface BackKeyDispatcher {
  register(priority: number, handler: BackKeyHandler): void;
  press(): void;
}

export function createBackKeyDispatcher(): BackKeyDispatcher {
  const handlers: Array<{ priority: number; handler: BackKeyHandler }> = [];
  return {
    register(priority, handler) {
      handlers.push({ priority, handler });
      handlers.sort((a, b) => b.priority - a.priority);
    },
    press() {
      for (const { handler } of handlers) if (handler() !== false) return;
    },
  };
}

export const backKeyPolicyPriority = 101;
/** Above the policy: an open pop-up or date picker takes the press first. */
export const openPopupPriority = 1000;

export function confirmExit(popups: Popups, exit: () => void): Promise<void> {
  return popups
    .open({
      title: '退出应用',
      titleStyle: 'brown',
      text: '你确定要退出应用吗?',
      buttons: [
        { text: '取消', value: false, style: 'plain', cancels: true },
        { text: '确定', value: true, style: 'pink' },
      ],
    })
    .then((confirmed) => {
      if (confirmed) exit();
    });
}

export interface BackKeyParts {
  nav: Navigation;
  popups: Popups;
  datePicker: DatePickerHost;
  exit: () => void;
}

export function installBackKeyPolicy(dispatcher: BackKeyDispatcher, { nav, popups, datePicker, exit }: BackKeyParts): void {
  // An open pop-up closes as its cancelling button would; an open date picker as "取消" would.
  dispatcher.register(openPopupPriority, () => {
    if (popups.cancelNewest()) return;
    if (!datePicker.state.request) return false;
    datePicker.cancel();
  });
  dispatcher.register(backKeyPolicyPriority, () => {
    // The home root always asks, even with history behind it: the address test comes first.
    if (nav.currentAddress() !== fallbackAddress && nav.canGoBack()) nav.back();
    else void confirmExit(popups, exit);
  });
}

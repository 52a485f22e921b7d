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
/** Above the policy: while a pop-up waits for a button, the back key does nothing. */
export const openPopupPriority = 1000;

export function confirmExit(popups: Popups, exit: () => void): Promise<void> {
  return popups
    .open({
      title: '退出应用',
      titleStyle: 'brown',
      text: '你确定要退出应用吗?',
      buttons: [
        { text: '取消', value: false, style: 'plain' },
        { text: '确定', value: true, style: 'pink' },
      ],
    })
    .then((confirmed) => {
      if (confirmed) exit();
    });
}

export function installBackKeyPolicy(dispatcher: BackKeyDispatcher, nav: Navigation, popups: Popups, exit: () => void): void {
  dispatcher.register(openPopupPriority, () => popups.shown.length > 0);
  dispatcher.register(backKeyPolicyPriority, () => {
    // The home root always asks, even with history behind it: the address test comes first.
    if (nav.currentAddress() !== fallbackAddress && nav.canGoBack()) nav.back();
    else void confirmExit(popups, exit);
  });
}

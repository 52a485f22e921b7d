import type { AddressBar, BackKey } from '../types';

// In a browser the hardware back key is Escape and the browser's own back navigation. A guard
// history entry sits on top of the page's entry: going back lands below the guard, which counts
// as one press, and a fresh guard is put back so the next back press is caught again. An address
// typed or followed while the app runs makes a new entry of its own: that opens its screen.

interface GuardState {
  fyGuard?: number;
  fyBase?: true;
}

export function createWebHistoryKeys(win: Window = window): { backKey: BackKey; addressBar: AddressBar } {
  let guard = 0;
  let onPress: () => void = () => undefined;
  let onAddress: (address: string) => void = () => undefined;
  let listening = false;

  const listen = () => {
    if (listening) return;
    listening = true;
    win.history.replaceState({ fyBase: true } satisfies GuardState, '', win.location.href);
    win.history.pushState({ fyGuard: ++guard } satisfies GuardState, '', win.location.href);
    win.addEventListener('popstate', (event) => {
      const state = event.state as GuardState | null;
      if (state?.fyGuard === guard) return;
      if (!state?.fyGuard && !state?.fyBase) {
        win.history.replaceState({ fyGuard: ++guard } satisfies GuardState, '', win.location.href);
        onAddress(win.location.hash);
        return;
      }
      win.history.pushState({ fyGuard: ++guard } satisfies GuardState, '', win.location.href);
      onPress();
    });
    win.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onPress();
    });
  };

  return {
    backKey: {
      listen(listener) {
        onPress = listener;
        listen();
      },
    },
    addressBar: {
      listen(listener) {
        onAddress = listener;
        listen();
      },
    },
  };
}

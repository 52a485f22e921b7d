import type { BackKey } from '../types';

// In a browser the hardware back key is Escape and the browser's own back navigation. A guard
// history entry sits on top of the page's entry: going back lands on the page's entry, which
// counts as one press, and the guard is put back so the next back press is caught again.
const guard = { fyBackGuard: true };

export function createWebBackKey(win: Window = window): BackKey {
  return {
    listen(onPress) {
      win.history.replaceState(null, '', win.location.href);
      win.history.pushState(guard, '', win.location.href);
      win.addEventListener('popstate', (event) => {
        if ((event.state as typeof guard | null)?.fyBackGuard) return;
        win.history.pushState(guard, '', win.location.href);
        onPress();
      });
      win.addEventListener('keydown', (event) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        event.preventDefault();
        onPress();
      });
    },
  };
}

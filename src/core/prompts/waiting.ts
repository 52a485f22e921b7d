import type { Clock } from '../clock';
import type { Overlay } from './overlay';

/** A request still unanswered after this long shows the loading indicator. */
export const waitingDelayMs = 500;
export const waitingText = '正在加载,请稍后...';

// One indicator for every late request of the app: it shows when the first of them is late and
// goes when the last of them is answered. It removes only its own showing: a toast or another
// indicator shown over it meanwhile stays.
export interface WaitingIndicator {
  /** Completes as `pending` does; while `pending` is late the loading indicator shows. */
  during<T>(pending: Promise<T>): Promise<T>;
  /**
   * Completes as `pending` does; the loading indicator shows from the start, for a screen that
   * waits for its content from its first moment, with the given text in place of the standard one.
   */
  throughout<T>(pending: Promise<T>, text?: string): Promise<T>;
}

export function createWaitingIndicator(overlay: Overlay, clock: Clock): WaitingIndicator {
  let late = 0;
  let shown: number | undefined;
  const ours = () => shown !== undefined && overlay.state.visible && overlay.showing === shown;

  const becomeLate = (text = waitingText) => {
    late++;
    if (ours()) return;
    void overlay.loading(text);
    shown = overlay.showing;
  };
  const answered = () => {
    if (--late > 0) return;
    if (ours()) overlay.hide();
    shown = undefined;
  };

  return {
    async during(pending) {
      let isLate = false;
      const timer = clock.setTimeout(() => {
        isLate = true;
        becomeLate();
      }, waitingDelayMs);
      try {
        return await pending;
      } finally {
        clock.clearTimeout(timer);
        if (isLate) answered();
      }
    },
    async throughout(pending, text) {
      becomeLate(text);
      try {
        return await pending;
      } finally {
        answered();
      }
    },
  };
}

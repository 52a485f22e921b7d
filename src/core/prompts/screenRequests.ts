import type { Clock } from '../clock';
import type { WaitingIndicator } from './waiting';

// The requests of one screen, counted as they pass its loading indicator, so that the screen's
// first drawing can wait for their answers: a screen whose replies come at once is drawn once,
// with them, instead of empty and then again.
export interface ScreenRequests extends WaitingIndicator {
  /**
   * Completes once none of the screen's requests is unanswered: at once when it has asked for
   * nothing, else looked at a task after the last answer, so that a request a reply leads to (the
   * next level of an address) still counts.
   */
  answered(): Promise<void>;
}

export function countScreenRequests(waiting: WaitingIndicator, clock: Pick<Clock, 'setTimeout'>): ScreenRequests {
  let unanswered = 0;
  let waiters: Array<() => void> = [];
  const look = () =>
    void clock.setTimeout(() => {
      if (unanswered > 0) return;
      const done = waiters;
      waiters = [];
      for (const resolve of done) resolve();
    }, 0);
  async function counted<T>(pending: Promise<T>): Promise<T> {
    unanswered++;
    try {
      return await pending;
    } finally {
      if (--unanswered === 0 && waiters.length > 0) look();
    }
  }
  return {
    during: (pending) => counted(waiting.during(pending)),
    throughout: (pending, text) => counted(waiting.throughout(pending, text)),
    answered: () =>
      unanswered === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiters.push(resolve);
            look();
          }),
  };
}

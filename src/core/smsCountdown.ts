import { reactive } from 'vue';
import type { Clock, TimerHandle } from './clock';

// The wait between two SMS codes: once a code is sent the button counts 60 seconds down, a step
// a second, and offers a new code only at the end.

export interface SmsButtonState {
  /** Seconds still to wait; absent while sending is allowed. */
  counter: number | undefined;
  label: string;
  allowed: boolean;
}

export interface SmsCountdown {
  readonly state: Readonly<SmsButtonState>;
  /** Starts the wait from the beginning, also when one is running. */
  start(): void;
}

export const smsWaitSeconds = 60;
const tickMs = 1000;

export function createSmsCountdown(clock: Clock, initialLabel: string): SmsCountdown {
  const state = reactive<SmsButtonState>({ counter: undefined, label: initialLabel, allowed: true });
  let timer: TimerHandle | undefined;

  function tick(): void {
    state.counter = (state.counter ?? 1) - 1;
    if (state.counter > 0) return;
    if (timer !== undefined) clock.clearInterval(timer);
    timer = undefined;
    state.label = '重新获取';
    state.counter = undefined;
    state.allowed = true;
  }

  return {
    state,
    start() {
      // Two codes announced one after the other must not make the seconds run twice as fast.
      if (timer !== undefined) clock.clearInterval(timer);
      state.counter = smsWaitSeconds;
      state.label = '秒后重新获取';
      state.allowed = false;
      timer = clock.setInterval(tick, tickMs);
    },
  };
}

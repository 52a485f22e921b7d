import { reactive } from 'vue';
import type { Clock, TimerHandle } from '../clock';

// The one message overlay of the app, shared by toasts and the loading indicator. Whatever is
// shown replaces what was there, text and remaining time alike; hiding removes whatever is shown.
// Each showing has a number of its own, so a caller can tell whether what it showed is still up.

export const standardToastMs = 2000;
/** The few short prompts: the password re-check's and the visiting doctor's sign-in's. */
export const shortToastMs = 1000;

export interface OverlayState {
  visible: boolean;
  text: string;
  loading: boolean;
}

export interface Overlay {
  readonly state: Readonly<OverlayState>;
  /** The number of the newest showing: it changes with every toast or loading indicator shown. */
  readonly showing: number;
  /** Completes once the text is on screen. */
  toast(text: string, durationMs?: number): Promise<void>;
  /** Stays until `hide`. Completes once the text is on screen. */
  loading(text: string): Promise<void>;
  hide(): void;
}

/** `painted` completes when the view has drawn the current state. */
export function createOverlay(clock: Clock, painted: () => Promise<void>): Overlay {
  const state = reactive<OverlayState>({ visible: false, text: '', loading: false });
  let timer: TimerHandle | undefined;
  let showing = 0;

  const stopTimer = () => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };
  const show = (text: string, loading: boolean): Promise<void> => {
    stopTimer();
    showing++;
    Object.assign(state, { visible: true, text, loading });
    return painted();
  };

  return {
    state,
    get showing() {
      return showing;
    },
    toast(text, durationMs = standardToastMs) {
      const shown = show(text, false);
      timer = clock.setTimeout(() => {
        timer = undefined;
        state.visible = false;
      }, durationMs);
      return shown;
    },
    loading: (text) => show(text, true),
    hide() {
      stopTimer();
      state.visible = false;
    },
  };
}

import { reactive } from 'vue';

// An action whose request is under way: a second tap is ignored, and the control shows it is busy.
export interface BusyGuard {
  readonly busy: boolean;
  /** Runs the action unless one is under way; completes with its result, or nothing when ignored. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
}

export function createBusyGuard(): BusyGuard {
  const state = reactive({ busy: false });
  return {
    get busy() {
      return state.busy;
    },
    async run(action) {
      if (state.busy) return undefined;
      state.busy = true;
      try {
        return await action();
      } finally {
        state.busy = false;
      }
    },
  };
}

import { reactive, readonly } from 'vue';
import type { KeyValueStore } from '../platform/types';

// The larger-text mode, "大字模式", for readers who need bigger type: one switch of the scale that
// every size of the app is drawn on, so boxes grow with their text and nothing is cut off. It is the
// installation's choice, not the login's, so a logout leaves it.

export type TextSizeStore = Pick<KeyValueStore, 'readAll' | 'write'>;

const largeTextKey = 'largeText';
/** The larger step of the one scale: about a third larger, as elder-friendly guidance asks. */
export const largeTextStep = 1.3;
// The layouts hold at twice the usual size on a 360-pixel phone, and no smaller than this.
const smallestScale = 0.85;
const largestScale = 2;

/** The scale for the person's choice and the phone's own text size (1 = the usual 100 %). */
export function textScale(large: boolean, systemZoom: number): number {
  const zoom = Number.isFinite(systemZoom) && systemZoom > 0 ? systemZoom : 1;
  const scale = (large ? largeTextStep : 1) * zoom;
  return Math.round(Math.min(Math.max(scale, smallestScale), largestScale) * 100) / 100;
}

export interface TextSizeState {
  large: boolean;
  /** The phone's own text size; 1 on the web, where the browser's zoom does the same. */
  systemZoom: number;
  scale: number;
}

export interface TextSize {
  readonly state: Readonly<TextSizeState>;
  /** Reads the kept choice; a store that cannot be read leaves the usual size. */
  load(): Promise<void>;
  setLarge(on: boolean): Promise<void>;
  followSystem(zoom: number): void;
}

export function createTextSize(store: TextSizeStore): TextSize {
  const state = reactive<TextSizeState>({ large: false, systemZoom: 1, scale: 1 });
  const rescale = () => (state.scale = textScale(state.large, state.systemZoom));
  return {
    state: readonly(state),
    async load() {
      const all = await store.readAll().catch(() => ({}) as Record<string, string>);
      state.large = all[largeTextKey] === 'on';
      rescale();
    },
    async setLarge(on) {
      state.large = on;
      rescale();
      // The switch takes effect at once; a store that fails only forgets it by the next start.
      await store.write(largeTextKey, on ? 'on' : 'off').catch(() => undefined);
    },
    followSystem(zoom) {
      state.systemZoom = zoom;
      rescale();
    },
  };
}

import { markRaw, shallowReactive, type Component } from 'vue';
import type { ControllerFactory, ScreenContext, ScreenController } from '../controllers/parts/screenContext';
import type { Clock } from '../core/clock';
import type { DebugLog } from '../core/debugLog';
import type { ScreenRequests } from '../core/prompts/screenRequests';
import type { ScreenInstance } from './navigation';

// The life of one showing of a screen: its template and controller are loaded when it is first
// drawn, the controller is built then (a not-cached screen gets a new build, and so a new slot,
// every time it is shown again), and its entry hook runs every time the screen becomes the one shown.

/**
 * How long a screen's first drawing waits for the replies its controller asked for as it was
 * built (or for the first content it names): replies that come in that time are drawn with the
 * screen, in one pass; later ones are drawn when they come, into the screen drawn without them.
 */
export const firstDrawingWaitMs = 100;

export interface ScreenLoaders {
  template(name: string): (() => Promise<Component>) | undefined;
  controller(name: string): (() => Promise<ControllerFactory>) | undefined;
}

export interface ScreenSlotState {
  view: Component | undefined;
  ctrl: (object & ScreenController) | undefined;
  loaded: boolean;
  /** The template or controller could not be loaded or built: the screen shows a short message. */
  failed: boolean;
}

export interface ScreenSlot {
  readonly state: ScreenSlotState;
  /** The controller's own title, else the registry's. */
  title(): string;
  load(): Promise<void>;
  /** Tells the slot whether its screen is the one shown now. */
  setShown(shown: boolean): void;
}

export interface ScreenSlotDeps {
  loaders: ScreenLoaders;
  /** A screen's context, with the requests its controller sends through it counted. */
  context: (instance: ScreenInstance) => { ctx: ScreenContext; requests: Pick<ScreenRequests, 'answered'> };
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  log: DebugLog;
}

export function createScreenSlot(instance: ScreenInstance, deps: ScreenSlotDeps): ScreenSlot {
  const { screen } = instance;
  const state = shallowReactive<ScreenSlotState>({ view: undefined, ctrl: undefined, loaded: false, failed: false });
  let shown = false;
  let loading: Promise<void> | undefined;

  const fail = (error: unknown) => {
    deps.log.write(`screen ${screen.name} failed`, error);
    state.failed = true;
  };
  const enter = () => {
    if (!shown || !state.loaded || state.failed) return;
    try {
      state.ctrl?.enter?.();
    } catch (error) {
      deps.log.write(`screen ${screen.name}: entry failed`, error);
    }
  };

  async function firstContentOrTimeUp(firstContent: Promise<unknown>): Promise<void> {
    let timer: ReturnType<typeof deps.clock.setTimeout> | undefined;
    const timeUp = new Promise<void>((resolve) => (timer = deps.clock.setTimeout(resolve, firstDrawingWaitMs)));
    // A first content that fails is drawn as it stands: the screen shows its own failure.
    await Promise.race([firstContent.catch(() => undefined), timeUp]);
    deps.clock.clearTimeout(timer!);
  }

  async function loadOnce(): Promise<void> {
    try {
      const loadTemplate = deps.loaders.template(screen.template);
      // A layout still to be built leaves the page empty; its controller waits for it.
      if (loadTemplate === undefined) return;
      const loadController = screen.controller === undefined ? undefined : deps.loaders.controller(screen.controller);
      if (screen.controller !== undefined && loadController === undefined) throw new Error(`no controller ${screen.controller}`);
      const [view, factory] = await Promise.all([loadTemplate(), loadController?.()]);
      if (factory) {
        const { ctx, requests } = deps.context(instance);
        const ctrl = markRaw(factory(ctx));
        state.ctrl = ctrl;
        await firstContentOrTimeUp(ctrl.firstContent ?? requests.answered());
      }
      state.view = markRaw(view);
    } catch (error) {
      fail(error);
      return;
    } finally {
      state.loaded = true;
    }
    enter();
  }

  return {
    state,
    title: () => state.ctrl?.title?.value ?? screen.title ?? '',
    load: () => (loading ??= loadOnce()),
    setShown(now) {
      const becameShown = now && !shown;
      shown = now;
      if (becameShown) enter();
    },
  };
}

/** One slot per showing of a screen, kept while its view lives. */
export interface ScreenSlots {
  slotFor(instance: ScreenInstance): ScreenSlot;
  /** Forgets the slot of a view that is gone. */
  release(slot: ScreenSlot): void;
  /** How many slots are held now. */
  count(): number;
}

/** The key of one showing: a not-cached screen shown again is a new build, so a new showing. */
export const showingKey = (instance: ScreenInstance) => `${instance.id}.${instance.build}`;

export function createScreenSlots(deps: ScreenSlotDeps): ScreenSlots {
  const slots = shallowReactive(new Map<string, ScreenSlot>());
  // A view is released after its instance may have moved on to its next build, so each slot
  // keeps the key it was made under instead of reading it off the instance again.
  const keys = new WeakMap<ScreenSlot, string>();
  return {
    slotFor(instance) {
      const key = showingKey(instance);
      let slot = slots.get(key);
      if (!slot) {
        slot = createScreenSlot(instance, deps);
        slots.set(key, slot);
        keys.set(slot, key);
      }
      return slot;
    },
    release(slot) {
      const key = keys.get(slot);
      if (key !== undefined && slots.get(key) === slot) slots.delete(key);
    },
    count: () => slots.size,
  };
}

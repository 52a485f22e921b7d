import { reactive } from 'vue';
import { addressOf, resolveAddress, type ScreenParams } from './addresses';
import { fallbackAddress, findScreen, tabs, type ScreenRecord, type StackName } from './registry';

// The four navigation stacks. Opening pushes a new instance of a screen; going back shows the
// instance below as it was left. A screen that is not cached gets a new build every time it is
// shown again, so its set-up runs anew.

export interface ScreenInstance {
  id: number;
  screen: ScreenRecord;
  params: ScreenParams;
  /** Grows each time a not-cached screen is shown again; the view rebuilds the screen then. */
  build: number;
}

/** How the screen now shown came to be shown: the screen change animates by it. */
export type NavigationMove = 'push' | 'back' | 'switch';

export interface NavigationState {
  stacks: Record<StackName, ScreenInstance[]>;
  current: StackName;
  lastMove: NavigationMove;
}

export interface Navigation {
  readonly state: NavigationState;
  open(name: string, params?: ScreenParams): boolean;
  openAddress(address: string): void;
  back(steps?: number): void;
  /** Goes back on the instance's own stack, and only while the instance is still in it. */
  backFrom(instance: ScreenInstance, steps?: number): void;
  clearHistory(): void;
  selectTab(stack: StackName): void;
  current(): ScreenInstance;
  currentAddress(): string | undefined;
  canGoBack(): boolean;
}

export function createNavigation(): Navigation {
  let nextId = 1;
  const instance = (screen: ScreenRecord, params: ScreenParams): ScreenInstance => ({ id: nextId++, screen, params, build: 0 });
  const rootOf = (stack: StackName): ScreenRecord => findScreen(tabs.find((tab) => tab.stack === stack)!.root)!;

  const state = reactive<NavigationState>({
    stacks: { 'tab-hall': [], 'tab-womenAndChild': [], 'tab-circle': [], 'tab-me': [] },
    current: 'tab-hall',
    lastMove: 'switch',
  });

  const stackOf = (name: StackName) => state.stacks[name];
  const top = (stack: StackName) => stackOf(stack)[stackOf(stack).length - 1];
  const ensureRoot = (stack: StackName) => {
    if (stackOf(stack).length === 0) stackOf(stack).push(instance(rootOf(stack), {}));
  };
  const shownAgain = (shown: ScreenInstance | undefined) => {
    if (shown && !shown.screen.cached) shown.build++;
  };
  const push = (screen: ScreenRecord, params: ScreenParams) => {
    ensureRoot(screen.stack);
    state.current = screen.stack;
    state.lastMove = 'push';
    stackOf(screen.stack).push(instance(screen, params));
  };

  ensureRoot('tab-hall');

  return {
    state,
    open(name, params = {}) {
      const screen = findScreen(name);
      if (!screen) return false;
      push(screen, params);
      return true;
    },
    openAddress(address) {
      const resolved = resolveAddress(address) ?? resolveAddress(fallbackAddress)!;
      push(resolved.screen, resolved.params);
    },
    back(steps = 1) {
      const stack = stackOf(state.current);
      const remove = Math.min(steps, stack.length - 1);
      if (remove <= 0) return;
      state.lastMove = 'back';
      stack.splice(stack.length - remove, remove);
      shownAgain(top(state.current));
    },
    backFrom(from, steps = 1) {
      const stack = stackOf(from.screen.stack);
      const index = stack.indexOf(from);
      if (index < 0) return;
      const keep = Math.max(1, index + 1 - steps);
      if (keep >= stack.length) return;
      stack.splice(keep, stack.length - keep);
      if (from.screen.stack !== state.current) return;
      state.lastMove = 'back';
      shownAgain(top(state.current));
    },
    clearHistory() {
      const shown = top(state.current)!;
      for (const tab of tabs) {
        const stack = stackOf(tab.stack);
        if (tab.stack === state.current) stack.splice(0, stack.length, shown);
        else if (stack.length > 0) {
          const bottom = stack[0]!;
          stack.splice(0, stack.length, bottom.screen.name === tab.root ? bottom : instance(rootOf(tab.stack), {}));
        }
      }
    },
    selectTab(stack) {
      if (stack === state.current) return;
      const visited = stackOf(stack).length > 0;
      ensureRoot(stack);
      state.current = stack;
      state.lastMove = 'switch';
      if (visited) shownAgain(top(stack));
    },
    current: () => top(state.current)!,
    currentAddress() {
      const shown = top(state.current)!;
      return addressOf(shown.screen, shown.params);
    },
    canGoBack: () => stackOf(state.current).length > 1,
  };
}

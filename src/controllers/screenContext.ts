import type { Clock } from '../core/clock';
import type { DatePicker } from '../core/datePicker';
import type { DebugLog } from '../core/debugLog';
import type { Prompts } from '../core/prompts';
import type { SessionStore } from '../core/session';
import type { Settings } from '../core/settings';
import type { SharedContext } from '../core/sharedContext';
import type { ServiceFactory } from '../services/serviceFactory';

// What a screen controller gets from the shell: its parameters and the app's parts.

export type ScreenParams = Readonly<Record<string, string>>;

export interface ScreenNavigator {
  /** Pushes the named screen on its stack; a name the registry lacks opens nothing. */
  open(name: string, params?: Record<string, string>): void;
  /** An address that matches no screen opens the home screen. */
  openAddress(address: string): void;
  back(steps?: number): void;
  clearHistory(): void;
}

export interface ScreenContext {
  params: ScreenParams;
  nav: ScreenNavigator;
  session: SessionStore;
  shared: SharedContext;
  prompts: Prompts;
  datePicker: DatePicker;
  /** The shared instance of a service object. */
  use<S>(factory: ServiceFactory<S>): S;
  clock: Clock;
  log: DebugLog;
  settings: Settings;
}

/** What the shell may call on a controller besides the template's handlers. */
export interface ScreenController {
  /** Runs every time the screen is shown. */
  enter?(): void;
}

/** A controller is its screen's state and handlers; `enter`, when present, is the entry hook. */
export type ControllerFactory = (ctx: ScreenContext) => object & ScreenController;

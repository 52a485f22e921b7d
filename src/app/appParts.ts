import type { InjectionKey } from 'vue';
import type { Clock } from '../core/clock';
import type { DatePickerHost } from '../core/datePicker';
import type { DebugLog } from '../core/debugLog';
import type { Prompts } from '../core/prompts';
import type { SessionStore } from '../core/session';
import type { Settings } from '../core/settings';
import type { SharedContext } from '../core/sharedContext';
import type { ScreenContext } from '../controllers/screenContext';
import type { PlatformName } from '../platform/types';
import type { Navigation, ScreenInstance } from './navigation';

// Everything the shell wires together once at start-up.
export interface AppParts {
  platformName: PlatformName;
  settings: Settings;
  clock: Clock;
  log: DebugLog;
  session: SessionStore;
  shared: SharedContext;
  prompts: Prompts;
  datePickerHost: DatePickerHost;
  nav: Navigation;
  /** The shared instance of a service object. */
  use: ScreenContext['use'];
}

export const appPartsKey: InjectionKey<AppParts> = Symbol('appParts');


export function screenContext(parts: AppParts, instance: ScreenInstance): ScreenContext {
  const { nav } = parts;
  return {
    params: instance.params,
    nav: {
      open: (name, params) => void nav.open(name, params),
      openAddress: (address) => nav.openAddress(address),
      back: (steps) => nav.back(steps),
      clearHistory: () => nav.clearHistory(),
    },
    session: parts.session,
    shared: parts.shared,
    prompts: parts.prompts,
    datePicker: parts.datePickerHost.picker,
    use: parts.use,
    clock: parts.clock,
    log: parts.log,
    settings: parts.settings,
  };
}

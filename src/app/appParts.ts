import type { InjectionKey } from 'vue';
import type { BuiltFacilities } from '../controllers/parts/facilities';
import { screenContext, type ScreenContext } from '../controllers/parts/screenContext';
import type { PlatformName } from '../platform/types';
import type { Navigation, ScreenInstance } from './navigation';
import type { ScreenSlots } from './screenLifecycle';

// Everything the shell wires together once at start-up.
export interface AppParts extends BuiltFacilities {
  platformName: PlatformName;
  nav: Navigation;
  slots: ScreenSlots;
}

export const appPartsKey: InjectionKey<AppParts> = Symbol('appParts');

/** The context of one screen: the shared facilities, its parameters, and navigation seen from it. */
export function contextOf(facilities: BuiltFacilities, nav: Navigation, instance: ScreenInstance): ScreenContext {
  return screenContext(
    facilities,
    {
      open: (name, ...params) => void nav.open(name, params[0] ?? {}),
      openAddress: (address) => nav.openAddress(address),
      back: (steps) => nav.back(steps),
      clearHistory: () => nav.clearHistory(),
      backFromHere: (steps) => nav.backFrom(instance, steps),
    },
    instance.params,
  );
}

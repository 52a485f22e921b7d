import type { InjectionKey } from 'vue';
import type { BuiltFacilities } from '../controllers/parts/facilities';
import { countScreenRequests, type ScreenRequests } from '../core/prompts/screenRequests';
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

/**
 * The context of one screen: the shared facilities, its parameters, and navigation seen from it;
 * the requests it sends through the loading indicator are counted for its first drawing.
 */
export function contextOf(facilities: BuiltFacilities, nav: Navigation, instance: ScreenInstance): { ctx: ScreenContext; requests: ScreenRequests } {
  const requests = countScreenRequests(facilities.prompts.waiting, facilities.clock);
  const ctx = screenContext(
    { ...facilities, prompts: { ...facilities.prompts, waiting: requests } },
    {
      open: (name, ...params) => void nav.open(name, params[0] ?? {}),
      openAddress: (address) => nav.openAddress(address),
      back: (steps) => nav.back(steps),
      clearHistory: () => nav.clearHistory(),
      backFromHere: (steps) => nav.backFrom(instance, steps),
    },
    instance.params,
  );
  return { ctx, requests };
}

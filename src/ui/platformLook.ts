import type { InjectionKey } from 'vue';
import type { PlatformName } from '../platform/types';

/** The platform whose look the toolkit pieces take (the back arrow differs on iOS). */
export const platformLookKey: InjectionKey<PlatformName> = Symbol('platformLook');

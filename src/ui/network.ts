import type { InjectionKey } from 'vue';
import type { NetworkState } from '../core/network';

/** Whether the phone has a network, for the pieces that tell the person so. */
export const networkKey: InjectionKey<NetworkState> = Symbol('network');

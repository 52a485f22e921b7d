import { reactive } from 'vue';
import type { NetworkStatus } from '../platform/types';

/** Whether the phone has a network, as screens show it. */
export interface NetworkState {
  readonly online: boolean;
}

export const offlinePressText = '网络不可用，请稍后再试';

export function createNetworkState(status: NetworkStatus): NetworkState {
  const state = reactive({ online: status.online() });
  status.listen((online) => (state.online = online));
  return state;
}

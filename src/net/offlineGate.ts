import type { HttpTransport, NetworkStatus } from '../platform/types';

// Without a network nothing is sent, so that nothing can ever be submitted offline; the request
// completes without a reply, as it would have anyway. Requests that do go are left as they are.
export function offlineGate(transport: HttpTransport, network: Pick<NetworkStatus, 'online'>): HttpTransport {
  return { post: (request) => (network.online() ? transport.post(request) : Promise.resolve(undefined)) };
}

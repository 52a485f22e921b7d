import type { NetworkStatus } from '../types';

type NetworkWindow = Pick<Window, 'addEventListener'> & { navigator: Pick<Navigator, 'onLine'> };

// The browser's, and the phone's web view's, own view of the network: false means no network at
// all; true only that one is there, not that a server answers.
export function createBrowserNetworkStatus(win: NetworkWindow = window): NetworkStatus {
  return {
    online: () => win.navigator.onLine,
    listen(onChange) {
      win.addEventListener('online', () => onChange(true));
      win.addEventListener('offline', () => onChange(false));
    },
  };
}

import { watch } from 'vue';
import type { Navigation } from './navigation';

// The current address is the location hash; address links in templates open screens in place.
export function bindAddressBar(nav: Navigation): { sync(): void } {
  const sync = () => {
    const address = nav.currentAddress();
    if (address !== undefined && window.location.hash !== '#' + address) {
      window.history.replaceState(window.history.state, '', '#' + address);
    }
  };
  watch(() => nav.current(), sync, { immediate: true });

  document.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href^="#/"]');
    if (!link) return;
    event.preventDefault();
    nav.openAddress(link.getAttribute('href')!);
  });
  return { sync };
}

import { createApp, nextTick, watch } from 'vue';
import { createDatePickerHost } from '../core/datePicker';
import { createDebugLog } from '../core/debugLog';
import { createOverlay, createPopups, createTipe } from '../core/prompts';
import { openSessionStore } from '../core/session';
import { createSharedContext } from '../core/sharedContext';
import { createHttpServices } from '../net/httpServices';
import { createHttpServices1 } from '../net/httpServices1';
import { bindAddressBar } from './addressBar';
import App from './App.vue';
import { createServiceRegistry } from '../services/serviceFactory';
import type { AppParts } from './appParts';
import { createBackKeyDispatcher, installBackKeyPolicy, openPopupPriority } from './backKey';
import { browserClock } from './browserClock';
import { loadSettings } from './loadSettings';
import { createNavigation } from './navigation';
import { choosePlatform } from './platformChoice';
import { runReadySequence } from './readySequence';
import { isRoot } from './registry';

const nextFrame = () => nextTick().then(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

export async function start(mountPoint: string): Promise<void> {
  const appStarted = browserClock.now();
  const settings = await loadSettings();
  const platform = await choosePlatform(settings);
  const log = createDebugLog(settings.debugLog, (...parts) => console.debug(...parts));
  const session = await openSessionStore(platform.keyValueStore, platform.credentialStore);
  await runReadySequence(platform, session);

  const overlay = createOverlay(browserClock, nextFrame);
  const popups = createPopups();
  const clients = {
    httpServices1: createHttpServices1({ transport: platform.http, settings, session, log }),
    httpServices: createHttpServices({ transport: platform.http, settings, log }),
  };
  const nav = createNavigation();
  const shared = createSharedContext();
  const parts: AppParts = {
    platformName: platform.name,
    settings,
    clock: browserClock,
    log,
    session,
    shared,
    prompts: { overlay, popups, tipe: createTipe(overlay, popups) },
    datePickerHost: createDatePickerHost(appStarted, browserClock),
    nav,
    use: createServiceRegistry(clients),
  };

  watch(() => nav.current().screen.name, (name) => (shared.hideTabs = !isRoot(name)), { immediate: true });
  const addressBar = bindAddressBar(nav);
  const backKey = createBackKeyDispatcher();
  installBackKeyPolicy(backKey, nav, popups, () => platform.lifecycle.exit());
  // The back key closes an open date picker as "取消" would.
  backKey.register(openPopupPriority, () => {
    if (!parts.datePickerHost.state.request) return false;
    parts.datePickerHost.cancel();
  });
  platform.backKey.listen(() => {
    backKey.press();
    addressBar.sync();
  });

  createApp(App, {
    parts,
    onFirstScreenDrawn: () => void nextFrame().then(() => performance.mark('ready')),
  }).mount(mountPoint);
}

import { createApp, nextTick, watch } from 'vue';
import { createFacilities } from '../controllers/parts/facilities';
import { createDebugLog } from '../core/debugLog';
import { openKeptStore } from '../core/keptStore';
import { createNetworkState } from '../core/network';
import { openSessionStore } from '../core/session';
import { createPictureUploads } from '../net/fileTransfer';
import { createHttpServices } from '../net/httpServices';
import { createHttpServices1 } from '../net/httpServices1';
import { offlineGate } from '../net/offlineGate';
import { createPackageDownloads } from '../net/packageDownload';
import { bindAddressBar } from './addressBar';
import { keepDraftsThroughRestarts } from './draftRestarts';
import App from './App.vue';
import { contextOf, type AppParts } from './appParts';
import { createBackKeyDispatcher, installBackKeyPolicy } from './backKey';
import { browserClock } from './browserClock';
import { loadSettings } from './loadSettings';
import { nextTask } from './nextTask';
import { createNavigation } from './navigation';
import { choosePlatform } from './platformChoice';
import { runReadySequence, startUpdateAndStatistics } from './readySequence';
import { isRoot } from './registry';
import { createScreenSlots } from './screenLifecycle';
import { bindTextScale, followSystemTextSize } from './textScaleBinding';
import { controllerLoader, templateLoader } from './templates';

const nextFrame = () => nextTick().then(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

export async function start(mountPoint: string): Promise<void> {
  const appStarted = browserClock.now();
  const settings = await loadSettings();
  const platform = await choosePlatform(settings);
  const log = createDebugLog(settings.debugLog, (...parts) => console.debug(...parts));
  const session = await openSessionStore(platform.keyValueStore, platform.credentialStore, log);
  const kept = openKeptStore(platform.keptStore, log);
  await runReadySequence(platform, session, kept);

  const transport = offlineGate(platform.http, platform.network);
  const facilities = createFacilities({
    session,
    clients: {
      httpServices1: createHttpServices1({ transport, settings, session, log }),
      httpServices: createHttpServices({ transport, settings, log }),
    },
    uploads: createPictureUploads({ files: platform.files, settings, log }),
    packages: createPackageDownloads({ files: platform.files, opener: platform.fileOpener, settings, log }),
    installation: platform.installation,
    deviceStore: platform.deviceStore,
    notices: platform.notices,
    personalStore: platform.personalStore,
    textFiles: platform.textFiles,
    kept,
    network: createNetworkState(platform.network),
    keyDerivation: platform.keyDerivation,
    pictureSource: platform.pictures,
    clock: browserClock,
    log,
    settings,
    appStarted,
    painted: nextFrame,
  });
  // The kept text size is applied before anything is drawn by the app, so no screen jumps.
  await facilities.textSize.load();
  bindTextScale(facilities.textSize);
  followSystemTextSize(facilities.textSize, platform.textZoom);
  const nav = createNavigation();
  const parts: AppParts = {
    ...facilities,
    platformName: platform.name,
    nav,
    slots: createScreenSlots({
      loaders: { template: templateLoader, controller: controllerLoader },
      context: (instance) => contextOf(facilities, nav, instance),
      clock: browserClock,
      log,
    }),
  };

  const { shared, prompts, datePickerHost } = facilities;
  watch(() => nav.current().screen.name, (name) => (shared.hideTabs = !isRoot(name)), { immediate: true });
  const addressBar = bindAddressBar(nav);
  const backKey = createBackKeyDispatcher();
  installBackKeyPolicy(backKey, { nav, popups: prompts.popups, datePicker: datePickerHost, exit: () => platform.lifecycle.exit() });
  platform.backKey.listen(() => {
    backKey.press();
    addressBar.sync();
  });
  platform.addressBar?.listen((address) => nav.openAddress(address));
  keepDraftsThroughRestarts(platform, facilities.drafts, nav);
  // On the web a notice due now is shown within the page.
  platform.notices.listen?.((notice) => void prompts.overlay.toast(notice.text));
  // Back in the front, the states of the bookings and the application are looked at again.
  platform.foreground.listen(() => void facilities.news.look());

  // The first screen is built before the shell is drawn, so its requests are under way while the
  // shell mounts and it draws in the same pass as the shell: with its first reply, when that comes
  // within the time a tap may take to answer. Until then the page shows the same top of the screen.
  const firstScreen = parts.slots.slotFor(nav.current());
  firstScreen.setShown(true);
  await firstScreen.load();
  await nextTask();

  const ready = () => {
    performance.mark('ready');
    // The native shell's splash screen stays until the first screen is drawn.
    void platform.splash?.hide().catch(() => undefined);
    // A task later, so that nothing of theirs runs before the first screen is on the phone.
    void nextTask().then(() => {
      startUpdateAndStatistics({ platformName: platform.name, use: facilities.use, privacy: facilities.privacy, log });
      void facilities.news.look();
      void facilities.drafts.sweep();
    });
  };
  createApp(App, { parts, onFirstScreenDrawn: () => void nextFrame().then(ready) }).mount(mountPoint);
}

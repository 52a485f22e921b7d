/*
 * Assembles the browser's services into one platform object under the name the caller passes. The
 * key-value stores all lie in the same localStorage and differ by the prefix they are given. Parts
 * that serve more than one member are made first and handed on, so the members work on the same
 * instance.
 */
import type { Platform, PlatformName } from '../types';
import { createIndexedDbVault, createWebCredentialStore } from './credentialStore';
import { answeringEarly } from './earlyAnswers';
import { createFileInputPictures } from './fileInputPictures';
import { createDownloadLinkOpener } from './fileOpener';
import { createFetchFileTransfer } from './fileTransfer';
import { createFetchTransport } from './httpTransport';
import { keepFile } from './keptFiles';
import { createWebKeyDerivation } from './keyDerivation';
import { createLocalStorageStore, devicePrefix, keptPrefix, personalPrefix, sessionPrefix } from './localStorageStore';
import { createBrowserNetworkStatus } from './networkStatus';
import { createPageNotices } from './pageNotices';
import { createTextFileSaver } from './textFileSaver';
import { createWebHistoryKeys } from './webBackKey';
import { createWebInstallation } from './webInstallation';

export function createWebPlatform(name: PlatformName): Platform {
  // Both come from one call because they share the guard history entry and its popstate listener.
  const { backKey, addressBar } = createWebHistoryKeys();
  // The installation below keeps its device identifier in this store.
  const deviceStore = createLocalStorageStore(localStorage, devicePrefix);
  const fileOpener = createDownloadLinkOpener();
  return {
    name,
    keyValueStore: createLocalStorageStore(localStorage, sessionPrefix),
    deviceStore,
    personalStore: createLocalStorageStore(localStorage, personalPrefix),
    keptStore: createLocalStorageStore(localStorage, keptPrefix),
    network: createBrowserNetworkStatus(),
    keyDerivation: createWebKeyDerivation(),
    credentialStore: createWebCredentialStore(createIndexedDbVault()),
    http: createFetchTransport(answeringEarly(window.fyEarly, fetch)),
    files: createFetchFileTransfer(),
    fileOpener,
    textFiles: createTextFileSaver(fileOpener, keepFile),
    pictures: createFileInputPictures(),
    installation: createWebInstallation(deviceStore),
    backKey,
    addressBar,
    notices: createPageNotices(),
    foreground: {
      // No way to stop listening is returned: a listener stays for the life of the page.
      listen: (onReturn) =>
        document.addEventListener('visibilitychange', () => {
          // The event also fires when the page is hidden; only the change to visible counts as a
          // return.
          if (document.visibilityState === 'visible') onReturn();
        }),
    },
    lifecycle: {
      exit() {
        // A page cannot always close itself; leaving it blank ends the app all the same.
        window.close();
        window.location.replace('about:blank');
      },
    },
  };
}

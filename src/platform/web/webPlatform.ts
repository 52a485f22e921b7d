import type { Platform, PlatformName } from '../types';
import { createIndexedDbVault, createWebCredentialStore } from './credentialStore';
import { answeringEarly } from './earlyAnswers';
import { createFileInputPictures } from './fileInputPictures';
import { createDownloadLinkOpener } from './fileOpener';
import { createFetchFileTransfer } from './fileTransfer';
import { createFetchTransport } from './httpTransport';
import { createLocalStorageStore, devicePrefix, sessionPrefix } from './localStorageStore';
import { createTelLinkDialler } from './telDialler';
import { createWebHistoryKeys } from './webBackKey';
import { createWebInstallation } from './webInstallation';

export function createWebPlatform(name: PlatformName): Platform {
  const { backKey, addressBar } = createWebHistoryKeys();
  const deviceStore = createLocalStorageStore(localStorage, devicePrefix);
  return {
    name,
    keyValueStore: createLocalStorageStore(localStorage, sessionPrefix),
    deviceStore,
    credentialStore: createWebCredentialStore(createIndexedDbVault()),
    http: createFetchTransport(answeringEarly(window.fyEarly, fetch)),
    files: createFetchFileTransfer(),
    fileOpener: createDownloadLinkOpener(),
    pictures: createFileInputPictures(),
    installation: createWebInstallation(deviceStore),
    dialler: createTelLinkDialler(),
    backKey,
    addressBar,
    lifecycle: {
      exit() {
        // A page cannot always close itself; leaving it blank ends the app all the same.
        window.close();
        window.location.replace('about:blank');
      },
    },
  };
}

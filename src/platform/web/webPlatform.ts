import type { Platform, PlatformName } from '../types';
import { createIndexedDbVault, createWebCredentialStore } from './credentialStore';
import { createFileInputPictures } from './fileInputPictures';
import { createFetchFileTransfer } from './fileTransfer';
import { createFetchTransport } from './httpTransport';
import { createLocalStorageStore } from './localStorageStore';
import { createWebHistoryKeys } from './webBackKey';

export function createWebPlatform(name: PlatformName): Platform {
  const { backKey, addressBar } = createWebHistoryKeys();
  return {
    name,
    keyValueStore: createLocalStorageStore(),
    credentialStore: createWebCredentialStore(createIndexedDbVault()),
    http: createFetchTransport(),
    files: createFetchFileTransfer(),
    pictures: createFileInputPictures(),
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

import { afterEach } from 'vitest';
import { createDatePickerHost } from '../../src/core/datePicker';
import { silentLog } from '../../src/core/debugLog';
import { createFakeClock } from '../../src/core/fakes/fakeClock';
import { createOverlay, createPopups, createTipe, createWaitingIndicator } from '../../src/core/prompts';
import { openSessionStore, type SessionStore } from '../../src/core/session';
import { defaultSettings, type Settings } from '../../src/core/settings';
import { createPictureUploads, type PictureUploads } from '../../src/net/fileTransfer';
import { createHttpServices } from '../../src/net/httpServices';
import { createHttpServices1 } from '../../src/net/httpServices1';
import { createMemoryCredentialStore, createMemoryKeyValueStore } from '../../src/platform/fakes/memoryStores';
import type { FileTransfer, HttpTransport } from '../../src/platform/types';
import { createServiceRegistry, type ServiceRegistry } from '../../src/services/serviceFactory';
import { buildStandIn, type StandInOptions } from '../app';
import { temporaryFolder } from '../testSupport';

// The app's real service objects and clients talking to the stand-in in the same process: what
// a service sends is what a handler must accept, and what a handler answers is what a screen reads.

export const standInOrigin = 'http://standin.test';

export interface AppAgainstStandIn {
  use: ServiceRegistry;
  session: SessionStore;
  settings: Settings;
  /** The picture uploads the services are given, for flows whose upload has no service of its own. */
  uploads: PictureUploads;
}

const closers: Array<() => Promise<void> | void> = [];
afterEach(async () => {
  for (const close of closers.splice(0).reverse()) await close();
});

export async function appAgainstStandIn(options: Partial<Pick<StandInOptions, 'now' | 'random'>> = {}): Promise<AppAgainstStandIn> {
  const folder = temporaryFolder();
  closers.push(folder.remove);
  const standIn = await buildStandIn({ dbPath: ':memory:', filesDir: folder.path, ...options });
  closers.push(() => standIn.close());

  const transport: HttpTransport = {
    async post(request) {
      const url = new URL(request.url);
      if (url.origin !== standInOrigin) return undefined;
      // The host travels as it would on the wire: replies that name the cities' servers are built from it.
      const headers = { ...request.headers, host: url.host };
      const response = await standIn.inject({ method: 'POST', url: url.pathname + url.search, headers, payload: request.body });
      return { status: response.statusCode, text: response.body };
    },
  };
  // The same multipart form the web view's fetch sends: the fields, then the file part with its declared type.
  const files: FileTransfer = {
    async upload(request) {
      const url = new URL(request.url);
      if (url.origin !== standInOrigin) return undefined;
      const form = new FormData();
      for (const [name, value] of request.fields) form.append(name, value);
      form.append(request.fileField, new Blob([await request.file.arrayBuffer()], { type: request.contentType }), request.fileName);
      const response = await standIn.inject({ method: 'POST', url: url.pathname + url.search, payload: form });
      return { status: response.statusCode, text: response.body };
    },
  };
  const settings: Settings = {
    ...defaultSettings,
    centralBaseUrl: `${standInOrigin}/central/`,
    hallDefaultBaseUrl: `${standInOrigin}/hall/default/`,
  };
  const session = await openSessionStore(createMemoryKeyValueStore(), createMemoryCredentialStore());
  const clock = createFakeClock(options.now?.() ?? new Date());
  const overlay = createOverlay(clock, () => Promise.resolve());
  const popups = createPopups();
  const uploads = createPictureUploads({ files, settings, log: silentLog });
  const use = createServiceRegistry({
    httpServices1: createHttpServices1({ transport, settings, session, log: silentLog }),
    httpServices: createHttpServices({ transport, settings, log: silentLog }),
    prompts: { overlay, popups, tipe: createTipe(overlay, popups), waiting: createWaitingIndicator(overlay, clock) },
    datePicker: createDatePickerHost(clock.now(), clock).picker,
    session,
    settings,
    clock,
    log: silentLog,
    uploads,
  });
  return { use, session, settings, uploads };
}

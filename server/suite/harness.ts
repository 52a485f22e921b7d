import { afterEach } from 'vitest';
import { createDatePickerHost } from '../../src/core/datePicker';
import { silentLog } from '../../src/core/debugLog';
import { createFakeClock } from '../../src/core/fakes/fakeClock';
import { createOverlay, createPopups, createTipe, createWaitingIndicator, type Popups } from '../../src/core/prompts';
import { openSessionStore, type SessionStore } from '../../src/core/session';
import { defaultSettings, type Settings } from '../../src/core/settings';
import { createPictureUploads, type PictureUploads } from '../../src/net/fileTransfer';
import { createPackageDownloads } from '../../src/net/packageDownload';
import { createFakeFileOpener } from '../../src/platform/fakes/fakeFileOpener';
import { createFakeInstallation } from '../../src/platform/fakes/fakeInstallation';
import { createHttpServices } from '../../src/net/httpServices';
import { createHttpServices1 } from '../../src/net/httpServices1';
import { createMemoryCredentialStore, createMemoryKeyValueStore } from '../../src/platform/fakes/memoryStores';
import type { FileTransfer, HttpTransport } from '../../src/platform/types';
import { createServiceRegistry, type ServiceRegistry } from '../../src/services/serviceFactory';
import { buildStandIn, type StandInOptions } from '../app';
import { floatingVerifyCode } from '../hall/floating';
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
  /** The files handed to the system, the update package among them. */
  opener: ReturnType<typeof createFakeFileOpener>;
  clock: ReturnType<typeof createFakeClock>;
  /** The pop-ups the services opened. */
  popups: Popups;
  /** Every request the clients sent and what the stand-in answered, in order, for requests whose replies no service hands back. */
  exchanges: Array<{ path: string; status: number; reply: string }>;
  /** Where the stand-in keeps the files it was sent. */
  filesDir: string;
  /** A development route posted from this machine, as a person trying the app would: its status and reply. */
  devPost(address: string): Promise<{ status: number; reply: unknown }>;
}

const closers: Array<() => Promise<void> | void> = [];
afterEach(async () => {
  for (const close of closers.splice(0).reverse()) await close();
});

export interface AppOptions extends Partial<Pick<StandInOptions, 'now' | 'random'>> {
  /** The version of the app installed. */
  version?: string;
}

export async function appAgainstStandIn({ version, ...options }: AppOptions = {}): Promise<AppAgainstStandIn> {
  const folder = temporaryFolder();
  closers.push(folder.remove);
  const standIn = await buildStandIn({ dbPath: ':memory:', filesDir: folder.path, packagePaceMs: 0, ...options });
  closers.push(() => standIn.close());

  const exchanges: AppAgainstStandIn['exchanges'] = [];
  const transport: HttpTransport = {
    async post(request) {
      const url = new URL(request.url);
      if (url.origin !== standInOrigin) return undefined;
      // The host travels as it would on the wire: replies that name the cities' servers are built from it.
      const headers = { ...request.headers, host: url.host };
      const response = await standIn.inject({ method: 'POST', url: url.pathname + url.search, headers, payload: request.body });
      exchanges.push({ path: url.pathname + url.search, status: response.statusCode, reply: response.body });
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
    // The whole file at once, with the size the server declared.
    async download(request) {
      const url = new URL(request.url);
      if (url.origin !== standInOrigin) return undefined;
      const response = await standIn.inject({ method: 'GET', url: url.pathname + url.search });
      if (response.statusCode !== 200) return undefined;
      const declared = response.headers['content-length'];
      const total = declared === undefined ? undefined : Number(declared);
      const received = response.rawPayload.byteLength;
      request.onProgress(received, total);
      return { path: request.path, received, total };
    },
  };
  const settings: Settings = {
    ...defaultSettings,
    centralBaseUrl: `${standInOrigin}/central/`,
    hallDefaultBaseUrl: `${standInOrigin}/hall/default/`,
    // As the stand-in's generated settings give it.
    floatingVerifyCode,
  };
  const session = await openSessionStore(createMemoryKeyValueStore(), createMemoryCredentialStore());
  const clock = createFakeClock(options.now?.() ?? new Date());
  const overlay = createOverlay(clock, () => Promise.resolve());
  const popups = createPopups();
  const uploads = createPictureUploads({ files, settings, log: silentLog });
  const opener = createFakeFileOpener();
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
    packages: createPackageDownloads({ files, opener, settings, log: silentLog }),
    installation: createFakeInstallation(version),
  });
  const devPost = async (address: string) => {
    const response = await standIn.inject({ method: 'POST', url: address, remoteAddress: '127.0.0.1' });
    return { status: response.statusCode, reply: response.json() as unknown };
  };
  return { use, session, settings, uploads, opener, clock, popups, exchanges, filesDir: folder.path, devPost };
}

import { silentLog } from '../../core/debugLog';
import { createFakeFileOpener } from '../../platform/fakes/fakeFileOpener';
import type { FakeFileTransfer } from '../../platform/fakes/fakeFileTransfer';
import { createPackageDownloads, type PackageDownloads } from '../packageDownload';

/** The real package downloads over the given in-memory file transfer, and an opener that writes down what it is handed. */
export function createFakePackageDownloads(files: FakeFileTransfer): { packages: PackageDownloads; opener: ReturnType<typeof createFakeFileOpener> } {
  const opener = createFakeFileOpener();
  return { packages: createPackageDownloads({ files, opener, settings: { requestTimeoutMs: 60000 }, log: silentLog }), opener };
}

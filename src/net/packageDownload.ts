import type { DebugLog } from '../core/debugLog';
import type { Settings } from '../core/settings';
import type { FileOpener, FileTransfer } from '../platform/types';

export interface PackageDownloads {
  /**
   * Fetches the file at `url` to be kept at `path`, reporting the bytes received and the declared
   * size as they come. Completes with where the file is kept; without an address when the download
   * failed, broke off, or kept another size than the server declared. Never rejects.
   */
  download(url: string, path: string, onProgress: (received: number, total: number | undefined) => void): Promise<string | undefined>;
  /** Hands the kept file to the system's app for its type; a refusal is ignored. */
  open(path: string, type: string): Promise<void>;
}

export interface PackageDownloadDeps {
  files: FileTransfer;
  opener: FileOpener;
  settings: Pick<Settings, 'requestTimeoutMs'>;
  log: DebugLog;
}

/** Downloads beside the two clients; like them they never reject. */
export function createPackageDownloads({ files, opener, settings, log }: PackageDownloadDeps): PackageDownloads {
  return {
    async download(url, path, onProgress) {
      log.write('download--' + url + ' ' + path);
      try {
        const file = await files.download({ url, path, onProgress, timeoutMs: settings.requestTimeoutMs });
        // A package of another size than the server declared would fail in the installer, or worse, install.
        if (file === undefined || (file.total !== undefined && file.received !== file.total)) return undefined;
        return file.path;
      } catch {
        return undefined;
      }
    },
    async open(path, type) {
      try {
        await opener.open(path, type);
      } catch (error) {
        log.write('file opener refused', error);
      }
    },
  };
}

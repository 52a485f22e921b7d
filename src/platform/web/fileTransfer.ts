import type { FileTransfer } from '../types';
import { isHttpAddress } from './httpTransport';
import { keepFile } from './keptFiles';

/**
 * Uploads and downloads over fetch. A failure or a request that outlasts its time-out completes
 * without a response. A page cannot write the phone's files: a download is kept in memory.
 */
export function createFetchFileTransfer(fetchImpl: typeof fetch = fetch, keep = keepFile): FileTransfer {
  return {
    async upload(request) {
      if (!isHttpAddress(request.url)) return undefined;
      try {
        const form = new FormData();
        for (const [name, value] of request.fields) form.append(name, value);
        // The declared type travels with the part: the servers expect it whatever the picture holds.
        form.append(request.fileField, new Blob([await request.file.arrayBuffer()], { type: request.contentType }), request.fileName);
        const response = await fetchImpl(request.url, {
          method: 'POST',
          body: form,
          credentials: 'omit',
          signal: AbortSignal.timeout(request.timeoutMs),
        });
        return { status: response.status, text: await response.text() };
      } catch {
        return undefined;
      }
    },
    // Only the update of an Android package downloads: its code is loaded when it does.
    download: (request) => import('./fileDownload').then(({ downloadOverFetch }) => downloadOverFetch(fetchImpl, request, keep)),
  };
}

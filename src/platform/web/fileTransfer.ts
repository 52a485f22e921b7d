import type { FileTransfer } from '../types';
import { isHttpAddress } from './httpTransport';

/** Multipart upload over fetch. A failure or a request that outlasts its time-out completes without a response. */
export function createFetchFileTransfer(fetchImpl: typeof fetch = fetch): FileTransfer {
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
  };
}

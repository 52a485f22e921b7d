import type { FileDownloadRequest, FileTransfer } from '../types';
import { isHttpAddress } from './httpTransport';
import { fileNameOf, keepFile } from './keptFiles';

/** The size the server declared, where it declared one. */
function declaredSize(response: Response): number | undefined {
  const size = Number(response.headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(size) && size >= 0 ? size : undefined;
}

async function download(fetchImpl: typeof fetch, { url, path, onProgress, timeoutMs }: FileDownloadRequest, keep: typeof keepFile) {
  if (!isHttpAddress(url)) return undefined;
  const controller = new AbortController();
  // A download may take long; only a connection that stays silent this long is given up.
  let timer = setTimeout(() => controller.abort(), timeoutMs);
  const stillAlive = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), timeoutMs);
  };
  try {
    const response = await fetchImpl(url, { credentials: 'omit', signal: controller.signal });
    if (!response.ok || !response.body) return undefined;
    const total = declaredSize(response);
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    let received = 0;
    for (let part = await reader.read(); !part.done; part = await reader.read()) {
      stillAlive();
      parts.push(part.value);
      received += part.value.byteLength;
      onProgress(received, total);
    }
    const blob = new Blob(parts as BlobPart[], { type: response.headers.get('content-type') ?? 'application/octet-stream' });
    return { path: keep(blob, fileNameOf(path)), received, total };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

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
    download: (request) => download(fetchImpl, request, keep),
  };
}

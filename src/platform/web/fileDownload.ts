import type { DownloadedFile, FileDownloadRequest } from '../types';
import { isHttpAddress } from './httpTransport';
import { fileNameOf, type keepFile } from './keptFiles';

/** The size the server declared, where it declared one. */
function declaredSize(response: Response): number | undefined {
  const size = Number(response.headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(size) && size >= 0 ? size : undefined;
}

/** A download over fetch, kept in memory: a page cannot write the phone's files. */
export async function downloadOverFetch(
  fetchImpl: typeof fetch,
  { url, path, onProgress, timeoutMs }: FileDownloadRequest,
  keep: typeof keepFile,
): Promise<DownloadedFile | undefined> {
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

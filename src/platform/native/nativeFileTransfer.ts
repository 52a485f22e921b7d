import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import type { DownloadedFile, FileDownloadRequest, FileTransfer, FileUploadRequest, HttpResponse } from '../types';
import { isHttpAddress } from '../web/httpTransport';
import { fileNameOf } from '../web/keptFiles';
import { base64Of } from '../base64';

export type FileTransferBridge = Pick<FileTransferPlugin, 'downloadFile' | 'uploadFile' | 'addListener'>;
export type FilesystemBridge = Pick<FilesystemPlugin, 'writeFile' | 'deleteFile' | 'getUri' | 'stat'>;

/** What the File Transfer plugin's refusal carries when the server answered with an error status. */
interface TransferRefusal {
  data?: { httpStatus?: number; body?: string };
}

/** Resolves `undefined` once `ms` have passed, so that no transfer keeps its caller waiting longer. */
function withinTime<T>(work: Promise<T | undefined>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The phone's file transfer: uploads and downloads by the shell itself, so no server needs CORS headers. */
export function createNativeFileTransfer(transfer: FileTransferBridge, files: FilesystemBridge): FileTransfer {
  let uploadsMade = 0;

  // The plugin uploads a file of the phone: the picture is written to the cache first, in a
  // folder of its own so that two uploads of one name cannot meet, under the name it is sent as.
  async function upload(request: FileUploadRequest): Promise<HttpResponse | undefined> {
    const path = `uploads/${++uploadsMade}/${fileNameOf(request.fileName)}`;
    const { uri } = await files.writeFile({ path, directory: Directory.Cache, data: base64Of(await request.file.arrayBuffer()), recursive: true });
    try {
      const result = await transfer.uploadFile({
        url: request.url,
        path: uri,
        fileKey: request.fileField,
        mimeType: request.contentType,
        params: Object.fromEntries(request.fields),
        chunkedMode: false,
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
      });
      return { status: Number(result.responseCode), text: result.response ?? '' };
    } catch (error) {
      // An error status is still the server's answer, which the halls give with a reply of their own.
      const answer = (error as TransferRefusal).data;
      if (answer?.httpStatus === undefined) return undefined;
      return { status: answer.httpStatus, text: answer.body ?? '' };
    } finally {
      await files.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }

  // Where the system does not let the app write at the address asked for (shared storage on a
  // newer Android), the package goes to the app's own download folder instead.
  async function writableTarget(path: string): Promise<string> {
    try {
      await files.writeFile({ path, data: '', recursive: true });
      return path;
    } catch {
      const own = `Download/${fileNameOf(path)}`;
      await files.writeFile({ path: own, directory: Directory.External, data: '', recursive: true });
      return (await files.getUri({ path: own, directory: Directory.External })).uri;
    }
  }

  async function download({ url, path, onProgress, timeoutMs }: FileDownloadRequest): Promise<DownloadedFile | undefined> {
    const target = await writableTarget(path);
    // The plugin's last report gives the bytes received as the size, whether or not the server
    // declared one: only a report short of its size tells the size the server declared.
    let total: number | undefined;
    const progress = (status: ProgressStatus) => {
      if (status.type !== 'download' || status.url !== url) return;
      if (status.lengthComputable && status.bytes < status.contentLength) total = status.contentLength;
      onProgress(status.bytes, total);
    };
    const listener = await transfer.addListener('progress', progress);
    try {
      const result = await transfer.downloadFile({ url, path: target, progress: true, connectTimeout: timeoutMs, readTimeout: timeoutMs });
      const kept = result.path ?? target;
      const { size } = await files.stat({ path: kept });
      return { path: kept, received: size, total };
    } catch {
      await files.deleteFile({ path: target }).catch(() => undefined);
      return undefined;
    } finally {
      await listener.remove();
    }
  }

  return {
    upload: (request) => (isHttpAddress(request.url) ? withinTime(upload(request), request.timeoutMs) : Promise.resolve(undefined)),
    // A download has no time limit of its own: the plugin gives up a silent connection.
    download: (request) => (isHttpAddress(request.url) ? download(request).catch(() => undefined) : Promise.resolve(undefined)),
  };
}

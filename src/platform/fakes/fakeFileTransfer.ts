import type { DownloadedFile, FileDownloadRequest, FileTransfer, FileUploadRequest, HttpResponse } from '../types';

/** How a server sends a file: the bytes of each report in turn, the size it declares, and whether the connection breaks off after the last. */
export interface FakeDownload {
  chunks: number[];
  total?: number;
  cutOff?: true;
}

// Kept free of the DOM's URL: the screens' tests are type-checked without the DOM.
const isHttpAddress = (url: string) => /^https?:\/\/[^/]/i.test(url);

export interface FakeFileTransfer extends FileTransfer {
  readonly uploads: FileUploadRequest[];
  readonly downloads: FileDownloadRequest[];
  /** The answer of every later upload; none (no reply) until set. */
  answerWith(response: HttpResponse | undefined): void;
  /** How the file at `url` comes; a download from any other address fails at once. */
  serve(url: string, download: FakeDownload): void;
}

/** `server` says how each address's file comes, beside those given to `serve`; like the real ones, the fake asks nothing of a non-http address. */
export function createFakeFileTransfer(server: (url: string) => FakeDownload | undefined = () => undefined): FakeFileTransfer {
  const uploads: FileUploadRequest[] = [];
  const downloads: FileDownloadRequest[] = [];
  const served = new Map<string, FakeDownload>();
  let answer: HttpResponse | undefined;
  return {
    uploads,
    downloads,
    answerWith: (response) => void (answer = response),
    serve: (url, download) => void served.set(url, download),
    upload(request) {
      uploads.push(request);
      return Promise.resolve(answer);
    },
    async download(request): Promise<DownloadedFile | undefined> {
      downloads.push(request);
      if (!isHttpAddress(request.url)) return undefined;
      const file = served.get(request.url) ?? server(request.url);
      if (!file) return undefined;
      let received = 0;
      for (const chunk of file.chunks) {
        // Each report in a task of its own, as reports come from the phone.
        await Promise.resolve();
        received += chunk;
        request.onProgress(received, file.total);
      }
      return file.cutOff ? undefined : { path: request.path, received, total: file.total };
    },
  };
}

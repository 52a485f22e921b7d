import type { PluginListenerHandle } from '@capacitor/core';
import type { ProgressStatus } from '@capacitor/file-transfer';
import type { FilesystemBridge, FileTransferBridge } from '../native/nativeFileTransfer';
import type { FakeDownload } from './fakeFileTransfer';

/** The phone's files as the Filesystem plugin's bridge answers: sizes by address, and addresses the app may not write. */
export function createFakeFilesystem(unwritable: readonly string[] = []): FilesystemBridge & { sizes: Map<string, number> } {
  const sizes = new Map<string, number>();
  const addressOf = (path: string, directory?: string) => (directory ? `file:///${directory.toLowerCase()}/${path}` : path);
  return {
    sizes,
    async writeFile({ path, directory, data }) {
      const uri = addressOf(path, directory);
      if (unwritable.includes(uri)) throw new Error('EACCES (Permission denied)');
      sizes.set(uri, typeof data === 'string' ? data.length : data.size);
      return { uri };
    },
    async deleteFile({ path, directory }) {
      if (!sizes.delete(addressOf(path, directory))) throw new Error('File does not exist');
    },
    getUri: async ({ path, directory }) => ({ uri: addressOf(path, directory) }),
    async stat({ path, directory }) {
      const size = sizes.get(addressOf(path, directory));
      if (size === undefined) throw new Error('File does not exist');
      return { type: 'file', size, ctime: 0, mtime: 0, uri: addressOf(path, directory), name: path };
    },
  };
}

/**
 * The File Transfer plugin as its bridge answers: reports on its listeners, the last one with the
 * bytes received as the size; a broken connection or an error status refuses, the latter with the
 * server's answer; a finished download leaves the file of its size on the fake filesystem.
 */
export function createFakeTransferPlugin(
  filesystem: ReturnType<typeof createFakeFilesystem>,
  serve: (url: string) => FakeDownload | undefined,
  uploadAnswer: { status: number; text: string } = { status: 200, text: '' },
): FileTransferBridge & { readonly uploaded: unknown[]; listeners(): number } {
  const listeners = new Set<(status: ProgressStatus) => void>();
  const uploaded: unknown[] = [];
  const report = (status: Omit<ProgressStatus, 'type'>) => listeners.forEach((listener) => listener({ type: 'download', ...status }));
  return {
    uploaded,
    listeners: () => listeners.size,
    async addListener(_event, listener): Promise<PluginListenerHandle> {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
    async downloadFile({ url, path }) {
      const file = serve(url);
      if (!file) throw Object.assign(new Error('HTTP error: 404'), { data: { httpStatus: 404, body: 'Not Found' } });
      let bytes = 0;
      for (const chunk of file.chunks) {
        await Promise.resolve();
        bytes += chunk;
        report({ url, bytes, contentLength: file.total ?? -1, lengthComputable: file.total !== undefined });
      }
      if (file.cutOff) throw new Error('unexpected end of stream');
      report({ url, bytes, contentLength: bytes, lengthComputable: true });
      filesystem.sizes.set(path, bytes);
      return { path };
    },
    async uploadFile(options) {
      uploaded.push(options);
      if (uploadAnswer.status >= 400) throw Object.assign(new Error('HTTP error'), { data: { httpStatus: uploadAnswer.status, body: uploadAnswer.text } });
      return { bytesSent: 0, responseCode: String(uploadAnswer.status), response: uploadAnswer.text };
    },
  };
}

/*
 * Runs the same download and upload expectations over several file transfers. Each table row pairs
 * a name with a factory, and describe.each builds a new transfer from it for every case, so no
 * state passes between tests. For downloads the factory takes a server function that maps an
 * address to chunk sizes; for uploads it takes the reply itself, or undefined for none. A last
 * group covers what only the native transfer does with its files and listeners, seen through the
 * fake filesystem and plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeFileTransfer, type FakeDownload } from './fakes/fakeFileTransfer';
import { createFakeFilesystem, createFakeTransferPlugin } from './fakes/fakeNativeFiles';
import { createNativeFileTransfer } from './native/nativeFileTransfer';
import type { FileTransfer, HttpResponse } from './types';
import { createFetchFileTransfer } from './web/fileTransfer';

// What the update's download and the picture upload rely on from the phone's file transfer, held
// by the fake, the browser's fetch and the shell's File Transfer (over fakes of its bridges) alike.

type Server = (url: string) => FakeDownload | undefined;

/** A fetch that streams what the server sends: the declared size as Content-Length, a broken connection as a failing stream. */
function fetchServing(server: Server): typeof fetch {
  // Chunks are given as sizes, not contents: 400 becomes an array of 400 zero bytes. Tests
  // therefore compare byte counts and never the data.
  return async (input) => {
    const file = server(String(input));
    if (!file) return new Response('Not Found', { status: 404 });
    // The stream empties this list with shift, so it works on a copy and the array the server
    // function returned stays whole.
    const chunks = [...file.chunks];
    const body = new ReadableStream<Uint8Array>({
      // Each pull hands over one chunk, which keeps the pieces separate for the reader's progress
      // reports. With [400, 400, 200] three pulls enqueue and the fourth finds the list empty; it
      // then closes the stream, or fails it when cutOff is set, so a cut comes after every listed
      // chunk has been delivered.
      pull(controller) {
        const next = chunks.shift();
        if (next !== undefined) controller.enqueue(new Uint8Array(next));
        else if (file.cutOff) controller.error(new TypeError('network error'));
        else controller.close();
      },
    });
    // An unknown size must leave the header out altogether; String(undefined) would otherwise send
    // the word "undefined" as a length.
    const headers: Record<string, string> = file.total === undefined ? {} : { 'content-length': String(file.total) };
    return new Response(body, { status: 200, headers });
  };
}

const packageUrl = 'http://central.test/packages/fuyou-lanxi-1.1.0.apk';
const packagePath = 'file:///mnt/sdcard/Download/kivo-android.apk';

const downloaders: Array<[string, (server: Server) => FileTransfer]> = [
  ['fake transfer', (server) => createFakeFileTransfer(server)],
  ['fetch transfer', (server) => createFetchFileTransfer(fetchServing(server), () => packagePath)],
  ['native transfer', (server) => {
    // The plugin and the transfer share this one filesystem, so the transfer works on the same
    // files that the plugin's downloads leave.
    const filesystem = createFakeFilesystem();
    return createNativeFileTransfer(createFakeTransferPlugin(filesystem, server), filesystem);
  }],
];

/**
 * Collects every progress call beside the final result, so a test can compare the running counts
 * with what the download resolved to.
 */
async function downloadWith(transfer: FileTransfer, url = packageUrl) {
  const reports: Array<[number, number | undefined]> = [];
  const file = await transfer.download({ url, path: packagePath, timeoutMs: 1000, onProgress: (received, total) => reports.push([received, total]) });
  return { file, reports };
}

describe.each(downloaders)('download contract: %s', (_, make) => {
  it('reports the bytes climbing with the declared size, and keeps the whole file', async () => {
    const { file, reports } = await downloadWith(make(() => ({ chunks: [400, 400, 200], total: 1000 })));
    expect(file).toEqual({ path: packagePath, received: 1000, total: 1000 });
    // The counts are running sums: 400, then 400 + 400 = 800, then 800 + 200 = 1000. Only the
    // first three reports are pinned, so a transfer may report again at the end, but the next
    // check holds any such extra report to the same total.
    expect(reports.slice(0, 3)).toEqual([[400, 1000], [800, 1000], [1000, 1000]]);
    expect(reports.every(([, total]) => total === 1000)).toBe(true);
  });

  it('without a declared size reports the bytes alone', async () => {
    const { file, reports } = await downloadWith(make(() => ({ chunks: [300, 300] })));
    expect(file).toEqual({ path: packagePath, received: 600, total: undefined });
    // The total is undefined rather than 0 or a guess, so a caller can tell an unknown size from
    // an empty file.
    expect(reports.slice(0, 2)).toEqual([[300, undefined], [600, undefined]]);
    expect(reports.every(([, total]) => total === undefined)).toBe(true);
  });

  // Failure is a resolved undefined, not a rejection. The first case delivers 400 of 1000 bytes
  // before the connection fails; in the second the fetch variant sees a 404 whose body must not be
  // kept as the package.
  it.each<[string, Server]>([
    ['a connection that breaks off', () => ({ chunks: [400], total: 1000, cutOff: true })],
    ['an address the server does not know', () => undefined],
  ])('keeps nothing after %s', async (_case, server) => {
    await expect(downloadWith(make(server)).then(({ file }) => file)).resolves.toBeUndefined();
  });

  it('asks nothing of a non-http address', async () => {
    const server = vi.fn<Server>(() => ({ chunks: [1] }));
    await expect(downloadWith(make(server), 'ftp://central.test/x.apk').then(({ file }) => file)).resolves.toBeUndefined();
    // An undefined result alone could also come from a failed request, so this check shows that
    // the address was refused before the server was asked.
    expect(server).not.toHaveBeenCalled();
  });
});

const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
/**
 * The form fields are a list of name and value pairs here; the native test further down expects
 * them as one object.
 */
const upload = (url = 'http://hall.test/entry.aspx?action=postimage') => ({
  url,
  fileField: 'pic',
  file: picture,
  fileName: 'IMG_0001.jpg',
  contentType: 'image/jpeg',
  fields: [['Id', 'A1001'], ['Type', '16']] as const,
  timeoutMs: 1000,
});

const uploaders: Array<[string, (answer: HttpResponse | undefined) => FileTransfer]> = [
  ['fake transfer', (answer) => {
    // The reply has to be set before the transfer is handed over, because the fake takes it
    // through answerWith and not as an argument.
    const fake = createFakeFileTransfer();
    fake.answerWith(answer);
    return fake;
  }],
  ['fetch transfer', (answer) =>
    createFetchFileTransfer(async () => {
      // A real fetch rejects with a TypeError when no connection is made, so a missing answer
      // throws here instead of yielding a Response.
      if (!answer) throw new TypeError('Failed to fetch');
      return new Response(answer.text, { status: answer.status });
    })],
  ['native transfer', (answer) => {
    const filesystem = createFakeFilesystem();
    const plugin = createFakeTransferPlugin(filesystem, () => undefined, answer);
    // With no answer the plugin's upload is replaced by one that rejects, so the transfer has to
    // turn that rejection into undefined. The download server returns undefined because these
    // cases only upload.
    if (!answer) plugin.uploadFile = () => Promise.reject(new Error('Unable to resolve host'));
    return createNativeFileTransfer(plugin, filesystem);
  }],
];

describe.each(uploaders)('upload contract: %s', (_, make) => {
  it.each([
    ['a reply', { status: 200, text: '{"RespCode":"0000"}' }],
    ['an error status with the server\'s reply', { status: 413, text: '{"RespCode":"9999","RespMsg":"图片太大"}' }],
    ['no reply', undefined],
  ])('hands back %s', async (_case, answer) => {
    // An error status is still an answer: 413 comes back with its text, so the caller can read the
    // server's message. Only a missing reply becomes undefined.
    await expect(make(answer).upload(upload())).resolves.toEqual(answer);
  });
});

describe('native transfer', () => {
  it('uploads the picture from a cache file of its name, with the fields as form fields, and leaves no file behind', async () => {
    const filesystem = createFakeFilesystem();
    const plugin = createFakeTransferPlugin(filesystem, () => undefined, { status: 200, text: '{}' });
    await createNativeFileTransfer(plugin, filesystem).upload(upload());
    // The numbered folder in the path lets the file keep its exact name, IMG_0001.jpg, as the last
    // part. The digits are matched by pattern because they are not fixed.
    expect(plugin.uploaded).toEqual([expect.objectContaining({
      url: 'http://hall.test/entry.aspx?action=postimage',
      path: expect.stringMatching(/^file:\/\/\/cache\/uploads\/\d+\/IMG_0001\.jpg$/),
      fileKey: 'pic',
      mimeType: 'image/jpeg',
      params: { Id: 'A1001', Type: '16' },
    })]);
    // The fake filesystem lists the sizes of the files it holds, so an empty map means the cache
    // copy was removed after the upload.
    expect(filesystem.sizes.size).toBe(0);
  });

  it('keeps the package in the app\'s own download folder where the address asked for may not be written', async () => {
    // The listed path is the one this filesystem refuses to write, which forces the transfer onto
    // its fallback folder.
    const filesystem = createFakeFilesystem([packagePath]);
    const plugin = createFakeTransferPlugin(filesystem, () => ({ chunks: [5, 5], total: 10 }));
    const { file } = await downloadWith(createNativeFileTransfer(plugin, filesystem));
    // The result names the folder actually used, not the one requested. A caller that goes on to
    // open the package must take the path from here.
    expect(file).toEqual({ path: 'file:///external/Download/kivo-android.apk', received: 10, total: 10 });
    // A progress listener left on the plugin would outlive its download, so the count has to be
    // back at zero.
    expect(plugin.listeners()).toBe(0);
  });

  it('removes what a broken download left', async () => {
    const filesystem = createFakeFilesystem();
    const plugin = createFakeTransferPlugin(filesystem, () => ({ chunks: [10], total: 20, cutOff: true }));
    await downloadWith(createNativeFileTransfer(plugin, filesystem));
    // The connection breaks after 10 of 20 bytes, and the partial file must be gone too, not
    // merely left out of the result.
    expect(filesystem.sizes.size).toBe(0);
  });
});

/*
 * Checks picture uploads at two levels. The first tests run the upload wrapper over a fake or a
 * throwing transfer and look at the outcome it resolves to and the request it passes on. The last
 * test leaves the wrapper out and drives the fetch-based transfer directly, catching the form it
 * would send. The tests share one three-byte picture, its part description and one field list.
 */
import { describe, expect, it } from 'vitest';
import { silentLog } from '../core/debugLog';
import { createFakeFileTransfer } from '../platform/fakes/fakeFileTransfer';
import type { FileTransfer } from '../platform/types';
import { createFetchFileTransfer } from '../platform/web/fileTransfer';
import { createPictureUploads } from './fileTransfer';

const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
/**
 * The declared type image/gif differs from the blob's own image/jpeg, so a transfer that sent the
 * blob's type instead of the declared one would fail the last test.
 */
const part = { field: 'pic', file: picture, fileName: 'IMG_0001.jpg', contentType: 'image/gif' };
const fields = [['Id', 'A1001'], ['Type', '16']] as const;

describe('picture uploads', () => {
  it.each([
    ['a reply of a success status', { status: 200, text: '{"RespCode":"0000"}' }, { sent: true, reply: { RespCode: '0000' } }],
    ['an error status', { status: 500, text: '<html>error</html>' }, { sent: false, reply: '<html>error</html>' }],
    ['no reply', undefined, { sent: false, reply: undefined }],
  ])('with %s: %j', async (_case, response, outcome) => {
    const files = createFakeFileTransfer();
    files.answerWith(response);
    const uploads = createPictureUploads({ files, settings: { requestTimeoutMs: 5000 }, log: silentLog });
    await expect(uploads.upload('http://hall.test/entry.aspx?action=postimage', part, fields)).resolves.toEqual(outcome);
    // The timeout comes from the settings, not from the caller. toMatchObject compares only the
    // members named here, so the address and the file itself go unchecked.
    expect(files.uploads[0]).toMatchObject({ fileField: 'pic', fileName: 'IMG_0001.jpg', contentType: 'image/gif', fields, timeoutMs: 5000 });
  });

  it('never rejects, even when the phone\'s transfer throws', async () => {
    const files: FileTransfer = { upload: () => Promise.reject(new Error('storage unavailable')), download: () => Promise.resolve(undefined) };
    const uploads = createPictureUploads({ files, settings: { requestTimeoutMs: 5000 }, log: silentLog });
    await expect(uploads.upload('http://hall.test/x', part, fields)).resolves.toEqual({ sent: false, reply: undefined });
  });

  it('over fetch sends the fields and one file part with its declared type and name', async () => {
    let sent: FormData | undefined;
    const transfer = createFetchFileTransfer(async (_url, init) => {
      sent = init?.body as FormData;
      return new Response('{"RespCode":"0000"}');
    });
    await transfer.upload({ url: 'http://hall.test/entry.aspx?action=postimage', fileField: 'pic', file: picture, fileName: 'IMG_0001.jpg', contentType: 'image/gif', fields, timeoutMs: 5000 });
    const file = sent!.get('pic') as File;
    // The size 3 is the three bytes the picture was built from.
    expect([sent!.get('Id'), sent!.get('Type'), file.name, file.type, file.size]).toEqual(['A1001', '16', 'IMG_0001.jpg', 'image/gif', 3]);
  });
});

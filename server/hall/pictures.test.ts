/*
 * Uploads pictures to a hall's postimage action and checks the three traces an upload can leave:
 * the reply, the row in hall_pictures and the file on disk. An application is filed straight into
 * the database before each test, since a picture is taken only for an application of the hall it
 * is sent to. Accepted pictures must end in the pictures folder with a row pointing to them;
 * refused ones get status 400 and leave neither.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { hallReplies } from '../http/replies';
import { postMessage, postUpload, temporaryFolder, type UploadPart } from '../testSupport';
import { fileApplication } from './hallTestSupport';

const lanxi = '130100000000';
const url = (hall = lanxi) => `/hall/${hall}/entry.aspx?action=postimage`;
/**
 * The declared type and the file name disagree with each other on purpose of the check: the bytes
 * decide, and ff d8 ff is enough for a JPEG. At four bytes it is also shorter than the 16 bytes
 * read for the check.
 */
const picture: UploadPart = { field: 'pic', fileName: 'IMG_0001.jpg', contentType: 'image/gif', bytes: Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]) };

let app: FastifyInstance;
let folder: ReturnType<typeof temporaryFolder>;
let id: string;
const dbPath = () => join(folder.path, 'standin.sqlite');
const filesDir = () => join(folder.path, 'files');
const start = () => buildStandIn({ dbPath: dbPath(), now: () => new Date('2026-03-02T08:30:00Z') });
const rows = () => {
  const db = new Database(dbPath(), { readonly: true });
  try {
    return db.prepare('SELECT hall_city, application_id, type, pno, path, uploaded_at FROM hall_pictures').all() as Array<{ path: string }>;
  } finally {
    db.close();
  }
};
beforeEach(async () => {
  folder = temporaryFolder();
  app = await start();
  // Goes through a second connection to the database file the running app uses, and gives each
  // test a new application.
  id = fileApplication(dbPath(), lanxi);
});
afterEach(async () => {
  await app.close();
  folder.remove();
});

describe('postimage of a city hall', () => {
  it.each([
    ['a page of a document of several pages', '79', '2'],
    ['a document of one page', '27', null],
  ] as const)('keeps %s with its application, document and page', async (_case, type, pno) => {
    const fields: Array<[string, string]> = [['Id', id], ['Type', type]];
    // A document of one page sends no pno at all, and the row then holds null.
    if (pno !== null) fields.push(['pno', pno]);
    const response = await postUpload(app, url(), fields, [picture]);
    expect(response.json()).toEqual({ RespCode: '0000' });
    const [row, ...others] = rows();
    expect(others).toEqual([]);
    expect(row).toMatchObject({ hall_city: lanxi, application_id: id, type, pno, uploaded_at: '2026-03-02T08:30:00.000Z' });
    // The row's path is relative to the files folder, so it has to be joined to it before reading.
    expect(readFileSync(join(filesDir(), row.path))).toEqual(Buffer.from(picture.bytes));
    // The upload is moved out of incoming, not copied, so nothing may remain there.
    expect(readdirSync(join(filesDir(), 'incoming'))).toEqual([]);
  });

  it('keeps each upload of the same picture as a file of its own, and both outlast a restart', async () => {
    await postUpload(app, url(), [['Id', id], ['Type', '27']], [picture]);
    // The PNG signature passes the picture check and makes the second file distinguishable from
    // the first, a JPEG.
    await postUpload(app, url(), [['Id', id], ['Type', '27']], [{ ...picture, bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) }]);
    await app.close();
    app = await start();
    const [first, second] = rows();
    expect(first.path).not.toBe(second.path);
    // The second byte is 0x50 in the PNG but 0xd8 in the JPEG, so this shows that the second
    // upload did not end up with the first one's content.
    expect(readFileSync(join(filesDir(), second.path))[1]).toBe(0x50);
  });

  // The default hall is the null city, and its applications carry a null hall_city, so the same
  // comparison serves both kinds of hall. An unknown application yields undefined, which differs
  // from null and is still refused.
  it('the default hall keeps the pictures of its own applications', async () => {
    const own = fileApplication(dbPath(), null);
    expect((await postUpload(app, url('default'), [['Id', own], ['Type', '05']], [picture])).json()).toEqual({ RespCode: '0000' });
    expect(rows()).toMatchObject([{ hall_city: null, application_id: own }]);
  });

  // The fields are functions because the table is built before beforeEach has set id; a plain
  // array would capture it undefined.
  it.each<[string, () => Array<[string, string]>, UploadPart[], string?]>([
    ['without the application', () => [['Type', '27']], [picture]],
    ['with an empty application', () => [['Id', ''], ['Type', '27']], [picture]],
    ['of an application the hall does not know', () => [['Id', '130100202603029999'], ['Type', '27']], [picture]],
    ['of an application at another city\'s hall', () => [['Id', id], ['Type', '27']], [picture], '130200000000'],
    ['of an application at a city\'s hall, sent to the default hall', () => [['Id', id], ['Type', '27']], [picture], 'default'],
    ['without the document code', () => [['Id', id]], [picture]],
    ['without a picture', () => [['Id', id], ['Type', '27']], []],
    ['with the picture under another name', () => [['Id', id], ['Type', '27']], [{ ...picture, field: 'file' }]],
    ['of a PDF declared as a picture', () => [['Id', id], ['Type', '27']], [{ ...picture, bytes: '%PDF-1.7\n%binary' }]],
    ['of an empty file', () => [['Id', id], ['Type', '27']], [{ ...picture, bytes: '' }]],
  ])('refuses an upload %s, and keeps nothing of it', async (_case, fields, files, hall) => {
    const response = await postUpload(app, url(hall), fields(), files);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(hallReplies.badRequest);
    expect(rows()).toEqual([]);
    // The pictures folder is made on the first accepted upload, so after a refusal it may not
    // exist, which counts as empty.
    const kept = join(filesDir(), 'pictures');
    expect(existsSync(kept) ? readdirSync(kept) : []).toEqual([]);
  });

  // A JSON message can carry valid Id and Type but no file part, so it fails at the check for
  // "pic".
  it('refuses a hall message without a picture', async () => {
    const response = await postMessage(app, url(), { Id: id, Type: '27' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(hallReplies.badRequest);
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { hallReplies } from '../http/replies';
import { postMessage, postUpload, temporaryFolder, type UploadPart } from '../testSupport';

const url = '/hall/130100000000/entry.aspx?action=postimage';
const picture: UploadPart = { field: 'pic', fileName: 'IMG_0001.jpg', contentType: 'image/gif', bytes: Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]) };

let app: FastifyInstance;
let folder: ReturnType<typeof temporaryFolder>;
const filesDir = () => join(folder.path, 'files');
const rows = () => {
  const db = new Database(join(folder.path, 'standin.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT hall_city, application_id, type, pno, path, uploaded_at FROM hall_pictures').all() as Array<{ path: string }>;
  } finally {
    db.close();
  }
};
beforeEach(async () => {
  folder = temporaryFolder();
  app = await buildStandIn({ dbPath: join(folder.path, 'standin.sqlite'), now: () => new Date('2026-03-02T08:30:00Z') });
});
afterEach(async () => {
  await app.close();
  folder.remove();
});

describe('postimage of a city hall', () => {
  it.each([
    ['a page of a document of several pages', [['Id', 'A1'], ['Type', '79'], ['pno', '2']], '2'],
    ['a document of one page', [['Id', 'A1'], ['Type', '27']], null],
  ] as const)('keeps %s with its application, document and page', async (_case, fields, pno) => {
    const response = await postUpload(app, url, fields, [picture]);
    expect(response.json()).toEqual({ RespCode: '0000' });
    const [row, ...others] = rows();
    expect(others).toEqual([]);
    expect(row).toMatchObject({ hall_city: '130100000000', application_id: 'A1', type: fields[1][1], pno, uploaded_at: '2026-03-02T08:30:00.000Z' });
    expect(readFileSync(join(filesDir(), row.path))).toEqual(Buffer.from(picture.bytes));
    expect(readdirSync(join(filesDir(), 'incoming'))).toEqual([]);
  });

  it('keeps each upload of the same picture as a file of its own', async () => {
    await postUpload(app, url, [['Id', 'A1'], ['Type', '27']], [picture]);
    await postUpload(app, url, [['Id', 'A1'], ['Type', '27']], [picture]);
    const [first, second] = rows();
    expect(first.path).not.toBe(second.path);
  });

  it.each([
    ['without the application', [['Type', '27']], [picture]],
    ['without the document code', [['Id', 'A1']], [picture]],
    ['without a picture', [['Id', 'A1'], ['Type', '27']], []],
    ['with the picture under another name', [['Id', 'A1'], ['Type', '27']], [{ ...picture, field: 'file' }]],
  ] as const)('refuses an upload %s', async (_case, fields, files) => {
    const response = await postUpload(app, url, fields, files);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(hallReplies.badRequest);
    expect(rows()).toEqual([]);
  });

  it('refuses a hall message without a picture', async () => {
    const response = await postMessage(app, url, { Id: 'A1', Type: '27' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(hallReplies.badRequest);
  });
});

/*
 * Exercises `hallServer` through injected requests: first JSON messages, then multipart picture
 * uploads. One app, an in-memory database and a temporary folder are shared by all cases. Because
 * the upload cases check that `incoming` is empty afterwards, a file left behind by one case would
 * also fail the ones after it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open';
import { requiredText } from '../http/fields';
import type { MethodTable } from '../http/methods';
import { hallReplies } from '../http/replies';
import { clientHeaders, postMessage, postUpload, temporaryFolder, type UploadPart } from '../testSupport';
import { hallServer } from './hallServer';

const actions: MethodTable = {
  Echo: ({ fields, city }) => ({ RespCode: '0000', message: fields, city }),
  Named: ({ fields }) => ({ RespCode: '0000', name: requiredText(fields, 'name') }),
  // Reads the file while the action runs, since the server discards the upload as soon as the
  // action settles. Hex carries the bytes unchanged through the JSON reply.
  Upload: ({ fields, file }) => ({
    RespCode: '0000',
    fields: { ...fields },
    file: file && { ...file, content: readFileSync(file.path).toString('hex') },
  }),
};

const files = temporaryFolder();
const incoming = join(files.path, 'incoming');
/**
 * A folder that does not exist counts as empty, so the check also works for a request refused
 * before anything was saved.
 */
const leftInIncoming = () => (existsSync(incoming) ? readdirSync(incoming) : []);

let app: FastifyInstance;
beforeAll(async () => {
  const db = openDatabase(':memory:');
  const env = { db, now: () => new Date(2026, 11, 23, 9, 0), random: () => 0.5, filesDir: files.path };
  app = Fastify();
  app.addHook('onClose', async () => db.close());
  await app.register(hallServer, { prefix: '/hall', env, actions });
});
// The app closes first, so that no request is still using the folder when it is removed.
afterAll(async () => {
  await app.close();
  files.remove();
});

describe('a service-hall server', () => {
  it('reads the body as JSON although it is labelled as a form', async () => {
    // The number, the boolean and the nested list would lose their types in a form, so getting
    // them back unchanged proves that the body was read as JSON.
    const message = { Zv_xm: '林晓岚', count: 2, agreed: true, children: [{ name: '小林' }] };
    const response = await postMessage(app, '/hall/default/entry.aspx?action=Echo', message);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ RespCode: '0000', message, city: null });
  });

  it("names a city's hall by its code", async () => {
    const response = await postMessage(app, '/hall/131100000000/entry.aspx?action=Echo', {});
    expect(response.json()).toMatchObject({ city: '131100000000' });
  });

  // An array and `null` are valid JSON but no message with members, so they are refused too. The
  // two `Named` rows decode well and fail only in the action, at `requiredText`. The oversize body
  // is 1,048,576 characters plus 11 of JSON around them, just past 1 MiB.
  it.each([
    ['invalid JSON', 'Echo', '{"Zv_xm":'],
    ['a form body', 'Echo', 'Zv_xm=a'],
    ['an empty body', 'Echo', ''],
    ['a JSON array', 'Echo', '[1,2]'],
    ['JSON null', 'Echo', 'null'],
    ['a number where text is required', 'Named', '{"name":3}'],
    ['a missing member', 'Named', '{}'],
    ['an oversize body', 'Echo', JSON.stringify({ name: 'x'.repeat(1024 * 1024) })],
  ])('refuses %s with the 400 error reply', async (_case, action, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: `/hall/default/entry.aspx?action=${action}`,
      headers: clientHeaders,
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(hallReplies.badRequest);
  });

  // A repeated query parameter arrives as an array, so the server's `typeof action !== 'string'`
  // check catches both rows.
  it.each([
    ['no action', '/hall/default/entry.aspx'],
    ['a repeated action', '/hall/default/entry.aspx?action=Echo&action=Echo'],
  ])('refuses %s with the 400 error reply', async (_case, url) => {
    const response = await postMessage(app, url, {});
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(hallReplies.badRequest);
  });

  // `constructor` is found on any ordinary object through its prototype, so a bare `actions[name]`
  // lookup would return a function and call it. The lookup must accept only the table's own names.
  it.each([
    ['an unknown action', '/hall/default/entry.aspx?action=PostNothing', hallReplies.notFound],
    ['an action inherited by every object', '/hall/default/entry.aspx?action=constructor', hallReplies.notFound],
    ['another page of the hall', '/hall/default/other.aspx?action=Echo', hallReplies.notFound],
    ['an unknown city', '/hall/130000000000/entry.aspx?action=Echo', hallReplies.unknownCity],
  ])('answers %s with 404 JSON', async (_case, url, body) => {
    const response = await postMessage(app, url, {});
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual(body);
  });
});

describe('a picture upload to a hall', () => {
  // The client's file name tries to climb out of the folder, and the bytes end in CR LF and two
  // dashes, the way a multipart delimiter starts. Only the base name may be kept, and the parser
  // must not cut the picture there.
  const picture: UploadPart = { field: 'pic', fileName: '../../IMG_0001.jpg', contentType: 'image/gif', bytes: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]) };

  it('hands the action the fields and the file saved under a name of its own, gone once the action is done', async () => {
    const response = await postUpload(app, '/hall/130100000000/entry.aspx?action=Upload', [['Id', 'A1'], ['Type', '79'], ['pno', '2']], [picture]);
    expect(response.statusCode).toBe(200);
    const { fields, file } = response.json();
    expect(fields).toEqual({ Id: 'A1', Type: '79', pno: '2' });
    expect(file).toMatchObject({ fieldName: 'pic', fileName: 'IMG_0001.jpg', contentType: 'image/gif', content: 'ffd8ffe0000d0a2d2d' });
    expect(dirname(file.path)).toBe(incoming);
    // The saved name is 36 hex digits and dashes with no extension, so nothing of the client's
    // file name reaches the disk.
    expect(file.path).toMatch(/\/[0-9a-f-]{36}$/);
    // The server awaits the discard in `finally` before its reply goes out, so the folder can be
    // checked at once.
    expect(leftInIncoming()).toEqual([]);
  });

  // The picture is one byte over 10 MiB and is the only case with a 413; the field is one
  // character over 1024. In the last row the upload itself succeeds and the action then throws,
  // which shows that the file is discarded on that path as well.
  it.each([
    ['a picture past 10 MiB', 'Upload', [], [{ ...picture, bytes: new Uint8Array(10 * 1024 * 1024 + 1) }], 413, hallReplies.pictureTooLarge],
    ['two files', 'Upload', [], [picture, picture], 400, hallReplies.badRequest],
    ['a field past its size limit', 'Upload', [['Id', 'x'.repeat(1025)]], [picture], 400, hallReplies.badRequest],
    ['a field the action requires left out', 'Named', [], [picture], 400, hallReplies.badRequest],
  ] as const)('refuses %s and keeps no file', async (_case, action, fields, parts, status, body) => {
    const response = await postUpload(app, `/hall/130100000000/entry.aspx?action=${action}`, fields, parts);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(body);
    expect(leftInIncoming()).toEqual([]);
  });

  // Ends after the first header line, without the blank line that closes part headers. Callers add
  // `\r\n` to close them or a further header first; the row with headers cut short adds neither.
  const partHead = (disposition: string) => `--XYZ\r\nContent-Disposition: form-data; ${disposition}\r\n`;
  // In the last row the body ends in the middle of the file's content, so a partly received
  // picture must be cleaned up as well as refused.
  it.each([
    ['no boundary', 'multipart/form-data', partHead('name="Id"') + '\r\nA1\r\n--XYZ--\r\n'],
    ['a body that is no multipart', 'multipart/form-data; boundary=XYZ', 'Id=A1&Type=79'],
    ['a field cut short', 'multipart/form-data; boundary=XYZ', partHead('name="Id"') + '\r\nA1'],
    ['part headers cut short', 'multipart/form-data; boundary=XYZ', partHead('name="Id"')],
    ['a picture cut short', 'multipart/form-data; boundary=XYZ', partHead('name="pic"; filename="a.jpg"') + 'Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff'],
  ])('refuses a multipart body with %s with the 400 error reply and keeps no file', async (_case, contentType, payload) => {
    const response = await app.inject({ method: 'POST', url: '/hall/130100000000/entry.aspx?action=Upload', headers: { 'content-type': contentType }, payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(hallReplies.badRequest);
    expect(leftInIncoming()).toEqual([]);
  });
});

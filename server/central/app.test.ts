/*
 * Checks how an installed app learns of a newer version, registers itself and downloads the
 * package. One in-memory server is shared by the tests, so installations registered in one remain
 * for the next. The version comparison is also tested directly, without a request.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { postForm } from '../testSupport';
import { isOlder, latestRelease, packagePath, unsizedPackagePath } from './appRelease';

// The update check, the install statistics and the package they download.

let app: FastifyInstance;
// A pace of 0 removes the pause between pieces of the package, which is otherwise 25 ms each time.
beforeAll(async () => {
  app = await buildStandIn({ dbPath: ':memory:', packagePaceMs: 0 });
});
// Returning the promise makes vitest wait until the server and its database are closed.
afterAll(() => app.close());

const badRequest = { result: '', msg: '请求参数错误' };
const post = async (method: string, fields: Array<[string, string]>) => (await postForm(app, `/central/m/app/${method}`, fields)).json();

describe('m/app/version.do', () => {
  // Parts compare as numbers: 9 is less than 10, so 1.9.2 is older than 1.10.0, though as text it
  // would sort after it. A missing part counts as zero, making 1.1 equal to 1.1.0. An empty
  // version or "1.x" counts as older than 1.1.0.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.9.2', '1.10.0', true],
    ['1.1', '1.1.0', false],
    ['1.1.0', '1.1.0', false],
    ['2.0.0', '1.1.0', false],
    ['', '1.1.0', true],
    ['1.x', '1.1.0', true],
  ])('%j is older than %j: %s', (version, than, older) => {
    expect(isOlder(version, than)).toBe(older);
  });

  it('offers an older app the newest version with the address of its package', async () => {
    expect(await post('version.do', [['version', '1.0.0']])).toEqual({
      result: '00',
      data: { ...latestRelease, downLoadURL: `http://localhost:80${packagePath}` },
    });
  });

  it('offers the newest app nothing, and refuses a request without a version', async () => {
    // Takes the version from `latestRelease`, so the test still holds after a new release.
    expect(await post('version.do', [['version', latestRelease.version]])).toMatchObject({ result: '10' });
    expect(await post('version.do', [])).toEqual(badRequest);
  });
});

describe('m/app/uuid.do and m/app/update_time.do', () => {
  it('an installation keeps its number when it registers again; another gets its own', async () => {
    const first = await post('uuid.do', [['uuid', 'vexa-fy-aa01'], ['version', '1.0.0']]);
    // The version differs on purpose: the device identifier alone decides the number.
    const again = await post('uuid.do', [['uuid', 'vexa-fy-aa01'], ['version', '1.1.0']]);
    const other = await post('uuid.do', [['uuid', 'vexa-fy-bb02'], ['version', '1.0.0']]);
    expect(first).toEqual({ state: '00', data: { appId: expect.any(Number) } });
    expect(again).toEqual(first);
    expect(other.data.appId).not.toBe(first.data.appId);
    expect(await post('update_time.do', [['id', String(first.data.appId)]])).toEqual({ state: '00' });
  });

  // An empty `uuid` gets its own worded refusal, while an absent version or an empty `id` counts
  // as a malformed request.
  it.each<[string, string, Array<[string, string]>, object]>([
    ['an empty device identifier', 'uuid.do', [['uuid', ''], ['version', '1.0.0']], { state: '10', msg: '设备标识为空' }],
    ['no version', 'uuid.do', [['uuid', 'vexa-fy-aa01']], badRequest],
    ['the heartbeat of an unknown number', 'update_time.do', [['id', '99999']], { state: '10', msg: '设备未登记' }],
    ['a heartbeat without a number', 'update_time.do', [['id', '']], badRequest],
  ])('answers %s', async (_case, method, fields, reply) => {
    expect(await post(method, fields)).toEqual(reply);
  });
});

describe('the update package', () => {
  it('comes whole from both addresses, with its size declared at the one and not at the other', async () => {
    const sized = await app.inject({ method: 'GET', url: packagePath });
    const unsized = await app.inject({ method: 'GET', url: unsizedPackagePath });
    expect(sized.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(Number(sized.headers['content-length'])).toBe(sized.rawPayload.byteLength);
    // An Android package is a ZIP archive, and these four bytes open its first entry. Latin-1
    // turns each byte into one character, so the comparison is exact.
    expect(sized.rawPayload.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
    // Without this header a client cannot know the total in advance, the case the second address
    // provides.
    expect(unsized.headers['content-length']).toBeUndefined();
    expect(unsized.rawPayload.equals(sized.rawPayload)).toBe(true);
  });
});

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildStandIn } from './app';
import { formReplies, hallReplies, loopbackOnly, rootReplies, visitReplies } from './http/replies';
import { demoResident } from './seed/demoAccounts';
import { clientHeaders, postForm, temporaryFolder } from './testSupport';

const cleanups: Array<() => Promise<void> | void> = [];
// Taking the entries out with splice leaves the list empty for the next test. They run last to
// first, so a server is closed before the folder holding its database is removed, and one at a
// time because closing is asynchronous.
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  vi.restoreAllMocks();
});

async function standIn(options: { appDir?: string; debugLog?: boolean; log?: boolean } = {}) {
  const folder = temporaryFolder();
  // Registered before the server is built, so the folder is removed even if building fails.
  cleanups.push(folder.remove);
  // A file rather than an in-memory database, so that a test can open a second connection to the
  // same data.
  const dbPath = join(folder.path, 'standin.sqlite');
  const app = await buildStandIn({ dbPath, ...options });
  cleanups.push(() => app.close());
  return { app, dbPath, folder: folder.path };
}

describe('the stand-in', () => {
  // Each family of addresses has its own form of error reply, and the rows pair them up. The
  // malformed bodies are a broken percent escape (%zz) for forms and an unclosed brace for JSON.
  // The city codes starting 9999 and 1399 are ones the server does not know, which gets a
  // different reply from an unknown action in a known city.
  it.each([
    ['/central/m/user/unknown.do', '{}', 404, formReplies.notFound],
    ['/central/m/user/login.do', 'name=%zz', 400, formReplies.badRequest],
    ['/fy/130100000000/m/item/unknown.do', '{}', 404, formReplies.notFound],
    ['/fy/999900000000/m/item/getRegBusiness.do', '{}', 404, formReplies.unknownCity],
    ['/visit/m/user/unknown.do', '{}', 404, visitReplies.notFound],
    ['/visit/m/user/unknown.do', 'name=%zz', 400, visitReplies.badRequest],
    ['/hall/default/entry.aspx?action=Unknown', '{}', 404, hallReplies.notFound],
    ['/hall/130100000000/entry.aspx?action=Unknown', '{}', 404, hallReplies.notFound],
    ['/hall/139900000000/entry.aspx?action=Unknown', '{}', 404, hallReplies.unknownCity],
    ['/hall/130100000000/entry.aspx?action=postimage', '{', 400, hallReplies.badRequest],
    ['/dev/unknown', '{}', 404, rootReplies.notFound],
    ['/nowhere', '{}', 404, rootReplies.notFound],
  ])('answers POST %s (%s) with its JSON error reply', async (url, payload, status, body) => {
    const { app } = await standIn();
    const response = await app.inject({ method: 'POST', url, headers: clientHeaders, payload });
    expect(response.statusCode).toBe(status);
    // Only the start is compared, which leaves room for a charset after the type.
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual(body);
  });

  it('keeps serving after refusing malformed requests', async () => {
    const { app } = await standIn();
    // The replies to the two malformed requests are not examined here; what matters is that the
    // login after them, on the same server, still succeeds.
    await app.inject({ method: 'POST', url: '/central/m/user/login.do', payload: '\u0000%%%', headers: clientHeaders });
    await app.inject({ method: 'POST', url: '/hall/default/entry.aspx?action=GetAreaData', payload: '{', headers: clientHeaders });
    const response = await postForm(app, '/central/m/user/login.do', [
      ['name', demoResident.telephone],
      ['password', 'e10adc3949ba59abbe56e057f20f883e'],
    ]);
    expect(response.json()).toMatchObject({ result: '00', userId: demoResident.userId });
  });

  it('refuses a login without its password field, with a result that is not set', async () => {
    const { app } = await standIn();
    const response = await postForm(app, '/central/m/user/login.do', [['name', demoResident.telephone]]);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ result: '', msg: '请求参数错误' });
  });

  it('allows calls from a page of another origin', async () => {
    const { app } = await standIn();
    // This is the preflight a browser sends before certain cross-origin requests. The page may go
    // on only if the reply's headers allow its origin and the headers it wants to send.
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/central/m/user/login.do',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-headers']).toBe('Content-Type, Accept');
  });

  it('lists the SMS codes it sent, newest first, for one telephone or all', async () => {
    const { app, dbPath } = await standIn();
    const db = new Database(dbPath);
    // The rows are written directly so that their times are fixed. The other telephone's code lies
    // between the two of the first, so the expected list shows both the filter and the order:
    // 333333 from 08:02 before 111111 from 08:00, whatever their type.
    const insert = db.prepare('INSERT INTO sms_codes (telephone, type, code, sent_at) VALUES (?, ?, ?, ?)');
    insert.run('13800138000', '00', '111111', '2026-01-01T08:00:00.000Z');
    insert.run('13900139000', '00', '222222', '2026-01-01T08:01:00.000Z');
    insert.run('13800138000', '11', '333333', '2026-01-01T08:02:00.000Z');
    db.close();
    const one = await app.inject({ method: 'GET', url: '/dev/sms?telephone=13800138000' });
    expect(one.json().map((row: { code: string }) => row.code)).toEqual(['333333', '111111']);
    // Without a telephone in the query there is no filter, so all three rows come back.
    const all = await app.inject({ method: 'GET', url: '/dev/sms' });
    expect(all.json()).toHaveLength(3);
  });
});

describe('the log', () => {
  it('has one short line for each request: method, address, status and time taken', async () => {
    // The spy is in place before the server is built and swallows the output while recording it.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app } = await standIn({ log: true });
    await postForm(app, '/central/m/user/logout.do', [['userId', demoResident.userId]]);
    await app.inject({ method: 'GET', url: '/dev/sms?telephone=13800138000' });
    // The whole list of calls is compared, so an extra line, such as one logged while building,
    // would fail the test as well.
    expect(lines.mock.calls).toEqual([
      [expect.stringMatching(/^POST \/central\/m\/user\/logout\.do 200 \d+\.\d ms$/)],
      [expect.stringMatching(/^GET \/dev\/sms\?telephone=13800138000 200 \d+\.\d ms$/)],
    ]);
  });

  it('tells why a request was refused and what failed, with its stack', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app, dbPath } = await standIn({ log: true });
    // Stopped at the missing password, this request gets its 400 while the database is still
    // whole.
    await postForm(app, '/central/m/user/login.do', [['name', demoResident.telephone]]);
    const db = new Database(dbPath);
    // Removing a table the login needs makes the next, complete request fail inside the server,
    // which gives a 500 instead of a refusal.
    db.exec('DROP TABLE login_failures');
    db.close();
    await postForm(app, '/central/m/user/login.do', [['name', demoResident.telephone], ['password', 'e10adc3949ba59abbe56e057f20f883e']]);
    // Each request leaves two entries, the reason first and then its request line. Only the first
    // line of an entry is compared, because the failure carries a stack.
    expect(lines.mock.calls.map(([line]) => String(line).split('\n')[0])).toEqual([
      'request refused: missing field password',
      expect.stringMatching(/^POST \/central\/m\/user\/login\.do 400 /),
      expect.stringContaining('no such table: login_failures'),
      expect.stringMatching(/^POST \/central\/m\/user\/login\.do 500 /),
    ]);
    // Entry 2 is the database failure; a line break, four spaces and "at" is how V8 begins each
    // frame of a stack.
    expect(lines.mock.calls[2]![0]).toContain('\n    at ');
  });
});

describe('the SMS codes of /dev/sms', () => {
  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['192.168.1.20', 403],
    ['::ffff:10.0.2.2', 403],
  ])('are answered to a request from %s with %i', async (remoteAddress, status) => {
    const { app } = await standIn();
    // An injected request has no real connection, so the caller's address is supplied here.
    const response = await app.inject({ method: 'GET', url: '/dev/sms', remoteAddress });
    expect(response.statusCode).toBe(status);
    if (status === 403) expect(response.json()).toEqual(loopbackOnly);
  });

  it('carry no CORS header, so a page of another origin cannot read them', async () => {
    const { app } = await standIn();
    const origin = { origin: 'https://elsewhere.example' };
    const sms = await app.inject({ method: 'GET', url: '/dev/sms?telephone=13800138000', headers: origin });
    // The status is checked first: a refusal without the header would prove nothing about a reply
    // that carries codes.
    expect(sms.statusCode).toBe(200);
    expect(sms.headers).not.toHaveProperty('access-control-allow-origin');
    // The same origin gets the header on a central address, so its absence above belongs to
    // /dev/sms and not to the whole server.
    const central = await app.inject({ method: 'POST', url: '/central/m/user/logout.do', headers: { ...clientHeaders, ...origin }, payload: 'userId=1' });
    expect(central.headers['access-control-allow-origin']).toBe('*');
  });
});

/** A built app of one page, with a settings.json made for another deployment. */
async function appFolder(): Promise<string> {
  const folder = temporaryFolder();
  // This cleanup is registered before those of the server that will use the folder, so in reverse
  // order it runs after that server has closed.
  cleanups.push(folder.remove);
  writeFileSync(join(folder.path, 'index.html'), '<!doctype html><title>妇幼岚溪</title>');
  // This address must not turn up in the reply; if it did, the file would have been served as it
  // stands.
  writeFileSync(join(folder.path, 'settings.json'), '{"centralBaseUrl":"https://elsewhere.example/"}');
  return folder.path;
}

describe('the web app', () => {
  it('is served with a settings.json for this origin, not the folder’s own', async () => {
    const { app } = await standIn({ appDir: await appFolder(), debugLog: true });

    // The expected addresses repeat the host header sent here, although nothing listens on port
    // 8700 in this test. The braces in the tile address are placeholders and must come through
    // unfilled.
    const settings = await app.inject({ method: 'GET', url: '/settings.json', headers: { host: '127.0.0.1:8700' } });
    expect(settings.json()).toEqual({
      centralBaseUrl: 'http://127.0.0.1:8700/central/',
      hallDefaultBaseUrl: 'http://127.0.0.1:8700/hall/default/',
      mapTileUrl: 'http://127.0.0.1:8700/map/tiles/{type}/{z}/{x}/{y}.png?ak={key}',
      mapSearchUrl: 'http://127.0.0.1:8700/map/place/search',
      mapAccessKey: 'f3a9c27e4b8d4c0e9a1b6d5e7c2f8a40',
      floatingVerifyCode: '604817',
      debugLog: true,
    });
    const page = await app.inject({ method: 'GET', url: '/' });
    expect(page.body).toContain('妇幼岚溪');
    // Serving the app must not hide the interfaces, so the same server is asked for one of them
    // too.
    const central = await postForm(app, '/central/m/user/logout.do', [['userId', demoResident.userId]]);
    expect(central.json()).toEqual({ result: '00' });
  });

  // Neither address is a file in the folder. The page has to be sent for them so that a reload or
  // a shared link inside the app works.
  it.each(['/me/settings', '/tab/home?from=share'])('answers GET %s, an address of the app, with its page', async (url) => {
    const { app } = await standIn({ appDir: await appFolder() });
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('妇幼岚溪');
  });

  // The reverse of the test above: the page must not stand in for an error under the servers' own
  // prefixes, nor for a POST. A GET of login.do is not found because that address is answered only
  // for POST.
  it.each([
    ['GET', '/central/m/user/login.do', formReplies.notFound],
    ['GET', '/fy/130100000000/m/item/unknown.do', formReplies.notFound],
    ['GET', '/visit/m/user/unknown.do', visitReplies.notFound],
    ['GET', '/hall/130100000000/entry.aspx?action=postimage', hallReplies.notFound],
    ['GET', '/dev/unknown', rootReplies.notFound],
    ['POST', '/me/settings', rootReplies.notFound],
  ] as const)('keeps the JSON error reply for %s %s', async (method, url, body) => {
    const { app } = await standIn({ appDir: await appFolder() });
    const response = await app.inject({ method, url, headers: clientHeaders, payload: method === 'POST' ? '{}' : undefined });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual(body);
  });

  it('sends the build\'s brotli copy of a script to a browser that takes brotli, and the script itself otherwise', async () => {
    const appDir = await appFolder();
    writeFileSync(join(appDir, 'start.js'), 'console.log("妇幼岚溪")');
    // The copy is made here from the same text, so both requests must lead to the same script once
    // the first reply is unpacked.
    writeFileSync(join(appDir, 'start.js.br'), brotliCompressSync('console.log("妇幼岚溪")'));
    const { app } = await standIn({ appDir });
    const brotli = await app.inject({ method: 'GET', url: '/start.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect(brotli.headers['content-encoding']).toBe('br');
    // The raw bytes are needed, since reading compressed data as text would damage it.
    expect(brotliDecompressSync(brotli.rawPayload).toString()).toBe('console.log("妇幼岚溪")');
    const plain = await app.inject({ method: 'GET', url: '/start.js', headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('console.log("妇幼岚溪")');
  });

  it('repeats the page\'s own policy as a report-only header, and keeps the reports it is sent', async () => {
    const appDir = await appFolder();
    // Replaces the page from appFolder before the server is built, so the policy is there whenever
    // the server reads it.
    writeFileSync(join(appDir, 'index.html'), '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; object-src \'none\'" /><title>妇幼岚溪</title>');
    const { app } = await standIn({ appDir });
    const page = await app.inject({ method: 'GET', url: '/' });
    // The policy is the page's own text with only the report address added at the end.
    expect(page.headers['content-security-policy-report-only']).toBe("default-src 'self'; object-src 'none'; report-uri /dev/csp-report");
    const report = { 'csp-report': { 'violated-directive': 'script-src-elem', 'blocked-uri': 'inline' } };
    const sent = await app.inject({ method: 'POST', url: '/dev/csp-report', headers: { 'content-type': 'application/csp-report' }, payload: JSON.stringify(report), remoteAddress: '127.0.0.1' });
    expect(sent.statusCode).toBe(204);
    // The server is new, so the list holds exactly the one report, unchanged from how it was sent.
    expect((await app.inject({ method: 'GET', url: '/dev/csp-reports', remoteAddress: '127.0.0.1' })).json()).toEqual([report]);
  });

  it('is not served without a folder', async () => {
    const { app } = await standIn();
    const response = await app.inject({ method: 'GET', url: '/settings.json' });
    expect(response.statusCode).toBe(404);
  });

  it('refuses to start with a folder that does not exist', async () => {
    // Called directly instead of through standIn, as no server results that would have to be
    // closed. The await matters: without it the test could end before the rejection is checked.
    await expect(buildStandIn({ dbPath: ':memory:', appDir: '/nonexistent/dist' })).rejects.toThrow(/not found/);
  });
});

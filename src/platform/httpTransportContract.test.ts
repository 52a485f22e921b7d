import { describe, expect, it, vi } from 'vitest';
import { createFakeHttpTransport, type FakeAnswer } from './fakes/fakeHttpTransport';
import { createFakeNativeHttp } from './fakes/fakeNativeHttp';
import { createNativeHttpTransport } from './native/nativeHttpTransport';
import type { HttpRequest, HttpTransport } from './types';
import { createFetchTransport } from './web/httpTransport';

// What the two clients rely on from the transport, held by the fake, the browser's fetch and the
// shell's native HTTP (over a fake of its bridge) alike.

type Server = (request: HttpRequest) => FakeAnswer;

/** A fetch that asks the given server; no answer is a network failure, a silent server waits for the abort. */
function fetchServing(server: Server): typeof fetch {
  // The time-out is passed as 0 because a fetch call carries no such number, so tests can't
  // compare it on the server's side.
  return (input, init) => {
    const answer = server({
      url: String(input),
      headers: init?.headers as Record<string, string>,
      body: String(init?.body),
      timeoutMs: 0,
    });
    if (answer === undefined) return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'silent') {
      // This promise settles only through the abort signal. A transport that passed no signal, or
      // never aborted it, would leave the test hanging until the runner gives up.
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    return Promise.resolve(new Response(answer.text, { status: answer.status }));
  };
}

/**
 * The 20 ms time-out is real waiting in the silent-server case, so it is kept short.
 */
const request = (url = 'http://server.test/m/user/login.do'): HttpRequest => ({
  url,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Accept: '*/*' },
  body: 'a=1',
  timeoutMs: 20,
});

const implementations: Array<[string, (server: Server) => HttpTransport]> = [
  ['fetch transport', (server) => createFetchTransport(fetchServing(server))],
  ['fake transport', (server) => createFakeHttpTransport(server)],
  ['native transport', (server) => createNativeHttpTransport(createFakeNativeHttp(server))],
];

describe.each(implementations)('transport contract: %s', (_, make) => {
  // The native fake parses JSON bodies before handing them over, so that transport has to turn the
  // object back into the same text. The empty body and the HTML page don't parse and stay strings,
  // which covers both paths.
  it.each([
    ['a JSON body', { status: 200, text: '{"result":"00","data":{"appId":17}}' }],
    ['a JSON list', { status: 200, text: '[{"name":"孕前"}]' }],
    ['an error page with its status', { status: 500, text: '<html><body>Internal Server Error</body></html>' }],
    ['an error reply with its status', { status: 400, text: '{"result":"","msg":"请求参数错误"}' }],
    ['an empty body', { status: 200, text: '' }],
    ['Chinese text', { status: 200, text: '{"msg":"登录成功"}' }],
  ])('hands back %s unchanged', async (_case, response) => {
    await expect(make(() => response).post(request())).resolves.toEqual(response);
  });

  it('hands the server the address, headers and body as given', async () => {
    const server = vi.fn<Server>(() => ({ status: 200, text: '{}' }));
    await make(server).post({ ...request('http://hall.test/entry.aspx?action=PostInfo'), body: '{"Zv_xm":"林晓岚"}' });
    expect(server.mock.calls[0][0]).toMatchObject({
      url: 'http://hall.test/entry.aspx?action=PostInfo',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Accept: '*/*' },
      body: '{"Zv_xm":"林晓岚"}',
    });
  });

  it('completes without a response when nothing answers', async () => {
    await expect(make(() => undefined).post(request())).resolves.toBeUndefined();
  });

  it('completes without a response once a silent server outlasts the time-out', async () => {
    // The native fake returns a promise that never settles, so there the transport must end the
    // wait by itself.
    await expect(make(() => 'silent').post(request())).resolves.toBeUndefined();
  });

  // Relative addresses are refused along with foreign schemes. The third is what joining an
  // undefined base to a path produces.
  it.each(['entry.aspx?action=GetAreaData', '/m/item/getRegBusiness.do', 'undefined/m/user/getDoc.do', 'ftp://server.test/x'])(
    'sends nothing to the non-http address %s',
    async (url) => {
      const server = vi.fn<Server>(() => ({ status: 200, text: 'reached' }));
      await expect(make(server).post(request(url))).resolves.toBeUndefined();
      expect(server).not.toHaveBeenCalled();
    },
  );
});

describe('native transport', () => {
  it('names the form content type where the caller names none, and leaves no timer once answered', async () => {
    // The fake clock must be in place before post starts, or the transport's timer would be a real
    // one and missing from the count below.
    vi.useFakeTimers();
    try {
      const bridge = createFakeNativeHttp(() => ({ status: 200, text: '{}' }));
      await createNativeHttpTransport(bridge).post({ ...request(), headers: { Accept: '*/*' } });
      // The default content type is added beside the caller's own Accept header, which must
      // survive.
      expect(bridge.sent[0]).toMatchObject({ method: 'POST', headers: { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' } });
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});

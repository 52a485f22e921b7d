import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpTransport } from '../types';
import { createFakeHttpTransport, type FakeAnswer } from '../fakes/fakeHttpTransport';
import { createFetchTransport } from './httpTransport';

type Server = (request: HttpRequest) => FakeAnswer;

/** A fetch that asks the given server; no answer is a network failure, a silent server waits for the abort. */
function fetchServing(server: Server): typeof fetch {
  return (input, init) => {
    const answer = server({
      url: String(input),
      headers: init?.headers as Record<string, string>,
      body: String(init?.body),
      timeoutMs: 0,
    });
    if (answer === undefined) return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'silent') {
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    return Promise.resolve(new Response(answer.text, { status: answer.status }));
  };
}

const request = (url = 'http://server.test/m/user/login.do'): HttpRequest => ({
  url,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Accept: '*/*' },
  body: 'a=1',
  timeoutMs: 20,
});

const implementations: Array<[string, (server: Server) => HttpTransport]> = [
  ['fetch transport', (server) => createFetchTransport(fetchServing(server))],
  ['fake transport', (server) => createFakeHttpTransport(server)],
];

describe.each(implementations)('%s', (_, make) => {
  it.each([
    ['a JSON body', { status: 200, text: '{"result":"00"}' }],
    ['an error page with its status', { status: 500, text: '<html><body>Internal Server Error</body></html>' }],
    ['an empty body', { status: 200, text: '' }],
    ['Chinese text', { status: 200, text: '{"msg":"登录成功"}' }],
  ])('hands back %s unchanged', async (_case, response) => {
    await expect(make(() => response).post(request())).resolves.toEqual(response);
  });

  it('completes without a response when nothing answers', async () => {
    await expect(make(() => undefined).post(request())).resolves.toBeUndefined();
  });

  it('completes without a response once a silent server outlasts the time-out', async () => {
    await expect(make(() => 'silent').post(request())).resolves.toBeUndefined();
  });

  it.each(['entry.aspx?action=GetAreaData', '/m/item/getRegBusiness.do', 'undefined/m/user/getDoc.do', 'ftp://server.test/x'])(
    'sends nothing to the non-http address %s',
    async (url) => {
      const server = vi.fn<Server>(() => ({ status: 200, text: 'reached' }));
      await expect(make(server).post(request(url))).resolves.toBeUndefined();
      expect(server).not.toHaveBeenCalled();
    },
  );
});

describe('createFetchTransport', () => {
  afterEach(() => vi.useRealTimers());

  it('posts the headers and body as given, without the browser’s credentials', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{}')));
    await createFetchTransport(fetchImpl).post(request());
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('http://server.test/m/user/login.do');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Accept: '*/*' },
      body: 'a=1',
      credentials: 'omit',
    });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  it.each([
    [{ Accept: '*/*' }, { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' }],
    [{ 'content-type': 'application/json' }, { 'content-type': 'application/json' }],
  ])('a POST with headers %j goes with %j', async (headers, sent) => {
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{}')));
    await createFetchTransport(fetchImpl).post({ ...request(), headers });
    expect(fetchImpl.mock.calls[0][1]?.headers).toEqual(sent);
  });

  it.each<[string, typeof fetch]>([
    ['fetch throws at once', () => {
      throw new TypeError('Invalid URL');
    }],
    ['the body cannot be read', () =>
      Promise.resolve({ status: 200, text: () => Promise.reject(new TypeError('network lost')) } as unknown as Response)],
  ])('completes without a response when %s', async (_case, fetchImpl) => {
    await expect(createFetchTransport(fetchImpl).post(request())).resolves.toBeUndefined();
  });

  it('aborts the request at the time-out and completes even if the body read ignores the abort', async () => {
    let signal: AbortSignal | undefined;
    const fetchImpl: typeof fetch = (_url, init) => {
      signal = init?.signal ?? undefined;
      return Promise.resolve({ status: 200, text: () => new Promise<string>(() => undefined) } as unknown as Response);
    };
    await expect(createFetchTransport(fetchImpl).post(request())).resolves.toBeUndefined();
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no time-out timer behind once the response has come', async () => {
    vi.useFakeTimers();
    await createFetchTransport(() => Promise.resolve(new Response('{}'))).post(request());
    expect(vi.getTimerCount()).toBe(0);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../types';
import { createFetchTransport } from './httpTransport';

/**
 * The 20 ms limit is waited out in real time by the time-out case, so it is kept short.
 */
const request = (url = 'http://server.test/m/user/login.do'): HttpRequest => ({
  url,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Accept: '*/*' },
  body: 'a=1',
  timeoutMs: 20,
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

  // Header names are compared without regard to case: the lower-case name in the second row counts
  // as given, so no second content type is added beside it.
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
      // This throws before any promise exists; it still ends as undefined because the transport
      // calls fetch inside an async function, which turns the throw into a rejection.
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
      // The text never settles, so the abort alone could not end the post: only the timer's own
      // resolve does.
      return Promise.resolve({ status: 200, text: () => new Promise<string>(() => undefined) } as unknown as Response);
    };
    await expect(createFetchTransport(fetchImpl).post(request())).resolves.toBeUndefined();
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no time-out timer behind once the response has come', async () => {
    // The fake clock must be in place before the post, or its timer would not be counted.
    vi.useFakeTimers();
    await createFetchTransport(() => Promise.resolve(new Response('{}'))).post(request());
    expect(vi.getTimerCount()).toBe(0);
  });
});

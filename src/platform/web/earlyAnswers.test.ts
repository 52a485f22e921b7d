/*
 * Checks when a response requested ahead of time stands in for a network call. A stub fetch
 * replies with a different text from the early answer, so the body shows which one served a
 * request, and the stub's calls show what was passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { answeringEarly, type EarlyAnswers } from './earlyAnswers';

const banner = 'http://server.test/central/m/pc/carouselFigure.do';

/**
 * Builds a new early answer on each call, since a matching request uses it up.
 */
function setUp() {
  const early: EarlyAnswers = { [banner]: Promise.resolve(new Response('early')) };
  const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(new Response('asked')));
  return { fetchOf: answeringEarly(early, fetchImpl), fetchImpl };
}

const text = async (response: Promise<Response>) => (await response).text();

describe('the answers index.html asked for early', () => {
  it('answer the first request for their address, and only the first', async () => {
    const { fetchOf, fetchImpl } = setUp();
    expect(await text(fetchOf(banner, { method: 'POST', body: '' }))).toBe('early');
    expect(await text(fetchOf(banner, { method: 'POST', body: '' }))).toBe('asked');
    expect(fetchImpl).toHaveBeenCalledOnce();
  });

  // Each row departs from the banner's POST with an empty body: by address, by body, by method, or
  // by having no options.
  it.each<[string, string, RequestInit | undefined]>([
    ['another address', 'http://server.test/central/m/biz/list.do', { method: 'POST', body: '' }],
    ['a request with fields', banner, { method: 'POST', body: 'hospitalCode=1' }],
    ['a GET', banner, { method: 'GET' }],
    ['a request without options', banner, undefined],
  ])('leave %s to the network and stay for the request they were asked for', async (_case, url, init) => {
    const { fetchOf, fetchImpl } = setUp();
    expect(await text(fetchOf(url, init))).toBe('asked');
    expect(fetchImpl).toHaveBeenCalledWith(url, init);
    // The mismatched request must not have used up the early answer.
    expect(await text(fetchOf(banner, { method: 'POST', body: '' }))).toBe('early');
  });

  it('are none where index.html asked for none', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(new Response('asked')));
    expect(await text(answeringEarly(undefined, fetchImpl)(banner, { method: 'POST', body: '' }))).toBe('asked');
  });
});

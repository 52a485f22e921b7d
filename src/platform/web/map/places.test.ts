/*
 * Covers the two halves of a place search: placesOf, which picks usable places out of a reply of
 * unknown shape, and searchPlaces, which builds the address, asks and hands the parsed reply on.
 * Whatever goes wrong in either half has to come out as an empty list, not as an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placesOf, searchPlaces } from './places';

const service = { tileUrl: 'http://map.test/{type}/{z}/{x}/{y}.svg?ak={key}', searchUrl: 'http://map.test/place/search', accessKey: 'k'.repeat(32) };
const around = { lat: 38.042546, lng: 114.519103 };
const hospital = { name: '岚溪市妇幼保健院', address: '望江路88号', location: { lat: 38.0444, lng: 114.5224 } };

// The stubbed fetch is global, so it is taken away after each test, or it would leak into the
// next.
afterEach(() => vi.unstubAllGlobals());

/** The map service answers every search with this body and status. */
function answer(body: string, status = 200): string[] {
  // Filled as requests are made, so a test reads it after awaiting the search.
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: URL) => {
    asked.push(url.toString());
    return new Response(body, { status });
  });
  return asked;
}

describe('the places of a search reply', () => {
  it('reads name, address and position of each result', () => {
    expect(placesOf({ status: 0, results: [hospital] })).toEqual([{ name: '岚溪市妇幼保健院', address: '望江路88号', lat: 38.0444, lng: 114.5224 }]);
  });

  // Each row stops at a different check: the results must be an array, each result an object, the
  // name non-empty text and both coordinates finite numbers.
  it.each<[string, unknown]>([
    ['no results', { status: 0 }],
    ['an object for the results', { results: hospital }],
    ['a result without a name', { results: [{ ...hospital, name: '' }] }],
    ['a position given as text', { results: [{ ...hospital, location: { lat: '38.04', lng: '114.52' } }] }],
    ['a result that is no object', { results: [null, 3, '岚溪'] }],
    ['a reply that is no object', '岚溪'],
  ])('passes over %s', (_case, reply) => {
    expect(placesOf(reply)).toEqual([]);
  });
});

describe('asking the map service', () => {
  it('sends the name, the centre and the key', async () => {
    const asked = answer(JSON.stringify({ status: 0, results: [hospital] }));
    expect(await searchPlaces(service, '岚溪市妇幼保健院', around)).toHaveLength(1);
    const url = new URL(asked[0]!);
    // The values come in the order they were set: name, then latitude before longitude, then key.
    expect([url.origin + url.pathname, ...url.searchParams.values()]).toEqual(['http://map.test/place/search', '岚溪市妇幼保健院', '38.042546,114.519103', 'k'.repeat(32)]);
  });

  // The 502 and 401 replies are dropped by their status before the body is read; "ok" and the
  // empty body fail in parsing; "null" parses, and placesOf turns it away.
  it.each<[string, string, number]>([
    ['a body that is not JSON', 'ok', 200],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 502],
    ['an empty body', '', 200],
    ['null', 'null', 200],
    ['a refused key', JSON.stringify({ status: 101, message: '访问密钥无效' }), 401],
  ])('finds nothing in %s', async (_case, body, status) => {
    answer(body, status);
    expect(await searchPlaces(service, '岚溪市妇幼保健院', around)).toEqual([]);
  });

  it('finds nothing when the service cannot be reached', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await searchPlaces(service, '岚溪市妇幼保健院', around)).toEqual([]);
  });
});

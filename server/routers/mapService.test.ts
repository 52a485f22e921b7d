import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSettings } from '../../src/core/settings';
import { buildStandIn } from '../app';
import { mapAccessKey } from './mapService';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn({ dbPath: ':memory:' });
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });
/**
 * Encoding the words lets a bare `%` arrive as text and not as a broken escape.
 */
const search = async (query: string) => (await get(`/map/place/search?query=${encodeURIComponent(query)}&ak=${mapAccessKey}`)).json();

describe('the map service of local runs', () => {
  it('takes the key the app has by default, 32 characters long', () => {
    // The app's default settings and the service each hold the key; changing one alone would have
    // every map request refused with 401.
    expect([defaultSettings.mapAccessKey, mapAccessKey.length]).toEqual([mapAccessKey, 32]);
  });

  it.each(['normal', 'satellite'])('draws a %s tile of the town at zoom 15', async (type) => {
    const response = await get(`/map/tiles/${type}/15/26805/12444.png?ak=${mapAccessKey}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // After the 8-byte signature come the header chunk's length and name, 4 bytes each, so its
    // data starts at byte 16.
    const png = response.rawPayload;
    // The signature, then the header: 256 by 256, 8-bit RGB.
    expect([png.subarray(1, 4).toString('latin1'), png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual(['PNG', 256, 256, 8, 2]);
  });

  // At zoom 2 columns run from 0 to 3, so column 4 is outside the world.
  it.each([
    ['no key', '/map/tiles/normal/15/26805/12444.png', 401],
    ['another key', `/map/place/search?query=医院&ak=${'0'.repeat(32)}`, 401],
    ['a tile outside the world', `/map/tiles/normal/2/4/0.png?ak=${mapAccessKey}`, 404],
    ['an unknown map type', `/map/tiles/terrain/15/26805/12444.png?ak=${mapAccessKey}`, 404],
    ['an address it does not serve', `/map/elsewhere?ak=${mapAccessKey}`, 404],
  ])('refuses %s', async (_case, url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it('finds the places whose names hold the words, the closest match first', async () => {
    const found = await search('岚溪市妇幼保健院');
    expect(found.status).toBe(0);
    expect(found.results.map((place: { name: string }) => place.name)).toEqual(['岚溪市妇幼保健院', '岚溪市妇幼保健院停车场', '岚溪市妇幼保健院东院区']);
    expect(found.results[0].location).toEqual({ lat: expect.closeTo(38.045, 2), lng: expect.closeTo(114.52, 2) });
  });

  // `%` matches everything in an SQL `LIKE` pattern, so here it has to be taken literally.
  it.each(['', '%', '不存在的地方'])('finds nothing for "%s"', async (query) => {
    expect((await search(query)).results).toEqual([]);
  });
});

/*
 * Serves drawn map tiles and a place search to clients that present the access key. A hook checks
 * the key before any handler runs; tile requests then go through `tileOf`, which turns path text
 * into checked numbers for `tilePng`, while searches go to the database through `placesNamed`.
 * Both paths are exported with `/map` in front but the routes leave it out, so the plugin has to
 * be registered under that prefix.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { placesNamed } from '../db/mapPlaces';
import { rootReplies } from '../http/replies';
import { answerErrorsWith, claimGets } from '../http/scope';
import { tilePng, type TileType } from '../map/tiles';

// The map service of local runs: tiles under /map/tiles/<type>/<z>/<x>/<y>.png and the place
// search under /map/place/search, both for the one access key the stand-in hands out.

export const mapAccessKey = 'f3a9c27e4b8d4c0e9a1b6d5e7c2f8a40';

export const mapTilePath = '/map/tiles/{type}/{z}/{x}/{y}.png?ak={key}';
export const mapSearchPath = '/map/place/search';

export interface MapServiceOptions {
  readonly db: Database;
}

interface TileParams {
  readonly type: string;
  readonly z: string;
  readonly x: string;
  readonly y: string;
}

interface KeyQuery {
  readonly ak?: unknown;
  readonly query?: unknown;
}

const tileTypes: readonly TileType[] = ['normal', 'satellite'];
const deepestZoom = 18;
const mostPlaces = 10;

/** A tile of the world at that zoom, or undefined for none. */
function tileOf({ type, z, x, y }: TileParams): { type: TileType; z: number; x: number; y: number } | undefined {
  // Six digits are enough for the largest index at the deepest zoom, 2^18 - 1 = 262143. The
  // pattern also refuses signs, fractions and empty parts before `Number` sees them.
  if (!(tileTypes as readonly string[]).includes(type) || ![z, x, y].every((part) => /^\d{1,6}$/.test(part))) return undefined;
  const [zoom, column, row] = [Number(z), Number(x), Number(y)];
  // Zoom z has 2^z columns and rows counted from 0: at zoom 15 the last is 32767, and 32768 is
  // refused.
  if (zoom > deepestZoom || column >= 2 ** zoom || row >= 2 ** zoom) return undefined;
  return { type: type as TileType, z: zoom, x: column, y: row };
}

export const mapService: FastifyPluginAsync<MapServiceOptions> = async (scope, { db }) => {
  answerErrorsWith(scope, rootReplies);
  // A map service refuses a request without its key, as the real ones do.
  scope.addHook('onRequest', async (request, reply) => {
    const { ak } = request.query as KeyQuery;
    // A repeated `ak` arrives as an array and so fails this comparison too.
    if (ak !== mapAccessKey) return reply.code(401).send({ status: 101, message: '访问密钥无效' });
  });
  scope.get<{ Params: TileParams }>('/tiles/:type/:z/:x/:y.png', async (request, reply) => {
    const tile = tileOf(request.params);
    if (tile === undefined) return reply.code(404).send(rootReplies.notFound);
    reply.header('cache-control', 'public, max-age=86400');
    return reply.type('image/png').send(tilePng(tile.type, tile.z, tile.x, tile.y));
  });
  scope.get<{ Querystring: KeyQuery }>('/place/search', async (request) => {
    const { query } = request.query;
    // A missing or repeated `query` counts as blank, and blank words give an empty list without
    // asking the database.
    const words = typeof query === 'string' ? query.trim() : '';
    const found = words === '' ? [] : placesNamed(db, words, mostPlaces);
    return {
      status: 0,
      message: 'ok',
      results: found.map((place) => ({ name: place.name, address: place.address, location: { lat: place.lat, lng: place.lng } })),
    };
  });
  claimGets(scope, rootReplies);
};
